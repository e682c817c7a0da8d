import { readReply } from '@/model/receive/envelope';
import { ResultUserBase } from '@/model/receive/result_user_base';
import { Address, SignTag } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { HttpManager } from '@/utils/net/http_manager';
import { SpKeys, SpUtil } from '@/utils/sp_util';

export type UserBaseOutcome =
  /** The stored token was accepted. `userId` is absent when the reply carried none. */
  | { ok: true; loggedIn: true; userId?: string }
  /** Any other reply. */
  | { ok: true; loggedIn: false }
  /** No reply: the shell keeps what it knows. */
  | { ok: false; reason: string };

/** Asks the gateway whether the stored token is still accepted (no failure toast). */
export async function loadUserBase(): Promise<UserBaseOutcome> {
  const token = SpUtil.getString(SpKeys.token);
  const map = DataHelper.getBaseMap();
  let sign: string;
  try {
    sign = await EncryptHelper.getSigner(map, token, SignTag.perCenter);
  } catch {
    return { ok: false, reason: 'sign failed' };
  }
  const result = await HttpManager.getInstance().get(Address.GET_USERBASE, map, sign, false);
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
