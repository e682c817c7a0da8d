import { type FaceStartArgument, type FaceVerify, FaceVerifyUnavailable } from '@/platform/face_verify/types';

/**
 * A face SDK for tests: records each start's argument and lets the test report outcomes at any
 * time. `failStart` makes the next starts fail as the native call would.
 */
export function createFakeFaceVerify() {
  const starts: FaceStartArgument[] = [];
  const listeners = new Set<(text: string) => void>();
  let failure: Error | undefined;
  let available = true;

  const service: FaceVerify = {
    isAvailable: () => available,
    async start(argument) {
      starts.push(argument);
      if (failure) throw failure;
    },
    onResult(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };

  return {
    service,
    starts,
    /** Reports an outcome as the native side would. */
    report(text: string): void {
      for (const l of [...listeners]) l(text);
    },
    /** The next starts fail with this error (a platform error), or undefined to succeed again. */
    failStart(error: Error | undefined): void {
      failure = error;
    },
    /** The check cannot run here, as in the browser build: it says so, and a start fails. */
    unavailable(): void {
      available = false;
      failure = new FaceVerifyUnavailable();
    },
  };
}
