import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { FunctionUtil } from '@/utils/function_util';
import { useDialogRoute } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { AlertButtons, AlertFrame } from '@/utils/widget/alert_frame';
import { MyText, SystemTextScale } from '@/utils/widget/my_text';
import { MyTextInput } from '@/utils/widget/my_text_input';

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
      <AlertFrame testID="lipinka" minHeight={140}>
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
        <AlertButtons
          height={40}
          ruleColor={MyColors.GREY_DC}
          left={{ testID: 'lipinka.left', text: buttonTexts[0] ?? '', onPress: cancel }}
          right={{ testID: 'lipinka.right', text: buttonTexts[1] ?? '', onPress: confirm }}
        />
      </AlertFrame>
    </SystemTextScale>
  );
}

/** Shows the dialog above the current screen; taps outside its box do nothing. */
LiPinKaAlertDialog.show = (props: LiPinKaAlertDialogProps) =>
  FunctionUtil.popDialog(<LiPinKaAlertDialog {...props} />, { barrierDismissible: false });

const styles = StyleSheet.create({
  title: { color: MyColors.BLACK33_TV, textAlign: 'center' },
  input: {
    borderWidth: 0.5,
    borderColor: MyColors.GREY_DC,
    borderRadius: 2,
    color: MyColors.BLACK33_TV,
    paddingVertical: 0,
  },
  flex: { flex: 1 },
});
