/*
 * Turns the paging part of a reply into a typed object and back into plain JSON. Input goes
 * through `fromJson`, or straight to `readOrThrow` when an enclosing model such as `PostData`
 * reads it, and one wrong type rejects the whole object.
 */
import {
  type JsonObject,
  type ModelInit,
  orNull,
  readBool,
  readInt,
  readModel,
  readRecord,
} from './json_reader';
import { Sort } from './sort';

export class Pageable {
  sort?: Sort;
  offset?: number;
  pageNumber?: number;
  pageSize?: number;
  paged?: boolean;
  unpaged?: boolean;

  constructor(init?: ModelInit<Pageable>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): Pageable | null {
    // `readOrThrow` is handed over unbound, so its body must name the class and not use `this`.
    return readModel(json, Pageable.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): Pageable {
    const m = new Pageable();
    m.sort = readRecord(o, 'sort', Sort.readOrThrow);
    m.offset = readInt(o, 'offset');
    m.pageNumber = readInt(o, 'pageNumber');
    m.pageSize = readInt(o, 'pageSize');
    m.paged = readBool(o, 'paged');
    m.unpaged = readBool(o, 'unpaged');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An empty sort drops its key, while empty scalars are written as null.
    if (this.sort !== undefined) out.sort = this.sort.toJson();
    out.offset = orNull(this.offset);
    out.pageNumber = orNull(this.pageNumber);
    out.pageSize = orNull(this.pageSize);
    out.paged = orNull(this.paged);
    out.unpaged = orNull(this.unpaged);
    return out;
  }
}
