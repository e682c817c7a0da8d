import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { _goAbout, confirmLogOut, handleClearCache } from '@/pages/mine/setting/setting_actions';
import { LogOutButton, SettingCard, SettingRow, SettingRule } from '@/pages/mine/setting/setting_widgets';
import { h, hFont, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';

// The number shown in the third account row. Nothing assigns it yet, so it reads "".
let phone: string | undefined;

/** The settings screen's variant headed "安全中心": account rows without actions, about, cache, log-out. */
export function SecurityCenter() {
  UiUtil.MyUiUtil();
  phone ??= '';
  return (
    <View style={styles.page} testID="mine.security.page">
      {MyAppBar.myAppBar({
        isLeft: false,
        isRight: true,
        title: Common.AN_QUAN_ZHONG_XIN,
        textColor: MyColors.BLACK33_TV,
      })}
      {_topMenu()}
      {_centerMenu()}
      {_bottomMuen()}
    </View>
  );
}

function _topMenu() {
  return (
    <>
      <MyText style={[styles.section, { fontSize: hFont(11), marginLeft: w(20), marginVertical: h(10) }]}>
        {Common.ZHANG_HAO}
      </MyText>
      <SettingCard style={{ height: h(113), justifyContent: 'space-around' }}>
        <SettingRow
          testID="mine.security.password"
          label={Common.DENG_LU_MI_MA}
          value={Common.XIU_GAI}
          height={37}
        />
        <SettingRule />
        <SettingRow
          testID="mine.security.bind"
          label={Common.ZHANG_HAO_BANG_DING_GUAN_LI}
          value={Common.BANG_DING_XIU_GAI}
          height={37}
        />
        <SettingRule />
        <SettingRow
          testID="mine.security.phone"
          label={Common.XIU_GAI_SHOU_JI_HAO_MA}
          value={phone ?? ''}
          height={37}
        />
      </SettingCard>
    </>
  );
}

function _centerMenu() {
  return (
    <SettingCard style={{ marginTop: h(26) }}>
      <SettingRow testID="mine.security.about" label={Common.GUAN_YU_QING_HE_PIAO} onPress={_goAbout} />
      <SettingRule />
      <SettingRow
        testID="mine.security.cache"
        label={Common.QING_KONG_HUAN_CUN}
        onPress={() => void handleClearCache()}
      />
      <View style={styles.hidden}>
        <SettingRow testID="mine.security.share" label={Common.FEN_XIANG_QING_HE_PIAO} />
      </View>
    </SettingCard>
  );
}

function _bottomMuen() {
  return (
    <View style={{ marginTop: h(98) }}>
      <LogOutButton testID="mine.security.logout" caption={Common.TUI_CHU_DENG_LU} onTap={confirmLogOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F6 },
  section: { color: MyColors.GREY_97 },
  hidden: { display: 'none' },
});
