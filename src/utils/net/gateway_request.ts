// The one road every gateway request takes: the endpoint table says the method and the signature's
// tag, this file signs, sends and reads. Screens and their *_requests.ts files call only this, and
// every *_requests.ts function answers with a ReplyOutcome: success, refused, malformed or failed.
import {
  bodyCode,
  CODE_TOKEN_NOT_ACCEPTED,
  decodeTextBody,
  readReply,
  type ReplyOutcome,
} from '@/model/receive/envelope';
import type { EndpointInfo } from '@/utils/net/address';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { HttpManager, type HttpResult } from '@/utils/net/http_manager';
import type { ParamInput } from '@/utils/net/param_map';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { Session } from '@/utils/session';
import { ToastUtil } from '@/utils/toast_util';

export type { ReplyOutcome } from '@/model/receive/envelope';

export interface GatewayOptions {
  /**
   * GET only: false keeps a failure silent. POST is always silent and PUT and DELETE always toast,
   * as the client has it.
   */
  toast?: boolean;
}

const TOKEN_REFUSED = '登录已失效，请重新登录';

/** The `sign` header for a signed entry; undefined for an unsigned one (it travels as "null"). */
async function signFor(
  endpoint: EndpointInfo,
  params: ParamInput,
  token: string,
): Promise<string | undefined> {
  if (endpoint.tag === null) return undefined;
  return EncryptHelper.getSigner(params, token, endpoint.tag);
}

/**
 * Sends one request as its entry says and gives the raw result. A signature that cannot be made
 * (no usable key) is a failed call that sends nothing and tells nothing, never a rejection: the
 * screen keeps what it shows.
 */
export async function callGateway(
  endpoint: EndpointInfo,
  params: ParamInput,
  options: GatewayOptions = {},
): Promise<HttpResult> {
  const http = HttpManager.getInstance();
  const token = Session.token();
  let sign: string | undefined;
  try {
    sign = await signFor(endpoint, params, token);
  } catch {
    return http.failWithoutSending(endpoint.path, 'sign');
  }
  const result = await send(http, endpoint, params, sign, options);
  // A signed request carries the token; its refusal ends the session here, for every caller, before
  // the caller reads the reply (account-held lists then drop it instead of showing "none"). The user
  // is told once and taken back to the shell (a consent dialog held above it stays); the reply
  // brings the caller no words of its own to show.
  if (sign === undefined || !result.ok || !refusesToken(result)) return result;
  const refusal = Session.tokenRefused(token);
  if (refusal === 'ended') {
    ToastUtil.show(TOKEN_REFUSED);
    NavigatorUtil.popUntil(Routes.root);
  }
  return refusal === 'not ours' ? result : { ...result, told: true };
}

/** Status 200 with code 1009, in a JSON body or in one of the envelopes sent as text. */
function refusesToken(result: HttpResult): boolean {
  if (!result.ok || result.status !== 200) return false;
  return bodyCode({ ...result, body: decodeTextBody(result.body) }) === CODE_TOKEN_NOT_ACCEPTED;
}

function send(
  http: HttpManager,
  endpoint: EndpointInfo,
  params: ParamInput,
  sign: string | undefined,
  options: GatewayOptions,
): Promise<HttpResult> {
  switch (endpoint.method) {
    case 'GET':
      return http.get(endpoint.path, params, sign, options.toast ?? true);
    case 'POST':
      return http.post(endpoint.path, params, sign);
    case 'PUT':
      return http.put(endpoint.path, params, sign);
    case 'DELETE':
      return http.delete(endpoint.path, params, sign);
  }
}

/** Sends one request and reads its reply into the model with the envelope's success rule. */
export async function requestGateway<T>(
  endpoint: EndpointInfo,
  params: ParamInput,
  fromJson: (json: unknown) => T | null,
  options: GatewayOptions = {},
): Promise<ReplyOutcome<T>> {
  return readReply(await callGateway(endpoint, params, options), fromJson);
}

/**
 * The outcome with a success's model narrowed to what the screen needs; a pick that finds nothing
 * usable (null) makes it a malformed reply.
 */
export function pickOutcome<M, T>(outcome: ReplyOutcome<M>, pick: (model: M) => T | null): ReplyOutcome<T> {
  if (outcome.kind !== 'success') return outcome;
  const model = pick(outcome.model);
  return model === null ? { kind: 'malformed' } : { kind: 'success', model };
}
