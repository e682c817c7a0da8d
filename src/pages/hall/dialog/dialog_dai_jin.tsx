import React, { useReducer } from 'react';
import { StyleSheet } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { MyIconos, type IconDescriptor } from '@/common/my_iconos';
import { CouponSheet } from '@/pages/hall/widget/coupon_sheet';
import { sp, UiUtil, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

// The one mark of all ten cards; it outlives the sheet, so a later opening shows it as left.
const sheet = { iconSelected: null as IconDescriptor | null };

function mark(): IconDescriptor {
  sheet.iconSelected ??= MyIconos.HALL_ICON_WEIXUANZHONG;
  return sheet.iconSelected;
}

/** "代金劵": the voucher sheet of the confirm-order screen. */
export function DialogDaiJin() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onCard = () => {
    sheet.iconSelected =
      mark() === MyIconos.HALL_ICON_WEIXUANZHONG
        ? MyIconos.HALL_ICON_XUANZHONG
        : MyIconos.HALL_ICON_WEIXUANZHONG;
    redraw();
  };
  return (
    <CouponSheet
      testID="daijin"
      title={Common.DAI_JIN_QUAN}
      notice={Common.YI_CI_DING_DAN}
      picture={{ ...MyIconos.asset('images/png/hall/icon_daijinquan.png'), fill: true }}
      mark={mark()}
      onCard={onCard}
      cardContent={_cardContent}
    />
  );
}

function _cardContent() {
  return (
    <>
      <MyText style={[styles.white, { fontSize: sp(24) }]}>¥</MyText>
      <MyText style={[styles.white, { fontSize: sp(36), marginLeft: w(6) }]}>38</MyText>
      <MyText
        style={{
          flex: 1,
          textAlign: 'right',
          fontSize: sp(15),
          color: MyColors.BLACK66_TV,
          marginRight: w(32),
        }}
      >
        2020-11-11到期
      </MyText>
    </>
  );
}

const styles = StyleSheet.create({
  white: { color: MyColors.WHITE },
});
