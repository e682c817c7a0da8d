import { spawnSync, type StdioOptions } from 'node:child_process';
import { createHash, generateKeyPairSync } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { ROOT, exportApp } = jest.requireActual('./export_app.js');
const { releaseOutputProblems } = jest.requireActual('./release_output.js');
const development = jest.requireActual('./development_settings.js');
const { copyProject, removeProjectCopy } = jest.requireActual('./project_copy.js');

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
  // Expo's CLI reads the project's own .env files: a copy of the app holds this one, so no other
  // export or test beside this one meets it.
  const project = copyProject();
  const { EXPO_PUBLIC_RELEASE: mark, ...values } = RELEASE;
  writeFileSync(
    path.join(project, '.env.production'),
    Object.entries({ ...values, EXPO_PUBLIC_GATEWAY_URL: 'https://file.qvz.example/' })
      .map(([name, value]) => `${name}=${JSON.stringify(value)}\n`)
      .join(''),
  );
  try {
    const out = path.join(work, 'from-file');
    // Read back on the shell's values alone, it would lack its gateway and be refused.
    exportApp({
      outDir: out,
      platforms: ['web'],
      env: { ...clean, EXPO_PUBLIC_RELEASE: mark, TMPDIR: cache },
      cwd: project,
      stdio: quiet,
    });
    const bundle = webBundle(out);
    expect(bundle).toContain('https://file.qvz.example/');
    expect(bundle).toContain(RELEASE.EXPO_PUBLIC_SIGN_SALT);
    expect(bundle).not.toContain(development.signSalt);
  } finally {
    removeProjectCopy(project);
  }
});

test('a plain npx expo export builds the same web files as the app export', () => {
  const ours = path.join(work, 'ours');
  exportApp({ outDir: ours, platforms: ['web'], env: { ...clean, TMPDIR: cache }, stdio: quiet });
  const plain = path.join(work, 'plain');
  // The shell sets no build flag: the export finds them for itself.
  const shell = Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => !k.startsWith('EXPO_PUBLIC_') && !k.startsWith('EXPO_UNSTABLE_'),
    ),
  );
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', plain], {
    cwd: ROOT,
    env: { ...shell, EXPO_OFFLINE: '1', TMPDIR: cache } as unknown as NodeJS.ProcessEnv,
    stdio: quiet as StdioOptions,
    encoding: 'utf8',
  });
  expect(r.status).toBe(0);
  // Each file by its size and hash, so that a difference reads short.
  const files = (dir: string) => {
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    return Object.fromEntries(
      [...readdirSync(js).map((f) => path.join(js, f)), path.join(dir, 'index.html')].map((f) => {
        const bytes = readFileSync(f);
        return [path.relative(dir, f), `${bytes.length} ${createHash('sha256').update(bytes).digest('hex')}`];
      }),
    );
  };
  expect(files(plain)).toEqual(files(ours));
});
