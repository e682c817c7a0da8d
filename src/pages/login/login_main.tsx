import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Settings } from '@/common/settings';
import { initPlatformState } from '@/navigator/jverify_setup';
import { type JVerifyAnswer, type JVerifyAuthPageStyle, jverify } from '@/platform/jverify';
import { LogUtil } from '@/utils/log_util';
import { useMounted } from '@/utils/screen_life';
import { ToastUtil } from '@/utils/toast_util';
import { MyText, SystemTextScale } from '@/utils/widget/my_text';
import { MyTextInput } from '@/utils/widget/my_text_input';

const NO_ENV_LINE = '[2016],msg = 当前网络环境不支持认证';
const NO_PHONE_LINE = '[3002],msg = 没有输入手机号码';
const SMS_NO_ENV_LINE = '[3004],msg = 获取短信验证码异常';
const TIMEOUT_MS = 10000;

/** The authorisation page's look, the same in portrait and landscape. */
export function authPageStyle(): JVerifyAuthPageStyle {
  return {
    nav: { color: 0xfff44336, title: '登录', titleColor: 0xff2196f3, backImage: 'return_bg' },
    logo: { image: 'logo', hidden: false, width: 100, height: 80, offsetY: 10 },
    number: { width: 200, height: 40, offsetY: { ios: 20, android: 120 }, color: 0xff2196f3, size: 18 },
    slogan: { hidden: false, offsetY: { ios: 20, android: 160 }, color: 0xff000000, size: 15 },
    loginButton: {
      width: 220,
      height: 50,
      offsetY: { ios: 20, android: 230 },
      text: '登录按钮',
      textColor: 0xff795548,
      textSize: 16,
      images: { normal: 'login_btn_normal', pressed: 'login_btn_press', unable: 'login_btn_unable' },
    },
    privacy: {
      checkedAtStart: true,
      checkboxSize: 20,
      checkedImage: 'check_image',
      uncheckedImage: 'uncheck_image',
      checkboxCentred: true,
      offsetY: 15,
      textPieces: ['1极', '2光', '3认', '4证'],
      textSize: 13,
      textColor: 0xff000000,
      clauseColor: 0xfff44336,
      clauses: [
        { name: '协议1', url: Settings.jverifyClauseUrl1, pageTitle: '协议11 web页标题' },
        { name: '协议二', url: Settings.jverifyClauseUrl2, pageTitle: '协议22 web页标题' },
      ],
      iosPageTitle: 'ios lai le',
      page: { navColor: 0xfff44336, titleColor: 0xff2196f3, titleSize: 16, backImage: 'return_bg' },
    },
    systemBars: {
      statusBarLikeNav: true,
      clauseStatusBarLikeNav: true,
      virtualButtonsTransparent: true,
      clauseVirtualButtonsTransparent: true,
      iosStatusBarStyle: 'darkContent',
      iosClauseStatusBarStyle: 'default',
    },
    animation: {
      openAnimated: true,
      closeAnimated: true,
      enter: 'activity_slide_enter_bottom',
      exit: 'activity_slide_exit_bottom',
      iosTransition: 'crossDissolve',
    },
  };
}

const passed = (a: JVerifyAnswer) => a.result === true;
const codeLine = (a: JVerifyAnswer) => `[${String(a.code)}] message = ${String(a.message)}`;

/**
 * The one-tap-login SDK's developer console: each button calls one operation and shows its answer
 * in the result box. It logs nobody in. The answers carry tokens and phone numbers, so the console
 * writes only codes to the log.
 */
export function LoginMain() {
  const insets = useSafeAreaInsets();
  const [result, setResult] = useState('token=');
  const [phone, setPhone] = useState('');
  const alive = useMounted();
  // One login listener while the console is shown, however often "一键登录" is pressed.
  const removeLoginListener = useRef<(() => void) | null>(null);

  useEffect(() => {
    const removeSdkListeners = initPlatformState(jverify, () => alive.current);
    return () => {
      removeSdkListeners();
      removeLoginListener.current?.();
      removeLoginListener.current = null;
    };
  }, [alive]);

  /** Runs one SDK call; a failing call or an answer after the console closed changes nothing. */
  const run = async (what: string, call: () => Promise<void>) => {
    try {
      await call();
    } catch {
      LogUtil.d('JVerify demo:', what, 'failed');
    }
  };
  const show = (line: string) => {
    if (alive.current) setResult(line);
  };

  const isInitSuccess = () =>
    run('isInitSuccess', async () => {
      const a = await jverify.isInitSuccess();
      show(passed(a) ? 'sdk 初始换成功' : 'sdk 初始换失败');
    });

  const checkVerifyEnable = () =>
    run('checkVerifyEnable', async () => {
      const a = await jverify.checkVerifyEnable();
      show(passed(a) ? '当前网络环境【支持认证】！' : '当前网络环境【不支持认证】！');
    });

  /** The environment check in front of the token, pre-login and login; false ends the press. */
  const envPasses = async (failLine: string): Promise<boolean> => {
    const a = await jverify.checkVerifyEnable();
    if (passed(a)) return true;
    show(failLine);
    return false;
  };

  const getToken = () =>
    run('getToken', async () => {
      if (!(await envPasses(NO_ENV_LINE))) return;
      const a = await jverify.getToken();
      const token = String(a.message);
      show(`[${String(a.code)}] message = ${token}, operator = ${String(a.operator)}`);
    });

  const preLogin = () =>
    run('preLogin', async () => {
      if (!(await envPasses(NO_ENV_LINE))) return;
      const a = await jverify.preLogin(TIMEOUT_MS);
      // The answer can carry the number: only that it came is logged.
      LogUtil.d('预取号接口回调：');
      show(codeLine(a));
    });

  const loginAuth = () =>
    run('loginAuth', async () => {
      ToastUtil.show('');
      if (!(await envPasses(NO_ENV_LINE))) return;
      if (!alive.current) return;
      const style = authPageStyle();
      jverify.setCustomAuthorizationView(true, style, style);
      removeLoginListener.current ??= jverify.addLoginAuthCallBackListener((event) => {
        show(`监听获取返回数据：[${event.code}] message = ${event.message}`);
        // The message of a login event is the one-tap token: only the carrier is logged.
        LogUtil.d('通过添加监听，获取到 loginAuthSyncApi 接口返回数据，operator = ' + event.operator);
      });
      jverify.loginAuthSyncApi(true, TIMEOUT_MS);
    });

  const getSMSCode = () =>
    run('getSMSCode', async () => {
      if (phone === '') {
        show(NO_PHONE_LINE);
        return;
      }
      if (!(await envPasses(SMS_NO_ENV_LINE))) return;
      const a = await jverify.getSMSCode(phone);
      LogUtil.d('获取短信验证码：');
      show(codeLine(a));
    });

  return (
    <SystemTextScale>
      <View style={styles.page} testID="jverify.page">
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <MyText style={styles.barTitle}>JVerify example</MyText>
        </View>
        <View style={styles.body}>
          <View style={styles.resultBox}>
            <MyText testID="jverify.result" style={styles.resultText}>
              {result}
            </MyText>
          </View>
          <View style={[styles.row, styles.margins]}>
            <CustomButton testID="jverify.init" text="初始化状态" onPressed={() => void isInitSuccess()} />
            <MyText>{'   '}</MyText>
            <CustomButton
              testID="jverify.env"
              text="网络环境是否支持"
              onPressed={() => void checkVerifyEnable()}
            />
          </View>
          <View style={[styles.margins, styles.stretch]}>
            <CustomButton
              testID="jverify.token"
              text="获取号码认证 Token"
              onPressed={() => void getToken()}
            />
          </View>
          <View style={[styles.margins, styles.stretch]}>
            <MyTextInput
              testID="jverify.phone"
              value={phone}
              onChangeText={setPhone}
              placeholder="手机号码"
              keyboardType="default"
              multiline={false}
              style={styles.input}
            />
          </View>
          <View style={[styles.margins, styles.stretch]}>
            <CustomButton testID="jverify.prelogin" text="预取号" onPressed={() => void preLogin()} />
          </View>
          <View style={[styles.margins, styles.stretch]}>
            <CustomButton testID="jverify.login" text="一键登录" onPressed={() => void loginAuth()} />
          </View>
          <View style={[styles.margins, styles.stretch]}>
            <CustomButton testID="jverify.sms" text="获取验证码" onPressed={() => void getSMSCode()} />
          </View>
        </View>
      </View>
    </SystemTextScale>
  );
}

/** A plain text button: white label on dark grey, lighter while pressed. */
export function CustomButton({
  onPressed,
  text,
  testID,
}: {
  onPressed: () => void;
  text: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, { backgroundColor: pressed ? '#888888' : '#585858' }]}
    >
      <MyText style={styles.buttonText}>{text}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  bar: { backgroundColor: '#2196F3', elevation: 4 },
  barTitle: {
    height: 56,
    lineHeight: 56,
    paddingHorizontal: 16,
    fontSize: 20,
    fontWeight: '500',
    color: '#FFFFFF',
  },
  body: { alignItems: 'center' },
  resultBox: { width: 300, height: 100, margin: 20, backgroundColor: '#795548' },
  resultText: { color: '#FFFFFF', fontSize: 14 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  margins: { marginHorizontal: 40, marginVertical: 5 },
  stretch: { alignSelf: 'stretch' },
  input: {
    color: '#000000',
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
  },
  button: { paddingHorizontal: 10, paddingVertical: 5, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
