import { type JsonObject, type ModelInit, orNull, readInt, readModel } from './json_reader';

/** One free-order coupon: expiry in ms since the epoch. */
export class FreeCouponList {
  dueTime?: number;

  constructor(init?: ModelInit<FreeCouponList>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): FreeCouponList | null {
    return readModel(json, FreeCouponList.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): FreeCouponList {
    const m = new FreeCouponList();
    m.dueTime = readInt(o, 'dueTime');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.dueTime = orNull(this.dueTime);
    return out;
  }
}
