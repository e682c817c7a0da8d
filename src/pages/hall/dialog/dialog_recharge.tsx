import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { NavigatorUtil } from '@/utils/navigator_util';
import { h, hFont, UiUtil, w } from '@/utils/ui_util';
import { SheetFrame } from '@/utils/widget/dialog_frame';
import { MyText } from '@/utils/widget/my_text';

/** The sheet "确认付款" opens: where the user will top up gold coins before paying. */
export function DialogRecharge() {
  UiUtil.MyUiUtil();
  return (
    <SheetFrame height={298} testID="recharge">
      <View style={[styles.row, { marginTop: h(12), paddingHorizontal: w(15) }]}>
        {/* Centred in the room left of the close icon. */}
        <MyText style={[styles.heading, { fontSize: hFont(15) }]}>
          {Common.QING_XUAN_ZE_CHENG_DUI_LEI_XING}
        </MyText>
        <Pressable
          testID="recharge.close"
          accessibilityRole="button"
          hitSlop={w(10)}
          onPress={() => NavigatorUtil.pop()}
        >
          <IconView icon={MyIconos.SVG_HALL_GUANBI} width={w(12.83)} height={w(12.83)} />
        </Pressable>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, textAlign: 'center', color: MyColors.BLACK33_TV },
});
