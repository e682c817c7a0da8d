import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { BackHandler, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { Settings } from '@/common/settings';
import { CaptchaController, CaptchaView } from '@/platform/captcha';
import { loginSuccess } from '@/pages/login/login_success';
import { putSmsLogin, requestLoginSms } from '@/pages/login/login_requests';
import { useThirdLogin } from '@/pages/login/third_login';
import { LogSecretPage } from '@/pages/servicer/log_secret_page';
import { UiLoginAccountVerify } from '@/pages/login/ui_login_account_verify';
import { UiRegisterVerify } from '@/pages/login/ui_register_verify';
import { MyRegularUtil } from '@/utils/my_regular_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { TimerUtil } from '@/utils/timer_util';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { GradientFill } from '@/utils/widget/gradient_fill';
import { MyText, MyTextInput } from '@/utils/widget/my_text';

const PHONE_PATTERN = /^[1]\d{10}$/;

/**
 * Digits only, at most eleven: typed and pasted text alike. The fields set no maxLength: it would
 * cut a pasted "138-1234-5678" to eleven characters before the dashes are dropped.
 */
export function filterDigits(text: string): string {
  return MyRegularUtil.digitsOf(text, 11);
}

// Working state of the screen; it outlives the screen. An opening empties the fields, hides the
// captcha and the error line and brings the code link back; the agreement tick, the button's look
// and the underline colours carry over from the last visit.
const page = {
  phoneText: '',
  verifyText: '',
  phone: '',
  /** The number that passed the check when the captcha was shown: the code goes there. */
  smsPhone: '',
  errVerify: '',
  isError: true,
  isGet: true,
  isRen: true,
  isClick: false,
  timedown: Common.HUO_QU_YAN_ZHENG_MA,
  phoneLineColor: MyColors.GREY_CB_TV,
  verifyLineColor: MyColors.GREY_CB_TV,
  ticked: true,
  captchaController: new CaptchaController(),
};

const CAPTCHA_STYLE =
  '.nc_scale {background: #EEEEEE !important;} ' +
  '.nc_scale div.nc_bg {background: #4696ec !important;} ' +
  '.nc_scale .scale_text2 {color: #fff !important;} ' +
  '.errloading {border: #ff0000 1px solid !important; color: #ef9f06 !important;}';

export function UiLoginNativeVerify() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const timer = useRef<TimerUtil | null>(null);
  const third = useThirdLogin(() => timer.current);

  if (timer.current === null) {
    // initState: a new countdown for each opening.
    page.isRen = true;
    page.isError = true;
    page.timedown = Common.HUO_QU_YAN_ZHENG_MA;
    page.isGet = true;
    page.phoneText = '';
    page.verifyText = '';
    const t = new TimerUtil({ mInterval: 1000, mTotalTime: 60000 });
    t.setOnTimerTickCallback((m) => {
      if (!mounted.current) return;
      const s = Math.trunc(m / 1000);
      if (s === 0) {
        page.timedown = Common.HUO_QU_YAN_ZHENG_MA;
        page.isGet = true;
        t.setTotalTime(60000);
      } else {
        page.timedown = String(s);
        page.isGet = false;
      }
      redraw();
    });
    timer.current = t;
  }

  const update = (change: () => void) => {
    if (!mounted.current) return;
    change();
    redraw();
  };

  // Once the screen is on its way out, late replies and ticks change nothing (a second login
  // reply must not store another token or fire the login event again).
  const leave = () => {
    mounted.current = false;
    timer.current?.cancel();
    NavigatorUtil.popUntil(Routes.root);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timer.current?.cancel();
      Keyboard.dismiss();
    };
  }, []);

  // The back key closes this screen only while it is on top: on a policy page or the password
  // screen pushed above, it goes back to this one.
  useFocusEffect(
    useCallback(() => {
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      return () => back.remove();
    }, []),
  );

  const isEmpty = () => {
    page.phoneLineColor = page.phoneText === '' ? MyColors.GREY_CB_TV : MyColors.GREY_97;
    page.verifyLineColor = page.verifyText === '' ? MyColors.GREY_CB_TV : MyColors.GREY_97;
    page.isClick = page.phoneText !== '' && page.verifyText !== '';
    redraw();
  };

  const requestVerifyCode = async () => {
    // The code goes to the number that passed the pattern test, not to whatever the field holds now.
    const reply = await requestLoginSms(page.smsPhone, Common.ERROR_NET);
    if (!mounted.current) return;
    if (reply.ok) {
      update(() => {
        page.isGet = false;
      });
      timer.current?.startCountDown();
    } else if (reply.kind === 'refused') {
      update(() => {
        page.isGet = true;
        page.errVerify = reply.message;
        page.isError = false;
      });
    }
  };

  const getLogin = async () => {
    if (!page.ticked) {
      ToastUtil.show(Common.QING_TONG_YI_YONG_YIN);
      return;
    }
    if (page.verifyText === '') {
      update(() => {
        page.errVerify = Common.ERROR_VERIFY_EMPTY;
        page.isGet = true;
        page.isError = false;
      });
      return;
    }
    update(() => {
      page.isGet = true;
    });
    const reply = await putSmsLogin(page.phoneText, page.verifyText, Common.ERROR_NET);
    if (!mounted.current) return;
    if (reply.ok) {
      mounted.current = false;
      loginSuccess(reply.token, timer.current ?? undefined);
    } else if (reply.kind === 'refused') {
      update(() => {
        page.errVerify = reply.message;
        page.isError = false;
      });
    }
  };

  const sendPhone = (fromLink: boolean) => {
    page.phone = page.phoneText;
    if (page.phone === '') {
      update(() => {
        page.errVerify = Common.ERROR_PHONE_EMPTY;
        page.isError = false;
        page.isGet = true;
      });
      return;
    }
    if (PHONE_PATTERN.test(page.phone)) {
      update(() => {
        page.errVerify = '';
        page.isError = true;
      });
      if (fromLink) {
        page.smsPhone = page.phone;
        update(() => {
          page.isRen = false;
        });
        page.captchaController.reset();
      } else {
        void getLogin();
      }
      return;
    }
    update(() => {
      page.isGet = true;
    });
  };

  const pushBelow = (element: React.ReactElement, path: string) => {
    timer.current?.cancel();
    NavigatorUtil.push(element, path);
  };

  const isIos = Platform.OS === 'ios';

  return (
    <View style={styles.page} testID="login.native">
      <View style={styles.background} pointerEvents="none">
        <IconView icon={MyIconos.asset('images/png/login/bg_login.png')} width={w(360)} height={h(640)} />
      </View>
      <Pressable testID="login.close" style={styles.topBar} onPress={leave}>
        <IconView icon={MyIconos.SVG_HALL_GUANBI} />
      </Pressable>
      <View style={styles.column}>
        <MyText style={styles.title}>{Common.NI_HAO_HUAN_YING}</MyText>
        <MyText style={styles.label}>{Common.SHOU_JI_HAO}</MyText>
        <MyTextInput
          testID="login.phone"
          style={[styles.input, { borderBottomColor: page.phoneLineColor }]}
          value={page.phoneText}
          placeholder={Common.HINT_SHOU_JI_HAO}
          placeholderTextColor={MyColors.GREY_CB_TV}
          keyboardType="number-pad"
          onChangeText={(t) => {
            page.phoneText = filterDigits(t);
            isEmpty();
          }}
        />
        {!page.isRen && (
          <View style={styles.captchaCard} testID="login.captcha">
            <CaptchaView
              type="slide"
              option={{ appKey: Settings.captchaAppKey, scene: 'scene', language: 'cn' }}
              styleSheet={CAPTCHA_STYLE}
              controller={page.captchaController}
              style={styles.captcha}
              onSuccess={() => {
                void requestVerifyCode();
                update(() => {
                  page.isRen = true;
                });
              }}
              onFailure={() => {
                ToastUtil.show(Common.YAN_ZHENG_SHI_BAI);
                page.captchaController.reset();
              }}
              onError={() => {
                ToastUtil.show(Common.YAN_ZHENG_SHI_BAI);
                page.captchaController.reset();
              }}
            />
          </View>
        )}
        <MyText style={[styles.label, styles.labelGap]}>{Common.YAN_ZHENG_MA}</MyText>
        <View style={[styles.codeRow, { borderBottomColor: page.verifyLineColor }]}>
          <MyTextInput
            testID="login.code"
            style={styles.codeInput}
            value={page.verifyText}
            placeholder={Common.HINT_YAN_ZHENG_MA}
            placeholderTextColor={MyColors.GREY_CB_TV}
            keyboardType="number-pad"
            onChangeText={(t) => {
              page.verifyText = filterDigits(t);
              isEmpty();
            }}
          />
          {page.isGet ? (
            <Pressable
              testID="login.getCode"
              onPress={() => {
                Keyboard.dismiss();
                sendPhone(true);
              }}
            >
              <MyText style={styles.link}>{Common.HUO_QU_YAN_ZHENG_MA}</MyText>
            </Pressable>
          ) : (
            <MyText testID="login.countdown" style={styles.count}>
              {page.timedown + 'S'}
            </MyText>
          )}
        </View>
        <View style={styles.errorBox}>
          {!page.isError && (
            <MyText testID="login.error" style={styles.error}>
              {page.errVerify}
            </MyText>
          )}
        </View>
        {page.isClick ? (
          <Pressable testID="login.submit" onPress={() => sendPhone(false)}>
            <GradientFill style={styles.button}>
              <MyText style={styles.buttonText}>{Common.DENG_LU}</MyText>
            </GradientFill>
          </Pressable>
        ) : (
          <View testID="login.submit.inactive" style={[styles.button, styles.buttonInactive]}>
            <MyText style={styles.buttonText}>{Common.DENG_LU}</MyText>
          </View>
        )}
        <View style={styles.linkRow}>
          <Pressable
            testID="login.toPassword"
            onPress={() => pushBelow(<UiLoginAccountVerify />, Routes.uiloginaccountverify)}
          >
            <MyText style={styles.toPassword}>{Common.ZHANG_HAO_MI_MA_DENG_LU}</MyText>
          </Pressable>
          <Pressable
            testID="login.toRegister"
            onPress={() => pushBelow(<UiRegisterVerify />, Routes.uiregisterverify)}
          >
            <MyText style={styles.toRegister}>{Common.LI_JI_ZHU_CE}</MyText>
          </Pressable>
        </View>
      </View>
      <View style={styles.flex} />
      {!isIos && (
        <View style={styles.thirdRow} testID="login.third">
          <Pressable testID="login.wechat" onPress={third.goWx}>
            <IconView icon={MyIconos.PNG_WEIXIN} width={h(32)} height={h(32)} />
          </Pressable>
          <Pressable testID="login.dingtalk" onPress={third.goDd}>
            <IconView icon={MyIconos.PNG_DD} width={h(32)} height={h(32)} />
          </Pressable>
        </View>
      )}
      <View style={styles.agreeRow}>
        <Pressable
          testID="login.agree"
          style={styles.tickBox}
          onPress={() => {
            page.ticked = !page.ticked;
            redraw();
          }}
        >
          <IconView icon={page.ticked ? MyIconos.PNG_GOUXUAN : MyIconos.PNG_WEIGOUXUAN} />
        </Pressable>
        <MyText style={styles.agreeText}>
          登录代表您已同意
          <MyText
            testID="login.agreement"
            style={styles.policy}
            onPress={() => NavigatorUtil.push(<LogSecretPage privacy={false} />, Routes.logsecretpage)}
          >
            《用户协议》
          </MyText>
          和
          <MyText
            testID="login.privacy"
            style={styles.policy}
            onPress={() => NavigatorUtil.push(<LogSecretPage privacy />, Routes.logsecretpage)}
          >
            《隐私政策》
          </MyText>
        </MyText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', left: 0, top: 0 },
  topBar: {
    height: h(44),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: w(24),
  },
  column: { paddingHorizontal: w(24) },
  title: {
    textAlign: 'center',
    fontSize: sp(21),
    color: MyColors.BLACK33_TV,
    marginTop: h(30),
    marginBottom: h(40),
  },
  label: { fontSize: sp(13), color: MyColors.BLACK33_TV },
  labelGap: { marginTop: h(24) },
  input: {
    width: w(312),
    height: h(40),
    fontSize: sp(14),
    color: MyColors.BLACK33_TV,
    borderBottomWidth: 0.5,
    padding: 0,
  },
  captchaCard: {
    width: w(312),
    height: h(38),
    marginTop: h(12),
    backgroundColor: '#FFFFFF',
    elevation: 9,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  captcha: { flex: 1 },
  codeRow: {
    width: w(312),
    height: h(40),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
  },
  codeInput: { flex: 1, height: h(40), fontSize: sp(14), color: MyColors.BLACK33_TV, padding: 0 },
  link: { fontSize: sp(13), color: MyColors.BLUE_8F0 },
  count: { fontSize: sp(13), color: MyColors.GREY_97 },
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
  toPassword: { fontSize: sp(13), color: MyColors.GREY_AC },
  toRegister: { fontSize: sp(13), color: MyColors.BLACK66_TV },
  flex: { flex: 1 },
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
