/*
 * Reads one page of search results, with its rows, paging details and totals, and writes it back
 * as plain JSON. `readOrThrow` hands nested values to the readers of `Content`, `Pageable` and
 * `Sort`, so a `MalformedReply` from any depth reaches `readModel` and makes `fromJson` return
 * null. No partly filled page gets out.
 */
import {
  type JsonObject,
  type ModelInit,
  orNull,
  readBool,
  readInt,
  readList,
  readModel,
  readRecord,
} from './json_reader';
import { Content } from './content';
import { Pageable } from './pageable';
import { Sort } from './sort';

/** One page of the branch search. */
export class PostData {
  content?: Content[];
  pageable?: Pageable;
  totalElements?: number;
  totalPages?: number;
  last?: boolean;
  size?: number;
  number?: number;
  sort?: Sort;
  numberOfElements?: number;
  first?: boolean;
  empty?: boolean;

  constructor(init?: ModelInit<PostData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): PostData | null {
    return readModel(json, PostData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): PostData {
    const m = new PostData();
    // One bad row fails the page: for content [{}, 5] the second item throws at "content[1]".
    m.content = readList(o, 'content', Content.readOrThrow);
    m.pageable = readRecord(o, 'pageable', Pageable.readOrThrow);
    m.totalElements = readInt(o, 'totalElements');
    m.totalPages = readInt(o, 'totalPages');
    m.last = readBool(o, 'last');
    m.size = readInt(o, 'size');
    m.number = readInt(o, 'number');
    // Read from the page's own top level, independently of the sort held inside `pageable`.
    m.sort = readRecord(o, 'sort', Sort.readOrThrow);
    m.numberOfElements = readInt(o, 'numberOfElements');
    m.first = readBool(o, 'first');
    m.empty = readBool(o, 'empty');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An empty list is written as [], whereas an undefined one leaves the key out, so the two stay
    // distinct.
    if (this.content !== undefined) out.content = this.content.map((e) => e.toJson());
    if (this.pageable !== undefined) out.pageable = this.pageable.toJson();
    out.totalElements = orNull(this.totalElements);
    out.totalPages = orNull(this.totalPages);
    out.last = orNull(this.last);
    out.size = orNull(this.size);
    out.number = orNull(this.number);
    if (this.sort !== undefined) out.sort = this.sort.toJson();
    out.numberOfElements = orNull(this.numberOfElements);
    out.first = orNull(this.first);
    out.empty = orNull(this.empty);
    return out;
  }
}
