import { BannerData } from '@/model/receive/banner_data';
import { ResultHomeTicket } from '@/model/receive/result_home_ticket';
import { ResultHomeVideo } from '@/model/receive/result_home_video';
import { Address } from '@/utils/net/address';
import type { ReplyOutcome } from '@/utils/net/gateway_request';
import { HttpManager } from '@/utils/net/http_manager';

/**
 * One content-server list: a 2xx status other than 200 is a refusal, a body that is not a list (or
 * an element that did not read) is malformed.
 */
async function loadList<T>(url: string, read: (json: unknown[]) => T[] | null): Promise<ReplyOutcome<T[]>> {
  const result = await HttpManager.getInstance().getBase(url);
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
  return loadList(Address.HOME_BANNER, (list) => BannerData.listFromJson(list));
}

export const HOME_TICKET_COUNT = 3;
export const HOME_VIDEO_COUNT = 2;

/** The featured bills; a list shorter than three gives no bill, and only the first three are read. */
export function loadHomeTickets(): Promise<ReplyOutcome<ResultHomeTicket[]>> {
  return loadList(Address.HOME_TICKET, (list) =>
    list.length < HOME_TICKET_COUNT ? [] : ResultHomeTicket.listFromJson(list.slice(0, HOME_TICKET_COUNT)),
  );
}

/** The videos; a list shorter than two gives none, and only the first two are read. */
export function loadHomeVideos(): Promise<ReplyOutcome<ResultHomeVideo[]>> {
  return loadList(Address.HOME_VIDEO, (list) =>
    list.length < HOME_VIDEO_COUNT ? [] : ResultHomeVideo.listFromJson(list.slice(0, HOME_VIDEO_COUNT)),
  );
}
