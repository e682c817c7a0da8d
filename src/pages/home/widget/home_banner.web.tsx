import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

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
 * dot per item. Nothing in it can be tapped. The browser slides the strip by a CSS transition, so the
 * first screens carry no animation library for it.
 */
export function HomeBanner(props: HomeBannerProps) {
  return <Carousel key={bannerKey(props)} {...props} />;
}

function Carousel({ pictures, itemCount }: HomeBannerProps) {
  const { width, count, strip } = bannerLayout(itemCount);
  // The item at the slot's left edge: 0 to count, count being the copy of the first.
  const [position, setPosition] = useState(0);
  const jumpBack = useRef<ReturnType<typeof setTimeout>>(undefined);
  const index = useBannerTurns(count, (next) => {
    setPosition(next);
    // Once the slide has ended the copy of the first item hands over to the first itself, unseen.
    if (next === count) jumpBack.current = setTimeout(() => setPosition(0), BANNER_TRANSITION_MS);
  });
  useEffect(() => () => clearTimeout(jumpBack.current), []);

  return (
    <BannerSlot count={count} index={index}>
      <View
        testID="home.banner.strip"
        style={[
          bannerStyles.strip,
          // Every move slides but the jump back to the first item.
          position > 0 && styles.sliding,
          { width: width * strip.length, transform: [{ translateX: -position * width }] },
        ]}
      >
        {bannerItems(pictures, strip, count)}
      </View>
    </BannerSlot>
  );
}

const styles = StyleSheet.create({
  // react-native-web's CSS transition props, which React Native's style types do not list.
  sliding: {
    transitionProperty: 'transform',
    transitionDuration: `${BANNER_TRANSITION_MS}ms`,
    // The phone's Easing.out(Easing.ease).
    transitionTimingFunction: 'ease-out',
  } as ViewStyle,
});
