import { requireOptionalNativeModule } from 'expo-modules-core';

import { createSeam } from '@/platform/seam';
import { createBridge } from '@/platform/face_verify/bridge';
import { type FaceStartArgument, type FaceVerify, FaceVerifyUnavailable } from '@/platform/face_verify/types';

export {
  FACE_CANCEL,
  FaceVerifyBusy,
  FaceVerifyUnavailable,
  faceStartArgument,
} from '@/platform/face_verify/types';
export type { FaceStartArgument, FaceVerify } from '@/platform/face_verify/types';

// The app's native module on the channel "ali_real_person" over the Aliyun real-person SDK:
// startRealPerson(argument) starts the check, the event "onRealPersonResult" carries its outcome
// text (a bare text, or { result } where the bridge wraps it).
interface NativeFaceVerify {
  startRealPerson(argument: FaceStartArgument): unknown;
  addListener(event: string, listener: (raw: unknown) => void): { remove(): void };
}

const CHANNEL = 'ali_real_person';

function outcomeText(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (raw !== null && typeof raw === 'object' && 'result' in raw) return String(raw.result);
  return String(raw ?? '');
}

// Looked up at each use, so a module that appears later (or a test's stand-in) is found.
function nativeModule(): NativeFaceVerify | null {
  try {
    return requireOptionalNativeModule<NativeFaceVerify>(CHANNEL);
  } catch {
    return null;
  }
}

const nativeFaceVerify: FaceVerify = {
  // A phone build without the app's native module cannot run a check.
  isAvailable: () => nativeModule() !== null,
  async start(argument) {
    const native = nativeModule();
    if (!native) throw new FaceVerifyUnavailable();
    // The native side's answer carries nothing; only its failure matters.
    await native.startRealPerson(argument);
  },
  onResult(listener) {
    const native = nativeModule();
    if (!native) return () => {};
    const sub = native.addListener('onRealPersonResult', (raw) => listener(outcomeText(raw)));
    return () => sub.remove();
  },
};

const seam = createSeam(nativeFaceVerify);

/** Tests swap in a fake; undefined restores the native binding. */
export function setFaceVerify(impl: FaceVerify | undefined): void {
  seam.set(impl);
  QAliRealperson.reset();
}

/** The face check the screens use: one session at a time. */
export const QAliRealperson = createBridge(seam.current);
