import type { DingTalkAuthReply, DingTalkListener, DingTalkSdk } from '@/platform/dingtalk/types';
import { type Ask, askInSheet } from '@/platform/dev_standins/sheet';

// The DingTalk SDK's answer codes.
const DD_OK = 0;
const DD_CANCELLED = -2;

/**
 * DingTalk in a development build in the browser: each authorisation asks in a sheet of the page
 * how the DingTalk app would have answered it.
 */
export function createDevDingTalk(ask: Ask = askInSheet): DingTalkSdk {
  const listeners = new Set<DingTalkListener>();

  return {
    register: () => Promise.resolve(true),
    async sendAuth(state) {
      void ask('模拟授权', [
        { label: 'dd-bound', value: 'dd-bound' },
        { label: 'dd-new', value: 'dd-new' },
        { label: '取消', value: null },
      ]).then((code) => {
        const reply: DingTalkAuthReply =
          code === null
            ? { code: '', errCode: DD_CANCELLED, errStr: '用户取消', state }
            : { code, errCode: DD_OK, errStr: '', state };
        for (const l of [...listeners]) l(reply);
      });
      return true;
    },
    addAuthListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
