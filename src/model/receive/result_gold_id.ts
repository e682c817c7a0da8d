import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { GoldIdData } from './gold_id_data';

/** Reply to GET_GOLDID: the packages in the order of the tiles. */
export class ResultGoldId extends envelopeModel(EnvelopeData.list(GoldIdData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultGoldId | null {
    return readModel(json, (o) => new ResultGoldId().readFrom(o));
  }
}
