import {
  type JsonObject,
  type ModelInit,
  orNull,
  readBool,
  readInt,
  readModel,
  readString,
} from './json_reader';

/** Reply to PUT_AUTH with code 0; data false: the certification failed. */
export class ResultStringBool {
  code?: number;
  msg?: string;
  data?: boolean;

  constructor(init?: ModelInit<ResultStringBool>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultStringBool | null {
    return readModel(json, ResultStringBool.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultStringBool {
    const m = new ResultStringBool();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readBool(o, 'data');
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
