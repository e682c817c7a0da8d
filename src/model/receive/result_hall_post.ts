import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { HallPostData } from './hall_post_data';

/** Reply to POST_RECEIPT and RECEIPT_LIST: the collection demands. */
export class ResultHallPost extends envelopeModel(EnvelopeData.list(HallPostData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultHallPost | null {
    return readModel(json, (o) => new ResultHallPost().readFrom(o));
  }
}
