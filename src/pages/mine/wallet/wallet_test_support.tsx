// Shared set-up of the wallet tests: the app logged in against a local sample gateway, with the
// WeChat and Alipay fakes in place of their SDKs.
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogChongZhi } from '@/pages/mine/dialog/dialog_chong_zhi';
import { setAlipay } from '@/platform/alipay';
import { createFakeAlipay } from '@/platform/alipay/fake';
import { setWeChat } from '@/platform/wechat';
import { createFakeWeChat } from '@/platform/wechat/fake';
import { forgetWeChatRegistration } from '@/platform/wechat/register';
import { FunctionUtil } from '@/utils/function_util';
import { IpUtil } from '@/utils/ip_util';
import { Routes } from '@/utils/routers/routes';
import { type MineGateway, pause, until } from '../mine_test_support';

export interface WalletState {
  packages?: { id: number; rechargeAmount: number; presentsAmount: number }[];
  markPaid(ref: string): boolean;
  orders: Map<string, { paid: boolean }>;
  wallets: Map<string, { balanceGold: number; freeCoupons: object[]; records: object[] }>;
}

export function walletState(gateway: MineGateway): WalletState {
  return (gateway.state as unknown as { wallet: WalletState }).wallet;
}

export const WALLET_PATHS = {
  wallet: '/lumeno-user/wallet',
  coupons: '/lumeno-user/wallet/coupon/list',
  giftCard: '/lumeno-user/wallet/giftCard',
  packages: '/lumeno-transaction/recharge/goldId',
  order: '/lumeno-transaction/recharge/goldPay',
  status: '/lumeno-transaction/recharge/goldPayStatus',
  record: '/lumeno-transaction/recharge/getRecord',
} as const;

/** Fresh SDK fakes and a device address for each test. */
export function installSdkFakes() {
  const fakes = {
    wx: createFakeWeChat(),
    zfb: createFakeAlipay(),
    ip: undefined as unknown as jest.SpyInstance,
  };
  beforeEach(() => {
    fakes.wx = createFakeWeChat();
    fakes.zfb = createFakeAlipay();
    setWeChat(fakes.wx.sdk);
    setAlipay(fakes.zfb.sdk);
    forgetWeChatRegistration();
    fakes.ip = jest.spyOn(IpUtil, 'getIp').mockResolvedValue('10.1.2.3');
  });
  afterEach(() => {
    setWeChat(undefined);
    setAlipay(undefined);
  });
  return fakes;
}

/** Opens the recharge sheet over the current screen and waits for its packages. */
export async function openSheet(onResult = jest.fn(), balanceText = '1280', waitForTiles = true) {
  await act(async () =>
    FunctionUtil.popDialog(<DialogChongZhi balanceText={balanceText} onResult={onResult} />),
  );
  if (waitForTiles) await until(() => expect(screen.getByTestId('chongzhi.tile.0')).toBeTruthy());
  return onResult;
}

/** Opens the wallet by its route and waits for its balances and counts. */
export async function openWallet(gateway: MineGateway): Promise<void> {
  const before = gateway.state.requests.filter((r) => r.path === WALLET_PATHS.coupons).length;
  await act(async () => Routes.navigateTo(Routes.mywallet));
  await until(() =>
    expect(gateway.state.requests.filter((r) => r.path === WALLET_PATHS.coupons).length).toBeGreaterThan(
      before,
    ),
  );
  await pause(100);
}
