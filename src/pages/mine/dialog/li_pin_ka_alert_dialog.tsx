import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { useDialogRoute } from '@/navigator/use_dialog_route';
import { FunctionUtil } from '@/utils/function_util';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyText, MyTextInput, SystemTextScale } from '@/utils/widget/my_text';

export interface LiPinKaAlertDialogProps {
  title?: string;
  /** Receives the code exactly as typed. */
  onResult?: (code: string) => void;
  /** The left button's text first, the right one's second. */
  buttonTexts?: readonly string[];
}

/**
 * The gift-card dialog: a code field and two buttons. Its field starts empty at every opening, and
 * its texts follow the system font size, unlike the screens'.
 */
export function LiPinKaAlertDialog({ title = '', onResult, buttonTexts = [] }: LiPinKaAlertDialogProps) {
  UiUtil.MyUiUtil();
  const { isTop, closeSelf } = useDialogRoute();
  const [code, setCode] = useState('');
  const confirm = () => {
    if (!isTop()) return;
    if (code === '') {
      ToastUtil.show(Common.HINT_LI_PIN_KA);
      return;
    }
    onResult?.(code);
    closeSelf();
  };
  const cancel = () => {
    if (isTop()) closeSelf();
  };
  return (
    <SystemTextScale>
      <View style={[styles.layer, { backgroundColor: MyColors.GREY_BG }]} testID="lipinka">
        <View style={[styles.box, { width: w(270), minHeight: h(140), borderRadius: w(5) }]}>
          <MyText style={[styles.title, { fontSize: sp(15), marginTop: h(14) }]} testID="lipinka.title">
            {title}
          </MyText>
          <MyTextInput
            testID="lipinka.input"
            value={code}
            onChangeText={setCode}
            placeholder={Common.HINT_LI_PIN_KA}
            placeholderTextColor={MyColors.GREY_ECE}
            autoCorrect={false}
            autoCapitalize="none"
            style={[
              styles.input,
              {
                marginHorizontal: w(20),
                marginVertical: h(14),
                height: h(32),
                paddingHorizontal: w(8),
                fontSize: sp(13),
              },
            ]}
          />
          <View style={styles.flex} />
          <View style={[styles.rule, { height: 0.5 }]} />
          <View style={[styles.buttons, { height: h(40) }]}>
            {_button('lipinka.left', buttonTexts[0] ?? '', MyColors.GREY_97, cancel)}
            <View style={[styles.rule, { width: 0.5 }]} />
            {_button('lipinka.right', buttonTexts[1] ?? '', MyColors.YELLOW_D00, confirm)}
          </View>
        </View>
      </View>
    </SystemTextScale>
  );
}

/** Shows the dialog above the current screen; taps outside its box do nothing. */
LiPinKaAlertDialog.show = (props: LiPinKaAlertDialogProps) =>
  FunctionUtil.popDialog(<LiPinKaAlertDialog {...props} />, { barrierDismissible: false });

function _button(testID: string, text: string, color: string, onPress: () => void) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <MyText numberOfLines={1} style={{ fontSize: sp(14), color }}>
        {text}
      </MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Swallows taps: only the two buttons close the dialog.
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: MyColors.WHITE, overflow: 'hidden' },
  title: { color: MyColors.BLACK33_TV, textAlign: 'center' },
  input: {
    borderWidth: 0.5,
    borderColor: MyColors.GREY_DC,
    borderRadius: 2,
    color: MyColors.BLACK33_TV,
    paddingVertical: 0,
  },
  flex: { flex: 1 },
  rule: { alignSelf: 'stretch', backgroundColor: MyColors.GREY_DC },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
