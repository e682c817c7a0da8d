import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos, type IconDescriptor } from '@/common/my_iconos';
import { SheetFrame } from '@/utils/widget/dialog_frame';
import { PillButton } from '@/utils/widget/bottom_button';
import { NavigatorUtil } from '@/utils/navigator_util';
import { h, sp, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

const CARDS = Array.from({ length: 10 }, (_, i) => i);

export interface CouponSheetProps {
  testID: string;
  title: string;
  /** Red line under the header rule (the voucher sheet's). */
  notice?: string;
  picture: IconDescriptor;
  /** The one mark every card shows. */
  mark: IconDescriptor;
  onCard: () => void;
  /** The row laid over the card picture, up to the mark at its end. */
  cardContent: () => React.ReactNode;
}

/** The twin layout of the free-order coupon and voucher sheets: header, ten cards, "确定". */
export function CouponSheet({ testID, title, notice, picture, mark, onCard, cardContent }: CouponSheetProps) {
  return (
    <SheetFrame height={570} testID={testID}>
      <View
        style={[styles.header, { height: h(79), borderTopLeftRadius: w(14), borderTopRightRadius: w(14) }]}
      >
        <View style={[styles.row, { marginTop: h(16), paddingHorizontal: w(15) }]}>
          <MyText style={{ fontSize: sp(15), color: MyColors.BLACK33_TV }}>{title}</MyText>
          <MyText style={{ fontSize: sp(11), color: MyColors.GREY_AC, marginLeft: w(4) }}>(可用5张）</MyText>
          <View style={styles.flex} />
          <Pressable
            testID={`${testID}.close`}
            accessibilityRole="button"
            hitSlop={w(10)}
            onPress={() => NavigatorUtil.pop()}
          >
            <IconView icon={MyIconos.SVG_HALL_GUANBI} />
          </Pressable>
        </View>
        <View style={[styles.rule, { marginTop: h(14), height: h(0.5) }]} />
        {notice ? (
          <View style={[styles.notice, { paddingHorizontal: w(15) }]}>
            <MyText style={{ fontSize: sp(11), color: MyColors.RED_80B }}>{notice}</MyText>
          </View>
        ) : null}
      </View>
      <View style={[styles.list, { paddingBottom: h(27) }]}>
        <FlatList
          testID={`${testID}.list`}
          data={CARDS}
          keyExtractor={(i) => String(i)}
          initialNumToRender={CARDS.length}
          renderItem={({ index }) => (
            <Pressable
              testID={`${testID}.card.${index}`}
              accessibilityRole="button"
              onPress={onCard}
              style={[styles.card, { width: w(330), height: h(90), marginTop: h(10) }]}
            >
              <IconView icon={picture} width={w(330)} height={h(90)} style={styles.picture} />
              <View style={[styles.cardRow, { paddingLeft: w(28), paddingRight: w(11) }]}>
                {cardContent()}
                <IconView icon={mark} testID={`${testID}.card.${index}.mark.${mark.name}`} />
              </View>
            </Pressable>
          )}
        />
      </View>
      <View style={[styles.bottom, { height: h(56) }]}>
        {/* "确定" has no action yet: a tap neither chooses nor closes. */}
        <PillButton testID={`${testID}.confirm`} width={w(330)} caption={Common.QUE_DING} onTap={() => {}} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { backgroundColor: MyColors.WHITE },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { alignSelf: 'stretch', backgroundColor: MyColors.GREY_EE },
  notice: { flex: 1, justifyContent: 'center' },
  list: { flex: 1, backgroundColor: MyColors.GREY_F9 },
  card: { alignSelf: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', left: 0, top: 0 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  bottom: { alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.WHITE },
});
