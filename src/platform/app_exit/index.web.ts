import { createSeam } from '@/platform/seam';
import type { AppExit } from '@/platform/app_exit/types';
import { LogUtil } from '@/utils/log_util';

export type { AppExit } from '@/platform/app_exit/types';

// A browser page cannot end itself; the caller carries on as if the user had stayed.
const browserAppExit: AppExit = {
  exit(_code: number): boolean {
    LogUtil.d('AppExit: a browser page cannot end itself');
    return false;
  },
};

const seam = createSeam(browserAppExit);

export const setAppExit = seam.set;

export const appExit: AppExit = seam.handle;
