import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { PostTicket } from './post_ticket';

/** Reply to GET_MYPOSTTICKET. */
export class ResultPostTicket extends envelopeModel(EnvelopeData.list(PostTicket.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultPostTicket | null {
    return readModel(json, (o) => new ResultPostTicket().readFrom(o));
  }
}
