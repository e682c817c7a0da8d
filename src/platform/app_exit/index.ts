import { requireOptionalNativeModule } from 'expo-modules-core';
import { BackHandler, Platform } from 'react-native';

import { createSeam } from '@/platform/seam';
import type { AppExit } from '@/platform/app_exit/types';
import { LogUtil } from '@/utils/log_util';

export type { AppExit } from '@/platform/app_exit/types';

// iOS has no platform call that ends the app; our native module "AppExit" calls exit(code).
interface NativeAppExit {
  exit(code: number): void;
}

const nativeAppExit: AppExit = {
  exit(code: number): boolean {
    if (Platform.OS === 'android') {
      // Finishes the activity as the system back key would on the last screen.
      BackHandler.exitApp();
      return true;
    }
    const module = requireOptionalNativeModule<NativeAppExit>('AppExit');
    if (!module) {
      LogUtil.d('AppExit: native module missing, the app stays open');
      return false;
    }
    module.exit(code);
    return true;
  },
};

const seam = createSeam(nativeAppExit);

/** Tests swap in a fake; undefined restores the native binding. */
export const setAppExit = seam.set;

export const appExit: AppExit = seam.handle;
