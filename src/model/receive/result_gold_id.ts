import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readList,
  readModel,
  readString,
} from './json_reader';
import { GoldIdData } from './gold_id_data';

/** Reply to GET_GOLDID: the packages in the order of the tiles. */
export class ResultGoldId {
  code?: number;
  msg?: string;
  data?: GoldIdData[];

  constructor(init?: ModelInit<ResultGoldId>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultGoldId | null {
    return readModel(json, ResultGoldId.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultGoldId {
    const m = new ResultGoldId();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readList(o, 'data', GoldIdData.readOrThrow);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.code = orNull(this.code);
    out.msg = orNull(this.msg);
    if (this.data !== undefined) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}
