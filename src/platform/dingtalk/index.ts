import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import { createSeam } from '@/platform/seam';
import { type DingTalkSdk, toDingTalkReply } from '@/platform/dingtalk/types';
import { LogUtil } from '@/utils/log_util';

export type { DingTalkAuthReply, DingTalkListener, DingTalkSdk } from '@/platform/dingtalk/types';

// The app's native module "DingTalkSDK" over the DingTalk open SDK: registerApp(appId) and
// sendAuth(state, bundleId), each a promise of a bool, and the event "onAuthResponse"
// { code, errCode, errStr, state }.
interface NativeDingTalk {
  registerApp(appId: string): Promise<boolean>;
  sendAuth(state: string, bundleId: string | null): Promise<boolean>;
  addListener(event: string, listener: (raw: unknown) => void): { remove(): void };
}

// Looked up at each call, not at import: a test or a late-loaded module finds it all the same.
const nativeModule = () => requireOptionalNativeModule<NativeDingTalk>('DingTalkSDK');

async function call(what: string, run: (m: NativeDingTalk) => Promise<boolean>): Promise<boolean> {
  const native = nativeModule();
  if (!native) {
    LogUtil.d('DingTalk: native module missing,', what, 'skipped');
    return false;
  }
  try {
    return (await run(native)) === true;
  } catch {
    LogUtil.d('DingTalk:', what, 'failed');
    return false;
  }
}

const nativeDingTalk: DingTalkSdk = {
  register: (appId) => call('register', (m) => m.registerApp(appId)),
  // Only the iOS SDK wants the bundle id.
  sendAuth: (state, bundleId) =>
    call('sendAuth', (m) => m.sendAuth(state, Platform.OS === 'ios' ? bundleId : null)),
  addAuthListener(listener) {
    const native = nativeModule();
    if (!native) return () => {};
    const sub = native.addListener('onAuthResponse', (raw) => listener(toDingTalkReply(raw)));
    return () => sub.remove();
  },
};

const seam = createSeam(nativeDingTalk);

/** Tests swap in a fake; undefined restores the native binding. */
export const setDingTalk = seam.set;

/** The SDK's shared handle. */
export const dingtalk: DingTalkSdk = seam.handle;
