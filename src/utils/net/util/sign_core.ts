// The signature's pure steps, free of platform modules so that the benchmark can run them in Node.
import type { asn1 as Asn1Types } from 'node-forge';
import asn1 from 'node-forge/lib/asn1';
import pem from 'node-forge/lib/pem';
import util from 'node-forge/lib/util';

import type { ParamInput } from '@/utils/net/param_map';
import { md5HexOfBytes } from '@/utils/net/util/md5';
import { canonicalText, jsonString, utf8Scratch } from '@/utils/net/util/text_codec';

/** Fills the array with bytes from a cryptographically secure source. */
export type RandomFill = (bytes: Uint8Array) => void;

/** Plain bytes per RSA block: what PKCS#1 v1.5 leaves of a 1024-bit modulus. */
export const CHUNK_BYTES = 117;

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Two base64 digits for each 12 bits: half the string joins of one digit at a time.
const BASE64_PAIR: string[] = [];
for (let i = 0; i < 4096; i++) BASE64_PAIR.push(BASE64[i >> 6] + BASE64[i & 63]);

/** Standard base64 with "=" padding. */
export function base64Of(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += BASE64_PAIR[v >> 12] + BASE64_PAIR[v & 4095];
  }
  if (i + 1 === bytes.length) {
    out += BASE64_PAIR[bytes[i] << 4] + '==';
  } else if (i + 2 === bytes.length) {
    const v = (bytes[i] << 8) | bytes[i + 1];
    out += BASE64_PAIR[v >> 4] + BASE64[(v & 15) << 2] + '=';
  }
  return out;
}

/** Lowercase hex MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return md5HexOfBytes(utf8Scratch(text));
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
  return base64Of(utf8Scratch(payload));
}

/** The gateway's RSA public key, as the public operation needs it. */
export interface PublicKey {
  readonly n: bigint;
  readonly e: bigint;
  /** The modulus length in bytes. */
  readonly bytes: number;
  /** Montgomery constants, made once per key. */
  readonly mont: Montgomery;
  /** Buffers for one block, reused by every signature. */
  readonly scratch: BlockScratch;
}

interface BlockScratch {
  /** The block right-aligned in whole 64-bit words; the zero bytes before it change nothing. */
  words: Uint8Array;
  view: DataView;
  padding: Uint8Array;
  /** The blocks of one sign, grown for a longer one. */
  cipher: Uint8Array;
}

interface Montgomery {
  bits: number;
  bigBits: bigint;
  /** -n⁻¹ mod 2^bits. */
  nPrime: bigint;
  /** 2^(2·bits) mod n: one product with it moves a number into the Montgomery domain. */
  r2: bigint;
  /** The exponent's bits below its top one, highest first. */
  eBits: boolean[];
}

const RSA_ENCRYPTION = '1.2.840.113549.1.1.1';

function integerOf(node: Asn1Types.Asn1 | undefined): bigint {
  if (!node || node.type !== asn1.Type.INTEGER || typeof node.value !== 'string' || node.value === '') {
    throw new Error('not an RSA public key');
  }
  return BigInt('0x' + util.bytesToHex(node.value));
}

function rsaPublicKeyOf(der: string): { n: bigint; e: bigint } {
  const seq = asn1.fromDer(der);
  if (!Array.isArray(seq.value)) throw new Error('not an RSA public key');
  return { n: integerOf(seq.value[0]), e: integerOf(seq.value[1]) };
}

// SubjectPublicKeyInfo: SEQUENCE { SEQUENCE { OID rsaEncryption, NULL }, BIT STRING { RSAPublicKey } }.
function spkiOf(der: string): { n: bigint; e: bigint } {
  // Left as bytes: forge would otherwise guess whether the bit string holds DER.
  const fromDer = asn1.fromDer as unknown as (
    bytes: string,
    options: { decodeBitStrings: boolean },
  ) => Asn1Types.Asn1;
  const seq = fromDer(der, { decodeBitStrings: false });
  const [algorithm, bits] = Array.isArray(seq.value) ? seq.value : [];
  const oid = Array.isArray(algorithm?.value) ? algorithm.value[0] : undefined;
  if (
    oid?.type !== asn1.Type.OID ||
    typeof oid.value !== 'string' ||
    asn1.derToOid(oid.value) !== RSA_ENCRYPTION
  ) {
    throw new Error('not an RSA public key');
  }
  if (bits?.type !== asn1.Type.BITSTRING || typeof bits.value !== 'string')
    throw new Error('not an RSA public key');
  // The first byte of a bit string counts its unused bits: none for a DER key.
  return rsaPublicKeyOf(bits.value.slice(1));
}

function montgomeryOf(n: bigint, e: bigint, bytes: number): Montgomery {
  const bigBits = BigInt(8 * bytes);
  const mask = (ONE << bigBits) - ONE;
  // Newton's iteration doubles the correct low bits of n⁻¹ each round. An odd n is its own inverse
  // mod 8 (n² ≡ 1), so it starts with 3 good bits; the rounds go on until they cover the modulus,
  // whatever its length (one round more per doubling: 10 for 2048 bits, 11 for 4096).
  let inv = n & mask;
  for (let good = 3; good < 8 * bytes; good *= 2) inv = (inv * (TWO - n * inv)) & mask;
  return {
    bits: 8 * bytes,
    bigBits,
    nPrime: (mask + ONE - inv) & mask,
    r2: (ONE << (TWO * bigBits)) % n,
    eBits: [...e.toString(2).slice(1)].map((bit) => bit === '1'),
  };
}

/**
 * A PEM as a build setting often arrives on one line: its breaks written as the two characters
 * "\n", or as spaces. The base64 between the armour lines is laid out again in 64-column lines.
 */
export function normalizePem(given: string): string {
  const text = given.replace(/\\r\\n|\\n|\\r/g, '\n').trim();
  const armour = /^-----BEGIN ([A-Z ]+)-----([\s\S]*?)-----END \1-----$/.exec(text);
  if (!armour) return text;
  const body = armour[2].replace(/\s+/g, '');
  const lines = body.match(/.{1,64}/g) ?? [];
  return [`-----BEGIN ${armour[1]}-----`, ...lines, `-----END ${armour[1]}-----`].join('\n');
}

/** Parses a PEM RSA public key, SubjectPublicKeyInfo ("PUBLIC KEY") or PKCS#1 ("RSA PUBLIC KEY"). */
export function parsePublicKey(text: string): PublicKey {
  const [message] = pem.decode(normalizePem(text));
  if (!message) throw new Error('not an RSA public key');
  let parts: { n: bigint; e: bigint };
  if (message.type === 'PUBLIC KEY') parts = spkiOf(message.body);
  else if (message.type === 'RSA PUBLIC KEY') parts = rsaPublicKeyOf(message.body);
  else throw new Error('not an RSA public key');
  const { n, e } = parts;
  // An even modulus has no Montgomery form, and no real RSA key has one.
  if (n <= ONE || (n & ONE) === ZERO || e <= ZERO) throw new Error('not an RSA public key');
  const bytes = Math.ceil(n.toString(16).length / 2);
  const words = new Uint8Array(8 * Math.ceil(bytes / 8));
  const scratch = {
    words,
    view: new DataView(words.buffer),
    padding: new Uint8Array(bytes),
    cipher: new Uint8Array(2 * bytes),
  };
  return { n, e, bytes, mont: montgomeryOf(n, e, bytes), scratch };
}

/** The modulus length in bytes. */
export function modulusBytes(key: PublicKey): number {
  return key.bytes;
}

// a·b·2^-bits mod n without a division. asUintN rather than a mask: it makes no 2·bits-wide
// intermediate, faster on both engines.
function montMul(a: bigint, b: bigint, n: bigint, mont: Montgomery): bigint {
  const t = a * b;
  const m = BigInt.asUintN(mont.bits, BigInt.asUintN(mont.bits, t) * mont.nPrime);
  const u = (t + m * n) >> mont.bigBits;
  return u >= n ? u - n : u;
}

// Hermes's BigInt remainder costs about a hundred multiplications, so there the power goes by
// Montgomery's products; V8 and the browsers' engines divide faster than those two extra products.
const slowRemainder = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

// x ^ e mod n, square-and-multiply.
function power(x: bigint, key: PublicKey): bigint {
  const { n, mont } = key;
  const bits = mont.eBits;
  if (!slowRemainder) {
    let acc = x;
    for (const bit of bits) {
      acc = (acc * acc) % n;
      if (bit) acc = (acc * x) % n;
    }
    return acc;
  }
  const xm = montMul(x, mont.r2, n, mont);
  let acc = xm;
  const last = bits.length - 1;
  for (let i = 0; i <= last; i++) {
    acc = montMul(acc, acc, n, mont);
    // The last product by x itself leaves the Montgomery domain: one product fewer.
    if (bits[i]) acc = montMul(acc, i === last ? x : xm, n, mont);
  }
  return bits[last] ? acc : montMul(acc, ONE, n, mont);
}

const WORD = BigInt(64);

// Numbers go in and out of BigInt by 64-bit words: building or reading a hex text costs more, on
// Hermes several times the whole power.
function bigOfWords(words: DataView): bigint {
  let x = ZERO;
  for (let i = 0; i < words.byteLength; i += 8) x = (x << WORD) | words.getBigUint64(i);
  return x;
}

function wordsOfBig(x: bigint, words: DataView): void {
  for (let i = words.byteLength - 8; i >= 0; i -= 8) {
    words.setBigUint64(i, BigInt.asUintN(64, x));
    x >>= WORD;
  }
}

// RSAES-PKCS1-v1_5 of bytes [start, end) of plain (block type 2, fresh non-zero padding), its
// modulus-length result written into out at `at`.
function encryptInto(
  plain: Uint8Array,
  start: number,
  end: number,
  key: PublicKey,
  fill: RandomFill,
  out: Uint8Array,
  at: number,
): void {
  const k = key.bytes;
  const length = end - start;
  if (length > k - 11) throw new Error('chunk too long for the key');
  const { words, view } = key.scratch;
  const size = words.length;
  const lead = size - k;
  words.fill(0);
  words[lead + 1] = 2;
  const padding = k - 3 - length;
  const buf = key.scratch.padding.subarray(0, padding);
  for (let filled = 0; filled < padding;) {
    fill(buf);
    for (let i = 0; i < padding && filled < padding; i++) {
      if (buf[i] !== 0) words[lead + 2 + filled++] = buf[i];
    }
  }
  words.set(plain.subarray(start, end), size - length);
  let x = bigOfWords(view);
  // A padded block starts 00 02, so it is below any full-length modulus; only a short one needs this.
  if (x >= key.n) x %= key.n;
  // Below n, so the bytes before the last k stay zero.
  wordsOfBig(power(x, key), view);
  out.set(words.subarray(lead), at);
}

/** RSAES-PKCS1-v1_5 of one chunk (block type 2, fresh non-zero padding), left-padded to the modulus. */
export function encryptChunk(chunk: string, key: PublicKey, fill: RandomFill): string {
  const plain = new Uint8Array(chunk.length);
  for (let i = 0; i < chunk.length; i++) plain[i] = chunk.charCodeAt(i);
  const out = new Uint8Array(key.bytes);
  encryptInto(plain, 0, plain.length, key, fill, out, 0);
  return String.fromCharCode.apply(null, out as unknown as number[]);
}

/** The sign text of a payload: its JSON string form cut into 117-byte chunks, each encrypted, base64. */
export function encryptPayload(text: string, key: PublicKey, fill: RandomFill): string {
  // Nothing else encodes text until the blocks are made.
  const plain = utf8Scratch(jsonString(text));
  const blocks = Math.max(1, Math.ceil(plain.length / CHUNK_BYTES));
  const { scratch } = key;
  if (scratch.cipher.length < blocks * key.bytes) scratch.cipher = new Uint8Array(blocks * key.bytes);
  const cipher = scratch.cipher.subarray(0, blocks * key.bytes);
  for (let i = 0; i < blocks; i++) {
    const start = i * CHUNK_BYTES;
    encryptInto(plain, start, Math.min(start + CHUNK_BYTES, plain.length), key, fill, cipher, i * key.bytes);
  }
  return base64Of(cipher);
}
