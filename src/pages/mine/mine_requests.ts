import { decodeTextBody, readReply } from '@/model/receive/envelope';
import { ResultNum } from '@/model/receive/result_num';
import { ResultPersonState } from '@/model/receive/result_person_state';
import { ResultString } from '@/model/receive/result_string';
import { ResultUserBase } from '@/model/receive/result_user_base';
import { Endpoints, type EndpointInfo } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { callGateway, requestGateway } from '@/utils/net/gateway_request';
import type { HttpResult } from '@/utils/net/http_manager';

// A server address is used as a picture's source only when it is a web address.
export { isHttpUrl } from '@/utils/http_url';

export type UserBaseReply =
  /** Status 200, code 0. */
  | { kind: 'ok'; nick?: string; image?: string }
  /** Status 200 with another code (a refused token, say); `message` is the body's msg. */
  | { kind: 'refused'; message?: string }
  /** Another 2xx status; `message` is the status message. */
  | { kind: 'otherStatus'; message?: string }
  /** No reply, or a success whose body did not read. */
  | { kind: 'failed' };

/** The user's nickname and avatar. `toast` false keeps a transport failure silent. */
export async function loadUserBaseInfo(toast: boolean): Promise<UserBaseReply> {
  const outcome = await requestGateway(
    Endpoints.GET_USERBASE,
    DataHelper.getBaseMap(),
    ResultUserBase.fromJson,
    {
      toast,
    },
  );
  switch (outcome.kind) {
    case 'success':
      return { kind: 'ok', nick: outcome.model.data?.userNick, image: outcome.model.data?.userImage };
    case 'refused':
      return outcome.status === 200
        ? { kind: 'refused', message: outcome.message }
        : { kind: 'otherStatus', message: outcome.message };
    case 'malformed':
    case 'failed':
      return { kind: 'failed' };
  }
}

export interface Participation {
  matching?: number;
  guarantee?: number;
  completed?: number;
  expired?: number;
}

export type ParticipationReply = { ok: true; data: Participation } | { ok: false };

/** The four participation counters (no failure toast). */
export async function loadParticipation(): Promise<ParticipationReply> {
  const outcome = await requestGateway(
    Endpoints.GET_PARTICIPATEVIEW,
    DataHelper.getBaseMap(),
    ResultNum.fromJson,
    {
      toast: false,
    },
  );
  return outcome.kind === 'success' ? { ok: true, data: outcome.model.data ?? {} } : { ok: false };
}

export interface PersonState {
  isEnterprise?: number;
  realPeople?: boolean;
}

export type PersonStateReply = { ok: true; data: PersonState } | { ok: false };

/** The certification state (no failure toast). */
export async function loadPersonState(): Promise<PersonStateReply> {
  const outcome = await requestGateway(
    Endpoints.GET_USER_STATUS,
    DataHelper.getBaseMap(),
    ResultPersonState.fromJson,
    { toast: false },
  );
  if (outcome.kind !== 'success') return { ok: false };
  const data = outcome.model.data;
  return { ok: true, data: { isEnterprise: data?.isEnterprise, realPeople: data?.realPeople } };
}

export type TextReply =
  /** Status 200, code 0: the envelope's data. */
  | { ok: true; data?: string }
  /** A refusal to show: the envelope's msg, or the status message of another 2xx status. */
  | { ok: false; reason: 'refused'; message?: string }
  /** No reply, or a body that is neither the envelope nor its text. */
  | { ok: false; reason: 'failed' };

/**
 * The avatar and nickname replies carry the envelope as a text; a gateway that sends it as JSON
 * is read the same way, by its code.
 */
export function readTextReply(result: HttpResult): TextReply {
  if (!result.ok) return { ok: false, reason: 'failed' };
  const body = decodeTextBody(result.body);
  if (result.status === 200 && body === undefined) return { ok: false, reason: 'failed' };
  const outcome = readReply({ ...result, body }, ResultString.fromJson);
  switch (outcome.kind) {
    case 'success':
      return { ok: true, data: outcome.model.data };
    case 'refused':
      return { ok: false, reason: 'refused', message: outcome.message };
    case 'malformed':
    case 'failed':
      return { ok: false, reason: 'failed' };
  }
}

async function postText(endpoint: EndpointInfo, key: string, value: string): Promise<TextReply> {
  const map = DataHelper.getBaseMap();
  map[key] = value;
  return readTextReply(await callGateway(endpoint, map));
}

/** Uploads the avatar's bytes in base64; success gives the stored picture's address. */
export function uploadAvatar(base64: string): Promise<TextReply> {
  return postText(Endpoints.POST_USERIMAGE, 'userImage', base64);
}

/** Asks for a new nickname; success gives the accepted one. */
export function changeNickname(nick: string): Promise<TextReply> {
  return postText(Endpoints.POST_USERNICK, 'userNick', nick);
}
