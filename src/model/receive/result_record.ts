import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readList,
  readModel,
  readString,
} from './json_reader';
import { RecordData } from './record_data';

/** Reply to GET_RECORD. */
export class ResultRecord {
  code?: number;
  msg?: string;
  data?: RecordData[];

  constructor(init?: ModelInit<ResultRecord>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultRecord | null {
    return readModel(json, ResultRecord.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultRecord {
    const m = new ResultRecord();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readList(o, 'data', RecordData.readOrThrow);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.code = orNull(this.code);
    out.msg = orNull(this.msg);
    if (this.data !== undefined) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}
