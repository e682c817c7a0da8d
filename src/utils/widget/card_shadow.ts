import type { ViewStyle } from 'react-native';

/** A raised surface's shadow: Android draws it from `elevation`, iOS from the shadow fields. */
export interface ShadowSpec {
  elevation: number;
  color: string;
  offsetY: number;
  radius: number;
  opacity: number;
}

export function cardShadow(s: ShadowSpec): ViewStyle {
  return {
    elevation: s.elevation,
    shadowColor: s.color,
    shadowOffset: { width: 0, height: s.offsetY },
    shadowOpacity: s.opacity,
    shadowRadius: s.radius,
  };
}
