import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { BankData } from './bank_data';

/** Reply to GET_BANK. */
export class ResultBank extends envelopeModel(EnvelopeData.list(BankData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultBank | null {
    return readModel(json, (o) => new ResultBank().readFrom(o));
  }
}
