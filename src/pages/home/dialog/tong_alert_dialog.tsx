import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { ConsentDialogFrame } from '@/pages/home/dialog/consent_dialog_frame';
import { useDialogRoute } from '@/utils/screen_life';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyText, SystemTextScale } from '@/utils/widget/my_text';

export interface TongAlertDialogProps {
  /** Kept for the caller; the dialog shows its own fixed texts. */
  title: string;
  content: string;
  onResult: (value: number) => void;
  /** Left, then right. */
  buttonTexts: [string, string];
}

/** Shown after the privacy statement was refused. Neither button closes it. */
export function TongAlertDialog({ onResult, buttonTexts }: TongAlertDialogProps) {
  UiUtil.MyUiUtil();
  const route = useDialogRoute();
  const report = (value: number) => {
    if (route.isTop()) onResult(value);
  };
  return (
    <SystemTextScale>
      <ConsentDialogFrame
        testID="consent.tong"
        width={w(270)}
        height={h(140)}
        buttonWidth={w(133)}
        buttonTexts={buttonTexts}
        onLeft={() => report(0)}
        onRight={() => report(1)}
      >
        <View style={styles.texts}>
          <MyText style={[styles.title, { fontSize: sp(14), marginTop: h(15), marginHorizontal: w(45) }]}>
            您需要同意隐私声明才可以继续使用青禾票
          </MyText>
          <MyText
            style={[
              styles.content,
              { fontSize: sp(14), marginTop: h(10), marginHorizontal: w(15), marginBottom: h(7) },
            ]}
          >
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
