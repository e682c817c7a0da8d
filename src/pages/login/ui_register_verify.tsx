import React, { useRef } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { CaptchaController } from '@/platform/captcha';
import { CodeLink, useCodeCountdown } from '@/pages/login/code_countdown';
import { CodeCaptcha, checkPhone, phoneChecked, showCodeError, useVoidCode } from '@/pages/login/code_step';
import {
  AgreementRow,
  ErrorLine,
  Field,
  filterCode,
  filterPhone,
  formStyles,
  Label,
  lineColorOf,
  LinkRow,
  LoginPage,
  SubmitButton,
  ThirdRow,
  Title,
} from '@/pages/login/login_form';
import { useLoginScreen } from '@/pages/login/login_screen';
import { loginRefusalText, putRegister, requestRegisterSms } from '@/pages/login/login_requests';
import { loginSuccess } from '@/pages/login/login_success';
import { useThirdLogin } from '@/pages/login/third_login';
import { MyRegularUtil } from '@/utils/my_regular_util';
import { Routes } from '@/utils/routers/routes';
import { ToastUtil } from '@/utils/toast_util';
import { sp, UiUtil, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

const NICK_MAX = 8;
const NICK_MIN = 4;

/**
 * The nickname keeps only CJK characters U+4E00 to U+9FA5 and the digits 0 to 9, at most eight;
 * full-width digits count as digits.
 */
export function filterNick(text: string): string {
  return text
    .normalize('NFKC')
    .replace(/[^\u4e00-\u9fa50-9]/g, '')
    .slice(0, NICK_MAX);
}

// Working state of the screen; it outlives the screen. An opening empties the five fields, hides
// the captcha and the error line, and the button's look and the underlines follow the empty fields;
// the agreement tick carries over from the last visit.
const page = {
  nick: '',
  email: '',
  phone: '',
  verify: '',
  invite: '',
  errVerify: '',
  isError: true,
  isRen: true,
  isClick: false,
  lines: {
    nick: MyColors.GREY_CB_TV,
    email: MyColors.GREY_CB_TV,
    phone: MyColors.GREY_CB_TV,
    verify: MyColors.GREY_CB_TV,
    invite: MyColors.GREY_CB_TV,
  },
  ticked: true,
  captchaController: new CaptchaController(),
};

const FIELDS = ['nick', 'email', 'phone', 'verify', 'invite'] as const;
type FieldName = (typeof FIELDS)[number];

export function UiRegisterVerify() {
  UiUtil.MyUiUtil();
  const opened = useRef(false);
  const sending = useRef(false);
  const countdown = useCodeCountdown();
  const { mounted, redraw, update, leave } = useLoginScreen(countdown.reset);
  const voidCode = useVoidCode();
  const third = useThirdLogin(() => countdown.timer);

  if (!opened.current) {
    opened.current = true;
    page.isRen = true;
    page.isError = true;
    page.nick = page.email = page.phone = page.verify = page.invite = '';
    // The fields start empty, so does the look that follows them: never a live button over them.
    page.isClick = false;
    for (const f of FIELDS) page.lines[f] = MyColors.GREY_CB_TV;
  }

  const setField = (name: FieldName, text: string) => {
    page[name] = text;
    for (const f of FIELDS) page.lines[f] = lineColorOf(page[f]);
    // The invitation code is optional.
    page.isClick = page.nick !== '' && page.email !== '' && page.phone !== '' && page.verify !== '';
    redraw();
  };

  const showError = (text: string) => showCodeError(page, update, text);

  const requestVerifyCode = async () => {
    // The code goes to the number the field shows as the captcha is passed (checked again: it may
    // have been edited meanwhile), and so does the registration.
    const phone = page.phone;
    if (!phoneChecked(page, update, phone)) return;
    const reply = await requestRegisterSms(phone);
    if (!mounted.current) return;
    if (reply.kind === 'success') {
      voidCode.clear();
      countdown.start();
    } else if (reply.kind === 'refused') showError(loginRefusalText(reply));
  };

  const getLogin = async () => {
    if (!page.ticked) {
      ToastUtil.show(Common.QING_TONG_YI_YONG_YIN);
      return;
    }
    if (page.nick.length < NICK_MIN) {
      ToastUtil.show('昵称至少输入4个字');
      return;
    }
    if (!MyRegularUtil.isChinese(page.nick) || !MyRegularUtil.isNum(page.nick)) {
      ToastUtil.show('昵称需要包含汉字和数字');
      return;
    }
    if (page.verify === '') {
      showError(Common.ERROR_VERIFY_EMPTY);
      return;
    }
    const voided = voidCode.message();
    if (voided !== null) {
      showError(voided);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    const reply = await putRegister({
      userNick: page.nick,
      userEmail: page.email,
      userPhone: page.phone,
      invitationCode: page.invite,
      verifyCode: page.verify,
    });
    sending.current = false;
    if (!mounted.current) return;
    voidCode.note(reply);
    if (reply.kind === 'success') {
      mounted.current = false;
      loginSuccess(reply.model, countdown.timer);
    } else if (reply.kind === 'refused') {
      showError(loginRefusalText(reply));
    }
  };

  const sendPhone = (fromLink: boolean) =>
    checkPhone(page, update, page.phone, fromLink, () => void getLogin());

  const isIos = Platform.OS === 'ios';

  return (
    <LoginPage testID="register" onClose={leave}>
      <ScrollView
        style={formStyles.flex}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <View style={formStyles.column}>
          <Title text={Common.NI_HAO_HUAN_YING} />
          <Label text={Common.NI_CHENG} />
          <Field
            testID="register.nick"
            value={page.nick}
            hint={Common.HINT_NI_CHENG}
            lineColor={page.lines.nick}
            onChange={(t) => setField('nick', filterNick(t))}
          />
          <Label text={Common.YOU_XIANG} gap />
          <Field
            testID="register.email"
            value={page.email}
            hint={Common.HINT_YOU_XIANG}
            lineColor={page.lines.email}
            keyboardType="email-address"
            onChange={(t) => setField('email', t)}
          />
          <Label text={Common.SHOU_JI_HAO} gap />
          <Field
            testID="register.phone"
            value={page.phone}
            hint={Common.HINT_SHOU_JI_HAO}
            lineColor={page.lines.phone}
            keyboardType="number-pad"
            onChange={(t) => setField('phone', filterPhone(t))}
          />
          <CodeCaptcha
            testID="register"
            step={page}
            update={update}
            onPassed={() => void requestVerifyCode()}
          />
          <Label text={Common.YAN_ZHENG_MA} gap />
          <Field
            testID="register.code"
            value={page.verify}
            hint={Common.HINT_YAN_ZHENG_MA}
            lineColor={page.lines.verify}
            keyboardType="number-pad"
            onChange={(t) => setField('verify', filterCode(t))}
            right={
              <CodeLink
                testID="register"
                counting={countdown.counting}
                text={countdown.text}
                onPress={() => {
                  Keyboard.dismiss();
                  sendPhone(true);
                }}
              />
            }
          />
          <Label text={Common.YAO_QING_MA} gap />
          <View style={styles.inviteRow}>
            <Field
              testID="register.invite"
              value={page.invite}
              hint={Common.HINT_YAO_QING_MA}
              lineColor={page.lines.invite}
              width={w(100)}
              onChange={(t) => setField('invite', t)}
            />
            <MyText style={styles.optional}>{Common.FEI_BI_TIAN}</MyText>
          </View>
          <ErrorLine testID="register" shown={!page.isError} text={page.errVerify} />
          <SubmitButton testID="register" active={page.isClick} onPress={() => sendPhone(false)} />
          <LinkRow
            left={{
              testID: 'register.toPassword',
              text: Common.ZHANG_HAO_MI_MA_DENG_LU,
              color: MyColors.BLACK66_TV,
              onPress: () => Routes.navigateTo(Routes.uiloginaccountverify),
            }}
            right={{
              testID: 'register.toSms',
              text: Common.DUAN_XIN_YAN_ZHENG_MA_DENG_LU,
              color: MyColors.BLACK66_TV,
              onPress: () => Routes.navigateTo(Routes.uiloginnativeverify),
            }}
          />
        </View>
        <View style={formStyles.flex} />
        <ThirdRow testID="register" shown={!isIos} onWx={third.goWx} onDd={third.goDd} />
        <AgreementRow
          testID="register"
          ticked={page.ticked}
          onToggle={() => {
            page.ticked = !page.ticked;
            redraw();
          }}
        />
      </ScrollView>
    </LoginPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  inviteRow: { flexDirection: 'row', alignItems: 'center' },
  optional: { fontSize: sp(14), color: MyColors.RED_80B, marginLeft: w(8) },
});
