import { requireOptionalNativeModule } from 'expo-modules-core';

import {
  type JVerify,
  type JVerifyAnswer,
  type JVerifyAuthPageStyle,
  type JVerifyListener,
  type JVerifyLoginListener,
  type JVerifySetupConfig,
  toJVerifyAnswer,
  toJVerifyEvent,
  toJVerifyLoginEvent,
} from '@/platform/jverify/types';
import { createSeam } from '@/platform/seam';
import { LogUtil } from '@/utils/log_util';

export type {
  JVerify,
  JVerifyAnswer,
  JVerifyAuthPageStyle,
  JVerifyEvent,
  JVerifyListener,
  JVerifyLoginEvent,
  JVerifyLoginListener,
  JVerifySetupConfig,
} from '@/platform/jverify/types';

// The app's native module "JVerify" over the JiGuang SDK: setDebugMode(bool), setup(config), the
// queries isInitSuccess(), checkVerifyEnable(), getToken(timeout | null), preLogin(timeout) and
// getSMSCode(phone), each resolving to { result?, code?, message?, operator? }; the page's
// setCustomAuthorizationView(autoRotate, portrait, landscape) and loginAuthSyncApi(autoDismiss,
// timeout); the events "onSDKSetup" and "onAuthPageEvent" ({ code, message }) and "onLoginEvent"
// ({ code, message, operator }).
interface NativeJVerify {
  /**
   * The commands return unknown because the result may or may not be a promise; `settle` handles
   * both.
   */
  setDebugMode(debug: boolean): unknown;
  setup(config: JVerifySetupConfig): unknown;
  isInitSuccess(): Promise<unknown>;
  checkVerifyEnable(): Promise<unknown>;
  getToken(timeoutMs: number | null): Promise<unknown>;
  preLogin(timeoutMs: number): Promise<unknown>;
  getSMSCode(phoneNumber: string): Promise<unknown>;
  setCustomAuthorizationView(
    autoRotate: boolean,
    portrait: JVerifyAuthPageStyle,
    landscape: JVerifyAuthPageStyle,
  ): unknown;
  loginAuthSyncApi(autoDismiss: boolean, timeoutMs: number): unknown;
  addListener(event: string, listener: (raw: unknown) => void): { remove(): void };
}

/**
 * Looked up once, when this module loads. It is null when the app has no such native module, hence
 * the checks before each use.
 */
const native = requireOptionalNativeModule<NativeJVerify>('JVerify');

// Async native calls report their failure here instead of as an unhandled rejection.
function settle(result: unknown, what: string): void {
  // Covers rejected promises only; an error thrown by the native call itself still reaches the
  // caller. The log names the operation and leaves out the error.
  if (result instanceof Promise) result.catch(() => LogUtil.d('JVerify:', what, 'failed'));
}

/**
 * Always returns a function, so callers can run their clean-up without knowing whether the native
 * module exists.
 */
function listen(event: string, listener: JVerifyListener): () => void {
  if (!native) return () => {};
  // Listeners get a complete event whatever was sent: an empty payload arrives as code -1 with an
  // empty message.
  const sub = native.addListener(event, (raw) => listener(toJVerifyEvent(raw)));
  return () => sub.remove();
}

/** A query of the native module; without the module it fails, which the caller shows as nothing. */
async function ask(what: string, call: (m: NativeJVerify) => Promise<unknown>): Promise<JVerifyAnswer> {
  // Inside an async function this becomes a rejection, so callers need only one failure path for
  // an absent module and a failed query.
  if (!native) throw new Error(`JVerify: native module missing (${what})`);
  // Normalises the reply: { code: '2000', message: 5 } becomes code 2000 with the message unset.
  return toJVerifyAnswer(await call(native));
}

/**
 * Separate from `listen` because login events also carry the operator. A code that cannot be read
 * becomes -1, and an absent message or operator becomes an empty string.
 */
function listenLogin(listener: JVerifyLoginListener): () => void {
  if (!native) return () => {};
  const sub = native.addListener('onLoginEvent', (raw) => listener(toJVerifyLoginEvent(raw)));
  return () => sub.remove();
}

const nativeJVerify: JVerify = {
  addSDKSetupCallBackListener: (listener) => listen('onSDKSetup', listener),
  setDebugMode(debug) {
    if (native) settle(native.setDebugMode(debug), 'setDebugMode');
  },
  setup(config) {
    if (!native) {
      LogUtil.d('JVerify: native module missing, set-up skipped');
      return;
    }
    settle(native.setup(config), 'setup');
  },
  addAuthPageEventListener: (listener) => listen('onAuthPageEvent', listener),
  isInitSuccess: () => ask('isInitSuccess', (m) => m.isInitSuccess()),
  checkVerifyEnable: () => ask('checkVerifyEnable', (m) => m.checkVerifyEnable()),
  // The native side takes null for "no time-out given". Only an omitted value is replaced, so 0 is
  // passed on as 0.
  getToken: (timeoutMs) => ask('getToken', (m) => m.getToken(timeoutMs ?? null)),
  preLogin: (timeoutMs) => ask('preLogin', (m) => m.preLogin(timeoutMs)),
  getSMSCode: (phoneNumber) => ask('getSMSCode', (m) => m.getSMSCode(phoneNumber)),
  setCustomAuthorizationView(autoRotate, portrait, landscape) {
    if (native)
      settle(
        native.setCustomAuthorizationView(autoRotate, portrait, landscape),
        'setCustomAuthorizationView',
      );
  },
  addLoginAuthCallBackListener: (listener) => listenLogin(listener),
  // Without the native module no login event follows, so a caller waiting on its login listener
  // hears nothing.
  loginAuthSyncApi(autoDismiss, timeoutMs) {
    if (!native) {
      LogUtil.d('JVerify: native module missing, no authorisation page');
      return;
    }
    settle(native.loginAuthSyncApi(autoDismiss, timeoutMs), 'loginAuthSyncApi');
  },
};

const seam = createSeam(nativeJVerify);

/** Tests swap in a fake; undefined restores the native binding. */
export const setJVerify = seam.set;

/** The SDK's shared handle. */
export const jverify: JVerify = seam.handle;
