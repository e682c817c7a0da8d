import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { BillTicketData } from './bill_ticket_data';

/** Reply to GET_LIBRARY. */
export class ResultBillTicket extends envelopeModel(EnvelopeData.list(BillTicketData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultBillTicket | null {
    return readModel(json, (o) => new ResultBillTicket().readFrom(o));
  }
}
