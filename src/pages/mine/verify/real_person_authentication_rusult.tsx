import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { EB_RealPerson } from '@/model/eventbus/eb_real_person';
import { ResultAppBar, useResultLeave, VerifyBanner } from '@/pages/mine/verify/verify_widgets';
import { getRealPeopleOne } from '@/pages/mine/verify/verify_requests';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { useMounted } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';

function leave(): void {
  EventBusUtils.getInstance().fire(new EB_RealPerson());
  NavigatorUtil.backTo(Routes.root);
}

/** "已认证": the certified name and identity number, shown as the server sends them. */
export function RealPersonAuthenticationRusult() {
  UiUtil.MyUiUtil();
  // Held by this screen alone: they go with it and are never written to the log.
  const [name, setName] = useState('');
  const [union, setUnion] = useState('');
  const mounted = useMounted();
  useResultLeave(leave);

  useEffect(() => {
    void getRealPeopleOne().then((reply) => {
      if (!mounted.current) return;
      if (reply.kind === 'success') {
        setName(reply.model.userName);
        setUnion(reply.model.idNo);
      } else if (reply.kind === 'refused' && reply.message) {
        ToastUtil.show(reply.message);
      }
    });
  }, [mounted]);

  return (
    <View style={styles.page} testID="realpersonresult.page">
      <ResultAppBar title={Common.SHI_REN_REN_ZHENG} leave={leave} testID="realpersonresult.appbar" />
      <VerifyBanner icon={MyIconos.V_BG_PERSON} title={Common.YI_REN_ZHENG} subtitle={Common.REN_ZHENG_HOU} />
      <View
        style={[
          styles.panel,
          { height: h(114), marginHorizontal: w(15), marginTop: h(12), paddingHorizontal: w(15) },
        ]}
      >
        {_row(Common.XING_MING, name, 'realpersonresult.name')}
        <MySeparator dashWidth={1} dashHeight={1} dashCount={76} color={MyColors.GREY_8E8} />
        {_row(Common.SHEN_FEN_ZHENG_ZHENG_JIAN_HAO, union, 'realpersonresult.idno')}
      </View>
    </View>
  );
}

function _row(label: string, value: string, testID: string) {
  return (
    <View style={styles.row}>
      <MyText style={{ width: w(86), fontSize: sp(11), color: MyColors.GREY_97 }}>{label}</MyText>
      <MyText style={{ flex: 1, fontSize: sp(12), color: MyColors.BLACK33_TV }} testID={testID}>
        {value}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F9 },
  panel: { backgroundColor: MyColors.WHITE, borderRadius: 5, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});
