import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readList,
  readModel,
  readString,
} from './json_reader';
import { CityData } from './city_data';

/** Reply to GET_CITY. */
export class ResultCity {
  code?: number;
  msg?: string;
  data?: CityData[];

  constructor(init?: ModelInit<ResultCity>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultCity | null {
    return readModel(json, ResultCity.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultCity {
    const m = new ResultCity();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readList(o, 'data', CityData.readOrThrow);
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
