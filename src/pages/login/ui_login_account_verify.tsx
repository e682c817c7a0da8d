import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import {
  AgreementRow,
  ErrorLine,
  Field,
  filterPhone,
  formStyles,
  IS_IOS,
  Label,
  lineColorOf,
  LoginLinks,
  LoginPage,
  PHONE_PATTERN,
  SubmitButton,
  ThirdRow,
  Title,
} from '@/pages/login/login_form';
import { useLoginScreen, useOpening } from '@/pages/login/login_screen';
import { passwordRefusalText, putPasswordLogin } from '@/pages/login/login_requests';
import { loginSuccess } from '@/pages/login/login_success';
import { useThirdLogin } from '@/pages/login/third_login';
import { ToastUtil } from '@/utils/toast_util';
import { UiUtil, w } from '@/utils/ui_util';

// Working state of the screen; it outlives the screen. An opening empties both fields, hides the
// error line and masks the password again, and the button's look and the underlines follow the
// empty fields; the agreement tick carries over from the last visit.
const page = {
  phoneText: '',
  passText: '',
  passError: '',
  isError: true,
  showPassword: false,
  isClick: false,
  phoneLineColor: MyColors.GREY_CB_TV,
  passwordLineColor: MyColors.GREY_CB_TV,
  ticked: true,
};

export function UiLoginAccountVerify() {
  UiUtil.MyUiUtil();
  const { mounted, redraw, leave } = useLoginScreen();
  const sending = useRef(false);
  const third = useThirdLogin();

  useOpening(() => {
    page.isError = true;
    page.showPassword = false;
    page.passText = '';
    page.phoneText = '';
    // The fields start empty, so does the look that follows them: never a live button over them.
    page.isClick = false;
    page.phoneLineColor = MyColors.GREY_CB_TV;
    page.passwordLineColor = MyColors.GREY_CB_TV;
  });

  const isEmpty = () => {
    page.phoneLineColor = lineColorOf(page.phoneText);
    page.passwordLineColor = lineColorOf(page.passText);
    page.isClick = page.phoneText !== '' && page.passText !== '';
    redraw();
  };

  const getLogin = async () => {
    if (!page.ticked) {
      ToastUtil.show(Common.QING_TONG_YI_YONG_YIN);
      return;
    }
    if (page.passText === '') {
      page.passError = Common.HINT_MI_MA;
      page.isError = false;
      redraw();
      return;
    }
    // One login at a time: a second tap while the first is on its way is ignored.
    if (sending.current) return;
    sending.current = true;
    const reply = await putPasswordLogin(page.phoneText, page.passText);
    sending.current = false;
    if (!mounted.current) return;
    if (reply.kind === 'success') {
      mounted.current = false;
      page.isError = true;
      loginSuccess(reply.model);
    } else if (reply.kind === 'refused') {
      // A locked login shows the gateway's words like any refusal; nothing is sent again by itself.
      page.passError = passwordRefusalText(reply);
      page.isError = false;
      redraw();
    }
  };

  const sendPhone = () => {
    // An empty or malformed number stops here without a message.
    if (!PHONE_PATTERN.test(page.phoneText)) {
      redraw();
      return;
    }
    redraw();
    void getLogin();
  };

  return (
    <LoginPage testID="account" onClose={leave}>
      <View style={formStyles.column}>
        <Title text={Common.NI_HAO_HUAN_YING} />
        <Label text={Common.SHOU_JI_HAO} />
        <Field
          testID="account.phone"
          value={page.phoneText}
          hint={Common.HINT_SHOU_JI_HAO}
          lineColor={page.phoneLineColor}
          keyboardType="number-pad"
          onChange={(t) => {
            page.phoneText = filterPhone(t);
            isEmpty();
          }}
        />
        <Label text={Common.MI_MA} gap />
        <Field
          testID="account.password"
          value={page.passText}
          hint={Common.HINT_MI_MA}
          lineColor={page.passwordLineColor}
          secure={!page.showPassword}
          onChange={(t) => {
            page.passText = t;
            isEmpty();
          }}
          right={
            <Pressable
              testID="account.eye"
              accessibilityLabel={page.showPassword ? '隐藏密码' : '显示密码'}
              style={styles.eye}
              onPress={() => {
                page.showPassword = !page.showPassword;
                redraw();
              }}
            >
              <IconView icon={page.showPassword ? MyIconos.PNG_KEJIAN : MyIconos.PNG_BUKEJIAN} />
            </Pressable>
          }
        />
        <ErrorLine testID="account" shown={!page.isError} text={page.passError} />
        <SubmitButton testID="account" active={page.isClick} onPress={sendPhone} />
        <LoginLinks
          testID="account"
          left={{ to: 'sms', color: MyColors.BLACK98 }}
          right={{ to: 'register' }}
        />
      </View>
      <View style={formStyles.flex} />
      <ThirdRow testID="account" shown={!IS_IOS} onWx={third.goWx} onDd={third.goDd} />
      <AgreementRow
        testID="account"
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
  eye: { paddingLeft: w(8), paddingVertical: w(8) },
});
