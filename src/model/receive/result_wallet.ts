import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readModel,
  readRecord,
  readString,
} from './json_reader';
import { WalletData } from './wallet_data';

/** Reply to GET_WALLET. */
export class ResultWallet {
  code?: number;
  msg?: string;
  data?: WalletData;

  constructor(init?: ModelInit<ResultWallet>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultWallet | null {
    return readModel(json, ResultWallet.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultWallet {
    const m = new ResultWallet();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readRecord(o, 'data', WalletData.readOrThrow);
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
