import { type JsonObject, type ModelInit, orNull, readInt, readList, readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { FreeCouponList } from './free_coupon_list';
import { VoucherList } from './voucher_list';

/** The user's vouchers and free-order coupons. */
export class Data {
  voucherNum?: number;
  freeCouponNum?: number;
  voucherList?: VoucherList[];
  freeCouponList?: FreeCouponList[];

  constructor(init?: ModelInit<Data>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): Data | null {
    return readModel(json, Data.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): Data {
    const m = new Data();
    m.voucherNum = readInt(o, 'voucherNum');
    m.freeCouponNum = readInt(o, 'freeCouponNum');
    m.voucherList = readList(o, 'voucherList', VoucherList.readOrThrow);
    m.freeCouponList = readList(o, 'freeCouponList', FreeCouponList.readOrThrow);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.voucherNum = orNull(this.voucherNum);
    out.freeCouponNum = orNull(this.freeCouponNum);
    if (this.voucherList !== undefined) out.voucherList = this.voucherList.map((e) => e.toJson());
    if (this.freeCouponList !== undefined) out.freeCouponList = this.freeCouponList.map((e) => e.toJson());
    return out;
  }
}

/** Reply to GET_LIST. */
export class ResultCoupon extends envelopeModel(EnvelopeData.record(Data.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultCoupon | null {
    return readModel(json, (o) => new ResultCoupon().readFrom(o));
  }
}
