import type { BackKey } from '@/platform/back_key/types';

export type { BackKey } from '@/platform/back_key/types';

// Phones have the system back key: react-native's BackHandler already hears it.
export const backKey: BackKey = {
  install(): void {},
};
