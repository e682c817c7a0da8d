import { type JsonObject, type ModelInit, hidden, orNull, readModel, readString } from './json_reader';

/** The WeChat Pay app-payment fields, all texts. */
export class PrePayStr {
  package?: string;
  appid?: string;
  sign?: string;
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  timestamp?: string;

  constructor(init?: ModelInit<PrePayStr>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): PrePayStr | null {
    return readModel(json, PrePayStr.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): PrePayStr {
    const m = new PrePayStr();
    m.package = readString(o, 'package');
    m.appid = readString(o, 'appid');
    m.sign = readString(o, 'sign');
    m.partnerid = readString(o, 'partnerid');
    m.prepayid = readString(o, 'prepayid');
    m.noncestr = readString(o, 'noncestr');
    m.timestamp = readString(o, 'timestamp');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.package = orNull(this.package);
    out.appid = orNull(this.appid);
    out.sign = hidden(this.sign);
    out.partnerid = orNull(this.partnerid);
    out.prepayid = orNull(this.prepayid);
    out.noncestr = orNull(this.noncestr);
    out.timestamp = orNull(this.timestamp);
    return out;
  }
}
