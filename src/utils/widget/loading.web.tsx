import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { LoadingRing, ringStyles, TURN_MS, TURN_OVERSHOOT } from '@/utils/widget/loading_ring';

// The phone's ease, in-out "back", traced point by point for CSS; a browser without linear() easing
// turns the ring with its default ease instead.
const SAMPLES = 60;

function back(t: number): number {
  return t * t * ((TURN_OVERSHOOT + 1) * t - TURN_OVERSHOOT);
}

/** The progress of a turn at `t` (0 to 1): the phone's Easing.inOut(Easing.back(overshoot)). */
export function turnProgress(t: number): number {
  return t < 0.5 ? back(t * 2) / 2 : 1 - back((1 - t) * 2) / 2;
}

export const TURN_EASING = `linear(${Array.from({ length: SAMPLES + 1 }, (_, i) => {
  const t = i / SAMPLES;
  return `${+turnProgress(t).toFixed(4)} ${+(t * 100).toFixed(2)}%`;
}).join(', ')})`;

/**
 * The list's loading mark: a ring, partly open, turning with a slight overshoot at both ends. The
 * browser turns it by a CSS animation, so the first screens carry no animation library for it.
 */
export function Loading({ color = MyColors.YELLOW_E3D }: { color?: string }) {
  return (
    <View style={ringStyles.box} testID="loading" accessibilityLabel="加载中">
      <View style={[ringStyles.ring, styles.turning]} testID="loading.ring">
        <LoadingRing color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web's CSS animation props, which React Native's style types do not list.
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: TURN_EASING,
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
