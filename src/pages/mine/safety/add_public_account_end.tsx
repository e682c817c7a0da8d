import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { EbPublicAccount } from '@/model/eventbus/eb_public_account';
import { putBank, putPayment, putVerifyQft } from '@/pages/mine/safety/public_account_requests';
import { getAuthStatus } from '@/pages/mine/verify/verify_requests';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MyRegularUtil } from '@/utils/my_regular_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { useMounted } from '@/utils/screen_life';
import { Session } from '@/utils/session';
import { ToastUtil } from '@/utils/toast_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';
import { FieldBox, MyTextInput } from '@/utils/widget/my_text_input';

/** The longest account number the binding takes; longer ones go through customer service. */
export const MAX_ACCOUNT_NO = 22;
/** Tries a deposit's amount and code have. */
export const VERIFY_TRIES = 5;

// What is typed, as it is sent: full-width digits folded, blanks taken off. A slip of the keyboard
// is refused before any request, so it never costs one of the tries.

/** The account number: digits only; blanks (also those grouping the digits) are dropped. */
export function readAccountNo(text: string): string {
  return MyRegularUtil.foldDigits(text).replace(/\s/g, '');
}

/** The amount in yuan with at most two decimals, or null when the text is no such amount. */
export function readMoney(text: string): string | null {
  const money = MyRegularUtil.foldDigits(text).trim();
  return /^\d+(\.\d{1,2})?$/.test(money) ? money : null;
}

/** The remark's verification code: full-width letters and digits folded, and letter case. */
export function readCode(text: string): string {
  return text.normalize('NFKC').trim().toUpperCase();
}

/** Said under "确认" once the deposit's tries are used up, where it no longer reacts. */
export const TRIES_USED_UP = '*验证次数已用完，无法继续验证，请联系客服';

/** What is wrong with a typed account number, or undefined when it can be sent. */
function accountNoProblem(no: string): string | undefined {
  if (no === '') return Common.HINT_YIN_HANG_ZHANG_HAO;
  if (!/^\d+$/.test(no)) return '银行账号只能输入数字';
  if (no.length > MAX_ACCOUNT_NO) return '若银行账号超过22位，请与客服联系!';
  return undefined;
}

export interface AddPublicAccountEndProps {
  bankName?: string;
  branchBank?: string;
  unionNum?: string;
  city?: string;
}

/** What the status reply told on this visit. `enterprise`: the enterprise already has an account. */
type Status = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; enterprise: boolean };

/** The deposit this visit asked for: to which account, and its id once the server sent it. */
type Deposit = { kind: 'none' } | { kind: 'sending' } | { kind: 'sent'; paymentId: number; acctNo: string };

/** "添加对公账户": the small deposit to the typed account, then its amount and remark code bind it. */
export function AddPublicAccountEnd({
  bankName = '',
  branchBank = '',
  unionNum = '',
  city = '',
}: AddPublicAccountEndProps) {
  UiUtil.MyUiUtil();
  const [accountName, setAccountName] = useState('');
  const [status, setStatus] = useState<Status>({ kind: 'loading' });
  const [acctNo, setAcctNo] = useState('');
  const [money, setMoney] = useState('');
  const [code, setCode] = useState('');
  const [deposit, setDeposit] = useState<Deposit>({ kind: 'none' });
  const mounted = useMounted();
  const depositRef = useRef<Deposit>(deposit);
  depositRef.current = deposit;
  const accountNameRef = useRef('');
  const binding = useRef(false);
  // The deposit's tries are used up: "确认" no longer reacts.
  const [exhausted, setExhausted] = useState(false);

  // The screen opens waiting for the status; asking again goes back to waiting first. Tells the
  // account name the reply carried ("" when none) and whether the user was already told why not.
  const getAuthState = useCallback(async (): Promise<{ name: string; told: boolean }> => {
    const reply = await getAuthStatus();
    if (!mounted.current) return { name: '', told: true };
    if (reply.kind === 'success') {
      const name = reply.model.enterpriseInfo?.companyName ?? '';
      if (name !== '') {
        accountNameRef.current = name;
        setAccountName(name);
      }
      setStatus(
        reply.model.accountAuth !== undefined
          ? { kind: 'ready', enterprise: reply.model.accountAuth }
          : { kind: 'failed' },
      );
      return { name, told: false };
    }
    // A lost reply was toasted by the client.
    if (reply.kind === 'refused' && reply.message) ToastUtil.show(reply.message);
    setStatus({ kind: 'failed' });
    return { name: '', told: true };
  }, [mounted]);

  useEffect(() => {
    void (async () => getAuthState())();
  }, [getAuthState]);

  const isEnable = deposit.kind === 'sent';

  const confirmDeposit = (paymentId: number | undefined, message: string | undefined, no: string) => {
    if (paymentId === undefined) {
      ToastUtil.show(Common.ERROR_NET);
      setDeposit({ kind: 'none' });
      return;
    }
    setDeposit({ kind: 'sent', paymentId, acctNo: no });
    if (message) ToastUtil.show(message);
  };

  const putPaymentTap = async () => {
    // One deposit per visit, and none while one is being asked for.
    if (depositRef.current.kind !== 'none') return;
    // A number the binding would refuse gets no deposit either.
    const no = readAccountNo(acctNo);
    const problem = accountNoProblem(no);
    if (problem !== undefined) {
      ToastUtil.show(problem);
      return;
    }
    setAcctNo(no);
    depositRef.current = { kind: 'sending' };
    setDeposit({ kind: 'sending' });
    // The deposit names the account's holder: never without the enterprise's name.
    let name = accountNameRef.current;
    if (name === '') {
      const again = await getAuthState();
      if (!mounted.current) return;
      name = again.name;
      if (name === '') {
        if (!again.told) ToastUtil.show(Common.ERROR_NET);
        depositRef.current = { kind: 'none' };
        setDeposit({ kind: 'none' });
        return;
      }
    }
    const reply = await putPayment(no, name, unionNum);
    if (!mounted.current) return;
    if (reply.kind === 'success' && reply.model.paymentStatus) {
      confirmDeposit(reply.model.paymentId, reply.model.message, no);
      return;
    }
    if (reply.kind === 'success') {
      // The deposit is still pending: ask the transfer service once more.
      const again = await putVerifyQft();
      if (!mounted.current) return;
      if (again.kind === 'success') {
        confirmDeposit(again.model.paymentId, again.model.message, no);
        return;
      }
      if (again.kind === 'refused' && again.message) ToastUtil.show(again.message);
    } else if (reply.kind === 'refused' && reply.message) {
      ToastUtil.show(reply.message);
    }
    setDeposit({ kind: 'none' });
  };

  const _goUi = async () => {
    const problem = accountNoProblem(readAccountNo(acctNo));
    if (problem !== undefined) {
      ToastUtil.show(problem);
      return;
    }
    if (money.trim() === '') {
      ToastUtil.show(Common.HINT_JIN_E);
      return;
    }
    const amount = readMoney(money);
    if (amount === null) {
      ToastUtil.show(Common.DA_KUAN_JIN_E_SHU_RU);
      return;
    }
    const verifyCode = readCode(code);
    if (verifyCode === '') {
      ToastUtil.show(Common.HINT_BEI_YAN_ZHENG_MA);
      return;
    }
    if (exhausted || binding.current || status.kind === 'loading') return;
    if (status.kind === 'failed') {
      // Whether this is the enterprise's first account is not known: ask again before binding.
      ToastUtil.show(Common.ERROR_NET);
      setStatus({ kind: 'loading' });
      void getAuthState();
      return;
    }
    const d = depositRef.current;
    if (d.kind !== 'sent') return;
    binding.current = true;
    const reply = await putBank({
      enterprise: !status.enterprise,
      accountBankName: branchBank,
      accountBankNo: unionNum,
      publicAccountName: accountNameRef.current,
      // The account the deposit went to; its field is locked since.
      publicAccountNo: d.acctNo,
      bankName,
      paymentId: d.paymentId,
      money: amount,
      verifyCode,
    });
    binding.current = false;
    if (!mounted.current) return;
    if (reply.kind !== 'success') {
      if (reply.kind === 'refused' && reply.message) ToastUtil.show(reply.message);
      // A reply that does not read says nothing of the tries: the client's failure text.
      else if (reply.kind === 'malformed') ToastUtil.show(Common.ERROR_NET);
      return;
    }
    const bound = reply.model;
    if (!bound.isSuccess) {
      if (bound.verifyNum === 0) {
        setExhausted(true);
        ToastUtil.show('验证已超最大次数，请联系客服');
      } else {
        ToastUtil.show(`验证失败${bound.verifyNum}/${VERIFY_TRIES}`);
      }
      return;
    }
    if (status.enterprise) {
      ToastUtil.show('对公账户添加成功!');
      EventBusUtils.getInstance().fire(new EbPublicAccount(true));
      if (NavigatorUtil.routeNames().includes(Routes.publicaccount)) {
        NavigatorUtil.popUntil(Routes.publicaccount);
      } else {
        NavigatorUtil.popUntil(Routes.root);
        Routes.navigateTo(Routes.publicaccount);
      }
      return;
    }
    // The first account completes the certification; its new login replaces the old one.
    const { token } = bound;
    if (token === undefined || token === '') {
      ToastUtil.show(Common.ERROR_NET);
      return;
    }
    Session.saveToken(token);
    Routes.navigateTo(Routes.enterprisecertificationresult);
  };

  const sending = deposit.kind === 'sending';
  const look = isEnable
    ? { border: MyColors.GREY_D8D, text: MyColors.GREY_C78, fill: MyColors.GREY_F6 }
    : { border: MyColors.YELLOW_E35, text: MyColors.YELLOW_E35, fill: MyColors.YELLOW_8EF };

  return (
    <View style={styles.page} testID="addpublicaccountend.page">
      <MyAppBar
        isLeft={false}
        isRight
        isHome
        title={Common.TIAN_JIA_DUI_GONG_ZHANG_HU}
        textColor={MyColors.BLACK33_TV}
        onTap={(value) => value === 2 && NavigatorUtil.pop()}
        testID="addpublicaccountend.appbar"
      />
      <View style={[styles.form, { marginHorizontal: w(15), height: h(350), paddingHorizontal: w(10) }]}>
        <MyText
          style={[styles.heading, { fontSize: sp(14), marginTop: h(12) }]}
          testID="addpublicaccountend.branch"
        >
          {branchBank}
        </MyText>
        <View style={[styles.headLine, { marginTop: h(6) }]}>
          <IconView icon={MyIconos.SVG_YINHANG} width={w(10.5)} height={h(17)} />
          <MyText style={[styles.label, { marginHorizontal: w(4) }]}>{city}</MyText>
          <IconView icon={MyIconos.SVG_YINHANG} width={w(10.5)} height={h(17)} />
          <MyText style={[styles.label, { marginLeft: w(4) }]}>{bankName}</MyText>
        </View>
        {_field(Common.ZHANG_HU_MING_CHENG, accountName, { testID: 'addpublicaccountend.name' })}
        {_field(Common.KAI_HU_HANG_MING_CHENG, branchBank, {
          testID: 'addpublicaccountend.branchName',
          width: 210,
        })}
        {_field(Common.KAI_HU_HANG_HANG_HAO, unionNum, { testID: 'addpublicaccountend.unionNum' })}
        {_field(Common.YIN_HANG_MING_CHENG, bankName, { testID: 'addpublicaccountend.bankName' })}
        {_field(Common.YIN_HANG_ZHANG_HAO, acctNo, {
          testID: 'addpublicaccountend.acctNo',
          // Locked once the deposit is asked for: the account bound is the account verified.
          editable: deposit.kind === 'none',
          hint: Common.HINT_YIN_HANG_ZHANG_HAO,
          onChange: setAcctNo,
          numeric: true,
        })}
        <MyText style={[styles.note, { fontSize: sp(10), marginTop: h(4) }]}>
          {Common.QING_ZI_XI_HE_DUI}
        </MyText>
        <View style={[styles.line, { marginTop: h(12) }]}>
          <MyText style={[styles.label, { width: w(100) }]}>
            {Common.XIAO_E_DA_KUAN_YAN_ZHENG}
            <MyText style={{ color: MyColors.RED_80B }}>*</MyText>：
          </MyText>
          <FieldBox style={[styles.box, { flex: 1, height: h(28) }]} focusedStyle={styles.boxFocused}>
            <MyTextInput
              testID="addpublicaccountend.money"
              value={money}
              onChangeText={setMoney}
              editable={isEnable}
              keyboardType="decimal-pad"
              placeholder={isEnable ? Common.HINT_JIN_E : Common.QING_XIAN_DIAN_JI_TI_JIAO_YAN_ZHENG}
              placeholderTextColor={MyColors.GREY_A8}
              style={[styles.input, { fontSize: sp(12), paddingHorizontal: w(6) }]}
            />
          </FieldBox>
          <Pressable
            testID="addpublicaccountend.deposit"
            accessibilityRole="button"
            accessibilityState={{ disabled: isEnable || sending }}
            onPress={() => void putPaymentTap()}
            style={[
              styles.depositButton,
              {
                borderColor: look.border,
                backgroundColor: look.fill,
                height: h(28),
                paddingHorizontal: w(8),
                marginLeft: w(6),
              },
            ]}
          >
            <MyText style={{ color: look.text, fontSize: sp(12) }}>{Common.TI_JIAO_YAN_ZHENG}</MyText>
          </Pressable>
        </View>
        <View style={[styles.line, { marginTop: h(18) }]}>
          <MyText style={[styles.label, { width: w(100) }]}>{Common.YAN_ZHENG_MA + '：'}</MyText>
          <FieldBox style={[styles.box, { flex: 1, height: h(28) }]} focusedStyle={styles.boxFocused}>
            <MyTextInput
              testID="addpublicaccountend.code"
              value={code}
              onChangeText={setCode}
              autoCapitalize="characters"
              autoCorrect={false}
              placeholder={Common.HINT_BEI_YAN_ZHENG_MA}
              placeholderTextColor={MyColors.GREY_A8}
              style={[styles.input, { fontSize: sp(12), paddingHorizontal: w(6) }]}
            />
          </FieldBox>
        </View>
      </View>
      <BottomButton
        circular={5}
        width={w(100)}
        height={h(32)}
        fontSize={sp(15)}
        caption={Common.QUE_REN}
        onTap={() => void _goUi()}
        testID="addpublicaccountend.confirm"
        disabled={exhausted}
        // Dimmed until the enterprise's status is in: only then is it known which binding this is.
        style={{ alignSelf: 'center', marginTop: h(20), opacity: status.kind === 'loading' ? 0.5 : 1 }}
      />
      {exhausted ? (
        <MyText
          style={[styles.note, styles.usedUp, { fontSize: sp(12), marginTop: h(10) }]}
          testID="addpublicaccountend.usedup"
        >
          {TRIES_USED_UP}
        </MyText>
      ) : null}
    </View>
  );
}

interface FieldOptions {
  testID: string;
  width?: number;
  editable?: boolean;
  hint?: string;
  onChange?: (text: string) => void;
  numeric?: boolean;
}

function _field(label: string, value: string, o: FieldOptions) {
  return (
    <View>
      <View style={[styles.line, { height: h(36) }]}>
        <MyText style={[styles.label, { width: w(85) }]}>{label + '：'}</MyText>
        <MyTextInput
          testID={o.testID}
          value={value}
          onChangeText={o.onChange}
          editable={o.editable ?? false}
          keyboardType={o.numeric ? 'number-pad' : 'default'}
          placeholder={o.hint ?? Common.ZI_DONG_SHI_BIE}
          placeholderTextColor={MyColors.GREY_A8}
          numberOfLines={1}
          style={[styles.input, { width: w(o.width ?? 200), fontSize: sp(12) }]}
        />
      </View>
      <MySeparator dashWidth={1} dashHeight={1} dashCount={66} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.GREY_F9 },
  form: { backgroundColor: MyColors.WHITE, marginTop: 10, borderRadius: 4 },
  heading: { color: MyColors.BLACK33_TV, textAlign: 'center' },
  headLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: MyColors.BLACK66_TV, fontSize: 11 },
  note: { color: MyColors.RED_80B, textAlign: 'right' },
  usedUp: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  input: { color: MyColors.BLACK33_TV, padding: 0, flex: 1 },
  box: {
    borderWidth: 1,
    borderColor: MyColors.GREY_DC,
    borderRadius: 2,
    backgroundColor: MyColors.WHITE,
    justifyContent: 'center',
  },
  boxFocused: { borderColor: MyColors.YELLOW_13E },
  depositButton: { borderWidth: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
