import React, { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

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
  IS_IOS,
  Label,
  lineColorOf,
  LoginLinks,
  LoginPage,
  SubmitButton,
  ThirdRow,
  Title,
} from '@/pages/login/login_form';
import { useLoginScreen, useOpening } from '@/pages/login/login_screen';
import { loginRefusalText, putRegister, requestRegisterSms } from '@/pages/login/login_requests';
import { loginSuccess } from '@/pages/login/login_success';
import { useThirdLogin } from '@/pages/login/third_login';
import { MyRegularUtil } from '@/utils/my_regular_util';
import { filterNick, type NickText, useNickInput } from '@/utils/nick_input';
import { ToastUtil } from '@/utils/toast_util';
import { sp, UiUtil, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

const NICK_MIN = 4;

// Working state of the screen; it outlives the screen. An opening empties the five fields, hides
// the captcha and the error line, and the button's look and the underlines follow the empty fields;
// the agreement tick carries over from the last visit.
const page = {
  /** The nickname field's text, a pinyin composition under way included. */
  nick: '',
  /** What of it counts as the nickname, and is sent. */
  userNick: '',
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
  const sending = useRef(false);
  const countdown = useCodeCountdown();
  const { mounted, redraw, update, leave } = useLoginScreen(countdown.reset);
  const voidCode = useVoidCode();
  const third = useThirdLogin(() => countdown.timer);

  useOpening(() => {
    page.isRen = true;
    page.isError = true;
    page.nick = page.userNick = page.email = page.phone = page.verify = page.invite = '';
    // The fields start empty, so does the look that follows them: never a live button over them.
    page.isClick = false;
    for (const f of FIELDS) page.lines[f] = MyColors.GREY_CB_TV;
  });

  const setField = (name: FieldName, text: string) => {
    page[name] = text;
    for (const f of FIELDS) page.lines[f] = lineColorOf(page[f]);
    // The invitation code is optional; a composition alone is no nickname yet.
    page.isClick = page.userNick !== '' && page.email !== '' && page.phone !== '' && page.verify !== '';
    redraw();
  };

  const setNick = (next: NickText) => {
    page.userNick = next.nick;
    setField('nick', next.shown);
  };
  const settleNick = () => setNick(filterNick(page.nick, false));
  const { onChangeText: onNickText, ...nickEvents } = useNickInput(
    (raw, composing) => setNick(filterNick(raw, composing)),
    settleNick,
  );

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
    if (page.userNick.length < NICK_MIN) {
      ToastUtil.show('昵称至少输入4个字');
      return;
    }
    if (!MyRegularUtil.isChinese(page.userNick) || !MyRegularUtil.isNum(page.userNick)) {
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
      userNick: page.userNick,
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
            onChange={onNickText}
            events={nickEvents}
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
          <SubmitButton
            testID="register"
            active={page.isClick}
            onPress={() => {
              // The field shows exactly the nickname that is checked and sent.
              settleNick();
              sendPhone(false);
            }}
          />
          <LoginLinks testID="register" left={{ to: 'password' }} right={{ to: 'sms' }} />
        </View>
        <View style={formStyles.flex} />
        <ThirdRow testID="register" shown={!IS_IOS} onWx={third.goWx} onDd={third.goDd} />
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
