import {
  type JsonObject,
  type ModelInit,
  orNull,
  readBool,
  readInt,
  readModel,
  readRecord,
  readString,
} from './json_reader';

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
export class ResultPersonState {
  code?: number;
  msg?: string;
  data?: Data;

  constructor(init?: ModelInit<ResultPersonState>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultPersonState | null {
    return readModel(json, ResultPersonState.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultPersonState {
    const m = new ResultPersonState();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readRecord(o, 'data', Data.readOrThrow);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.code = orNull(this.code);
    out.msg = orNull(this.msg);
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}
