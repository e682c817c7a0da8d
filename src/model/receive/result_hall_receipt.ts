import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readList,
  readModel,
  readString,
} from './json_reader';
import { HallReceiptData } from './hall_receipt_data';

/** Reply to POST_POST and POST_LIST: the offered bills. */
export class ResultHallReceipt {
  code?: number;
  msg?: string;
  data?: HallReceiptData[];

  constructor(init?: ModelInit<ResultHallReceipt>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultHallReceipt | null {
    return readModel(json, ResultHallReceipt.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultHallReceipt {
    const m = new ResultHallReceipt();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readList(o, 'data', HallReceiptData.readOrThrow);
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
