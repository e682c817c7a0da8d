import { createHash } from 'node:crypto';

import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { undiciFetch } from '../../../test/undici_fetch';
import { setUpGateway } from '../../../test/gateway';

const gateway = setUpGateway();

const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

async function send(method: string, path: string, body?: object, sign = 'null') {
  const res = await undiciFetch(gateway.url + path, {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8', sign },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { type: res.headers.get('content-type') ?? '', json: JSON.parse(await res.text()) };
}

describe('password login on the SMS login path', () => {
  test.each([
    ['the right password', '13900000001', md5('Qh123456'), 0],
    ['another password', '13900000001', md5('Qh1234567'), 1001],
    ['the plain password', '13900000001', 'Qh123456', 1001],
    ['an account without a password', '13800138000', md5(''), 1001],
    ['an unknown number', '13700000000', md5('Qh123456'), 1001],
  ])('%s', async (_name, phone, password, code) => {
    const reply = await send('PUT', 'lumeno-user/login', {
      clientName: 'QVZ-Android',
      password,
      phone,
      salt: 's',
      type: '1',
    });
    expect(reply.json.code).toBe(code);
    if (code === 0) {
      expect(reply.type).toMatch(/^text\/plain/);
      expect(gateway.state.users.get(reply.json.data)?.phone).toBe(phone);
    } else {
      expect(reply.json.msg).toBe('手机号或密码错误');
    }
  });

  test('the SMS login of the same path still takes its code', async () => {
    const reply = await send('PUT', 'lumeno-user/login', {
      phone: '13900000002',
      type: '0',
      verifyCode: '123456',
    });
    expect(reply.json.code).toBe(0);
  });
});

describe('WeChat and DingTalk exchanges', () => {
  async function exchange(path: string, code: string, token = '') {
    const map = { clientName: 'QVZ-Android', code, loginType: 2, salt: 's' };
    const sign = await EncryptHelper.getSigner(map, token, '/');
    const query = Object.entries(map)
      .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
      .join('&');
    return (await send('GET', `${path}?${query}`, undefined, sign)).json;
  }

  test.each([
    ['lumeno-user/wechat', 'wx-bound'],
    ['lumeno-user/ding', 'dd-bound'],
  ])('%s with %s logs in as 13900000001, even with a stale token', async (path, code) => {
    const reply = await exchange(path, code, 'stale-token');
    expect(reply.data.success).toBe(true);
    expect(gateway.state.users.get(reply.data.token)?.phone).toBe('13900000001');
  });

  test('an account without a phone binds one, and is then known', async () => {
    const first = await exchange('lumeno-user/wechat', 'wx-new');
    expect(first.data).toEqual({ id: expect.any(Number), success: false });
    const bind = await send('POST', 'lumeno-user/bind', {
      clientName: 'QVZ-Android',
      id: first.data.id,
      salt: 's',
      userPhone: '13711112222',
      verificationCode: '123456',
    });
    expect(bind.type).toMatch(/^text\/plain/);
    expect(gateway.state.users.get(bind.json.data)?.phone).toBe('13711112222');
    const again = await exchange('lumeno-user/wechat', 'wx-new');
    expect(again.data.success).toBe(true);
  });

  test('an unknown code is refused', async () => {
    expect((await exchange('lumeno-user/ding', 'dd-unknown')).code).not.toBe(0);
  });
});
