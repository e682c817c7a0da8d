import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import {
  BANNER_TRANSITION_MS,
  bannerItems,
  bannerKey,
  bannerLayout,
  BannerSlot,
  bannerStyles,
  type HomeBannerProps,
  useBannerTurns,
} from '@/pages/home/widget/home_banner_parts';

export {
  BANNER_INTERVAL_MS,
  BANNER_TRANSITION_MS,
  type HomeBannerProps,
} from '@/pages/home/widget/home_banner_parts';

/**
 * The home carousel: 330 x 121, a new item every 3 s sliding in 300 ms, looping endlessly, with a
 * dot per item. Nothing in it can be tapped.
 */
export function HomeBanner(props: HomeBannerProps) {
  return <Carousel key={bannerKey(props)} {...props} />;
}

function Carousel({ pictures, itemCount }: HomeBannerProps) {
  const { width, count, strip } = bannerLayout(itemCount);
  const offset = useRef(new Animated.Value(0)).current;
  const index = useBannerTurns(count, (next) => {
    Animated.timing(offset, {
      toValue: next,
      duration: BANNER_TRANSITION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // The copy of the first item after the last one hands over to the first itself.
      if (finished && next === count) offset.setValue(0);
    });
  });
  useEffect(() => () => offset.stopAnimation(), [offset]);
  const translateX = Animated.multiply(offset, -width);

  return (
    <BannerSlot count={count} index={index}>
      <Animated.View
        testID="home.banner.strip"
        style={[bannerStyles.strip, { width: width * strip.length, transform: [{ translateX }] }]}
      >
        {bannerItems(pictures, strip, count)}
      </Animated.View>
    </BannerSlot>
  );
}
