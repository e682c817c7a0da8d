import { ResultThird } from '@/model/receive/result_third';
import { JudgeUtil } from '@/utils/judge_util';
import { Endpoints } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { callGateway, requestGateway } from '@/utils/net/gateway_request';
import type { HttpResult } from '@/utils/net/http_manager';

/** The gateway's answer once too many wrong tries voided the SMS code in hand. */
export const CODE_SMS_CODE_VOID = 1016;

/** How a login-road request ended, as the screen needs to know it. */
export type LoginReply =
  | { ok: true; token: string }
  /** `codeVoid`: the SMS code is used up; only a new one can log in. */
  | { ok: false; kind: 'refused'; message: string; codeVoid?: true }
  | { ok: false; kind: 'failed' };

export type SmsReply =
  { ok: true } | { ok: false; kind: 'refused'; message: string } | { ok: false; kind: 'failed' };

interface Envelope {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
}

// The gateway answers an accepted login as undeclared text and a refusal as JSON; both carry the
// same envelope, so both are read the same way.
function readEnvelope(body: unknown): Envelope | undefined {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Envelope)
    : undefined;
}

function refusal(
  envelope: Envelope | undefined,
  fallback: string,
): { ok: false; kind: 'refused'; message: string; codeVoid?: true } {
  const msg = envelope?.msg;
  const message = typeof msg === 'string' && msg !== '' ? msg : fallback;
  return envelope?.code === CODE_SMS_CODE_VOID
    ? { ok: false, kind: 'refused', message, codeVoid: true }
    : { ok: false, kind: 'refused', message };
}

/** Reads a login-road reply: a token only with status 200, code 0 and a non-empty text token. */
export function readLoginReply(result: HttpResult, fallback: string): LoginReply {
  if (!result.ok) return { ok: false, kind: 'failed' };
  if (result.status !== 200) return { ok: false, kind: 'refused', message: result.statusMessage || fallback };
  const envelope = readEnvelope(result.body);
  if (envelope?.code === 0 && typeof envelope.data === 'string' && envelope.data !== '') {
    return { ok: true, token: envelope.data };
  }
  return refusal(envelope, fallback);
}

/** Asks for the login SMS code; no salt and no signature. */
export async function requestLoginSms(phone: string, fallback: string): Promise<SmsReply> {
  // The SMS requests carry only the phone: no salt.
  const result = await callGateway(Endpoints.LOGIN_VERFITY, { phone });
  if (!result.ok) return { ok: false, kind: 'failed' };
  if (result.status !== 200) return { ok: false, kind: 'refused', message: result.statusMessage || fallback };
  const envelope = readEnvelope(result.body);
  return envelope?.code === 0 ? { ok: true } : refusal(envelope, fallback);
}

/** Logs in with the phone and the SMS code; unsigned. */
export async function putSmsLogin(phone: string, verifyCode: string, fallback: string): Promise<LoginReply> {
  const map = DataHelper.getBaseMap();
  map.clientName = JudgeUtil.isApp() ?? null;
  map.phone = phone;
  map.type = '0';
  map.verifyCode = verifyCode;
  const result = await callGateway(Endpoints.PUT_LOGIN, map);
  return readLoginReply(result, fallback);
}

/** Logs in with the phone and the password; only the password's MD5 leaves the device. Unsigned. */
export async function putPasswordLogin(
  phone: string,
  password: string,
  fallback: string,
): Promise<LoginReply> {
  const map = DataHelper.getBaseMap();
  map.clientName = JudgeUtil.isApp() ?? null;
  map.password = EncryptHelper.encodeMd5(password);
  map.phone = phone;
  map.type = '1';
  const result = await callGateway(Endpoints.PUT_LOGIN, map);
  return readLoginReply(result, fallback);
}

/** Asks for the registration SMS code; no salt and no signature. */
export async function requestRegisterSms(phone: string, fallback: string): Promise<SmsReply> {
  const result = await callGateway(Endpoints.GET_REGISTER, { phone });
  if (!result.ok) return { ok: false, kind: 'failed' };
  if (result.status !== 200) return { ok: false, kind: 'refused', message: result.statusMessage || fallback };
  const envelope = readEnvelope(result.body);
  return envelope?.code === 0 ? { ok: true } : refusal(envelope, fallback);
}

export interface Registration {
  userNick: string;
  userEmail: string;
  userPhone: string;
  invitationCode: string;
  verifyCode: string;
}

/** Opens an account; its reply carries the login token. Unsigned. */
export async function putRegister(form: Registration, fallback: string): Promise<LoginReply> {
  const map = DataHelper.getBaseMap();
  map.clientName = JudgeUtil.isApp() ?? null;
  map.invitationCode = form.invitationCode;
  map.userEmail = form.userEmail;
  map.userNick = form.userNick;
  map.userPhone = form.userPhone;
  map.verifyCode = form.verifyCode;
  const result = await callGateway(Endpoints.PUT_REGISTER, map);
  return readLoginReply(result, fallback);
}

/** Binds a phone to a WeChat or DingTalk account and logs it in. Unsigned. */
export async function postBind(
  id: number,
  userPhone: string,
  verificationCode: string,
  fallback: string,
): Promise<LoginReply> {
  const map = DataHelper.getBaseMap();
  map.clientName = JudgeUtil.isApp() ?? null;
  map.id = id;
  map.userPhone = userPhone;
  map.verificationCode = verificationCode;
  const result = await callGateway(Endpoints.POST_BIND, map);
  return readLoginReply(result, fallback);
}

export type ThirdLoginReply =
  | { ok: true; kind: 'login'; token: string }
  | { ok: true; kind: 'bind'; id: number }
  | { ok: false; kind: 'refused'; message: string }
  | { ok: false; kind: 'malformed' }
  | { ok: false; kind: 'failed' };

/** Exchanges a WeChat or DingTalk authorisation code; signed with the stored token and tag "/". */
export async function getThirdLogin(
  endpoint: typeof Endpoints.GET_WECHAT | typeof Endpoints.GET_DING,
  code: string,
  fallback: string,
): Promise<ThirdLoginReply> {
  const map = DataHelper.getBaseMap();
  map.clientName = JudgeUtil.isApp() ?? null;
  map.code = code;
  map.loginType = 2;
  const outcome = await requestGateway(endpoint, map, ResultThird.fromJson);
  switch (outcome.kind) {
    case 'failed':
      return { ok: false, kind: 'failed' };
    case 'malformed':
      return { ok: false, kind: 'malformed' };
    case 'refused':
      return { ok: false, kind: 'refused', message: outcome.message || fallback };
    case 'success': {
      const data = outcome.model.data;
      if (data?.success === true && typeof data.token === 'string' && data.token !== '') {
        return { ok: true, kind: 'login', token: data.token };
      }
      if (data?.success !== true && typeof data?.id === 'number')
        return { ok: true, kind: 'bind', id: data.id };
      return { ok: false, kind: 'malformed' };
    }
  }
}
