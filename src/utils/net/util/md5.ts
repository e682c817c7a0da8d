// MD5 over bytes, in 32-bit integer arithmetic: the signature hashes a map's text on every request.

// floor(|sin(i + 1)| · 2^32), written out so that no engine's sin can differ.
const K = new Int32Array([
  0xd76aa478, 0xe8c7b756, 0x242070db, 0xc1bdceee, 0xf57c0faf, 0x4787c62a, 0xa8304613, 0xfd469501, 0x698098d8,
  0x8b44f7af, 0xffff5bb1, 0x895cd7be, 0x6b901122, 0xfd987193, 0xa679438e, 0x49b40821, 0xf61e2562, 0xc040b340,
  0x265e5a51, 0xe9b6c7aa, 0xd62f105d, 0x02441453, 0xd8a1e681, 0xe7d3fbc8, 0x21e1cde6, 0xc33707d6, 0xf4d50d87,
  0x455a14ed, 0xa9e3e905, 0xfcefa3f8, 0x676f02d9, 0x8d2a4c8a, 0xfffa3942, 0x8771f681, 0x6d9d6122, 0xfde5380c,
  0xa4beea44, 0x4bdecfa9, 0xf6bb4b60, 0xbebfbc70, 0x289b7ec6, 0xeaa127fa, 0xd4ef3085, 0x04881d05, 0xd9d4d039,
  0xe6db99e5, 0x1fa27cf8, 0xc4ac5665, 0xf4292244, 0x432aff97, 0xab9423a7, 0xfc93a039, 0x655b59c3, 0x8f0ccc92,
  0xffeff47d, 0x85845dd1, 0x6fa87e4f, 0xfe2ce6e0, 0xa3014314, 0x4e0811a1, 0xf7537e82, 0xbd3af235, 0x2ad7d2bb,
  0xeb86d391,
]);
const HEX = '0123456789abcdef';

const rotl = (x: number, s: number) => (x << s) | (x >>> (32 - s));
const ff = (a: number, b: number, c: number, d: number, x: number, s: number, k: number) =>
  (b + rotl((a + ((b & c) | (~b & d)) + x + k) | 0, s)) | 0;
const gg = (a: number, b: number, c: number, d: number, x: number, s: number, k: number) =>
  (b + rotl((a + ((b & d) | (c & ~d)) + x + k) | 0, s)) | 0;
const hh = (a: number, b: number, c: number, d: number, x: number, s: number, k: number) =>
  (b + rotl((a + (b ^ c ^ d) + x + k) | 0, s)) | 0;
const ii = (a: number, b: number, c: number, d: number, x: number, s: number, k: number) =>
  (b + rotl((a + (c ^ (b | ~d)) + x + k) | 0, s)) | 0;

// Reused: a typed array of more than 64 bytes costs V8 about a microsecond to make.
let scratch = new Int32Array(256);

/** Lowercase hex MD5 of the bytes. */
export function md5HexOfBytes(bytes: Uint8Array): string {
  // The message, a 0x80 byte, zeros to 56 mod 64, then its bit length as a little-endian 64-bit number.
  const blocks = ((bytes.length + 8) >>> 6) + 1;
  if (scratch.length < blocks * 16) scratch = new Int32Array(blocks * 16);
  const w = scratch.subarray(0, blocks * 16);
  w.fill(0);
  for (let i = 0; i < bytes.length; i++) w[i >> 2] |= bytes[i] << ((i & 3) << 3);
  w[bytes.length >> 2] |= 0x80 << ((bytes.length & 3) << 3);
  w[blocks * 16 - 2] = bytes.length << 3;
  w[blocks * 16 - 1] = Math.floor(bytes.length / 0x20000000);

  let a0 = 0x67452301;
  let b0 = 0xefcdab89 | 0;
  let c0 = 0x98badcfe | 0;
  let d0 = 0x10325476;
  // Each round's sixteen steps in a loop of four: the shifts repeat every four steps.
  for (let o = 0; o < w.length; o += 16) {
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 16; i += 4) {
      a = ff(a, b, c, d, w[o + i], 7, K[i]);
      d = ff(d, a, b, c, w[o + i + 1], 12, K[i + 1]);
      c = ff(c, d, a, b, w[o + i + 2], 17, K[i + 2]);
      b = ff(b, c, d, a, w[o + i + 3], 22, K[i + 3]);
    }
    for (let i = 16; i < 32; i += 4) {
      a = gg(a, b, c, d, w[o + ((5 * i + 1) & 15)], 5, K[i]);
      d = gg(d, a, b, c, w[o + ((5 * i + 6) & 15)], 9, K[i + 1]);
      c = gg(c, d, a, b, w[o + ((5 * i + 11) & 15)], 14, K[i + 2]);
      b = gg(b, c, d, a, w[o + ((5 * i) & 15)], 20, K[i + 3]);
    }
    for (let i = 32; i < 48; i += 4) {
      a = hh(a, b, c, d, w[o + ((3 * i + 5) & 15)], 4, K[i]);
      d = hh(d, a, b, c, w[o + ((3 * i + 8) & 15)], 11, K[i + 1]);
      c = hh(c, d, a, b, w[o + ((3 * i + 11) & 15)], 16, K[i + 2]);
      b = hh(b, c, d, a, w[o + ((3 * i + 14) & 15)], 23, K[i + 3]);
    }
    for (let i = 48; i < 64; i += 4) {
      a = ii(a, b, c, d, w[o + ((7 * i) & 15)], 6, K[i]);
      d = ii(d, a, b, c, w[o + ((7 * i + 7) & 15)], 10, K[i + 1]);
      c = ii(c, d, a, b, w[o + ((7 * i + 14) & 15)], 15, K[i + 2]);
      b = ii(b, c, d, a, w[o + ((7 * i + 21) & 15)], 21, K[i + 3]);
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }

  let out = '';
  for (const word of [a0, b0, c0, d0]) {
    for (let shift = 0; shift < 32; shift += 8) {
      const byte = (word >>> shift) & 0xff;
      out += HEX[byte >> 4] + HEX[byte & 15];
    }
  }
  return out;
}
