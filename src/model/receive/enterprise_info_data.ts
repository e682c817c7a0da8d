import {
  type JsonObject,
  type ModelInit,
  orNull,
  readDouble,
  readModel,
  readRecord,
  readString,
} from './json_reader';
import { Tradedic } from './tradedic';

/** One registry hit of the enterprise search. */
export class EnterpriseInfoData {
  companyCode?: string;
  regMoney?: string;
  address?: string;
  companyType?: string;
  issueTime?: string;
  companyName?: string;
  regOrgName?: string;
  businessStatus?: string;
  faRen?: string;
  bussinessDes?: string;
  regM?: number;
  regNumber?: string;
  areaCode?: string;
  creditCode?: string;
  areaName?: string;
  companyKey?: string;
  provinceName?: string;
  regType?: string;
  tradedic?: Tradedic;

  constructor(init?: ModelInit<EnterpriseInfoData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): EnterpriseInfoData | null {
    return readModel(json, EnterpriseInfoData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): EnterpriseInfoData {
    const m = new EnterpriseInfoData();
    m.companyCode = readString(o, 'companyCode');
    m.regMoney = readString(o, 'regMoney');
    m.address = readString(o, 'address');
    m.companyType = readString(o, 'companyType');
    m.issueTime = readString(o, 'issueTime');
    m.companyName = readString(o, 'companyName');
    m.regOrgName = readString(o, 'regOrgName');
    m.businessStatus = readString(o, 'businessStatus');
    m.faRen = readString(o, 'faRen');
    m.bussinessDes = readString(o, 'bussinessDes');
    m.regM = readDouble(o, 'regM');
    m.regNumber = readString(o, 'regNumber');
    m.areaCode = readString(o, 'areaCode');
    m.creditCode = readString(o, 'creditCode');
    m.areaName = readString(o, 'areaName');
    m.companyKey = readString(o, 'companyKey');
    m.provinceName = readString(o, 'provinceName');
    m.regType = readString(o, 'regType');
    m.tradedic = readRecord(o, 'tradedic', Tradedic.readOrThrow);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.companyCode = orNull(this.companyCode);
    out.regMoney = orNull(this.regMoney);
    out.address = orNull(this.address);
    out.companyType = orNull(this.companyType);
    out.issueTime = orNull(this.issueTime);
    out.companyName = orNull(this.companyName);
    out.regOrgName = orNull(this.regOrgName);
    out.businessStatus = orNull(this.businessStatus);
    out.faRen = orNull(this.faRen);
    out.bussinessDes = orNull(this.bussinessDes);
    out.regM = orNull(this.regM);
    out.regNumber = orNull(this.regNumber);
    out.areaCode = orNull(this.areaCode);
    out.creditCode = orNull(this.creditCode);
    out.areaName = orNull(this.areaName);
    out.companyKey = orNull(this.companyKey);
    out.provinceName = orNull(this.provinceName);
    out.regType = orNull(this.regType);
    if (this.tradedic !== undefined) out.tradedic = this.tradedic.toJson();
    return out;
  }
}
