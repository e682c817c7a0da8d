import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { FunctionUtil } from '@/utils/function_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { AlertButtons } from '@/utils/widget/alert_frame';
import { DialogSurface } from '@/utils/widget/dialog_frame';
import { MyText, SystemTextScale } from '@/utils/widget/my_text';

export interface QuxiaoAlertDialogProps {
  title?: string;
  content?: string;
  /** 0: left button, 1: right button. The back key reports nothing. */
  onResult?: (value: number) => void;
  /** The first two label the buttons, left and right. */
  buttonTexts?: readonly string[];
  /** The caller's own label; the dialog behaves the same whatever it holds. */
  tag?: string;
}

/**
 * The yes/no prompt. Its texts follow the system font size, unlike the screens'. Opened by its
 * route it has no texts, and either button only closes it.
 */
export function QuxiaoAlertDialog({
  title = '',
  content = '',
  onResult,
  buttonTexts = [],
}: QuxiaoAlertDialogProps) {
  UiUtil.MyUiUtil();

  // Left reports while the dialog is still up; right closes first, so what the caller opens on 1
  // lands directly above the calling screen.
  const left = () => {
    onResult?.(0);
    NavigatorUtil.pop();
  };
  const right = () => {
    NavigatorUtil.pop();
    onResult?.(1);
  };

  return (
    <SystemTextScale>
      <DialogSurface testID="quxiao">
        <View testID="quxiao" style={[styles.box, { width: w(270), height: h(140), borderRadius: w(5) }]}>
          <MyText
            numberOfLines={1}
            style={[styles.title, { fontSize: sp(14), marginTop: h(15), marginHorizontal: w(10) }]}
          >
            {title}
          </MyText>
          <MyText
            numberOfLines={3}
            style={[
              styles.content,
              { fontSize: sp(14), marginTop: h(8), marginLeft: w(10), marginRight: w(10) },
            ]}
          >
            {content}
          </MyText>
          <View style={styles.flex} />
          <AlertButtons
            height={36}
            rules={{ top: h(0.5), middle: w(0.5) }}
            left={{ testID: 'quxiao.left', text: buttonTexts[0] ?? '', onPress: left }}
            right={{ testID: 'quxiao.right', text: buttonTexts[1] ?? '', onPress: right }}
          />
        </View>
      </DialogSurface>
    </SystemTextScale>
  );
}

/** Shows the prompt above the current screen; the dimmed barrier does not close it. */
QuxiaoAlertDialog.show = (props: QuxiaoAlertDialogProps) =>
  FunctionUtil.popDialog(<QuxiaoAlertDialog {...props} />, { barrierDismissible: false });

const styles = StyleSheet.create({
  box: { backgroundColor: MyColors.WHITE, overflow: 'hidden' },
  title: { color: MyColors.BLACK33_TV },
  content: { color: MyColors.GREY_ECE },
  flex: { flex: 1 },
});
