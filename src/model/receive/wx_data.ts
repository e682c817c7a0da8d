import { type JsonObject, type ModelInit, orNull, readModel, readRecord, readString } from './json_reader';
import { PrePayStr } from './pre_pay_str';

/** A WeChat Pay recharge order. An Alipay order (prePayStr a text) does not read as this. */
export class WxData {
  codeUrl?: string;
  payId?: string;
  prePayStr?: PrePayStr;

  constructor(init?: ModelInit<WxData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): WxData | null {
    return readModel(json, WxData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): WxData {
    const m = new WxData();
    m.codeUrl = readString(o, 'codeUrl');
    m.payId = readString(o, 'payId');
    m.prePayStr = readRecord(o, 'prePayStr', PrePayStr.readOrThrow);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.codeUrl = orNull(this.codeUrl);
    out.payId = orNull(this.payId);
    if (this.prePayStr !== undefined) out.prePayStr = this.prePayStr.toJson();
    return out;
  }
}
