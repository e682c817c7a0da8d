import type { DingTalkSdk } from '@/platform/dingtalk/types';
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

let current: DingTalkSdk = browserDingTalk;

export function setDingTalk(impl: DingTalkSdk | undefined): void {
  current = impl ?? browserDingTalk;
}

export const dingtalk: DingTalkSdk = {
  register: (id) => current.register(id),
  sendAuth: (state, bundleId) => current.sendAuth(state, bundleId),
  addAuthListener: (l) => current.addAuthListener(l),
};
