import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readModel,
  readRecord,
  readString,
} from './json_reader';
import { PostData } from './post_data';

/** Reply to POST_BANK. */
export class ResultPostBank {
  code?: number;
  msg?: string;
  data?: PostData;

  constructor(init?: ModelInit<ResultPostBank>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultPostBank | null {
    return readModel(json, ResultPostBank.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultPostBank {
    const m = new ResultPostBank();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readRecord(o, 'data', PostData.readOrThrow);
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
