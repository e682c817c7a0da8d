import { type JsonObject, type ModelInit, orNull, readInt, readList, readModel } from './json_reader';
import { EnterpriseInfoData } from './enterprise_info_data';

/** One page of registry hits. */
export class Databean {
  totalCount?: number;
  data?: EnterpriseInfoData[];

  constructor(init?: ModelInit<Databean>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): Databean | null {
    return readModel(json, Databean.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): Databean {
    const m = new Databean();
    m.totalCount = readInt(o, 'totalCount');
    m.data = readList(o, 'data', EnterpriseInfoData.readOrThrow);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.totalCount = orNull(this.totalCount);
    if (this.data !== undefined) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}
