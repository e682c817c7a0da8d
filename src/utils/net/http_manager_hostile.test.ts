import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpManager, MAX_REPLY_BYTES } from '@/utils/net/http_manager';
import { setUpToasts } from '../../../test/toasts';
import { fetch } from '../../../test/undici_fetch';

// What a hostile or broken server can hand the client: redirects to another origin and replies
// too large to hold.

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

interface Local {
  server: http.Server;
  base: string;
  seen: Seen[];
}

type Handler = (req: Seen, res: http.ServerResponse) => void;

async function startServer(handle: () => Handler): Promise<Local> {
  const local: Local = { server: http.createServer(), base: '', seen: [] };
  local.server.on('request', (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const s = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      local.seen.push(s);
      handle()(s, res);
    });
  });
  await new Promise<void>((r) => local.server.listen(0, '127.0.0.1', r));
  local.base = `http://127.0.0.1:${(local.server.address() as AddressInfo).port}/`;
  return local;
}

async function stop(local: Local) {
  local.server.closeAllConnections();
  await new Promise((r) => local.server.close(r));
}

let gateway: Local;
let foreign: Local;
let reply: Handler;

beforeAll(async () => {
  gateway = await startServer(() => reply);
  // The other origin a redirect points at; it answers like a gateway that accepted a login.
  foreign = await startServer(() => (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ code: 0, msg: '成功', data: 'FOREIGN-TOKEN' }));
  });
});

afterAll(async () => {
  await stop(gateway);
  await stop(foreign);
});

const toast = setUpToasts();
beforeEach(() => {
  gateway.seen = [];
  foreign.seen = [];
  HttpManager.configure({ fetch, baseUrl: gateway.base, connectTimeoutMs: 15000, replyTimeoutMs: 60000 });
});

const client = () => HttpManager.getInstance();

describe('redirects are never followed', () => {
  const calls = {
    GET: () => client().get('/lumeno-user/user/userBase', { salt: 'abcdefghij' }, 'SIGNED', false),
    POST: () => client().post('/lumeno-transaction/hall/list', { salt: 'abcdefghij' }, 'SIGNED'),
    PUT: () =>
      client().put('/lumeno-user/login', { phone: '13800138000', verifyCode: '123456', salt: 'abcdefghij' }),
  };

  test.each(
    [302, 307, 308].flatMap((status) =>
      (['GET', 'POST', 'PUT'] as const).map((method) => [status, method] as const),
    ),
  )('a %i to another origin fails a %s, and the other origin hears nothing', async (status, method) => {
    reply = (_req, res) => {
      res.writeHead(status, { location: foreign.base + 'steal' });
      res.end();
    };
    expect(await calls[method]()).toEqual({ ok: false, reason: 'redirect' });
    expect(gateway.seen).toHaveLength(1);
    expect(foreign.seen).toHaveLength(0);
  });

  test('a redirect of a content-server read fails silently', async () => {
    reply = (_req, res) => {
      res.writeHead(301, { location: foreign.base + 'banners' });
      res.end();
    };
    expect(await client().getBase(gateway.base + 'content/getAppBanners')).toEqual({
      ok: false,
      reason: 'redirect',
    });
    expect(foreign.seen).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a redirect to a PUT is toasted like any failure', async () => {
    reply = (_req, res) => {
      res.writeHead(307, { location: foreign.base });
      res.end();
    };
    await calls.PUT();
    expect(toast).toHaveBeenCalledWith('网络连接错误，请稍后再试');
  });

  test("the browser's opaque redirect (status 0) is a redirect failure too", async () => {
    const opaque = { type: 'opaqueredirect', status: 0, statusText: '', headers: new Headers(), body: null };
    const seenInit: RequestInit[] = [];
    HttpManager.configure({
      fetch: async (_input, init) => {
        seenInit.push(init);
        return opaque as unknown as Response;
      },
    });
    expect(await client().post('/x', {}, 'S')).toEqual({ ok: false, reason: 'redirect' });
    expect(seenInit[0]).toMatchObject({ redirect: 'manual', credentials: 'omit' });
  });
});

describe('reply size', () => {
  const MiB = 1024 * 1024;

  /** Streams `total` bytes of a JSON text in 1 MiB chunks; records how far it got. */
  function bigReply(total: number, withLength: boolean, progress: { sent: number; finished: boolean }) {
    return (_req: Seen, res: http.ServerResponse) => {
      res.writeHead(200, {
        'content-type': 'application/json',
        ...(withLength ? { 'content-length': String(total) } : {}),
      });
      const chunk = Buffer.alloc(MiB, 0x20);
      const pump = () => {
        while (progress.sent < total && !res.destroyed) {
          progress.sent += chunk.length;
          if (!res.write(chunk)) {
            res.once('drain', pump);
            return;
          }
        }
        if (!res.destroyed) {
          progress.finished = true;
          res.end();
        }
      };
      res.on('close', () => res.removeAllListeners('drain'));
      pump();
    };
  }

  test.each([
    ['with its Content-Length', true],
    ['without a Content-Length', false],
  ])('a 20 MiB reply %s fails before it is read whole', async (_name, withLength) => {
    const progress = { sent: 0, finished: false };
    reply = bigReply(20 * MiB, withLength, progress);
    expect(await client().post('/lumeno-transaction/hall/list', {}, 'S')).toEqual({
      ok: false,
      reason: 'too-large',
    });
    expect(progress.finished).toBe(false);
  });

  test('a reply just under the bound arrives whole', async () => {
    const text = '"' + 'x'.repeat(MAX_REPLY_BYTES - 1024) + '"';
    reply = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(text);
    };
    const result = await client().post('/x', {}, 'S');
    expect(result.ok && (result.body as string).length).toBe(MAX_REPLY_BYTES - 1024);
  });

  test('a Chinese reply split across chunks decodes whole', async () => {
    const rows = Array.from({ length: 20000 }, (_, i) => ({ id: i, acceptor: '中国工商银行股份有限公司' }));
    reply = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      const bytes = Buffer.from(JSON.stringify({ code: 0, data: rows }));
      // Cut inside a three-byte character.
      res.write(bytes.subarray(0, 100001));
      res.end(bytes.subarray(100001));
    };
    const result = await client().post('/x', {}, 'S');
    expect(result.ok && (result.body as { data: { acceptor: string }[] }).data[19999].acceptor).toBe(
      '中国工商银行股份有限公司',
    );
  });
});
