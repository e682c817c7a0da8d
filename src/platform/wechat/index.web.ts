import { createSeam } from '@/platform/seam';
import type { WeChatSdk } from '@/platform/wechat/types';
import { devStandIns } from '@/platform/dev_build';
import { LogUtil } from '@/utils/log_util';

export type { WeChatAuthReply, WeChatPayReply, WeChatPayRequest, WeChatSdk } from '@/platform/wechat/types';

// A browser has no WeChat app: registration is accepted, and WeChat reads as not installed, so
// authorisation and payment cannot be handed over and no reply ever comes.
const browserWeChat: WeChatSdk = {
  register: () => Promise.resolve(true),
  isInstalled: () => Promise.resolve(false),
  sendAuth: () => {
    LogUtil.d('WeChat (browser): not installed');
    return Promise.resolve(false);
  },
  addAuthListener: () => () => {},
  pay: () => {
    LogUtil.d('WeChat (browser): not installed');
    return Promise.resolve(false);
  },
  addPayListener: () => () => {},
};

// So reads a release build; a development build answers through a sheet of the page instead.
const standIn: WeChatSdk = devStandIns?.createDevWeChat() ?? browserWeChat;

const seam = createSeam(standIn);

export const setWeChat = seam.set;

export const wechat: WeChatSdk = seam.handle;
