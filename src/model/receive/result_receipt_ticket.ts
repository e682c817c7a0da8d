import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readList,
  readModel,
  readString,
} from './json_reader';
import { ReceiptTicketData } from './receipt_ticket_data';

/** Reply to GET_MYRECEIPTTICKET. */
export class ResultReceiptTicket {
  code?: number;
  msg?: string;
  data?: ReceiptTicketData[];

  constructor(init?: ModelInit<ResultReceiptTicket>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultReceiptTicket | null {
    return readModel(json, ResultReceiptTicket.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultReceiptTicket {
    const m = new ResultReceiptTicket();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readList(o, 'data', ReceiptTicketData.readOrThrow);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.code = orNull(this.code);
    out.msg = orNull(this.msg);
    if (this.data !== undefined) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}
