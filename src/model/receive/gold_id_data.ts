import { type JsonObject, type ModelInit, orNull, readInt, readModel, readString } from './json_reader';

/** One recharge package. */
export class GoldIdData {
  id?: number;
  rechargeAmount?: number;
  presentsAmount?: number;
  createTime?: string;
  updateTime?: string;

  constructor(init?: ModelInit<GoldIdData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): GoldIdData | null {
    return readModel(json, GoldIdData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): GoldIdData {
    const m = new GoldIdData();
    m.id = readInt(o, 'id');
    m.rechargeAmount = readInt(o, 'rechargeAmount');
    m.presentsAmount = readInt(o, 'presentsAmount');
    m.createTime = readString(o, 'createTime');
    m.updateTime = readString(o, 'updateTime');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.id = orNull(this.id);
    out.rechargeAmount = orNull(this.rechargeAmount);
    out.presentsAmount = orNull(this.presentsAmount);
    out.createTime = orNull(this.createTime);
    out.updateTime = orNull(this.updateTime);
    return out;
  }
}
