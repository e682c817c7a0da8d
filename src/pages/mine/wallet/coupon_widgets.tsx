import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import type { IconAssetPath } from '@/common/my_iconos_assets';
import { h, w } from '@/utils/ui_util';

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
