import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { UserBaseData } from './user_base_data';

/** Reply to GET_USERBASE. */
export class ResultUserBase extends envelopeModel(EnvelopeData.record(UserBaseData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultUserBase | null {
    return readModel(json, (o) => new ResultUserBase().readFrom(o));
  }
}
