// The signature's pure steps, free of platform modules so that the benchmark can run them in Node.
import forge from 'node-forge';

import type { ParamInput } from '@/utils/net/param_map';
import { canonicalText, jsonString, utf8Binary } from '@/utils/net/util/text_codec';

export type PublicKey = forge.pki.rsa.PublicKey;

/** Fills the array with bytes from a cryptographically secure source. */
export type RandomFill = (bytes: Uint8Array) => void;

/** Plain bytes per RSA block: what PKCS#1 v1.5 leaves of a 1024-bit modulus. */
export const CHUNK_BYTES = 117;

/** Lowercase hex MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return forge.md.md5.create().update(utf8Binary(text), 'raw').digest().toHex();
}

/**
 * The payload B: base64 of {"token","signature","timestamp","requestUrl"} in that order, the
 * signature being the MD5 of the map's canonical text.
 */
export function payloadBase64(map: ParamInput, token: string, requestUrl: string, timestamp: number): string {
  const payload =
    '{"token":' +
    jsonString(token) +
    ',"signature":' +
    jsonString(md5Hex(canonicalText(map))) +
    ',"timestamp":' +
    String(Math.trunc(timestamp)) +
    ',"requestUrl":' +
    jsonString(requestUrl) +
    '}';
  return forge.util.encode64(utf8Binary(payload));
}

/** Parses a PEM RSA public key, SubjectPublicKeyInfo ("PUBLIC KEY") or PKCS#1 ("RSA PUBLIC KEY"). */
/**
 * A PEM as a build setting often arrives on one line: its breaks written as the two characters
 * "\n", or as spaces. The base64 between the armour lines is laid out again in 64-column lines.
 */
export function normalizePem(pem: string): string {
  const text = pem.replace(/\\r\\n|\\n|\\r/g, '\n').trim();
  const armour = /^-----BEGIN ([A-Z ]+)-----([\s\S]*?)-----END \1-----$/.exec(text);
  if (!armour) return text;
  const body = armour[2].replace(/\s+/g, '');
  const lines = body.match(/.{1,64}/g) ?? [];
  return [`-----BEGIN ${armour[1]}-----`, ...lines, `-----END ${armour[1]}-----`].join('\n');
}

export function parsePublicKey(pem: string): PublicKey {
  const key = forge.pki.publicKeyFromPem(normalizePem(pem)) as PublicKey;
  if (!key || !key.n || !key.e) throw new Error('not an RSA public key');
  return key;
}

/** The modulus length in bytes. */
export function modulusBytes(key: PublicKey): number {
  return Math.ceil(key.n.bitLength() / 8);
}

function nonZeroPadding(length: number, fill: RandomFill): string {
  let out = '';
  const buf = new Uint8Array(length);
  while (out.length < length) {
    fill(buf);
    for (let i = 0; i < buf.length && out.length < length; i++) {
      if (buf[i] !== 0) out += String.fromCharCode(buf[i]);
    }
  }
  return out;
}

const ZERO = BigInt(0);
const ONE = BigInt(1);
const bigKeys = new WeakMap<PublicKey, { n: bigint; e: bigint }>();

// The public operation (block ^ e mod n) in the runtime's own BigInt, about five times faster than
// forge's big numbers; Hermes and every current browser have BigInt.
function publicOp(block: string, key: PublicKey, k: number): string {
  let parts = bigKeys.get(key);
  if (!parts) {
    parts = { n: BigInt('0x' + key.n.toString(16)), e: BigInt('0x' + key.e.toString(16)) };
    bigKeys.set(key, parts);
  }
  const { n } = parts;
  let e = parts.e;
  let base = BigInt('0x' + forge.util.bytesToHex(block)) % n;
  let result = ONE;
  while (e > ZERO) {
    if ((e & ONE) === ONE) result = (result * base) % n;
    e >>= ONE;
    base = (base * base) % n;
  }
  // Left-padded with zero bytes to the modulus length.
  return forge.util.hexToBytes(result.toString(16).padStart(2 * k, '0'));
}

/** RSAES-PKCS1-v1_5 of one chunk (block type 2, fresh non-zero padding), left-padded to the modulus. */
export function encryptChunk(chunk: string, key: PublicKey, fill: RandomFill): string {
  const k = modulusBytes(key);
  if (chunk.length > k - 11) throw new Error('chunk too long for the key');
  const block = '\x00\x02' + nonZeroPadding(k - 3 - chunk.length, fill) + '\x00' + chunk;
  return publicOp(block, key, k);
}

/** The sign text of a payload: its JSON string form cut into 117-byte chunks, each encrypted, base64. */
export function encryptPayload(text: string, key: PublicKey, fill: RandomFill): string {
  const plain = utf8Binary(jsonString(text));
  let cipher = '';
  let start = 0;
  do {
    cipher += encryptChunk(plain.slice(start, start + CHUNK_BYTES), key, fill);
    start += CHUNK_BYTES;
  } while (start < plain.length);
  return forge.util.encode64(cipher);
}
