// The one request road against the sample gateway over real HTTP: every entry of the endpoint table
// goes out with its own method, and a signed one carries its own tag (decrypted by the gateway).
import Toast from 'react-native-toast-message';

import { EB_Log } from '@/model/eventbus/eb_log';
import { readReply } from '@/model/receive/envelope';
import { loadUserBase } from '@/navigator/user_base';
import { loadHallPosts } from '@/pages/hall/hall_requests';
import { SendHall } from '@/model/send/send_hall';
import { Endpoints, type EndpointInfo } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { callGateway } from '@/utils/net/gateway_request';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { setUpGateway } from '../../../test/gateway';

const { loadEndpoints } = jest.requireActual('../../../dev/gateway/server.js');
const { canonicalOf } = jest.requireActual('../../../dev/gateway/sign_check.js');

const entries = Object.entries(Endpoints) as [string, EndpointInfo][];
const wirePath = (p: string) => p.replace(/\?$/, '');

// Entries the sample gateway does not serve yet get a stand-in that checks the signature with the
// entry's tag when it has one; the gateway's own endpoints check theirs.
const served: Map<string, unknown> = loadEndpoints();
const standIns = entries
  .filter(([, e]) => !served.has(`${e.method} ${wirePath(e.path)}`))
  .map(([, e]) => ({
    method: e.method,
    path: e.path,
    tag: e.tag ?? undefined,
    signed: e.tag !== null,
    anyToken: true,
    handle: () => ({ body: { code: 0 } }),
  }));

// One signed echo per method: what the gateway decoded comes back.
const ECHO = '/test/echo';
const echoes = (['GET', 'POST', 'PUT', 'DELETE'] as const).map((method) => ({
  method,
  path: ECHO,
  tag: '/accountOpened',
  signed: true,
  allowEmptyToken: true,
  handle: ({ params }: { params: unknown }) => ({ body: { code: 0, data: params } }),
}));

const gateway = setUpGateway([...standIns, ...echoes]);

beforeEach(() => {
  EncryptHelper.reset();
});

test.each(entries)('%s goes out with its method and its tag', async (_name, entry) => {
  const token = gateway.state.issueToken();
  await SpUtil.putString(SpKeys.token, token);
  await callGateway(entry, DataHelper.getBaseMap(), { toast: false });
  expect(gateway.state.requests).toHaveLength(1);
  const [sent] = gateway.state.requests;
  expect(sent).toMatchObject({ method: entry.method, path: wirePath(entry.path) });
  if (entry.tag === null) {
    expect(sent.sign).toBe('null');
  } else {
    // The gateway records the tag only once the signature checked out with it.
    expect(sent.tag).toBe(entry.tag);
    expect(sent.token).toBe(token);
  }
});

test('the stored token signs when the caller names none', async () => {
  const token = gateway.state.issueToken();
  SpUtil.putString(SpKeys.token, token);
  const outcome = await loadUserBase();
  expect(outcome).toMatchObject({ ok: true, loggedIn: true });
  expect(gateway.state.requests[0]).toMatchObject({ tag: '/perCenter', token });
  SpUtil.putString(SpKeys.token, '');
});

describe('a key that cannot be loaded', () => {
  beforeEach(() => {
    EncryptHelper.configure({ readKeyPem: () => Promise.reject(new Error('no key')) });
  });

  test('fails the hall list at its caller and sends nothing', async () => {
    await expect(loadHallPosts(new SendHall())).resolves.toEqual({ kind: 'failed' });
    expect(gateway.state.requests).toHaveLength(0);
  });

  test('fails the start-up user read without a toast', async () => {
    const show = jest.spyOn(Toast, 'show');
    await expect(loadUserBase()).resolves.toMatchObject({ ok: false });
    expect(show).not.toHaveBeenCalled();
    expect(gateway.state.requests).toHaveLength(0);
    show.mockRestore();
  });

  test.each([
    ['PUT', Endpoints.PUT_AUTH],
    ['DELETE', Endpoints.DELETE_BANK],
    ['POST', Endpoints.POST_BANK],
    ['GET', Endpoints.GET_WALLET],
  ])('a %s fails at its caller, sends nothing and shows no toast', async (_m, entry) => {
    const show = jest.spyOn(Toast, 'show');
    await expect(callGateway(entry, DataHelper.getBaseMap())).resolves.toEqual({ ok: false, reason: 'sign' });
    expect(show).not.toHaveBeenCalled();
    expect(gateway.state.requests).toHaveLength(0);
    show.mockRestore();
  });
});

describe('texts with lone surrogates', () => {
  // What a paste or a cut-off emoji leaves in a field: it travels in UTF-8 as U+FFFD.
  const map = () => ({
    ...DataHelper.getBaseMap(),
    companyName: '青禾科技\ud800',
    note: '\udc00有限😀公司',
    list: ['a\ud83d', 'b'],
    // Sorted as they travel: U+FFFD after U+E000, though U+D800 comes before it.
    '\ud800k': '1',
    '\ue000k': '2',
  });
  const received = {
    companyName: '青禾科技\ufffd',
    note: '\ufffd有限😀公司',
    list: '[a\ufffd, b]',
    '\ufffdk': '1',
    '\ue000k': '2',
  };

  test.each(['GET', 'POST', 'PUT', 'DELETE'] as const)(
    'a %s is signed over the text it sends, and accepted',
    async (method) => {
      const sent = map();
      await SpUtil.putString(SpKeys.token, '');
      const reply = await callGateway({ method, path: ECHO, tag: '/accountOpened' }, sent);
      expect(reply).toMatchObject({ ok: true, status: 200, body: { code: 0 } });
      const [request] = gateway.state.requests;
      expect(request.refused).toBeNull();
      // The body keeps the list a list; the query carries its text form.
      const inBody = method === 'POST' || method === 'PUT';
      expect(request.params).toEqual({
        ...received,
        list: inBody ? ['a\ufffd', 'b'] : received.list,
        salt: DataHelper.getBaseMap().salt,
      });
      expect(EncryptHelper.sortMap(sent)).toBe(canonicalOf(Object.entries(request.params)));
    },
  );
});

describe('a refused token', () => {
  const TOLD = '登录已失效，请重新登录';
  let loginEvents: (boolean | null | undefined)[];
  let off: () => void;

  beforeEach(() => {
    loginEvents = [];
    off = EventBusUtils.getInstance().on(EB_Log, (e) => loginEvents.push(e.isLogin));
  });
  afterEach(() => off());

  const refusedGateway = () => gateway as unknown as { state: { revokeToken(token: string): void } };

  async function loggedInThenRevoked(): Promise<string> {
    const token = gateway.state.issueToken({ phone: '13900000001' });
    await SpUtil.putString(SpKeys.token, token);
    await SpUtil.putString(SpKeys.userId, 'u1');
    refusedGateway().state.revokeToken(token);
    return token;
  }

  test('ends the session once over requests that overlap: one toast, one log-out event', async () => {
    await loggedInThenRevoked();
    const show = jest.spyOn(Toast, 'show');
    const replies = await Promise.all([
      callGateway(Endpoints.GET_WALLET, DataHelper.getBaseMap()),
      callGateway(Endpoints.GET_MYPOSTTICKET, DataHelper.getBaseMap(), { toast: false }),
      // The nickname reply carries its envelope as text.
      callGateway(Endpoints.POST_USERNICK, { ...DataHelper.getBaseMap(), userNick: '青禾2026' }),
    ]);
    await new Promise((r) => setImmediate(r));
    expect(show.mock.calls.map((c) => c[0]?.text1)).toEqual([TOLD]);
    expect(loginEvents).toEqual([false]);
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(SpUtil.getString(SpKeys.userId)).toBe('');
    // The callers read a refusal with nothing more to say.
    expect(replies.map((r) => readReply(r, () => ({})))).toEqual(
      replies.map(() => expect.objectContaining({ kind: 'refused', code: 1009, message: undefined })),
    );
    show.mockRestore();
  });

  test('a refusal of a token other than the stored one leaves the session alone: no toast, no event', async () => {
    // A token the gateway never issued goes out; a new login replaces it before the refusal comes.
    await SpUtil.putString(SpKeys.token, 'an-old-token');
    const show = jest.spyOn(Toast, 'show');
    const pending = callGateway(Endpoints.GET_WALLET, DataHelper.getBaseMap());
    const token = gateway.state.issueToken({ phone: '13900000001' });
    await SpUtil.putString(SpKeys.token, token);
    const reply = await pending;
    await new Promise((r) => setImmediate(r));
    expect(readReply(reply, () => ({}))).toMatchObject({ kind: 'refused', code: 1009 });
    expect(SpUtil.getString(SpKeys.token)).toBe(token);
    expect(loginEvents).toEqual([]);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  test('a late refusal of a token replaced by a new login leaves the new session alone', async () => {
    const old = await loggedInThenRevoked();
    expect(SpUtil.getString(SpKeys.token)).toBe(old);
    const pending = callGateway(Endpoints.GET_WALLET, DataHelper.getBaseMap());
    const fresh = gateway.state.issueToken({ phone: '13900000001' });
    await SpUtil.putString(SpKeys.token, fresh);
    expect(readReply(await pending, () => ({}))).toMatchObject({ kind: 'refused', code: 1009 });
    await new Promise((r) => setImmediate(r));
    expect(SpUtil.getString(SpKeys.token)).toBe(fresh);
    expect(loginEvents).toEqual([]);
  });
});
