import { SpKeys, SpUtil } from '@/utils/sp_util';
import { UserScope } from '@/utils/user_scope';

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
};
