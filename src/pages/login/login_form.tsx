// The pieces the SMS-code, password, registration and binding screens share: background, close
// bar, labelled underlined fields, the code row with its countdown, the captcha, the error line, the
// two-look button, the WeChat/DingTalk row, the agreement row, and the screens' life.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { Settings } from '@/common/settings';
import { CaptchaController, CaptchaView } from '@/platform/captcha';
import { LogSecretPage } from '@/pages/servicer/log_secret_page';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { useBackKey, useMounted } from '@/utils/screen_life';
import { TimerUtil } from '@/utils/timer_util';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, w } from '@/utils/ui_util';
import { cardShadow } from '@/utils/widget/card_shadow';
import { GradientFill } from '@/utils/widget/gradient_fill';
import { MyText, MyTextInput } from '@/utils/widget/my_text';

export const PHONE_PATTERN = /^[1]\d{10}$/;

export const lineColorOf = (text: string) => (text === '' ? MyColors.GREY_CB_TV : MyColors.GREY_97);

const CAPTCHA_STYLE =
  '.nc_scale {background: #EEEEEE !important;} ' +
  '.nc_scale div.nc_bg {background: #4696ec !important;} ' +
  '.nc_scale .scale_text2 {color: #fff !important;} ' +
  '.errloading {border: #ff0000 1px solid !important; color: #ef9f06 !important;}';

const TOTAL_MS = 60000;

/**
 * The 60-second countdown of the code link. The link shows whenever no countdown runs; a stopped
 * countdown starts from 60 s again. A tick after the screen went changes nothing.
 */
export function useCodeCountdown() {
  const [left, setLeft] = useState(0);
  const mounted = useMounted();
  const timer = useRef<TimerUtil | null>(null);
  if (timer.current === null) {
    const t = new TimerUtil({ mInterval: 1000, mTotalTime: TOTAL_MS });
    t.setOnTimerTickCallback((m) => {
      if (!mounted.current) return;
      const s = Math.trunc(m / 1000);
      if (s === 0) t.setTotalTime(TOTAL_MS);
      setLeft(s);
    });
    timer.current = t;
  }
  const t = timer.current;
  useEffect(() => () => t.cancel(), [t]);
  return {
    timer: t,
    counting: left > 0,
    text: left > 0 ? String(left) : Common.HUO_QU_YAN_ZHENG_MA,
    start: () => t.startCountDown(),
    /** Stops the countdown; the link is back and the next one counts from 60 s. */
    reset: () => {
      t.cancel();
      t.setTotalTime(TOTAL_MS);
      if (mounted.current) setLeft(0);
    },
  };
}

/**
 * The life of a login screen: `update` changes nothing once the screen went or is on its way out
 * (a late login reply must not store another token or fire the login event again); `leave` closes
 * the whole login road, and the back key does the same while the screen is on top.
 */
export function useLoginScreen(beforeLeave?: () => void) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  useEffect(() => () => Keyboard.dismiss(), []);
  const leave = () => {
    mounted.current = false;
    beforeLeave?.();
    NavigatorUtil.popUntil(Routes.root);
  };
  // The back key does what the close bar does, while this screen is on top.
  useBackKey(leave);
  const update = (change: () => void) => {
    if (!mounted.current) return;
    change();
    redraw();
  };
  return { mounted, redraw, update, leave };
}

/** What a code screen keeps between the number check, the captcha and the code request. */
export interface CodeStep {
  /** The number that passed the check when the captcha was shown: the code goes there. */
  smsPhone: string;
  errVerify: string;
  isError: boolean;
  isRen: boolean;
  captchaController: CaptchaController;
}

/** The red line shows `text`. */
export function showCodeError(step: CodeStep, update: (change: () => void) => void, text: string) {
  update(() => {
    step.errVerify = text;
    step.isError = false;
  });
}

/**
 * The number check behind the code link and the button: an empty or malformed number shows its
 * error; a good one clears the line, then the link opens the captcha for it, the button submits.
 */
export function checkPhone(
  step: CodeStep,
  update: (change: () => void) => void,
  phone: string,
  fromLink: boolean,
  submit: () => void,
) {
  if (phone === '') {
    showCodeError(step, update, Common.ERROR_PHONE_EMPTY);
    return;
  }
  if (!PHONE_PATTERN.test(phone)) {
    showCodeError(step, update, Common.ERROR_PHONE);
    return;
  }
  update(() => {
    step.errVerify = '';
    step.isError = true;
  });
  if (fromLink) {
    step.smsPhone = phone;
    update(() => {
      step.isRen = false;
    });
    step.captchaController.reset();
  } else {
    submit();
  }
}

export function LoginPage({
  testID,
  closeTestID = `${testID}.close`,
  onClose,
  children,
}: {
  testID: string;
  closeTestID?: string;
  onClose: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.background} pointerEvents="none">
        <IconView icon={MyIconos.asset('images/png/login/bg_login.png')} width={w(360)} height={h(640)} />
      </View>
      <Pressable testID={closeTestID} style={styles.topBar} onPress={onClose}>
        <IconView icon={MyIconos.SVG_HALL_GUANBI} />
      </Pressable>
      {children}
    </View>
  );
}

export function Title({ text }: { text: string }) {
  return <MyText style={styles.title}>{text}</MyText>;
}

export function Label({ text, gap = false }: { text: string; gap?: boolean }) {
  return <MyText style={[styles.label, gap && styles.labelGap]}>{text}</MyText>;
}

export function Field(props: {
  testID: string;
  value: string;
  hint: string;
  lineColor: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  width?: number;
  right?: React.ReactNode;
}) {
  return (
    <View style={[styles.fieldRow, { borderBottomColor: props.lineColor, width: props.width ?? w(312) }]}>
      <MyTextInput
        testID={props.testID}
        style={styles.fieldInput}
        value={props.value}
        placeholder={props.hint}
        placeholderTextColor={MyColors.GREY_CB_TV}
        keyboardType={props.keyboardType ?? 'default'}
        secureTextEntry={props.secure}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={props.onChange}
      />
      {props.right}
    </View>
  );
}

/** The link "获取验证码", or the count while the countdown runs. */
export function CodeLink({
  testID,
  counting,
  text,
  onPress,
}: {
  testID: string;
  counting: boolean;
  text: string;
  onPress: () => void;
}) {
  return counting ? (
    <MyText testID={`${testID}.countdown`} style={styles.count}>
      {text + 'S'}
    </MyText>
  ) : (
    <Pressable testID={`${testID}.getCode`} onPress={onPress}>
      <MyText style={styles.link}>{Common.HUO_QU_YAN_ZHENG_MA}</MyText>
    </Pressable>
  );
}

export function CaptchaCard({
  testID,
  controller,
  onSuccess,
}: {
  testID: string;
  controller: CaptchaController;
  onSuccess: () => void;
}) {
  const failed = () => {
    ToastUtil.show(Common.YAN_ZHENG_SHI_BAI);
    controller.reset();
  };
  return (
    <View style={styles.captchaCard} testID={`${testID}.captcha`}>
      <CaptchaView
        type="slide"
        option={{ appKey: Settings.captchaAppKey, scene: 'scene', language: 'cn' }}
        styleSheet={CAPTCHA_STYLE}
        controller={controller}
        style={styles.captcha}
        onSuccess={onSuccess}
        onFailure={failed}
        onError={failed}
      />
    </View>
  );
}

/** The captcha under the number while the code step wants it; once passed, the code is asked for. */
export function CodeCaptcha({
  testID,
  step,
  update,
  onPassed,
}: {
  testID: string;
  step: CodeStep;
  update: (change: () => void) => void;
  onPassed: () => void;
}) {
  if (step.isRen) return null;
  return (
    <CaptchaCard
      testID={testID}
      controller={step.captchaController}
      onSuccess={() => {
        onPassed();
        update(() => {
          step.isRen = true;
        });
      }}
    />
  );
}

/** The red line; its slot keeps its height while hidden. */
export function ErrorLine({ testID, shown, text }: { testID: string; shown: boolean; text: string }) {
  return (
    <View style={styles.errorBox}>
      {shown && (
        <MyText testID={`${testID}.error`} style={styles.error}>
          {text}
        </MyText>
      )}
    </View>
  );
}

/** Flat and inert while inactive; the gradient, tappable, while active. */
export function SubmitButton({
  testID,
  active,
  onPress,
}: {
  testID: string;
  active: boolean;
  onPress: () => void;
}) {
  return active ? (
    <Pressable testID={`${testID}.submit`} onPress={onPress}>
      <GradientFill style={styles.button}>
        <MyText style={styles.buttonText}>{Common.DENG_LU}</MyText>
      </GradientFill>
    </Pressable>
  ) : (
    <View testID={`${testID}.submit.inactive`} style={[styles.button, styles.buttonInactive]}>
      <MyText style={styles.buttonText}>{Common.DENG_LU}</MyText>
    </View>
  );
}

export function LinkRow({
  left,
  right,
}: {
  left: { testID: string; text: string; color: string; onPress: () => void };
  right: { testID: string; text: string; color: string; onPress: () => void };
}) {
  return (
    <View style={styles.linkRow}>
      {[left, right].map((l) => (
        <Pressable key={l.testID} testID={l.testID} onPress={l.onPress}>
          <MyText style={[styles.linkText, { color: l.color }]}>{l.text}</MyText>
        </Pressable>
      ))}
    </View>
  );
}

/** The WeChat and DingTalk icons; the slot stays when they are hidden. */
export function ThirdRow({
  testID,
  shown,
  onWx,
  onDd,
}: {
  testID: string;
  shown: boolean;
  onWx?: () => void;
  onDd?: () => void;
}) {
  return (
    <View style={styles.thirdRow} testID={`${testID}.third`}>
      {shown && (
        <>
          <Pressable testID={`${testID}.wechat`} onPress={onWx}>
            <IconView icon={MyIconos.PNG_WEIXIN} width={h(32)} height={h(32)} />
          </Pressable>
          <Pressable testID={`${testID}.dingtalk`} onPress={onDd}>
            <IconView icon={MyIconos.PNG_DD} width={h(32)} height={h(32)} />
          </Pressable>
        </>
      )}
    </View>
  );
}

export function AgreementRow({
  testID,
  ticked,
  onToggle,
}: {
  testID: string;
  ticked: boolean;
  onToggle: () => void;
}) {
  return (
    <View style={styles.agreeRow}>
      <Pressable testID={`${testID}.agree`} style={styles.tickBox} onPress={onToggle}>
        <IconView icon={ticked ? MyIconos.PNG_GOUXUAN : MyIconos.PNG_WEIGOUXUAN} />
      </Pressable>
      <MyText style={styles.agreeText}>
        登录代表您已同意
        <MyText
          testID={`${testID}.agreement`}
          style={styles.policy}
          onPress={() => NavigatorUtil.push(<LogSecretPage privacy={false} />, Routes.logsecretpage)}
        >
          《用户协议》
        </MyText>
        和
        <MyText
          testID={`${testID}.privacy`}
          style={styles.policy}
          onPress={() => NavigatorUtil.push(<LogSecretPage privacy />, Routes.logsecretpage)}
        >
          《隐私政策》
        </MyText>
      </MyText>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  column: { paddingHorizontal: w(24) },
  flex: { flex: 1 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', left: 0, top: 0 },
  topBar: {
    height: h(44),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: w(24),
  },
  title: {
    textAlign: 'center',
    fontSize: sp(21),
    color: MyColors.BLACK33_TV,
    marginTop: h(30),
    marginBottom: h(32),
  },
  label: { fontSize: sp(13), color: MyColors.BLACK33_TV },
  labelGap: { marginTop: h(18) },
  fieldRow: { height: h(40), flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5 },
  fieldInput: { flex: 1, height: h(40), fontSize: sp(15), color: MyColors.BLACK33_TV, padding: 0 },
  captchaCard: {
    width: w(312),
    height: h(38),
    marginTop: h(12),
    backgroundColor: '#FFFFFF',
    ...cardShadow({ elevation: 9, color: '#000000', offsetY: 3, radius: 6, opacity: 0.15 }),
  },
  captcha: { flex: 1 },
  link: { fontSize: sp(15), color: MyColors.BLUE_8F0 },
  count: { fontSize: sp(15), color: MyColors.GREY_97 },
  errorBox: { height: h(19), justifyContent: 'center' },
  error: { fontSize: sp(13), color: MyColors.RED_80B },
  button: {
    width: w(312),
    height: h(39),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonInactive: { backgroundColor: MyColors.ORGAN_6B7 },
  buttonText: { color: '#FFFFFF', fontSize: sp(15) },
  linkRow: {
    width: w(312),
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: h(14),
  },
  linkText: { fontSize: sp(13) },
  thirdRow: {
    alignSelf: 'center',
    width: w(134),
    height: h(32),
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: h(20),
  },
  agreeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: h(24),
  },
  tickBox: { width: w(14), height: w(14), alignItems: 'center', justifyContent: 'center', marginRight: w(4) },
  agreeText: { fontSize: sp(12), color: MyColors.BLACK33_TV },
  policy: { color: '#2196F3' },
});
