import { type JsonObject, type ModelInit, orNull, readBool, readInt, readModel } from './json_reader';
import { EnvelopeData, envelopeModel } from './envelope_model';

/** The user's certification state; isEnterprise 2 certified, 1 claimed, other none. */
export class Data {
  isEnterprise?: number;
  password?: boolean;
  payPassword?: boolean;
  account?: boolean;
  realPeople?: boolean;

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
    m.isEnterprise = readInt(o, 'isEnterprise');
    m.password = readBool(o, 'password');
    m.payPassword = readBool(o, 'payPassword');
    m.account = readBool(o, 'account');
    m.realPeople = readBool(o, 'realPeople');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.isEnterprise = orNull(this.isEnterprise);
    out.password = orNull(this.password);
    out.payPassword = orNull(this.payPassword);
    out.account = orNull(this.account);
    out.realPeople = orNull(this.realPeople);
    return out;
  }
}

/** Reply to GET_USER_STATUS. */
export class ResultPersonState extends envelopeModel(EnvelopeData.record(Data.readOrThrow)) {
  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultPersonState | null {
    return readModel(json, (o) => new ResultPersonState().readFrom(o));
  }
}
