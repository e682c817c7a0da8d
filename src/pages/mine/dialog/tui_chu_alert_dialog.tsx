import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { FunctionUtil } from '@/utils/function_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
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
      <View style={[styles.layer, { backgroundColor: MyColors.GREY_BG }]} testID="tuichu">
        <View style={[styles.box, { width: w(270), minHeight: h(80), borderRadius: w(5) }]}>
          <MyText
            style={[styles.title, { fontSize: sp(14), marginTop: h(12), marginHorizontal: w(10) }]}
            testID="tuichu.title"
          >
            {title}
          </MyText>
          <View style={[styles.flex, { minHeight: h(8) }]} />
          <View style={[styles.rule, { height: 0.5 }]} />
          <View style={[styles.buttons, { height: h(36) }]}>
            {_button('tuichu.left', buttonTexts[0] ?? '', MyColors.GREY_97, answer(0))}
            <View style={[styles.rule, { width: 0.5 }]} />
            {_button('tuichu.right', buttonTexts[1] ?? '', MyColors.YELLOW_D00, answer(1))}
          </View>
        </View>
      </View>
    </SystemTextScale>
  );
}

/** Shows the dialog above the current screen; taps on the dimmed layer do nothing. */
TuiChuAlertDialog.show = (props: TuiChuAlertDialogProps) =>
  FunctionUtil.popDialog(<TuiChuAlertDialog {...props} />, { barrierDismissible: false });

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
  flex: { flex: 1 },
  rule: { alignSelf: 'stretch', backgroundColor: MyColors.GREY_D8D },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
