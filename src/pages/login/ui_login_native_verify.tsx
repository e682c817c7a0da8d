import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { CaptchaController } from '@/platform/captcha';
import { useCodeCountdown } from '@/pages/login/code_countdown';
import { checkPhone, CodeCaptcha, phoneChecked, useVoidCode } from '@/pages/login/code_step';
import {
  AgreementRow,
  ErrorLine,
  filterCode,
  filterPhone,
  formStyles,
  IS_IOS,
  lineColorOf,
  LoginLinks,
  LoginPage,
  SubmitButton,
  ThirdRow,
} from '@/pages/login/login_form';
import { useLoginScreen, useOpening } from '@/pages/login/login_screen';
import { loginSuccess } from '@/pages/login/login_success';
import { loginRefusalText, putSmsLogin, requestLoginSms } from '@/pages/login/login_requests';
import { useThirdLogin } from '@/pages/login/third_login';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';
import { MyTextInput } from '@/utils/widget/my_text_input';

// Working state of the screen; it outlives the screen. An opening empties the fields (the button's
// look and the underlines follow them) and hides the captcha and the error line; the countdown is
// the opening's own, so the code link is back. The agreement tick carries over from the last visit.
const page = {
  phoneText: '',
  verifyText: '',
  phone: '',
  errVerify: '',
  isError: true,
  isRen: true,
  isClick: false,
  phoneLineColor: MyColors.GREY_CB_TV,
  verifyLineColor: MyColors.GREY_CB_TV,
  ticked: true,
  captchaController: new CaptchaController(),
};

export function UiLoginNativeVerify() {
  UiUtil.MyUiUtil();
  const countdown = useCodeCountdown();
  // Once the screen is on its way out, late replies change nothing (a second login reply must not
  // store another token or fire the login event again). The back key closes this screen only while
  // it is on top: on a policy page or the password screen pushed above, it goes back to this one.
  const { mounted, redraw, update, leave } = useLoginScreen(countdown.stop);
  const third = useThirdLogin(() => countdown.timer);
  const voidCode = useVoidCode();

  useOpening(() => {
    page.isRen = true;
    page.isError = true;
    page.phoneText = '';
    page.verifyText = '';
    // The fields start empty, so does the look that follows them: never a live button over them.
    page.isClick = false;
    page.phoneLineColor = MyColors.GREY_CB_TV;
    page.verifyLineColor = MyColors.GREY_CB_TV;
  });

  const isEmpty = () => {
    page.phoneLineColor = lineColorOf(page.phoneText);
    page.verifyLineColor = lineColorOf(page.verifyText);
    page.isClick = page.phoneText !== '' && page.verifyText !== '';
    redraw();
  };

  const requestVerifyCode = async () => {
    // The code goes to the number the field shows as the captcha is passed; it may have been
    // edited while the captcha was open, so it is checked again. A bad number brings the link back.
    page.phone = page.phoneText;
    if (!phoneChecked(page, update, page.phone, countdown.showLink)) return;
    const reply = await requestLoginSms(page.phone);
    if (!mounted.current) return;
    if (reply.kind === 'success') {
      voidCode.clear();
      countdown.start();
    } else if (reply.kind === 'refused') {
      update(() => {
        countdown.showLink();
        page.errVerify = loginRefusalText(reply);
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
        countdown.showLink();
        page.isError = false;
      });
      return;
    }
    const voided = voidCode.message();
    if (voided !== null) {
      update(() => {
        page.errVerify = voided;
        page.isError = false;
      });
      return;
    }
    update(() => countdown.showLink());
    const reply = await putSmsLogin(page.phoneText, page.verifyText);
    if (!mounted.current) return;
    voidCode.note(reply);
    if (reply.kind === 'success') {
      mounted.current = false;
      loginSuccess(reply.model, countdown.timer);
    } else if (reply.kind === 'refused') {
      update(() => {
        page.errVerify = loginRefusalText(reply);
        page.isError = false;
      });
    }
  };

  const sendPhone = (fromLink: boolean) => {
    page.phone = page.phoneText;
    checkPhone(page, update, page.phone, fromLink, () => void getLogin(), countdown.showLink);
  };

  return (
    <LoginPage testID="login.native" closeTestID="login.close" onClose={leave}>
      <View style={formStyles.column}>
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
            page.phoneText = filterPhone(t);
            isEmpty();
          }}
        />
        <CodeCaptcha testID="login" step={page} update={update} onPassed={() => void requestVerifyCode()} />
        <MyText style={[styles.label, styles.labelGap]}>{Common.YAN_ZHENG_MA}</MyText>
        <View style={[styles.codeRow, { borderBottomColor: page.verifyLineColor }]}>
          <MyTextInput
            testID="login.code"
            style={styles.codeInput}
            value={page.verifyText}
            placeholder={Common.HINT_YAN_ZHENG_MA}
            placeholderTextColor={MyColors.GREY_CB_TV}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            onChangeText={(t) => {
              page.verifyText = filterCode(t);
              isEmpty();
            }}
          />
          {!countdown.counting ? (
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
              {countdown.text + 'S'}
            </MyText>
          )}
        </View>
        <ErrorLine testID="login" shown={!page.isError} text={page.errVerify} />
        <SubmitButton testID="login" active={page.isClick} onPress={() => sendPhone(false)} />
        {/* The links stop the count while their screen is above this one; back here it runs on from
            where the clock says it is, or the link is back once the minute is over. */}
        <LoginLinks
          testID="login"
          left={{ to: 'password', color: MyColors.GREY_AC }}
          right={{ to: 'register' }}
          beforePush={countdown.stop}
        />
      </View>
      <View style={formStyles.flex} />
      {/* On iOS the row goes with its slot. */}
      {!IS_IOS && <ThirdRow testID="login" shown onWx={third.goWx} onDd={third.goDd} />}
      <AgreementRow
        testID="login"
        ticked={page.ticked}
        onToggle={() => {
          page.ticked = !page.ticked;
          redraw();
        }}
      />
    </LoginPage>
  );
}

const styles = StyleSheet.create({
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
});
