import type { AppExit } from '@/platform/app_exit/types';

/** A fake exit for tests: records each code; `canExit` false behaves like the browser build. */
export function createFakeAppExit(canExit = true): AppExit & { codes: number[] } {
  const codes: number[] = [];
  return {
    codes,
    exit(code: number): boolean {
      codes.push(code);
      return canExit;
    },
  };
}
