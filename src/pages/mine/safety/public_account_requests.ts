// The corporate-account screens' requests: the bound accounts, the banks and branches to pick
// from, the small deposit and the binding. Each returns what the screen needs to decide what to show.
import type { BankData } from '@/model/receive/bank_data';
import type { Content } from '@/model/receive/content';
import { type JsonObject, isJsonObject, readModel } from '@/model/receive/json_reader';
import { ResultBank } from '@/model/receive/result_bank';
import { ResultBankName } from '@/model/receive/result_bank_name';
import { ResultPostBank } from '@/model/receive/result_post_bank';
import { Endpoints } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { pickOutcome, type ReplyOutcome, requestGateway } from '@/utils/net/gateway_request';

/** The envelope's "data" as a record (absent: an empty one), for replies without a model of their own. */
function dataRecord(json: unknown): JsonObject | null {
  return readModel(json, (o) => (isJsonObject(o.data) ? o.data : {}));
}

const intOf = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;

// --- Account list ----------------------------------------------------------------------------------

/** The enterprise's bound accounts, in the server's order; a reply without a list is none. */
export async function getBankList(): Promise<ReplyOutcome<BankData[]>> {
  const outcome = await requestGateway(Endpoints.GET_BANK, DataHelper.getBaseMap(), ResultBank.fromJson);
  return pickOutcome(outcome, (m) => m.data ?? []);
}

/** Unbinds one account by its id; 1004 (an order in progress uses it) comes back as the code. */
export async function deleteBank(id: number): Promise<ReplyOutcome<true>> {
  const map = DataHelper.getBaseMap();
  map.id = id;
  const outcome = await requestGateway(Endpoints.DELETE_BANK, map, dataRecord);
  return pickOutcome(outcome, () => true as const);
}

// --- Bank and branch -------------------------------------------------------------------------------

/** The head banks for the bank picker. */
export async function getBankNames(): Promise<ReplyOutcome<string[]>> {
  const outcome = await requestGateway(
    Endpoints.GET_FUSION_BANK,
    DataHelper.getBaseMap(),
    ResultBankName.fromJson,
  );
  return pickOutcome(outcome, (m) => m.data ?? []);
}

/** What the branch search looks for; null where the page was opened without it. */
export interface BranchQuery {
  branchBank: string | null;
  province: string | null;
  city: string | null;
  headBank: string | null;
}

/** One page of branches; `content` undefined when the reply carried none. */
export interface BranchPage {
  content: Content[] | undefined;
  totalPages: number;
}

/** One page (from 1) of ten branches matching the query. */
export async function postBank(query: BranchQuery, page: number): Promise<ReplyOutcome<BranchPage>> {
  const map = DataHelper.getBaseMap();
  // The nested object travels in this order.
  map.bankUnionNumDo = {
    branchBank: query.branchBank,
    province: query.province,
    city: query.city,
    headBank: query.headBank,
  };
  map.page = page;
  map.size = 10;
  const outcome = await requestGateway(Endpoints.POST_BANK, map, ResultPostBank.fromJson);
  return pickOutcome(outcome, (m) => ({ content: m.data?.content, totalPages: m.data?.totalPages ?? 0 }));
}

// --- Deposit and binding ---------------------------------------------------------------------------

export interface PaymentReply {
  /** true: the deposit went out; false: it is still pending and verifyQft asks again. */
  paymentStatus: boolean;
  paymentId: number | undefined;
  message: string | undefined;
}

/** Asks for the small deposit to the account. */
export async function putPayment(
  acctNo: string,
  enterpriseName: string,
  cardPlace: string,
): Promise<ReplyOutcome<PaymentReply>> {
  const map = DataHelper.getBaseMap();
  map.acctNo = acctNo;
  map.enterpriseName = enterpriseName;
  map.cardPlace = cardPlace;
  const outcome = await requestGateway(Endpoints.PUT_PAYMENT, map, (json) => {
    const data = dataRecord(json);
    if (data === null || !isJsonObject(json)) return null;
    return {
      paymentStatus: data.paymentStatus === true,
      paymentId: intOf(data.paymentId),
      message: typeof json.msg === 'string' ? json.msg : undefined,
    };
  });
  return pickOutcome(outcome, (m) => m);
}

/** Asks again about a deposit that was still pending; success carries its id. */
export async function putVerifyQft(): Promise<
  ReplyOutcome<{ paymentId: number | undefined; message: string | undefined }>
> {
  const outcome = await requestGateway(Endpoints.PUT_VERIFYQFT, DataHelper.getBaseMap(), (json) => {
    const data = dataRecord(json);
    if (data === null || !isJsonObject(json)) return null;
    return {
      paymentId: intOf(data.paymentId),
      message: typeof json.msg === 'string' ? json.msg : undefined,
    };
  });
  return pickOutcome(outcome, (m) => m);
}

export interface BindForm {
  /** true for the enterprise's first account. */
  enterprise: boolean;
  accountBankName: string;
  accountBankNo: string;
  publicAccountName: string;
  publicAccountNo: string;
  bankName: string;
  paymentId: number;
  money: string;
  verifyCode: string;
}

/**
 * A bound account, with the new login token of a first binding when the reply carried a text; or a
 * refused amount or code with the tries left.
 */
export type BindReply =
  { isSuccess: true; token: string | undefined } | { isSuccess: false; verifyNum: number };

/** A count of tries, given as a number or as its text ("4", "0.0"); anything else is none. */
export function readTries(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/** Binds the verified account with the deposit's amount and remark code. */
export async function putBank(form: BindForm): Promise<ReplyOutcome<BindReply>> {
  const map = DataHelper.getBaseMap();
  map.enterprise = form.enterprise;
  map.accountBankName = form.accountBankName;
  map.accountBankNo = form.accountBankNo;
  map.publicAccountName = form.publicAccountName;
  map.publicAccountNo = form.publicAccountNo;
  map.bankName = form.bankName;
  map.paymentId = form.paymentId;
  map.money = form.money;
  map.verifyCode = form.verifyCode;
  const outcome = await requestGateway(Endpoints.PUT_BANK, map, dataRecord);
  return pickOutcome(outcome, (d) => {
    if (d.isSuccess === true) {
      return { isSuccess: true, token: typeof d.token === 'string' ? d.token : undefined };
    }
    // A refusal that does not say how many tries are left cannot be shown as one.
    const verifyNum = readTries(d.verifyNum);
    return verifyNum === undefined ? null : { isSuccess: false, verifyNum };
  });
}
