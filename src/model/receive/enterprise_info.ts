import { type JsonObject, type ModelInit, orNull, readModel, readString } from './json_reader';

/** The certified or claimed enterprise. */
export class EnterpriseInfo {
  enterpriseId?: string;
  companyName?: string;
  faRen?: string;
  regMoney?: string;
  issueTime?: string;
  address?: string;

  constructor(init?: ModelInit<EnterpriseInfo>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): EnterpriseInfo | null {
    return readModel(json, EnterpriseInfo.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): EnterpriseInfo {
    const m = new EnterpriseInfo();
    m.enterpriseId = readString(o, 'enterpriseId');
    m.companyName = readString(o, 'companyName');
    m.faRen = readString(o, 'faRen');
    m.regMoney = readString(o, 'regMoney');
    m.issueTime = readString(o, 'issueTime');
    m.address = readString(o, 'address');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.enterpriseId = orNull(this.enterpriseId);
    out.companyName = orNull(this.companyName);
    out.faRen = orNull(this.faRen);
    out.regMoney = orNull(this.regMoney);
    out.issueTime = orNull(this.issueTime);
    out.address = orNull(this.address);
    return out;
  }
}
