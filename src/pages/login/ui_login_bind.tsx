import React, { useRef } from 'react';
import { View } from 'react-native';

import { NET_ERROR_TEXT } from '@/common/app_texts';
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
  LoginLinks,
  LoginPage,
  SubmitButton,
  ThirdRow,
  Title,
} from '@/pages/login/login_form';
import { useLoginScreen, useOpening } from '@/pages/login/login_screen';
import { loginRefusalText, postBind, requestLoginSms } from '@/pages/login/login_requests';
import { loginSuccess } from '@/pages/login/login_success';
import { ToastUtil } from '@/utils/toast_util';
import { UiUtil } from '@/utils/ui_util';

/** Shown where the screen was opened without a WeChat or DingTalk account to bind. */
const NO_ACCOUNT = '请先通过微信或钉钉登录';

// Working state of the screen; it outlives the screen. An opening empties both fields, hides the
// captcha and the error line, and the button's look and the underlines follow the empty fields; the
// agreement tick carries over from the last visit.
const page = {
  phoneText: '',
  verifyText: '',
  errVerify: '',
  isError: true,
  isRen: true,
  isClick: false,
  phoneLineColor: MyColors.GREY_CB_TV,
  verifyLineColor: MyColors.GREY_CB_TV,
  ticked: true,
  captchaController: new CaptchaController(),
};

export interface UiLoginBindProps {
  /** The WeChat or DingTalk account that gets the phone; unset when opened by its route. */
  id?: number;
}

export function UiLoginBind({ id }: UiLoginBindProps) {
  UiUtil.MyUiUtil();
  const sending = useRef(false);
  const countdown = useCodeCountdown();
  const { mounted, redraw, update, leave } = useLoginScreen(countdown.reset);
  const voidCode = useVoidCode();

  useOpening(() => {
    page.isError = true;
    page.isRen = true;
    page.phoneText = '';
    page.verifyText = '';
    // The fields start empty, so does the look that follows them: never a live button over them.
    page.isClick = false;
    page.phoneLineColor = MyColors.GREY_CB_TV;
    page.verifyLineColor = MyColors.GREY_CB_TV;
  });

  const showError = (text: string) => showCodeError(page, update, text);

  const isEmpty = () => {
    page.phoneLineColor = lineColorOf(page.phoneText);
    page.verifyLineColor = lineColorOf(page.verifyText);
    page.isClick = page.phoneText !== '' && page.verifyText !== '';
    redraw();
  };

  const requestVerifyCode = async () => {
    // The code goes to the number the field shows as the captcha is passed (checked again: it may
    // have been edited meanwhile).
    const phone = page.phoneText;
    if (!phoneChecked(page, update, phone)) return;
    update(() => {
      page.errVerify = Common.ERROR_MSG;
    });
    const reply = await requestLoginSms(phone);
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
    if (page.verifyText === '') {
      showError(Common.ERROR_VERIFY_EMPTY);
      return;
    }
    if (id === undefined) {
      showError(NO_ACCOUNT);
      return;
    }
    const voided = voidCode.message();
    if (voided !== null) {
      showError(voided);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    const reply = await postBind(id, page.phoneText, page.verifyText);
    sending.current = false;
    if (!mounted.current) return;
    voidCode.note(reply);
    if (reply.kind === 'success') {
      mounted.current = false;
      page.isError = true;
      loginSuccess(reply.model, countdown.timer);
    } else if (reply.kind === 'refused') {
      showError(loginRefusalText(reply));
    } else {
      // The client keeps a failed POST quiet; the user still needs to know nothing happened.
      ToastUtil.show(NET_ERROR_TEXT);
    }
  };

  const sendPhone = (fromLink: boolean) =>
    checkPhone(page, update, page.phoneText, fromLink, () => void getLogin());

  return (
    <LoginPage testID="bind" onClose={leave}>
      <View style={formStyles.column}>
        <Title text="绑定手机号" />
        <Label text={Common.SHOU_JI_HAO} />
        <Field
          testID="bind.phone"
          value={page.phoneText}
          hint={Common.HINT_SHOU_JI_HAO}
          lineColor={page.phoneLineColor}
          keyboardType="number-pad"
          onChange={(t) => {
            page.phoneText = filterPhone(t);
            isEmpty();
          }}
        />
        <CodeCaptcha testID="bind" step={page} update={update} onPassed={() => void requestVerifyCode()} />
        <Label text={Common.YAN_ZHENG_MA} gap />
        <Field
          testID="bind.code"
          value={page.verifyText}
          hint={Common.HINT_YAN_ZHENG_MA}
          lineColor={page.verifyLineColor}
          keyboardType="number-pad"
          onChange={(t) => {
            page.verifyText = filterCode(t);
            isEmpty();
          }}
          right={
            <CodeLink
              testID="bind"
              counting={countdown.counting}
              text={countdown.text}
              onPress={() => sendPhone(true)}
            />
          }
        />
        <ErrorLine testID="bind" shown={!page.isError} text={page.errVerify} />
        <SubmitButton testID="bind" active={page.isClick} onPress={() => sendPhone(false)} />
        <LoginLinks testID="bind" left={{ to: 'password', color: MyColors.GREY_AC }} right={{ to: 'sms' }} />
      </View>
      <View style={formStyles.flex} />
      <ThirdRow testID="bind" shown={false} />
      <AgreementRow
        testID="bind"
        ticked={page.ticked}
        onToggle={() => {
          page.ticked = !page.ticked;
          redraw();
        }}
      />
    </LoginPage>
  );
}
