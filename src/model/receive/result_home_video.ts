import { type JsonObject, type ModelInit, orNull, readModel, readModelList, readString } from './json_reader';

/** One video of the content server's list (no envelope). */
export class ResultHomeVideo {
  title?: string;
  time?: string;
  content?: string;
  src?: string;

  constructor(init?: ModelInit<ResultHomeVideo>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultHomeVideo | null {
    return readModel(json, ResultHomeVideo.readOrThrow);
  }

  /** A bare JSON list of these, or null for a failed read. */
  static listFromJson(json: unknown): ResultHomeVideo[] | null {
    return readModelList(json, ResultHomeVideo.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultHomeVideo {
    const m = new ResultHomeVideo();
    m.title = readString(o, 'title');
    m.time = readString(o, 'time');
    m.content = readString(o, 'content');
    m.src = readString(o, 'src');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.title = orNull(this.title);
    out.time = orNull(this.time);
    out.content = orNull(this.content);
    out.src = orNull(this.src);
    return out;
  }
}
