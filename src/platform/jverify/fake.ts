/*
 * Gives tests an in-memory JVerify whose operations go into one ordered call log. Listeners are
 * held in three sets, and queries are answered from a table of replies. The test plays the SDK's
 * side through the returned controls: it emits events, replaces replies and picks an operation
 * that throws. No event is emitted on its own, so a test that opens the authorisation page must
 * also emit its login event. All state belongs to one createFakeJVerify call, so separate fakes do
 * not affect each other.
 */
import type {
  JVerify,
  JVerifyAnswer,
  JVerifyAuthPageStyle,
  JVerifyEvent,
  JVerifyListener,
  JVerifyLoginEvent,
  JVerifyLoginListener,
  JVerifySetupConfig,
} from '@/platform/jverify/types';

/**
 * One tuple per operation, name first and then its arguments. Listener registrations record the
 * name alone, so a test can compare the log without holding the function.
 */
type Call =
  | ['setDebugMode', boolean]
  | ['setup', JVerifySetupConfig]
  | ['addSDKSetupCallBackListener']
  | ['addAuthPageEventListener']
  | ['isInitSuccess']
  | ['checkVerifyEnable']
  | ['getToken', number | undefined]
  | ['preLogin', number]
  | ['getSMSCode', string]
  | ['setCustomAuthorizationView', boolean, JVerifyAuthPageStyle, JVerifyAuthPageStyle]
  | ['addLoginAuthCallBackListener']
  | ['loginAuthSyncApi', boolean, number];

/**
 * The operations that resolve to an answer. They take their outcome from `answers` and do not
 * consult `failOn`.
 */
type Query = 'isInitSuccess' | 'checkVerifyEnable' | 'getToken' | 'preLogin' | 'getSMSCode';

/** A fake SDK for tests: records the calls in order and lets the test emit events and answers. */
export function createFakeJVerify() {
  // The returned object exposes this same array, so a test sees calls made after it took the
  // reference.
  const calls: Call[] = [];
  // As a set, it holds a function registered twice only once, and one removal drops it.
  const setupListeners = new Set<JVerifyListener>();
  const authListeners = new Set<JVerifyListener>();
  const loginListeners = new Set<JVerifyLoginListener>();
  let failOn: Call[0] | undefined;
  // What each query answers; a test replaces one, or makes it reject.
  const answers: Record<Query, JVerifyAnswer | Error> = {
    isInitSuccess: { result: true, code: 8000, message: 'init success' },
    checkVerifyEnable: { result: true, code: 8000, message: 'verify enable' },
    getToken: { code: 2000, message: 'fake-token', operator: 'CM' },
    preLogin: { code: 7000, message: 'preLogin success' },
    getSMSCode: { code: 3000, message: 'sms sent' },
  };

  // Runs before the call is recorded, so an operation made to throw leaves no log entry and
  // registers no listener.
  const check = (name: Call[0]) => {
    if (failOn === name) throw new Error(`fake ${name} failed`);
  };
  // Being async, it turns a stored Error into a rejection instead of a throw at the call. The copy
  // keeps a caller's changes out of the table.
  const answer = async (name: Query): Promise<JVerifyAnswer> => {
    const a = answers[name];
    if (a instanceof Error) throw a;
    return { ...a };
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
    // Queries are logged before they are answered, so one that rejects still appears in `calls`.
    isInitSuccess() {
      calls.push(['isInitSuccess']);
      return answer('isInitSuccess');
    },
    checkVerifyEnable() {
      calls.push(['checkVerifyEnable']);
      return answer('checkVerifyEnable');
    },
    getToken(timeoutMs) {
      calls.push(['getToken', timeoutMs]);
      return answer('getToken');
    },
    preLogin(timeoutMs) {
      calls.push(['preLogin', timeoutMs]);
      return answer('preLogin');
    },
    getSMSCode(phoneNumber) {
      calls.push(['getSMSCode', phoneNumber]);
      return answer('getSMSCode');
    },
    setCustomAuthorizationView(autoRotate, portrait, landscape) {
      check('setCustomAuthorizationView');
      calls.push(['setCustomAuthorizationView', autoRotate, portrait, landscape]);
    },
    addLoginAuthCallBackListener(listener) {
      check('addLoginAuthCallBackListener');
      calls.push(['addLoginAuthCallBackListener']);
      loginListeners.add(listener);
      return () => loginListeners.delete(listener);
    },
    // Only records the request; the outcome reaches the listeners when the test calls `emitLogin`.
    loginAuthSyncApi(autoDismiss, timeoutMs) {
      check('loginAuthSyncApi');
      calls.push(['loginAuthSyncApi', autoDismiss, timeoutMs]);
    },
  };

  return {
    sdk,
    calls,
    /** Makes the named operation throw, as a failing native call would. */
    failOn(name: Call[0] | undefined) {
      // Holds one name at a time: a second call replaces the first, and undefined clears it.
      failOn = name;
    },
    /** What a query answers from now on; an Error makes it reject. */
    answer(name: Query, value: JVerifyAnswer | Error) {
      answers[name] = value;
    },
    emitSetup(event: JVerifyEvent) {
      // Loops over a copy, so a listener that removes itself or adds another does not alter the
      // current round.
      for (const l of [...setupListeners]) l(event);
    },
    emitAuthPage(event: JVerifyEvent) {
      for (const l of [...authListeners]) l(event);
    },
    emitLogin(event: JVerifyLoginEvent) {
      for (const l of [...loginListeners]) l(event);
    },
    // Leaves login listeners out: one set-up, one page and one login listener give 2 here.
    listenerCount: () => setupListeners.size + authListeners.size,
    loginListenerCount: () => loginListeners.size,
    authListenerCount: () => authListeners.size,
  };
}
