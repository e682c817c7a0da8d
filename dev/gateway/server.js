// The sample gateway: the API gateway and the content server in one local HTTP server, for
// development and tests. Endpoints live in ./endpoints/*.js, each module exporting an array of
// { method, path, tag, signed, allowEmptyToken?, anyToken?, maxBodyBytes?, handle(ctx) → { status?, body, contentType?, headers? } }.
// A signed endpoint checks the sign (parameters and tag) and then the token: by default it must be
// one this gateway issued; allowEmptyToken also lets "" through, anyToken lets every token through
// (the public lists, which a refused token falls back to). ctx.token is the issued token or "".
//
// A test answers a path for itself with state.overrides[path] = { status?, body?, contentType?, handle? },
// read for every method of the path after those checks, in place of the endpoint's handler:
// handle(ctx) → a reply of its own, or undefined to go on; then status and/or body make the reply
// (status 200 by default, no body: null; a text body is sent as contentType); with neither the
// endpoint answers as usual.
const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { PAY_PASSWORD, seedAccounts } = require('./accounts');
const { checkSign, isObjectNode, parseJsonKeepingNumbers, parseQuery, plainOf } = require('./sign_check');

const MAX_BODY_BYTES = 1024 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';

const REFUSED_SIGN = { code: 1008, msg: '签名校验失败' };
const REFUSED_TOKEN = { code: 1009, msg: '登录已失效，请重新登录' };

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'sign, content-type',
  'access-control-max-age': '600',
};

/** Every endpoint of ./endpoints plus `extra` (tests), keyed "METHOD path". */
function loadEndpoints(extra = []) {
  const dir = path.join(__dirname, 'endpoints');
  const table = new Map();
  const modules = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .sort()
    .map((file) => [file, require(path.join(dir, file))]);
  for (const [file, list] of [...modules, ['(extra)', extra]]) {
    if (!Array.isArray(list)) throw new Error(`${file} must export an array of endpoints`);
    for (const ep of list) {
      // The app's region and SMS paths end in "?"; on the wire that is the start of the query.
      const epPath = ep.path.replace(/\?$/, '');
      const key = `${ep.method.toUpperCase()} ${epPath}`;
      if (table.has(key)) throw new Error(`${key} is defined twice (${file})`);
      if (ep.signed && typeof ep.tag !== 'string') throw new Error(`${key}: a signed endpoint needs its tag`);
      table.set(key, { ...ep, path: epPath, file });
    }
  }
  return table;
}

function createState() {
  const state = {
    /** Tokens this gateway issued. */
    tokens: new Set(),
    /** token → the account it logs in. */
    users: new Map(),
    /** phone → account, so that logging in again finds the same user; the test accounts to start. */
    accounts: seedAccounts(),
    /** Every request that reached an endpoint: { method, path, query, params, rawBody, tag, token, sign, refused }. */
    requests: [],
    /** A test's own replies, by path (see the top of this file). */
    overrides: /** @type {Record<string, Override>} */ ({}),
    quiet: false,
    /** The gateway's clock (ms since the epoch); a test sets its own to move time on. */
    now: () => Date.now(),
    /** A new login token for the account described by userInfo ({ phone?, userNick?, userImage?, userId? }). */
    issueToken(userInfo = {}) {
      let account = userInfo.phone !== undefined ? state.accounts.get(userInfo.phone) : undefined;
      if (!account) {
        const tail = (userInfo.phone ?? crypto.randomBytes(2).toString('hex')).slice(-4);
        account = {
          userId: crypto.randomBytes(8).toString('hex'),
          phone: userInfo.phone,
          userNick: `青禾用户${tail}`,
          userImage: '',
          realPeople: false,
          isEnterprise: 0,
          payPassword: PAY_PASSWORD,
        };
        if (userInfo.phone !== undefined) state.accounts.set(userInfo.phone, account);
      }
      Object.assign(account, userInfo);
      const token = crypto.randomBytes(45).toString('base64url');
      state.tokens.add(token);
      state.users.set(token, account);
      return token;
    },
    revokeToken(token) {
      state.tokens.delete(token);
      state.users.delete(token);
    },
  };
  return state;
}

function send(res, status, body, contentType, headers = {}) {
  const isText = typeof body === 'string' || Buffer.isBuffer(body);
  const payload = isText && contentType ? body : JSON.stringify(body ?? null);
  res.writeHead(status, {
    ...CORS,
    ...headers,
    'content-type': isText && contentType ? contentType : JSON_TYPE,
    'content-length': Buffer.byteLength(payload),
  });
  res.end(payload);
}

function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(Object.assign(new Error('too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * @typedef {{ status?: number, body?: unknown, contentType?: string, headers?: Record<string, string> }} Reply
 * @typedef {{ status?: number, body?: unknown, contentType?: string, handle?: (ctx: any) => Reply | undefined | Promise<Reply | undefined> }} Override
 */

/** The test's reply for the request, or undefined where the endpoint answers. */
async function overrideReply(/** @type {Override | undefined} */ override, ctx) {
  if (!override) return undefined;
  const own = override.handle ? await override.handle(ctx) : undefined;
  if (own) return own;
  if (!('status' in override) && !('body' in override)) return undefined;
  return { status: override.status, body: override.body, contentType: override.contentType };
}

async function handleRequest(req, res, endpoints, state, baseUrl) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS);
    res.end();
    return;
  }
  const rawUrl = req.url ?? '/';
  const q = rawUrl.indexOf('?');
  const urlPath = q < 0 ? rawUrl : rawUrl.slice(0, q);
  const rawQuery = q < 0 ? '' : rawUrl.slice(q + 1);
  const method = (req.method ?? 'GET').toUpperCase();
  const ep = endpoints.get(`${method} ${urlPath}`);
  if (!ep) {
    const known = [...endpoints.values()].some((e) => e.path === urlPath);
    send(res, known ? 405 : 404, { code: known ? 405 : 404, msg: known ? '请求方式错误' : '接口不存在' });
    return;
  }

  let queryEntries;
  let rawBody = '';
  let bodyNode;
  try {
    queryEntries = parseQuery(rawQuery);
    rawBody = await readBody(req, ep.maxBodyBytes);
    if (rawBody !== '') bodyNode = parseJsonKeepingNumbers(rawBody);
  } catch (e) {
    send(res, /** @type {{ status?: number }} */ (e).status ?? 400, { code: 400, msg: '请求格式错误' });
    return;
  }
  const query = Object.fromEntries(queryEntries);
  const body = bodyNode === undefined ? undefined : plainOf(bodyNode);
  // GET and DELETE carry their parameters in the query, POST and PUT in the JSON body.
  const inBody = method === 'POST' || method === 'PUT';
  const paramEntries = inBody ? (isObjectNode(bodyNode) ? bodyNode.entries : []) : queryEntries;
  const params = inBody ? (isObjectNode(bodyNode) ? body : {}) : query;
  const sign = req.headers.sign;
  const record = {
    method,
    path: urlPath,
    query: rawQuery,
    params,
    rawBody,
    tag: /** @type {string | null} */ (null),
    token: '',
    sign,
    refused: /** @type {number | null} */ (null),
  };
  state.requests.push(record);

  let token = '';
  if (ep.signed) {
    const check = checkSign(sign, paramEntries, ep.tag);
    if (!check.ok) {
      record.refused = REFUSED_SIGN.code;
      if (!state.quiet) console.log(`[gateway] ${method} ${urlPath}: sign refused (${check.why})`);
      send(res, 200, REFUSED_SIGN);
      return;
    }
    record.tag = check.payload.requestUrl;
    record.token = check.payload.token;
    const known = state.tokens.has(check.payload.token);
    if (!known && !ep.anyToken && !(check.payload.token === '' && ep.allowEmptyToken)) {
      record.refused = REFUSED_TOKEN.code;
      if (!state.quiet) console.log(`[gateway] ${method} ${urlPath}: token refused`);
      send(res, 200, REFUSED_TOKEN);
      return;
    }
    token = known ? check.payload.token : '';
  }

  try {
    const ctx = { params, token, state, query, body, headers: req.headers, baseUrl };
    const out = (await overrideReply(state.overrides?.[urlPath], ctx)) ?? (await ep.handle(ctx)) ?? {};
    const status = out.status ?? 200;
    if (!state.quiet) console.log(`[gateway] ${method} ${urlPath} → ${status}`);
    send(res, status, out.body, out.contentType, out.headers);
  } catch (e) {
    if (!state.quiet)
      console.log(`[gateway] ${method} ${urlPath}: handler failed: ${e && /** @type {Error} */ (e).message}`);
    send(res, 500, { code: 500, msg: '服务器内部错误' });
  }
}

/**
 * Starts the gateway on host:port (port 0: a free port); `endpoints` adds endpoints for a test.
 * → { url: 'http://host:port/', port, state, close() }
 */
function startGateway({ port = 0, host = '127.0.0.1', endpoints: extra = [] } = {}) {
  const endpoints = loadEndpoints(extra);
  const state = createState();
  const sockets = new Set();
  let baseUrl = '';
  const server = http.createServer((req, res) => {
    handleRequest(req, res, endpoints, state, baseUrl).catch(() => {
      if (!res.headersSent) send(res, 500, { code: 500, msg: '服务器内部错误' });
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
      baseUrl = `http://${host}:${actual}/`;
      resolve({
        url: baseUrl,
        port: actual,
        state,
        close() {
          return new Promise((/** @type {(value?: unknown) => void} */ done) => {
            for (const s of sockets) s.destroy();
            server.close(() => done());
          });
        },
      });
    });
  });
}

module.exports = { startGateway, loadEndpoints };

if (require.main === module) {
  const port = Number(process.env.GATEWAY_PORT || 8787);
  startGateway({ port, host: process.env.GATEWAY_HOST || '127.0.0.1' }).then((g) => {
    console.log(`sample gateway: ${g.url}`);
  });
}
