import { createFakeAuth } from '@/platform/fake_auth';
import type {
  Listener,
  WeChatAuthReply,
  WeChatPayReply,
  WeChatPayRequest,
  WeChatSdk,
} from '@/platform/wechat/types';

/**
 * A fake SDK for tests: records registrations, authorisations and payments, answers them as set,
 * and lets the test send replies. `replyToAuth` answers each authorisation with that code and the
 * request's own state, as the WeChat app would.
 */
export function createFakeWeChat(options: { installed?: boolean; replyToAuth?: string } = {}) {
  const registrations: { appId: string; universalLink: string }[] = [];
  const auths: { scope: string; state: string }[] = [];
  const payments: WeChatPayRequest[] = [];
  const auth = createFakeAuth<WeChatAuthReply>({ errCode: 0, code: '', state: '', type: 1 }, options);
  const payListeners = new Set<Listener<WeChatPayReply>>();

  const sdk: WeChatSdk = {
    async register(appId, universalLink) {
      registrations.push({ appId, universalLink });
      return true;
    },
    isInstalled: async () => auth.installed(),
    async sendAuth(scope, state) {
      auths.push({ scope, state });
      return auth.send(state);
    },
    addAuthListener: auth.addAuthListener,
    async pay(request) {
      payments.push(request);
      return auth.installed();
    },
    addPayListener(listener) {
      payListeners.add(listener);
      return () => payListeners.delete(listener);
    },
  };

  return {
    sdk,
    registrations,
    auths,
    payments,
    setInstalled: auth.setInstalled,
    replyToAuth: auth.replyToAuth,
    emitAuth: auth.emitAuth,
    emitPay(reply: Partial<WeChatPayReply>) {
      const full: WeChatPayReply = { errCode: 0, errStr: '', ...reply };
      for (const l of [...payListeners]) l(full);
    },
    /** The state of the latest authorisation request. */
    lastState: () => auths[auths.length - 1]?.state ?? '',
    listenerCount: () => auth.listeners.size + payListeners.size,
  };
}
