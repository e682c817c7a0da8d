import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { Routes } from '@/utils/routers/routes';
import { useDialogRoute, useOpenOnce } from '@/utils/screen_life';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { DialogSurface } from '@/utils/widget/dialog_frame';
import { PillButton } from '@/utils/widget/bottom_button';
import { MyText } from '@/utils/widget/my_text';

/**
 * "请仔细检查识别内容是否正确！": its "确定" opens the confirm-order screen above it and stays
 * open beneath, so going back from the order shows the tip again.
 */
export function DialogWarmTips() {
  UiUtil.MyUiUtil();
  const { isTop, closeSelf } = useDialogRoute();
  const openOnce = useOpenOnce();

  const close = () => {
    if (isTop()) closeSelf();
  };
  const sure = () => {
    if (!isTop()) return;
    openOnce(() => Routes.navigateTo(Routes.hallconfirmposttickets));
  };

  return (
    <DialogSurface testID="warmtips" onPress={close}>
      <Pressable
        testID="warmtips"
        accessible={false}
        onPress={() => {}}
        style={{ width: w(300), height: h(220) }}
      >
        <IconView
          icon={MyIconos.IT_PNG_WEN_XIN_TI_SHI1}
          width={w(300)}
          height={h(220)}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.centre, { bottom: h(80) }]} pointerEvents="none">
          <MyText style={{ color: MyColors.BLACK33_TV, fontSize: sp(13) }}>
            {Common.QING_ZI_XI_JIAN_CHA}
          </MyText>
        </View>
        <View style={[styles.centre, { bottom: h(38) }]} pointerEvents="box-none">
          <PillButton testID="warmtips.sure" width={w(180)} caption={Common.QUE_DING} onTap={sure} />
        </View>
      </Pressable>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
