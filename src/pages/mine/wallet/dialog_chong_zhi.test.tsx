import { act, fireEvent, screen } from '@testing-library/react-native';

import { alipayRecheck } from '@/pages/mine/wallet/recharge_payment';
import { network, requestsTo } from '../../../../test/gateway';
import { topRoute } from '../../../../test/render_app';
import { advance, fakeClock, press, settle, until, setUpFakeClock } from '../../../../test/ui';
import { openApp } from '../../../../test/open';
import { mineSuite } from '../mine_test_support';
import { openSheet, installSdkFakes, WALLET_PATHS, walletState } from './wallet_test_support';

jest.mock('@/pages/home/home_page', () => require('../../../../test/page_stubs').homePage);
jest.mock('@/pages/hall/hall_page', () => require('../../../../test/page_stubs').hallPage);

const suite = mineSuite();
const toasts = suite.toasts;
const fakes = installSdkFakes();

beforeEach(async () => {
  await openApp({ as: '13900000001' });
  suite.gateway.state.requests.length = 0;
});
afterEach(() => {
  walletState().packages = undefined;
});

const orders = () => requestsTo(WALLET_PATHS.order);
const statusChecks = () => requestsTo(WALLET_PATHS.status);
// Longer than every re-check wait together: after it no further check can come.
const ALL_RECHECKS_MS = alipayRecheck.waitsMs.reduce((a, b) => a + b, 0) + 1;
const sheetOpen = () => screen.queryByTestId('chongzhi') !== null;
const selected = (i: number) => screen.getByTestId(`chongzhi.tile.${i}`).props.accessibilityState?.selected;
const text = (testID: string) => screen.getByTestId(testID).props.children;

function packages(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 11 + i,
    rechargeAmount: (i + 1) * 100,
    presentsAmount: i * 10,
  }));
}

async function confirm() {
  await press('chongzhi.confirm');
}

describe('packages', () => {
  test('tiles from the gateway: the sum on the strip, the coins bought below, tile 0 chosen', async () => {
    await openSheet();
    expect(text('chongzhi.balance')).toBe('1280');
    expect(text('chongzhi.tile.1.strip')).toBe('得120 金币');
    expect(text('chongzhi.tile.1.money')).toBe('100金币');
    expect([0, 1, 2, 3, 4].map(selected)).toEqual([true, false, false, false, false]);
    expect(requestsTo(WALLET_PATHS.packages)[0].refused).toBeNull();
  });

  test.each([
    [5, 2],
    [7, 3],
  ])('%d packages make %d rows of three', async (count, rows) => {
    await openApp({ as: '13900000001' });
    walletState().packages = packages(count);
    await openSheet();
    const tiles = Array.from({ length: count }, (_, i) => screen.getByTestId(`chongzhi.tile.${i}`));
    expect(screen.queryByTestId(`chongzhi.tile.${count}`)).toBeNull();
    // Every third tile starts a row.
    const rowStarts = tiles.filter((t) => {
      const style = [t.props.style].flat(3).reduce((a, s) => ({ ...a, ...(s ?? {}) }), {});
      return style.marginLeft === 0;
    });
    expect(rowStarts).toHaveLength(rows);
  });

  test('every tile takes the border from the chosen index, past tile 0 too', async () => {
    await openApp({ as: '13900000001' });
    walletState().packages = packages(7);
    await openSheet();
    for (const i of [5, 2, 6, 2, 0]) {
      await press(`chongzhi.tile.${i}`);
      expect(Array.from({ length: 7 }, (_, k) => selected(k))).toEqual(
        Array.from({ length: 7 }, (_, k) => k === i),
      );
    }
  });

  test("ordering at once sends package 0 with WeChat Pay and this opening's address", async () => {
    await openSheet();
    await confirm();
    await until(() => expect(orders()).toHaveLength(1));
    expect(orders()[0].params).toMatchObject({
      id: 1,
      gold: 50,
      gift: 0,
      source: '0',
      spbillCreateIp: '10.1.2.3',
      terminalType: 'APP',
    });
    expect(orders()[0].refused).toBeNull();
  });

  test('a tapped package and Alipay and back to WeChat: the order has that package and "0"', async () => {
    await openSheet();
    await press('chongzhi.tile.2');
    await press('chongzhi.zfb');
    expect(screen.getByTestId('chongzhi.zfb.mark.on')).toBeTruthy();
    await press('chongzhi.wx');
    expect(screen.getByTestId('chongzhi.wx.mark.on')).toBeTruthy();
    await confirm();
    await until(() => expect(orders()).toHaveLength(1));
    expect(orders()[0].params).toMatchObject({ id: 3, gold: 200, gift: 50, source: '0' });
  });

  test('"确认支付" does nothing before this opening\'s packages arrive', async () => {
    // An earlier opening chose package 4.
    await openSheet();
    await press('chongzhi.tile.3');
    await press('chongzhi.close');
    const packagesReply = network.holdNext(WALLET_PATHS.packages);
    await openSheet(jest.fn(), '1280', false);
    await confirm();
    expect(packagesReply.answered).toBe(true);
    expect(orders()).toHaveLength(0);
    packagesReply.release();
    await until(() => expect(screen.getByTestId('chongzhi.tile.0')).toBeTruthy());
    expect(orders()).toHaveLength(0);
    expect(selected(0)).toBe(true);
  });

  test('a double tap on "确认支付" makes one order and one payment', async () => {
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('chongzhi.confirm'));
      fireEvent.press(screen.getByTestId('chongzhi.confirm'));
    });
    await until(() => expect(fakes.wx.payments).toHaveLength(1));
    await confirm();
    expect(orders()).toHaveLength(1);
    expect(fakes.wx.payments).toHaveLength(1);
  });
});

describe('the device address', () => {
  test("the order waits for this opening's lookup, never the last opening's", async () => {
    await openSheet();
    await press('chongzhi.close');
    fakes.ip.mockResolvedValue('0.0.0.0');
    await openSheet();
    await confirm();
    await until(() => expect(orders()).toHaveLength(1));
    expect(orders()[0].params.spbillCreateIp).toBe('0.0.0.0');
  });

  test('a lookup that does not answer sends "0.0.0.0" after two seconds', async () => {
    fakeClock();
    fakes.ip.mockReturnValue(new Promise(() => {}));
    await openSheet();
    await confirm();
    await advance(1999);
    expect(orders()).toHaveLength(0);
    await advance(1);
    await until(() => expect(orders()).toHaveLength(1));
    expect(orders()[0].params.spbillCreateIp).toBe('0.0.0.0');
  });
});

describe('WeChat Pay', () => {
  test('paid: the payment gets the prepay fields, then one toast, one report and the sheet closes', async () => {
    const onResult = await openSheet();
    await confirm();
    await until(() => expect(fakes.wx.payments).toHaveLength(1));
    const pay = fakes.wx.payments[0];
    expect(pay.prepayId).toMatch(/^wx[0-9a-f]+$/);
    expect(pay.packageValue).toBe('Sign=WXPay');
    expect(Number.isInteger(pay.timeStamp)).toBe(true);
    // Start-up registered the app with WeChat; the sheet and its payment register nothing again.
    expect(fakes.wx.registrations).toEqual([]);
    await act(async () => fakes.wx.emitPay({ errCode: 0, prepayId: pay.prepayId }));
    await settle();
    expect(toasts()).toEqual(['微信支付成功']);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(1);
    expect(sheetOpen()).toBe(false);
  });

  test.each([
    ['cancelled', -2],
    ['failed', -1],
  ])('%s: "微信支付失败", the sheet stays and a second payment goes through once', async (_l, errCode) => {
    const onResult = await openSheet();
    await confirm();
    await until(() => expect(fakes.wx.payments).toHaveLength(1));
    await act(async () => fakes.wx.emitPay({ errCode }));
    await settle();
    expect(toasts()).toEqual(['微信支付失败']);
    expect(sheetOpen()).toBe(true);
    expect(onResult).not.toHaveBeenCalled();

    await confirm();
    await until(() => expect(fakes.wx.payments).toHaveLength(2));
    await act(async () => fakes.wx.emitPay({ errCode: 0 }));
    // A stray second response of the same payment changes nothing.
    await act(async () => fakes.wx.emitPay({ errCode: 0 }));
    await settle();
    expect(toasts()).toEqual(['微信支付失败', '微信支付成功']);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);
    expect(fakes.wx.listenerCount()).toBe(0);
  });

  test("a response for another payment is not this one's", async () => {
    await openSheet();
    await confirm();
    await until(() => expect(fakes.wx.payments).toHaveLength(1));
    await act(async () => fakes.wx.emitPay({ errCode: -1, prepayId: 'wx-someone-else' }));
    await settle();
    expect(toasts()).toEqual([]);
  });

  test('a response after the sheet was closed changes nothing', async () => {
    const onResult = await openSheet();
    await confirm();
    await until(() => expect(fakes.wx.payments).toHaveLength(1));
    await press('chongzhi.surface');
    expect(sheetOpen()).toBe(false);
    expect(fakes.wx.listenerCount()).toBe(0);
    await act(async () => fakes.wx.emitPay({ errCode: 0 }));
    await settle();
    expect(toasts()).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
    expect(topRoute()).toBe('/');
  });

  test('not installed: "请先安装微信", nothing handed to WeChat, the button works again', async () => {
    fakes.wx.setInstalled(false);
    await openSheet();
    expect(screen.getByTestId('chongzhi.wx.missing').props.children).toBe('未安装微信');
    expect(screen.queryByTestId('chongzhi.zfb.missing')).toBeNull();
    await confirm();
    await until(() => expect(toasts()).toEqual(['请先安装微信']));
    expect(fakes.wx.payments).toHaveLength(0);
    await confirm();
    await until(() => expect(orders()).toHaveLength(2));
  });
});

describe('Alipay', () => {
  // The re-checks wait 1 s, 2 s and 4 s: the tests move the clock themselves.
  setUpFakeClock();

  async function payWithAlipay() {
    const onResult = await openSheet();
    await press('chongzhi.zfb');
    await confirm();
    await until(() => expect(fakes.zfb.payments).toHaveLength(1));
    return onResult;
  }

  test('paid: the order string goes to Alipay, the wallet reloads, "支付宝充值成功" and the sheet closes', async () => {
    fakes.zfb.onPay((orderString) => walletState().markPaid(orderString));
    const onResult = await payWithAlipay();
    await until(() => expect(sheetOpen()).toBe(false));
    expect(orders()[0].params.source).toBe('1');
    expect(fakes.zfb.payments[0]).toMatch(/method=alipay\.trade\.app\.pay/);
    expect(statusChecks()).toHaveLength(1);
    expect(statusChecks()[0].params).toMatchObject({ source: '1' });
    expect(statusChecks()[0].params.payId).toMatch(/^P/);
    expect(toasts()).toEqual(['支付宝充值成功']);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  test.each(['9000', '8000', '6004'])(
    '%s while the server has not seen the money yet: checked again, success when it arrives',
    async (resultStatus) => {
      fakes.zfb.answerWith({ resultStatus, result: '{}' });
      const onResult = await payWithAlipay();
      await until(() => expect(statusChecks()).toHaveLength(1));
      await advance(999);
      expect(statusChecks()).toHaveLength(1);
      await advance(1);
      await until(() => expect(statusChecks()).toHaveLength(2));
      expect(sheetOpen()).toBe(true);
      walletState().markPaid(fakes.zfb.payments[0]);
      await advance(2000);
      await until(() => expect(sheetOpen()).toBe(false));
      expect(statusChecks()).toHaveLength(3);
      expect(toasts()).toEqual(['支付宝充值成功']);
      // Once at the result, once more when the money was confirmed later.
      expect(onResult).toHaveBeenCalledTimes(2);
    },
  );

  test('still not paid after the last check: "支付宝充值失败" once, the sheet stays', async () => {
    fakes.zfb.answerWith({ resultStatus: '8000', result: '' });
    const onResult = await payWithAlipay();
    await until(() => expect(statusChecks()).toHaveLength(1));
    for (const [i, wait] of [1000, 2000, 4000].entries()) {
      await advance(wait - 1);
      expect(statusChecks()).toHaveLength(1 + i);
      await advance(1);
      await until(() => expect(statusChecks()).toHaveLength(2 + i));
    }
    await until(() => expect(toasts()).toEqual(['支付宝充值失败']));
    expect(statusChecks()).toHaveLength(1 + alipayRecheck.waitsMs.length);
    expect(sheetOpen()).toBe(true);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  test('an empty result (a failed payment): the wallet reloads, one check, "支付宝充值失败"', async () => {
    fakes.zfb.answerWith({ resultStatus: '4000', result: '' });
    const onResult = await payWithAlipay();
    await until(() => expect(toasts()).toEqual(['支付宝充值失败']));
    await advance(ALL_RECHECKS_MS);
    expect(statusChecks()).toHaveLength(1);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(true);
  });

  test('cancelled (6001): no failure toast, the sheet stays and can order again', async () => {
    fakes.zfb.answerWith({ resultStatus: '6001', result: '' });
    await payWithAlipay();
    await until(() => expect(statusChecks()).toHaveLength(1));
    await advance(ALL_RECHECKS_MS);
    expect(statusChecks()).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(sheetOpen()).toBe(true);
    await confirm();
    await until(() => expect(orders()).toHaveLength(2));
  });

  test('a result map without "result": no report, no check, not a word', async () => {
    fakes.zfb.answerWith({ resultStatus: '6002' });
    const onResult = await payWithAlipay();
    await advance(ALL_RECHECKS_MS);
    expect(statusChecks()).toHaveLength(0);
    expect(onResult).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test('not installed: "请先安装支付宝" and nothing handed to Alipay', async () => {
    fakes.zfb.setInstalled(false);
    await openSheet();
    expect(screen.getByTestId('chongzhi.zfb.missing').props.children).toBe('未安装支付宝');
    await press('chongzhi.zfb');
    await confirm();
    await until(() => expect(toasts()).toEqual(['请先安装支付宝']));
    expect(fakes.zfb.payments).toHaveLength(0);
  });

  test('the sheet closed during the re-checks: no further check and no toast', async () => {
    fakes.zfb.answerWith({ resultStatus: '8000', result: '{}' });
    await payWithAlipay();
    await until(() => expect(statusChecks()).toHaveLength(1));
    await press('chongzhi.close');
    await advance(ALL_RECHECKS_MS);
    expect(statusChecks()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

test('a refused order shows its msg and keeps the sheet', async () => {
  await openApp({ as: '13900000001' });
  // The gateway no longer has the package the tile holds.
  walletState().packages = [{ id: 99, rechargeAmount: 1, presentsAmount: 0 }];
  await openSheet();
  walletState().packages = [];
  await confirm();
  await until(() => expect(toasts()).toEqual(['充值套餐不存在，请重新选择']));
  expect(sheetOpen()).toBe(true);
  expect(fakes.wx.payments).toHaveLength(0);
});
