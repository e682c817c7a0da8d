import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { ReceiptTicketData } from './receipt_ticket_data';

/** Reply to GET_MYRECEIPTTICKET. */
export class ResultReceiptTicket extends envelopeModel(EnvelopeData.list(ReceiptTicketData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultReceiptTicket | null {
    return readModel(json, (o) => new ResultReceiptTicket().readFrom(o));
  }
}
