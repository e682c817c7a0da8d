// The signer against Node's own MD5, base64 and raw RSA: with the same padding bytes the sign must
// come out identical, on both ways of taking the power (plain remainders, and the Montgomery
// products used where the engine has Hermes's slow BigInt remainder).
import { constants, createHash, generateKeyPairSync, publicEncrypt, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { double as Double, ParamMap } from '@/utils/net/param_map';

type Modules = {
  core: typeof import('@/utils/net/util/sign_core');
  double: typeof Double;
  canonicalText: (map: ParamMap) => string;
};

const NOW = 1766300000000;
const pem = readFileSync(path.join(__dirname, '../../../../assets/key/public_key.pem'), 'utf8');

// A fresh copy of the signing modules, loaded with or without the Hermes global (read at load).
function load(hermes: boolean): Modules {
  const global = globalThis as { HermesInternal?: unknown };
  let modules: Modules | undefined;
  if (hermes) global.HermesInternal = {};
  try {
    jest.isolateModules(() => {
      modules = {
        core: jest.requireActual('@/utils/net/util/sign_core'),
        double: jest.requireActual('@/utils/net/param_map').double,
        canonicalText: jest.requireActual('@/utils/net/util/text_codec').canonicalText,
      };
    });
  } finally {
    delete global.HermesInternal;
  }
  return modules!;
}

// A padding source that also hands out zero bytes, which the padding must skip.
function stream(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s % 5 === 0 ? 0 : s & 0xff;
  };
}

const fillFrom = (next: () => number) => (bytes: Uint8Array) => {
  for (let i = 0; i < bytes.length; i++) bytes[i] = next();
};

// What the gateway's side computes: PKCS#1 v1.5 type 2 blocks of 117 bytes, the padding the
// non-zero bytes of successive fills of the padding's length, each block through Node's raw RSA.
function nodeSign(plain: Buffer, key: KeyObject | string, k: number, next: () => number): string {
  const blocks: Buffer[] = [];
  for (let start = 0; start === 0 || start < plain.length; start += 117) {
    const chunk = plain.subarray(start, start + 117);
    const length = k - 3 - chunk.length;
    const padding: number[] = [];
    while (padding.length < length) {
      const batch = Array.from({ length }, next);
      padding.push(...batch.filter((b) => b !== 0).slice(0, length - padding.length));
    }
    const block = Buffer.concat([Buffer.from([0, 2, ...padding, 0]), chunk]);
    blocks.push(publicEncrypt({ key, padding: constants.RSA_NO_PADDING }, block));
  }
  return Buffer.concat(blocks).toString('base64');
}

function nodePayload(canonical: string, token: string, requestUrl: string): string {
  const signature = createHash('md5').update(canonical, 'utf8').digest('hex');
  const json = JSON.stringify({ token, signature, timestamp: NOW, requestUrl });
  return Buffer.from(json, 'utf8').toString('base64');
}

const requests: [string, (double: typeof Double) => ParamMap, string, string][] = [
  ['an empty map, no token', () => ({}), '', '/perCenter'],
  ['empty values', () => ({ salt: '', name: '', acceptor: null }), '', '/BillHall'],
  [
    'Chinese values, an emoji, a double',
    (double) => ({ ticketType: '国股银票', provinceName: '浙江省 杭州', note: '😀 ok', amount: double(10) }),
    'tok-中文',
    '/BillHall',
  ],
  ['a lone surrogate and controls', () => ({ v: 'x\ud800y', w: 'a"b\\c\n\t\u0001' }), 'tok', '/a'],
  ['a long token', () => ({ salt: 'qvzSaltDev' }), 'T'.repeat(700), '/BillHall'],
  ['a long Chinese value', () => ({ memo: '票据'.repeat(1500), money: 9999999999 }), 'tok', '/publish'],
];

describe.each([
  ['plain remainders', false],
  ['Montgomery products', true],
])('signing with %s', (_name, hermes) => {
  const { core, double, canonicalText } = load(hermes);
  const key = core.parsePublicKey(pem);

  test.each(requests)('%s signs as Node does', (_label, mapOf, token, requestUrl) => {
    const map = mapOf(double);
    const payload = core.payloadBase64(map, token, requestUrl, NOW);
    expect(payload).toBe(nodePayload(canonicalText(map), token, requestUrl));
    const sign = core.encryptPayload(payload, key, fillFrom(stream(7)));
    const plain = Buffer.from(JSON.stringify(payload), 'utf8');
    expect(sign).toBe(nodeSign(plain, pem, 128, stream(7)));
  });

  test.each([
    ['2048 bits, exponent 3', 2048, 3, 'A'.repeat(300)],
    ['2048 bits, exponent 65537', 2048, 65537, '密'.repeat(90)],
    ['1000 bits (not whole 64-bit words)', 1000, 65537, 'hi'],
    ['1024 bits, exponent 17', 1024, 17, ''],
  ])('a key of %s signs as Node does', (_label, bits, exponent, text) => {
    const { publicKey } = generateKeyPairSync('rsa', { modulusLength: bits, publicExponent: exponent });
    const own = core.parsePublicKey(publicKey.export({ type: 'spki', format: 'pem' }) as string);
    const sign = core.encryptPayload(text, own, fillFrom(stream(bits + exponent)));
    const plain = Buffer.from(JSON.stringify(text), 'utf8');
    expect(sign).toBe(nodeSign(plain, publicKey, Math.ceil(bits / 8), stream(bits + exponent)));
  });

  test.each([
    ['empty', ''],
    ['ASCII', 'abc'],
    ['Chinese', '密码123'],
    ['a lone surrogate', 'x\ud800'],
    ['emoji', '😀'.repeat(40)],
    ['55 bytes (one block)', 'a'.repeat(55)],
    ['56 bytes (two blocks)', 'a'.repeat(56)],
    ['1000 bytes', 'b'.repeat(1000)],
  ])('MD5 of %s text is Node’s', (_label, text) => {
    expect(core.md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
