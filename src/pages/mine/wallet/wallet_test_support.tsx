// Shared set-up of the wallet tests: the app logged in against the sample gateway, with the
// WeChat and Alipay fakes in place of their SDKs.
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogChongZhi } from '@/pages/mine/wallet/dialog_chong_zhi';
import { FunctionUtil } from '@/utils/function_util';
import { IpUtil } from '@/utils/ip_util';
import { Routes } from '@/utils/routers/routes';
import { type GatewayWallet, requestsTo, suiteGateway } from '../../../../test/gateway';
import { setUpPlatformFakes } from '../../../../test/platform_fakes';
import { until } from '../../../../test/ui';

export function walletState(): GatewayWallet {
  return suiteGateway().state.wallet!;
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

/** Fresh WeChat and Alipay fakes and a device address for each test. */
export function installSdkFakes() {
  const fakes = Object.assign(setUpPlatformFakes('wx', 'zfb'), {
    ip: undefined as unknown as jest.SpyInstance,
  });
  beforeEach(() => {
    fakes.ip = jest.spyOn(IpUtil, 'getIp').mockResolvedValue('10.1.2.3');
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
export async function openWallet(): Promise<void> {
  const before = requestsTo(WALLET_PATHS.coupons).length;
  await act(async () => Routes.navigateTo(Routes.mywallet));
  await until(() => expect(requestsTo(WALLET_PATHS.coupons).length).toBeGreaterThan(before));
}
