import {
  type JsonObject,
  type ModelInit,
  maskedTail,
  orNull,
  readInt,
  readModel,
  readString,
} from './json_reader';

/** One bound corporate account. */
export class BankData {
  id?: number;
  publicAccountNo?: string;
  accountBankNo?: string;
  accountBankName?: string;

  constructor(init?: ModelInit<BankData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): BankData | null {
    return readModel(json, BankData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): BankData {
    const m = new BankData();
    m.id = readInt(o, 'id');
    m.publicAccountNo = readString(o, 'publicAccountNo');
    m.accountBankNo = readString(o, 'accountBankNo');
    m.accountBankName = readString(o, 'accountBankName');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.id = orNull(this.id);
    out.publicAccountNo = maskedTail(this.publicAccountNo);
    out.accountBankNo = orNull(this.accountBankNo);
    out.accountBankName = orNull(this.accountBankName);
    return out;
  }
}
