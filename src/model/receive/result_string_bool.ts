import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';

/** Reply to PUT_AUTH with code 0; data false: the certification failed. */
export class ResultStringBool extends envelopeModel(EnvelopeData.bool) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultStringBool | null {
    return readModel(json, (o) => new ResultStringBool().readFrom(o));
  }
}
