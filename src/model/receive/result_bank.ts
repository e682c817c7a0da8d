import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readList,
  readModel,
  readString,
} from './json_reader';
import { BankData } from './bank_data';

/** Reply to GET_BANK. */
export class ResultBank {
  code?: number;
  msg?: string;
  data?: BankData[];

  constructor(init?: ModelInit<ResultBank>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultBank | null {
    return readModel(json, ResultBank.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultBank {
    const m = new ResultBank();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readList(o, 'data', BankData.readOrThrow);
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
