import { type JsonObject, type ModelInit, orNull, readInt, readModel, readString } from './json_reader';

/** Envelope whose data is one text; region lookups read their refusals with it. */
export class ResultString {
  code?: number;
  msg?: string;
  data?: string;

  constructor(init?: ModelInit<ResultString>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultString | null {
    return readModel(json, ResultString.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultString {
    const m = new ResultString();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readString(o, 'data');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.code = orNull(this.code);
    out.msg = orNull(this.msg);
    out.data = orNull(this.data);
    return out;
  }
}
