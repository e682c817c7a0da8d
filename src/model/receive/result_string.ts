import { readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';

/** Envelope whose data is one text; region lookups read their refusals with it. */
export class ResultString extends envelopeModel(EnvelopeData.text) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultString | null {
    return readModel(json, (o) => new ResultString().readFrom(o));
  }
}
