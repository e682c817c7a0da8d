import { BannerData } from '@/model/receive/banner_data';
import { ResultHomeTicket } from '@/model/receive/result_home_ticket';
import { ResultHomeVideo } from '@/model/receive/result_home_video';
import { type PersonState, readPersonState } from '@/pages/mine/cert_reply';
import { netLayer, type NetLayer } from '@/utils/later/deferred_net';
import type { ReplyOutcome } from '@/utils/net/gateway_request';

/** The certification state, by the mine tab's own read; no reply when the network layer could not be loaded. */
export async function loadPersonState(): Promise<ReplyOutcome<PersonState>> {
  const net = await netLayer();
  return net ? readPersonState(net) : { kind: 'failed' };
}

/**
 * One content-server list: a 2xx status other than 200 is a refusal, a body that is not a list (or
 * an element that did not read) is malformed.
 */
async function loadList<T>(
  url: (address: NetLayer['Address']) => string,
  read: (json: unknown[]) => T[] | null,
): Promise<ReplyOutcome<T[]>> {
  const net = await netLayer();
  if (!net) return { kind: 'failed' };
  const result = await net.HttpManager.getInstance().getBase(url(net.Address));
  if (!result.ok) return { kind: 'failed' };
  if (result.status !== 200) {
    return { kind: 'refused', status: result.status, code: undefined, message: result.statusMessage };
  }
  if (!Array.isArray(result.body)) return { kind: 'malformed' };
  const items = read(result.body);
  return items === null ? { kind: 'malformed' } : { kind: 'success', model: items };
}

/** The banner list: one record per element, holding its picture address. */
export function loadBanners(): Promise<ReplyOutcome<BannerData[]>> {
  return loadList(
    (a) => a.HOME_BANNER,
    (list) => BannerData.listFromJson(list),
  );
}

export const HOME_TICKET_COUNT = 3;
export const HOME_VIDEO_COUNT = 2;

/** The featured bills; a list shorter than three gives no bill, and only the first three are read. */
export function loadHomeTickets(): Promise<ReplyOutcome<ResultHomeTicket[]>> {
  return loadList(
    (a) => a.HOME_TICKET,
    (list) =>
      list.length < HOME_TICKET_COUNT ? [] : ResultHomeTicket.listFromJson(list.slice(0, HOME_TICKET_COUNT)),
  );
}

/** The videos; a list shorter than two gives none, and only the first two are read. */
export function loadHomeVideos(): Promise<ReplyOutcome<ResultHomeVideo[]>> {
  return loadList(
    (a) => a.HOME_VIDEO,
    (list) =>
      list.length < HOME_VIDEO_COUNT ? [] : ResultHomeVideo.listFromJson(list.slice(0, HOME_VIDEO_COUNT)),
  );
}
