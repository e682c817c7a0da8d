import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { LogSecretPage } from '@/pages/servicer/log_secret_page';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';

/** A fixed text of this screen: the version the app presents to users. */
const VERSION = '3.1';

/** About the platform: version, the two policies and the update check. Keeps no state. */
export function AboutQvz() {
  UiUtil.MyUiUtil();
  return (
    <View style={styles.page} testID="mine.about.page">
      {MyAppBar.myAppBar({
        isLeft: false,
        isRight: true,
        title: Common.GUAN_YU_QING_HE_PIAO,
        textColor: MyColors.BLACK33_TV,
      })}
      {_topIcon()}
      {_centerMenu()}
    </View>
  );
}

function _topIcon() {
  return (
    <View style={[styles.centre, { marginTop: h(30), marginBottom: h(30) }]}>
      <View style={[styles.centre, { width: w(60), height: w(60) }]}>
        <IconView icon={MyIconos.PNG_YYTB} width={w(54)} height={w(54)} />
      </View>
      <MyText style={[styles.platform, { fontSize: sp(20), marginTop: h(8) }]}>
        {Common.QING_HE_PIAO_PING_TAI}
      </MyText>
    </View>
  );
}

function _centerMenu() {
  const radius = 4;
  return (
    <View style={{ marginHorizontal: w(15) }}>
      {_row(
        'mine.about.version',
        Common.QING_HE_PIAO_BAN_BEN_HAO,
        { topRadius: radius },
        <MyText style={{ fontSize: sp(12), color: MyColors.BLACK4C_TV }} testID="mine.about.version.value">
          {VERSION}
        </MyText>,
      )}
      <View style={styles.hidden}>{_row('mine.about.intro', Common.GONG_NENG_JIE_SHAO, {})}</View>
      {_row(
        'mine.about.privacy',
        Common.YIN_SI_BAO_HU_XIE_YI,
        {},
        <IconView icon={MyIconos.JINRU_SVG} />,
        () => NavigatorUtil.push(<LogSecretPage privacy />),
      )}
      {_row(
        'mine.about.agreement',
        Common.YONG_HU_FU_WU_XIE_YI,
        {},
        <IconView icon={MyIconos.JINRU_SVG} />,
        () => NavigatorUtil.push(<LogSecretPage privacy={false} />),
      )}
      {_row('mine.about.update', Common.JIAN_CHA_XIN_BAN_BEN, { bottomRadius: radius }, null, () =>
        ToastUtil.showCenter('检测更新中...'),
      )}
    </View>
  );
}

function _row(
  testID: string,
  label: string,
  corners: { topRadius?: number; bottomRadius?: number },
  right?: React.ReactNode,
  onPress?: () => void,
) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={onPress === undefined}
      onPress={onPress}
      style={[
        styles.row,
        {
          height: h(45),
          marginBottom: 1,
          paddingHorizontal: w(15),
          borderTopLeftRadius: corners.topRadius,
          borderTopRightRadius: corners.topRadius,
          borderBottomLeftRadius: corners.bottomRadius,
          borderBottomRightRadius: corners.bottomRadius,
        },
      ]}
    >
      <MyText style={{ fontSize: sp(14), color: MyColors.BLACK4C_TV }}>{label}</MyText>
      <View style={styles.flex} />
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F6 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  platform: { color: MyColors.BLACK33_TV },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: MyColors.WHITE },
  flex: { flex: 1 },
  hidden: { display: 'none' },
});
