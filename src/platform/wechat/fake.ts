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
  const authListeners = new Set<Listener<WeChatAuthReply>>();
  const payListeners = new Set<Listener<WeChatPayReply>>();
  let installed = options.installed ?? true;
  let replyToAuth = options.replyToAuth;

  const emitAuth = (reply: Partial<WeChatAuthReply>) => {
    const full: WeChatAuthReply = { errCode: 0, code: '', state: '', type: 1, ...reply };
    for (const l of [...authListeners]) l(full);
  };

  const sdk: WeChatSdk = {
    async register(appId, universalLink) {
      registrations.push({ appId, universalLink });
      return true;
    },
    isInstalled: async () => installed,
    async sendAuth(scope, state) {
      auths.push({ scope, state });
      if (!installed) return false;
      if (replyToAuth !== undefined) {
        const code = replyToAuth;
        setTimeout(() => emitAuth({ code, state }), 0);
      }
      return true;
    },
    addAuthListener(listener) {
      authListeners.add(listener);
      return () => authListeners.delete(listener);
    },
    async pay(request) {
      payments.push(request);
      return installed;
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
    setInstalled(value: boolean) {
      installed = value;
    },
    /** Answers every later authorisation with this code (undefined: no automatic answer). */
    replyToAuth(code: string | undefined) {
      replyToAuth = code;
    },
    emitAuth,
    emitPay(reply: Partial<WeChatPayReply>) {
      const full: WeChatPayReply = { errCode: 0, errStr: '', ...reply };
      for (const l of [...payListeners]) l(full);
    },
    /** The state of the latest authorisation request. */
    lastState: () => auths[auths.length - 1]?.state ?? '',
    listenerCount: () => authListeners.size + payListeners.size,
  };
}
