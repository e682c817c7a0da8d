import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { useBackKey, useIsTop } from '@/utils/screen_life';
import { h, sp, UiUtil } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';

/**
 * "结算结果": the order is settled. Leaving opens a fresh tab shell on its home tab. Opened from the
 * password dialog (a route without a name) the whole order flow goes with it; opened by its route,
 * this screen and what is under it stay below the new shell.
 */
export function HallResult() {
  UiUtil.MyUiUtil();
  const navigation = useNavigation();
  const isTop = useIsTop();
  // The flow behind this screen is over: no swipe may return into it.
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  // A second tap once the new shell is on top would stack another one.
  const leave = () => {
    if (isTop()) NavigatorUtil.pushAndRemoveUntil(Routes.root, Routes.hallresult);
  };
  useBackKey(leave);

  return (
    <View style={styles.page} testID="hallresult.page">
      <MyAppBar
        isLeft={false}
        isRight
        title={Common.JIE_SUAN_JIE_GUO}
        textColor={MyColors.BLACK33_TV}
        isHome
        onTap={(value) => value === 2 && leave()}
        testID="hallresult.appbar"
      />
      <IconView icon={MyIconos.HALL_ICON_WANCHENG} style={{ marginTop: h(50) }} />
      <MyText style={{ marginTop: h(16), fontSize: sp(14), color: MyColors.BLACK33_TV }}>
        {Common.DING_DAN_CAN_YU_CHENG_GONG}
      </MyText>
      <MyText style={{ marginTop: h(6), fontSize: sp(14), color: MyColors.BLUE_8F0 }}>
        {Common.CHA_KAN_DING_DAN}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: MyColors.WHITE },
});
