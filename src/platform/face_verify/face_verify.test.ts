/*
 * Checks the face check bridge along two paths. The first tests run it over the native binding
 * with only the module lookup mocked, which covers the argument shape, the event name and the
 * outcome text together. The session tests swap in a fake service and follow the one-at-a-time
 * rule through starts, reports and failures. Both paths share one module-wide bridge, which has to
 * be reset between tests.
 */
import { Platform } from 'react-native';

import { FaceVerifyBusy, FaceVerifyUnavailable, QAliRealperson, setFaceVerify } from '@/platform/face_verify';
import { createFakeFaceVerify } from '@/platform/face_verify/fake';

const modules = require('expo-modules-core') as { requireOptionalNativeModule: (name: string) => unknown };

afterEach(() => {
  // The bridge subscribes once per binding object, and the iOS and Android cases share the native
  // one. Without the reset done in here, the Android case would stay subscribed to the first
  // case's module and its emit would reach nobody.
  setFaceVerify(undefined);
  jest.restoreAllMocks();
});

/** The native module on the "ali_real_person" channel, as a phone build has it. */
function nativeModule() {
  const listeners: ((raw: unknown) => void)[] = [];
  const module = {
    startRealPerson: jest.fn(async () => null),
    addListener: jest.fn((event: string, l: (raw: unknown) => void) => {
      if (event === 'onRealPersonResult') listeners.push(l);
      return { remove: () => listeners.splice(listeners.indexOf(l), 1) };
    }),
  };
  jest
    .spyOn(modules, 'requireOptionalNativeModule')
    .mockImplementation((name) => (name === 'ali_real_person' ? module : null));
  return { module, emit: (raw: unknown) => listeners.forEach((l) => l(raw)) };
}

test.each([
  ['ios', 'vt-1'],
  ['android', { token: 'vt-1' }],
])('on %s the native side gets %p and its outcome reaches the callback', async (os, argument) => {
  const { module, emit } = nativeModule();
  expect(QAliRealperson.isAvailable()).toBe(true);
  // startRealPerson reads Platform.OS when it builds the argument, so the swap has to come before
  // the start.
  const replaced = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const seen: string[] = [];
  await QAliRealperson.startRealPerson('vt-1', (t) => seen.push(t));
  replaced.restore();
  expect(module.startRealPerson).toHaveBeenCalledWith(argument);
  emit('CANCLE');
  expect(seen).toEqual(['CANCLE']);
});

test('without the native module the check reports itself unavailable and leaves no session', async () => {
  jest.spyOn(modules, 'requireOptionalNativeModule').mockReturnValue(null);
  expect(QAliRealperson.isAvailable()).toBe(false);
  await expect(QAliRealperson.startRealPerson('vt', () => {})).rejects.toBeInstanceOf(FaceVerifyUnavailable);
  // The session is set before the binding's start is awaited, so a failed start must clear it or
  // the next one would be refused as busy.
  expect(QAliRealperson.isActive()).toBe(false);
});

describe('sessions', () => {
  let fake: ReturnType<typeof createFakeFaceVerify>;
  beforeEach(() => {
    fake = createFakeFaceVerify();
    setFaceVerify(fake.service);
  });

  test('a second start while one runs is refused, and not passed to the SDK', async () => {
    await QAliRealperson.startRealPerson('a', () => {});
    await expect(QAliRealperson.startRealPerson('b', () => {})).rejects.toBeInstanceOf(FaceVerifyBusy);
    expect(fake.starts).toHaveLength(1);
  });

  test('each outcome reaches its own session once; later ones and ones without a session are dropped', async () => {
    const first: string[] = [];
    // The bridge subscribes at the first start, so this report finds no listener at all; 'two'
    // below does reach the handler and is dropped because 'one' used up the session.
    fake.report('early');
    await QAliRealperson.startRealPerson('a', (t) => first.push(t));
    fake.report('one');
    fake.report('two');
    expect(first).toEqual(['one']);

    const second: string[] = [];
    await QAliRealperson.startRealPerson('b', (t) => second.push(t));
    fake.report('three');
    expect(second).toEqual(['three']);
    expect(first).toEqual(['one']);
  });

  test('an ended session drops its outcome and frees the bridge', async () => {
    const seen: string[] = [];
    await QAliRealperson.startRealPerson('a', (t) => seen.push(t));
    QAliRealperson.endSession();
    // Ending a session keeps the subscription, so this still reaches the handler, which finds no
    // session.
    fake.report('late');
    expect(seen).toEqual([]);
    await QAliRealperson.startRealPerson('b', () => {});
    expect(fake.starts).toHaveLength(2);
  });

  test('a platform error reaches the caller and ends the session', async () => {
    fake.failStart(new Error('PlatformException'));
    await expect(QAliRealperson.startRealPerson('a', () => {})).rejects.toThrow('PlatformException');
    expect(QAliRealperson.isActive()).toBe(false);
  });
});
