import { BackHandler } from 'react-native';

import type { BackKey } from '@/platform/back_key/types';
import { installWebBackKey, type BackHandlerLike, type WindowLike } from '@/platform/back_key/web_back_key';
import { navigationRef } from '@/utils/routers/navigation_ref';

export type { BackKey } from '@/platform/back_key/types';

let installed = false;

export const backKey: BackKey = {
  install(): void {
    if (installed || typeof window === 'undefined') return;
    installed = true;
    installWebBackKey(window as unknown as WindowLike, BackHandler as unknown as BackHandlerLike, () =>
      navigationRef.isReady() ? navigationRef : null,
    );
  },
};
