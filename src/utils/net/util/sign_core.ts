// The signature's pure steps, free of platform modules so that the benchmark can run them in Node.
import type { asn1 as Asn1Types } from 'node-forge';
import asn1 from 'node-forge/lib/asn1';
import md5 from 'node-forge/lib/md5';
import pem from 'node-forge/lib/pem';
import util from 'node-forge/lib/util';

import type { ParamInput } from '@/utils/net/param_map';
import { canonicalText, jsonString, utf8Binary } from '@/utils/net/util/text_codec';

/** Fills the array with bytes from a cryptographically secure source. */
export type RandomFill = (bytes: Uint8Array) => void;

/** Plain bytes per RSA block: what PKCS#1 v1.5 leaves of a 1024-bit modulus. */
export const CHUNK_BYTES = 117;

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);

/** Lowercase hex MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return md5.create().update(utf8Binary(text), 'raw').digest().toHex();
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
  return util.encode64(utf8Binary(payload));
}

/** The gateway's RSA public key, as the public operation needs it. */
export interface PublicKey {
  readonly n: bigint;
  readonly e: bigint;
  /** The modulus length in bytes. */
  readonly bytes: number;
  /** Montgomery constants, made once per key. */
  readonly mont: Montgomery;
}

interface Montgomery {
  bits: bigint;
  mask: bigint;
  /** -n⁻¹ mod 2^bits. */
  nPrime: bigint;
  /** 2^(2·bits) mod n: one product with it moves a number into the Montgomery domain. */
  r2: bigint;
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

function montgomeryOf(n: bigint, bytes: number): Montgomery {
  const bits = BigInt(8 * bytes);
  const mask = (ONE << bits) - ONE;
  // Newton's iteration doubles the correct low bits of n⁻¹ each round: 11 rounds reach 2048 bits.
  let inv = ONE;
  for (let i = 0; i < 11; i++) inv = (inv * (TWO - n * inv)) & mask;
  return { bits, mask, nPrime: (mask + ONE - inv) & mask, r2: (ONE << (TWO * bits)) % n };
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
  return { n, e, bytes, mont: montgomeryOf(n, bytes) };
}

/** The modulus length in bytes. */
export function modulusBytes(key: PublicKey): number {
  return key.bytes;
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

// a·b·2^-bits mod n without a division: Hermes's BigInt remainder costs about seven of these.
function montMul(a: bigint, b: bigint, key: PublicKey): bigint {
  const { bits, mask, nPrime } = key.mont;
  const t = a * b;
  const m = ((t & mask) * nPrime) & mask;
  const u = (t + m * key.n) >> bits;
  return u >= key.n ? u - key.n : u;
}

// block ^ e mod n, square-and-multiply in the Montgomery domain.
function publicOp(block: string, key: PublicKey): string {
  let x = BigInt('0x' + util.bytesToHex(block));
  // A padded block starts 00 02, so it is below any full-length modulus; only a short one needs this.
  if (x >= key.n) x %= key.n;
  const xm = montMul(x, key.mont.r2, key);
  let acc = xm;
  for (let i = key.e.toString(2).length - 2; i >= 0; i--) {
    acc = montMul(acc, acc, key);
    if ((key.e >> BigInt(i)) & ONE) acc = montMul(acc, xm, key);
  }
  const result = montMul(acc, ONE, key);
  // Left-padded with zero bytes to the modulus length.
  return util.hexToBytes(result.toString(16).padStart(2 * key.bytes, '0'));
}

/** RSAES-PKCS1-v1_5 of one chunk (block type 2, fresh non-zero padding), left-padded to the modulus. */
export function encryptChunk(chunk: string, key: PublicKey, fill: RandomFill): string {
  const k = modulusBytes(key);
  if (chunk.length > k - 11) throw new Error('chunk too long for the key');
  const block = '\x00\x02' + nonZeroPadding(k - 3 - chunk.length, fill) + '\x00' + chunk;
  return publicOp(block, key);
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
  return util.encode64(cipher);
}
