import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';

/** Reply to GET_FUSION_BANK: the bank names for the picker. */
export class ResultBankName extends envelopeModel(EnvelopeData.textList) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultBankName | null {
    return readModel(json, (o) => new ResultBankName().readFrom(o));
  }
}
