/*
 * Converts one recharge record between reply JSON and a typed object, with both times kept as the
 * text received. `fromJson` gives null on a wrong type, while missing or null keys merely leave
 * fields undefined.
 */
import { type JsonObject, type ModelInit, orNull, readInt, readModel, readString } from './json_reader';

/** One recharge record. */
export class RecordData {
  id?: number;
  userId?: string;
  rechargeAmount?: number;
  rechargedBalance?: number;
  rechargeSource?: string;
  createTime?: string;
  updateTime?: string;

  constructor(init?: ModelInit<RecordData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): RecordData | null {
    return readModel(json, RecordData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): RecordData {
    const m = new RecordData();
    m.id = readInt(o, 'id');
    m.userId = readString(o, 'userId');
    // Whole numbers only: 10 and 10.0 both read as 10, but 10.5 throws and the record is lost.
    m.rechargeAmount = readInt(o, 'rechargeAmount');
    m.rechargedBalance = readInt(o, 'rechargedBalance');
    m.rechargeSource = readString(o, 'rechargeSource');
    m.createTime = readString(o, 'createTime');
    m.updateTime = readString(o, 'updateTime');
    return m;
  }

  /**
   * Reading this output back with `fromJson` restores the same fields, since a null is read as
   * undefined again.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out.id = orNull(this.id);
    out.userId = orNull(this.userId);
    out.rechargeAmount = orNull(this.rechargeAmount);
    out.rechargedBalance = orNull(this.rechargedBalance);
    out.rechargeSource = orNull(this.rechargeSource);
    out.createTime = orNull(this.createTime);
    out.updateTime = orNull(this.updateTime);
    return out;
  }
}
