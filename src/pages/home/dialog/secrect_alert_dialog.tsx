import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { ConsentDialogFrame } from '@/pages/home/dialog/consent_dialog_frame';
import { NavigatorUtil } from '@/utils/navigator_util';
import { laterScreen } from '@/utils/later/later';
import { Routes } from '@/utils/routers/routes';
import { useDialogRoute } from '@/utils/screen_life';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

export interface SecrectAlertDialogProps {
  /** Kept for the caller; the dialog shows its own fixed title. */
  title: string;
  onResult: (value: number) => void;
  /** Left, then right. */
  buttonTexts: [string, string];
}

// The policy viewer comes with the later screens' code.
const LogSecretPage = laterScreen('LogSecretPage');

const POINTS = [
  '1、为向您提供票据流转等相关功能或服务，我们会收集、使用您的必要信息；',
  '2、摄像头、麦克风、相册、GPS等敏感权限均不会默认开启，只有经过您明示授权的前提下才会为实现某项功能或服务时使用；',
  '3、未经您的同意，我们不会从第三方获取、共享或对外提供您的个人信息；',
  '4、您可以查询、更正、删除您的个人信息、我们提供账户注销途径。',
];

/** The privacy statement. Neither button closes it: the consent chain decides. */
export function SecrectAlertDialog({ onResult, buttonTexts }: SecrectAlertDialogProps) {
  UiUtil.MyUiUtil();
  const route = useDialogRoute();
  const openPolicy = (privacy: boolean) => {
    if (!route.isTop()) return;
    NavigatorUtil.push(<LogSecretPage privacy={privacy} />, Routes.logsecretpage);
  };
  const report = (value: number) => {
    if (route.isTop()) onResult(value);
  };

  return (
    <ConsentDialogFrame
      testID="consent.secrect"
      width={w(301)}
      height={h(420)}
      buttonWidth={w(150)}
      buttonTexts={buttonTexts}
      onLeft={() => report(0)}
      onRight={() => report(1)}
    >
      <MyText style={[styles.title, { fontSize: sp(14), marginTop: h(15) }]}>隐私声明</MyText>
      <ScrollView
        style={[styles.body, { marginTop: h(5), marginHorizontal: w(10) }]}
        testID="consent.secrect.body"
      >
        <MyText style={[styles.text, { fontSize: sp(14) }]}>
          您需要同意
          {_link('《隐私政策》', 'consent.secrect.privacy1', () => openPolicy(true))}
          {_link('《用户协议》', 'consent.secrect.agreement1', () => openPolicy(false))}
          并完成注册后方可体验更多功能，请您仔细阅读并接受全部内容后点击同意。
        </MyText>
        <MyText style={[styles.text, styles.left, { fontSize: sp(14), marginTop: h(8) }]}>
          {'    青禾票App！'}
        </MyText>
        <MyText style={[styles.text, { fontSize: sp(14), marginTop: h(1) }]}>
          {'    请您仔细阅读'}
          {_link('《隐私政策》', 'consent.secrect.privacy2', () => openPolicy(true))}
          {_link('《用户协议》', 'consent.secrect.agreement2', () => openPolicy(false))}
          。我们依据国家最新法规要求，更新了《隐私政策》，特此向您说明如下：
        </MyText>
        {POINTS.map((point) => (
          <MyText key={point} style={[styles.text, { fontSize: sp(14) }]}>
            {point}
          </MyText>
        ))}
      </ScrollView>
    </ConsentDialogFrame>
  );
}

function _link(text: string, testID: string, onPress: () => void) {
  return (
    <MyText testID={testID} style={styles.link} onPress={onPress} suppressHighlighting>
      {text}
    </MyText>
  );
}

const styles = StyleSheet.create({
  title: { color: MyColors.BLACK33_TV, textAlign: 'center' },
  body: { flex: 1 },
  text: { color: MyColors.BLACK33_TV },
  left: { textAlign: 'left' },
  link: { color: MyColors.BLUE_8F0 },
});
