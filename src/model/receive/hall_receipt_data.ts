import {
  type JsonObject,
  type ModelInit,
  orNull,
  readBool,
  readDouble,
  readInt,
  readModel,
  readString,
} from './json_reader';

/** One offered bill of the hall's "我要收票" list. */
export class HallReceiptData {
  orderId?: number;
  ticketType?: string;
  acceptor?: string;
  ticketMoney?: number;
  dueDate?: number;
  reciteNum?: number;
  annualInterest?: number;
  transferMoney?: string;
  tradingMode?: number;
  myself?: boolean;

  constructor(init?: ModelInit<HallReceiptData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): HallReceiptData | null {
    return readModel(json, HallReceiptData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): HallReceiptData {
    const m = new HallReceiptData();
    m.orderId = readInt(o, 'orderId');
    m.ticketType = readString(o, 'ticketType');
    m.acceptor = readString(o, 'acceptor');
    m.ticketMoney = readDouble(o, 'ticketMoney');
    m.dueDate = readInt(o, 'dueDate');
    m.reciteNum = readInt(o, 'reciteNum');
    m.annualInterest = readDouble(o, 'annualInterest');
    m.transferMoney = readString(o, 'transferMoney');
    m.tradingMode = readInt(o, 'tradingMode');
    m.myself = readBool(o, 'myself');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.orderId = orNull(this.orderId);
    out.ticketType = orNull(this.ticketType);
    out.acceptor = orNull(this.acceptor);
    out.ticketMoney = orNull(this.ticketMoney);
    out.dueDate = orNull(this.dueDate);
    out.reciteNum = orNull(this.reciteNum);
    out.annualInterest = orNull(this.annualInterest);
    out.transferMoney = orNull(this.transferMoney);
    out.tradingMode = orNull(this.tradingMode);
    out.myself = orNull(this.myself);
    return out;
  }
}
