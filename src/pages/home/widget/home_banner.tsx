import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { safeHttpUrl } from '@/utils/http_url';
import { h, w } from '@/utils/ui_util';

export const BANNER_INTERVAL_MS = 3000;
export const BANNER_TRANSITION_MS = 300;

export interface HomeBannerProps {
  /** One picture address per item; empty: the built-in banner alone. */
  pictures: readonly (string | undefined)[];
  /** Number of items; the built-in banner fills every item while `pictures` is empty. */
  itemCount: number;
}

/**
 * The home carousel: 330 x 121, a new item every 3 s sliding in 300 ms, looping endlessly, with a
 * dot per item. Nothing in it can be tapped.
 */
export function HomeBanner(props: HomeBannerProps) {
  // A new set of items starts again at the first.
  return <Carousel key={`${props.itemCount}|${props.pictures.join('\n')}`} {...props} />;
}

function Carousel({ pictures, itemCount }: HomeBannerProps) {
  const width = w(330);
  const height = h(121);
  const count = Math.max(1, itemCount);
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (count < 2) return;
    let current = 0;
    const timer = setInterval(() => {
      const next = current + 1;
      current = next % count;
      setIndex(current);
      Animated.timing(offset, {
        toValue: next,
        duration: BANNER_TRANSITION_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // The copy of the first item after the last one hands over to the first itself.
        if (finished && next === count) offset.setValue(0);
      });
    }, BANNER_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [count, offset]);

  // The strip holds every item and, for the loop, a copy of the first after the last.
  const strip = Array.from({ length: count < 2 ? 1 : count + 1 }, (_, i) => i % count);
  const translateX = Animated.multiply(offset, -width);

  return (
    <View testID="home.banner" style={[styles.slot, { width, height, borderRadius: 10 }]}>
      <Animated.View style={[styles.strip, { width: width * strip.length, transform: [{ translateX }] }]}>
        {strip.map((item, i) => (
          <View key={i} style={{ width, height }}>
            {_imageBanner(pictures, item, i >= count)}
          </View>
        ))}
      </Animated.View>
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            testID={`home.banner.dot.${i}`}
            accessibilityState={{ selected: i === index }}
            style={[styles.dot, i === index ? styles.dotActive : null]}
          />
        ))}
      </View>
    </View>
  );
}

/** Item i: the built-in banner while no list came, else the picture at its address. */
function _imageBanner(pictures: readonly (string | undefined)[], i: number, copy: boolean) {
  const suffix = copy ? '.copy' : '';
  if (pictures.length === 0) {
    return (
      <IconView
        icon={MyIconos.PNG_BANNER}
        width="100%"
        height="100%"
        testID={`home.banner.builtin${suffix}`}
      />
    );
  }
  const address = safeHttpUrl(pictures[i]);
  // An element without a usable address leaves its item empty.
  if (address === undefined) return <View testID={`home.banner.empty.${i}${suffix}`} style={styles.fill} />;
  return (
    <Image
      testID={`home.banner.image.${i}${suffix}`}
      source={{ uri: address }}
      resizeMode="stretch"
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'center', overflow: 'hidden', backgroundColor: MyColors.GREY_F6 },
  strip: { flexDirection: 'row', height: '100%' },
  fill: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 1.5,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  dotActive: { backgroundColor: MyColors.WHITE },
});
