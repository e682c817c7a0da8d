import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { PersonCentre } from '@/pages/mine/setting/person_centre';
import { _goAbout, confirmLogOut, handleClearCache } from '@/pages/mine/setting/setting_actions';
import { LogOutButton, SettingCard, SettingRow, SettingRule } from '@/pages/mine/setting/setting_widgets';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { h, UiUtil } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';

/** Settings: profile, the recharge record, about, cache clearing and log-out. Keeps no state. */
export function Setting() {
  UiUtil.MyUiUtil();
  const goPerson = () => NavigatorUtil.push(<PersonCentre />);
  const goAccount = () => Routes.navigateTo(Routes.rechargerecord);
  return (
    <View style={styles.page} testID="mine.setting.page">
      {MyAppBar.myAppBar({
        isLeft: false,
        isRight: true,
        title: Common.SHE_ZHI,
        textColor: MyColors.BLACK33_TV,
      })}
      <SettingCard style={{ marginTop: h(10) }}>
        <SettingRow
          testID="mine.setting.person"
          label={Common.GE_REN_XIN_XI}
          subtitle={Common.TOU_XIANG_NI_CHENG}
          onPress={goPerson}
          height={60}
        />
        <SettingRule />
        <SettingRow
          testID="mine.setting.account"
          label={Common.ZHANG_HAO_YU_AN_QUAN}
          subtitle={Common.XIU_GAI_MI_MA_XIU}
          onPress={goAccount}
          height={60}
        />
      </SettingCard>
      <SettingCard style={{ marginTop: h(10) }}>
        <SettingRow testID="mine.setting.about" label={Common.GUAN_YU_QING_HE_PIAO} onPress={_goAbout} />
        <SettingRule />
        <SettingRow
          testID="mine.setting.cache"
          label={Common.QING_KONG_HUAN_CUN}
          onPress={() => {
            LogUtil.d('点击');
            void handleClearCache();
          }}
        />
        <View style={styles.hidden}>
          <SettingRule />
          <SettingRow testID="mine.setting.share" label={Common.FEN_XIANG_QING_HE_PIAO} />
        </View>
      </SettingCard>
      <View style={{ marginTop: h(98) }}>
        <LogOutButton testID="mine.setting.logout" caption={Common.TUI_CHU_DENG_LU} onTap={confirmLogOut} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F6 },
  hidden: { display: 'none' },
});
