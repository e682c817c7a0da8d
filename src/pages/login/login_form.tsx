// The form pieces the SMS-code, password, registration and binding screens share: background, close
// bar, labelled underlined fields, the error line, the two-look button, the link row, the
// WeChat/DingTalk row and the agreement row.
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { LogSecretPage } from '@/pages/servicer/log_secret_page';
import { MyRegularUtil } from '@/utils/my_regular_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { h, sp, w } from '@/utils/ui_util';
import { GradientFill } from '@/utils/widget/gradient_fill';
import { MyText } from '@/utils/widget/my_text';
import { MyTextInput } from '@/utils/widget/my_text_input';

export const PHONE_PATTERN = /^[1]\d{10}$/;

/** On iOS the login screens offer no WeChat or DingTalk login. */
export const IS_IOS = Platform.OS === 'ios';

const PHONE_DIGITS = 11;
const CODE_DIGITS = 6;

/**
 * The phone field's filter for typed and pasted text: digits only, at most eleven. A pasted number
 * in the international form ("+86 138 0013 8000") loses its country code: thirteen digits that
 * begin with 86. The fields set no maxLength: it would cut a pasted "138-1234-5678" to eleven
 * characters before the dashes are dropped.
 */
export function filterPhone(text: string): string {
  const digits = MyRegularUtil.digitsOf(text, Infinity);
  const national = digits.length === PHONE_DIGITS + 2 && digits.startsWith('86') ? digits.slice(2) : digits;
  return national.slice(0, PHONE_DIGITS);
}

/** The SMS-code field's filter: the gateway's codes are six digits. */
export function filterCode(text: string): string {
  return MyRegularUtil.digitsOf(text, CODE_DIGITS);
}

export const lineColorOf = (text: string) => (text === '' ? MyColors.GREY_CB_TV : MyColors.GREY_97);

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
  /** More of the field's own handlers (the nickname's composition). */
  events?: Pick<TextInputProps, 'onChange' | 'onBlur' | 'onEndEditing' | 'onSubmitEditing'>;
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
        {...props.events}
        onChangeText={props.onChange}
      />
      {props.right}
    </View>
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

/** The other login screens a link row leads to; each link pushes a fresh one above this screen. */
const LOGIN_LINKS = {
  password: { id: 'toPassword', text: Common.ZHANG_HAO_MI_MA_DENG_LU, route: Routes.uiloginaccountverify },
  sms: { id: 'toSms', text: Common.DUAN_XIN_YAN_ZHENG_MA_DENG_LU, route: Routes.uiloginnativeverify },
  register: { id: 'toRegister', text: Common.LI_JI_ZHU_CE, route: Routes.uiregisterverify },
} as const;

interface LoginLink {
  to: keyof typeof LOGIN_LINKS;
  /** Each screen draws its links in its own colours. */
  color?: string;
}

/** The two links under the button, at the row's two ends; `beforePush` runs before either push. */
export function LoginLinks({
  testID,
  left,
  right,
  beforePush,
}: {
  testID: string;
  left: LoginLink;
  right: LoginLink;
  beforePush?: () => void;
}) {
  return (
    <View style={styles.linkRow}>
      {[left, right].map(({ to, color = MyColors.BLACK66_TV }) => {
        const link = LOGIN_LINKS[to];
        return (
          <Pressable
            key={to}
            testID={`${testID}.${link.id}`}
            onPress={() => {
              beforePush?.();
              Routes.navigateTo(link.route);
            }}
          >
            <MyText style={[styles.linkText, { color }]}>{link.text}</MyText>
          </Pressable>
        );
      })}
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
