import { act, screen } from '@testing-library/react-native';

import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { Session } from '@/utils/session';
import { network, requestsTo } from '../../../../test/gateway';
import { topRoute } from '../../../../test/render_app';
import { press, until } from '../../../../test/ui';
import { openApp } from '../../../../test/open';
import { mineSuite } from '../mine_test_support';
import { WALLET_PATHS, walletState } from './wallet_test_support';

jest.mock('@/pages/home/home_page', () => require('../../../../test/page_stubs').homePage);
jest.mock('@/pages/hall/hall_page', () => require('../../../../test/page_stubs').hallPage);

const suite = mineSuite();
const toasts = suite.toasts;

beforeEach(() => {
  suite.gateway.state.requests.length = 0;
});

const text = (testID: string) => screen.getByTestId(testID).props.children;

async function openRecord() {
  await act(async () => Routes.navigateTo(Routes.rechargerecord));
  await until(() => expect(screen.queryByTestId('record.loading')).toBeNull());
}

test("the records in the server's order, times 8 hours on, signed for the record", async () => {
  await openApp({ as: '13900000001' });
  await openRecord();
  // The note in its words, in two lines split where its second sentence begins.
  expect(text('record.note')).toBe('这是您最近 3 个月的金币充值记录\n如有问题联系客服！');
  expect([0, 1, 2].map((i) => text(`record.row.${i}.gold`))).toEqual(['+500', '+200', '+100']);
  expect([0, 1, 2].map((i) => text(`record.row.${i}.time`))).toEqual([
    '2026-12-10 14:20:15',
    '2026-11-28 21:05:42',
    '2026-10-02 09:45:00',
  ]);
  expect(screen.getAllByText('青禾票金币充值')).toHaveLength(3);
  const [request] = requestsTo(WALLET_PATHS.record);
  expect(request.refused).toBeNull();
});

test('no records: the no-data block with "暂无充值记录"', async () => {
  await openApp({ as: '13800138000' });
  await openRecord();
  expect(screen.getByTestId('record.empty')).toBeTruthy();
  expect(screen.getByText('暂无充值记录')).toBeTruthy();
});

test('a record whose time cannot be read shows its row without the time', async () => {
  await openApp({ as: '13900000002' });
  await openRecord();
  await act(async () => NavigatorUtil.pop());
  walletState().wallets.get('13900000002')!.records = [
    { rechargeAmount: 30, createTime: '2026-13-45 99:00:00' } as never,
    { rechargeAmount: 40 } as never,
    { rechargeAmount: 100, createTime: '2021-03-04 20:00:00' } as never,
  ];
  await openRecord();
  expect([0, 1, 2].map((i) => text(`record.row.${i}.gold`))).toEqual(['+30', '+40', '+100']);
  expect(screen.queryByTestId('record.row.0.time')).toBeNull();
  expect(screen.queryByTestId('record.row.1.time')).toBeNull();
  expect(text('record.row.2.time')).toBe('2021-03-05 04:00:00');
});

test('a lost reply shows the failed look, never "no records"', async () => {
  await openApp({ as: '13900000001' });
  network.offline();
  await openRecord();
  expect(screen.getByTestId('record.failed')).toBeTruthy();
  expect(screen.getByText('网络连接错误，请稍后再试')).toBeTruthy();
  expect(screen.queryByText('暂无充值记录')).toBeNull();
});

test('a refused token ends the session once: one toast, back on the logged-out shell', async () => {
  const token = await openApp({ as: '13900000003' });
  suite.gateway.state.revokeToken(token);
  await act(async () => Routes.navigateTo(Routes.rechargerecord));
  await until(() => expect(screen.getByTestId('tab.login_banner')).toBeTruthy());
  expect(topRoute()).toBe('/');
  expect(toasts()).toEqual(['登录已失效，请重新登录']);
  expect(Session.token()).toBe('');
});

test('a second opening shows no rows until its own reply', async () => {
  await openApp({ as: '13900000001' });
  await openRecord();
  await act(async () => NavigatorUtil.pop());
  await act(async () => Routes.navigateTo(Routes.rechargerecord));
  expect(screen.getByTestId('record.loading')).toBeTruthy();
  expect(screen.queryByTestId('record.row.0')).toBeNull();
  await until(() => expect(screen.getByTestId('record.row.0')).toBeTruthy());
});

test('the customer-service icon opens the chat', async () => {
  await openApp({ as: '13900000001' });
  await openRecord();
  await press('record.appbar.right');
  expect(screen.getByTestId('webview')).toBeTruthy();
});
