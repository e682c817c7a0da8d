import { EB_Log } from '@/model/eventbus/eb_log';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { EarlyToast } from '@/utils/later/early_toast';
import { Routes } from '@/utils/routers/routes';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { UserScope } from '@/utils/user_scope';

const TOKEN_REFUSED = '登录已失效，请重新登录';

/** The last token whose refusal ended a session. */
let refusedToken = '';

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
   * Log-out, or a token the gateway no longer accepts: the token and the user id go, and with them
   * everything the account left in memory, so the next user never sees the last one's data.
   */
  end(): void {
    SpUtil.putString(SpKeys.token, '').catch(() => {});
    SpUtil.putString(SpKeys.userId, '').catch(() => {});
    UserScope.resetAll();
  },

  /**
   * The gateway refused `token`, which a request carried. While it is still the stored one, the
   * session ends as a log-out ends it, and the user is told once; further refusals of it find the
   * user told already. True when the user has been told of this refusal; a token replaced by a new
   * login since, or none, is no concern of the session's.
   */
  tokenRefused(token: string): boolean {
    if (token === '') return false;
    if (token === refusedToken) return true;
    if (token !== Session.token()) return false;
    refusedToken = token;
    EventBusUtils.getInstance().fire(new EB_Log(false));
    Session.end();
    EarlyToast.show(TOKEN_REFUSED);
    NavigatorUtil.popUntil(Routes.root);
    return true;
  },
};
