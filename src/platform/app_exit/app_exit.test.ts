import { BackHandler, Platform } from 'react-native';

import { appExit, setAppExit } from '@/platform/app_exit';
import { createFakeAppExit } from '@/platform/app_exit/fake';

afterEach(() => {
  setAppExit(undefined);
  jest.restoreAllMocks();
});

test('on Android the platform exit ends the app', () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  expect(appExit.exit(0)).toBe(true);
  expect(exitApp).toHaveBeenCalledTimes(1);
  os.restore();
});

test('on iOS without our native module the app stays open and says so', () => {
  const os = jest.replaceProperty(Platform, 'OS', 'ios');
  expect(appExit.exit(0)).toBe(false);
  os.restore();
});

test('a swapped-in fake receives the exit code', () => {
  const fake = createFakeAppExit();
  setAppExit(fake);
  expect(appExit.exit(0)).toBe(true);
  expect(fake.codes).toEqual([0]);
});

test('on iOS our native module ends the process with the code', () => {
  const modules = require('expo-modules-core') as { requireOptionalNativeModule: (name: string) => unknown };
  const exit = jest.fn();
  jest
    .spyOn(modules, 'requireOptionalNativeModule')
    .mockImplementation((name) => (name === 'AppExit' ? { exit } : null));
  const os = jest.replaceProperty(Platform, 'OS', 'ios');
  expect(appExit.exit(0)).toBe(true);
  expect(exit).toHaveBeenCalledWith(0);
  os.restore();
});
