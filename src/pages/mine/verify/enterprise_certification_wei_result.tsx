import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { leaveEnterpriseStatus, useEnterpriseRows } from '@/pages/mine/verify/enterprise_status';
import { ResultAppBar, useResultLeave } from '@/pages/mine/verify/verify_widgets';
import { Routes } from '@/utils/routers/routes';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { ListInfo } from '@/utils/widget/list_info';
import { MyText } from '@/utils/widget/my_text';

/** "企业认领": the enterprise is claimed; the corporate account's small deposit is still due. */
export function EnterpriseCertificationWeiResult() {
  UiUtil.MyUiUtil();
  const { leftValue, rightValue } = useEnterpriseRows();
  useResultLeave(leaveEnterpriseStatus);
  return (
    <View style={styles.page} testID="enterpriseclaimed.page">
      <ResultAppBar
        title={Common.QI_YE_REN_LING}
        leave={leaveEnterpriseStatus}
        testID="enterpriseclaimed.appbar"
      />
      <IconView icon={MyIconos.HALL_ICON_WANCHENG} style={{ alignSelf: 'center', marginTop: h(50) }} />
      <MyText style={{ alignSelf: 'center', marginTop: h(16), fontSize: sp(14), color: MyColors.BLACK33_TV }}>
        {Common.NIN_QI_YI_REN_LING}
        <MyText style={{ color: MyColors.BLUE_8F0 }}>{Common.XIAO_E_DA_KUAN}</MyText>
        {Common.JIN_XIN_QI_YE_REN_ZHENG}
      </MyText>
      <View style={[styles.box, { height: h(238), marginTop: h(20) }]}>
        <ListInfo
          left={w(15)}
          right={w(15)}
          leftValue={leftValue}
          rightValue={rightValue}
          testID="enterpriseclaimed.info"
        />
      </View>
      <BottomButton
        circular={3}
        width={w(159)}
        height={h(32)}
        fontSize={sp(15)}
        caption={Common.XIA_YI_BU}
        onTap={() => Routes.navigateTo(Routes.addpublicaccount)}
        testID="enterpriseclaimed.next"
        style={{ alignSelf: 'center', marginTop: h(10) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F9 },
  box: { backgroundColor: MyColors.WHITE, width: '100%' },
});
