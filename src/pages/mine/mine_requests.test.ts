import { changeNickname, isHttpUrl, readTextReply, uploadAvatar } from '@/pages/mine/mine_requests';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { resetPreferences } from '../../../test/render_app';
import { setUpGateway } from '../../../test/gateway';

const gateway = setUpGateway();

beforeEach(async () => {
  await resetPreferences();
  await SpUtil.putString(SpKeys.token, gateway.state.issueToken({ phone: '13900000002' }));
});

describe('reading the text replies', () => {
  const envelope = { code: 0, msg: '操作成功', data: '青禾2026' };
  test.each([
    [
      'the envelope as text',
      { ok: true, status: 200, statusMessage: 'OK', body: JSON.stringify(envelope) },
      { kind: 'success', model: '青禾2026' },
    ],
    // A gateway that marks the reply as JSON hands over an object; its code still counts.
    [
      'the envelope already decoded',
      { ok: true, status: 200, statusMessage: 'OK', body: envelope },
      { kind: 'success', model: '青禾2026' },
    ],
    [
      'a refusal as text',
      { ok: true, status: 200, statusMessage: 'OK', body: '{"code":1,"msg":"昵称需要包含汉字和数字"}' },
      { kind: 'refused', status: 200, code: 1, message: '昵称需要包含汉字和数字' },
    ],
    [
      'a text that is not JSON',
      { ok: true, status: 200, statusMessage: 'OK', body: '<html>' },
      { kind: 'failed' },
    ],
    [
      'another 2xx status',
      { ok: true, status: 202, statusMessage: 'Accepted', body: '' },
      { kind: 'refused', status: 202, code: undefined, message: 'Accepted' },
    ],
    ['no reply', { ok: false, reason: 'transport' }, { kind: 'failed' }],
  ] as const)('%s', (_label, result, expected) => {
    expect(readTextReply(result as never)).toEqual(expected);
  });
});

describe('the gateway checks the nickname again', () => {
  test.each([
    ['abcd', '昵称限4-8个字符，只能包含汉字和数字'],
    ['你好1', '昵称限4-8个字符，只能包含汉字和数字'],
    ['你好世界一二三四5', '昵称限4-8个字符，只能包含汉字和数字'],
    ['你好世界', '昵称需要包含汉字和数字'],
    ['12345', '昵称需要包含汉字和数字'],
  ])('%s is refused with a Chinese msg', async (nick, msg) => {
    expect(await changeNickname(nick)).toMatchObject({ kind: 'refused', status: 200, message: msg });
  });

  test('an accepted nickname is stored on the account', async () => {
    expect(await changeNickname('青禾2026')).toEqual({ kind: 'success', model: '青禾2026' });
    expect(gateway.state.accounts.get('13900000002')!.userNick).toBe('青禾2026');
  });
});

describe('the gateway checks the avatar again', () => {
  const png = (bytes: number) => {
    const raw = Buffer.alloc(bytes, 1);
    Buffer.from('89504e470d0a1a0a', 'hex').copy(raw);
    return raw.toString('base64');
  };

  test('1 MiB is refused, one byte less is stored', async () => {
    expect(await uploadAvatar(png(1_048_576))).toMatchObject({
      kind: 'refused',
      status: 200,
      message: '请上传不高于1M图片',
    });
    const stored = await uploadAvatar(png(1_048_575));
    expect(stored.kind).toBe('success');
    expect(stored.kind === 'success' && isHttpUrl(stored.model)).toBe(true);
  });

  test.each([
    ['not base64', '@@@@', '图片数据有误，请重新选择'],
    ['not a picture', Buffer.from('hello world!').toString('base64'), '图片格式不支持，请重新选择'],
  ])('%s is refused', async (_label, text, msg) => {
    expect(await uploadAvatar(text)).toMatchObject({ kind: 'refused', status: 200, message: msg });
  });
});

describe('isHttpUrl', () => {
  test.each([
    ['http://127.0.0.1:8787/mine/avatar?id=1', true],
    ['HTTPS://cdn.example.com/a.png', true],
    ['ll', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///data/a.png', false],
    ['//cdn.example.com/a.png', false],
  ])('%s → %s', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected);
  });
});
