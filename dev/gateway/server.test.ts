import { DataHelper } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { fetch } from '../../test/undici_fetch';
import { setUpGateway } from '../../test/gateway';

const gateway = setUpGateway();

const get = (path: string, init?: RequestInit) => fetch(gateway.url + path.replace(/^\//, ''), init);

test('the browser preflight allows the sign and content-type headers', async () => {
  const res = await get('/lumeno-user/user/userBase', {
    method: 'OPTIONS',
    headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-headers': 'sign,content-type' },
  });
  expect(res.status).toBe(204);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(res.headers.get('access-control-allow-headers')).toBe('sign, content-type');
  expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
});

test.each([
  ['an unknown path', 'GET', '/nowhere', 404],
  ['a known path with another method', 'DELETE', '/lumeno-user/user/userBase', 405],
])('%s answers %i with a JSON envelope', async (_name, method, path, status) => {
  const res = await get(path, { method });
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  expect(await res.json()).toMatchObject({ code: status, msg: expect.any(String) });
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
});

test('a body that is not JSON answers 400', async () => {
  const res = await get('/lumeno-user/login', {
    method: 'PUT',
    body: '{"phone":',
    headers: { sign: 'null' },
  });
  expect(res.status).toBe(400);
});

describe('content server', () => {
  test('banners are a bare list whose pictures this gateway serves', async () => {
    const banners = (await (await get('/content/getAppBanners')).json()) as { imagePath: string }[];
    expect(banners.length).toBeGreaterThan(0);
    for (const b of banners) {
      expect(b.imagePath).toMatch(new RegExp('^' + gateway.url + 'content/images/.+\\.png$'));
      const img = await fetch(b.imagePath);
      expect(img.headers.get('content-type')).toBe('image/png');
      expect(
        Buffer.from(await img.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });

  test('featured bills carry the model types, at least three, one without a rate', async () => {
    const bills = (await (await get('/content/getTicketView')).json()) as Record<string, unknown>[];
    expect(bills.length).toBeGreaterThanOrEqual(3);
    for (const b of bills) {
      for (const k of ['id', 'channel', 'enterpriseName', 'ticketType', 'price', 'endTime', 'faceAmount']) {
        expect([k, typeof b[k]]).toEqual([k, 'string']);
      }
      expect(Number.isInteger(b.leftDays) && Number.isInteger(b.endorsements)).toBe(true);
      expect(b.endTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    expect(bills.some((b) => !('rate' in b))).toBe(true);
    expect(bills.some((b) => b.channel === 'icon-pufa')).toBe(true);
  });

  test('videos are a list of texts, at least two', async () => {
    const videos = (await (await get('/content/getVideoView')).json()) as Record<string, unknown>[];
    expect(videos.length).toBeGreaterThanOrEqual(2);
    for (const v of videos) {
      expect(Object.keys(v).sort()).toEqual(['content', 'src', 'time', 'title']);
      expect(Object.values(v).every((x) => typeof x === 'string')).toBe(true);
    }
  });
});

test('logging in again with the same phone finds the same account', () => {
  const a = gateway.state.issueToken({ phone: '13700000001' });
  const b = gateway.state.issueToken({ phone: '13700000001' });
  expect(a).not.toBe(b);
  expect(a).toHaveLength(60);
  expect(gateway.state.users.get(a)?.userId).toBe(gateway.state.users.get(b)?.userId);
});

describe("a test's own replies", () => {
  const MEMBERS = '/lumeno-transaction/order/list/post';
  const PUBLIC = '/lumeno-transaction/order/post/list';
  const OWN = { code: 0, msg: '成功', data: [{ acceptor: '测试的票' }] };

  /** A hall list asked for with `token`, signed for `tag`. */
  async function askHall(path: string, token: string, tag = '/BillHall') {
    const map = DataHelper.getBaseMap();
    const res = await get(path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        sign: await EncryptHelper.getSigner(map, token, tag),
      },
      body: JSON.stringify(map),
    });
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  }

  test.each([
    ['a wrong sign', MEMBERS, 'issued', '/billbank', 1008],
    ['a token the gateway never issued, on a logged-in list', MEMBERS, 'unknown', '/BillHall', 1009],
  ])('come after the checks: %s is refused as ever', async (_label, path, who, tag, code) => {
    gateway.state.overrides[path] = { body: OWN };
    const token = who === 'issued' ? gateway.state.issueToken() : 'not-issued';
    expect(JSON.parse((await askHall(path, token, tag)).text)).toMatchObject({ code });
  });

  test.each([
    ['an issued token on a logged-in list', MEMBERS, 'issued'],
    ['any token on a public list', PUBLIC, 'unknown'],
  ])('answer in place of the endpoint: %s', async (_label, path, who) => {
    gateway.state.overrides[path] = { body: OWN };
    const token = who === 'issued' ? gateway.state.issueToken() : 'not-issued';
    expect(JSON.parse((await askHall(path, token)).text)).toEqual(OWN);
  });

  test('a handler of their own goes first; undefined leaves the reply to status and body, then the endpoint', async () => {
    const token = gateway.state.issueToken();
    let own: { body: unknown } | undefined = { body: { code: 7, msg: '自己的' } };
    gateway.state.overrides[MEMBERS] = { handle: () => own, status: 503 };
    expect(JSON.parse((await askHall(MEMBERS, token)).text)).toEqual({ code: 7, msg: '自己的' });
    own = undefined;
    expect((await askHall(MEMBERS, token)).status).toBe(503);
    gateway.state.overrides[MEMBERS] = { handle: () => undefined };
    const fixture = JSON.parse((await askHall(MEMBERS, token)).text) as { code: number; data: unknown[] };
    expect(fixture.code).toBe(0);
    expect(fixture.data.length).toBeGreaterThan(1);
  });

  test('a text body goes out as its content type, with the status given', async () => {
    gateway.state.overrides[PUBLIC] = {
      status: 502,
      body: '<html>502 Bad Gateway</html>',
      contentType: 'text/html; charset=utf-8',
    };
    expect(await askHall(PUBLIC, '')).toEqual({
      status: 502,
      type: 'text/html; charset=utf-8',
      text: '<html>502 Bad Gateway</html>',
    });
  });
});
