import { act, screen } from '@testing-library/react-native';

import { EB_Log } from '@/model/eventbus/eb_log';
import { CacheUtil } from '@/utils/cache_util';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { type RoutePath, Routes } from '@/utils/routers/routes';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { setUpGateway } from '../../../../test/gateway';
import { topRoute } from '../../../../test/render_app';
import { setUpToasts } from '../../../../test/toasts';
import { press, settle, tap } from '../../../../test/ui';
import { openApp } from '../../../../test/open';

jest.mock('@/pages/home/home_page', () => require('../../../../test/page_stubs').homePage);
jest.mock('@/pages/servicer/log_secret_page', () => require('../../../../test/page_stubs').logSecretPage);

const gateway = setUpGateway();
const toast = setUpToasts();
const centreToast = toast.center;

beforeEach(() => {
  jest.spyOn(CacheUtil, 'total').mockResolvedValue(2048);
  jest.spyOn(CacheUtil, 'clear').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

async function open(path: RoutePath) {
  await openApp({ as: '13900000001' });
  await act(async () => Routes.navigateTo(path));
}

describe.each([
  ['settings', Routes.setting, 'mine.setting'],
  ['security centre', Routes.securitycenter, 'mine.security'],
])('%s', (_label, path, id) => {
  test('two quick taps on "清空缓存" clear twice and toast twice; no size is shown', async () => {
    await open(path);
    await tap(`${id}.cache`);
    await tap(`${id}.cache`);
    await settle();
    expect(CacheUtil.clear).toHaveBeenCalledTimes(2);
    expect(toast.mock.calls).toEqual([['缓存清除成功'], ['缓存清除成功']]);
    expect(screen.queryByText(/\d+(\.\d+)?\s*(B|KB|MB|K|M)$/)).toBeNull();
  });

  test.each([
    ['measuring', 'total'],
    ['clearing', 'clear'],
  ] as const)('a failure while %s shows no toast', async (_what, step) => {
    jest.spyOn(CacheUtil, step).mockRejectedValue(new Error('io'));
    await open(path);
    await press(`${id}.cache`);
    expect(toast).not.toHaveBeenCalled();
  });

  test('"关于青禾票" opens the about screen above', async () => {
    await open(path);
    await press(`${id}.about`);
    expect(screen.getByTestId('mine.about.page')).toBeTruthy();
  });

  test('"确定" in the log-out dialog leaves the shell on its home tab, logged out', async () => {
    await open(path);
    const events: (boolean | null | undefined)[] = [];
    const off = EventBusUtils.getInstance().on(EB_Log, (e) => events.push(e.isLogin));
    await press(`${id}.logout`);
    // The dimmed layer does not close the dialog.
    await press('dialog.barrier');
    expect(screen.getByTestId('tuichu')).toBeTruthy();
    await press('tuichu.right');
    off();
    expect(events).toEqual([false]);
    expect(topRoute()).toBe('/');
    expect(screen.getByTestId('page.home.false')).toBeTruthy();
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(false);
    expect(SpUtil.getString(SpKeys.userId)).toBe('');
    expect(SpUtil.getBool(SpKeys.first)).toBe(true);
    expect(SpUtil.getBool(SpKeys.powera)).toBe(true);
    expect(gateway.state.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  test('"取消" leaves the screen open and the user logged in', async () => {
    await open(path);
    const token = SpUtil.getString(SpKeys.token);
    await press(`${id}.logout`);
    await press('tuichu.left');
    expect(topRoute()).toBe(path);
    expect(SpUtil.getString(SpKeys.token)).toBe(token);
  });
});

describe('settings rows', () => {
  test('"个人信息" opens the personal information screen; "账号与安全" the recharge record', async () => {
    await open(Routes.setting);
    await press('mine.setting.person');
    expect(screen.getByTestId('mine.person.page')).toBeTruthy();
    await press('appbar.back');
    await press('mine.setting.account');
    expect(topRoute()).toBe('/rechargerecord');
  });
});

describe('security centre rows', () => {
  test('the three account rows open nothing; the phone row shows an empty value', async () => {
    await open(Routes.securitycenter);
    for (const row of ['password', 'bind', 'phone']) {
      await press(`mine.security.${row}`);
      expect(topRoute()).toBe(Routes.securitycenter);
    }
    expect(screen.getByTestId('mine.security.password.value').props.children).toBe('修改');
    expect(screen.getByTestId('mine.security.bind.value').props.children).toBe('绑定/解绑');
    expect(screen.getByTestId('mine.security.phone.value').props.children).toBe('');
  });
});

describe('about', () => {
  test('the version, the two policies and the update toast', async () => {
    await open(Routes.aboutqvz);
    expect(screen.getByTestId('mine.about.version.value').props.children).toBe('3.1');
    await press('mine.about.version');
    expect(topRoute()).toBe(Routes.aboutqvz);
    await press('mine.about.update');
    await press('mine.about.update');
    expect(centreToast.mock.calls).toEqual([['检测更新中...'], ['检测更新中...']]);
    await press('mine.about.privacy');
    expect(screen.getByTestId('policy.true')).toBeTruthy();
    // The stand-in viewer has no back arrow of its own.
    await act(async () => NavigatorUtil.pop());
    await press('mine.about.agreement');
    expect(screen.getByTestId('policy.false')).toBeTruthy();
  });
});
