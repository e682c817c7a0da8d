import { assertReleaseSettings, releaseProblems } from '../../app.config';

// A release build is marked by EXPO_PUBLIC_RELEASE=1; app.config.ts refuses to build one that
// would talk in the clear or sign with nothing.

const KEY = '-----BEGIN PUBLIC KEY-----\nMIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQC\n-----END PUBLIC KEY-----';
const GOOD = {
  EXPO_PUBLIC_RELEASE: '1',
  EXPO_PUBLIC_GATEWAY_URL: 'https://api.qvz.example/',
  EXPO_PUBLIC_SIGN_PUBLIC_KEY: KEY,
  EXPO_PUBLIC_SIGN_SALT: 'QvzSaltAbc',
};

describe('the release guard', () => {
  test('complete release settings build', () => {
    expect(releaseProblems(GOOD)).toEqual([]);
    expect(() => assertReleaseSettings(GOOD)).not.toThrow();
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
      { EXPO_PUBLIC_GATEWAY_URL: 'http://127.0.0.1:8787/' },
      'EXPO_PUBLIC_GATEWAY_URL',
    ],
    ['no signing key', { EXPO_PUBLIC_SIGN_PUBLIC_KEY: '' }, 'EXPO_PUBLIC_SIGN_PUBLIC_KEY'],
    ['a key that is no PEM', { EXPO_PUBLIC_SIGN_PUBLIC_KEY: 'MIGfMA0G' }, 'EXPO_PUBLIC_SIGN_PUBLIC_KEY'],
    ['no salt', { EXPO_PUBLIC_SIGN_SALT: undefined }, 'EXPO_PUBLIC_SIGN_SALT'],
    ['a blank salt', { EXPO_PUBLIC_SIGN_SALT: '   ' }, 'EXPO_PUBLIC_SIGN_SALT'],
  ])('%s: refused, naming the setting', (_name, change, setting) => {
    const env = { ...GOOD, ...change };
    expect(() => assertReleaseSettings(env)).toThrow(/^Release build refused:/);
    expect(() => assertReleaseSettings(env)).toThrow(setting);
    expect(releaseProblems(env)).toHaveLength(1);
  });

  test('development builds, npm start and the tests need none of it', () => {
    expect(() => assertReleaseSettings({})).not.toThrow();
    expect(() => assertReleaseSettings({ EXPO_PUBLIC_GATEWAY_URL: 'http://127.0.0.1:8787/' })).not.toThrow();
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
