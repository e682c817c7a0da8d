import { generateKeyPairSync } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { assertReleaseSettings, releaseProblems } from '../../app.config';

// A release build is marked by EXPO_PUBLIC_RELEASE=1; app.config.ts refuses to build one that
// would talk in the clear, sign with nothing or ship a development value.

const development = jest.requireActual('../../dev/development_settings.js') as {
  gatewayUrl: string;
  contentUrl: string;
  signSalt: string;
  keyFile: string;
};
const KEY = generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey.export({
  type: 'spki',
  format: 'pem',
}) as string;
const DEV_KEY = readFileSync(development.keyFile, 'utf8');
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
    ['a plain-http content server', { EXPO_PUBLIC_CONTENT_URL: 'http://content.qvz.example' }],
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
    ['no content server', { EXPO_PUBLIC_CONTENT_URL: undefined }, 'EXPO_PUBLIC_CONTENT_URL'],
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
    ['no signing key', { EXPO_PUBLIC_SIGN_PUBLIC_KEY: '' }, 'EXPO_PUBLIC_SIGN_PUBLIC_KEY'],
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
    });
  });

  test('development builds, npm start and the tests need none of it', () => {
    expect(() => assertReleaseSettings({})).not.toThrow();
    expect(() => assertReleaseSettings({ EXPO_PUBLIC_RELEASE: '0' })).not.toThrow();
    expect(() => assertReleaseSettings({ EXPO_PUBLIC_GATEWAY_URL: development.gatewayUrl })).not.toThrow();
  });

  test('the app config itself refuses to load for a bare release build', () => {
    const saved = process.env.EXPO_PUBLIC_RELEASE;
    process.env.EXPO_PUBLIC_RELEASE = '1';
    try {
      jest.isolateModules(() => {
        expect(() => require('../../app.config')).toThrow(/Release build refused/);
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_RELEASE;
      else process.env.EXPO_PUBLIC_RELEASE = saved;
    }
  });

  test('Android backups leave the app out', () => {
    const config = (require('../../app.config') as typeof import('../../app.config')).default;
    expect(config.android?.allowBackup).toBe(false);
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
