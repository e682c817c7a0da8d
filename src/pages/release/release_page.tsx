import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos, type IconDescriptor } from '@/common/my_iconos';
import { LogUtil } from '@/utils/log_util';
import { Routes } from '@/utils/routers/routes';
import { useOpenOnce } from '@/utils/screen_life';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';
import { QuxiaoAlertDialog } from '@/utils/widget/quxiao_alert_dialog';

/** "您可以发布": the three roads of releasing a bill. The back key is its only way out. */
export function ReleasePage() {
  UiUtil.MyUiUtil();
  const { top, bottom } = useSafeAreaInsets();
  const openOnce = useOpenOnce();

  const _fastRelease = () => openOnce(() => Routes.navigateTo(Routes.upticketpage));
  const _goUpTicket = () => openOnce(() => Routes.navigateTo(Routes.releasecollectionticketpage));
  const _goUpTicketPage = () => openOnce(() => Routes.navigateTo(Routes.upticketpage));
  const _close = () =>
    openOnce(() =>
      QuxiaoAlertDialog.show({
        title: Common.WEN_XIN_TI_SHI,
        content: Common.QING_XIAN_SHE_ZHI,
        buttonTexts: [Common.QU_XIAO, Common.LI_JI_QIAN_WANG],
        onResult: (value) => LogUtil.d('object', value),
      }),
    );

  return (
    <View testID="release.page" style={[styles.page, { paddingTop: top, paddingBottom: bottom }]}>
      <MyText style={[styles.text, { fontSize: sp(25), marginTop: h(40), marginLeft: w(25) }]}>
        {Common.NIN_KE_YI_FA_BU}
      </MyText>
      <View style={styles.flex} />
      <View style={[styles.roads, { marginBottom: h(40) }]}>
        {_road('release.fast', MyIconos.RP_KUAI_JIE_FA_BU1, Common.KUAI_JIE_FA_BU, _fastRelease)}
        {_road('release.collection', MyIconos.RP_FA_BU_SHOU_PIAO1, Common.FA_BU_TIE_PIAO, _goUpTicket)}
        {_road(
          'release.upload',
          MyIconos.RP_SHANG_CHUAN_PIAO_JU1,
          Common.SHANG_CHUAN_PIAO_JU,
          _goUpTicketPage,
        )}
      </View>
      <Pressable
        testID="release.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={[styles.close, { marginBottom: h(30) }]}
        onPress={_close}
      >
        <IconView icon={MyIconos.HALL_ICON_GUANBI} width={w(70)} height={w(70)} />
      </Pressable>
    </View>
  );
}

function _road(testID: string, icon: IconDescriptor, label: string, onPress: () => void) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.road} onPress={onPress}>
      <IconView icon={icon} width={w(60)} height={h(50)} />
      <MyText style={[styles.text, { fontSize: sp(14), marginTop: h(8) }]}>{label}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.BLACK33_TV },
  flex: { flex: 1 },
  text: { color: MyColors.WHITE },
  roads: { flexDirection: 'row', justifyContent: 'space-around' },
  road: { alignItems: 'center' },
  close: { alignSelf: 'center' },
});
