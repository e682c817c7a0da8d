import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { EbPublicAccount } from '@/model/eventbus/eb_public_account';
import { AddPublicAccountEnd, TRIES_USED_UP } from '@/pages/mine/safety/add_public_account_end';
import { AddPublicAlertDialog, LOAD_MORE_DELAY_MS } from '@/pages/mine/safety/dialog/add_public_alert_dialog';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { Session } from '@/utils/session';
import { type GatewayAccount, requestsTo } from '../../../../test/gateway';
import { setUpToasts } from '../../../../test/toasts';
import { advance, fakeClock, press, settle } from '../../../../test/ui';
import { openApp, routes } from '../../../../test/open';
import { setUpVerifyGateway } from '../verify/verify_test_utils';

const gateway = setUpVerifyGateway();
const { seedAccounts } = jest.requireActual('../../../../dev/gateway/accounts.js') as {
  seedAccounts(): Map<string, GatewayAccount>;
};

const BANK = '/lumeno-user/bank';
const PAYMENT = '/lumeno-user/bank/payment';
const QFT = '/lumeno-transaction/transaction/verifyQft';
const BRANCHES = '/lumeno-fusion/bank';
const STATUS = '/lumeno-user/enterprise/auth/status';

type Corporate = { paymentPending: boolean };
const corp = () => (gateway.state as unknown as { corporate: Corporate }).corporate;

const toast = setUpToasts();
beforeEach(() => {
  gateway.state.accounts = seedAccounts();
  gateway.state.corporate = { paymentPending: false };
});
afterEach(() => jest.restoreAllMocks());

const toasts = () => toast.texts();
const last = (id: string) => {
  const all = screen.getAllByTestId(id);
  return all[all.length - 1];
};
const type = async (id: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(last(id), text);
  });
};
const calls = (method: string, path: string) => requestsTo(path).filter((r) => r.method === method);

async function pick(slot: string, label: string) {
  await press(`addpublicaccount.${slot}`);
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  await settle();
}

/** Bank, province and city on the add screen, then the branch search's first page. */
async function searchBranches() {
  await pick('bank', '中国工商银行');
  await pick('province', '浙江省');
  expect(last('addpublicaccount.city')).toHaveTextContent(/杭州市/);
  await press('addpublicaccount.next');
}

/** The deposit screen for a branch, pushed as the branch search does. */
async function openDeposit(phone: string) {
  await openApp({ as: phone, route: Routes.publicaccount });
  await act(async () =>
    NavigatorUtil.push(
      <AddPublicAccountEnd
        bankName="中国工商银行"
        branchBank="中国工商银行股份有限公司杭州西湖支行"
        unionNum="102331000002"
        city="杭州市"
      />,
    ),
  );
  await settle();
}

async function requestDeposit(accountNo: string) {
  await type('addpublicaccountend.acctNo', accountNo);
  await press('addpublicaccountend.deposit');
}

async function confirm(money: string, code: string) {
  await type('addpublicaccountend.money', money);
  await type('addpublicaccountend.code', code);
  await press('addpublicaccountend.confirm');
}

describe('binding', () => {
  test('the first account, from the claimed screen: a new token is stored and the certified screen opens', async () => {
    await openApp({ as: '13900000002', route: Routes.enterprisecertificationweiresult });
    const oldToken = SpUtil.getString(SpKeys.token);
    await press('enterpriseclaimed.next');
    await searchBranches();
    await press('addpublicalert.row.0');
    await requestDeposit('1202020309900123456');
    await confirm('0.23', 'QH2026');

    const [bind] = calls('PUT', BANK);
    expect(bind.tag).toBe('/payment');
    expect(bind.params).toMatchObject({
      enterprise: true,
      publicAccountName: '杭州青禾科技有限公司',
      publicAccountNo: '1202020309900123456',
      accountBankName: '中国工商银行股份有限公司杭州文三路支行',
      accountBankNo: '102331000001',
      bankName: '中国工商银行',
      money: '0.23',
      verifyCode: 'QH2026',
    });
    const token = SpUtil.getString(SpKeys.token);
    expect(token).not.toBe(oldToken);
    expect(gateway.state.accounts.get('13900000002')!.isEnterprise).toBe(2);
    expect(routes().slice(-1)).toEqual([Routes.enterprisecertificationresult]);
    // The certified screen reads the status with the new login.
    expect(calls('GET', STATUS).slice(-1)[0].refused).toBeNull();
  });

  test('a later account: success text, the event, and back on the list with the new account', async () => {
    let heard: unknown[] = [];
    const off = EventBusUtils.getInstance().on(EbPublicAccount, (e) => heard.push(e.isAccount));
    await openApp({ as: '13900000003', route: Routes.publicaccount });
    const tokenBefore = SpUtil.getString(SpKeys.token);
    expect(screen.queryAllByTestId(/^publicaccount\.row\.\d+$/)).toHaveLength(1);
    await press('publicaccount.add');
    await searchBranches();
    await press('addpublicalert.row.2.detail');
    await requestDeposit('6222021202045678901');
    await confirm('0.23', 'QH2026');
    off();

    expect(calls('PUT', BANK)[0].params.enterprise).toBe(false);
    expect(toasts()).toContain('对公账户添加成功!');
    expect(heard).toEqual([true]);
    expect(routes()).toEqual(['/', Routes.publicaccount]);
    expect(SpUtil.getString(SpKeys.token)).toBe(tokenBefore);
    expect(screen.queryAllByTestId(/^publicaccount\.row\.\d+$/)).toHaveLength(2);
    expect(screen.getByText('6222021202045678901')).toBeTruthy();
    heard = [];
  });

  test('wrong amounts count the tries down; after the fifth "确认" is inactive; the inputs stay as typed', async () => {
    await openDeposit('13900000003');
    await requestDeposit('6222021202045678901');
    for (let i = 0; i < 5; i++) await confirm('0.32', 'QH2026');
    expect(toasts().filter((t) => t.startsWith('验证'))).toEqual([
      '验证失败4/5',
      '验证失败3/5',
      '验证失败2/5',
      '验证失败1/5',
      '验证已超最大次数，请联系客服',
    ]);
    expect(last('addpublicaccountend.confirm')).toBeDisabled();
    // The screen itself says why, after the toast has gone.
    expect(last('addpublicaccountend.usedup')).toHaveTextContent(TRIES_USED_UP);
    await confirm('0.23', 'QH2026');
    expect(calls('PUT', BANK)).toHaveLength(5);
    expect(last('addpublicaccountend.money').props.value).toBe('0.23');
    expect(routes().slice(-1)).toEqual(['/__page']);
  });

  // Each of these once cost one of the five tries.
  test.each([
    ['three decimals', '0.230', 'QH2026', '*打款金额输入错误'],
    ['letters', 'abc', 'QH2026', '*打款金额输入错误'],
    ['two points', '0.2.3', 'QH2026', '*打款金额输入错误'],
    ['blanks for the code', '0.23', '   ', '请输入备注中的验证码'],
    ['no code', '0.23', '', '请输入备注中的验证码'],
    ['blanks for the amount', '  ', 'QH2026', '请输入金额'],
  ])('a slip (%s) is named before any request and costs no try', async (_name, money, code, text) => {
    await openDeposit('13900000003');
    await requestDeposit('6222021202045678901');
    toast.mockClear();
    await confirm(money, code);
    expect(toasts()).toEqual([text]);
    expect(calls('PUT', BANK)).toHaveLength(0);
    await confirm('0.32', 'QH2026');
    expect(toasts()).toContain('验证失败4/5');
  });

  /** The binding's reply, as the gateway is told to answer it. */
  const bindReplies = (data: unknown) => {
    gateway.state.overrides[BANK] = {
      // Only the binding carries an amount; the list and the delete share its path.
      handle: (ctx: { params: { money?: unknown } }) =>
        ctx.params.money === undefined ? undefined : { body: { code: 0, msg: '操作成功', data } },
    };
  };

  test.each([
    ['a count as text', { isSuccess: false, verifyNum: '2' }, '验证失败2/5', false],
    ['a count of 0.0', { isSuccess: false, verifyNum: '0.0' }, '验证已超最大次数，请联系客服', true],
    ['a count of 0 as a number', { isSuccess: false, verifyNum: 0 }, '验证已超最大次数，请联系客服', true],
    ['no count', { isSuccess: false }, '网络错误，请稍后再试！', false],
    ['a count that is no number', { isSuccess: false, verifyNum: 'abc' }, '网络错误，请稍后再试！', false],
    ['a fraction for a count', { isSuccess: false, verifyNum: 2.5 }, '网络错误，请稍后再试！', false],
    ['no record', 'failed', '网络错误，请稍后再试！', false],
  ])(
    'a refused binding with %s reads as the count it gives, or as an unreadable reply',
    async (_n, data, text, over) => {
      await openDeposit('13900000003');
      await requestDeposit('6222021202045678901');
      bindReplies(data);
      toast.mockClear();
      await confirm('0.32', 'QH2026');
      expect(toasts()).toEqual([text]);
      expect(last('addpublicaccountend.confirm').props.accessibilityState?.disabled ?? false).toBe(over);
      expect(screen.queryAllByText(TRIES_USED_UP)).toHaveLength(over ? 1 : 0);
      // A reply that said nothing of the tries leaves "确认" to the user.
      if (!over) {
        delete gateway.state.overrides[BANK];
        await confirm('0.23', 'QH2026');
        expect(toasts()).toContain('对公账户添加成功!');
      }
    },
  );

  test.each([
    ['full-width digits', '０.２３', 'QH2026'],
    ['blanks around the code', '0.23', ' QH2026 '],
    ['blanks around the amount, a full-width code', ' 0.23 ', 'ＱＨ２０２６'],
    ['a lower-case code', '0.23', 'qh2026'],
    ['a full-width lower-case code', '0.23', 'ｑｈ２０２６'],
  ])('%s are folded: the right answer binds', async (_name, money, code) => {
    await openDeposit('13900000003');
    await requestDeposit('6222021202045678901');
    await confirm(money, code);
    expect(calls('PUT', BANK)[0].params).toMatchObject({ money: '0.23', verifyCode: 'QH2026' });
    expect(toasts()).toContain('对公账户添加成功!');
  });

  test('"确认" right after entry answers "请输入金额" for an account number of up to 22 digits', async () => {
    await openDeposit('13900000003');
    await type('addpublicaccountend.acctNo', '1'.repeat(22));
    await press('addpublicaccountend.confirm');
    expect(toasts()).toEqual(['请输入金额']);
  });

  // A deposit to a number the binding refuses would be money sent for nothing.
  test.each([
    ['23 digits', '1'.repeat(23), '若银行账号超过22位，请与客服联系!'],
    ['25 digits', '6'.repeat(25), '若银行账号超过22位，请与客服联系!'],
    ['letters', '6222abc0212', '银行账号只能输入数字'],
    ['an emoji', '6222😀0212', '银行账号只能输入数字'],
    ['blanks only', '   ', '请输入银行账号'],
  ])('an account number with %s is refused by both buttons before any request', async (_n, no, text) => {
    await openDeposit('13900000003');
    await type('addpublicaccountend.acctNo', no);
    await press('addpublicaccountend.deposit');
    await press('addpublicaccountend.confirm');
    expect(toasts()).toEqual([text, text]);
    expect(requestsTo(PAYMENT)).toHaveLength(0);
    expect(last('addpublicaccountend.acctNo').props.editable).toBe(true);
  });

  test.each([
    ['full-width digits', '６２２２０２１２０２０４５６７８９０１'],
    ['digits grouped by blanks', ' 6222 0212 0204 5678 901 '],
  ])('an account number in %s is folded to its digits for the deposit', async (_name, no) => {
    await openDeposit('13900000003');
    await requestDeposit(no);
    expect(requestsTo(PAYMENT)[0].params.acctNo).toBe('6222021202045678901');
    expect(last('addpublicaccountend.acctNo').props.value).toBe('6222021202045678901');
    await confirm('0.23', 'QH2026');
    expect(calls('PUT', BANK)[0].params.publicAccountNo).toBe('6222021202045678901');
  });

  test('a double tap on "确认" sends one binding; a double tap on "提交验证" one deposit', async () => {
    await openDeposit('13900000003');
    await type('addpublicaccountend.acctNo', '6222021202045678901');
    await act(async () => {
      fireEvent.press(last('addpublicaccountend.deposit'));
      fireEvent.press(last('addpublicaccountend.deposit'));
    });
    await settle();
    expect(calls('PUT', PAYMENT)).toHaveLength(1);
    await type('addpublicaccountend.money', '0.23');
    await type('addpublicaccountend.code', 'QH2026');
    await act(async () => {
      fireEvent.press(last('addpublicaccountend.confirm'));
      fireEvent.press(last('addpublicaccountend.confirm'));
    });
    await settle();
    expect(calls('PUT', BANK)).toHaveLength(1);
    expect(toasts().filter((t) => t === '对公账户添加成功!')).toHaveLength(1);
  });

  test('the account number is locked once the deposit is asked for: the account bound is the one verified', async () => {
    await openDeposit('13900000003');
    await requestDeposit('6222021202045678901');
    expect(last('addpublicaccountend.acctNo').props.editable).toBe(false);
    await type('addpublicaccountend.acctNo', '6222000000000000000');
    await confirm('0.23', 'QH2026');
    expect(calls('PUT', BANK)[0].params.publicAccountNo).toBe('6222021202045678901');
  });

  test('a first binding without a token keeps the old one and shows an error', async () => {
    await openApp({ as: '13900000002', route: Routes.enterprisecertificationweiresult });
    const oldToken = SpUtil.getString(SpKeys.token);
    gateway.state.overrides[BANK] = {
      handle: (ctx: { params: { money?: unknown } }) =>
        ctx.params.money === undefined
          ? undefined
          : { body: { code: 0, msg: '操作成功', data: { isSuccess: true, verifyNum: 5, token: '' } } },
    };
    await act(async () =>
      NavigatorUtil.push(
        <AddPublicAccountEnd bankName="中国工商银行" branchBank="支行" unionNum="102331000001" />,
      ),
    );
    await settle();
    await requestDeposit('1202020309900123456');
    await confirm('0.23', 'QH2026');
    expect(toasts()).toContain('网络错误，请稍后再试！');
    expect(SpUtil.getString(SpKeys.token)).toBe(oldToken);
    expect(routes()).not.toContain(Routes.enterprisecertificationresult);
  });
});

describe('deposit request', () => {
  test.each([
    ['is lost', { status: 500 }, '网络连接错误，请稍后再试'],
    ['is refused', { body: { code: 1003, msg: '状态查询失败' } }, '状态查询失败'],
    [
      'has no name',
      { body: { code: 0, msg: '操作成功', data: { accountAuth: true } } },
      '网络错误，请稍后再试！',
    ],
  ])(
    'while the status %s, "提交验证" reads it again and says so; no deposit without a name',
    async (_n, reply, text) => {
      gateway.state.overrides[STATUS] = reply;
      await openDeposit('13900000003');
      expect(last('addpublicaccountend.name').props.value).toBe('');
      toast.mockClear();
      await requestDeposit('6222021202045678901');
      expect(requestsTo(STATUS)).toHaveLength(2);
      expect(requestsTo(PAYMENT)).toHaveLength(0);
      expect(toasts()).toEqual([text]);

      // Once the status answers, the same tap asks for the deposit under the enterprise's name.
      delete gateway.state.overrides[STATUS];
      await press('addpublicaccountend.deposit');
      expect(requestsTo(STATUS)).toHaveLength(3);
      expect(requestsTo(PAYMENT).map((r) => r.params.enterpriseName)).toEqual(['深圳青禾科技有限公司']);
      expect(last('addpublicaccountend.name').props.value).toBe('深圳青禾科技有限公司');
      expect(last('addpublicaccountend.money').props.editable).toBe(true);
    },
  );

  test('a refused deposit shows its msg and never falls back to verifyQft', async () => {
    gateway.state.overrides[PAYMENT] = { body: { code: 1001, msg: '开户行行号有误，打款失败' } };
    await openDeposit('13900000003');
    await requestDeposit('6222021202045678901');
    expect(toasts()).toEqual(['开户行行号有误，打款失败']);
    expect(requestsTo(QFT)).toHaveLength(0);
    expect(last('addpublicaccountend.money').props.editable).toBe(false);
    // The user may try again with the number still editable.
    expect(last('addpublicaccountend.acctNo').props.editable).toBe(true);
  });

  test('a pending deposit is confirmed by verifyQft, whose msg is shown', async () => {
    corp().paymentPending = true;
    await openDeposit('13900000003');
    await requestDeposit('6222021202045678901');
    expect(requestsTo(QFT)).toHaveLength(1);
    expect(toasts()).toEqual(['打款成功，请查看对公账户到账金额及备注']);
    expect(last('addpublicaccountend.money').props.editable).toBe(true);
    await confirm('0.23', 'QH2026');
    expect(toasts()).toContain('对公账户添加成功!');
  });

  test('"确认" binds only on a status that says which account this is; else an error, and it is asked again', async () => {
    // The enterprise's name but not whether it already has an account.
    gateway.state.overrides[STATUS] = {
      body: { code: 0, msg: '操作成功', data: { enterpriseInfo: { companyName: '深圳青禾科技有限公司' } } },
    };
    await openDeposit('13900000003');
    await requestDeposit('6222021202045678901');
    await confirm('0.23', 'QH2026');
    expect(toasts()).toContain('网络错误，请稍后再试！');
    expect(calls('PUT', BANK)).toHaveLength(0);
    expect(requestsTo(STATUS)).toHaveLength(2);
    delete gateway.state.overrides[STATUS];
    await press('addpublicaccountend.confirm');
    expect(requestsTo(STATUS)).toHaveLength(3);
    await press('addpublicaccountend.confirm');
    expect(calls('PUT', BANK)).toHaveLength(1);
    expect(toasts()).toContain('对公账户添加成功!');
  });
});

describe('account list', () => {
  const rows = () => screen.queryAllByTestId(/^publicaccount\.row\.\d+$/);
  const confirmDelete = async (index: number) => {
    await press(`publicaccount.row.${index}.delete`);
    expect(screen.getByText('是否删除此卡包')).toBeTruthy();
    await press('tuichu.right');
  };

  test('the only account cannot be deleted, and nothing is sent', async () => {
    await openApp({ as: '13900000003', route: Routes.publicaccount });
    expect(calls('GET', BANK)[0].params).toEqual({ salt: expect.any(String) });
    await confirmDelete(0);
    expect(toasts()).toEqual(['默认卡不可删除！']);
    expect(calls('DELETE', BANK)).toHaveLength(0);
  });

  test('an account of an order in progress is refused with 1004 and the list stays; another one goes', async () => {
    await openApp({ as: '13900000004', route: Routes.publicaccount });
    expect(rows()).toHaveLength(5);
    await confirmDelete(1);
    expect(toasts()).toEqual(['订单正在进行中，卡包无法删除']);
    expect(calls('GET', BANK)).toHaveLength(1);
    expect(rows()).toHaveLength(5);

    await confirmDelete(2);
    expect(calls('DELETE', BANK).map((r) => r.params.id)).toEqual(['4002', '4003']);
    expect(toasts()).toContain('删除成功！');
    expect(calls('GET', BANK)).toHaveLength(2);
    expect(rows()).toHaveLength(4);
    expect(screen.queryByText('19015101040012345')).toBeNull();
  });

  test('"否" closes the question and sends nothing', async () => {
    await openApp({ as: '13900000004', route: Routes.publicaccount });
    await press('publicaccount.row.2.delete');
    await press('tuichu.left');
    expect(screen.queryByText('是否删除此卡包')).toBeNull();
    expect(calls('DELETE', BANK)).toHaveLength(0);
  });

  test.each([
    [5, '13900000004', false],
    [4, '13900000004', true],
    [1, '13900000003', true],
  ])('with %i accounts the add button opens the add screen: %s → %s', async (count, phone, opens) => {
    await openApp({ as: phone, route: Routes.publicaccount });
    if (count === 4) {
      // Four of the five left.
      await confirmDelete(4);
      toast.mockClear();
    }
    expect(rows()).toHaveLength(count);
    await press('publicaccount.add');
    expect(routes().includes('/__page')).toBe(opens);
    expect(toasts()).toEqual(opens ? [] : ['最多只能添加五个最公账户']);
  });

  test('after a failed load the add button does not open the add screen; it loads again', async () => {
    gateway.state.overrides[BANK] = { status: 500 };
    await openApp({ as: '13900000004', route: Routes.publicaccount });
    expect(screen.getByText('网络连接错误，请稍后再试')).toBeTruthy();
    delete gateway.state.overrides[BANK];
    await press('publicaccount.add');
    expect(routes()).toEqual(['/', Routes.publicaccount]);
    expect(rows()).toHaveLength(5);
  });

  test('EbPublicAccount true reloads the list; false sends nothing', async () => {
    await openApp({ as: '13900000003', route: Routes.publicaccount });
    await act(async () => EventBusUtils.getInstance().fire(new EbPublicAccount(false)));
    await settle();
    expect(calls('GET', BANK)).toHaveLength(1);
    await act(async () => EventBusUtils.getInstance().fire(new EbPublicAccount(true)));
    await settle();
    expect(calls('GET', BANK)).toHaveLength(2);
  });
});

describe('add screen and branch search', () => {
  test('"下一步" needs bank, province and city; the keyword survives the next visit', async () => {
    await openApp({ as: '13900000003', route: Routes.addpublicaccount });
    await press('addpublicaccount.next');
    expect(toasts()).toEqual(['请将银行名称/省份/城市信息选择完成！']);
    await type('addpublicaccount.keyword', '滨江');
    await act(async () => NavigatorUtil.pop());
    await act(async () => Routes.navigateTo(Routes.addpublicaccount));
    await settle();
    expect(last('addpublicaccount.keyword').props.value).toBe('滨江');
    expect(last('addpublicaccount.bank')).toHaveTextContent(/请选择/);
    await searchBranches();
    await act(async () => NavigatorUtil.popUntil(Routes.root));
    // Log-out leaves nothing of it for the next user.
    Session.end();
    await act(async () => Routes.navigateTo(Routes.addpublicaccount));
    await settle();
    expect(last('addpublicaccount.keyword').props.value).toBe('');
    expect(calls('POST', BRANCHES)[0].params.bankUnionNumDo).toEqual({
      branchBank: '滨江',
      province: '浙江省',
      city: '杭州市',
      headBank: '中国工商银行',
    });
  });

  const end = () =>
    act(async () => {
      fireEvent.scroll(last('addpublicalert.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 500 },
          contentSize: { width: 360, height: 1000 },
          layoutMeasurement: { width: 360, height: 500 },
        },
      });
    });
  const afterWait = () => advance(LOAD_MORE_DELAY_MS);
  const branchRows = () => screen.queryAllByTestId(/^addpublicalert\.row\.\d+$/);
  // The list draws rows on demand; what it holds is its data.
  const held = () =>
    (last('addpublicalert.list').props.data as { branchBank: string }[]).map((b) => b.branchBank);
  const pagesAsked = () => calls('POST', BRANCHES).map((r) => r.params.page);
  const ICBC_HANGZHOU = { branchBank: '', province: '浙江省', city: '杭州市', headBank: '中国工商银行' };

  async function openBranches(props = ICBC_HANGZHOU) {
    await openApp({ as: '13900000003', route: Routes.publicaccount });
    await act(async () => NavigatorUtil.push(<AddPublicAlertDialog {...props} />));
    await settle();
  }

  /** The fake clock for the list's wait before a page; the gateway's replies keep running. */
  function holdClock() {
    fakeClock();
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  }
  afterEach(() => jest.useRealTimers());

  test('load-more appends each page below the ones shown, up to all 23 branches, then "到底了"', async () => {
    holdClock();
    await openBranches();
    expect(held()).toHaveLength(10);
    const first = held()[0];
    for (const [n, total] of [
      [2, 20],
      [3, 23],
    ]) {
      await end();
      expect(last('addpublicalert.list.more.on')).toBeTruthy();
      await afterWait();
      expect(pagesAsked()).toEqual(Array.from({ length: n }, (_, i) => i + 1));
      expect(held()).toHaveLength(total);
    }
    // The first branches are still there, in order, and every branch once.
    expect(held()[0]).toBe(first);
    expect(new Set(held()).size).toBe(23);
    await end();
    await afterWait();
    expect(toasts()).toEqual(['到底了']);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(held()).toHaveLength(23);
  });

  test('a pull-down asks for page 1 again and the paging starts over from it', async () => {
    holdClock();
    await openBranches();
    await end();
    await afterWait();
    expect(held()).toHaveLength(20);
    await act(async () => {
      last('addpublicalert.list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(held()).toHaveLength(10);
    await end();
    await afterWait();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(held()).toHaveLength(20);
  });

  test('a page lost on the way changes nothing; the next end asks for it again', async () => {
    holdClock();
    let lose = true;
    gateway.state.overrides[BRANCHES] = {
      handle: (ctx: { params: { page?: unknown } }) => {
        if (ctx.params.page === 2 && lose) {
          lose = false;
          return { status: 502, body: {} };
        }
        return undefined;
      },
    };
    await openBranches();
    await end();
    await afterWait();
    expect(held()).toHaveLength(10);
    await end();
    await afterWait();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(held()).toHaveLength(20);
  });

  test('a failed search shows the network text, not "no account"; a tap on it searches again', async () => {
    gateway.state.overrides[BRANCHES] = { status: 500 };
    await openBranches();
    expect(last('addpublicalert.failed')).toHaveTextContent('网络连接错误，请稍后再试点击重试');
    expect(screen.queryByText('暂无对公账户，请联系客服')).toBeNull();
    delete gateway.state.overrides[BRANCHES];
    await press('addpublicalert.failed');
    expect(pagesAsked()).toEqual([1, 1]);
    expect(held()).toHaveLength(10);
    expect(screen.queryByTestId('addpublicalert.failed')).toBeNull();
  });

  test('a pull-down on the failed look searches again', async () => {
    gateway.state.overrides[BRANCHES] = { status: 500 };
    await openBranches();
    delete gateway.state.overrides[BRANCHES];
    await act(async () => {
      last('addpublicalert.list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(held()).toHaveLength(10);
  });

  test.each([
    ['中国建设银行', '杭州市', 7],
    ['中国银行', '杭州市', 5],
  ])('a single short page of %s in %s shows %i rows and no more', async (bank, city, n) => {
    await openApp({ as: '13900000003', route: Routes.publicaccount });
    await act(async () =>
      NavigatorUtil.push(
        <AddPublicAlertDialog branchBank="" province="浙江省" city={city} headBank={bank} />,
      ),
    );
    await settle();
    expect(branchRows()).toHaveLength(n);
  });

  test.each([
    ['no branch found', undefined, []],
    ['a refused search', { body: { code: 1001, msg: '参数错误' } }, ['参数错误']],
  ])('%s shows the no-data text', async (_name, override, toasted) => {
    if (override) gateway.state.overrides[BRANCHES] = override;
    await openBranches({ ...ICBC_HANGZHOU, branchBank: '无此支行' });
    expect(screen.getByText('暂无对公账户，请联系客服')).toBeTruthy();
    expect(toasts()).toEqual(toasted);
  });
});
