import { EB_Log } from '@/model/eventbus/eb_log';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { UserScope } from '@/utils/user_scope';

/** The last token whose refusal ended a session. */
let refusedToken = '';

/**
 * What the gateway's refusal of a request's token meant to the session: it ended it now, it had
 * ended it before (the user has been told), or the token is not the stored one and the session
 * goes on.
 */
export type Refusal = 'ended' | 'ended before' | 'not ours';

/**
 * The login session: the one place that writes, reads and drops the stored token and user id.
 * Memory holds a value at once (reads are synchronous); the store keeps it in the background, the
 * token in the platform's secure store on phones.
 */
export const Session = {
  /** The token every signed request carries; "" while logged out. */
  token(): string {
    return SpUtil.getString(SpKeys.token);
  },

  /** The user id of the logged-in account, as the gateway gave it; "" while unknown. */
  userId(): string {
    return SpUtil.getString(SpKeys.userId);
  },

  /** A login, or a new token the gateway issued: a failed write only costs it after a restart. */
  saveToken(token: string): void {
    SpUtil.putString(SpKeys.token, token).catch(() => {});
  },

  saveUserId(userId: string): void {
    SpUtil.putString(SpKeys.userId, userId).catch(() => {});
  },

  /**
   * Log-out, or a token the gateway no longer accepts, and the one place either ends the session:
   * the token and the user id go, and with them everything the account left in memory, so the next
   * user never sees the last one's data; then the app is told (`EB_Log` false).
   */
  end(): void {
    SpUtil.putString(SpKeys.token, '').catch(() => {});
    SpUtil.putString(SpKeys.userId, '').catch(() => {});
    UserScope.resetAll();
    EventBusUtils.getInstance().fire(new EB_Log(false));
  },

  /**
   * The gateway refused `token`, which a request carried. While it is still the stored one, the
   * session ends as a log-out ends it, once: further refusals of it find it ended already. A token
   * replaced by a new login since, or none, is no concern of the session's.
   */
  tokenRefused(token: string): Refusal {
    if (token === '') return 'not ours';
    if (token === refusedToken) return 'ended before';
    if (token !== Session.token()) return 'not ours';
    refusedToken = token;
    Session.end();
    return 'ended';
  },
};
