// The browser build's development stand-ins answered through a scripted sheet, against the sample
// gateway: what the app hears from each "SDK", and what the gateway then holds.
import { createDevAlipay } from '@/platform/dev_standins/alipay';
import { createDevDingTalk } from '@/platform/dev_standins/dingtalk';
import { createDevFaceVerify, FACE_FAILED } from '@/platform/dev_standins/face_verify';
import type { Ask, SheetChoice } from '@/platform/dev_standins/sheet';
import { createDevWeChat } from '@/platform/dev_standins/wechat';
import { FACE_CANCEL } from '@/platform/face_verify/types';
import { getInit, postVerify, putUserAuth } from '@/pages/mine/verify/verify_requests';
import { orderRecharge, type PaySource } from '@/pages/mine/wallet/wallet_requests';
import { setUpGateway } from '../../../test/gateway';
import { resetPreferences } from '../../../test/render_app';

const gateway = setUpGateway();

/** A sheet that takes the choice with this caption, and remembers what it offered. */
function answering(caption: string) {
  const asked: { title: string; captions: string[] }[] = [];
  const ask: Ask = <T>(title: string, choices: readonly SheetChoice<T>[]) => {
    asked.push({ title, captions: choices.map((c) => c.label) });
    const choice = choices.find((c) => c.label === caption);
    if (!choice) throw new Error(`no choice "${caption}"`);
    return Promise.resolve(choice.value);
  };
  return { ask, asked };
}

/** The first value a listener of `subscribe` hears. */
function firstReply<T>(subscribe: (listener: (reply: T) => void) => () => void): Promise<T> {
  return new Promise((resolve) => {
    const off = subscribe((reply) => {
      off();
      resolve(reply);
    });
  });
}

const devPaths = () => gateway.state.requests.filter((r) => r.path.startsWith('/__dev/'));

beforeEach(() => {
  gateway.state.requests.length = 0;
});

describe('authorisation', () => {
  test.each([
    ['wx-bound', { errCode: 0, code: 'wx-bound' }],
    ['wx-new', { errCode: 0, code: 'wx-new' }],
    ['取消', { errCode: -2, code: '' }],
  ])('WeChat answers "%s" with %p and the request\'s own state', async (caption, expected) => {
    const sheet = answering(caption);
    const sdk = createDevWeChat(sheet.ask);
    const reply = firstReply(sdk.addAuthListener);
    await expect(sdk.sendAuth('snsapi_userinfo', 'state-1')).resolves.toBe(true);
    expect(await reply).toEqual({ ...expected, state: 'state-1', type: 1 });
    expect(sheet.asked).toEqual([{ title: '模拟授权', captions: ['wx-bound', 'wx-new', '取消'] }]);
  });

  test.each([
    ['dd-bound', { errCode: 0, code: 'dd-bound', errStr: '' }],
    ['dd-new', { errCode: 0, code: 'dd-new', errStr: '' }],
    ['取消', { errCode: -2, code: '', errStr: '用户取消' }],
  ])('DingTalk answers "%s" with %p and the request\'s own state', async (caption, expected) => {
    const sheet = answering(caption);
    const sdk = createDevDingTalk(sheet.ask);
    const reply = firstReply(sdk.addAuthListener);
    await expect(sdk.sendAuth('state-2', 'com.qvz.billmarket')).resolves.toBe(true);
    expect(await reply).toEqual({ ...expected, state: 'state-2' });
    expect(sheet.asked).toEqual([{ title: '模拟授权', captions: ['dd-bound', 'dd-new', '取消'] }]);
  });
});

describe('payments', () => {
  const PHONE = '13700000077';
  const PAY = ['支付成功', '支付处理中', '取消支付'];

  beforeEach(() => resetPreferences({ token: gateway.state.issueToken({ phone: PHONE }) }));

  /** An order of the 50-coin package by this way. */
  async function order(source: PaySource) {
    const reply = await orderRecharge({
      id: 1,
      gold: 50,
      gift: 0,
      source,
      spbillCreateIp: '10.1.2.3',
      terminalType: 'APP',
    });
    if (reply.kind !== 'success' || reply.model.source !== source) throw new Error('order refused');
    return reply.model;
  }

  const paid = (payId: string) => gateway.state.wallet!.orders.get(payId)!.paid;
  const balance = () => gateway.state.wallet!.wallets.get(PHONE)!.balanceGold;

  test.each([
    ['支付成功', '9000', true],
    ['支付处理中', '8000', false],
    ['取消支付', '6001', false],
  ])('Alipay answers "%s" with %s; paid at the gateway: %p', async (caption, status, isPaid) => {
    const placed = await order('1');
    if (placed.source !== '1') throw new Error('not an Alipay order');
    const sheet = answering(caption);
    const result = await createDevAlipay(sheet.ask).pay(placed.orderString);
    expect(result.resultStatus).toBe(status);
    // The SDK has finished its flow: the result text is there, empty unless paid.
    expect(typeof result.result).toBe('string');
    expect(paid(placed.payId)).toBe(isPaid);
    expect(sheet.asked).toEqual([{ title: '模拟支付', captions: PAY }]);
    if (isPaid) {
      const text = JSON.parse(result.result!);
      expect(text.alipay_trade_app_pay_response).toMatchObject({ code: '10000', out_trade_no: placed.payId });
    } else {
      expect(result.result).toBe('');
    }
  });

  test.each([
    ['支付成功', 0, 50],
    // WeChat says done before the server hears of the payment.
    ['支付处理中', 0, 0],
    ['取消支付', -2, 0],
  ])('WeChat Pay answers "%s" with %p; the balance gains %p', async (caption, errCode, gained) => {
    const placed = await order('0');
    if (placed.source !== '0') throw new Error('not a WeChat order');
    const before = balance();
    const sdk = createDevWeChat(answering(caption).ask);
    const reply = firstReply(sdk.addPayListener);
    await expect(sdk.pay(placed.request)).resolves.toBe(true);
    expect(await reply).toEqual({ errCode, errStr: '', prepayId: placed.request.prepayId });
    expect(balance() - before).toBe(gained);
  });

  test('a paid answer the gateway did not take is a failed payment, never a paid one', async () => {
    const alipay = await createDevAlipay(answering('支付成功').ask).pay('app_id=1&biz_content=%7B%7D');
    expect(alipay.resultStatus).toBe('4000');

    const wechat = createDevWeChat(answering('支付成功').ask);
    const reply = firstReply(wechat.addPayListener);
    const unknown = {
      appId: 'wx',
      partnerId: 'p',
      prepayId: 'wx-unknown',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    };
    await wechat.pay(unknown);
    expect((await reply).errCode).toBe(-1);
    expect(devPaths().map((r) => r.params.ref)).toEqual(['app_id=1&biz_content=%7B%7D', 'wx-unknown']);
  });
});

describe('the face check', () => {
  beforeEach(() => resetPreferences({ token: gateway.state.issueToken({ phone: '13700000078' }) }));

  async function check(caption: string) {
    const init = await getInit();
    if (init.kind !== 'success') throw new Error('init refused');
    const sheet = answering(caption);
    const face = createDevFaceVerify(sheet.ask);
    const outcome = firstReply(face.onResult);
    await face.start({ token: init.model.verifyToken });
    expect(sheet.asked).toEqual([{ title: '模拟实人认证', captions: ['认证通过', '认证失败', '取消认证'] }]);
    return { init: init.model, text: await outcome };
  }

  test('"认证通过" answers with the verification\'s own token; the gateway verifies and writes the identity', async () => {
    const { init, text } = await check('认证通过');
    expect(text).toBe(init.verifyToken);
    const verified = await postVerify(init);
    if (verified.kind !== 'success') throw new Error('verify refused');
    expect(verified.model.name).toBe('测试实人');
    expect((await putUserAuth(verified.model)).kind).toBe('success');
  });

  test('"认证失败" reads the card but the gateway refuses to write the identity', async () => {
    const { init, text } = await check('认证失败');
    expect(text).toBe(FACE_FAILED);
    const verified = await postVerify(init);
    if (verified.kind !== 'success') throw new Error('verify refused');
    expect(await putUserAuth(verified.model)).toMatchObject({ kind: 'refused', message: '实人认证未通过' });
  });

  test('"取消认证" answers the cancel and tells the gateway nothing', async () => {
    const { text } = await check('取消认证');
    expect(text).toBe(FACE_CANCEL);
    expect(devPaths()).toEqual([]);
  });

  test('an outcome the gateway did not take ends the check as cancelled', async () => {
    const face = createDevFaceVerify(answering('认证失败').ask);
    const outcome = firstReply(face.onResult);
    await face.start('not-a-verification');
    expect(await outcome).toBe(FACE_CANCEL);
    expect(devPaths()).toHaveLength(1);
  });
});
