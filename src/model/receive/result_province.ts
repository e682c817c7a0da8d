import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { ProvinceData } from './province_data';

/** Reply to GET_PROVINCE. */
export class ResultProvince extends envelopeModel(EnvelopeData.list(ProvinceData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultProvince | null {
    return readModel(json, (o) => new ResultProvince().readFrom(o));
  }
}
