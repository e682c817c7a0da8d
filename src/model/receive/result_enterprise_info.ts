import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readModel,
  readRecord,
  readString,
} from './json_reader';
import { Databean } from './databean';

/** Envelope of the enterprise search. The server sends its page under "data", so read that with Databean.fromJson. */
export class ResultEnterpriseInfo {
  code?: number;
  msg?: string;
  databean?: Databean;

  constructor(init?: ModelInit<ResultEnterpriseInfo>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultEnterpriseInfo | null {
    return readModel(json, ResultEnterpriseInfo.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultEnterpriseInfo {
    const m = new ResultEnterpriseInfo();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.databean = readRecord(o, 'databean', Databean.readOrThrow);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.code = orNull(this.code);
    out.msg = orNull(this.msg);
    if (this.databean !== undefined) out.databean = this.databean.toJson();
    return out;
  }
}
