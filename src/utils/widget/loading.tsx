import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { MyColors } from '@/common/my_colors';
import { Circle, Svg } from '@/utils/widget/svg_parts';

const TURN_MS = 1800;
const ICON = 30;
const STROKE = 4;

/** The list's loading mark: a ring, partly open, turning with a slight overshoot at both ends. */
export function Loading({ color = MyColors.YELLOW_E3D }: { color?: string }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.inOut(Easing.back(1.70158)),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${2 * Math.PI}rad`] });
  const r = (ICON - STROKE) / 2;
  const c = 2 * Math.PI * r;
  return (
    <View style={styles.box} testID="loading" accessibilityLabel="加载中">
      <Animated.View style={{ width: ICON, height: ICON, transform: [{ rotate }] }}>
        <Svg width={ICON} height={ICON}>
          <Circle
            cx={ICON / 2}
            cy={ICON / 2}
            r={r}
            stroke={color}
            strokeOpacity={0.3}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={ICON / 2}
            cy={ICON / 2}
            r={r}
            stroke={color}
            strokeWidth={STROKE}
            strokeDasharray={`${c * 0.3} ${c}`}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
