import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import type { MyBannerDataBean } from '@/model/receive/my_banner_data_bean';
import { h } from '@/utils/ui_util';

export interface MyBannerWidgetProps {
  banners: MyBannerDataBean[];
  /** Corner radius, already scaled. */
  radius: number;
  /** Already scaled. */
  width: number;
  testID?: string;
}

// The carousel is built with one item, so only the first record is ever shown; with a single
// item its autoplay has nothing to turn to.
const ITEM_COUNT = 1;

/** A rounded picture carousel over network pictures, with its page dots. */
export function MyBannerWidget({ banners, radius, width, testID = 'banner' }: MyBannerWidgetProps) {
  const items = banners.slice(0, ITEM_COUNT);
  return (
    <View style={[styles.box, { width, height: h(183), borderRadius: radius }]} testID={testID}>
      {items.map((item, i) =>
        // A record without an address leaves the grey ground showing.
        item.imgUrl ? (
          <Image
            key={i}
            source={{ uri: item.imgUrl }}
            resizeMode="stretch"
            style={styles.picture}
            testID={`${testID}.image.${i}`}
          />
        ) : null,
      )}
      <View style={styles.dots} pointerEvents="none">
        {items.map((_, i) => (
          <View key={i} style={[styles.dot, i === 0 ? styles.dotActive : null]} />
        ))}
      </View>
    </View>
  );
}

/** The call form the screens know: `MyBannerWidget.myBanner(list, radius, width)`. */
MyBannerWidget.myBanner = (banners: MyBannerDataBean[], radius: number, width: number) => (
  <MyBannerWidget banners={banners} radius={radius} width={width} />
);

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  box: { alignSelf: 'center', overflow: 'hidden', backgroundColor: MyColors.GREY_CD },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 1.5, backgroundColor: MyColors.WHITE },
  dotActive: { backgroundColor: MyColors.YELLOW_D00 },
});
