/*
 * Holds one offered bill as a flat set of optional fields, filled by strict readers and written
 * out again by `toJson`. An absent or null key leaves its field undefined, but a value of the
 * wrong type makes `fromJson` return null for the whole bill.
 */
import {
  type JsonObject,
  type ModelInit,
  orNull,
  readDouble,
  readInt,
  readModel,
  readString,
} from './json_reader';

/** One bill the user offered ("我贴的票"). */
export class PostTicket {
  id?: number;
  acceptorType?: string;
  tradingChannel?: number;
  acceptor?: string;
  ticketNo?: string;
  ticketMoney?: number;
  quotedPrice?: string;
  dueTime?: number;
  ticketId?: number;
  reciteNum?: number;
  status?: number;

  constructor(init?: ModelInit<PostTicket>) {
    // Copies the given fields as they are; the type checks of `readOrThrow` do not run on this
    // path.
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): PostTicket | null {
    return readModel(json, PostTicket.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): PostTicket {
    const m = new PostTicket();
    m.id = readInt(o, 'id');
    m.acceptorType = readString(o, 'acceptorType');
    m.tradingChannel = readInt(o, 'tradingChannel');
    m.acceptor = readString(o, 'acceptor');
    m.ticketNo = readString(o, 'ticketNo');
    // Fractions are accepted here, so 1000.5 passes, while the `readInt` fields would refuse it.
    m.ticketMoney = readDouble(o, 'ticketMoney');
    // Must arrive as text: "3.5" is kept unchanged, but a bare 3.5 throws.
    m.quotedPrice = readString(o, 'quotedPrice');
    m.dueTime = readInt(o, 'dueTime');
    m.ticketId = readInt(o, 'ticketId');
    m.reciteNum = readInt(o, 'reciteNum');
    m.status = readInt(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.id = orNull(this.id);
    out.acceptorType = orNull(this.acceptorType);
    out.tradingChannel = orNull(this.tradingChannel);
    out.acceptor = orNull(this.acceptor);
    out.ticketNo = orNull(this.ticketNo);
    out.ticketMoney = orNull(this.ticketMoney);
    out.quotedPrice = orNull(this.quotedPrice);
    out.dueTime = orNull(this.dueTime);
    out.ticketId = orNull(this.ticketId);
    out.reciteNum = orNull(this.reciteNum);
    out.status = orNull(this.status);
    return out;
  }
}
