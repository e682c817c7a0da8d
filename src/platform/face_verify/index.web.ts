import { createSeam } from '@/platform/seam';
import { createBridge } from '@/platform/face_verify/bridge';
import { type FaceVerify, FaceVerifyUnavailable } from '@/platform/face_verify/types';
import { devStandIns } from '@/platform/dev_build';
import { LogUtil } from '@/utils/log_util';

export {
  FACE_CANCEL,
  FaceVerifyBusy,
  FaceVerifyUnavailable,
  faceStartArgument,
} from '@/platform/face_verify/types';
export type { FaceStartArgument, FaceVerify } from '@/platform/face_verify/types';

// A browser has no camera-driven identity check: every start reports the check as unavailable.
const browserFaceVerify: FaceVerify = {
  isAvailable: () => false,
  async start() {
    LogUtil.d('实人认证: 浏览器中不可用');
    throw new FaceVerifyUnavailable();
  },
  onResult: () => () => {},
};

// So reads a release build; a development build answers through a sheet of the page instead.
const standIn: FaceVerify = devStandIns?.createDevFaceVerify() ?? browserFaceVerify;

const seam = createSeam(standIn);

export function setFaceVerify(impl: FaceVerify | undefined): void {
  seam.set(impl);
  QAliRealperson.reset();
}

export const QAliRealperson = createBridge(seam.current);
