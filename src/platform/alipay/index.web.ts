import type { AlipaySdk } from '@/platform/alipay/types';
import { LogUtil } from '@/utils/log_util';

export type { AlipayResult, AlipaySdk } from '@/platform/alipay/types';

// A browser has no Alipay app: it reads as not installed and a payment returns no result.
const browserAlipay: AlipaySdk = {
  isInstalled: () => Promise.resolve(false),
  pay: () => {
    LogUtil.d('Alipay (browser): not installed');
    return Promise.resolve({});
  },
};

let current: AlipaySdk = browserAlipay;

export function setAlipay(impl: AlipaySdk | undefined): void {
  current = impl ?? browserAlipay;
}

export const alipay: AlipaySdk = {
  isInstalled: () => current.isInstalled(),
  pay: (orderString) => current.pay(orderString),
};
