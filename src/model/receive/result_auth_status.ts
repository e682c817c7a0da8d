import { type JsonObject, type ModelInit, orNull, readBool, readModel, readRecord } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';
import { EnterpriseInfo } from './enterprise_info';

/** Certification status of the enterprise and its corporate account. */
export class Data {
  enterpriseAuth?: boolean;
  accountAuth?: boolean;
  enterpriseInfo?: EnterpriseInfo;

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
    m.enterpriseAuth = readBool(o, 'enterpriseAuth');
    m.accountAuth = readBool(o, 'accountAuth');
    m.enterpriseInfo = readRecord(o, 'enterpriseInfo', EnterpriseInfo.readOrThrow);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.enterpriseAuth = orNull(this.enterpriseAuth);
    out.accountAuth = orNull(this.accountAuth);
    if (this.enterpriseInfo !== undefined) out.enterpriseInfo = this.enterpriseInfo.toJson();
    return out;
  }
}

/** Reply to GET_STATUS. */
export class ResultAuthStatus extends envelopeModel(EnvelopeData.record(Data.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultAuthStatus | null {
    return readModel(json, (o) => new ResultAuthStatus().readFrom(o));
  }
}
