import React, { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import type { VoucherList } from '@/model/receive/voucher_list';
import { CouponCardList, CouponDue } from '@/pages/mine/wallet/coupon_widgets';
import { dueTimeText } from '@/pages/mine/wallet/wallet_time';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';

/** "代金劵": the vouchers the wallet loaded, one card each; it sends nothing of its own. */
export function DaiJinQuanPage({ vouchers = [] }: { vouchers?: readonly VoucherList[] }) {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.page} testID="daijinquan.page">
      {MyAppBar.myAppBar({
        isLeft: false,
        isRight: true,
        title: Common.DAI_JIN_QUAN,
        textColor: MyColors.BLACK33_TV,
        testID: 'daijinquan.appbar',
      })}
      <MyText style={[styles.note, { fontSize: sp(11), marginTop: h(10), marginLeft: w(15) }]}>
        {Common.YI_CI_DING_DAN}
      </MyText>
      <CouponCardList
        entries={vouchers}
        picture="images/png/hall/icon_daijinquan.png"
        testID="daijinquan"
        onCard={redraw}
        content={_itemBuilder}
      />
    </View>
  );
}

function _itemBuilder(voucher: VoucherList) {
  const money = voucher.price === undefined ? '' : String(voucher.price);
  const endDate = dueTimeText(voucher.dueTime);
  return (
    <>
      <MyText style={[styles.white, { fontSize: sp(24), marginLeft: w(28) }]}>¥</MyText>
      <MyText style={[styles.white, { fontSize: sp(36), marginLeft: w(6) }]} testID="daijinquan.price">
        {money}
      </MyText>
      <View style={styles.flex} />
      <CouponDue text={endDate} testID="daijinquan.due" />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  note: { color: MyColors.RED_80B, marginBottom: h(4) },
  white: { color: MyColors.WHITE },
  flex: { flex: 1 },
});
