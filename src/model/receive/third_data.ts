import {
  type JsonObject,
  type ModelInit,
  hidden,
  orNull,
  readBool,
  readInt,
  readModel,
  readString,
} from './json_reader';

/** Result of a WeChat or DingTalk login; success true: logged in with token, else bind a phone for id. */
export class thirdData {
  token?: string;
  id?: number;
  success?: boolean;

  constructor(init?: ModelInit<thirdData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): thirdData | null {
    return readModel(json, thirdData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): thirdData {
    const m = new thirdData();
    m.token = readString(o, 'token');
    m.id = readInt(o, 'id');
    m.success = readBool(o, 'success');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.token = hidden(this.token);
    out.id = orNull(this.id);
    out.success = orNull(this.success);
    return out;
  }
}
