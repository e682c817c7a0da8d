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
import { callGateway, pickOutcome, type ReplyOutcome, requestGateway } from '@/utils/net/gateway_request';

interface Envelope<T> {
  data?: T[];
}

/**
 * One hall list: a reply without a list counts as an empty one. A 2xx reply that is no JSON
 * envelope at all (a proxy's or portal's HTML page) is a failure like no reply: the list could not
 * be loaded.
 */
async function loadList<T>(
  endpoint: EndpointInfo,
  record: SendHall,
  acceptorAsNull: boolean,
  fromJson: (json: unknown) => Envelope<T> | null,
): Promise<ReplyOutcome<T[]>> {
  const map = record.toRequestMap(DataHelper.getBaseMap(), { acceptorAsNull });
  const result = await callGateway(endpoint, map);
  if (result.ok && !isJsonObject(result.body)) return { kind: 'failed' };
  return pickOutcome(readReply(result, fromJson), (m) => m.data ?? []);
}

/** A refused token (1009) or a 2xx status other than 200: the logged-in list gives way to the public one. */
export function isLoginRefusal<T>(outcome: ReplyOutcome<T>): boolean {
  return outcome.kind === 'refused' && (outcome.status !== 200 || outcome.code === CODE_TOKEN_NOT_ACCEPTED);
}

/** Offered bills, for a logged-in user. */
export function loadHallPosts(record: SendHall): Promise<ReplyOutcome<HallReceiptData[]>> {
  return loadList(Endpoints.POST_POST, record, false, ResultHallReceipt.fromJson);
}

/** Offered bills, public. */
export function loadPublicPosts(record: SendHall): Promise<ReplyOutcome<HallReceiptData[]>> {
  return loadList(Endpoints.POST_LIST, record, false, ResultHallReceipt.fromJson);
}

/** Collection demands, for a logged-in user; they have no acceptor, so none is sent. */
export function loadHallDemands(record: SendHall): Promise<ReplyOutcome<HallPostData[]>> {
  return loadList(Endpoints.POST_RECEIPT, record, true, ResultHallPost.fromJson);
}

/** Collection demands, public. */
export function loadPublicDemands(record: SendHall): Promise<ReplyOutcome<HallPostData[]>> {
  return loadList(Endpoints.RECEIPT_LIST, record, true, ResultHallPost.fromJson);
}

/** The gateway's answer to a wrong payment password. */
export const CODE_WRONG_PAY_PASSWORD = 1010;
/** The gateway's answer once too many wrong ones locked the account's checks for a while. */
export const CODE_PAY_PASSWORD_LOCKED = 1017;

const WRONG_PAY_PASSWORD_TEXT = '支付密码错误，请重新输入';
const CHECK_REFUSED_TEXT = '支付密码校验失败，请稍后再试';
const LOCKED_TEXT = '支付密码错误次数过多，请稍后再试';

/** Checks the six entered characters as the user's payment password; they travel as their MD5. */
export async function checkPayPassword(password: string): Promise<ReplyOutcome<boolean>> {
  const map = { ...DataHelper.getBaseMap(), payPassword: EncryptHelper.encodeMd5(password) };
  const outcome = await requestGateway(Endpoints.PUT_PAY_PASSWORD, map, ResultBool.fromJson);
  return pickOutcome(outcome, (m) => m.data === true);
}

/** Checks are locked for a while: no further check is worth sending. */
export function isPayPasswordLocked(outcome: ReplyOutcome<boolean>): boolean {
  return outcome.kind === 'refused' && outcome.code === CODE_PAY_PASSWORD_LOCKED;
}

/**
 * What the password dialog says when a check did not pass; undefined when it passed, or when no
 * reply came (the client has toasted that already).
 */
export function payPasswordProblem(outcome: ReplyOutcome<boolean>): string | undefined {
  switch (outcome.kind) {
    case 'success':
      return outcome.model ? undefined : WRONG_PAY_PASSWORD_TEXT;
    case 'refused':
      if (outcome.code === CODE_WRONG_PAY_PASSWORD) return WRONG_PAY_PASSWORD_TEXT;
      if (isPayPasswordLocked(outcome)) return outcome.message || LOCKED_TEXT;
      // 1009 (logged out) and the like: the gateway's own words, as most screens show them.
      return outcome.message || CHECK_REFUSED_TEXT;
    case 'malformed':
      return CHECK_REFUSED_TEXT;
    case 'failed':
      return undefined;
  }
}
