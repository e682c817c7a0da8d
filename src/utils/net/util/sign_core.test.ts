// The signer against Node's own MD5, base64 and raw RSA: with the same padding bytes the sign must
// come out identical, on both ways of taking the power (plain remainders, and the Montgomery
// products used where the engine has Hermes's slow BigInt remainder).
import { createHash, generateKeyPairSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { double as Double, ParamMap } from '@/utils/net/param_map';
import { nodePayload, nodeSign } from '../../../../dev/bench/node_sign';
import {
  CHECK_REQUEST,
  fillFrom,
  paddingStream as stream,
  seedOf,
  TEST_KEYS,
} from '../../../../dev/bench/sign_check_cases';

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
    expect(payload).toBe(nodePayload(canonicalText(map), token, requestUrl, NOW));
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

  // Newton's steps for the Montgomery constant start from fewer good bits when n ≡ 3 (mod 4).
  test.each(Object.entries(TEST_KEYS))(
    'the test key of %s signs a hall request as Node does',
    (label, keyPem) => {
      const [, bits, rest] = /^(\d+) bits, n ≡ (\d)/.exec(label)!;
      const own = core.parsePublicKey(keyPem);
      expect([own.bytes * 8, own.n % BigInt(4)]).toEqual([Number(bits), BigInt(rest)]);
      const { map, token, requestUrl, timestamp } = CHECK_REQUEST;
      const payload = core.payloadBase64(map, token, requestUrl, timestamp);
      const sign = core.encryptPayload(payload, own, fillFrom(stream(seedOf(label))));
      const plain = Buffer.from(JSON.stringify(payload), 'utf8');
      expect(sign).toBe(nodeSign(plain, keyPem, Number(bits) / 8, stream(seedOf(label))));
    },
  );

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
