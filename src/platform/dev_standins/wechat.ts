import { markPaid } from '@/platform/dev_standins/dev_gateway';
import { type Ask, askInSheet } from '@/platform/dev_standins/sheet';
import type { Listener, WeChatAuthReply, WeChatPayReply, WeChatSdk } from '@/platform/wechat/types';

// The WeChat SDK's answer codes.
const WX_OK = 0;
const WX_FAILED = -1;
const WX_CANCELLED = -2;
// An authorisation answer's type (SendAuth.Resp).
const AUTH_TYPE = 1;

function emitTo<T>(listeners: Set<Listener<T>>, reply: T): void {
  for (const l of [...listeners]) l(reply);
}

/**
 * WeChat in a development build in the browser: installed, and each authorisation or payment asks
 * in a sheet of the page how the WeChat app would have answered it. A paid payment is first marked
 * paid at the sample gateway, as WeChat Pay's notice would tell the server.
 */
export function createDevWeChat(
  ask: Ask = askInSheet,
  markOrderPaid: (ref: string) => Promise<boolean> = markPaid,
): WeChatSdk {
  const authListeners = new Set<Listener<WeChatAuthReply>>();
  const payListeners = new Set<Listener<WeChatPayReply>>();

  return {
    register: () => Promise.resolve(true),
    isInstalled: () => Promise.resolve(true),
    async sendAuth(_scope, state) {
      void ask('模拟授权', [
        { label: 'wx-bound', value: 'wx-bound' },
        { label: 'wx-new', value: 'wx-new' },
        { label: '取消', value: null },
      ]).then((code) => {
        emitTo(
          authListeners,
          code === null
            ? { errCode: WX_CANCELLED, code: '', state, type: AUTH_TYPE }
            : { errCode: WX_OK, code, state, type: AUTH_TYPE },
        );
      });
      return true;
    },
    addAuthListener(listener) {
      authListeners.add(listener);
      return () => authListeners.delete(listener);
    },
    async pay(request) {
      void ask('模拟支付', [
        { label: '支付成功', value: 'paid' as const },
        { label: '支付处理中', value: 'pending' as const },
        { label: '取消支付', value: 'cancelled' as const },
      ]).then(async (choice) => {
        let errCode = WX_CANCELLED;
        // WeChat reports a finished payment before the server has heard of it: "processing" is
        // that answer without the notice.
        if (choice === 'pending') errCode = WX_OK;
        // Where the gateway did not take the notice, claiming success would be a lie.
        else if (choice === 'paid') errCode = (await markOrderPaid(request.prepayId)) ? WX_OK : WX_FAILED;
        emitTo(payListeners, { errCode, errStr: '', prepayId: request.prepayId });
      });
      return true;
    },
    addPayListener(listener) {
      payListeners.add(listener);
      return () => payListeners.delete(listener);
    },
  };
}
