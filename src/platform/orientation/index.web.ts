import { createSeam } from '@/platform/seam';
import type { OrientationService } from '@/platform/orientation/types';
import { LogUtil } from '@/utils/log_util';

export type { OrientationService } from '@/platform/orientation/types';

type LockType = 'portrait-primary' | 'landscape';

// Browsers lock the orientation only in full screen on phones; elsewhere the request is refused
// or the API is missing, and the page simply stays as it is.
async function lock(type: LockType): Promise<void> {
  try {
    const api =
      typeof screen !== 'undefined'
        ? (screen.orientation as (ScreenOrientation & { lock?: (t: LockType) => Promise<void> }) | undefined)
        : undefined;
    if (!api || typeof api.lock !== 'function') {
      LogUtil.d('orientation: no orientation service, request skipped');
      return;
    }
    await api.lock(type);
  } catch (e) {
    LogUtil.d('orientation: request refused', String(e));
  }
}

const browserOrientation: OrientationService = {
  portraitUp: () => lock('portrait-primary'),
  landscapeAuto: () => lock('landscape'),
};

const seam = createSeam(browserOrientation);

export const setOrientation = seam.set;

export const orientation: OrientationService = seam.handle;

export { browserOrientation };
