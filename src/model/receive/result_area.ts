import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { AreaData } from './area_data';

/** Reply to GET_AREA. */
export class ResultArea extends envelopeModel(EnvelopeData.list(AreaData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultArea | null {
    return readModel(json, (o) => new ResultArea().readFrom(o));
  }
}
