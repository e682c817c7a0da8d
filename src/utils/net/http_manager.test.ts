import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Address } from '@/utils/net/address';
import { double } from '@/utils/net/data_helper';
import { HttpManager } from '@/utils/net/http_manager';
import { setUpToasts } from '../../../test/toasts';
import { advance, setUpFakeClock, until } from '../../../test/ui';
import { fetch } from '../../../test/undici_fetch';

const NET_ERROR = '网络连接错误，请稍后再试';

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Reply = (req: Seen, res: http.ServerResponse) => void;

/** A bare local server that records what reached it and answers with `reply`. */
let server: http.Server;
let base: string;
let seen: Seen[];
let reply: Reply;

const json =
  (status: number, body: unknown, type = 'application/json; charset=utf-8'): Reply =>
  (_req, res) => {
    res.writeHead(status, { 'content-type': type });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const s = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(s);
      reply(s, res);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

const toast = setUpToasts();
beforeEach(() => {
  seen = [];
  reply = json(200, { code: 0, msg: 'ok' });
  HttpManager.configure({ fetch, baseUrl: base, connectTimeoutMs: 15000, replyTimeoutMs: 60000 });
});

const http_ = () => HttpManager.getInstance();

/** The URLs handed to fetch, as the client built them. */
function captureUrls(): string[] {
  const urls: string[] = [];
  HttpManager.configure({
    fetch: (input, init) => {
      urls.push(input);
      return fetch(input, init);
    },
  });
  return urls;
}

describe('URLs and query strings', () => {
  test('the city lookup continues its "?" with "&" and sends the Chinese name as UTF-8', async () => {
    await http_().get(Address.GET_CITY, { salt: 'abcdefghij', provinceName: '浙江省' }, 'S');
    expect(seen[0].url).toBe(
      '/lumeno-fusion/region/city?&provinceName=%E6%B5%99%E6%B1%9F%E7%9C%81&salt=abcdefghij',
    );
  });

  test('the emptied province map travels with no query and the path keeps its "?"', async () => {
    const urls = captureUrls();
    await http_().get(Address.GET_PROVINCE, {}, 'S');
    expect(urls).toEqual([base + 'lumeno-fusion/region/province?']);
    expect(seen[0].url).toBe('/lumeno-fusion/region/province');
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['null is the bare key', { a: '1', b: null, c: '2' }, 'a=1&b&c=2'],
    ['an empty text keeps its "="', { k: '' }, 'k='],
    ['space is "+", reserved bytes are upper-case %XX', { q: 'a b*(~)-._' }, 'q=a+b%2A%28~%29-._'],
    ['keys are encoded too', { 'a b': '&=' }, 'a+b=%26%3D'],
    ['an emoji is four UTF-8 bytes', { e: '😀' }, 'e=%F0%9F%98%80'],
    ['numbers, doubles and booleans as text', { d: double(10), i: 12, t: true }, 'd=10.0&i=12&t=true'],
    ['keys travel in ascending order', { phone: '1', B: '2', ab: '3', a: '4' }, 'B=2&a=4&ab=3&phone=1'],
  ])('%s', async (_name, map, query) => {
    await http_().get('/x', map as never, 'S');
    expect(seen[0].url).toBe('/x?' + query);
  });

  test.each([
    ['http://h/base/', '/lumeno-user/wallet', '/base/lumeno-user/wallet'],
    ['http://h/', '/lumeno-user/./x/../wallet', '/lumeno-user/wallet'],
    ['http://h/', '/lumeno-user/wallet/..', '/lumeno-user/'],
    ['http://h', '/lumeno-user/wallet', '/lumeno-user/wallet'],
    ['http://h//', '//lumeno-user//wallet', '/lumeno-user/wallet'],
  ])('base %s and path %s join with one slash', async (baseUrl, path, expected) => {
    const urls: string[] = [];
    HttpManager.configure({
      fetch: async (input) => {
        urls.push(input);
        return new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } });
      },
      baseUrl,
    });
    await http_().get(path, {}, 'S');
    expect(urls).toEqual(['http://h' + expected]);
  });
});

describe('headers and bodies', () => {
  test('an unsigned PUT carries sign "null", the JSON content type and a compact JSON body', async () => {
    await http_().put(Address.PUT_LOGIN, {
      type: '0',
      salt: 'abcdefghij',
      phone: '13800000000',
      n: 10,
      d: double(10),
      f: double(2.5),
      t: true,
      z: null,
      zh: '王小明',
      nested: { branchBank: '西湖支行', province: '浙江省', city: '杭州市', headBank: '中国银行' },
    });
    expect(seen[0].method).toBe('PUT');
    expect(seen[0].url).toBe('/lumeno-user/login');
    expect(seen[0].headers.sign).toBe('null');
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[0].body).toBe(
      '{"d":10.0,"f":2.5,"n":10,"nested":{"branchBank":"西湖支行","province":"浙江省","city":"杭州市","headBank":"中国银行"},' +
        '"phone":"13800000000","salt":"abcdefghij","t":true,"type":"0","z":null,"zh":"王小明"}',
    );
  });

  test.each(['get', 'delete'] as const)(
    '%s sends the sign and the JSON content type with no body',
    async (op) => {
      await http_()[op]('/lumeno-user/bank', { id: 7 }, 'SIGNED');
      expect(seen[0]).toMatchObject({ method: op.toUpperCase(), url: '/lumeno-user/bank?id=7', body: '' });
      expect(seen[0].headers).toMatchObject({
        sign: 'SIGNED',
        'content-type': 'application/json; charset=utf-8',
      });
    },
  );

  test('post sends its sign', async () => {
    await http_().post(Address.POST_LIST, { tradingMode: null }, 'SIGNED');
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"tradingMode":null}' });
    expect(seen[0].headers.sign).toBe('SIGNED');
  });

  test('getBase sends the URL as it is, with sign "null" and nothing else', async () => {
    const result = await http_().getBase(base + 'content/getAppBanners');
    expect(result.ok).toBe(true);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/content/getAppBanners', body: '' });
    expect(seen[0].headers.sign).toBe('null');
  });

  test('a body value JSON cannot carry fails the call without sending it', async () => {
    const result = await http_().put('/x', { v: double(NaN) });
    expect(result).toEqual({ ok: false, reason: 'encode' });
    expect(seen).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(NET_ERROR);
  });
});

describe('replies', () => {
  test('a JSON reply arrives decoded, with status and status message', async () => {
    reply = json(200, { code: 0, msg: '成功', data: [1, 2] });
    expect(await http_().get('/x', {}, 'S')).toEqual({
      ok: true,
      status: 200,
      statusMessage: 'OK',
      body: { code: 0, msg: '成功', data: [1, 2] },
    });
  });

  test('a reply of another content type arrives as its text', async () => {
    reply = json(200, '{"code":0}', 'text/plain; charset=utf-8');
    expect(await http_().put('/x', {})).toMatchObject({ ok: true, body: '{"code":0}' });
  });

  test('a 201 reply is a reply, not a failure', async () => {
    reply = (_req, res) => {
      res.writeHead(201);
      res.end();
    };
    expect(await http_().put('/x', {})).toMatchObject({ ok: true, status: 201 });
    expect(toast).not.toHaveBeenCalled();
  });

  test('a JSON-typed body that does not parse is a failure', async () => {
    reply = json(200, '{"code":0', 'application/json');
    expect(await http_().get('/x', {}, 'S')).toEqual({ ok: false, reason: 'bad-json' });
    expect(toast).toHaveBeenCalledWith(NET_ERROR);
  });

  const ops: [string, boolean, () => Promise<unknown>][] = [
    ['get', true, () => http_().get('/x', {}, 'S')],
    ['get with isToast false', false, () => http_().get('/x', {}, 'S', false)],
    ['post', false, () => http_().post('/x', {}, 'S')],
    ['put', true, () => http_().put('/x', {}, 'S')],
    ['delete', true, () => http_().delete('/x', {}, 'S')],
    ['getBase', false, () => http_().getBase(base + 'x')],
  ];

  test.each(ops)('a 404 to %s fails (toast: %s)', async (_name, toasts, call) => {
    reply = json(404, { code: 404 });
    expect(await call()).toEqual({ ok: false, reason: 'status 404' });
    if (toasts) expect(toast).toHaveBeenCalledWith(NET_ERROR);
    else expect(toast).not.toHaveBeenCalled();
  });

  // Every call expects a body, an envelope or a list: a reply that by its status has none is no answer.
  test.each(
    ops.flatMap(([name, toasts, call]) => [204, 205].map((status) => [status, name, toasts, call] as const)),
  )('a %i to %s fails (toast: %s)', async (status, _name, toasts, call) => {
    reply = (_req, res) => {
      res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
      res.end();
    };
    expect(await call()).toEqual({ ok: false, reason: 'no-content' });
    if (toasts) expect(toast).toHaveBeenCalledWith(NET_ERROR);
    else expect(toast).not.toHaveBeenCalled();
  });

  test('a refused connection fails with the toast and never throws', async () => {
    HttpManager.configure({ baseUrl: 'http://127.0.0.1:1/' });
    expect(await http_().get('/x', {}, 'S')).toEqual({ ok: false, reason: 'transport' });
    expect(toast).toHaveBeenCalledWith(NET_ERROR);
  });

  describe('on the fake clock', () => {
    setUpFakeClock();

    /** Starts a GET; `outcome()` is its result once it has one. */
    function getLater(toast = true) {
      let result: unknown;
      const call = http_()
        .get('/x', {}, 'S', toast)
        .then((r) => (result = r));
      return { call, outcome: () => result };
    }

    test('a server that never answers fails at the connect time-out of 15 s', async () => {
      reply = () => {};
      const { call, outcome } = getLater();
      await until(() => expect(seen).toHaveLength(1));
      await advance(14999);
      expect(outcome()).toBeUndefined();
      await advance(1);
      await call;
      expect(outcome()).toEqual({ ok: false, reason: 'connect-timeout' });
    });

    test('a reply whose body never ends fails at the reply bound of 60 s', async () => {
      reply = (_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"code":');
      };
      // The head is in before the clock moves, so only the reply bound is left to end the call.
      let headIn = false;
      HttpManager.configure({
        fetch: (url, init) =>
          fetch(url, init).then((r) => {
            headIn = true;
            return r;
          }),
      });
      const { call, outcome } = getLater(false);
      await until(() => expect(headIn).toBe(true));
      await advance(59999);
      expect(outcome()).toBeUndefined();
      await advance(1);
      await call;
      expect(outcome()).toEqual({ ok: false, reason: 'reply-timeout' });
    });
  });
});

test('debug lines name the path, never the parameters, token or sign', async () => {
  const log = console.log as jest.Mock;
  log.mockClear();
  await http_().get(
    Address.GET_CITY,
    { salt: 'SALTSECRET', provinceName: '浙江省', phone: '13912345678' },
    'SIGNVALUE',
  );
  await http_().put(Address.PUT_LOGIN, { salt: 'SALTSECRET', verifyCode: '654321' });
  const lines = log.mock.calls.map((c) => c.join(' ')).join('\n');
  expect(lines).toContain('/lumeno-fusion/region/city?');
  for (const secret of ['SALTSECRET', '浙江省', '13912345678', 'SIGNVALUE', '654321', '%E6']) {
    expect(lines).not.toContain(secret);
  }
});

test('a large reply arrives whole', async () => {
  const rows = Array.from({ length: 3000 }, (_, i) => ({ id: i, acceptor: '中国工商银行股份有限公司' }));
  reply = json(200, { code: 0, data: rows });
  const result = await http_().post(Address.POST_LIST, {}, 'S');
  expect(result.ok && (result.body as { data: unknown[] }).data).toHaveLength(3000);
});
