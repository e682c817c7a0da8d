import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readModel,
  readString,
  readStringList,
} from './json_reader';

/** Reply to GET_FUSION_BANK: the bank names for the picker. */
export class ResultBankName {
  code?: number;
  msg?: string;
  data?: string[];

  constructor(init?: ModelInit<ResultBankName>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultBankName | null {
    return readModel(json, ResultBankName.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultBankName {
    const m = new ResultBankName();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readStringList(o, 'data');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.code = orNull(this.code);
    out.msg = orNull(this.msg);
    if (this.data !== undefined) out.data = [...this.data];
    return out;
  }
}
