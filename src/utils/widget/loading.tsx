import React, { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { LoadingRing, ringStyles, TURN_MS, TURN_OVERSHOOT } from '@/utils/widget/loading_ring';

/** The list's loading mark: a ring, partly open, turning with a slight overshoot at both ends. */
export function Loading({ color = MyColors.YELLOW_E3D }: { color?: string }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.inOut(Easing.back(TURN_OVERSHOOT)),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${2 * Math.PI}rad`] });
  return (
    <View style={ringStyles.box} testID="loading" accessibilityLabel="加载中">
      <Animated.View style={[ringStyles.ring, { transform: [{ rotate }] }]} testID="loading.ring">
        <LoadingRing color={color} />
      </Animated.View>
    </View>
  );
}
