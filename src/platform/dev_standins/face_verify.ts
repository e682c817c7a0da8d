import { recordFaceOutcome } from '@/platform/dev_standins/dev_gateway';
import { type Ask, askInSheet } from '@/platform/dev_standins/sheet';
import { FACE_CANCEL, type FaceVerify } from '@/platform/face_verify/types';

/** The outcome text of a check the face did not pass. */
export const FACE_FAILED = 'FAIL';

/**
 * The face check in a development build in the browser: available, and each check asks in a sheet
 * of the page how it ended. The outcome is first recorded at the sample gateway, as the
 * verification service would know it; a passed check answers with its own verification token.
 */
export function createDevFaceVerify(
  ask: Ask = askInSheet,
  recordOutcome: (verifyToken: string, passed: boolean) => Promise<boolean> = recordFaceOutcome,
): FaceVerify {
  const listeners = new Set<(text: string) => void>();
  const report = (text: string) => {
    for (const l of [...listeners]) l(text);
  };

  return {
    isAvailable: () => true,
    async start(argument) {
      const token = typeof argument === 'string' ? argument : argument.token;
      void ask('模拟实人认证', [
        { label: '认证通过', value: true },
        { label: '认证失败', value: false },
        { label: '取消认证', value: null },
      ]).then(async (passed) => {
        if (passed === null) {
          report(FACE_CANCEL);
          return;
        }
        // An outcome the gateway did not record would be decided there, not here: the check
        // then ends as a cancelled one.
        if (!(await recordOutcome(token, passed))) {
          report(FACE_CANCEL);
          return;
        }
        report(passed ? token : FACE_FAILED);
      });
    },
    onResult(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
