import type { BillTicketData } from '@/model/receive/bill_ticket_data';
import type { PostTicket } from '@/model/receive/post_ticket';
import type { ReceiptTicketData } from '@/model/receive/receipt_ticket_data';
import { ResultBillTicket } from '@/model/receive/result_bill_ticket';
import { ResultPostTicket } from '@/model/receive/result_post_ticket';
import { ResultReceiptTicket } from '@/model/receive/result_receipt_ticket';
import { Endpoints, type EndpointInfo } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { pickOutcome, type ReplyOutcome, requestGateway } from '@/utils/net/gateway_request';

/** One bill-library list; a success without a list is malformed. */
async function loadList<T>(
  endpoint: EndpointInfo,
  fromJson: (json: unknown) => { data?: T[] } | null,
): Promise<ReplyOutcome<T[]>> {
  // The lists take no parameters beyond the salt; their failures stay silent.
  const outcome = await requestGateway(endpoint, DataHelper.getBaseMap(), fromJson, { toast: false });
  return pickOutcome(outcome, (m) => m.data ?? null);
}

/** "我贴的票": the bills the user posted. */
export function loadMyPostTickets(): Promise<ReplyOutcome<PostTicket[]>> {
  return loadList(Endpoints.GET_MYPOSTTICKET, ResultPostTicket.fromJson);
}

/** "我收的票": the bills the user collected. */
export function loadMyReceiptTickets(): Promise<ReplyOutcome<ReceiptTicketData[]>> {
  return loadList(Endpoints.GET_MYRECEIPTTICKET, ResultReceiptTicket.fromJson);
}

/** "票据库": the user's bill library. */
export function loadBillLibrary(): Promise<ReplyOutcome<BillTicketData[]>> {
  return loadList(Endpoints.GET_LIBRARY, ResultBillTicket.fromJson);
}
