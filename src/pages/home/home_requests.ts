import { BannerData } from '@/model/receive/banner_data';
import { ResultHomeTicket } from '@/model/receive/result_home_ticket';
import { ResultHomeVideo } from '@/model/receive/result_home_video';
import { ResultPersonState } from '@/model/receive/result_person_state';
import { DataHelper } from '@/utils/net/data_helper';
import { netLayer, type NetLayer } from '@/utils/net/deferred_net';

/** How the certification-state read ended. */
export type PersonStateReply =
  /** Status 200, code 0: the state as received (`realPeople` may be absent). */
  | { kind: 'state'; realPeople: boolean | undefined; isEnterprise: number | undefined }
  /** A 2xx reply that is not a success: the state is unknown, the flags stay. */
  | { kind: 'notAccepted' }
  /** No reply, or a success whose body did not read. */
  | { kind: 'failed' };

/** GET user status, signed with the stored token and the "/perCenter" tag, never toasted. */
export async function loadPersonState(): Promise<PersonStateReply> {
  const net = await netLayer();
  if (!net) return { kind: 'failed' };
  const outcome = await net.requestGateway(
    net.Endpoints.GET_USER_STATUS,
    DataHelper.getBaseMap(),
    ResultPersonState.fromJson,
    { toast: false },
  );
  switch (outcome.kind) {
    case 'success':
      return {
        kind: 'state',
        realPeople: outcome.model.data?.realPeople,
        isEnterprise: outcome.model.data?.isEnterprise,
      };
    case 'refused':
      return { kind: 'notAccepted' };
    case 'malformed':
    case 'failed':
      return { kind: 'failed' };
  }
}

/** How one content-server list read ended. */
export type ContentReply<T> =
  /** Status 200 and a list that read; `items` holds only what was read. */
  | { ok: true; items: T[] }
  /** `otherStatus`: a 2xx status other than 200. `malformed`: not a list, or an element did not read. */
  | { ok: false; reason: 'otherStatus' | 'malformed' | 'failed' };

async function loadList<T>(
  url: (address: NetLayer['Address']) => string,
  read: (json: unknown[]) => T[] | null,
): Promise<ContentReply<T>> {
  const net = await netLayer();
  if (!net) return { ok: false, reason: 'failed' };
  const result = await net.HttpManager.getInstance().getBase(url(net.Address));
  if (!result.ok) return { ok: false, reason: 'failed' };
  if (result.status !== 200) return { ok: false, reason: 'otherStatus' };
  if (!Array.isArray(result.body)) return { ok: false, reason: 'malformed' };
  const items = read(result.body);
  return items === null ? { ok: false, reason: 'malformed' } : { ok: true, items };
}

/** The banner list: one record per element, holding its picture address. */
export function loadBanners(): Promise<ContentReply<BannerData>> {
  return loadList(
    (a) => a.HOME_BANNER,
    (list) => BannerData.listFromJson(list),
  );
}

export const HOME_TICKET_COUNT = 3;
export const HOME_VIDEO_COUNT = 2;

/** The featured bills; a list shorter than three gives no bill, and only the first three are read. */
export function loadHomeTickets(): Promise<ContentReply<ResultHomeTicket>> {
  return loadList(
    (a) => a.HOME_TICKET,
    (list) =>
      list.length < HOME_TICKET_COUNT ? [] : ResultHomeTicket.listFromJson(list.slice(0, HOME_TICKET_COUNT)),
  );
}

/** The videos; a list shorter than two gives none, and only the first two are read. */
export function loadHomeVideos(): Promise<ContentReply<ResultHomeVideo>> {
  return loadList(
    (a) => a.HOME_VIDEO,
    (list) =>
      list.length < HOME_VIDEO_COUNT ? [] : ResultHomeVideo.listFromJson(list.slice(0, HOME_VIDEO_COUNT)),
  );
}
