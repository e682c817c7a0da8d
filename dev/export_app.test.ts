import { generateKeyPairSync } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { ROOT, exportApp } = jest.requireActual('./export_app.js');
const { releaseOutputProblems } = jest.requireActual('./release_output.js');
const development = jest.requireActual('./development_settings.js');

// Real web exports, one after the other, sharing one fresh Metro cache: the releases are not told
// to clear it.
jest.setTimeout(10 * 60 * 1000);

const RELEASE = {
  EXPO_PUBLIC_RELEASE: '1',
  EXPO_PUBLIC_GATEWAY_URL: 'https://api.qvz.example/',
  EXPO_PUBLIC_CONTENT_URL: 'https://content.qvz.example',
  EXPO_PUBLIC_SERVICE_HOST: 'kf.qvz.example',
  EXPO_PUBLIC_SIGN_SALT: 'QvzReleaseSalt7',
  EXPO_PUBLIC_SIGN_PUBLIC_KEY: generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey.export({
    type: 'spki',
    format: 'pem',
  }) as string,
};

let work: string;
let cache: string;
beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'qvz-export-test-'));
  // Metro keeps its cache in the temporary folder: a folder of this test's own starts it empty.
  cache = path.join(work, 'tmp');
  mkdirSync(cache);
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

const webBundle = (outDir: string) => {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
};
const quiet = ['ignore', 'ignore', 'pipe'];
// The settings of the machine running the tests stay out of both builds.
const clean = Object.fromEntries(
  Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .map((k) => [k, undefined]),
);

test('a release export after a development export holds its own settings and no development value', () => {
  const devOut = path.join(work, 'dev');
  exportApp({ outDir: devOut, platforms: ['web'], env: { ...clean, TMPDIR: cache }, stdio: quiet });
  expect(webBundle(devOut)).toContain(development.signSalt);
  // Read as a release, the development build is refused on every count.
  expect(releaseOutputProblems(devOut, RELEASE)).toEqual([
    expect.stringContaining('does not hold the given EXPO_PUBLIC_GATEWAY_URL'),
    expect.stringContaining('holds the development EXPO_PUBLIC_SIGN_SALT'),
    expect.stringContaining('holds the development gateway'),
    expect.stringContaining('holds the development key'),
  ]);

  const releaseOut = path.join(work, 'release');
  exportApp({
    outDir: releaseOut,
    platforms: ['web'],
    env: { ...clean, ...RELEASE, TMPDIR: cache },
    stdio: quiet,
  });
  const bundle = webBundle(releaseOut);
  expect(bundle).toContain(RELEASE.EXPO_PUBLIC_GATEWAY_URL);
  expect(bundle).toContain(RELEASE.EXPO_PUBLIC_SIGN_SALT);
  expect(bundle).not.toContain(development.signSalt);
  expect(bundle).not.toContain(development.gatewayUrl);
  const files = readdirSync(releaseOut, { recursive: true }).map(String);
  expect(files.filter((f) => f.endsWith('.pem'))).toEqual([]);
});

test('a release marked in the shell whose values are in .env.production is built and read back on them', () => {
  // Expo's CLI reads the project's own .env files; this one is the test's, never over one of the
  // developer's ("wx" fails if there is one), and always removed.
  const envFile = path.join(ROOT, '.env.production');
  const { EXPO_PUBLIC_RELEASE: mark, ...values } = RELEASE;
  writeFileSync(
    envFile,
    Object.entries({ ...values, EXPO_PUBLIC_GATEWAY_URL: 'https://file.qvz.example/' })
      .map(([name, value]) => `${name}=${JSON.stringify(value)}\n`)
      .join(''),
    { flag: 'wx' },
  );
  try {
    const out = path.join(work, 'from-file');
    // Read back on the shell's values alone, it would lack its gateway and be refused.
    exportApp({
      outDir: out,
      platforms: ['web'],
      env: { ...clean, EXPO_PUBLIC_RELEASE: mark, TMPDIR: cache },
      stdio: quiet,
    });
    const bundle = webBundle(out);
    expect(bundle).toContain('https://file.qvz.example/');
    expect(bundle).toContain(RELEASE.EXPO_PUBLIC_SIGN_SALT);
    expect(bundle).not.toContain(development.signSalt);
  } finally {
    rmSync(envFile, { force: true });
  }
});
