import { Settings } from '@/common/settings';
import { initPlatformState } from '@/navigator/jverify_setup';
import { createFakeJVerify } from '@/platform/jverify/fake';

function logLines(): string[] {
  return (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.join(' '));
}

test('sets the SDK up in order with the app settings', () => {
  const fake = createFakeJVerify();
  initPlatformState(fake.sdk, () => true);
  expect(fake.calls).toEqual([
    ['addSDKSetupCallBackListener'],
    ['setDebugMode', Settings.isDev],
    [
      'setup',
      {
        appKey: Settings.jiguangAppKey,
        channel: 'devloper-default',
        timeout: 10000,
        setControlWifiSwitch: true,
      },
    ],
    ['addAuthPageEventListener'],
  ]);
});

test('SDK events are only logged, as code and message', () => {
  const fake = createFakeJVerify();
  initPlatformState(fake.sdk, () => true);
  fake.emitSetup({ code: 8000, message: 'init success' });
  fake.emitAuthPage({ code: 1, message: 'page shown' });
  expect(logLines()).toEqual(
    expect.arrayContaining([
      'receive sdk setup call back event : {"code":8000,"message":"init success"}',
      'receive auth page event : {"code":1,"message":"page shown"}',
    ]),
  );
});

test('a shell that is gone registers no auth-page listener', () => {
  const fake = createFakeJVerify();
  initPlatformState(fake.sdk, () => false);
  expect(fake.calls.map((c) => c[0])).not.toContain('addAuthPageEventListener');
});

test.each([
  ['setDebugMode', ['addSDKSetupCallBackListener']],
  ['setup', ['addSDKSetupCallBackListener', 'setDebugMode']],
] as const)('a failing %s ends the set-up at that step without a throw', (failing, done) => {
  const fake = createFakeJVerify();
  fake.failOn(failing);
  expect(() => initPlatformState(fake.sdk, () => true)).not.toThrow();
  expect(fake.calls.map((c) => c[0])).toEqual(done);
});

test('the returned removal drops both listeners', () => {
  const fake = createFakeJVerify();
  const remove = initPlatformState(fake.sdk, () => true);
  expect(fake.listenerCount()).toBe(2);
  remove();
  expect(fake.listenerCount()).toBe(0);
});

test.each([
  ['a development build', 'on', true],
  ['a release build', 'off', false],
])('in %s the SDK debug mode is %s', (_name, _state, dev) => {
  const g = globalThis as { __DEV__?: boolean };
  const saved = g.__DEV__;
  g.__DEV__ = dev;
  try {
    jest.isolateModules(() => {
      // Settings reads the build flag when it is loaded.
      const { initPlatformState: init } =
        require('@/navigator/jverify_setup') as typeof import('@/navigator/jverify_setup');
      const fake = createFakeJVerify();
      init(fake.sdk, () => true);
      expect(fake.calls).toContainEqual(['setDebugMode', dev]);
    });
  } finally {
    g.__DEV__ = saved;
  }
});
