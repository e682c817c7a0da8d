import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readList,
  readModel,
  readString,
} from './json_reader';
import { HallPostData } from './hall_post_data';

/** Reply to POST_RECEIPT and RECEIPT_LIST: the collection demands. */
export class ResultHallPost {
  code?: number;
  msg?: string;
  data?: HallPostData[];

  constructor(init?: ModelInit<ResultHallPost>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultHallPost | null {
    return readModel(json, ResultHallPost.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultHallPost {
    const m = new ResultHallPost();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readList(o, 'data', HallPostData.readOrThrow);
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
