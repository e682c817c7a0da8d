import { DataHelper } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { undiciFetch } from '../../../test/undici_fetch';
import { setUpGateway } from '../../../test/gateway';

const gateway = setUpGateway();

async function check(payPassword: string, token: string, tag = '/payment') {
  const map = { ...DataHelper.getBaseMap(), payPassword };
  const res = await undiciFetch(gateway.url + 'lumeno-transaction/transaction/payPassword', {
    method: 'PUT',
    headers: {
      'content-type': 'application/json; charset=utf-8',
      sign: await EncryptHelper.getSigner(map, token, tag),
    },
    body: JSON.stringify(map),
  });
  return (await res.json()) as { code: number; data?: unknown };
}

test.each(['13800138000', '13900000001', '13900000004'])(
  '%s holds the payment password 135790',
  async (phone) => {
    const token = gateway.state.issueToken({ phone });
    expect(await check(EncryptHelper.encodeMd5('135790'), token)).toMatchObject({ code: 0, data: true });
    expect((await check(EncryptHelper.encodeMd5('135791'), token)).code).toBe(1010);
  },
);

test.each([
  ['the password in the clear', '135790', 1001],
  ['an upper-case digest', EncryptHelper.encodeMd5('135790').toUpperCase(), 1001],
])('refuses %s', async (_label, sent, code) => {
  expect((await check(sent, gateway.state.issueToken({ phone: '13900000001' }))).code).toBe(code);
});

test('refuses a token it did not issue, and another feature tag', async () => {
  const md5 = EncryptHelper.encodeMd5('135790');
  expect((await check(md5, 'not-issued')).code).toBe(1009);
  expect((await check(md5, gateway.state.issueToken(), '/myWallet')).code).toBe(1008);
});
