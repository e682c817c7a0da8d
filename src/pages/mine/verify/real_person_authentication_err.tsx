import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { ResultAppBar, useResultLeave } from '@/pages/mine/verify/verify_widgets';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { MyText } from '@/utils/widget/my_text';

// Every way out goes back to the entry screen for a new attempt; nothing is fired or sent.
function retry(): void {
  NavigatorUtil.popUntil(Routes.realpersonauthentication);
}

/** The face check did not pass: tips and "重新认证". */
export function RealPersonAuthenticationErr() {
  UiUtil.MyUiUtil();
  useResultLeave(retry);
  return (
    <View style={styles.page} testID="realpersonerr.page">
      <ResultAppBar title={Common.SHI_REN_REN_ZHENG} leave={retry} testID="realpersonerr.appbar" />
      <IconView
        icon={MyIconos.V_ERR_PERSON}
        width={w(130.5)}
        height={h(100)}
        style={{ alignSelf: 'center', marginTop: h(40) }}
      />
      <View style={{ marginTop: h(24), marginHorizontal: w(40) }}>
        <MyText style={{ fontSize: sp(14), color: MyColors.BLACK33_TV }}>
          {Common.SHI_REN_REN_ZHENG_TONG_GUO}
        </MyText>
        {[Common.QING_BAO_CHI, Common.QING_SU_YAN, Common.QING_ZHI_JIE].map((tip) => (
          <MyText key={tip} style={{ fontSize: sp(11), color: MyColors.BLACK66_TV, marginTop: h(8) }}>
            {tip}
          </MyText>
        ))}
      </View>
      <BottomButton
        circular={3}
        width={w(159)}
        height={h(32)}
        fontSize={sp(15)}
        caption={Common.CHONG_XIN_REN_ZHENG}
        onTap={retry}
        testID="realpersonerr.retry"
        style={{ alignSelf: 'center', marginTop: h(40) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
});
