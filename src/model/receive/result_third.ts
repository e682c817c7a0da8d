import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { thirdData } from './third_data';

/** Reply to GET_WECHAT and GET_DING. */
export class ResultThird extends envelopeModel(EnvelopeData.record(thirdData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultThird | null {
    return readModel(json, (o) => new ResultThird().readFrom(o));
  }
}
