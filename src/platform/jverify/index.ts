import { requireOptionalNativeModule } from 'expo-modules-core';

import {
  type JVerify,
  type JVerifyListener,
  type JVerifySetupConfig,
  toJVerifyEvent,
} from '@/platform/jverify/types';
import { LogUtil } from '@/utils/log_util';

export type { JVerify, JVerifyEvent, JVerifyListener, JVerifySetupConfig } from '@/platform/jverify/types';

// The app's native module "JVerify" over the JiGuang SDK: setDebugMode(bool), setup(config), and
// the events "onSDKSetup" and "onAuthPageEvent", each { code, message }.
interface NativeJVerify {
  setDebugMode(debug: boolean): unknown;
  setup(config: JVerifySetupConfig): unknown;
  addListener(event: string, listener: (raw: unknown) => void): { remove(): void };
}

const native = requireOptionalNativeModule<NativeJVerify>('JVerify');

// Async native calls report their failure here instead of as an unhandled rejection.
function settle(result: unknown, what: string): void {
  if (result instanceof Promise) result.catch(() => LogUtil.d('JVerify:', what, 'failed'));
}

function listen(event: string, listener: JVerifyListener): () => void {
  if (!native) return () => {};
  const sub = native.addListener(event, (raw) => listener(toJVerifyEvent(raw)));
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
};

let current: JVerify = nativeJVerify;

/** Tests swap in a fake; undefined restores the native binding. */
export function setJVerify(impl: JVerify | undefined): void {
  current = impl ?? nativeJVerify;
}

/** The SDK's shared handle. */
export const jverify: JVerify = {
  addSDKSetupCallBackListener: (l) => current.addSDKSetupCallBackListener(l),
  setDebugMode: (d) => current.setDebugMode(d),
  setup: (c) => current.setup(c),
  addAuthPageEventListener: (l) => current.addAuthPageEventListener(l),
};
