import { readModel, type JsonObject, type ModelInit } from './json_reader';
import { readRegion, writeRegion } from './region_json';

/** A city: name is its region code, value the text the pickers show. */
export class CityData {
  name?: string;
  value?: string;

  constructor(init?: ModelInit<CityData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): CityData | null {
    return readModel(json, CityData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): CityData {
    return readRegion(new CityData(), o);
  }

  toJson(): JsonObject {
    return writeRegion(this);
  }
}
