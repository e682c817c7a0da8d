import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { VerifyBanner, VerifyCard, VerifyStartButton } from '@/pages/mine/verify/verify_widgets';
import { Routes } from '@/utils/routers/routes';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';

/** "企业认证": nothing claimed yet; the two steps and the way to the registry search. */
export function EnterpriseCertification() {
  UiUtil.MyUiUtil();
  return (
    <View style={styles.page} testID="enterprise.page">
      <MyAppBar
        isLeft={false}
        isRight
        title={Common.QI_YE_REN_ZHENG}
        textColor={MyColors.BLACK33_TV}
        testID="enterprise.appbar"
      />
      <VerifyBanner
        icon={MyIconos.V_YI_PERSON}
        title={Common.WEI_REN_ZHENG}
        subtitle={Common.WEI_WAN_CHEN_XIAO_E_DA_KUAN_YAN_ZHENG}
      />
      <VerifyCard>
        <View style={{ padding: w(15) }}>
          <MyText style={{ fontSize: sp(14), color: MyColors.BLACK33_TV }}>
            {Common.REN_ZHENG_XIANG_GUAN_TI_XING}
          </MyText>
          <MyText style={{ fontSize: sp(11), color: MyColors.BLACK66_TV, marginTop: h(10) }}>
            {Common.SOU_SUO_QI_YE_MING_CHENG1}
          </MyText>
          <MyText style={{ fontSize: sp(13), color: MyColors.BLACK66_TV, marginTop: h(8) }}>
            {Common.QI_YE_REN_ZHENG_WAN_CHENG1}
          </MyText>
        </View>
      </VerifyCard>
      <VerifyStartButton
        onTap={() => Routes.navigateTo(Routes.searchenterprisepage)}
        testID="enterprise.start"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F9 },
});
