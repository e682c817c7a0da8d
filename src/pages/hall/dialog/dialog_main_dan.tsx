import React, { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { MyIconos, type IconDescriptor } from '@/common/my_iconos';
import { CouponSheet } from '@/pages/hall/widget/coupon_sheet';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';

// The one mark of all ten cards; it outlives the sheet, so a later opening shows it as left.
const sheet = {
  iconSelected: null as IconDescriptor | null,
  /** Expiry text of every card; nothing sets it yet. */
  endDate: '',
};

function mark(): IconDescriptor {
  sheet.iconSelected ??= MyIconos.HALL_ICON_MD_WEIXUANZHONG;
  return sheet.iconSelected;
}

/** "免单劵": the free-order coupon sheet of the confirm-order screen. */
export function DialogMainDan() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onCard = () => {
    sheet.iconSelected =
      mark() === MyIconos.HALL_ICON_MD_WEIXUANZHONG
        ? MyIconos.HALL_ICON_MD_XUANZHONG
        : MyIconos.HALL_ICON_MD_WEIXUANZHONG;
    redraw();
  };
  return (
    <CouponSheet
      testID="miandan"
      title={Common.MIAN_DAN_QUAN}
      picture={{ ...MyIconos.asset('images/png/hall/icon_miandanquan.png'), fill: true }}
      mark={mark()}
      onCard={onCard}
      cardContent={_cardContent}
    />
  );
}

function _cardContent() {
  return (
    <>
      <MyText style={[styles.white, { fontSize: sp(30), marginLeft: w(6) }]}>免单券</MyText>
      <MySeparator
        direction="vertical"
        dashWidth={1}
        dashHeight={2}
        dashCount={20}
        color={MyColors.WHITE}
        style={{ marginLeft: w(20), height: h(60) }}
        testID="miandan.perforation"
      />
      <MyText style={[styles.white, { fontSize: sp(17), marginLeft: w(28) }]}>{sheet.endDate}</MyText>
      <View style={styles.flex} />
    </>
  );
}

const styles = StyleSheet.create({
  white: { color: MyColors.WHITE },
  flex: { flex: 1 },
});
