import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { WxData } from './wx_data';

/** Reply to PUT_GOLDPAY for a WeChat Pay order. */
export class ResultWx extends envelopeModel(EnvelopeData.record(WxData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultWx | null {
    return readModel(json, (o) => new ResultWx().readFrom(o));
  }
}
