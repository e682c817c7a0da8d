import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import type { IconAssetPath } from '@/common/my_iconos_assets';
import { h, sp, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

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

/**
 * A card's due time, on the cream stub at the card's right: white or grey over the orange part and
 * its edge could not be read. It breaks at its blank when the stub is too narrow for one line.
 */
export function CouponDue({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={[styles.stub, { left: w(STUB_LEFT + 4), right: w(6) }]} pointerEvents="none">
      <MyText style={[styles.due, { fontSize: sp(15) }]} testID={testID}>
        {text}
      </MyText>
    </View>
  );
}

// Where the cards' pictures turn from orange to cream, in the 330-unit card.
const STUB_LEFT = 206;

const styles = StyleSheet.create({
  stub: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  due: { color: MyColors.BLACK66_TV, textAlign: 'center' },
  area: { flex: 1, backgroundColor: MyColors.GREY_F9 },
  card: { alignSelf: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
});
