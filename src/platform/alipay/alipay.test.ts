import { alipay, setAlipay } from '@/platform/alipay';
import { createFakeAlipay } from '@/platform/alipay/fake';
import { toAlipayResult } from '@/platform/alipay/types';

afterEach(() => setAlipay(undefined));

test('without the native module Alipay reads as not installed and a payment gives no result', async () => {
  expect(await alipay.isInstalled()).toBe(false);
  expect(await alipay.pay('app_id=1')).toEqual({});
});

test.each([
  [
    { resultStatus: '9000', result: '{"a":1}', memo: '' },
    { resultStatus: '9000', result: '{"a":1}', memo: '' },
  ],
  [
    { resultStatus: 6001, result: '', memo: '用户取消' },
    { resultStatus: '6001', result: '', memo: '用户取消' },
  ],
  [
    { resultStatus: '4000', result: null },
    { resultStatus: '4000', result: null },
  ],
  [{ resultStatus: '6002', result: 5 }, { resultStatus: '6002' }],
  [null, {}],
  ['9000', {}],
])('the SDK map %p reads as %p', (raw, expected) => {
  expect(toAlipayResult(raw)).toEqual(expected);
});

test('the fake records the order strings and answers as queued', async () => {
  const fake = createFakeAlipay();
  setAlipay(fake.sdk);
  fake.answerNext({ resultStatus: '6001', result: '' });
  expect(await alipay.pay('first')).toEqual({ resultStatus: '6001', result: '' });
  expect((await alipay.pay('second')).resultStatus).toBe('9000');
  expect(fake.payments).toEqual(['first', 'second']);
});
