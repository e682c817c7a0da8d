import {
  CODE_CARD_IN_USE,
  CODE_TOKEN_NOT_ACCEPTED,
  decodeTextBody,
  isSuccess,
  readReply,
  type ReplyLike,
} from './envelope';
import { ResultWallet } from './result_wallet';

const reply = (status: number, bodyText: string, statusMessage = 'OK'): ReplyLike => ({
  ok: true,
  status,
  statusMessage,
  // as the client hands it over: decoded from the wire text
  body: JSON.parse(bodyText),
});

describe('success rule', () => {
  test.each([
    ['200 with code 0', reply(200, '{"code":0,"msg":"成功"}'), true],
    ['200 with code 0.0', reply(200, '{"code":0.0,"msg":"成功"}'), true],
    ['201 with code 0', reply(201, '{"code":0}', 'Created'), false],
    ['200 with code 1009', reply(200, '{"code":1009,"msg":"登录已失效"}'), false],
    ['200 without code', reply(200, '{"msg":"成功"}'), false],
    ['200 with code as text', reply(200, '{"code":"0"}'), false],
    ['200 with a list body', reply(200, '[{"code":0}]'), false],
    ['200 with a text body', { ok: true, status: 200, statusMessage: 'OK', body: '{"code":0}' }, false],
    ['a failed call', { ok: false, reason: 'timeout' } as ReplyLike, false],
  ])('%s → %s', (_name, result, expected) => {
    expect(isSuccess(result)).toBe(expected);
  });

  test('known codes', () => {
    expect(CODE_TOKEN_NOT_ACCEPTED).toBe(1009);
    expect(CODE_CARD_IN_USE).toBe(1004);
  });
});

describe('readReply', () => {
  test('a success reads the model', () => {
    const outcome = readReply(
      reply(200, '{"code":0,"msg":"ok","data":{"balanceGold":120,"balanceGift":30}}'),
      ResultWallet.fromJson,
    );
    expect(outcome).toEqual({ kind: 'success', model: expect.any(ResultWallet) });
    expect(outcome.kind === 'success' && outcome.model.data).toEqual({ balanceGold: 120, balanceGift: 30 });
  });

  test.each([
    ['200 refused: the body msg', reply(200, '{"code":1009,"msg":"登录已失效"}'), 1009, '登录已失效'],
    ['201: the status message', reply(201, '{"code":0,"msg":"ok"}', 'Created'), 0, 'Created'],
    ['202 with no status text: a fixed text', reply(202, '{"code":0}', ''), 0, '网络错误，请稍后再试！'],
    ['200 without code', reply(200, '{"msg":"系统繁忙"}'), undefined, '系统繁忙'],
  ])('%s', (_name, result, code, message) => {
    expect(readReply(result, ResultWallet.fromJson)).toEqual({
      kind: 'refused',
      status: result.status,
      code,
      message,
    });
  });

  test('a success whose body has a wrong type is malformed, not a throw', () => {
    const result = reply(200, '{"code":0,"data":{"balanceGold":"120"}}');
    expect(readReply(result, ResultWallet.fromJson)).toEqual({ kind: 'malformed' });
  });

  test('a failed call', () => {
    expect(readReply({ ok: false }, ResultWallet.fromJson)).toEqual({ kind: 'failed' });
  });
});

describe('decodeTextBody', () => {
  test.each([
    ['an envelope as text', '{"code":0,"data":"https://img/1.png"}', { code: 0, data: 'https://img/1.png' }],
    ['a decoded body stays', { code: 1 }, { code: 1 }],
    ['text that is not JSON', '<html>', undefined],
  ])('%s', (_name, body, expected) => {
    expect(decodeTextBody(body)).toEqual(expected);
  });
});
