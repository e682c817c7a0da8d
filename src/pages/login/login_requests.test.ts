import { readLoginReply } from '@/pages/login/login_requests';

const reply = (status: number, body: unknown, statusMessage = 'OK') =>
  ({ ok: true, status, statusMessage, body }) as const;

describe('reading a login reply', () => {
  test.each([
    [
      'text body, code 0, a token',
      reply(200, '{"code":0,"msg":"登录成功","data":"tok-1"}'),
      { ok: true, token: 'tok-1' },
    ],
    ['decoded body, code 0, a token', reply(200, { code: 0, data: 'tok-2' }), { ok: true, token: 'tok-2' }],
    [
      'text body with a refusal',
      reply(200, '{"code":1002,"msg":"验证码错误"}'),
      { ok: false, kind: 'refused', message: '验证码错误' },
    ],
    [
      'decoded refusal',
      reply(200, { code: 1002, msg: '验证码错误' }),
      { ok: false, kind: 'refused', message: '验证码错误' },
    ],
    [
      'code 0 without a token',
      reply(200, { code: 0, msg: '', data: '' }),
      { ok: false, kind: 'refused', message: '网络错误' },
    ],
    [
      'code 0 with a number for a token',
      reply(200, '{"code":0,"data":42}'),
      { ok: false, kind: 'refused', message: '网络错误' },
    ],
    ['text that is not JSON', reply(200, '<html>'), { ok: false, kind: 'refused', message: '网络错误' }],
    [
      'a 201 status',
      reply(201, { code: 0, data: 'tok' }, 'Created'),
      { ok: false, kind: 'refused', message: 'Created' },
    ],
    ['a failed call', { ok: false, reason: 'network' } as const, { ok: false, kind: 'failed' }],
  ])('%s', (_label, result, expected) => {
    expect(readLoginReply(result, '网络错误')).toEqual(expected);
  });
});
