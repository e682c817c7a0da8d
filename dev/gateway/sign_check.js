// Checks a `sign` header the way the production gateway does. Written independently of the app's
// signing code on purpose: a shared mistake would otherwise pass unnoticed.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const forge = require('node-forge');

const PRIVATE_KEY_FILE = path.join(__dirname, '..', 'keys', 'private_key.pem');
const PAYLOAD_MEMBERS = ['token', 'signature', 'timestamp', 'requestUrl'];

let privateKey;
function devPrivateKey() {
  privateKey ??= forge.pki.privateKeyFromPem(fs.readFileSync(PRIVATE_KEY_FILE, 'utf8'));
  return privateKey;
}

/** A JSON number as it was written, so that 10 and 10.0 stay apart. */
class JsonNumber {
  constructor(raw) {
    this.raw = raw;
  }
}

/** JSON.parse that keeps number lexemes as JsonNumber. Throws a SyntaxError on bad input. */
function parseJsonKeepingNumbers(text) {
  let i = 0;
  const fail = () => {
    throw new SyntaxError('bad JSON at ' + i);
  };
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const value = () => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const entries = [];
      ws();
      if (text[i] === '}') {
        i++;
        return { entries };
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail();
        const key = string();
        ws();
        if (text[i++] !== ':') fail();
        const v = value();
        entries.push([key, v]);
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i++] !== '}') fail();
        return { entries };
      }
    }
    if (c === '[') {
      i++;
      const items = [];
      ws();
      if (text[i] === ']') {
        i++;
        return items;
      }
      for (;;) {
        items.push(value());
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i++] !== ']') fail();
        return items;
      }
    }
    if (c === '"') return string();
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i));
    if (m && m[0] !== '') {
      i += m[0].length;
      return new JsonNumber(m[0]);
    }
    for (const [word, v] of /** @type {[string, boolean | null][]} */ ([
      ['true', true],
      ['false', false],
      ['null', null],
    ])) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return v;
      }
    }
    return fail();
  };
  const string = () => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) fail();
    i++;
    return JSON.parse(text.slice(start, i));
  };
  const result = value();
  ws();
  if (i !== text.length) fail();
  return result;
}

function isObjectNode(node) {
  return node !== null && typeof node === 'object' && Array.isArray(node.entries);
}

/** The decoded value a handler sees: numbers as numbers, objects as plain objects. */
function plainOf(node) {
  if (node instanceof JsonNumber) return Number(node.raw);
  if (Array.isArray(node)) return node.map(plainOf);
  if (isObjectNode(node)) return Object.fromEntries(node.entries.map(([k, v]) => [k, plainOf(v)]));
  return node;
}

/** The text the client signed for one value. */
function textOf(node) {
  if (node === null || node === undefined) return 'null';
  if (typeof node === 'string') return node;
  if (typeof node === 'boolean') return String(node);
  if (node instanceof JsonNumber) {
    if (!/[.eE]/.test(node.raw)) return BigInt(node.raw).toString();
    const n = Number(node.raw);
    if (Object.is(n, -0)) return '-0.0';
    const s = String(n);
    return Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
  }
  if (Array.isArray(node)) return `[${node.map(textOf).join(', ')}]`;
  if (isObjectNode(node)) return `{${node.entries.map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')}}`;
  return String(node);
}

/** The canonical text of received parameters: [key, node] pairs from the query or the body. */
function canonicalOf(entries) {
  const texts = {};
  const keys = [];
  for (const [k, v] of entries) {
    if (!(k in texts)) keys.push(k);
    texts[k] = textOf(v);
  }
  // Default sort compares UTF-16 code units; JSON.stringify escapes exactly what JSON requires.
  keys.sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${JSON.stringify(texts[k])}`).join(',')}}`;
}

/** Query pairs: "+" is a space, a bare key is null, empty pieces (after a "?&") are skipped. */
function parseQuery(raw) {
  const entries = [];
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const decode = (s) => decodeURIComponent(s.replace(/\+/g, ' '));
    if (eq < 0) entries.push([decode(piece), null]);
    else entries.push([decode(piece.slice(0, eq)), decode(piece.slice(eq + 1))]);
  }
  return entries;
}

/**
 * Decrypts a sign header with the development private key. Returns the payload
 * { token, signature, timestamp, requestUrl } or null when it is not a well-formed signature.
 */
function decryptSign(sign) {
  if (typeof sign !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(sign) || sign.length % 4 !== 0) return null;
  const key = devPrivateKey();
  const k = Math.ceil(key.n.bitLength() / 8);
  const cipher = Buffer.from(sign, 'base64');
  if (cipher.length === 0 || cipher.length % k !== 0) return null;
  let plain = '';
  try {
    for (let off = 0; off < cipher.length; off += k) {
      plain += key.decrypt(cipher.subarray(off, off + k).toString('binary'), 'RSAES-PKCS1-V1_5');
    }
  } catch {
    return null;
  }
  let payload;
  try {
    const b = JSON.parse(Buffer.from(plain, 'binary').toString('utf8'));
    if (typeof b !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(b)) return null;
    payload = JSON.parse(Buffer.from(b, 'base64').toString('utf8'));
  } catch {
    return null;
  }
  if (payload === null || typeof payload !== 'object') return null;
  const members = Object.keys(payload);
  if (members.join() !== PAYLOAD_MEMBERS.join()) return null;
  const { token, signature, timestamp, requestUrl } = payload;
  if (typeof token !== 'string' || typeof requestUrl !== 'string') return null;
  if (typeof signature !== 'string' || !/^[0-9a-f]{32}$/.test(signature)) return null;
  if (!Number.isSafeInteger(timestamp)) return null;
  return payload;
}

function md5Hex(text) {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * Checks a request's signature against its parameters and the endpoint's tag.
 * → { ok: true, payload } or { ok: false, why }.
 */
function checkSign(sign, entries, tag) {
  const payload = decryptSign(sign);
  if (!payload) return { ok: false, why: 'unreadable' };
  if (payload.signature !== md5Hex(canonicalOf(entries))) return { ok: false, why: 'parameters' };
  if (payload.requestUrl !== tag) return { ok: false, why: 'tag' };
  return { ok: true, payload };
}

module.exports = {
  JsonNumber,
  parseJsonKeepingNumbers,
  plainOf,
  isObjectNode,
  canonicalOf,
  parseQuery,
  decryptSign,
  checkSign,
  md5Hex,
};
