import { createSeam } from '@/platform/seam';
import type { DingTalkSdk } from '@/platform/dingtalk/types';
import { devStandIns } from '@/platform/dev_build';
import { LogUtil } from '@/utils/log_util';

export type { DingTalkAuthReply, DingTalkListener, DingTalkSdk } from '@/platform/dingtalk/types';

// A browser has no DingTalk app: registration is accepted, an authorisation cannot be handed over.
const browserDingTalk: DingTalkSdk = {
  register: () => Promise.resolve(true),
  sendAuth: () => {
    LogUtil.d('DingTalk (browser): not installed');
    return Promise.resolve(false);
  },
  addAuthListener: () => () => {},
};

// So reads a release build; a development build answers through a sheet of the page instead.
const standIn: DingTalkSdk = devStandIns?.createDevDingTalk() ?? browserDingTalk;

const seam = createSeam(standIn);

export const setDingTalk = seam.set;

export const dingtalk: DingTalkSdk = seam.handle;
