// The payment half of a recharge: handing the order to WeChat Pay or Alipay, and asking the server
// again about an Alipay payment that may still be under way. The recharge sheet owns the screen;
// what it lends this module is `PaymentSession`.
import { checkAlipayPaid } from '@/pages/mine/wallet/wallet_requests';
import { alipay } from '@/platform/alipay';
import { wechat, type WeChatPayRequest } from '@/platform/wechat';
import { IpUtil, NO_ADDRESS } from '@/utils/ip_util';
import { ToastUtil } from '@/utils/toast_util';

/** What a payment may do to the sheet that started it. */
export interface PaymentSession {
  /** The sheet is still open: a closed one is shown and told nothing. */
  isOpen(): boolean;
  /** Tells the wallet to reload: a payment went through, or Alipay returned a result. */
  report(): void;
  /** Closes the sheet after a payment that went through. */
  close(): void;
  /** Waits on a timer that the sheet's closing clears. */
  sleep(ms: number): Promise<void>;
  /** How to stop waiting for WeChat's reply when the sheet closes; null once it came. */
  setStopListening(stop: (() => void) | null): void;
}

/** How long an order waits for the device address before it goes with "0.0.0.0". */
const ADDRESS_BOUND_MS = 2000;

/**
 * Waits before each further status check of an Alipay payment that is still being processed;
 * only when the last one still does not say paid is the payment shown as failed.
 */
export const alipayRecheck = { waitsMs: [1000, 2000, 4000] };

// Result statuses after which the money may still arrive.
const ALIPAY_PENDING = new Set(['9000', '8000', '6004']);
const ALIPAY_CANCELLED = '6001';

/** The device's address for the order, or "0.0.0.0" when it is not known within two seconds. */
export function lookUpAddress(): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(NO_ADDRESS), ADDRESS_BOUND_MS);
    IpUtil.getIp().then(
      (address) => {
        clearTimeout(timer);
        resolve(address || NO_ADDRESS);
      },
      () => {
        clearTimeout(timer);
        resolve(NO_ADDRESS);
      },
    );
  });
}

/** Resolves once this payment's one response has been handled (or the road ended). */
export async function payWithWeChat(request: WeChatPayRequest, session: PaymentSession): Promise<void> {
  if (!(await wechat.isInstalled())) {
    ToastUtil.show('请先安装微信');
    return;
  }
  if (!session.isOpen()) return;
  await new Promise<void>((resolve) => {
    let handled = false;
    const finish = () => {
      handled = true;
      off();
      session.setStopListening(null);
      resolve();
    };
    const off = wechat.addPayListener((reply) => {
      // The stream is the app's: a response naming another payment is not this one's.
      if (handled || (reply.prepayId !== undefined && reply.prepayId !== request.prepayId)) return;
      finish();
      if (!session.isOpen()) return;
      if (reply.errCode === 0) {
        ToastUtil.show('微信支付成功');
        session.report();
        session.close();
      } else {
        ToastUtil.show('微信支付失败');
      }
    });
    session.setStopListening(() => {
      if (!handled) finish();
    });
    void wechat.pay(request).then((taken) => {
      if (taken || handled) return;
      finish();
      if (session.isOpen()) ToastUtil.show('微信支付失败');
    });
  });
}

/** Hands the order to Alipay; a result reloads the wallet and starts the status checks. */
export async function payWithAlipay(
  orderString: string,
  payId: string,
  session: PaymentSession,
): Promise<void> {
  if (!(await alipay.isInstalled())) {
    ToastUtil.show('请先安装支付宝');
    return;
  }
  const result = await alipay.pay(orderString);
  if (result.result === undefined || result.result === null) return;
  session.report();
  if (!session.isOpen()) return;
  await checkAlipayPayment(payId, result.resultStatus ?? '', session);
}

/** The Alipay status check, repeated while the payment may still be under way. */
async function checkAlipayPayment(
  payId: string,
  resultStatus: string,
  session: PaymentSession,
): Promise<void> {
  const pending = ALIPAY_PENDING.has(resultStatus);
  const waits = alipayRecheck.waitsMs;
  for (let attempt = 0; ; attempt++) {
    const reply = await checkAlipayPaid(payId);
    if (!session.isOpen()) return;
    // A refusal or a lost reply ends the check without a word (the client toasts the latter).
    if (reply.kind !== 'success') return;
    if (reply.model) {
      ToastUtil.show('支付宝充值成功');
      // The first report may have reloaded the wallet before the money arrived.
      if (attempt > 0) session.report();
      session.close();
      return;
    }
    if (!pending || attempt >= waits.length) break;
    await session.sleep(waits[attempt]);
    if (!session.isOpen()) return;
  }
  if (resultStatus !== ALIPAY_CANCELLED) ToastUtil.show('支付宝充值失败');
}
