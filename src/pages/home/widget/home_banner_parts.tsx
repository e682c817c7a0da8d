import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { safeHttpUrl } from '@/utils/http_url';
import { h, w } from '@/utils/ui_util';

// What the phone's carousel (home_banner.tsx) and the browser's (home_banner.web.tsx) share: the
// items, the dots, the timer; each moves its strip its own way.

export const BANNER_INTERVAL_MS = 3000;
export const BANNER_TRANSITION_MS = 300;

export interface HomeBannerProps {
  /** One picture address per item; empty: the built-in banner alone. */
  pictures: readonly (string | undefined)[];
  /** Number of items; the built-in banner fills every item while `pictures` is empty. */
  itemCount: number;
}

/** A new set of items starts again at the first. */
export function bannerKey({ pictures, itemCount }: HomeBannerProps): string {
  return `${itemCount}|${pictures.join('\n')}`;
}

/** The slot's size, the item count and the strip's items: every item and, for the loop, a copy of the first. */
export function bannerLayout(itemCount: number) {
  const count = Math.max(1, itemCount);
  const strip = Array.from({ length: count < 2 ? 1 : count + 1 }, (_, i) => i % count);
  return { width: w(330), height: h(121), count, strip };
}

/**
 * Every 3 s `turn` is told the strip's next position (1 to count, count being the copy of the first
 * item); returns the item whose dot is lit. A single item does not turn.
 */
export function useBannerTurns(count: number, turn: (next: number) => void): number {
  const [index, setIndex] = useState(0);
  const latestTurn = useRef(turn);
  latestTurn.current = turn;
  useEffect(() => {
    if (count < 2) return;
    let current = 0;
    const timer = setInterval(() => {
      const next = current + 1;
      current = next % count;
      setIndex(current);
      latestTurn.current(next);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);
  return index;
}

/** The rounded slot around the moving strip, with a dot per item marking the current one. */
export function BannerSlot({
  count,
  index,
  children,
}: {
  count: number;
  index: number;
  children: React.ReactNode;
}) {
  const { width, height } = bannerLayout(count);
  return (
    <View testID="home.banner" style={[styles.slot, { width, height, borderRadius: 10 }]}>
      {children}
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            testID={`home.banner.dot.${i}`}
            aria-selected={i === index}
            style={[styles.dot, i === index ? styles.dotActive : null]}
          />
        ))}
      </View>
    </View>
  );
}

/** The strip's items, each the slot's size. */
export function bannerItems(pictures: readonly (string | undefined)[], strip: number[], count: number) {
  const { width, height } = bannerLayout(count);
  return strip.map((item, i) => (
    <View key={i} style={{ width, height }}>
      {_imageBanner(pictures, item, i >= count)}
    </View>
  ));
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

export const bannerStyles = StyleSheet.create({
  strip: { flexDirection: 'row', height: '100%' },
});

const styles = StyleSheet.create({
  slot: { alignSelf: 'center', overflow: 'hidden', backgroundColor: MyColors.GREY_F6 },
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
