import type { OrientationService } from '@/platform/orientation/types';

export type OrientationMode = 'portraitUp' | 'landscapeAuto';

/** A fake for tests: records each requested mode in order. */
export function createFakeOrientation(): OrientationService & { calls: OrientationMode[] } {
  const calls: OrientationMode[] = [];
  return {
    calls,
    async portraitUp() {
      calls.push('portraitUp');
    },
    async landscapeAuto() {
      calls.push('landscapeAuto');
    },
  };
}
