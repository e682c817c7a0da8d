import { readModel, type JsonObject, type ModelInit } from './json_reader';
import { readRegion, writeRegion } from './region_json';

/** An area: name is its region code, value the text the pickers show. */
export class AreaData {
  name?: string;
  value?: string;

  constructor(init?: ModelInit<AreaData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): AreaData | null {
    return readModel(json, AreaData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): AreaData {
    return readRegion(new AreaData(), o);
  }

  toJson(): JsonObject {
    return writeRegion(this);
  }
}
