import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import type { IconAssetPath } from '@/common/my_iconos_assets';
import { MyTimeUtil } from '@/utils/time_utils';
import { h, w } from '@/utils/ui_util';

/** A coupon's due time in the device's local time, "yyyy-MM-dd HH:mm:ss"; "" when it has none. */
export function dueTimeText(dueTime: number | undefined): string {
  if (dueTime === undefined || !Number.isFinite(dueTime)) return '';
  // Milliseconds are cut off, never rounded into the next second.
  return MyTimeUtil.timeStampTo_13(Math.floor(dueTime / 1000) * 1000);
}

/**
 * The grey list area of the voucher and coupon screens: one card per entry, in the wallet's order,
 * each on its picture. A tap on a card only redraws.
 */
export function CouponCardList<T>({
  entries,
  picture,
  testID,
  onCard,
  content,
}: {
  entries: readonly T[];
  picture: IconAssetPath;
  testID: string;
  onCard: () => void;
  content: (entry: T) => React.ReactNode;
}) {
  const icon = { ...MyIconos.asset(picture), fill: true };
  return (
    <View style={styles.area} testID={`${testID}.list`}>
      <ScrollView contentContainerStyle={{ paddingBottom: h(27) }}>
        {entries.map((entry, i) => (
          <Pressable
            key={i}
            testID={`${testID}.card.${i}`}
            onPress={onCard}
            style={[styles.card, { width: w(330), height: h(90), marginTop: h(10) }]}
          >
            <IconView icon={icon} width="100%" height="100%" style={StyleSheet.absoluteFill} />
            <View style={styles.line}>{content(entry)}</View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: MyColors.GREY_F9 },
  card: { alignSelf: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
});
