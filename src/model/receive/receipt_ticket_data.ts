/*
 * Holds one collected bill, using the same read and write scheme as `PostTicket` but without its
 * `acceptor`, `ticketNo` and `ticketId`. Every field is optional, so an empty JSON object still
 * gives a model, with all fields undefined.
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

/** One bill the user collected ("我收的票"). */
export class ReceiptTicketData {
  id?: number;
  acceptorType?: string;
  tradingChannel?: number;
  dueTime?: number;
  reciteNum?: number;
  ticketMoney?: number;
  quotedPrice?: string;
  status?: number;

  constructor(init?: ModelInit<ReceiptTicketData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ReceiptTicketData | null {
    return readModel(json, ReceiptTicketData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ReceiptTicketData {
    // Filled locally and returned only after the last read, so a throw midway leaves no half-read
    // bill with the caller.
    const m = new ReceiptTicketData();
    m.id = readInt(o, 'id');
    m.acceptorType = readString(o, 'acceptorType');
    m.tradingChannel = readInt(o, 'tradingChannel');
    m.dueTime = readInt(o, 'dueTime');
    m.reciteNum = readInt(o, 'reciteNum');
    m.ticketMoney = readDouble(o, 'ticketMoney');
    m.quotedPrice = readString(o, 'quotedPrice');
    m.status = readInt(o, 'status');
    return m;
  }

  /**
   * Every key is always present: `orNull` replaces only undefined, so a status of 0 is written as
   * 0, not null.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out.id = orNull(this.id);
    out.acceptorType = orNull(this.acceptorType);
    out.tradingChannel = orNull(this.tradingChannel);
    out.dueTime = orNull(this.dueTime);
    out.reciteNum = orNull(this.reciteNum);
    out.ticketMoney = orNull(this.ticketMoney);
    out.quotedPrice = orNull(this.quotedPrice);
    out.status = orNull(this.status);
    return out;
  }
}
