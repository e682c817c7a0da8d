import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { EbPublicAccount } from '@/model/eventbus/eb_public_account';
import { AddPublicAccountEnd } from '@/pages/mine/safety/add_public_account_end';
import { AddPublicAlertDialog, LOAD_MORE_DELAY_MS } from '@/pages/mine/safety/dialog/add_public_alert_dialog';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { UserScope } from '@/utils/user_scope';
import { type GatewayAccount, requestsTo } from '../../../../test/gateway';
import { setUpToasts } from '../../../../test/toasts';
import { advance, fakeClock, press, settle } from '../../../../test/ui';
import { openAs, routes, setUpVerifyGateway } from '../verify/verify_test_utils';

const gateway = setUpVerifyGateway();
const { seedAccounts } = jest.requireActual('../../../../dev/gateway/accounts.js') as {
  seedAccounts(): Map<string, GatewayAccount>;
};

const BANK = '/lumeno-user/bank';
const PAYMENT = '/lumeno-user/bank/payment';
const QFT = '/lumeno-transaction/transaction/verifyQft';
const BRANCHES = '/lumeno-fusion/bank';
const STATUS = '/lumeno-user/enterprise/auth/status';

type Corporate = { overrides: Record<string, Record<string, unknown>>; paymentPending: boolean };
const corp = () => (gateway.state as unknown as { corporate: Corporate }).corporate;

const toast = setUpToasts();
beforeEach(() => {
  gateway.state.accounts = seedAccounts();
  gateway.state.corporate = { overrides: {}, paymentPending: false };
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
  await openAs(phone, Routes.publicaccount);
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
    await openAs('13900000002', Routes.enterprisecertificationweiresult);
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
    await openAs('13900000003', Routes.publicaccount);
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

  test('wrong amounts count the tries down, then the limit; the inputs stay as typed', async () => {
    await openDeposit('13900000003');
    await requestDeposit('6222021202045678901');
    for (let i = 0; i < 6; i++) await confirm('0.32', 'QH2026');
    expect(toasts().filter((t) => t.startsWith('验证'))).toEqual([
      '验证失败4/5',
      '验证失败3/5',
      '验证失败2/5',
      '验证失败1/5',
      '验证已超最大次数，请联系客服',
      '验证已超最大次数，请联系客服',
    ]);
    expect(last('addpublicaccountend.money').props.value).toBe('0.32');
    expect(routes().slice(-1)).toEqual(['/__page']);
  });

  test('"确认" right after entry answers "请输入金额"; 23 digits are refused before any request', async () => {
    await openDeposit('13900000003');
    await type('addpublicaccountend.acctNo', '1'.repeat(22));
    await press('addpublicaccountend.confirm');
    await type('addpublicaccountend.acctNo', '1'.repeat(23));
    await press('addpublicaccountend.confirm');
    expect(toasts()).toEqual(['请输入金额', '若银行账号超过22位，请与客服联系!']);
    expect(calls('PUT', BANK)).toHaveLength(0);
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
    await openAs('13900000002', Routes.enterprisecertificationweiresult);
    const oldToken = SpUtil.getString(SpKeys.token);
    corp().overrides[BANK] = {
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
  test('a refused deposit shows its msg and never falls back to verifyQft', async () => {
    corp().overrides[PAYMENT] = { body: { code: 1001, msg: '开户行行号有误，打款失败' } };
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
    gateway.state.certification!.overrides[STATUS] = {
      body: { code: 0, msg: '操作成功', data: { enterpriseInfo: { companyName: '深圳青禾科技有限公司' } } },
    };
    await openDeposit('13900000003');
    await requestDeposit('6222021202045678901');
    await confirm('0.23', 'QH2026');
    expect(toasts()).toContain('网络错误，请稍后再试！');
    expect(calls('PUT', BANK)).toHaveLength(0);
    expect(requestsTo(STATUS)).toHaveLength(2);
    delete gateway.state.certification!.overrides[STATUS];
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
    await openAs('13900000003', Routes.publicaccount);
    expect(calls('GET', BANK)[0].params).toEqual({ salt: expect.any(String) });
    await confirmDelete(0);
    expect(toasts()).toEqual(['默认卡不可删除！']);
    expect(calls('DELETE', BANK)).toHaveLength(0);
  });

  test('an account of an order in progress is refused with 1004 and the list stays; another one goes', async () => {
    await openAs('13900000004', Routes.publicaccount);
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
    await openAs('13900000004', Routes.publicaccount);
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
    await openAs(phone, Routes.publicaccount);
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
    corp().overrides[BANK] = { status: 500 };
    await openAs('13900000004', Routes.publicaccount);
    expect(screen.getByText('网络连接错误，请稍后再试')).toBeTruthy();
    delete corp().overrides[BANK];
    await press('publicaccount.add');
    expect(routes()).toEqual(['/', Routes.publicaccount]);
    expect(rows()).toHaveLength(5);
  });

  test('EbPublicAccount true reloads the list; false sends nothing', async () => {
    await openAs('13900000003', Routes.publicaccount);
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
    await openAs('13900000003', Routes.addpublicaccount);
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
    UserScope.clear();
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

  test('load-more reaches the last page, whose short page shows only its branches, then "到底了"', async () => {
    fakeClock();
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    try {
      await openAs('13900000003', Routes.publicaccount);
      await act(async () =>
        NavigatorUtil.push(
          <AddPublicAlertDialog branchBank="" province="浙江省" city="杭州市" headBank="中国工商银行" />,
        ),
      );
      await settle();
      expect(branchRows()).toHaveLength(10);
      for (const page of [2, 3]) {
        await end();
        await afterWait();
        expect(calls('POST', BRANCHES).map((r) => r.params.page)).toEqual(
          Array.from({ length: page }, (_, i) => i + 1),
        );
      }
      // 23 branches: the third page holds three.
      expect(branchRows()).toHaveLength(3);
      await end();
      await afterWait();
      expect(toasts()).toEqual(['到底了']);
      expect(calls('POST', BRANCHES)).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    ['中国建设银行', '杭州市', 7],
    ['中国银行', '杭州市', 5],
  ])('a single short page of %s in %s shows %i rows and no more', async (bank, city, n) => {
    await openAs('13900000003', Routes.publicaccount);
    await act(async () =>
      NavigatorUtil.push(
        <AddPublicAlertDialog branchBank="" province="浙江省" city={city} headBank={bank} />,
      ),
    );
    await settle();
    expect(branchRows()).toHaveLength(n);
  });

  test('no branch found shows the no-data text', async () => {
    await openAs('13900000003', Routes.publicaccount);
    await act(async () =>
      NavigatorUtil.push(
        <AddPublicAlertDialog
          branchBank="无此支行"
          province="浙江省"
          city="杭州市"
          headBank="中国工商银行"
        />,
      ),
    );
    await settle();
    expect(screen.getByText('暂无对公账户，请联系客服')).toBeTruthy();
  });
});
