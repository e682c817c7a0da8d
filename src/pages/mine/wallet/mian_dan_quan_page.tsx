import React, { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import type { FreeCouponList } from '@/model/receive/free_coupon_list';
import { CouponCardList, CouponDue } from '@/pages/mine/wallet/coupon_widgets';
import { dueTimeText } from '@/pages/mine/wallet/wallet_time';
import { sp, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';

/** "免单劵": the free-order coupons the wallet loaded, one card each; it sends nothing of its own. */
export function MianDanQuanPage({ coupons = [] }: { coupons?: readonly FreeCouponList[] }) {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.page} testID="miandanquan.page">
      {MyAppBar.myAppBar({
        isLeft: false,
        isRight: true,
        title: Common.MIAN_DAN_QUAN,
        textColor: MyColors.BLACK33_TV,
        testID: 'miandanquan.appbar',
      })}
      <CouponCardList
        entries={coupons}
        picture="images/png/hall/icon_miandanquan.png"
        testID="miandanquan"
        onCard={redraw}
        content={_item}
      />
    </View>
  );
}

function _item(coupon: FreeCouponList) {
  return (
    <>
      <MyText style={[styles.white, { fontSize: sp(30), marginLeft: w(6) }]}>免单券</MyText>
      <MySeparator
        direction="vertical"
        dashWidth={1}
        dashHeight={2}
        dashCount={10}
        color={MyColors.WHITE}
        style={{ marginLeft: w(20), alignSelf: 'center', height: 10 * 2 * 1.6 }}
      />
      <View style={styles.flex} />
      <CouponDue text={dueTimeText(coupon.dueTime)} testID="miandanquan.due" />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  white: { color: MyColors.WHITE },
  flex: { flex: 1 },
});
