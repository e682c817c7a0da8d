import { type JsonObject, type ModelInit, orNull, readModel, readString } from './json_reader';

/** The user's base data. */
export class UserBaseData {
  userNick?: string;
  userImage?: string;
  userId?: string;

  constructor(init?: ModelInit<UserBaseData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): UserBaseData | null {
    return readModel(json, UserBaseData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): UserBaseData {
    const m = new UserBaseData();
    m.userNick = readString(o, 'userNick');
    m.userImage = readString(o, 'userImage');
    m.userId = readString(o, 'userId');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.userNick = orNull(this.userNick);
    out.userImage = orNull(this.userImage);
    out.userId = orNull(this.userId);
    return out;
  }
}
