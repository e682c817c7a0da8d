import type { AlipayResult, AlipaySdk } from '@/platform/alipay/types';
import { markPaid } from '@/platform/dev_standins/dev_gateway';
import { type Ask, askInSheet } from '@/platform/dev_standins/sheet';

/** The signed result text of a paid order, as the SDK returns it (without a real signature). */
function paidResult(orderString: string): string {
  const order = new URLSearchParams(orderString);
  let biz: Record<string, unknown> = {};
  try {
    biz = JSON.parse(order.get('biz_content') ?? '{}') as Record<string, unknown>;
  } catch {
    // An order string without its business part still pays; the text just names less.
  }
  return JSON.stringify({
    alipay_trade_app_pay_response: {
      code: '10000',
      msg: 'Success',
      app_id: order.get('app_id') ?? '',
      out_trade_no: biz.out_trade_no ?? '',
      trade_no: 'dev' + Date.now(),
      total_amount: biz.total_amount ?? '',
      seller_id: '',
      charset: order.get('charset') ?? 'utf-8',
      timestamp: order.get('timestamp') ?? '',
    },
    sign: '',
    sign_type: order.get('sign_type') ?? 'RSA2',
  });
}

/**
 * Alipay in a development build in the browser: installed, and each payment asks in a sheet of the
 * page how the Alipay app would have ended it. A paid payment is first marked paid at the sample
 * gateway, as Alipay's notice would tell the server.
 */
export function createDevAlipay(
  ask: Ask = askInSheet,
  markOrderPaid: (ref: string) => Promise<boolean> = markPaid,
): AlipaySdk {
  return {
    isInstalled: () => Promise.resolve(true),
    async pay(orderString): Promise<AlipayResult> {
      const choice = await ask('模拟支付', [
        { label: '支付成功', value: 'paid' as const },
        { label: '支付处理中', value: 'pending' as const },
        { label: '取消支付', value: 'cancelled' as const },
      ]);
      if (choice === 'pending') return { resultStatus: '8000', result: '', memo: '正在处理中' };
      if (choice === 'cancelled') return { resultStatus: '6001', result: '', memo: '用户中途取消' };
      // Where the gateway did not take the notice, claiming success would be a lie.
      if (!(await markOrderPaid(orderString))) {
        return { resultStatus: '4000', result: '', memo: '订单支付失败' };
      }
      return { resultStatus: '9000', result: paidResult(orderString), memo: '' };
    },
  };
}
