import { readReply } from '@/model/receive/envelope';
import { ResultUserBase } from '@/model/receive/result_user_base';
import { Endpoints } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { callGateway } from '@/utils/net/gateway_request';

export type UserBaseOutcome =
  /** The stored token was accepted. `userId` is absent when the reply carried none. */
  | { ok: true; loggedIn: true; userId?: string }
  /** Any other reply. */
  | { ok: true; loggedIn: false }
  /** No reply: the shell keeps what it knows. */
  | { ok: false; reason: string };

/** Asks the gateway whether the stored token is still accepted (no failure toast). */
export async function loadUserBase(): Promise<UserBaseOutcome> {
  const result = await callGateway(Endpoints.GET_USERBASE, DataHelper.getBaseMap(), { toast: false });
  const outcome = readReply(result, ResultUserBase.fromJson);
  switch (outcome.kind) {
    case 'failed':
      return { ok: false, reason: result.ok ? 'no status' : result.reason };
    case 'success':
      return { ok: true, loggedIn: true, userId: outcome.model.data?.userId };
    case 'malformed':
      // The token was accepted; the unreadable body only costs the stored user id.
      return { ok: true, loggedIn: true };
    case 'refused':
      return { ok: true, loggedIn: false };
  }
}
