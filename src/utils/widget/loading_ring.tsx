import React from 'react';
import { StyleSheet } from 'react-native';

import { Circle, Svg } from '@/utils/widget/svg_parts';

/** One turn of the ring, with a slight overshoot at both ends. */
export const TURN_MS = 1800;
/** The overshoot of the turn's ease at either end (the classic "back" ease). */
export const TURN_OVERSHOOT = 1.70158;
export const RING_SIZE = 30;
const STROKE = 4;

/** The loading mark's drawing: a faint full ring under a bright arc of a third of it. */
export function LoadingRing({ color }: { color: string }) {
  const r = (RING_SIZE - STROKE) / 2;
  const c = 2 * Math.PI * r;
  return (
    <Svg width={RING_SIZE} height={RING_SIZE}>
      <Circle
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={r}
        stroke={color}
        strokeOpacity={0.3}
        strokeWidth={STROKE}
        fill="none"
      />
      <Circle
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={r}
        stroke={color}
        strokeWidth={STROKE}
        strokeDasharray={`${c * 0.3} ${c}`}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export const ringStyles = StyleSheet.create({
  box: { height: 50, alignItems: 'center', justifyContent: 'center' },
  ring: { width: RING_SIZE, height: RING_SIZE },
});
