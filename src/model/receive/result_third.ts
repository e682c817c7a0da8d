import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readModel,
  readRecord,
  readString,
} from './json_reader';
import { thirdData } from './third_data';

/** Reply to GET_WECHAT and GET_DING. */
export class ResultThird {
  code?: number;
  msg?: string;
  data?: thirdData;

  constructor(init?: ModelInit<ResultThird>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultThird | null {
    return readModel(json, ResultThird.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultThird {
    const m = new ResultThird();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readRecord(o, 'data', thirdData.readOrThrow);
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
