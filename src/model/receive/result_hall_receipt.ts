import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { HallReceiptData } from './hall_receipt_data';

/** Reply to POST_POST and POST_LIST: the offered bills. */
export class ResultHallReceipt extends envelopeModel(EnvelopeData.list(HallReceiptData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultHallReceipt | null {
    return readModel(json, (o) => new ResultHallReceipt().readFrom(o));
  }
}
