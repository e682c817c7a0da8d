import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readModel,
  readRecord,
  readString,
} from './json_reader';
import { WxData } from './wx_data';

/** Reply to PUT_GOLDPAY for a WeChat Pay order. */
export class ResultWx {
  code?: number;
  msg?: string;
  data?: WxData;

  constructor(init?: ModelInit<ResultWx>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultWx | null {
    return readModel(json, ResultWx.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultWx {
    const m = new ResultWx();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readRecord(o, 'data', WxData.readOrThrow);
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
