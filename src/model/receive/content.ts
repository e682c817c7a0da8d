import { type JsonObject, type ModelInit, orNull, readInt, readModel, readString } from './json_reader';

/** One bank branch of the branch search. */
export class Content {
  id?: number;
  unionNum?: string;
  branchBank?: string;
  province?: string;
  city?: string;
  headBank?: string;

  constructor(init?: ModelInit<Content>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): Content | null {
    return readModel(json, Content.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): Content {
    const m = new Content();
    m.id = readInt(o, 'id');
    m.unionNum = readString(o, 'unionNum');
    m.branchBank = readString(o, 'branchBank');
    m.province = readString(o, 'province');
    m.city = readString(o, 'city');
    m.headBank = readString(o, 'headBank');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.id = orNull(this.id);
    out.unionNum = orNull(this.unionNum);
    out.branchBank = orNull(this.branchBank);
    out.province = orNull(this.province);
    out.city = orNull(this.city);
    out.headBank = orNull(this.headBank);
    return out;
  }
}
