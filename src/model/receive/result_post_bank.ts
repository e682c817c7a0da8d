import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { PostData } from './post_data';

/** Reply to POST_BANK. */
export class ResultPostBank extends envelopeModel(EnvelopeData.record(PostData.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultPostBank | null {
    return readModel(json, (o) => new ResultPostBank().readFrom(o));
  }
}
