/*
 * Checks that both orientation bindings request the right lock and that a failed or impossible
 * request never reaches the caller as a rejection. The phone binding runs against a mocked
 * expo-screen-orientation and a switchable native module lookup, the browser binding against a
 * replaced global `screen`. Shared mocks are reset before each test, and the real `screen` value
 * is put back after each browser test.
 */
import { nativeOrientation } from '@/platform/orientation';
import { browserOrientation } from '@/platform/orientation/index.web';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the imports and lets its factory refer
 * only to outside variables named this way.
 */
const mockLockAsync = jest.fn(async (_lock: number) => {});
let mockHasNativeModule = true;
// jest-expo's stand-in for the native module registry, asked whether the orientation module is there.
const core = require('expo-modules-core') as { requireOptionalNativeModule: (name: string) => unknown };
/**
 * Taken before the spy is installed; otherwise the fallback for other modules would call the spy
 * itself without end.
 */
const realLookup = core.requireOptionalNativeModule;
jest
  .spyOn(core, 'requireOptionalNativeModule')
  .mockImplementation((name: string) =>
    name === 'ExpoScreenOrientation' && !mockHasNativeModule ? null : realLookup(name),
  );

jest.mock('expo-screen-orientation', () => ({
  // The wrapper reads `mockLockAsync` only when called, because the factory can run before that
  // constant is initialised.
  lockAsync: (lock: number) => mockLockAsync(lock),
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE: 5 },
}));

beforeEach(() => {
  mockLockAsync.mockReset();
  // mockReset drops the implementation along with the recorded calls, so the resolving one has to
  // be put back.
  mockLockAsync.mockImplementation(async () => {});
  mockHasNativeModule = true;
});

describe('phone binding', () => {
  // 3 and 5 are the values the mocked OrientationLock gives PORTRAIT_UP and LANDSCAPE.
  test.each([
    ['portraitUp', 3],
    ['landscapeAuto', 5],
  ] as const)('%s locks the screen to its mode', async (mode, lock) => {
    await nativeOrientation[mode]();
    expect(mockLockAsync).toHaveBeenCalledWith(lock);
  });

  test('a refused lock does not reject', async () => {
    mockLockAsync.mockRejectedValue(new Error('unsupported orientation'));
    await expect(nativeOrientation.landscapeAuto()).resolves.toBeUndefined();
  });

  test('without the orientation service the request is skipped', async () => {
    mockHasNativeModule = false;
    await expect(nativeOrientation.landscapeAuto()).resolves.toBeUndefined();
    await expect(nativeOrientation.portraitUp()).resolves.toBeUndefined();
    // Shows that the lock was not attempted at all, rather than attempted with its failure
    // swallowed.
    expect(mockLockAsync).not.toHaveBeenCalled();
  });
});

describe('browser binding', () => {
  const g = globalThis as { screen?: unknown };
  // Read while the tests are being collected, before any of them replaces the global.
  const saved = g.screen;
  afterEach(() => {
    g.screen = saved;
  });

  test('asks the browser for the mode', async () => {
    const lock = jest.fn(async () => {});
    g.screen = { orientation: { lock } };
    await browserOrientation.landscapeAuto();
    await browserOrientation.portraitUp();
    // "landscape" lets the device use either landscape direction, while "portrait-primary" names a
    // single one. The list also fixes the order of the two requests.
    expect(lock.mock.calls).toEqual([['landscape'], ['portrait-primary']]);
  });

  // Covers three points of failure: nothing to read, nothing to call, and a call that rejects.
  test.each([
    ['no screen object', undefined],
    ['no lock function', { orientation: {} }],
    [
      'a refusing browser',
      { orientation: { lock: async () => Promise.reject(new Error('NotSupportedError')) } },
    ],
  ])('%s fails nothing', async (_name, screenValue) => {
    g.screen = screenValue;
    await expect(browserOrientation.landscapeAuto()).resolves.toBeUndefined();
    await expect(browserOrientation.portraitUp()).resolves.toBeUndefined();
  });
});
