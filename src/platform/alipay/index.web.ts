import { createSeam } from '@/platform/seam';
import type { AlipaySdk } from '@/platform/alipay/types';
import { devStandIns } from '@/platform/dev_build';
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

// So reads a release build; a development build answers through a sheet of the page instead.
const standIn: AlipaySdk = devStandIns?.createDevAlipay() ?? browserAlipay;

const seam = createSeam(standIn);

export const setAlipay = seam.set;

export const alipay: AlipaySdk = seam.handle;
