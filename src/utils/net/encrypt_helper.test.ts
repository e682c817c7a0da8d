import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import forge from 'node-forge';

import { DataHelper, double, type ParamMap } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';

const ROOT = path.join(__dirname, '../../..');
const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(path.join(ROOT, 'dev/keys/private_key.pem'), 'utf8'),
);
const publicPem = readFileSync(path.join(ROOT, 'assets/key/public_key.pem'), 'utf8');

function blocksOf(sign: string): string[] {
  const raw = forge.util.decode64(sign);
  const blocks: string[] = [];
  for (let i = 0; i < raw.length; i += 128) blocks.push(raw.slice(i, i + 128));
  return blocks;
}

/** What the server reads out of a sign: the decrypted plain text. */
function decrypt(sign: string): string {
  const plain = blocksOf(sign)
    .map((b) => privateKey.decrypt(b, 'RSAES-PKCS1-V1_5'))
    .join('');
  return forge.util.decodeUtf8(plain);
}

function payloadOf(sign: string): Record<string, unknown> {
  const b = JSON.parse(decrypt(sign)) as string;
  return JSON.parse(forge.util.decodeUtf8(forge.util.decode64(b)));
}

afterEach(() => EncryptHelper.reset());

describe('canonical text', () => {
  test('a base map signs {"salt":…} with the configured salt', () => {
    const salt = DataHelper.getBaseMap().salt as string;
    expect(salt).not.toBe('');
    expect(EncryptHelper.sortMap(DataHelper.getBaseMap())).toBe(`{"salt":"${salt}"}`);
  });

  test('every call gives a new map', () => {
    const a = DataHelper.getBaseMap();
    a.phone = '13800000000';
    expect(DataHelper.getBaseMap()).toEqual({ salt: a.salt });
  });

  test('keys sort by UTF-16 code units, a prefix first, whatever the insertion order', () => {
    expect(EncryptHelper.sortMap({ ab: '3', a: '2', B: '1' })).toBe('{"B":"1","a":"2","ab":"3"}');
    expect(
      EncryptHelper.sortMap(
        new Map([
          ['ab', '3'],
          ['B', '1'],
          ['a', '2'],
        ]),
      ),
    ).toBe('{"B":"1","a":"2","ab":"3"}');
  });

  test.each<[string, ParamMap, string]>([
    ['integer', { v: 10 }, '10'],
    ['negative integer', { v: -3 }, '-3'],
    ['whole double', { v: double(10) }, '10.0'],
    ['fractional double', { v: double(0.25) }, '0.25'],
    ['fractional plain number', { v: 1.5 }, '1.5'],
    ['text', { v: '10' }, '10'],
    ['true', { v: true }, 'true'],
    ['false', { v: false }, 'false'],
    ['null', { v: null }, 'null'],
    ['undefined', { v: undefined }, 'null'],
    ['large money', { v: 9999999999 }, '9999999999'],
    [
      'nested object in its own order',
      { v: { branchBank: '西湖支行', province: '浙江省', city: null, headBank: double(1) } },
      '{branchBank: 西湖支行, province: 浙江省, city: null, headBank: 1.0}',
    ],
    ['list', { v: ['a', 2, true] }, '[a, 2, true]'],
  ])('%s gives its text form', (_name, map, text) => {
    expect(EncryptHelper.sortMap(map)).toBe(`{"v":${JSON.stringify(text)}}`);
  });

  test.each([
    ['Chinese stays raw', '浙江省', '"浙江省"'],
    ['slash stays', 'a/b', '"a/b"'],
    ['quote and backslash', 'a"b\\c', '"a\\"b\\\\c"'],
    ['short escapes', '\b\t\n\f\r', '"\\b\\t\\n\\f\\r"'],
    ['other controls', '\u0001\u001f', '"\\u0001\\u001f"'],
    ['lone surrogate, as it travels', 'x\ud800y', '"x\ufffdy"'],
    ['surrogate pair stays', '😀', '"😀"'],
  ])('%s', (_name, value, json) => {
    expect(EncryptHelper.sortMap({ k: value })).toBe(`{"k":${json}}`);
  });

  test('an emptied map signs {}', () => {
    expect(EncryptHelper.sortMap({})).toBe('{}');
  });
});

describe('encodeMd5', () => {
  test.each(['', 'abc', '{"salt":"qvz"}', '密码123', 'x\ud800'])('MD5 of the UTF-8 bytes of %p', (text) => {
    expect(EncryptHelper.encodeMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

describe('getSigner', () => {
  test('the payload holds token, signature, timestamp, requestUrl in that order', async () => {
    EncryptHelper.configure({ now: () => 1700000000123 });
    const map = { ...DataHelper.getBaseMap(), provinceName: '浙江省' };
    const sign = await EncryptHelper.getSigner(map, 'tok-123', '/accountOpened');
    const payload = payloadOf(sign);
    expect(Object.keys(payload)).toEqual(['token', 'signature', 'timestamp', 'requestUrl']);
    expect(payload).toEqual({
      token: 'tok-123',
      signature: createHash('md5').update(EncryptHelper.sortMap(map), 'utf8').digest('hex'),
      timestamp: 1700000000123,
      requestUrl: '/accountOpened',
    });
  });

  test('without a token the payload holds "" and the sign is 344 characters', async () => {
    const sign = await EncryptHelper.getSigner(DataHelper.getBaseMap(), '', '/perCenter');
    expect(payloadOf(sign).token).toBe('');
    expect(sign).toHaveLength(344);
    expect(sign).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  test('two signatures of the same request differ', async () => {
    EncryptHelper.configure({ now: () => 1 });
    const map = DataHelper.getBaseMap();
    const [a, b] = await Promise.all([
      EncryptHelper.getSigner(map, 't', '/BillHall'),
      EncryptHelper.getSigner(map, 't', '/BillHall'),
    ]);
    expect(a).not.toBe(b);
    expect(decrypt(a)).toBe(decrypt(b));
  });

  test('random padding comes from the secure source, not Math.random', async () => {
    const random = jest.spyOn(Math, 'random');
    await EncryptHelper.getSigner(DataHelper.getBaseMap(), 'token', '/perCenter');
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });
});

describe('encodeString', () => {
  test.each([
    [115, 1],
    [116, 2],
    [232, 2],
    [233, 3],
  ])('a text of %i characters (plus two quotes) takes %i block(s)', async (length, blocks) => {
    const text = 'A'.repeat(length);
    const sign = await EncryptHelper.encodeString(text);
    expect(forge.util.decode64(sign)).toHaveLength(128 * blocks);
    expect(sign).toHaveLength(4 * Math.ceil((128 * blocks) / 3));
    expect(decrypt(sign)).toBe(`"${text}"`);
  });

  test('each block is PKCS#1 v1.5 type 2 with at least 8 non-zero padding bytes', async () => {
    const sign = await EncryptHelper.encodeString('B'.repeat(116));
    const chunks = ['"' + 'B'.repeat(116), '"'];
    blocksOf(sign).forEach((block, i) => {
      // The raw private operation, padding left in place.
      const m = (
        forge.pki.rsa as unknown as { decrypt(b: string, k: unknown, pub: boolean, ml: boolean): string }
      ).decrypt(block, privateKey, false, false);
      const eb = m.padStart(128, '\x00');
      expect(eb.charCodeAt(0)).toBe(0);
      expect(eb.charCodeAt(1)).toBe(2);
      const sep = eb.indexOf('\x00', 2);
      expect(sep).toBeGreaterThanOrEqual(10);
      expect(eb.slice(sep + 1)).toBe(chunks[i]);
    });
  });

  test('a PKCS#1 "RSA PUBLIC KEY" PEM works as well', async () => {
    const key = forge.pki.publicKeyFromPem(publicPem);
    const pkcs1 = forge.pki.publicKeyToRSAPublicKeyPem(key);
    expect(pkcs1).toContain('BEGIN RSA PUBLIC KEY');
    EncryptHelper.configure({ readKeyPem: async () => pkcs1 });
    expect(decrypt(await EncryptHelper.encodeString('hi'))).toBe('"hi"');
  });

  // A key handed in as a build setting often arrives on one line.
  test.each([
    ['its breaks written as "\\n"', publicPem.trim().replace(/\n/g, '\\n')],
    ['its breaks written as "\\r\\n"', publicPem.trim().replace(/\n/g, '\\r\\n')],
    ['its lines joined by spaces', publicPem.trim().replace(/\n/g, ' ')],
    [
      'its body on one line',
      publicPem
        .trim()
        .replace(/\n(?!-----END)/g, '')
        .replace('-----', '\n-----'),
    ],
  ])('a key with %s signs what the gateway reads', async (_name, pem) => {
    EncryptHelper.configure({ readKeyPem: async () => pem });
    expect(decrypt(await EncryptHelper.encodeString('hi'))).toBe('"hi"');
  });

  test('a key too short for 117-byte chunks fails the signature', async () => {
    const small = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
    EncryptHelper.configure({ readKeyPem: async () => forge.pki.publicKeyToPem(small.publicKey) });
    await expect(EncryptHelper.encodeString('A'.repeat(200))).rejects.toThrow();
  });

  test('an unreadable key fails the signature, and the next one tries the key again', async () => {
    const read = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('missing'))
      .mockResolvedValue(publicPem);
    EncryptHelper.configure({ readKeyPem: read });
    await expect(EncryptHelper.getSigner({}, '', '/')).rejects.toThrow();
    await expect(EncryptHelper.getSigner({}, '', '/')).resolves.toHaveLength(344);
    await EncryptHelper.getSigner({}, '', '/');
    expect(read).toHaveBeenCalledTimes(2);
  });

  test('a text that is no PEM key fails the signature', async () => {
    EncryptHelper.configure({ readKeyPem: async () => 'not a key' });
    await expect(EncryptHelper.encodeString('x')).rejects.toThrow();
  });
});

describe('whole signatures, read by the gateway checker', () => {
  const { checkSign } = jest.requireActual('../../../dev/gateway/sign_check.js');
  const NOW = 1766300000000;

  // The plain bytes a signature encrypts: the JSON string of the base64 payload. (The 117/118 edge
  // is below the shortest payload; encodeString's table covers it.)
  const plainBytes = (token: string) =>
    2 +
    4 *
      Math.ceil(
        Buffer.byteLength(
          JSON.stringify({ token, signature: 'x'.repeat(32), timestamp: NOW, requestUrl: '/BillHall' }),
        ) / 3,
      );

  // A token whose signature carries exactly `bytes` plain bytes (base64 steps by four).
  function tokenFor(bytes: number): string {
    for (let n = 0; n < 400; n++) if (plainBytes('t'.repeat(n)) === bytes) return 't'.repeat(n);
    throw new Error('no token length gives ' + bytes);
  }

  test.each<[string, ParamMap, () => string]>([
    ['an empty map', {}, () => ''],
    ['one key', { salt: 'qvzSaltDev' }, () => 'tok'],
    [
      'Chinese values and a double',
      { ticketType: '国股银票', provinceName: '浙江省 杭州', amount: double(10) },
      () => 'tok',
    ],
    ['234 plain bytes (two blocks exactly)', { salt: 'qvzSaltDev' }, () => tokenFor(234)],
    ['238 plain bytes (three blocks)', { salt: 'qvzSaltDev' }, () => tokenFor(238)],
  ])('%s verifies', async (_name, map, token) => {
    EncryptHelper.configure({ now: () => NOW });
    const sign = await EncryptHelper.getSigner(map, token(), '/BillHall');
    const entries = Object.entries(map).map(([k, v]) => [
      k,
      v instanceof Object && 'value' in v ? '10.0' : v,
    ]);
    const check = checkSign(sign, entries, '/BillHall');
    expect(check).toMatchObject({
      ok: true,
      payload: { token: token(), timestamp: NOW, requestUrl: '/BillHall' },
    });
  });

  test('a 2048-bit key signs as well (the modulus length is read from the key)', async () => {
    const big = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
    EncryptHelper.configure({ readKeyPem: async () => forge.pki.publicKeyToPem(big.publicKey) });
    const sign = await EncryptHelper.encodeString('A'.repeat(300));
    const raw = forge.util.decode64(sign);
    expect(raw).toHaveLength(256 * 3);
    const plain = [0, 1, 2].map((i) =>
      big.privateKey.decrypt(raw.slice(256 * i, 256 * (i + 1)), 'RSAES-PKCS1-V1_5'),
    );
    expect(plain.join('')).toBe(`"${'A'.repeat(300)}"`);
  });
});
