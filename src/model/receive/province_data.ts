import { readModel, type JsonObject, type ModelInit } from './json_reader';
import { readRegion, writeRegion } from './region_json';

/** A province: name is its region code, value the text the pickers show. */
export class ProvinceData {
  name?: string;
  value?: string;

  constructor(init?: ModelInit<ProvinceData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ProvinceData | null {
    return readModel(json, ProvinceData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ProvinceData {
    return readRegion(new ProvinceData(), o);
  }

  toJson(): JsonObject {
    return writeRegion(this);
  }
}
