// The one request road against the sample gateway over real HTTP: every entry of the endpoint table
// goes out with its own method, and a signed one carries its own tag (decrypted by the gateway).
import Toast from 'react-native-toast-message';

import { loadUserBase } from '@/navigator/user_base';
import { loadHallPosts } from '@/pages/hall/hall_requests';
import { SendHall } from '@/model/send/send_hall';
import { Endpoints, type EndpointInfo } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { callGateway } from '@/utils/net/gateway_request';
import { HttpManager } from '@/utils/net/http_manager';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { fetch } from '../../../test/undici_fetch';

const { startGateway, loadEndpoints } = jest.requireActual('../../../dev/gateway/server.js');

interface Recorded {
  method: string;
  path: string;
  tag: string | null;
  token: string;
  sign: string | undefined;
}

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

let gateway: {
  url: string;
  state: { requests: Recorded[]; quiet: boolean; issueToken(info?: object): string };
  close(): Promise<void>;
};

beforeAll(async () => {
  gateway = await startGateway({ port: 0, endpoints: standIns });
  gateway.state.quiet = true;
});
afterAll(() => gateway.close());
beforeEach(() => {
  gateway.state.requests.length = 0;
  HttpManager.configure({ fetch, baseUrl: gateway.url });
  EncryptHelper.reset();
});

test.each(entries)('%s goes out with its method and its tag', async (_name, entry) => {
  const token = gateway.state.issueToken();
  await callGateway(entry, DataHelper.getBaseMap(), { token, toast: false });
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
    ['PUT', Endpoints.PUT_AUTH, true],
    ['DELETE', Endpoints.DELETE_BANK, true],
    ['POST', Endpoints.POST_BANK, false],
    ['GET', Endpoints.GET_WALLET, true],
  ])('a %s fails like a lost connection, toasted as the method toasts', async (_m, entry, toasted) => {
    const show = jest.spyOn(Toast, 'show');
    await expect(callGateway(entry, DataHelper.getBaseMap())).resolves.toEqual({ ok: false, reason: 'sign' });
    expect(show).toHaveBeenCalledTimes(toasted ? 1 : 0);
    show.mockRestore();
  });
});
