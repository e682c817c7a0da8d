import { type JsonObject, type ModelInit, orNull, readInt, readModel, readString } from './json_reader';

/** One bill of the user's bill library. */
export class BillTicketData {
  id?: number;
  acceptorName?: string;
  ticketDetailId?: string;
  ticketNo?: string;
  backNum?: number;
  acceptorType?: string;
  ticketMoney?: string;
  ticketDueDate?: string;
  checkStatus?: number;
  frontUrl?: string;
  reasonFailure?: string;

  constructor(init?: ModelInit<BillTicketData>) {
    if (init) Object.assign(this, init);
  }

  /** The model, or null for a failed read. */
  static fromJson(json: unknown): BillTicketData | null {
    return readModel(json, BillTicketData.readOrThrow);
  }

  /** For the reader of an enclosing model; throws MalformedReply, which its fromJson catches. */
  static readOrThrow(o: JsonObject): BillTicketData {
    const m = new BillTicketData();
    m.id = readInt(o, 'id');
    m.acceptorName = readString(o, 'acceptorName');
    m.ticketDetailId = readString(o, 'ticketDetailId');
    m.ticketNo = readString(o, 'ticketNo');
    m.backNum = readInt(o, 'backNum');
    m.acceptorType = readString(o, 'acceptorType');
    m.ticketMoney = readString(o, 'ticketMoney');
    m.ticketDueDate = readString(o, 'ticketDueDate');
    m.checkStatus = readInt(o, 'checkStatus');
    m.frontUrl = readString(o, 'frontUrl');
    m.reasonFailure = readString(o, 'reasonFailure');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.id = orNull(this.id);
    out.acceptorName = orNull(this.acceptorName);
    out.ticketDetailId = orNull(this.ticketDetailId);
    out.ticketNo = orNull(this.ticketNo);
    out.backNum = orNull(this.backNum);
    out.acceptorType = orNull(this.acceptorType);
    out.ticketMoney = orNull(this.ticketMoney);
    out.ticketDueDate = orNull(this.ticketDueDate);
    out.checkStatus = orNull(this.checkStatus);
    out.frontUrl = orNull(this.frontUrl);
    out.reasonFailure = orNull(this.reasonFailure);
    return out;
  }
}
