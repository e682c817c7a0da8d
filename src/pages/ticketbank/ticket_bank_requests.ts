import type { BillTicketData } from '@/model/receive/bill_ticket_data';
import type { PostTicket } from '@/model/receive/post_ticket';
import type { ReceiptTicketData } from '@/model/receive/receipt_ticket_data';
import { ResultBillTicket } from '@/model/receive/result_bill_ticket';
import { ResultPostTicket } from '@/model/receive/result_post_ticket';
import { ResultReceiptTicket } from '@/model/receive/result_receipt_ticket';
import { Endpoints, type EndpointInfo } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { requestGateway } from '@/utils/net/gateway_request';

/** How one bill-library list request ended. */
export type BankReply<T> =
  /** Status 200 and code 0 with a list. */
  | { ok: true; rows: T[] }
  /**
   * `refused`: a 2xx reply that is not a success (another code, a refused token, another status).
   * `malformed`: a success whose body did not read, or one without a list. `failed`: no reply.
   */
  | { ok: false; reason: 'refused' | 'malformed' | 'failed' };

async function loadList<T>(
  endpoint: EndpointInfo,
  fromJson: (json: unknown) => { data?: T[] } | null,
): Promise<BankReply<T>> {
  // The lists take no parameters beyond the salt; their failures stay silent.
  const outcome = await requestGateway(endpoint, DataHelper.getBaseMap(), fromJson, { toast: false });
  switch (outcome.kind) {
    case 'success':
      return outcome.model.data === undefined
        ? { ok: false, reason: 'malformed' }
        : { ok: true, rows: outcome.model.data };
    case 'refused':
    case 'malformed':
    case 'failed':
      return { ok: false, reason: outcome.kind };
  }
}

/** "我贴的票": the bills the user posted. */
export function loadMyPostTickets(): Promise<BankReply<PostTicket>> {
  return loadList(Endpoints.GET_MYPOSTTICKET, ResultPostTicket.fromJson);
}

/** "我收的票": the bills the user collected. */
export function loadMyReceiptTickets(): Promise<BankReply<ReceiptTicketData>> {
  return loadList(Endpoints.GET_MYRECEIPTTICKET, ResultReceiptTicket.fromJson);
}

/** "票据库": the user's bill library. */
export function loadBillLibrary(): Promise<BankReply<BillTicketData>> {
  return loadList(Endpoints.GET_LIBRARY, ResultBillTicket.fromJson);
}
