import type { JVerify, JVerifyEvent, JVerifyListener, JVerifySetupConfig } from '@/platform/jverify/types';

type Call =
  | ['setDebugMode', boolean]
  | ['setup', JVerifySetupConfig]
  | ['addSDKSetupCallBackListener']
  | ['addAuthPageEventListener'];

/** A fake SDK for tests: records the calls in order and lets the test emit events. */
export function createFakeJVerify() {
  const calls: Call[] = [];
  const setupListeners = new Set<JVerifyListener>();
  const authListeners = new Set<JVerifyListener>();
  let failOn: Call[0] | undefined;

  const check = (name: Call[0]) => {
    if (failOn === name) throw new Error(`fake ${name} failed`);
  };

  const sdk: JVerify = {
    addSDKSetupCallBackListener(listener) {
      check('addSDKSetupCallBackListener');
      calls.push(['addSDKSetupCallBackListener']);
      setupListeners.add(listener);
      return () => setupListeners.delete(listener);
    },
    setDebugMode(debug) {
      check('setDebugMode');
      calls.push(['setDebugMode', debug]);
    },
    setup(config) {
      check('setup');
      calls.push(['setup', config]);
    },
    addAuthPageEventListener(listener) {
      check('addAuthPageEventListener');
      calls.push(['addAuthPageEventListener']);
      authListeners.add(listener);
      return () => authListeners.delete(listener);
    },
  };

  return {
    sdk,
    calls,
    /** Makes the named operation throw, as a failing native call would. */
    failOn(name: Call[0] | undefined) {
      failOn = name;
    },
    emitSetup(event: JVerifyEvent) {
      for (const l of [...setupListeners]) l(event);
    },
    emitAuthPage(event: JVerifyEvent) {
      for (const l of [...authListeners]) l(event);
    },
    listenerCount: () => setupListeners.size + authListeners.size,
  };
}
