import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { leaveEnterpriseStatus, useEnterpriseRows } from '@/pages/mine/verify/enterprise_status';
import { ResultAppBar, useResultLeave, VerifyBanner, VerifyCard } from '@/pages/mine/verify/verify_widgets';
import { h, UiUtil, w } from '@/utils/ui_util';
import { ListInfo } from '@/utils/widget/list_info';

/** "已认证": the enterprise certification is complete. */
export function EnterpriseCertificationResult() {
  UiUtil.MyUiUtil();
  const { leftValue, rightValue } = useEnterpriseRows();
  useResultLeave(leaveEnterpriseStatus);
  return (
    <View style={styles.page} testID="enterpriseresult.page">
      <ResultAppBar
        title={Common.QI_YE_REN_ZHENG}
        leave={leaveEnterpriseStatus}
        testID="enterpriseresult.appbar"
      />
      <VerifyBanner
        icon={MyIconos.V_YI_PERSON}
        title={Common.YI_REN_ZHENG}
        subtitle={Common.YI_WAN_CHEN_XIAO_E_DA_KUAN_YAN_ZHENG}
      />
      <VerifyCard height={166}>
        <ListInfo
          left={w(10)}
          right={w(10)}
          leftValue={leftValue}
          rightValue={rightValue}
          heightItem={h(32)}
          testID="enterpriseresult.info"
        />
      </VerifyCard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F9 },
});
