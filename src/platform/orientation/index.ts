import { requireOptionalNativeModule } from 'expo-modules-core';

import { createSeam } from '@/platform/seam';
import type { OrientationService } from '@/platform/orientation/types';
import { LogUtil } from '@/utils/log_util';

export type { OrientationService } from '@/platform/orientation/types';

type ScreenOrientationModule = typeof import('expo-screen-orientation');

// expo-screen-orientation throws at import when its native module is missing (a custom client
// built without it), so it is loaded only once the module is known to be there.
function loadModule(): ScreenOrientationModule | null {
  if (!requireOptionalNativeModule('ExpoScreenOrientation')) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-screen-orientation') as ScreenOrientationModule;
}

async function lock(pick: (m: ScreenOrientationModule) => number): Promise<void> {
  try {
    const module = loadModule();
    if (!module) {
      LogUtil.d('orientation: no orientation service, request skipped');
      return;
    }
    await module.lockAsync(pick(module));
  } catch (e) {
    LogUtil.d('orientation: request refused', String(e));
  }
}

const nativeOrientation: OrientationService = {
  portraitUp: () => lock((m) => m.OrientationLock.PORTRAIT_UP),
  landscapeAuto: () => lock((m) => m.OrientationLock.LANDSCAPE),
};

const seam = createSeam(nativeOrientation);

/** Tests swap in a fake; undefined restores the native binding. */
export const setOrientation = seam.set;

export const orientation: OrientationService = seam.handle;

export { nativeOrientation };
