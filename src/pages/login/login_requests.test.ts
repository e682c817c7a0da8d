import { loginRefusalText, readLoginReply } from '@/pages/login/login_requests';

const reply = (status: number, body: unknown, statusMessage = 'OK') =>
  ({ ok: true, status, statusMessage, body }) as const;

describe('reading a login reply', () => {
  // A refusal is compared by the text its screen shows.
  test.each([
    [
      'text body, code 0, a token',
      reply(200, '{"code":0,"msg":"登录成功","data":"tok-1"}'),
      { kind: 'success', model: 'tok-1' },
    ],
    [
      'decoded body, code 0, a token',
      reply(200, { code: 0, data: 'tok-2' }),
      { kind: 'success', model: 'tok-2' },
    ],
    [
      'text body with a refusal',
      reply(200, '{"code":1002,"msg":"验证码错误"}'),
      { kind: 'refused', shown: '验证码错误' },
    ],
    [
      'decoded refusal',
      reply(200, { code: 1002, msg: '验证码错误' }),
      { kind: 'refused', shown: '验证码错误' },
    ],
    [
      'code 0 without a token',
      reply(200, { code: 0, msg: '', data: '' }),
      { kind: 'refused', shown: '网络错误，请稍后再试！' },
    ],
    [
      'code 0 with a number for a token',
      reply(200, '{"code":0,"data":42}'),
      { kind: 'refused', shown: '网络错误，请稍后再试！' },
    ],
    ['text that is not JSON', reply(200, '<html>'), { kind: 'refused', shown: '网络错误，请稍后再试！' }],
    ['a 201 status', reply(201, { code: 0, data: 'tok' }, 'Created'), { kind: 'refused', shown: 'Created' }],
    ['a failed call', { ok: false, reason: 'network' } as const, { kind: 'failed' }],
  ])('%s', (_label, result, expected) => {
    const outcome = readLoginReply(result);
    expect(
      outcome.kind === 'refused' ? { kind: 'refused', shown: loginRefusalText(outcome) } : outcome,
    ).toEqual(expected);
  });
});
