import { generateKeyPairSync } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appConfig, { assertReleaseSettings, buildEnv, releaseProblems } from '../../app.config';

// A release build is marked by EXPO_PUBLIC_RELEASE=1; app.config.ts refuses to build one that
// would talk in the clear, sign with nothing or ship a development value.

const development = jest.requireActual('../../dev/development_settings.js') as {
  gatewayUrl: string;
  contentUrl: string;
  signSalt: string;
  serviceHost: string;
  keyFile: string;
};
const rsaKey = (bits: number) =>
  generateKeyPairSync('rsa', { modulusLength: bits }).publicKey.export({
    type: 'spki',
    format: 'pem',
  }) as string;
const KEY = rsaKey(1024);
const DEV_KEY = readFileSync(development.keyFile, 'utf8');
const ROOT = path.join(__dirname, '..', '..');
const GOOD = {
  EXPO_PUBLIC_RELEASE: '1',
  EXPO_PUBLIC_GATEWAY_URL: 'https://api.qvz.example/',
  EXPO_PUBLIC_CONTENT_URL: 'https://content.qvz.example',
  EXPO_PUBLIC_SERVICE_HOST: 'kf.qvz.example',
  EXPO_PUBLIC_SIGN_PUBLIC_KEY: KEY,
  EXPO_PUBLIC_SIGN_SALT: 'QvzSaltAbc',
};

describe('the release guard', () => {
  test.each([
    ['complete release settings', {}],
    [
      'the key on one line with literal "\\n"',
      { EXPO_PUBLIC_SIGN_PUBLIC_KEY: KEY.trim().replace(/\n/g, '\\n') },
    ],
    ['a 2048-bit key', { EXPO_PUBLIC_SIGN_PUBLIC_KEY: rsaKey(2048) }],
    ['a chat host with a port', { EXPO_PUBLIC_SERVICE_HOST: 'kf.qvz.example:8443' }],
  ])('%s: built', (_name, change) => {
    expect(releaseProblems({ ...GOOD, ...change })).toEqual([]);
    expect(() => assertReleaseSettings({ ...GOOD, ...change })).not.toThrow();
  });

  test.each([
    [
      'a plain-http gateway',
      { EXPO_PUBLIC_GATEWAY_URL: 'http://api.qvz.example/' },
      'EXPO_PUBLIC_GATEWAY_URL',
    ],
    ['no gateway at all', { EXPO_PUBLIC_GATEWAY_URL: undefined }, 'EXPO_PUBLIC_GATEWAY_URL'],
    [
      'the local sample gateway',
      { EXPO_PUBLIC_GATEWAY_URL: development.gatewayUrl },
      'EXPO_PUBLIC_GATEWAY_URL',
    ],
    [
      'an https loopback gateway',
      { EXPO_PUBLIC_GATEWAY_URL: 'https://127.0.0.1:8787/' },
      'EXPO_PUBLIC_GATEWAY_URL',
    ],
    [
      'an https localhost gateway',
      { EXPO_PUBLIC_GATEWAY_URL: 'https://LocalHost/' },
      'EXPO_PUBLIC_GATEWAY_URL',
    ],
    [
      'an IPv6 loopback gateway',
      { EXPO_PUBLIC_GATEWAY_URL: 'https://[::1]:8787/' },
      'EXPO_PUBLIC_GATEWAY_URL',
    ],
    [
      '127.0.0.1 written as a number',
      { EXPO_PUBLIC_GATEWAY_URL: 'https://2130706433/' },
      'EXPO_PUBLIC_GATEWAY_URL',
    ],
    [
      'localhost written whole, with its trailing dot',
      { EXPO_PUBLIC_GATEWAY_URL: 'https://localhost./' },
      'EXPO_PUBLIC_GATEWAY_URL',
    ],
    [
      'a name under localhost, with its trailing dot',
      { EXPO_PUBLIC_GATEWAY_URL: 'https://api.localhost./' },
      'EXPO_PUBLIC_GATEWAY_URL',
    ],
    ['no content server', { EXPO_PUBLIC_CONTENT_URL: undefined }, 'EXPO_PUBLIC_CONTENT_URL'],
    [
      'a plain-http content server',
      { EXPO_PUBLIC_CONTENT_URL: 'http://content.qvz.example' },
      'EXPO_PUBLIC_CONTENT_URL',
    ],
    [
      'a loopback content server with a trailing dot',
      { EXPO_PUBLIC_CONTENT_URL: 'https://localhost./content' },
      'EXPO_PUBLIC_CONTENT_URL',
    ],
    [
      'the local content server',
      { EXPO_PUBLIC_CONTENT_URL: development.contentUrl },
      'EXPO_PUBLIC_CONTENT_URL',
    ],
    ['no chat host', { EXPO_PUBLIC_SERVICE_HOST: undefined }, 'EXPO_PUBLIC_SERVICE_HOST'],
    [
      'a chat host given as an address',
      { EXPO_PUBLIC_SERVICE_HOST: 'https://kf.qvz.example/' },
      'EXPO_PUBLIC_SERVICE_HOST',
    ],
    ['the chat on 127.0.0.1', { EXPO_PUBLIC_SERVICE_HOST: '127.0.0.1' }, 'EXPO_PUBLIC_SERVICE_HOST'],
    ['the chat on 127.1 with a port', { EXPO_PUBLIC_SERVICE_HOST: '127.1:8443' }, 'EXPO_PUBLIC_SERVICE_HOST'],
    ['the chat under localhost', { EXPO_PUBLIC_SERVICE_HOST: 'kf.localhost' }, 'EXPO_PUBLIC_SERVICE_HOST'],
    [
      'the development chat host',
      { EXPO_PUBLIC_SERVICE_HOST: development.serviceHost },
      'EXPO_PUBLIC_SERVICE_HOST',
    ],
    [
      'the development chat host in capitals, with a port',
      { EXPO_PUBLIC_SERVICE_HOST: 'KF.Example.Invalid:443' },
      'EXPO_PUBLIC_SERVICE_HOST',
    ],
    ['no signing key', { EXPO_PUBLIC_SIGN_PUBLIC_KEY: '' }, 'EXPO_PUBLIC_SIGN_PUBLIC_KEY'],
    [
      'a key too short for 117-byte chunks',
      { EXPO_PUBLIC_SIGN_PUBLIC_KEY: rsaKey(512) },
      'EXPO_PUBLIC_SIGN_PUBLIC_KEY must be an RSA key of at least 1024 bits, not 512',
    ],
    ['a key that is no PEM', { EXPO_PUBLIC_SIGN_PUBLIC_KEY: 'MIGfMA0G' }, 'EXPO_PUBLIC_SIGN_PUBLIC_KEY'],
    [
      'a key that is only "-----BEGIN"',
      { EXPO_PUBLIC_SIGN_PUBLIC_KEY: '-----BEGIN' },
      'EXPO_PUBLIC_SIGN_PUBLIC_KEY',
    ],
    [
      'a PEM armour round no key',
      { EXPO_PUBLIC_SIGN_PUBLIC_KEY: '-----BEGIN PUBLIC KEY-----\nMIGfMA0G\n-----END PUBLIC KEY-----' },
      'EXPO_PUBLIC_SIGN_PUBLIC_KEY',
    ],
    ['the development key', { EXPO_PUBLIC_SIGN_PUBLIC_KEY: DEV_KEY }, 'EXPO_PUBLIC_SIGN_PUBLIC_KEY'],
    [
      'the development key on one line',
      { EXPO_PUBLIC_SIGN_PUBLIC_KEY: DEV_KEY.trim().replace(/\n/g, '\\n') },
      'EXPO_PUBLIC_SIGN_PUBLIC_KEY',
    ],
    ['no salt', { EXPO_PUBLIC_SIGN_SALT: undefined }, 'EXPO_PUBLIC_SIGN_SALT'],
    ['a blank salt', { EXPO_PUBLIC_SIGN_SALT: '   ' }, 'EXPO_PUBLIC_SIGN_SALT'],
    ['the development salt', { EXPO_PUBLIC_SIGN_SALT: development.signSalt }, 'EXPO_PUBLIC_SIGN_SALT'],
    ['a release mark "TRUE"', { EXPO_PUBLIC_RELEASE: 'TRUE' }, 'EXPO_PUBLIC_RELEASE'],
    ['a release mark "true"', { EXPO_PUBLIC_RELEASE: 'true' }, 'EXPO_PUBLIC_RELEASE'],
    ['a release mark "yes"', { EXPO_PUBLIC_RELEASE: 'yes' }, 'EXPO_PUBLIC_RELEASE'],
    ['a release mark " 1"', { EXPO_PUBLIC_RELEASE: ' 1' }, 'EXPO_PUBLIC_RELEASE'],
  ])('%s: refused, naming the setting', (_name, change, setting) => {
    const env = { ...GOOD, ...change };
    expect(() => assertReleaseSettings(env)).toThrow(/^Release build refused:/);
    expect(() => assertReleaseSettings(env)).toThrow(setting);
    expect(releaseProblems(env)).toEqual([expect.stringContaining(setting)]);
  });

  test('an unclear release mark is refused even without release settings', () => {
    expect(releaseProblems({ EXPO_PUBLIC_RELEASE: 'yes' })).toEqual([
      'EXPO_PUBLIC_RELEASE must be "1" (release) or "0" or empty (development), not "yes"',
    ]);
  });

  test('a bare release build lists every missing setting', () => {
    expect(releaseProblems({ EXPO_PUBLIC_RELEASE: '1' }).map((p) => p.split(' ')[0])).toEqual([
      'EXPO_PUBLIC_GATEWAY_URL',
      'EXPO_PUBLIC_CONTENT_URL',
      'EXPO_PUBLIC_SERVICE_HOST',
      'EXPO_PUBLIC_SIGN_PUBLIC_KEY',
      'EXPO_PUBLIC_SIGN_SALT',
    ]);
  });

  test('the values it refuses are the development defaults of the settings', () => {
    jest.isolateModules(() => {
      const { Settings } = require('@/common/settings') as typeof import('@/common/settings');
      expect(Settings.isRelease).toBe(false);
      expect(Settings.gatewayUrl).toBe(development.gatewayUrl);
      expect(Settings.contentUrl).toBe(development.contentUrl);
      expect(Settings.signSalt).toBe(development.signSalt);
      expect(Settings.serviceHost).toBe(development.serviceHost);
    });
  });

  test('development builds, npm start and the tests need none of it', () => {
    expect(() => assertReleaseSettings({})).not.toThrow();
    expect(() => assertReleaseSettings({ EXPO_PUBLIC_RELEASE: '0' })).not.toThrow();
    expect(() => assertReleaseSettings({ EXPO_PUBLIC_GATEWAY_URL: development.gatewayUrl })).not.toThrow();
  });

  test('the app config itself refuses a bare release build', () => {
    const saved = process.env.EXPO_PUBLIC_RELEASE;
    process.env.EXPO_PUBLIC_RELEASE = '1';
    try {
      expect(() => appConfig({ projectRoot: ROOT })).toThrow(/Release build refused/);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_RELEASE;
      else process.env.EXPO_PUBLIC_RELEASE = saved;
    }
  });

  test('Android backups leave the app out', () => {
    expect(appConfig({ projectRoot: ROOT }).android?.allowBackup).toBe(false);
  });
});

describe('settings from the shell and the .env files, judged as one build', () => {
  // Expo's CLI loads a project's .env files before it bundles; a release export, plain or through
  // export:embed, in the "production" mode.
  let dirs: string[] = [];
  afterEach(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
    dirs = [];
  });

  /** A project folder holding these .env files. */
  function project(files: Record<string, Record<string, string>>): string {
    const dir = mkdtempSync(path.join(tmpdir(), 'qvz-dotenv-'));
    dirs.push(dir);
    for (const [file, values] of Object.entries(files)) {
      const lines = Object.entries(values).map(([name, value]) => `${name}=${JSON.stringify(value)}`);
      writeFileSync(path.join(dir, file), lines.join('\n') + '\n');
    }
    return dir;
  }
  const { EXPO_PUBLIC_RELEASE: _mark, ...VALUES } = GOOD;
  const LOOPBACK_HTTP = { EXPO_PUBLIC_GATEWAY_URL: development.gatewayUrl };
  const DEV_SALT = { EXPO_PUBLIC_SIGN_SALT: development.signSalt };
  const settingsOf = (problems: string[]) => problems.map((p) => p.split(' ')[0]);

  test.each<[string, Record<string, Record<string, string>>, Record<string, string>, string[]]>([
    [
      'the mark in the shell, development values in .env.production',
      { '.env.production': { ...VALUES, ...LOOPBACK_HTTP, ...DEV_SALT } },
      { EXPO_PUBLIC_RELEASE: '1' },
      ['EXPO_PUBLIC_GATEWAY_URL', 'EXPO_PUBLIC_SIGN_SALT'],
    ],
    [
      'the mark in .env, development values in the shell',
      { '.env': { EXPO_PUBLIC_RELEASE: '1' } },
      { ...VALUES, ...DEV_SALT },
      ['EXPO_PUBLIC_SIGN_SALT'],
    ],
    [
      'the mark in .env.local, the development key in .env',
      {
        '.env.local': { EXPO_PUBLIC_RELEASE: '1' },
        '.env': { ...VALUES, EXPO_PUBLIC_SIGN_PUBLIC_KEY: DEV_KEY },
      },
      {},
      ['EXPO_PUBLIC_SIGN_PUBLIC_KEY'],
    ],
    [
      'a shell NODE_ENV, which an export overrides',
      { '.env.production': { ...VALUES, ...DEV_SALT } },
      { EXPO_PUBLIC_RELEASE: '1', NODE_ENV: 'development' },
      ['EXPO_PUBLIC_SIGN_SALT'],
    ],
    ['.env.local over .env', { '.env': GOOD, '.env.local': DEV_SALT }, {}, ['EXPO_PUBLIC_SIGN_SALT']],
    [
      '.env.production over .env',
      { '.env': GOOD, '.env.production': LOOPBACK_HTTP },
      {},
      ['EXPO_PUBLIC_GATEWAY_URL'],
    ],
    [
      '.env.production.local over .env.local',
      { '.env.local': GOOD, '.env.production.local': DEV_SALT },
      {},
      ['EXPO_PUBLIC_SIGN_SALT'],
    ],
    [
      "a shell variable set empty over the file's value",
      { '.env.production': GOOD },
      { EXPO_PUBLIC_SIGN_SALT: '' },
      ['EXPO_PUBLIC_SIGN_SALT'],
    ],
    [
      'the mark in the shell, the values in .env.production',
      { '.env.production': VALUES },
      { EXPO_PUBLIC_RELEASE: '1' },
      [],
    ],
    [
      'the shell over the files',
      { '.env.production': { ...GOOD, ...DEV_SALT } },
      { EXPO_PUBLIC_SIGN_SALT: 'ShellSalt1' },
      [],
    ],
    [
      '.env.local mending .env',
      { '.env': { ...GOOD, ...DEV_SALT }, '.env.local': { EXPO_PUBLIC_SIGN_SALT: 'LocalSalt1' } },
      {},
      [],
    ],
    [
      `a shell mark "0" over a file's "1"`,
      { '.env': GOOD, '.env.local': DEV_SALT },
      { EXPO_PUBLIC_RELEASE: '0' },
      [],
    ],
    [
      'files turned off by EXPO_NO_DOTENV',
      { '.env.production': { EXPO_PUBLIC_RELEASE: '1' } },
      { EXPO_NO_DOTENV: '1' },
      [],
    ],
  ])('%s', (_name, files, shell, refused) => {
    const env = buildEnv(project(files), shell);
    expect(settingsOf(releaseProblems(env))).toEqual(refused);
    if (refused.length > 0) expect(() => assertReleaseSettings(env)).toThrow(refused[0]);
  });

  test('an environment Expo has loaded the files into is taken as it is', () => {
    const dir = project({ '.env.production': { ...GOOD, ...DEV_SALT } });
    expect(buildEnv(dir, { __EXPO_ENV_LOADED: '[]', ...GOOD })).toEqual({ __EXPO_ENV_LOADED: '[]', ...GOOD });
    expect(settingsOf(releaseProblems(buildEnv(dir, {})))).toEqual(['EXPO_PUBLIC_SIGN_SALT']);
  });

  test("the same values as Expo's CLI loads before a release export", () => {
    const dir = project({
      '.env': {
        EXPO_PUBLIC_RELEASE: '1',
        EXPO_PUBLIC_SIGN_SALT: 'EnvSalt',
        EXPO_PUBLIC_SERVICE_HOST: 'kf.env.example',
      },
      '.env.local': { EXPO_PUBLIC_SIGN_SALT: 'LocalSalt' },
      '.env.production': {
        EXPO_PUBLIC_SIGN_SALT: 'ProdSalt',
        EXPO_PUBLIC_CONTENT_URL: 'https://c.prod.example',
      },
      '.env.production.local': { EXPO_PUBLIC_CONTENT_URL: '${EXPO_PUBLIC_GATEWAY_URL}content' },
      '.env.development': { EXPO_PUBLIC_GATEWAY_URL: 'https://dev.example/' },
    });
    const shell = { EXPO_PUBLIC_GATEWAY_URL: 'https://api.shell.example/', EXPO_PUBLIC_SERVICE_HOST: '' };
    // The CLI's own loader, as its export runs it, in a process of its own.
    const cli = path.dirname(
      require.resolve('@expo/cli/package.json', {
        paths: [path.dirname(require.resolve('expo/package.json'))],
      }),
    );
    const script = `
      process.env.NODE_ENV = 'production';
      require(${JSON.stringify(path.join(cli, 'build/src/utils/nodeEnv.js'))}).loadEnvFiles(process.argv[1], { silent: true });
      const out = {};
      for (const k of Object.keys(process.env).sort()) if (k.startsWith('EXPO_PUBLIC_')) out[k] = process.env[k];
      process.stdout.write(JSON.stringify(out));`;
    const r = spawnSync(process.execPath, ['-e', script, dir], {
      env: { PATH: process.env.PATH, ...shell } as unknown as NodeJS.ProcessEnv,
      encoding: 'utf8',
    });
    expect(r.stderr).toBe('');
    const loaded = JSON.parse(r.stdout);
    expect(loaded).toEqual({
      EXPO_PUBLIC_CONTENT_URL: 'https://api.shell.example/content',
      EXPO_PUBLIC_GATEWAY_URL: 'https://api.shell.example/',
      EXPO_PUBLIC_RELEASE: '1',
      EXPO_PUBLIC_SERVICE_HOST: '',
      EXPO_PUBLIC_SIGN_SALT: 'LocalSalt',
    });
    const judged = buildEnv(dir, shell);
    expect(Object.fromEntries(Object.entries(judged).filter(([k]) => k.startsWith('EXPO_PUBLIC_')))).toEqual(
      loaded,
    );
  });
});

describe('a release bundle', () => {
  /** Loads a module as a release build would see it. */
  function asRelease<T>(load: () => T): T {
    const saved = process.env.EXPO_PUBLIC_RELEASE;
    process.env.EXPO_PUBLIC_RELEASE = '1';
    try {
      let out: T | undefined;
      jest.isolateModules(() => {
        out = load();
      });
      return out as T;
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_RELEASE;
      else process.env.EXPO_PUBLIC_RELEASE = saved;
    }
  }

  test('carries none of the development defaults', () => {
    const { Settings } = asRelease(() => require('@/common/settings') as typeof import('@/common/settings'));
    expect(Settings.isRelease).toBe(true);
    for (const key of ['gatewayUrl', 'contentUrl', 'signSalt', 'signPublicKey', 'serviceHost'] as const) {
      expect(Settings[key]).toBe('');
    }
  });

  test('never signs with the bundled development key', async () => {
    const { EncryptHelper } = asRelease(
      () => require('@/utils/net/encrypt_helper') as typeof import('@/utils/net/encrypt_helper'),
    );
    await expect(EncryptHelper.getSigner({ salt: 'x' }, '', '/perCenter')).rejects.toThrow();
  });

  test.each([
    ['a development build opens it', false, ['/hallresult']],
    ['a release build opens nothing', true, []],
  ])('a route path in the browser address: %s', (_name, release, opened) => {
    const win = globalThis as unknown as { window?: unknown };
    const saved = win.window;
    win.window = {
      location: { hash: '#/hallresult', pathname: '/', search: '' },
      history: { replaceState: () => {} },
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    try {
      const load = () =>
        require('@/platform/route_links/index.web') as typeof import('@/platform/route_links/index.web');
      let links: ReturnType<typeof load>['routeLinks'];
      if (release) links = asRelease(load).routeLinks;
      else jest.isolateModules(() => (links = load().routeLinks));
      const open = jest.fn();
      links!.subscribe(open)();
      expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    } finally {
      win.window = saved;
    }
  });
});
