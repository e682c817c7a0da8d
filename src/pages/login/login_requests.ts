import { Common } from '@/common/common';
import { bodyMsg, CODE_SUCCESS, decodeTextBody, readReply } from '@/model/receive/envelope';
import { isJsonObject } from '@/model/receive/json_reader';
import { ResultThird } from '@/model/receive/result_third';
import { JudgeUtil } from '@/utils/judge_util';
import { Endpoints } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { callGateway, pickOutcome, type ReplyOutcome, requestGateway } from '@/utils/net/gateway_request';
import type { HttpResult } from '@/utils/net/http_manager';

/** The gateway's answer once too many wrong tries voided the SMS code in hand. */
export const CODE_SMS_CODE_VOID = 1016;
/** The gateway's answer once too many wrong passwords locked the number's password login a while. */
export const CODE_PASSWORD_LOCKED = 1019;

const PASSWORD_LOCKED_TEXT = '密码错误次数过多，请稍后再试';

type Refusal = Extract<ReplyOutcome<unknown>, { kind: 'refused' }>;

/** What a login screen shows for a refusal: the gateway's words, or the network text without them. */
export function loginRefusalText(outcome: Refusal): string {
  return outcome.message || Common.ERROR_NET;
}

/** The password login's words for a refusal: a lock without words of its own still reads as one. */
export function passwordRefusalText(outcome: Refusal): string {
  if (outcome.status === 200 && outcome.code === CODE_PASSWORD_LOCKED) {
    return outcome.message || PASSWORD_LOCKED_TEXT;
  }
  return loginRefusalText(outcome);
}

/** The SMS code in hand is used up: only a new one can log in. */
export function isCodeVoid(outcome: ReplyOutcome<unknown>): boolean {
  return outcome.kind === 'refused' && outcome.status === 200 && outcome.code === CODE_SMS_CODE_VOID;
}

// The gateway answers an accepted login as undeclared text and a refusal as JSON; both carry the
// same envelope, so both are read the same way.
function decoded(result: HttpResult): HttpResult {
  return result.ok ? { ...result, body: decodeTextBody(result.body) } : result;
}

function tokenOf(json: unknown): string | null {
  return isJsonObject(json) && typeof json.data === 'string' && json.data !== '' ? json.data : null;
}

/** Reads a login-road reply: a token only with status 200, code 0 and a non-empty text token. */
export function readLoginReply(result: HttpResult): ReplyOutcome<string> {
  const reply = decoded(result);
  const outcome = readReply(reply, tokenOf);
  // An accepted login without a token is refused like any other: the screen shows the gateway's words.
  if (outcome.kind === 'malformed') {
    return { kind: 'refused', status: 200, code: CODE_SUCCESS, message: bodyMsg(reply) };
  }
  return outcome;
}

/** An SMS-code request: the code is on its way with status 200 and code 0. */
function readSmsReply(result: HttpResult): ReplyOutcome<true> {
  return readReply(decoded(result), () => true as const);
}

/** Asks for the login SMS code; no salt and no signature. */
export async function requestLoginSms(phone: string): Promise<ReplyOutcome<true>> {
  // The SMS requests carry only the phone: no salt.
  return readSmsReply(await callGateway(Endpoints.LOGIN_VERFITY, { phone }));
}

/** Logs in with the phone and the SMS code; unsigned. */
export async function putSmsLogin(phone: string, verifyCode: string): Promise<ReplyOutcome<string>> {
  const map = DataHelper.getBaseMap();
  map.clientName = JudgeUtil.isApp() ?? null;
  map.phone = phone;
  map.type = '0';
  map.verifyCode = verifyCode;
  return readLoginReply(await callGateway(Endpoints.PUT_LOGIN, map));
}

/** Logs in with the phone and the password; only the password's MD5 leaves the device. Unsigned. */
export async function putPasswordLogin(phone: string, password: string): Promise<ReplyOutcome<string>> {
  const map = DataHelper.getBaseMap();
  map.clientName = JudgeUtil.isApp() ?? null;
  map.password = EncryptHelper.encodeMd5(password);
  map.phone = phone;
  map.type = '1';
  return readLoginReply(await callGateway(Endpoints.PUT_LOGIN, map));
}

/** Asks for the registration SMS code; no salt and no signature. */
export async function requestRegisterSms(phone: string): Promise<ReplyOutcome<true>> {
  return readSmsReply(await callGateway(Endpoints.GET_REGISTER, { phone }));
}

export interface Registration {
  userNick: string;
  userEmail: string;
  userPhone: string;
  invitationCode: string;
  verifyCode: string;
}

/** Opens an account; its reply carries the login token. Unsigned. */
export async function putRegister(form: Registration): Promise<ReplyOutcome<string>> {
  const map = DataHelper.getBaseMap();
  map.clientName = JudgeUtil.isApp() ?? null;
  map.invitationCode = form.invitationCode;
  map.userEmail = form.userEmail;
  map.userNick = form.userNick;
  map.userPhone = form.userPhone;
  map.verifyCode = form.verifyCode;
  return readLoginReply(await callGateway(Endpoints.PUT_REGISTER, map));
}

/** Binds a phone to a WeChat or DingTalk account and logs it in. Unsigned. */
export async function postBind(
  id: number,
  userPhone: string,
  verificationCode: string,
): Promise<ReplyOutcome<string>> {
  const map = DataHelper.getBaseMap();
  map.clientName = JudgeUtil.isApp() ?? null;
  map.id = id;
  map.userPhone = userPhone;
  map.verificationCode = verificationCode;
  return readLoginReply(await callGateway(Endpoints.POST_BIND, map));
}

/** A WeChat or DingTalk account with a phone logs in; one without must bind a phone first. */
export type ThirdLogin = { way: 'login'; token: string } | { way: 'bind'; id: number };

/** Exchanges a WeChat or DingTalk authorisation code; signed with the stored token and tag "/". */
export async function getThirdLogin(
  endpoint: typeof Endpoints.GET_WECHAT | typeof Endpoints.GET_DING,
  code: string,
): Promise<ReplyOutcome<ThirdLogin>> {
  const map = DataHelper.getBaseMap();
  map.clientName = JudgeUtil.isApp() ?? null;
  map.code = code;
  map.loginType = 2;
  const outcome = await requestGateway(endpoint, map, ResultThird.fromJson);
  return pickOutcome(outcome, (m): ThirdLogin | null => {
    const data = m.data;
    if (data?.success === true && typeof data.token === 'string' && data.token !== '') {
      return { way: 'login', token: data.token };
    }
    if (data?.success !== true && typeof data?.id === 'number') return { way: 'bind', id: data.id };
    return null;
  });
}
