import { DataHelper } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import type { ParamValue } from '@/utils/net/param_map';
import { undiciFetch } from '../../../test/undici_fetch';
import { setUpGateway } from '../../../test/gateway';

const gateway = setUpGateway();

// The replies' data are checked key by key below.
type Reply = { code: number; msg?: string; data?: any };

async function call(
  method: 'GET' | 'PUT',
  path: string,
  token: string,
  keys: Record<string, ParamValue> = {},
  tag = '/myWallet',
): Promise<Reply> {
  const map = { ...DataHelper.getBaseMap(), ...keys };
  const sign = await EncryptHelper.getSigner(map, token, tag);
  if (method === 'GET') {
    const query = new URLSearchParams(map as Record<string, string>).toString();
    const res = await undiciFetch(`${gateway.url}${path.slice(1)}?${query}`, { headers: { sign } });
    return (await res.json()) as Reply;
  }
  const res = await undiciFetch(`${gateway.url}${path.slice(1)}`, {
    method,
    headers: { sign, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(map),
  });
  return (await res.json()) as Reply;
}

const order = (token: string, keys: Record<string, ParamValue> = {}) =>
  call('PUT', '/lumeno-transaction/recharge/goldPay', token, {
    id: 2,
    gold: 100,
    gift: 20,
    source: '1',
    spbillCreateIp: '10.0.0.1',
    terminalType: 'APP',
    ...keys,
  });

const status = (token: string, payId: string) =>
  call('PUT', '/lumeno-transaction/recharge/goldPayStatus', token, { source: '1', payId });

async function markPaid(ref: string): Promise<Reply> {
  const res = await undiciFetch(`${gateway.url}__dev/wallet/paid`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ ref }),
  });
  return (await res.json()) as Reply;
}

test('an order paid through the provider shows up in the balance and the record', async () => {
  const token = gateway.state.issueToken({ phone: '13900000003' });
  const placed = await order(token);
  expect(placed.code).toBe(0);
  expect(typeof placed.data.prePayStr).toBe('string');
  expect((await status(token, placed.data.payId)).data).toBe(false);
  expect((await markPaid(placed.data.prePayStr)).code).toBe(0);
  expect((await status(token, placed.data.payId)).data).toBe(true);
  // Marking it again credits nothing more.
  await markPaid(placed.data.payId);
  const wallet = await call('GET', '/lumeno-user/wallet', token);
  expect(wallet.data).toEqual({ balanceGold: 120, balanceGift: 0 });
  const record = await call('GET', '/lumeno-transaction/recharge/getRecord', token, {}, '/rechargeRecord');
  expect(record.data).toHaveLength(1);
  expect(record.data[0]).toMatchObject({ rechargeAmount: 100, rechargedBalance: 120, rechargeSource: '1' });
  expect(record.data[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});

test('a WeChat order carries the seven prepay texts', async () => {
  const token = gateway.state.issueToken({ phone: '13900000003' });
  const placed = await order(token, { source: '0' });
  expect(Object.keys(placed.data.prePayStr).sort()).toEqual(
    ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
  );
  expect(placed.data.prePayStr.timestamp).toMatch(/^\d+$/);
});

test.each([
  ["amounts that are not the package's", { gold: 1 }],
  ['an unknown package', { id: 77 }],
  ['an unknown way', { source: '2' }],
  ['no device address', { spbillCreateIp: '' }],
])('an order with %s is refused', async (_label, keys) => {
  const token = gateway.state.issueToken({ phone: '13900000003' });
  expect((await order(token, keys)).code).not.toBe(0);
});

test("another user cannot read a payment's status", async () => {
  const owner = gateway.state.issueToken({ phone: '13900000002' });
  const other = gateway.state.issueToken({ phone: '13900000004' });
  const placed = await order(owner);
  expect((await status(other, placed.data.payId)).code).not.toBe(0);
});

test('the signature must carry the wallet tag', async () => {
  const token = gateway.state.issueToken({ phone: '13900000001' });
  expect((await call('GET', '/lumeno-user/wallet', token, {}, '/perCenter')).code).toBe(1008);
});
