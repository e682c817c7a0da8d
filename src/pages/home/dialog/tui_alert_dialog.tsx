import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { ConsentDialogFrame } from '@/pages/home/dialog/consent_dialog_frame';
import { useDialogRoute } from '@/utils/screen_life';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyText, SystemTextScale } from '@/utils/widget/my_text';

export interface TuiAlertDialogProps {
  /** Kept for the caller; the dialog shows its own fixed texts. */
  title: string;
  content: string;
  onResult: (value: number) => void;
  /** Left, then right. */
  buttonTexts: [string, string];
}

/** Shown after the second refusal. The left button reports 0 and then closes the dialog. */
export function TuiAlertDialog({ onResult, buttonTexts }: TuiAlertDialogProps) {
  UiUtil.MyUiUtil();
  const route = useDialogRoute();
  const onLeft = () => {
    if (!route.isTop()) return;
    onResult(0);
    // Its own route: the callback may already have opened the next dialog above it.
    route.closeSelf();
  };
  const onRight = () => {
    if (route.isTop()) onResult(1);
  };
  return (
    <SystemTextScale>
      <ConsentDialogFrame
        testID="consent.tui"
        width={w(270)}
        height={h(140)}
        buttonWidth={w(133)}
        buttonTexts={buttonTexts}
        onLeft={onLeft}
        onRight={onRight}
      >
        <View style={styles.texts}>
          <MyText style={[styles.title, { fontSize: sp(14), marginTop: h(15), marginHorizontal: w(45) }]}>
            亲，要不要再想想？
          </MyText>
          <MyText style={[styles.content, { fontSize: sp(14), marginTop: h(18), marginHorizontal: w(15) }]}>
            若您不同意隐私声明，很遗憾我们将无法为您提供服务
          </MyText>
        </View>
      </ConsentDialogFrame>
    </SystemTextScale>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
  title: { color: MyColors.BLACK33_TV, textAlign: 'center' },
  content: { color: MyColors.GREY_ECE, textAlign: 'center' },
});
