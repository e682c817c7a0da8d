import { requireOptionalNativeModule } from 'expo-modules-core';

import { createSeam } from '@/platform/seam';
import { type AlipayResult, type AlipaySdk, toAlipayResult } from '@/platform/alipay/types';
import { LogUtil } from '@/utils/log_util';

export type { AlipayResult, AlipaySdk } from '@/platform/alipay/types';

// The app's native module "AlipaySDK" over the Alipay app-payment SDK: isAlipayInstalled() → bool
// and pay(orderString) → the SDK's result map { resultStatus, result, memo }.
interface NativeAlipay {
  isAlipayInstalled(): Promise<boolean>;
  pay(orderString: string): Promise<unknown>;
}

const native = requireOptionalNativeModule<NativeAlipay>('AlipaySDK');

const nativeAlipay: AlipaySdk = {
  async isInstalled() {
    if (!native) {
      LogUtil.d('Alipay: native module missing');
      return false;
    }
    try {
      return (await native.isAlipayInstalled()) === true;
    } catch {
      LogUtil.d('Alipay: installed query failed');
      return false;
    }
  },
  async pay(orderString): Promise<AlipayResult> {
    if (!native) return {};
    try {
      return toAlipayResult(await native.pay(orderString));
    } catch {
      // No result map: the sheet treats it as a payment that never started.
      LogUtil.d('Alipay: pay failed');
      return {};
    }
  },
};

const seam = createSeam(nativeAlipay);

/** Tests swap in a fake; undefined restores the native binding. */
export const setAlipay = seam.set;

/** The SDK's shared handle. */
export const alipay: AlipaySdk = seam.handle;
