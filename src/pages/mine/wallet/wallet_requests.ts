import { isJsonObject } from '@/model/receive/json_reader';
import type { FreeCouponList } from '@/model/receive/free_coupon_list';
import type { GoldIdData } from '@/model/receive/gold_id_data';
import type { RecordData } from '@/model/receive/record_data';
import { ResultBool } from '@/model/receive/result_bool';
import { ResultCoupon } from '@/model/receive/result_coupon';
import { ResultGoldId } from '@/model/receive/result_gold_id';
import { ResultRecord } from '@/model/receive/result_record';
import { ResultWallet } from '@/model/receive/result_wallet';
import { ResultWx } from '@/model/receive/result_wx';
import type { VoucherList } from '@/model/receive/voucher_list';
import type { WeChatPayRequest } from '@/platform/wechat';
import { Endpoints } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { readReply } from '@/model/receive/envelope';
import { callGateway, pickOutcome, type ReplyOutcome, requestGateway } from '@/utils/net/gateway_request';

/** The gateway's answer once too many wrong gift-card codes stopped the bindings for a while. */
export const CODE_GIFT_CARD_LIMITED = 1018;
const GIFT_CARD_LIMITED_TEXT = '礼品卡错误次数过多，请稍后再试';

/**
 * The wallet's reading of a reply: a 200 without the envelope's code (an HTML page, an empty body,
 * a list) is no answer at all, a failure like no reply.
 */
function walletOutcome<M, T>(outcome: ReplyOutcome<M>, pick: (model: M) => T | null): ReplyOutcome<T> {
  if (outcome.kind === 'refused' && outcome.status === 200 && outcome.code === undefined) {
    return { kind: 'failed' };
  }
  return pickOutcome(outcome, pick);
}

/** What the wallet says when too many wrong gift-card codes stopped the bindings; else undefined. */
export function giftCardLimitText(outcome: ReplyOutcome<unknown>): string | undefined {
  if (outcome.kind !== 'refused' || outcome.status !== 200 || outcome.code !== CODE_GIFT_CARD_LIMITED) {
    return undefined;
  }
  return outcome.message || GIFT_CARD_LIMITED_TEXT;
}

export interface Balances {
  gold: number;
  gift: number;
}

/** The gold and gift-card balances. */
export async function loadWallet(): Promise<ReplyOutcome<Balances>> {
  const outcome = await requestGateway(Endpoints.GET_WALLET, DataHelper.getBaseMap(), ResultWallet.fromJson);
  return walletOutcome(outcome, (m) => ({ gold: m.data?.balanceGold ?? 0, gift: m.data?.balanceGift ?? 0 }));
}

export interface Coupons {
  voucherNum: number;
  freeCouponNum: number;
  voucherList: VoucherList[];
  freeCouponList: FreeCouponList[];
}

/** The available vouchers and free-order coupons. */
export async function loadCoupons(): Promise<ReplyOutcome<Coupons>> {
  const outcome = await requestGateway(Endpoints.GET_LIST, DataHelper.getBaseMap(), ResultCoupon.fromJson);
  return walletOutcome(outcome, (m) => ({
    voucherNum: m.data?.voucherNum ?? 0,
    freeCouponNum: m.data?.freeCouponNum ?? 0,
    voucherList: m.data?.voucherList ?? [],
    freeCouponList: m.data?.freeCouponList ?? [],
  }));
}

/** Binds a gift card by its code, sent exactly as typed. */
export async function bindGiftCard(code: string): Promise<ReplyOutcome<true>> {
  const map = DataHelper.getBaseMap();
  map.giftCard = code;
  const outcome = readReply(await callGateway(Endpoints.PUT_GIFTCARD, map), (json) =>
    isJsonObject(json) ? json : null,
  );
  return walletOutcome(outcome, () => true as const);
}

/** The recharge packages, in the server's order. */
export async function loadPackages(): Promise<ReplyOutcome<GoldIdData[]>> {
  const outcome = await requestGateway(Endpoints.GET_GOLDID, DataHelper.getBaseMap(), ResultGoldId.fromJson);
  return walletOutcome(outcome, (m) => m.data ?? []);
}

/** "0" WeChat Pay, "1" Alipay. */
export type PaySource = '0' | '1';

export interface RechargeOrderInput {
  id: number;
  gold: number;
  gift: number;
  source: PaySource;
  spbillCreateIp: string;
  terminalType: string;
}

export type RechargeOrder =
  | { source: '0'; payId: string; request: WeChatPayRequest }
  | { source: '1'; payId: string; orderString: string }
  /** A success whose payment fields cannot start a payment: the road does not start. */
  | { source: 'unusable' };

/** The WeChat Pay fields of an order reply, or null when they cannot make a payment. */
function wechatRequestOf(body: unknown): { payId: string; request: WeChatPayRequest } | null {
  const model = ResultWx.fromJson(body);
  const pre = model?.data?.prePayStr;
  if (!pre || !/^\d+$/.test(pre.timestamp ?? '')) return null;
  const timeStamp = Number(pre.timestamp);
  if (!Number.isSafeInteger(timeStamp)) return null;
  return {
    payId: model?.data?.payId ?? '',
    request: {
      appId: pre.appid ?? '',
      partnerId: pre.partnerid ?? '',
      prepayId: pre.prepayid ?? '',
      packageValue: pre.package ?? '',
      nonceStr: pre.noncestr ?? '',
      timeStamp,
      sign: pre.sign ?? '',
    },
  };
}

/** The Alipay fields of an order reply, read straight from the body, or null when not texts. */
function alipayOrderOf(body: unknown): { payId: string; orderString: string } | null {
  if (!isJsonObject(body) || !isJsonObject(body.data)) return null;
  const { payId, prePayStr } = body.data;
  return typeof payId === 'string' && typeof prePayStr === 'string'
    ? { payId, orderString: prePayStr }
    : null;
}

/** Creates a recharge order; its reply is read for the way it was sent with. */
export async function orderRecharge(input: RechargeOrderInput): Promise<ReplyOutcome<RechargeOrder>> {
  const map = DataHelper.getBaseMap();
  map.id = input.id;
  map.gold = input.gold;
  map.gift = input.gift;
  map.source = input.source;
  map.spbillCreateIp = input.spbillCreateIp;
  map.terminalType = input.terminalType;
  const outcome = readReply(await callGateway(Endpoints.PUT_GOLDPAY, map), (json) => json);
  return walletOutcome(outcome, (body): RechargeOrder => {
    if (input.source === '0') {
      const wx = wechatRequestOf(body);
      return wx ? { source: '0', ...wx } : { source: 'unusable' };
    }
    const ali = alipayOrderOf(body);
    return ali ? { source: '1', ...ali } : { source: 'unusable' };
  });
}

/** Whether the server has seen the Alipay payment through. */
export async function checkAlipayPaid(payId: string): Promise<ReplyOutcome<boolean>> {
  const map = DataHelper.getBaseMap();
  map.source = '1';
  map.payId = payId;
  const outcome = await requestGateway(Endpoints.PUT_GOLDPAYSTATUS, map, ResultBool.fromJson);
  return walletOutcome(outcome, (m) => m.data === true);
}

/** The recharge record, in the server's order. */
export async function loadRechargeRecord(): Promise<ReplyOutcome<RecordData[]>> {
  const outcome = await requestGateway(Endpoints.GET_RECORD, DataHelper.getBaseMap(), ResultRecord.fromJson);
  return walletOutcome(outcome, (m) => m.data ?? []);
}
