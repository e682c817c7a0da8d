import {
  type JsonObject,
  type ModelInit,
  orNull,
  readInt,
  readList,
  readModel,
  readString,
} from './json_reader';
import { BillTicketData } from './bill_ticket_data';

/** Reply to GET_LIBRARY. */
export class ResultBillTicket {
  code?: number;
  msg?: string;
  data?: BillTicketData[];

  constructor(init?: ModelInit<ResultBillTicket>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): ResultBillTicket | null {
    return readModel(json, ResultBillTicket.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): ResultBillTicket {
    const m = new ResultBillTicket();
    m.code = readInt(o, 'code');
    m.msg = readString(o, 'msg');
    m.data = readList(o, 'data', BillTicketData.readOrThrow);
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
