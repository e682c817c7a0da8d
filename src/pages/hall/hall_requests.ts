import { CODE_TOKEN_NOT_ACCEPTED, readReply } from '@/model/receive/envelope';
import { isJsonObject } from '@/model/receive/json_reader';
import type { HallPostData } from '@/model/receive/hall_post_data';
import type { HallReceiptData } from '@/model/receive/hall_receipt_data';
import { ResultHallPost } from '@/model/receive/result_hall_post';
import { ResultBool } from '@/model/receive/result_bool';
import { ResultHallReceipt } from '@/model/receive/result_hall_receipt';
import type { SendHall } from '@/model/send/send_hall';
import { Endpoints, type EndpointInfo } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { callGateway, requestGateway } from '@/utils/net/gateway_request';

/** How one hall list request ended, as the hall needs to know it. */
export type HallReply<T> =
  /** Status 200 and code 0; a reply without a list counts as an empty one. */
  | { ok: true; rows: T[] }
  /**
   * `tokenRefused`: status 200 with code 1009. `otherStatus`: a 2xx status other than 200.
   * `refused`: status 200 with any other code, or none. `malformed`: a success whose body did not
   * read. `failed`: no reply, no signature could be made, or a 2xx reply that is no JSON envelope at
   * all (a proxy's or portal's HTML page): the list could not be loaded.
   */
  | { ok: false; reason: 'tokenRefused' | 'otherStatus' | 'refused' | 'malformed' | 'failed' };

interface Envelope<T> {
  data?: T[];
}

async function loadList<T>(
  endpoint: EndpointInfo,
  record: SendHall,
  acceptorAsNull: boolean,
  fromJson: (json: unknown) => Envelope<T> | null,
): Promise<HallReply<T>> {
  const map = record.toRequestMap(DataHelper.getBaseMap(), { acceptorAsNull });
  const result = await callGateway(endpoint, map);
  if (result.ok && !isJsonObject(result.body)) return { ok: false, reason: 'failed' };
  const outcome = readReply(result, fromJson);
  switch (outcome.kind) {
    case 'success':
      return { ok: true, rows: outcome.model.data ?? [] };
    case 'malformed':
    case 'failed':
      return { ok: false, reason: outcome.kind };
    case 'refused':
      if (outcome.status !== 200) return { ok: false, reason: 'otherStatus' };
      return { ok: false, reason: outcome.code === CODE_TOKEN_NOT_ACCEPTED ? 'tokenRefused' : 'refused' };
  }
}

/** Offered bills, for a logged-in user. */
export function loadHallPosts(record: SendHall): Promise<HallReply<HallReceiptData>> {
  return loadList(Endpoints.POST_POST, record, false, ResultHallReceipt.fromJson);
}

/** Offered bills, public. */
export function loadPublicPosts(record: SendHall): Promise<HallReply<HallReceiptData>> {
  return loadList(Endpoints.POST_LIST, record, false, ResultHallReceipt.fromJson);
}

/** Collection demands, for a logged-in user; they have no acceptor, so none is sent. */
export function loadHallDemands(record: SendHall): Promise<HallReply<HallPostData>> {
  return loadList(Endpoints.POST_RECEIPT, record, true, ResultHallPost.fromJson);
}

/** Collection demands, public. */
export function loadPublicDemands(record: SendHall): Promise<HallReply<HallPostData>> {
  return loadList(Endpoints.RECEIPT_LIST, record, true, ResultHallPost.fromJson);
}

/** The gateway's answer to a wrong payment password. */
export const CODE_WRONG_PAY_PASSWORD = 1010;
/** The gateway's answer once too many wrong ones locked the account's checks for a while. */
export const CODE_PAY_PASSWORD_LOCKED = 1017;

/** How the payment-password check ended. */
export type PayPasswordCheck =
  | { ok: true }
  /** A wrong password or another refusal: `message` is what the dialog shows. */
  | { ok: false; reason: 'refused'; message: string }
  /** Checks are locked for a while: `message` is the gateway's, and no check is worth sending. */
  | { ok: false; reason: 'locked'; message: string }
  /** No reply; the client has toasted it already. */
  | { ok: false; reason: 'failed' };

const WRONG_PAY_PASSWORD_TEXT = '支付密码错误，请重新输入';
const CHECK_REFUSED_TEXT = '支付密码校验失败，请稍后再试';
const LOCKED_TEXT = '支付密码错误次数过多，请稍后再试';

/** Checks the six entered characters as the user's payment password; they travel as their MD5. */
export async function checkPayPassword(password: string): Promise<PayPasswordCheck> {
  const map = { ...DataHelper.getBaseMap(), payPassword: EncryptHelper.encodeMd5(password) };
  const outcome = await requestGateway(Endpoints.PUT_PAY_PASSWORD, map, ResultBool.fromJson);
  switch (outcome.kind) {
    case 'success':
      return outcome.model.data === true
        ? { ok: true }
        : { ok: false, reason: 'refused', message: WRONG_PAY_PASSWORD_TEXT };
    case 'refused':
      if (outcome.code === CODE_WRONG_PAY_PASSWORD) {
        return { ok: false, reason: 'refused', message: WRONG_PAY_PASSWORD_TEXT };
      }
      if (outcome.code === CODE_PAY_PASSWORD_LOCKED) {
        return { ok: false, reason: 'locked', message: outcome.message || LOCKED_TEXT };
      }
      // 1009 (logged out) and the like: the gateway's own words, as most screens show them.
      return { ok: false, reason: 'refused', message: outcome.message || CHECK_REFUSED_TEXT };
    case 'malformed':
      return { ok: false, reason: 'refused', message: CHECK_REFUSED_TEXT };
    case 'failed':
      return { ok: false, reason: 'failed' };
  }
}
