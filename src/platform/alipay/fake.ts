import type { AlipayResult, AlipaySdk } from '@/platform/alipay/types';

type Answer = AlipayResult | ((orderString: string) => AlipayResult | Promise<AlipayResult>);

/**
 * A fake SDK for tests: records the order strings it was handed and answers each payment with the
 * next queued answer (or the default one). `onPay` runs before the answer, e.g. to mark the order
 * paid on the sample gateway as the Alipay server would.
 */
export function createFakeAlipay(
  options: { installed?: boolean; answer?: Answer; onPay?: (orderString: string) => unknown } = {},
) {
  const payments: string[] = [];
  const queued: Answer[] = [];
  let installed = options.installed ?? true;
  let fallback: Answer = options.answer ?? { resultStatus: '9000', result: '{}', memo: '' };
  let onPay = options.onPay;

  const sdk: AlipaySdk = {
    isInstalled: async () => installed,
    async pay(orderString) {
      payments.push(orderString);
      if (!installed) return {};
      await onPay?.(orderString);
      const answer = queued.shift() ?? fallback;
      return typeof answer === 'function' ? answer(orderString) : { ...answer };
    },
  };

  return {
    sdk,
    payments,
    setInstalled(value: boolean) {
      installed = value;
    },
    /** The answer of every payment without a queued one. */
    answerWith(answer: Answer) {
      fallback = answer;
    },
    /** The answer of the next payment only. */
    answerNext(answer: Answer) {
      queued.push(answer);
    },
    onPay(handler: ((orderString: string) => unknown) | undefined) {
      onPay = handler;
    },
  };
}
