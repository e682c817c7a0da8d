import type { ViewStyle } from 'react-native';

import type { ShadowSpec } from '@/utils/widget/card_shadow';

export type { ShadowSpec } from '@/utils/widget/card_shadow';

/**
 * The browser has no elevation, and the iOS fields in the light greys the design gives them all but
 * vanish on a white page: a CSS shadow as deep as the Android elevation shows the same raise.
 */
export function cardShadow(s: ShadowSpec): ViewStyle {
  const e = s.elevation;
  const key = `0px ${Math.max(1, Math.round(e / 2))}px ${e + 2}px rgba(0, 0, 0, 0.16)`;
  const ambient = `0px 0px ${Math.max(2, e)}px rgba(0, 0, 0, 0.06)`;
  return { boxShadow: `${key}, ${ambient}` };
}
