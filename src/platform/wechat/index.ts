import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import {
  type Listener,
  toAuthReply,
  toPayReply,
  type WeChatAuthReply,
  type WeChatPayReply,
  type WeChatSdk,
} from '@/platform/wechat/types';
import { createSeam } from '@/platform/seam';
import { LogUtil } from '@/utils/log_util';

export type { WeChatAuthReply, WeChatPayReply, WeChatPayRequest, WeChatSdk } from '@/platform/wechat/types';

// The app's native module "WeChatSDK" over the WeChat open SDK: registerApp(appId, universalLink),
// isWXAppInstalled(), sendAuth(scope, state) and pay(request), each a promise of a bool, and the
// events "onAuthResponse" { errCode, code, state, type } and "onPayResponse" { errCode, errStr, prepayId }.
interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  pay(request: object): Promise<boolean>;
  addListener(event: string, listener: (raw: unknown) => void): { remove(): void };
}

// Looked up at each call, not at import: a test or a late-loaded module finds it all the same.
const nativeModule = () => requireOptionalNativeModule<NativeWeChat>('WeChatSDK');

// A native call that throws or rejects reads as "could not", never as an unhandled rejection.
async function call(what: string, run: (m: NativeWeChat) => Promise<boolean>): Promise<boolean> {
  const native = nativeModule();
  if (!native) {
    LogUtil.d('WeChat: native module missing,', what, 'skipped');
    return false;
  }
  try {
    return (await run(native)) === true;
  } catch {
    LogUtil.d('WeChat:', what, 'failed');
    return false;
  }
}

function listen<T>(event: string, read: (raw: unknown) => T, listener: Listener<T>): () => void {
  const native = nativeModule();
  if (!native) return () => {};
  const sub = native.addListener(event, (raw) => listener(read(raw)));
  return () => sub.remove();
}

const nativeWeChat: WeChatSdk = {
  register(appId, universalLink) {
    // The iOS SDK takes only an https universal link.
    if (Platform.OS === 'ios' && !universalLink.trim().startsWith('https')) return Promise.resolve(false);
    return call('register', (m) => m.registerApp(appId, universalLink));
  },
  isInstalled: () => call('isInstalled', (m) => m.isWXAppInstalled()),
  sendAuth: (scope, state) => call('sendAuth', (m) => m.sendAuth(scope, state)),
  addAuthListener: (l: Listener<WeChatAuthReply>) => listen('onAuthResponse', toAuthReply, l),
  pay: (request) => call('pay', (m) => m.pay({ ...request })),
  addPayListener: (l: Listener<WeChatPayReply>) => listen('onPayResponse', toPayReply, l),
};

const seam = createSeam(nativeWeChat);

/** Tests swap in a fake; undefined restores the native binding. */
export const setWeChat = seam.set;

/** The SDK's shared handle. */
export const wechat: WeChatSdk = seam.handle;
