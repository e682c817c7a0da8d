import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';

/** "上传票据" done: the bill is waiting for the platform's review. */
export function ResultUpTicketsPage() {
  UiUtil.MyUiUtil();
  return (
    <View testID="resultup.page" style={styles.page}>
      {MyAppBar.myAppBar({
        isLeft: false,
        isRight: true,
        title: Common.SHANG_CHUAN_PIAO_JU,
        textColor: MyColors.BLACK33_TV,
        testID: 'resultup.appbar',
      })}
      <View style={styles.body}>
        <IconView
          icon={MyIconos.RESULT_SHEN_HE_ZHONG}
          width={w(51.5)}
          height={w(51.5)}
          style={{ marginTop: h(56), marginBottom: h(21) }}
        />
        <MyText style={{ fontSize: sp(15), color: MyColors.BLACK33_TV }}>
          {Common.PIAO_JU_SHANG_CHUAN_CHENG_GONH}
        </MyText>
        {/* Plain text: a tap on it opens nothing. */}
        <MyText style={{ fontSize: sp(15), color: MyColors.BLUE_F8, marginTop: h(4) }}>
          {Common.QIAN_WANG_PIAO_JU_KU}
        </MyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  body: { alignItems: 'center' },
});
