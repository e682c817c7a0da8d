import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { type IconDescriptor, MyIconos } from '@/common/my_iconos';
import { h, hFont, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

/** The fixed count of the hidden notification row. */
const numNotice = 0;

export interface BannerProps {
  testID: string;
  picture: IconDescriptor;
  title: string;
  hint: string;
  action: string;
  color: string;
  onPress: () => void;
}

/** A picture banner with a title, a hint and a round action on the right. */
export function mineBanner({ testID, picture, title, hint, action, color, onPress }: BannerProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.white, styles.centre, { height: h(77.5) }]}>
      <View style={{ width: w(330), height: h(67.5) }}>
        <IconView icon={picture} width={w(330)} height={h(67.5)} style={StyleSheet.absoluteFill} />
        <View style={[styles.bannerRow, { paddingLeft: w(70), paddingRight: w(15) }]}>
          <View style={styles.flex}>
            <MyText style={{ fontSize: hFont(13), color: MyColors.BLACK33_TV }}>{title}</MyText>
            <MyText style={{ fontSize: hFont(10), color: MyColors.BLACK66_TV, marginTop: h(4) }}>
              {hint}
            </MyText>
          </View>
          <View
            style={[
              styles.centre,
              { width: w(60), height: h(28), borderRadius: h(15), backgroundColor: color },
            ]}
          >
            <MyText style={{ fontSize: hFont(12), color: MyColors.WHITE }}>{action}</MyText>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** One entry row: icon, label and the arrow. */
export function mineRow(testID: string, icon: IconDescriptor, label: string, onPress: () => void) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: w(15) }]}
    >
      <IconView icon={icon} width={w(20.5)} height={w(20.5)} />
      <MyText style={[styles.rowText, { fontSize: hFont(12), marginLeft: w(10) }]}>{label}</MyText>
      <View style={styles.flex} />
      <IconView icon={MyIconos.JINRU_SVG} width={w(7)} height={h(12)} />
    </Pressable>
  );
}

// Built but never shown: there is no notification centre yet.
export function mineNoticeRow() {
  return (
    <View style={[styles.white, styles.hidden, { height: h(45), marginTop: h(5) }]} testID="mine.row.notice">
      <View style={[styles.row, { paddingHorizontal: w(15) }]}>
        <IconView icon={MyIconos.MINE_XITONGTONGZHI} width={w(20.5)} height={w(20.5)} />
        <MyText style={[styles.rowText, { fontSize: hFont(12), marginLeft: w(10) }]}>
          {Common.XI_TONG_TONG_ZHI}
        </MyText>
        <View
          style={[
            styles.centre,
            styles.dot,
            { width: w(16), height: w(16), borderRadius: w(8), marginLeft: w(6) },
          ]}
        >
          <MyText style={{ color: MyColors.WHITE, fontSize: hFont(9) }}>{String(numNotice)}</MyText>
        </View>
        <View style={styles.flex} />
        <IconView icon={MyIconos.JINRU_SVG} width={w(7)} height={h(12)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: MyColors.WHITE },
  hidden: { display: 'none' },
  bannerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { color: MyColors.BLACK66_TV },
  flex: { flex: 1 },
  dot: { backgroundColor: MyColors.RED_50 },
});
