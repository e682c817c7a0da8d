import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readModel,
  readRecord,
  readString,
} from './json_reader';
import { UserBaseData } from './user_base_data';

/** Reply to GET_USERBASE. */
export class ResultUserBase {
  code?: number;
  msg?: string;
  data?: UserBaseData;

  constructor(init?: ModelInit<ResultUserBase>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultUserBase | null {
    return readModel(json, ResultUserBase.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultUserBase {
    const m = new ResultUserBase();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readRecord(o, 'data', UserBaseData.readOrThrow);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.code = orNull(this.code);
    out.msg = orNull(this.msg);
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}
