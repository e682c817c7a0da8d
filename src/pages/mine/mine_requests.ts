import { decodeTextBody, readReply } from '@/model/receive/envelope';
import { ResultNum } from '@/model/receive/result_num';
import { ResultString } from '@/model/receive/result_string';
import { ResultUserBase } from '@/model/receive/result_user_base';
import { type PersonState, readPersonState } from '@/pages/mine/cert_reply';
import { Endpoints, type EndpointInfo } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { callGateway, pickOutcome, type ReplyOutcome, requestGateway } from '@/utils/net/gateway_request';
import type { HttpResult } from '@/utils/net/http_manager';

// A server address is used as a picture's source only when it is a web address.
export { isHttpUrl } from '@/utils/http_url';

export interface UserBase {
  nick?: string;
  image?: string;
}

/** The user's nickname and avatar. `toast` false keeps a transport failure silent. */
export async function loadUserBaseInfo(toast: boolean): Promise<ReplyOutcome<UserBase>> {
  const outcome = await requestGateway(
    Endpoints.GET_USERBASE,
    DataHelper.getBaseMap(),
    ResultUserBase.fromJson,
    {
      toast,
    },
  );
  return pickOutcome(outcome, (m) => ({ nick: m.data?.userNick, image: m.data?.userImage }));
}

export interface Participation {
  matching?: number;
  guarantee?: number;
  completed?: number;
  expired?: number;
}

/** The four participation counters (no failure toast). */
export async function loadParticipation(): Promise<ReplyOutcome<Participation>> {
  const outcome = await requestGateway(
    Endpoints.GET_PARTICIPATEVIEW,
    DataHelper.getBaseMap(),
    ResultNum.fromJson,
    {
      toast: false,
    },
  );
  return pickOutcome(outcome, (m) => m.data ?? {});
}

/** The certification state, for the mine tab. */
export function loadPersonState(): Promise<ReplyOutcome<PersonState>> {
  return readPersonState({ Endpoints, requestGateway });
}

/**
 * The avatar and nickname replies carry the envelope as a text; a gateway that sends it as JSON
 * is read the same way, by its code. A status-200 body that is neither is a failure like no reply.
 */
export function readTextReply(result: HttpResult): ReplyOutcome<string | undefined> {
  if (!result.ok) return { kind: 'failed' };
  const body = decodeTextBody(result.body);
  if (result.status === 200 && body === undefined) return { kind: 'failed' };
  return pickOutcome(readReply({ ...result, body }, ResultString.fromJson), (m) => m.data);
}

async function postText(
  endpoint: EndpointInfo,
  key: string,
  value: string,
): Promise<ReplyOutcome<string | undefined>> {
  const map = DataHelper.getBaseMap();
  map[key] = value;
  return readTextReply(await callGateway(endpoint, map));
}

/** Uploads the avatar's bytes in base64; success gives the stored picture's address. */
export function uploadAvatar(base64: string): Promise<ReplyOutcome<string | undefined>> {
  return postText(Endpoints.POST_USERIMAGE, 'userImage', base64);
}

/** Asks for a new nickname; success gives the accepted one. */
export function changeNickname(nick: string): Promise<ReplyOutcome<string | undefined>> {
  return postText(Endpoints.POST_USERNICK, 'userNick', nick);
}
