import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { FunctionUtil } from '@/utils/function_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { AlertButtons, AlertFrame } from '@/utils/widget/alert_frame';
import { MyText, SystemTextScale } from '@/utils/widget/my_text';

export interface TuiChuAlertDialogProps {
  title: string;
  /** 0 for the left button, 1 for the right one: the confirming answer is always the right button. */
  onResult: (value: number) => void;
  /** The left button's text first, the right one's second. */
  buttonTexts: readonly [string, string] | readonly string[];
}

/**
 * The two-button confirmation. Each button closes the dialog before it reports, so the caller may
 * open or pop further screens. Its texts follow the system font size, unlike the screens'.
 */
export function TuiChuAlertDialog({ title, onResult, buttonTexts }: TuiChuAlertDialogProps) {
  UiUtil.MyUiUtil();
  const answer = (value: number) => () => {
    NavigatorUtil.pop();
    onResult(value);
  };
  return (
    <SystemTextScale>
      <AlertFrame testID="tuichu" minHeight={80}>
        <MyText
          style={[styles.title, { fontSize: sp(14), marginTop: h(12), marginHorizontal: w(10) }]}
          testID="tuichu.title"
        >
          {title}
        </MyText>
        <View style={[styles.flex, { minHeight: h(8) }]} />
        <AlertButtons
          height={36}
          left={{ testID: 'tuichu.left', text: buttonTexts[0] ?? '', onPress: answer(0) }}
          right={{ testID: 'tuichu.right', text: buttonTexts[1] ?? '', onPress: answer(1) }}
        />
      </AlertFrame>
    </SystemTextScale>
  );
}

/** Shows the dialog above the current screen; taps on the dimmed layer do nothing. */
TuiChuAlertDialog.show = (props: TuiChuAlertDialogProps) =>
  FunctionUtil.popDialog(<TuiChuAlertDialog {...props} />, { barrierDismissible: false });

const styles = StyleSheet.create({
  title: { color: MyColors.BLACK33_TV, textAlign: 'center' },
  flex: { flex: 1 },
});
