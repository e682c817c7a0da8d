import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readModel,
  readModelList,
  readString,
} from './json_reader';

/** One featured bill of the content server's list (no envelope). */
export class ResultHomeTicket {
  id?: string;
  channel?: string;
  enterpriseName?: string;
  ticketType?: string;
  price?: string;
  rate?: string;
  endTime?: string;
  leftDays?: number;
  endorsements?: number;
  faceAmount?: string;

  constructor(init?: ModelInit<ResultHomeTicket>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultHomeTicket | null {
    return readModel(json, ResultHomeTicket.readOrThrow);
  }

  /** A bare JSON list of these, or null for a failed read. */
  static listFromJson(json: unknown): ResultHomeTicket[] | null {
    return readModelList(json, ResultHomeTicket.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultHomeTicket {
    const m = new ResultHomeTicket();
    m.id = readString(o, 'id');
    m.channel = readString(o, 'channel');
    m.enterpriseName = readString(o, 'enterpriseName');
    m.ticketType = readString(o, 'ticketType');
    m.price = readString(o, 'price');
    m.rate = readString(o, 'rate');
    m.endTime = readString(o, 'endTime');
    m.leftDays = readInt(o, 'leftDays');
    m.endorsements = readInt(o, 'endorsements');
    m.faceAmount = readString(o, 'faceAmount');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.id = orNull(this.id);
    out.channel = orNull(this.channel);
    out.enterpriseName = orNull(this.enterpriseName);
    out.ticketType = orNull(this.ticketType);
    out.price = orNull(this.price);
    out.rate = orNull(this.rate);
    out.endTime = orNull(this.endTime);
    out.leftDays = orNull(this.leftDays);
    out.endorsements = orNull(this.endorsements);
    out.faceAmount = orNull(this.faceAmount);
    return out;
  }
}
