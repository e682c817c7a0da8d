import { Platform } from 'react-native';

import { type FaceVerify, FaceVerifyBusy, faceStartArgument } from '@/platform/face_verify/types';
import { LogUtil } from '@/utils/log_util';

interface Session {
  callBack: (result: string) => void;
}

/**
 * One face check at a time over whichever SDK binding is current. An outcome reaches the callback
 * of the session it belongs to once; an outcome without a session (a late or repeated report, one
 * for a screen that has gone) is dropped.
 */
export function createBridge(service: () => FaceVerify) {
  let session: Session | undefined;
  let unsubscribe: (() => void) | undefined;
  let subscribedTo: FaceVerify | undefined;

  const handler = (text: string) => {
    const s = session;
    if (!s) {
      LogUtil.d('实人认证: 结果无对应认证, 已忽略');
      return;
    }
    session = undefined;
    LogUtil.d('实人认证: 收到结果');
    s.callBack(typeof text === 'string' ? text : String(text));
  };

  function listenTo(impl: FaceVerify): void {
    if (subscribedTo === impl) return;
    unsubscribe?.();
    unsubscribe = impl.onResult(handler);
    subscribedTo = impl;
  }

  return {
    /** Whether the current binding can run a check at all. */
    isAvailable(): boolean {
      return service().isAvailable();
    },

    /** Whether a check is running. */
    isActive(): boolean {
      return session !== undefined;
    },

    /**
     * Starts a check with the server's verification token; the callback gets its one outcome.
     * Rejects with FaceVerifyBusy while another check runs, and with the binding's own error.
     */
    async startRealPerson(verifyToken: string, callBack: (result: string) => void): Promise<void> {
      if (session) throw new FaceVerifyBusy();
      const impl = service();
      listenTo(impl);
      const mine: Session = { callBack };
      session = mine;
      try {
        await impl.start(faceStartArgument(verifyToken, Platform.OS));
      } catch (e) {
        if (session === mine) session = undefined;
        throw e;
      }
    },

    /** Ends the running check's session: its outcome, should it still come, is dropped. */
    endSession(): void {
      session = undefined;
    },

    /** Tests: forget the session and the subscription. */
    reset(): void {
      session = undefined;
      unsubscribe?.();
      unsubscribe = undefined;
      subscribedTo = undefined;
    },
  };
}

export type QAliRealpersonBridge = ReturnType<typeof createBridge>;
