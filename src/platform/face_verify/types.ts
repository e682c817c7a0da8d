/** The outcome text the SDK reports when the user cancelled the check. */
export const FACE_CANCEL = 'CANCLE';

/** What the native side takes to start a check: the token itself on iOS, a map elsewhere. */
export type FaceStartArgument = string | { token: string };

export function faceStartArgument(verifyToken: string, os: string): FaceStartArgument {
  return os === 'ios' ? verifyToken : { token: verifyToken };
}

/** The device cannot run the face check (a browser, a phone build without the native module). */
export class FaceVerifyUnavailable extends Error {
  constructor() {
    super('face verification is not available');
    this.name = 'FaceVerifyUnavailable';
  }
}

/** A face check is already running; a second one is not started. */
export class FaceVerifyBusy extends Error {
  constructor() {
    super('a face verification is already running');
    this.name = 'FaceVerifyBusy';
  }
}

/** The SDK's operations, as each build provides them. */
export interface FaceVerify {
  /** Whether a check can run here at all; where it cannot, no verification is opened on the server. */
  isAvailable(): boolean;
  /**
   * Starts a check. Resolves when the native side took the start; rejects with its platform error,
   * or with FaceVerifyUnavailable where no check can run.
   */
  start(argument: FaceStartArgument): Promise<void>;
  /** Outcome texts as the native side reports them, at any time after a start. */
  onResult(listener: (text: string) => void): () => void;
}
