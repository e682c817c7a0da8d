import { type JsonObject, type ModelInit, orNull, readBool, readModel } from './json_reader';

export class Sort {
  sorted?: boolean;
  unsorted?: boolean;
  empty?: boolean;

  constructor(init?: ModelInit<Sort>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): Sort | null {
    return readModel(json, Sort.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): Sort {
    const m = new Sort();
    m.sorted = readBool(o, 'sorted');
    m.unsorted = readBool(o, 'unsorted');
    m.empty = readBool(o, 'empty');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.sorted = orNull(this.sorted);
    out.unsorted = orNull(this.unsorted);
    out.empty = orNull(this.empty);
    return out;
  }
}
