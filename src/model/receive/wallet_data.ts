import { type JsonObject, type ModelInit, orNull, readInt, readModel } from './json_reader';

/** Wallet balances in whole coins. */
export class WalletData {
  balanceGold?: number;
  balanceGift?: number;

  constructor(init?: ModelInit<WalletData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): WalletData | null {
    return readModel(json, WalletData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): WalletData {
    const m = new WalletData();
    m.balanceGold = readInt(o, 'balanceGold');
    m.balanceGift = readInt(o, 'balanceGift');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.balanceGold = orNull(this.balanceGold);
    out.balanceGift = orNull(this.balanceGift);
    return out;
  }
}
