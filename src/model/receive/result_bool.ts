import {
  type JsonObject,
  type ModelInit,
  orNull,
  readBool,
  readInt,
  readModel,
  readString,
} from './json_reader';

/** Reply to PUT_GOLDPAYSTATUS; data true: the Alipay recharge is confirmed. */
export class ResultBool {
  code?: number;
  msg?: string;
  data?: boolean;

  constructor(init?: ModelInit<ResultBool>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultBool | null {
    return readModel(json, ResultBool.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultBool {
    const m = new ResultBool();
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
