import { generateKeyPairSync } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { releaseOutputProblems } = jest.requireActual('./release_output.js');
const development = jest.requireActual('./development_settings.js');

const GATEWAY = 'https://api.qvz.example/';
const DEV_KEY = readFileSync(development.keyFile, 'utf8');
const OTHER_KEY = generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey.export({
  type: 'spki',
  format: 'pem',
}) as string;
const oneLine = (pem: string) => pem.trim().replace(/\n/g, '\\n');

let out: string;
beforeEach(() => {
  out = mkdtempSync(path.join(tmpdir(), 'qvz-release-output-'));
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

function write(file: string, content: string | Buffer) {
  mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
  writeFileSync(path.join(out, file), content);
}

const WEB = '_expo/static/js/web/index-1.js';
const ANDROID = '_expo/static/js/android/index-1.hbc';
const hbc = (text: string) =>
  Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0, 0]), Buffer.from(text), Buffer.from([0])]);

describe('a release export read back', () => {
  test.each([
    ['web and Hermes bundles holding the gateway', {}],
    ['the release key of its own inlined', { [WEB]: `var g="${GATEWAY}",k="${oneLine(OTHER_KEY)}";` }],
  ])('%s: nothing to refuse', (_name, files: Record<string, string>) => {
    write(WEB, `var g="${GATEWAY}";`);
    write(ANDROID, hbc(GATEWAY));
    write('assets/abc123', 'PNG');
    for (const [file, content] of Object.entries(files)) write(file, content);
    expect(releaseOutputProblems(out, { EXPO_PUBLIC_GATEWAY_URL: GATEWAY })).toEqual([]);
  });

  test.each([
    [
      'a bundle without the given gateway',
      { [ANDROID]: hbc('https://other.example/') },
      `${ANDROID} does not hold the given EXPO_PUBLIC_GATEWAY_URL`,
    ],
    [
      'the development salt',
      { [WEB]: `var g="${GATEWAY}",s="${development.signSalt}";` },
      `${WEB} holds the development EXPO_PUBLIC_SIGN_SALT`,
    ],
    [
      'the development gateway',
      { [ANDROID]: hbc(GATEWAY + '\0' + development.gatewayUrl) },
      `${ANDROID} holds the development gateway`,
    ],
    [
      'the development key file among the assets',
      { 'assets/f83d98c8': DEV_KEY },
      'assets/f83d98c8 holds the development key',
    ],
    [
      'the development key inlined on one line',
      { [WEB]: `var g="${GATEWAY}",k="${oneLine(DEV_KEY)}";` },
      `${WEB} holds the development key`,
    ],
  ])('%s: refused, saying where', (_name, files: Record<string, string | Buffer>, problem) => {
    write(WEB, `var g="${GATEWAY}";`);
    write(ANDROID, hbc(GATEWAY));
    for (const [file, content] of Object.entries(files)) write(file, content);
    expect(releaseOutputProblems(out, { EXPO_PUBLIC_GATEWAY_URL: GATEWAY })).toEqual([
      expect.stringContaining(problem),
    ]);
  });

  test('the key file copied under its own name is found by its content', () => {
    write(WEB, `var g="${GATEWAY}";`);
    mkdirSync(path.join(out, 'assets', 'assets', 'key'), { recursive: true });
    copyFileSync(development.keyFile, path.join(out, 'assets', 'assets', 'key', 'public_key.f83d.pem'));
    expect(releaseOutputProblems(out, { EXPO_PUBLIC_GATEWAY_URL: GATEWAY })).toEqual([
      expect.stringContaining('assets/assets/key/public_key.f83d.pem holds the development key'),
    ]);
  });

  test('an output without bundles, or a release given no gateway, is refused', () => {
    expect(releaseOutputProblems(out, { EXPO_PUBLIC_GATEWAY_URL: GATEWAY })).toEqual([
      expect.stringContaining('no app bundle'),
    ]);
    write(WEB, 'var g="";');
    expect(releaseOutputProblems(out, {})).toEqual([
      `${WEB} does not hold the given EXPO_PUBLIC_GATEWAY_URL (empty)`,
    ]);
  });
});
