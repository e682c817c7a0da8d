import { act, fireEvent, screen } from '@testing-library/react-native';

import { EB_Log } from '@/model/eventbus/eb_log';
import { EB_RealPerson } from '@/model/eventbus/eb_real_person';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { Session } from '@/utils/session';
import { network, requestsTo, setUpGateway } from '../../../test/gateway';
import { topRoute } from '../../../test/render_app';
import { setUpToasts } from '../../../test/toasts';
import { press, settle, until } from '../../../test/ui';
import { openApp } from '../../../test/open';
import { openMineTab, PATHS } from './mine_test_support';

// The tab shell's other pages are their owners' to test.
jest.mock('@/pages/home/home_page', () => require('../../../test/page_stubs').homePage);
jest.mock('@/pages/hall/hall_page', () => require('../../../test/page_stubs').hallPage);

const gateway = setUpGateway();
const toast = setUpToasts();

beforeEach(() => {
  // Each test is a fresh run of the app: nothing of an earlier test's account in memory.
  Session.end();
});
afterEach(() => jest.restoreAllMocks());

const text = (testID: string) => screen.getByTestId(testID).props.children;
const counters = () =>
  ['pipei', 'danbao', 'wancheng', 'shixiao'].map(
    (id) =>
      screen
        .getByTestId(`mine.count.${id}`)
        .findAll((n: { props: { children?: unknown } }) => typeof n.props.children === 'string')[0].props
        .children,
  );

/** Taps a control of the tab and gives back the route it opened; the tab is shown again afterwards. */
async function routeOf(testID: string): Promise<string | undefined> {
  await press(testID);
  const route = topRoute();
  if (route !== '/') await act(async () => NavigatorUtil.popUntil('/'));
  return route;
}

describe('the header and the counter card', () => {
  test('a certified user with an avatar: name, badges, counters, the avatar and the wider gap', async () => {
    await openApp({ as: '13900000001' });
    await openMineTab();
    expect(text('mine.nick')).toBe('测试用户01');
    expect(text('mine.badge.shiren.text')).toBe(' 实人已认证');
    expect(text('mine.badge.qiye.text')).toBe(' 企业未认证');
    expect(counters()).toEqual(['匹配中 3', '担保中 1', '已完成 12', '已失效 2']);
    const avatar = screen.getByTestId('mine.avatar.image');
    expect(avatar.props.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/mine\/avatar\?id=13900000001$/);
    expect(screen.queryByTestId('mine.banner.cert')).toBeNull();
    expect(screen.queryByTestId('mine.banner.profile')).toBeNull();
    expect(screen.getByTestId('mine.gap.10')).toBeTruthy();
    // The three reads are signed for the personal centre.
    for (const path of [PATHS.userBase, PATHS.participation, PATHS.status]) {
      expect(requestsTo(path).at(-1)?.refused).toBeNull();
    }
  });

  test('a new user: the default name and head, zero counters, the profile banner and no gap', async () => {
    await openApp({ as: '13800138000' });
    await openMineTab();
    expect(text('mine.nick')).toBe('青禾票0721');
    expect(screen.queryByTestId('mine.avatar.image')).toBeNull();
    expect(text('mine.badge.shiren.text')).toBe(' 实人未认证');
    expect(counters()).toEqual(['匹配中 0', '担保中 0', '已完成 0', '已失效 0']);
    // Without an avatar the profile banner shows in place of the certification banner.
    expect(screen.getByTestId('mine.banner.profile')).toBeTruthy();
    expect(screen.queryByTestId('mine.banner.cert')).toBeNull();
    expect(screen.getByTestId('mine.gap.0')).toBeTruthy();
    expect(await routeOf('mine.banner.profile')).toBe('/personcentre');
  });

  test('an avatar without real-person certification shows the certification banner only', async () => {
    gateway.state.accounts.get('13900000005')!.userImage = 'https://example.com/a.png';
    await openApp({ as: '13900000005' });
    await openMineTab();
    expect(screen.getByTestId('mine.banner.cert')).toBeTruthy();
    expect(screen.queryByTestId('mine.banner.profile')).toBeNull();
    expect(screen.getByTestId('mine.gap.0')).toBeTruthy();
    expect(await routeOf('mine.banner.cert')).toBe('/realpersonauthentication');
    gateway.state.accounts.get('13900000005')!.userImage = '';
  });

  test.each([
    ['a javascript address', 'javascript:alert(1)'],
    ['a file path', 'file:///etc/passwd'],
  ])('%s from the server is never loaded as the avatar', async (_label, address) => {
    gateway.state.accounts.get('13900000005')!.userImage = address;
    await openApp({ as: '13900000005' });
    await openMineTab();
    expect(screen.queryByTestId('mine.avatar.image')).toBeNull();
    gateway.state.accounts.get('13900000005')!.userImage = '';
  });
});

describe('where each row leads', () => {
  test.each([
    // phone, 实人认证, 企业认证, 对公账户 (a route, or null for the toast)
    ['13800138000', '/realpersonauthentication', '/enterprisecertification', null],
    ['13900000001', '/realpersonauthenticationrusult', '/enterprisecertification', null],
    ['13900000002', '/realpersonauthenticationrusult', '/enterprisecertificationweiresult', null],
    ['13900000003', '/realpersonauthenticationrusult', '/enterprisecertificationresult', '/publicaccount'],
    ['13900000005', '/realpersonauthentication', '/enterprisecertification', null],
  ])('%s', async (phone, realPerson, enterprise, publicAccount) => {
    await openApp({ as: phone });
    await openMineTab();
    expect(await routeOf('mine.row.realperson')).toBe(realPerson);
    const statusReads = requestsTo(PATHS.status).length;
    expect(await routeOf('mine.row.enterprise')).toBe(enterprise);
    // The enterprise row asks again before it leads anywhere.
    expect(requestsTo(PATHS.status).length).toBe(statusReads + 1);
    expect(await routeOf('mine.row.publicaccount')).toBe(publicAccount ?? '/');
    if (publicAccount === null) expect(toast).toHaveBeenCalledWith('请先进行企业认证');
    else expect(toast).not.toHaveBeenCalled();
    expect(await routeOf('mine.row.wallet')).toBe('/mywallet');
    expect(await routeOf('mine.setting')).toBe('/setting');
    // The counters lead nowhere for a logged-in user.
    for (const id of ['pipei', 'danbao', 'wancheng', 'shixiao']) {
      expect(await routeOf(`mine.count.${id}`)).toBe('/');
    }
  });

  test('a quick second tap opens the next screen once', async () => {
    await openApp({ as: '13900000001' });
    await openMineTab();
    await act(async () => {
      fireEvent.press(screen.getByTestId('mine.row.wallet'));
      fireEvent.press(screen.getByTestId('mine.row.wallet'));
    });
    expect(NavigatorUtil.routeNames()).toEqual(['/', '/mywallet']);
  });

  test('a refused token ends the session once: one toast, no token, the shell logged out', async () => {
    const token = await openApp({ as: '13800138000' });
    gateway.state.revokeToken(token);
    await press('tab.item.3');
    await until(() => expect(screen.getByTestId('tab.login_banner')).toBeTruthy());
    expect(requestsTo(PATHS.userBase).at(-1)?.refused).toBe(1009);
    // Each of the tab's reads was refused; the user is told once.
    expect(requestsTo(PATHS.status).at(-1)?.refused).toBe(1009);
    expect(toast.mock.calls).toEqual([['登录已失效，请重新登录']]);
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(screen.queryByTestId('mine.page')).toBeNull();
    expect(await routeOf('tab.item.3')).toBe('/uiloginnativeverify');
  });

  test('a login after a refused token opens the tab for the new account', async () => {
    const token = await openApp({ as: '13900000001' });
    gateway.state.revokeToken(token);
    await press('tab.item.3');
    await until(() => expect(screen.getByTestId('tab.login_banner')).toBeTruthy());
    await act(async () => {
      await SpUtil.putString(SpKeys.token, gateway.state.issueToken({ phone: '13900000001' }));
      EventBusUtils.getInstance().fire(new EB_Log(true));
    });
    await until(() => expect(screen.queryByTestId('tab.login_banner')).toBeNull());
    await openMineTab();
    await until(() => expect(text('mine.nick')).toBe('测试用户01'));
    expect(await routeOf('mine.row.wallet')).toBe('/mywallet');
  });

  test('a claim after a certification clears the certified flag', async () => {
    const account = gateway.state.accounts.get('13900000003')!;
    await openApp({ as: '13900000003' });
    await openMineTab();
    expect(text('mine.badge.qiye.text')).toBe(' 企业已认证');
    account.isEnterprise = 1;
    await act(async () => EventBusUtils.getInstance().fire(new EB_RealPerson()));
    await until(() => expect(text('mine.badge.qiye.text')).toBe(' 企业未认证'));
    expect(await routeOf('mine.row.publicaccount')).toBe('/');
    expect(toast).toHaveBeenCalledWith('请先进行企业认证');
    expect(await routeOf('mine.row.enterprise')).toBe('/enterprisecertificationweiresult');
    account.isEnterprise = 2;
  });

  test('the enterprise row leads nowhere when the status read fails, and says so', async () => {
    await openApp({ as: '13900000003' });
    await openMineTab();
    network.offline();
    expect(await routeOf('mine.row.enterprise')).toBe('/');
    expect(toast.mock.calls).toEqual([['网络连接错误，请稍后再试']]);
  });
});

/** Answers the status read with `body` (status 200) instead of the gateway, until restored. */
const answerStatus = (body: object) =>
  network.answer(
    PATHS.status,
    () =>
      new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }),
  );

/** Switches to "我的" when its status read does not reach the gateway; waits until it is handled. */
async function openTabUnanswered() {
  const before = network.sent(PATHS.status);
  await press('tab.item.3');
  await until(() => expect(network.sent(PATHS.status)).toBeGreaterThan(before));
  await settle();
}

describe('a status read that brings no state', () => {
  const ROWS = [
    ['mine.row.realperson', '/realpersonauthenticationrusult'],
    ['mine.row.enterprise', '/enterprisecertificationresult'],
    ['mine.row.publicaccount', '/publicaccount'],
  ];

  test('the badges claim neither state, and no banner shows', async () => {
    network.fail(PATHS.status);
    await openApp({ as: '13900000003' });
    await openTabUnanswered();
    await settle();
    expect(text('mine.badge.shiren.text')).toBe('--');
    expect(text('mine.badge.qiye.text')).toBe('--');
    expect(screen.queryByText(' 实人未认证')).toBeNull();
    expect(screen.queryByText(' 企业未认证')).toBeNull();
    expect(screen.queryByTestId('mine.banner.cert')).toBeNull();
  });

  test.each(ROWS)('%s of a certified user after a failed read: read again, then %s', async (row, route) => {
    const offline = network.fail(PATHS.status);
    await openApp({ as: '13900000003' });
    await openTabUnanswered();
    const reads = network.sent(PATHS.status);
    offline.restore();
    expect(await routeOf(row)).toBe(route);
    expect(network.sent(PATHS.status)).toBe(reads + 1);
    expect(toast).not.toHaveBeenCalled();
    expect(text('mine.badge.shiren.text')).toBe(' 实人已认证');
    expect(text('mine.badge.qiye.text')).toBe(' 企业已认证');
  });

  test.each(ROWS)('%s while the state cannot be read: the network error, nothing opens', async (row) => {
    network.fail(PATHS.status);
    await openApp({ as: '13900000003' });
    await openTabUnanswered();
    const reads = network.sent(PATHS.status);
    expect(await routeOf(row)).toBe('/');
    expect(toast.mock.calls).toEqual([['网络连接错误，请稍后再试']]);
    expect(network.sent(PATHS.status)).toBe(reads + 1);
  });

  test.each(ROWS)(
    '%s answered with a server error before any state: its words, nothing opens',
    async (row) => {
      answerStatus({ code: 500, msg: '服务繁忙，请稍后再试' });
      await openApp({ as: '13900000003' });
      await openTabUnanswered();
      expect(await routeOf(row)).toBe('/');
      expect(toast.mock.calls).toEqual([['服务繁忙，请稍后再试']]);
      expect(text('mine.badge.qiye.text')).toBe('--');
    },
  );

  test('a server error after an answered read: the rows route by the flags of that answer', async () => {
    await openApp({ as: '13900000003' });
    await openMineTab();
    answerStatus({ code: 500, msg: '服务繁忙，请稍后再试' });
    expect(await routeOf('mine.row.enterprise')).toBe('/enterprisecertificationresult');
    expect(await routeOf('mine.row.publicaccount')).toBe('/publicaccount');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('subscriptions and stale replies', () => {
  test('a page that is gone hears no more events', async () => {
    await openApp({ as: '13900000001' });
    await openTabUnanswered();
    await press('tab.item.1');
    const before = requestsTo(PATHS.status).length;
    await act(async () => EventBusUtils.getInstance().fire(new EB_RealPerson()));
    await settle();
    expect(requestsTo(PATHS.status).length).toBe(before);
  });

  test('each opening subscribes once', async () => {
    await openApp({ as: '13900000001' });
    await openTabUnanswered();
    await press('tab.item.1');
    await openTabUnanswered();
    const before = requestsTo(PATHS.status).length;
    await act(async () => EventBusUtils.getInstance().fire(new EB_RealPerson()));
    await until(() => expect(requestsTo(PATHS.status).length).toBeGreaterThan(before));
    expect(requestsTo(PATHS.status).length).toBe(before + 1);
  });
});

describe('log-out', () => {
  async function logOutFromSettings() {
    await press('mine.setting');
    await press('mine.setting.logout');
    expect(screen.getByTestId('tuichu.title').props.children).toBe('确定退出当前账号？');
  }

  test('"取消" closes the dialog and keeps the user logged in', async () => {
    await openApp({ as: '13900000001' });
    await openTabUnanswered();
    const token = SpUtil.getString(SpKeys.token);
    await logOutFromSettings();
    await press('tuichu.left');
    expect(topRoute()).toBe('/setting');
    expect(SpUtil.getString(SpKeys.token)).toBe(token);
  });

  test('"确定" stores the flag, ends the session (the account forgotten, then the event), returns to the shell', async () => {
    await openApp({ as: '13900000001' });
    expect(SpUtil.getString(SpKeys.userId)).toBe('7f3a9c2e61b84d05');
    await openTabUnanswered();
    await logOutFromSettings();
    const order: string[] = [];
    const bus = EventBusUtils.getInstance();
    const record = (target: object, key: string, label: (...a: any[]) => string) => {
      const host = target as Record<string, (...a: unknown[]) => unknown>;
      const original = host[key].bind(target);
      jest.spyOn(host, key).mockImplementation((...a: unknown[]) => {
        order.push(label(...a));
        return original(...a);
      });
    };
    record(bus, 'fire', (e: EB_Log) => `EB_Log ${String(e.isLogin)}`);
    record(SpUtil, 'putBool', (k: string, v: boolean) => `${k}=${String(v)}`);
    record(SpUtil, 'putString', (k: string, v: string) => `${k}=${JSON.stringify(v)}`);
    record(NavigatorUtil, 'popUntil', (path: string) => `popUntil ${path}`);
    record(Session, 'end', () => 'end session');
    await press('tuichu.right');
    expect(order.slice(0, 6)).toEqual([
      'isLogin=false',
      'end session',
      'token=""',
      'userId=""',
      'EB_Log false',
      'popUntil /',
    ]);
    expect(topRoute()).toBe('/');
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(SpUtil.getString(SpKeys.userId)).toBe('');
    // The shell heard it: the home tab, the login banner, and "我的" behind the login gate again.
    expect(screen.getByTestId('page.home.false')).toBeTruthy();
    expect(screen.getByTestId('tab.login_banner')).toBeTruthy();
    await press('tab.item.3');
    expect(topRoute()).toBe('/uiloginnativeverify');
    expect(gateway.state.requests.some((r) => r.path.includes('logout'))).toBe(false);
  });

  test('the next user sees nothing of the last one', async () => {
    await openApp({ as: '13900000003' });
    await openTabUnanswered();
    expect(text('mine.nick')).toBe('测试用户03');
    await press('mine.setting');
    await press('mine.setting.logout');
    await press('tuichu.right');

    // A new user logs in on the same run of the app.
    await act(async () => {
      await SpUtil.putString(SpKeys.token, gateway.state.issueToken({ phone: '13800138000' }));
      EventBusUtils.getInstance().fire(new EB_Log(true));
    });
    await settle();
    // The first frame, before any reply: nothing left of the certified user.
    act(() => {
      fireEvent.press(screen.getByTestId('tab.item.3'));
    });
    expect(text('mine.nick')).toBe('青禾票0721');
    // Neither state is claimed before the new account's own reply.
    expect(text('mine.badge.shiren.text')).toBe('--');
    expect(text('mine.badge.qiye.text')).toBe('--');
    expect(counters()).toEqual(['匹配中 0', '担保中 0', '已完成 0', '已失效 0']);
    expect(screen.queryByTestId('mine.avatar.image')).toBeNull();
    expect(await routeOf('mine.row.publicaccount')).toBe('/');
    expect(toast).toHaveBeenCalledWith('请先进行企业认证');
    await until(() => expect(requestsTo(PATHS.status).length).toBeGreaterThan(0));
    expect(await routeOf('mine.row.realperson')).toBe('/realpersonauthentication');
  });
});
