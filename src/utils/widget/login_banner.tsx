import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { h, hFont, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { MyText } from '@/utils/widget/my_text';

/**
 * The dark bar that asks a logged-out user to log in: the app icon, "欢迎来到…" and its hint, and
 * "登录" (`testID.login`). The caller places it and gives its size and shade. Called, not mounted:
 * its views join the caller's own, like the screens' other `_part()` drawings.
 */
export function loginBanner({
  testID,
  style,
  onLogin,
}: {
  testID: string;
  style?: StyleProp<ViewStyle>;
  onLogin: () => void;
}) {
  return (
    <View testID={testID} style={[styles.banner, style]}>
      <View style={{ width: h(30), height: h(30), borderRadius: h(15), overflow: 'hidden' }}>
        <IconView icon={MyIconos.PNG_YYTB} width={h(30)} height={h(30)} />
      </View>
      <View style={{ marginLeft: w(10) }}>
        <MyText style={[styles.title, { fontSize: hFont(14) }]}>{Common.HUAN_YING_LAI_DAO}</MyText>
        <MyText style={[styles.hint, { fontSize: hFont(13) }]}>{Common.GAN_KAI_DENG_LU}</MyText>
      </View>
      <View style={styles.flex} />
      <BottomButton
        testID={`${testID}.login`}
        circular={h(5)}
        width={w(60)}
        height={h(30)}
        fontSize={hFont(13)}
        caption={Common.DENG_LU}
        onTap={onLogin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center' },
  title: { color: MyColors.WHITE },
  hint: { color: MyColors.GREY_A8 },
  flex: { flex: 1 },
});
