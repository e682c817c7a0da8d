import type { DingTalkAuthReply, DingTalkListener, DingTalkSdk } from '@/platform/dingtalk/types';

/**
 * A fake SDK for tests: records registrations and authorisations and lets the test send replies.
 * `replyToAuth` answers each authorisation with that code and the request's own state.
 */
export function createFakeDingTalk(options: { installed?: boolean; replyToAuth?: string } = {}) {
  const registrations: string[] = [];
  const auths: { state: string; bundleId: string }[] = [];
  const listeners = new Set<DingTalkListener>();
  let installed = options.installed ?? true;
  let replyToAuth = options.replyToAuth;

  const emitAuth = (reply: Partial<DingTalkAuthReply>) => {
    const full: DingTalkAuthReply = { code: '', errCode: 0, errStr: '', state: '', ...reply };
    for (const l of [...listeners]) l(full);
  };

  const sdk: DingTalkSdk = {
    async register(appId) {
      registrations.push(appId);
      return true;
    },
    async sendAuth(state, bundleId) {
      auths.push({ state, bundleId });
      if (!installed) return false;
      if (replyToAuth !== undefined) {
        const code = replyToAuth;
        setTimeout(() => emitAuth({ code, state }), 0);
      }
      return true;
    },
    addAuthListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };

  return {
    sdk,
    registrations,
    auths,
    setInstalled(value: boolean) {
      installed = value;
    },
    replyToAuth(code: string | undefined) {
      replyToAuth = code;
    },
    emitAuth,
    lastState: () => auths[auths.length - 1]?.state ?? '',
    listenerCount: () => listeners.size,
  };
}
