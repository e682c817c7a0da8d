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

let current: AppExit = browserAppExit;

export function setAppExit(impl: AppExit | undefined): void {
  current = impl ?? browserAppExit;
}

export const appExit: AppExit = {
  exit: (code) => current.exit(code),
};
