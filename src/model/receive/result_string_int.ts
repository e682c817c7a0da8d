import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';

/** Reply to PUT_AUTH with another code; only msg is shown. */
export class ResultStringInt extends envelopeModel(EnvelopeData.text) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultStringInt | null {
    return readModel(json, (o) => new ResultStringInt().readFrom(o));
  }
}
