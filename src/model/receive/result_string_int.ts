import { type JsonObject, type ModelInit, orNull, readInt, readModel, readString } from './json_reader';

/** Reply to PUT_AUTH with another code; only msg is shown. */
export class ResultStringInt {
  code?: number;
  msg?: string;
  data?: string;

  constructor(init?: ModelInit<ResultStringInt>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultStringInt | null {
    return readModel(json, ResultStringInt.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultStringInt {
    const m = new ResultStringInt();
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
