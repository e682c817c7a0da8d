import { DataHelper } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import type { ParamValue } from '@/utils/net/param_map';
import { setUpGateway } from '../../test/gateway';
import { undiciFetch } from '../../test/undici_fetch';

// The gateway's own clock, moved by hand: no test waits for a lock to pass.
let clock = 0;
const gateway = setUpGateway();
beforeAll(() => {
  gateway.state.now = () => clock;
});
beforeEach(() => {
  clock = Date.UTC(2026, 0, 1);
});

const MINUTE = 60 * 1000;
type Reply = { code: number; msg?: string; data?: unknown };

async function send(method: string, path: string, map: Record<string, ParamValue>, sign = 'null') {
  const get = method === 'GET';
  const query = get ? '?' + new URLSearchParams(map as Record<string, string>).toString() : '';
  const res = await undiciFetch(gateway.url + path + query, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8', sign },
    body: get ? undefined : JSON.stringify(map),
  });
  return JSON.parse(await res.text()) as Reply;
}

async function signed(
  method: string,
  path: string,
  token: string,
  tag: string,
  keys: Record<string, ParamValue>,
) {
  const map = { ...DataHelper.getBaseMap(), ...keys };
  return send(method, path, map, await EncryptHelper.getSigner(map, token, tag));
}

describe('payment password', () => {
  const PAY_LOCKED = { code: 1017, msg: '支付密码错误次数过多，请15分钟后再试' };
  const check = (token: string, password: string) =>
    signed('PUT', 'lumeno-transaction/transaction/payPassword', token, '/payment', {
      payPassword: EncryptHelper.encodeMd5(password),
    });
  const wrong = async (token: string, times: number) => {
    const codes = [];
    for (let i = 0; i < times; i++) codes.push((await check(token, '000000')).code);
    return codes;
  };

  test('five wrong in a row lock the account for 15 minutes, the right one too', async () => {
    const token = gateway.state.issueToken({ phone: '13900000001' });
    expect(await wrong(token, 4)).toEqual([1010, 1010, 1010, 1010]);
    expect(await check(token, '000000')).toEqual(PAY_LOCKED);
    expect(await check(token, '135790')).toEqual(PAY_LOCKED);
    clock += 15 * MINUTE - 1;
    expect(await check(token, '135790')).toEqual(PAY_LOCKED);
    clock += 1;
    expect(await check(token, '135790')).toMatchObject({ code: 0, data: true });
    // The lock counted from the fifth try, not from the tries made while locked; it starts afresh.
    expect(await wrong(token, 4)).toEqual([1010, 1010, 1010, 1010]);
  });

  test('a right password between them starts the count again', async () => {
    const token = gateway.state.issueToken({ phone: '13900000002' });
    expect(await wrong(token, 4)).toEqual([1010, 1010, 1010, 1010]);
    expect((await check(token, '135790')).code).toBe(0);
    expect(await wrong(token, 4)).toEqual([1010, 1010, 1010, 1010]);
  });

  test("the lock is the account's, over every token, and no other account's", async () => {
    const first = gateway.state.issueToken({ phone: '13900000003' });
    await wrong(first, 5);
    const again = gateway.state.issueToken({ phone: '13900000003' });
    expect(await check(again, '135790')).toEqual(PAY_LOCKED);
    expect((await check(gateway.state.issueToken({ phone: '13900000004' }), '135790')).code).toBe(0);
  });
});

describe('login password', () => {
  const LOCKED = { code: 1019, msg: '密码错误次数过多，请15分钟后再试' };
  const login = (phone: string, password: string) =>
    send('PUT', 'lumeno-user/login', {
      clientName: 'QVZ-Android',
      password: EncryptHelper.encodeMd5(password),
      phone,
      salt: 's',
      type: '1',
    });
  const wrong = async (phone: string, times: number) => {
    const codes = [];
    for (let i = 0; i < times; i++) codes.push((await login(phone, 'Qh000000')).code);
    return codes;
  };
  const smsLogin = (phone: string) =>
    send('PUT', 'lumeno-user/login', { salt: 's', phone, type: '0', verifyCode: '123456' });

  test("five wrong in a row lock the number's password login for 15 minutes, the right one too", async () => {
    const phone = '13900000001';
    expect(await wrong(phone, 4)).toEqual([1001, 1001, 1001, 1001]);
    expect(await login(phone, 'Qh000000')).toEqual(LOCKED);
    expect(await login(phone, 'Qh123456')).toEqual(LOCKED);
    // The SMS login of the number is not the password's to lock.
    expect((await smsLogin(phone)).code).toBe(0);
    clock += 15 * MINUTE - 1;
    expect(await login(phone, 'Qh123456')).toEqual(LOCKED);
    clock += 1;
    expect((await login(phone, 'Qh123456')).code).toBe(0);
    // The tries made while locked did not count: the next lock needs five wrong ones again.
    expect(await wrong(phone, 4)).toEqual([1001, 1001, 1001, 1001]);
  });

  test('a right password before the fifth starts the count again', async () => {
    const phone = '13900000002';
    expect(await wrong(phone, 4)).toEqual([1001, 1001, 1001, 1001]);
    expect((await login(phone, 'Qh123456')).code).toBe(0);
    expect(await wrong(phone, 4)).toEqual([1001, 1001, 1001, 1001]);
    expect((await login(phone, 'Qh123456')).code).toBe(0);
  });

  test('guesses sent side by side are counted one by one', async () => {
    const phone = '13900000003';
    const codes = await Promise.all(
      Array.from({ length: 100 }, () => login(phone, 'Qh000000').then((r) => r.code)),
    );
    expect(codes.filter((c) => c === 1001)).toHaveLength(4);
    expect(codes.filter((c) => c === 1019)).toHaveLength(96);
    expect(await login(phone, 'Qh123456')).toEqual(LOCKED);
    expect((await login('13900000004', 'Qh123456')).code).toBe(0);
  });

  test('a number without an account locks alike, and no other number with it', async () => {
    expect(await wrong('13711110019', 5)).toEqual([1001, 1001, 1001, 1001, 1019]);
    expect(await wrong('13711110020', 1)).toEqual([1001]);
  });

  test('a test gives a number of its own a password; the listed accounts keep theirs', async () => {
    const give = (phone: string, password: string) =>
      send('POST', '__dev/account/password', { phone, password });
    expect((await give('13711110021', 'Lock1234')).code).toBe(0);
    expect((await login('13711110021', 'Lock1234')).code).toBe(0);
    expect((await give('13900000005', 'Lock1234')).code).toBe(1);
    expect((await login('13900000005', 'Qh123456')).code).toBe(0);
    expect((await login('13900000005', 'Lock1234')).code).toBe(1001);
  });
});

describe('SMS codes', () => {
  const VOID = { code: 1016, msg: '验证码错误次数过多，请重新获取' };
  let n = 0;
  const newPhone = () => `1370000${String(1000 + n++)}`;

  async function wechatAccount(): Promise<number> {
    const keys = { clientName: 'QVZ-Android', code: `wx-new-limit-${n++}`, loginType: 2 };
    return ((await signed('GET', 'lumeno-user/wechat', '', '/', keys)).data as { id: number }).id;
  }

  // Each road: how its code is sent, where it is kept, and the request that takes it.
  const roads: [
    string,
    string,
    'smsCodes' | 'registerSmsCodes',
    (phone: string, code: string) => Promise<Reply>,
  ][] = [
    [
      'login',
      'lumeno-fusion/sms/login',
      'smsCodes',
      (phone, verifyCode) => send('PUT', 'lumeno-user/login', { salt: 's', phone, type: '0', verifyCode }),
    ],
    [
      'registration',
      'lumeno-fusion/sms/register',
      'registerSmsCodes',
      (userPhone, verifyCode) =>
        send('PUT', 'lumeno-user/register', {
          salt: 's',
          userPhone,
          verifyCode,
          userNick: `青禾${userPhone.slice(-4)}`,
          userEmail: 'a@b.cn',
          invitationCode: '',
        }),
    ],
    [
      'phone binding',
      'lumeno-fusion/sms/login',
      'smsCodes',
      async (userPhone, verificationCode) =>
        send('POST', 'lumeno-user/bind', {
          salt: 's',
          id: await wechatAccount(),
          userPhone,
          verificationCode,
        }),
    ],
  ];

  test.each(roads)(
    '%s: the fifth wrong try voids the code, until a new one is sent',
    async (_road, smsPath, store, take) => {
      const phone = newPhone();
      expect((await send('GET', smsPath, { phone })).code).toBe(0);
      const sent = gateway.state[store]!.get(phone)!;
      const other = sent === '000000' ? '000001' : '000000';
      for (let i = 0; i < 4; i++) expect((await take(phone, other)).code).toBe(1002);
      expect(await take(phone, other)).toEqual(VOID);
      expect(await take(phone, sent)).toEqual(VOID);
      // A new code counts its own tries.
      expect((await send('GET', smsPath, { phone })).code).toBe(0);
      const next = gateway.state[store]!.get(phone)!;
      expect((await take(phone, next === '000000' ? '000001' : '000000')).code).toBe(1002);
      expect((await take(phone, next)).code).toBe(0);
    },
  );

  test('the development code still logs in after a voided code', async () => {
    const [, smsPath, , take] = roads[0];
    const phone = newPhone();
    await send('GET', smsPath, { phone });
    for (let i = 0; i < 5; i++) await take(phone, '000000');
    expect((await take(phone, '123456')).code).toBe(0);
  });
});

describe('gift cards', () => {
  const LIMITED = { code: 1018, msg: '礼品卡错误次数过多，请稍后再试' };
  const bind = (token: string, giftCard: string) =>
    signed('PUT', 'lumeno-user/wallet/giftCard', token, '/myWallet', { giftCard });

  test('ten wrong codes within an hour refuse every binding, a right one too, until they age', async () => {
    const token = gateway.state.issueToken({ phone: '13900000001' });
    for (let i = 0; i < 9; i++) {
      expect(await bind(token, `QH-GIFT-X${i}`)).toMatchObject({ code: 1, msg: '礼品卡无效' });
      clock += MINUTE;
    }
    expect(await bind(token, 'QH-GIFT-X9')).toEqual(LIMITED);
    expect(await bind(token, 'QH-GIFT-0001')).toEqual(LIMITED);
    // The first wrong code is an hour old: one of ten has aged, so one more try is let through.
    clock += 51 * MINUTE;
    expect((await bind(token, 'QH-GIFT-0001')).code).toBe(0);
  });

  test('nine wrong codes still let the right one bind; another account counts its own', async () => {
    const token = gateway.state.issueToken({ phone: '13900000002' });
    for (let i = 0; i < 9; i++) await bind(token, '__proto__');
    expect((await bind(token, 'QH-GIFT-0002')).code).toBe(0);
    expect(await bind(gateway.state.issueToken({ phone: '13900000003' }), 'QH-GIFT-0003')).toMatchObject({
      code: 0,
    });
  });
});
