import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigatorUtil } from '@/utils/navigator_util';
import { type RoutePath, Routes } from '@/utils/routers/routes';
import { Session } from '@/utils/session';
import { network, requestsTo } from '../../../../test/gateway';
import { topRoute } from '../../../../test/render_app';
import { press, settle, until } from '../../../../test/ui';
import { openApp } from '../../../../test/open';
import { mineSuite } from '../mine_test_support';
import { openWallet, installSdkFakes, WALLET_PATHS, walletState } from './wallet_test_support';

jest.mock('@/pages/home/home_page', () => require('../../../../test/page_stubs').homePage);
jest.mock('@/pages/hall/hall_page', () => require('../../../../test/page_stubs').hallPage);

const suite = mineSuite();
const toasts = suite.toasts;
const fakes = installSdkFakes();

beforeEach(() => {
  suite.gateway.state.requests.length = 0;
});

const text = (testID: string) => screen.getByTestId(testID).props.children;

async function typeGiftCard(code: string) {
  await press('wallet.card.1.side');
  await act(async () => fireEvent.changeText(screen.getByTestId('lipinka.input'), code));
  await press('lipinka.right');
}

describe('balances and counts', () => {
  test('a wallet with money: both balances, the two counts with arrows, signed for the wallet', async () => {
    await openApp({ as: '13900000001' });
    await openWallet();
    expect(text('wallet.amount.0')).toBe('1280');
    expect(text('wallet.amount.1.side')).toBe('200');
    expect(text('wallet.dai.text')).toBe('(3张可用代金券)');
    expect(text('wallet.mian.text')).toBe('(2张可用免单券)');
    expect(screen.getByTestId('wallet.dai.arrow')).toBeTruthy();
    for (const path of [WALLET_PATHS.wallet, WALLET_PATHS.coupons]) {
      expect(requestsTo(path)).toHaveLength(1);
      expect(requestsTo(path)[0].refused).toBeNull();
    }
  });

  test('an empty wallet: zeros, the empty texts without arrows, rows that do nothing', async () => {
    await openApp({ as: '13800138000' });
    await openWallet();
    expect(text('wallet.amount.0')).toBe('0');
    expect(text('wallet.dai.text')).toBe('暂无代金券');
    expect(text('wallet.mian.text')).toBe('暂无免单券');
    expect(screen.queryByTestId('wallet.dai.arrow')).toBeNull();
    await press('wallet.dai');
    await press('wallet.mian');
    expect(topRoute()).toBe('/mywallet');
  });

  test('free-order coupons without vouchers: only the coupon row leads on', async () => {
    await openApp({ as: '13900000002' });
    await openWallet();
    await act(async () => NavigatorUtil.pop());
    walletState().wallets.get('13900000002')!.freeCoupons = [{ dueTime: 1700000000000 }, { dueTime: 1 }];
    await openWallet();
    expect(text('wallet.dai.text')).toBe('暂无代金券');
    expect(text('wallet.mian.text')).toBe('(2张可用免单券)');
    await press('wallet.mian');
    expect(screen.getByTestId('miandanquan.card.1')).toBeTruthy();
  });

  test("the next user never sees the last one's vouchers, not even before the reply", async () => {
    await openApp({ as: '13900000001' });
    await openWallet();
    expect(text('wallet.dai.text')).toBe('(3张可用代金券)');
    await act(async () => NavigatorUtil.popUntil('/'));
    await act(async () => Session.end());
    await openApp({ as: '13800138000' });
    await act(async () => Routes.navigateTo(Routes.mywallet));
    expect(screen.queryByText('(3张可用代金券)')).toBeNull();
    expect(screen.getByTestId('wallet.dai.loading')).toBeTruthy();
    await until(() => expect(requestsTo(WALLET_PATHS.coupons).length).toBeGreaterThan(1));
    await until(() => expect(text('wallet.dai.text')).toBe('暂无代金券'));
    expect(text('wallet.amount.0')).toBe('0');
  });

  test('a refused token ends the session once: one toast, back on the shell, no coupon request', async () => {
    const token = await openApp({ as: '13900000003' });
    suite.gateway.state.revokeToken(token);
    await act(async () => Routes.navigateTo(Routes.mywallet));
    await until(() => expect(topRoute()).toBe('/'));
    await until(() => expect(screen.getByTestId('tab.login_banner')).toBeTruthy());
    expect(toasts()).toEqual(['登录已失效，请重新登录']);
    expect(Session.token()).toBe('');
    expect(requestsTo(WALLET_PATHS.coupons)).toHaveLength(0);
  });

  test('until the replies: the loading look on cards, rows and the sheet opened then; no 0, no "暂无…"', async () => {
    await openApp({ as: '13900000001' });
    const balance = network.holdNext(WALLET_PATHS.wallet);
    await act(async () => Routes.navigateTo(Routes.mywallet));
    await until(() => expect(balance.answered).toBe(true));
    await settle();
    for (const id of ['wallet.amount.0', 'wallet.amount.1.side', 'wallet.dai', 'wallet.mian']) {
      expect(screen.getByTestId(`${id}.loading`)).toBeTruthy();
    }
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText('暂无代金券')).toBeNull();
    expect(screen.queryByText('暂无免单券')).toBeNull();
    // Taps on the rows lead nowhere while their counts are not known.
    await press('wallet.dai');
    expect(topRoute()).toBe('/mywallet');
    await press('wallet.card.0');
    expect(screen.getByTestId('chongzhi.balance.loading')).toBeTruthy();
    expect(screen.queryByTestId('chongzhi.balance')).toBeNull();
    const coupons = network.holdNext(WALLET_PATHS.coupons);
    balance.release();
    // The open sheet takes the balance as the wallet gets it; the rows wait for their own reply.
    await until(() => expect(text('chongzhi.balance')).toBe('1280'));
    await until(() => expect(coupons.answered).toBe(true));
    await press('chongzhi.close');
    expect(text('wallet.amount.0')).toBe('1280');
    expect(screen.getByTestId('wallet.dai.loading')).toBeTruthy();
    coupons.release();
    await until(() => expect(text('wallet.dai.text')).toBe('(3张可用代金券)'));
    expect(screen.queryByTestId('wallet.dai.loading')).toBeNull();
  });

  test('a balance reply refused with a message: that toast and "--", no zeros, no coupon read', async () => {
    await openApp({ as: '13900000001' });
    network.answer(
      WALLET_PATHS.wallet,
      () =>
        new Response(JSON.stringify({ code: 500, msg: '服务繁忙' }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    );
    await act(async () => Routes.navigateTo(Routes.mywallet));
    await until(() => expect(toasts()).toEqual(['服务繁忙']));
    await settle();
    expect(text('wallet.amount.0')).toBe('--');
    expect(text('wallet.amount.1.side')).toBe('--');
    expect(screen.queryByTestId('wallet.dai.loading')).toBeNull();
    expect(screen.queryByText('暂无代金券')).toBeNull();
    expect(requestsTo(WALLET_PATHS.coupons)).toHaveLength(0);
    await press('wallet.card.0');
    expect(text('chongzhi.balance')).toBe('--');
  });
});

describe('the vouchers and coupons the wallet hands on', () => {
  test("the voucher screen shows the wallet's vouchers in its order, with the note", async () => {
    await openApp({ as: '13900000001' });
    await openWallet();
    await press('wallet.dai');
    expect(screen.getByText('一次订单仅可使用1张代金券')).toBeTruthy();
    expect(screen.getAllByTestId('daijinquan.price').map((n) => n.props.children)).toEqual([
      '50',
      '30',
      '10',
    ]);
    expect(screen.getAllByTestId('daijinquan.due')).toHaveLength(3);
    // A tap on a card only redraws.
    await press('daijinquan.card.0');
    expect(topRoute()).not.toBe('/mywallet');
  });

  test('the coupon screen shows one card per coupon', async () => {
    await openApp({ as: '13900000001' });
    await openWallet();
    await press('wallet.mian');
    expect(screen.getAllByTestId('miandanquan.due')).toHaveLength(2);
    expect(screen.getAllByText('免单券')).toHaveLength(2);
  });

  test.each<[RoutePath, string]>([
    ['/daijinquanpage', 'daijinquan'],
    ['/miandanquanpage', 'miandanquan'],
  ])('%s by its route shows no cards', async (path, id) => {
    await openApp({ as: '13900000001' });
    await act(async () => Routes.navigateTo(path));
    await settle();
    expect(screen.getByTestId(`${id}.list`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.card.0`)).toBeNull();
  });
});

describe('the gift card', () => {
  test('an empty code: "请输入礼品卡", the dialog stays and nothing is sent', async () => {
    await openApp({ as: '13900000001' });
    await openWallet();
    await press('wallet.card.1.side');
    expect(text('lipinka.title')).toBe('绑定礼品卡');
    await press('lipinka.right');
    expect(toasts()).toEqual(['请输入礼品卡']);
    expect(screen.getByTestId('lipinka')).toBeTruthy();
    await press('lipinka.left');
    expect(screen.queryByTestId('lipinka')).toBeNull();
    expect(requestsTo(WALLET_PATHS.giftCard)).toHaveLength(0);
  });

  test.each([
    ['blanks only, sent as typed', '   '],
    ["another user's card", 'QH-GIFT-0002'],
    ['an unknown card', 'QH-GIFT-9999'],
  ])('%s: refused with "绑定失败，请重新绑定"', async (_label, code) => {
    await openApp({ as: '13900000001' });
    await openWallet();
    await typeGiftCard(code);
    await until(() => expect(toasts()).toEqual(['绑定失败，请重新绑定']));
    expect(requestsTo(WALLET_PATHS.giftCard)[0].params.giftCard).toBe(code);
    expect(requestsTo(WALLET_PATHS.wallet)).toHaveLength(1);
  });

  test('the valid card: "绑定成功！", then the balances and counts reload; a second binding is refused', async () => {
    await openApp({ as: '13900000001' });
    await openWallet();
    await typeGiftCard('QH-GIFT-0001');
    await until(() => expect(text('wallet.amount.1.side')).toBe('300'));
    expect(toasts()).toEqual(['绑定成功！']);
    expect(requestsTo(WALLET_PATHS.wallet)).toHaveLength(2);
    expect(requestsTo(WALLET_PATHS.coupons)).toHaveLength(2);
    // The dialog starts empty at its next opening.
    await press('wallet.card.1.side');
    expect(screen.getByTestId('lipinka.input').props.value).toBe('');
    await act(async () => fireEvent.changeText(screen.getByTestId('lipinka.input'), 'QH-GIFT-0001'));
    await press('lipinka.right');
    await until(() => expect(toasts()).toEqual(['绑定成功！', '绑定失败，请重新绑定']));
  });

  test("ten wrong codes within the hour: the gateway's words, and even the right card is refused", async () => {
    await openApp({ as: '13900000002' });
    await openWallet();
    for (let i = 1; i <= 9; i++) {
      await typeGiftCard(`QH-WRONG-${i}`);
      await until(() => expect(toasts()).toHaveLength(i));
    }
    expect(new Set(toasts())).toEqual(new Set(['绑定失败，请重新绑定']));
    await typeGiftCard('QH-WRONG-10');
    await until(() => expect(toasts()[9]).toBe('礼品卡错误次数过多，请稍后再试'));
    await typeGiftCard('QH-GIFT-0002');
    await until(() => expect(toasts()[10]).toBe('礼品卡错误次数过多，请稍后再试'));
    expect(requestsTo(WALLET_PATHS.giftCard)).toHaveLength(11);
    // Nothing was bound: the balances never reloaded.
    expect(requestsTo(WALLET_PATHS.wallet)).toHaveLength(1);
  });
});

test('a recharge paid through Alipay shows up in the balance and the record', async () => {
  await openApp({ as: '13900000004' });
  await openWallet();
  expect(text('wallet.amount.0')).toBe('0');
  fakes.zfb.onPay((orderString) => walletState().markPaid(orderString));
  await press('wallet.card.0');
  await until(() => expect(screen.getByTestId('chongzhi.tile.1')).toBeTruthy());
  await press('chongzhi.tile.1');
  await press('chongzhi.zfb');
  await press('chongzhi.confirm');
  await until(() => expect(toasts()).toEqual(['支付宝充值成功']));
  await until(() => expect(screen.queryByTestId('chongzhi')).toBeNull());
  await until(() => expect(text('wallet.amount.0')).toBe('120'));
  // The sheet's one report made one balance reload.
  expect(requestsTo(WALLET_PATHS.wallet)).toHaveLength(2);
  await press('wallet.appbar.right');
  await until(() => expect(screen.getByTestId('record.row.0')).toBeTruthy());
  expect(text('record.row.0.gold')).toBe('+100');
  expect(screen.queryByTestId('record.row.1')).toBeNull();
});

test('a WeChat payment reported paid reloads the balance once', async () => {
  await openApp({ as: '13900000003' });
  await openWallet();
  await press('wallet.card.0');
  await until(() => expect(screen.getByTestId('chongzhi.tile.0')).toBeTruthy());
  await press('chongzhi.confirm');
  await until(() => expect(fakes.wx.payments).toHaveLength(1));
  await act(async () => {
    walletState().markPaid(fakes.wx.payments[0].prepayId);
    fakes.wx.emitPay({ errCode: 0 });
  });
  await until(() => expect(text('wallet.amount.0')).toBe('50'));
  expect(requestsTo(WALLET_PATHS.wallet)).toHaveLength(2);
});

describe('a wallet load that does not come through', () => {
  /** Answers the wallet's own reads with `reply` (a thrown error: no connection). */
  function breakWallet(reply: () => Response) {
    const broken = [WALLET_PATHS.wallet, WALLET_PATHS.coupons].map((path) => network.answer(path, reply));
    return { restore: () => broken.forEach((b) => b.restore()) };
  }

  const html = () =>
    new Response('<html><body>502 Bad Gateway</body></html>', {
      status: 200,
      headers: { 'content-type': 'text/html' },
    });
  const json = (text: string) =>
    new Response(text, { status: 200, headers: { 'content-type': 'application/json' } });

  test.each([
    [
      'no connection',
      () => {
        throw new TypeError('network down');
      },
    ],
    ['an HTML page', html],
    ['an empty body', () => json('')],
    ['a JSON array', () => json('[]')],
    ['a 204 No Content', () => new Response(null, { status: 204, statusText: 'No Content' })],
  ])('%s: the failed look, no zeros and no empty coupon texts', async (_name, reply) => {
    await openApp({ as: '13900000001' });
    breakWallet(reply as () => Response);
    await act(async () => Routes.navigateTo(Routes.mywallet));
    await until(() => expect(screen.getByTestId('wallet.failed')).toBeTruthy());
    expect(screen.getByText('网络连接错误，请稍后再试')).toBeTruthy();
    expect(text('wallet.amount.0')).toBe('--');
    expect(text('wallet.amount.1.side')).toBe('--');
    expect(screen.queryByText('暂无代金券')).toBeNull();
    expect(screen.queryByText('暂无免单券')).toBeNull();
    // The recharge sheet's header says what the card says.
    await press('wallet.card.0');
    expect(text('chongzhi.balance')).toBe('--');
  });

  test('a tap on the failed look reads the wallet again', async () => {
    await openApp({ as: '13900000001' });
    const broken = breakWallet(html);
    await act(async () => Routes.navigateTo(Routes.mywallet));
    await until(() => expect(screen.getByTestId('wallet.failed')).toBeTruthy());
    broken.restore();
    await press('wallet.failed');
    await until(() => expect(text('wallet.dai.text')).toBe('(3张可用代金券)'));
    expect(text('wallet.amount.0')).toBe('1280');
    expect(screen.queryByTestId('wallet.failed')).toBeNull();
  });

  test('a later read that fails keeps what the last one showed', async () => {
    await openApp({ as: '13900000003' });
    await openWallet();
    const shown = ['wallet.amount.0', 'wallet.amount.1.side', 'wallet.dai.text', 'wallet.mian.text'].map(
      text,
    );
    breakWallet(() => json('[]'));
    // A bound gift card reads the wallet again.
    await typeGiftCard('QH-GIFT-0003');
    await until(() => expect(screen.getByTestId('wallet.failed')).toBeTruthy());
    expect(
      ['wallet.amount.0', 'wallet.amount.1.side', 'wallet.dai.text', 'wallet.mian.text'].map(text),
    ).toEqual(shown);
  });
});
