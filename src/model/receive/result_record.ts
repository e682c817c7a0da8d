import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { RecordData } from './record_data';

/** Reply to GET_RECORD. */
export class ResultRecord extends envelopeModel(EnvelopeData.list(RecordData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultRecord | null {
    return readModel(json, (o) => new ResultRecord().readFrom(o));
  }
}
