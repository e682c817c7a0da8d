import { type JsonObject, type ModelInit, orNull, readInt, readModel } from './json_reader';

/** One voucher: expiry in ms since the epoch and value in yuan. */
export class VoucherList {
  dueTime?: number;
  price?: number;

  constructor(init?: ModelInit<VoucherList>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): VoucherList | null {
    return readModel(json, VoucherList.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): VoucherList {
    const m = new VoucherList();
    m.dueTime = readInt(o, 'dueTime');
    m.price = readInt(o, 'price');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.dueTime = orNull(this.dueTime);
    out.price = orNull(this.price);
    return out;
  }
}
