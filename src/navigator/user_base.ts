import { readReply } from '@/model/receive/envelope';
import { ResultUserBase } from '@/model/receive/result_user_base';
import { DataHelper } from '@/utils/net/data_helper';
import { netLayerWhenIn } from '@/utils/later/deferred_net';

/**
 * The gateway's user ids are short runs of letters, digits, "-" and "_". Anything else is not
 * stored: the id goes into the chat address on every later opening.
 */
export function isGatewayUserId(value: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

export type UserBaseOutcome =
  /** The stored token was accepted. `userId` is absent when the reply carried none of the id form. */
  | { ok: true; loggedIn: true; userId?: string }
  /** Any other reply (a refused token has ended the session on the way). */
  | { ok: true; loggedIn: false }
  /** No reply: the shell keeps what it knows. */
  | { ok: false; reason: string };

/**
 * Asks the gateway whether the stored token is still accepted (no failure toast). Where the network
 * layer could not be loaded after the first paint, the request goes once it comes in.
 */
export async function loadUserBase(): Promise<UserBaseOutcome> {
  const net = await netLayerWhenIn();
  const result = await net.callGateway(net.Endpoints.GET_USERBASE, DataHelper.getBaseMap(), { toast: false });
  const outcome = readReply(result, ResultUserBase.fromJson);
  switch (outcome.kind) {
    case 'failed':
      return { ok: false, reason: result.ok ? 'no status' : result.reason };
    case 'success': {
      const userId = outcome.model.data?.userId;
      return {
        ok: true,
        loggedIn: true,
        userId: userId !== undefined && isGatewayUserId(userId) ? userId : undefined,
      };
    }
    case 'malformed':
      // The token was accepted; the unreadable body only costs the stored user id.
      return { ok: true, loggedIn: true };
    case 'refused':
      return { ok: true, loggedIn: false };
  }
}
