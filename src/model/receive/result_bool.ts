import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';

/** Reply to PUT_GOLDPAYSTATUS; data true: the Alipay recharge is confirmed. */
export class ResultBool extends envelopeModel(EnvelopeData.bool) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultBool | null {
    return readModel(json, (o) => new ResultBool().readFrom(o));
  }
}
