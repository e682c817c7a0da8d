import type { DingTalkAuthReply, DingTalkSdk } from '@/platform/dingtalk/types';
import { createFakeAuth } from '@/platform/fake_auth';

/**
 * A fake SDK for tests: records registrations and authorisations and lets the test send replies.
 * `replyToAuth` answers each authorisation with that code and the request's own state.
 */
export function createFakeDingTalk(options: { installed?: boolean; replyToAuth?: string } = {}) {
  const registrations: string[] = [];
  const auths: { state: string; bundleId: string }[] = [];
  const auth = createFakeAuth<DingTalkAuthReply>({ code: '', errCode: 0, errStr: '', state: '' }, options);

  const sdk: DingTalkSdk = {
    async register(appId) {
      registrations.push(appId);
      return true;
    },
    async sendAuth(state, bundleId) {
      auths.push({ state, bundleId });
      return auth.send(state);
    },
    addAuthListener: auth.addAuthListener,
  };

  return {
    sdk,
    registrations,
    auths,
    setInstalled: auth.setInstalled,
    replyToAuth: auth.replyToAuth,
    emitAuth: auth.emitAuth,
    lastState: () => auths[auths.length - 1]?.state ?? '',
    listenerCount: () => auth.listeners.size,
  };
}
