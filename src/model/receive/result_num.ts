import { type JsonObject, type ModelInit, orNull, readInt, readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';

/** The user's order counters. */
export class Data {
  matching?: number;
  guarantee?: number;
  completed?: number;
  expired?: number;

  constructor(init?: ModelInit<Data>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): Data | null {
    return readModel(json, Data.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): Data {
    const m = new Data();
    m.matching = readInt(o, 'matching');
    m.guarantee = readInt(o, 'guarantee');
    m.completed = readInt(o, 'completed');
    m.expired = readInt(o, 'expired');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.matching = orNull(this.matching);
    out.guarantee = orNull(this.guarantee);
    out.completed = orNull(this.completed);
    out.expired = orNull(this.expired);
    return out;
  }
}

/** Reply to GET_PARTICIPATEVIEW. */
export class ResultNum extends envelopeModel(EnvelopeData.record(Data.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultNum | null {
    return readModel(json, (o) => new ResultNum().readFrom(o));
  }
}
