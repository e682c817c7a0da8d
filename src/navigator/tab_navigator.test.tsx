import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { EB_Log } from '@/model/eventbus/eb_log';
import { EventBusTwoPage } from '@/model/eventbus/event_bus_two_page';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { Endpoints } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { callGateway } from '@/utils/net/gateway_request';
import { HttpManager, type HttpResult } from '@/utils/net/http_manager';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { Session } from '@/utils/session';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { UserScope } from '@/utils/user_scope';
import { installBackKey } from '../../test/back_key';
import { setUpGateway } from '../../test/gateway';
import { setUpPlatformFakes } from '../../test/platform_fakes';
import { renderApp, topRoute } from '../../test/render_app';
import { settle, until } from '../../test/ui';
import { tabs, tapTab } from './shell_test_support';

// The four tab pages are their owners' to test; here they only show which one is mounted.
jest.mock('@/pages/home/home_page', () => require('../../test/page_stubs').homePage);
jest.mock('@/pages/hall/hall_page', () => require('../../test/page_stubs').hallPage);
jest.mock('@/pages/ticketbank/ticket_bank_page', () => require('../../test/page_stubs').ticketBankPage);
jest.mock('@/pages/mine/mine_page', () => require('../../test/page_stubs').minePage);

const gateway = setUpGateway();
const fakes = setUpPlatformFakes('appExit', 'jverify');
let pressBack: () => Promise<void>;

beforeEach(() => {
  pressBack = installBackKey();
});

afterEach(() => jest.restoreAllMocks());

/** Opens the shell ("first" and consent already given) and waits until its start-up request is answered. */
async function openShell(prefs: Record<string, string | boolean> = {}) {
  const get = jest.spyOn(HttpManager.getInstance(), 'get');
  await renderApp({ first: true, powera: true, ...prefs });
  await until(() => expect(get).toHaveBeenCalled());
  await act(async () => {
    await get.mock.results[0].value;
  });
}

async function fire(event: object) {
  await act(async () => {
    EventBusUtils.getInstance().fire(event);
  });
}

function selectedTab(): string | undefined {
  return screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
}

const PAGES: [string, RegExp][] = [
  ['HomePage', /^page\.home\./],
  ['HallPage', /^page\.hall$/],
  ['TicketBankPage', /^page\.ticketbank$/],
  ['MinePage', /^page\.mine$/],
];

function shownPages(): string[] {
  return PAGES.filter(([, id]) => screen.queryAllByTestId(id).length > 0).map(([name]) => name);
}

describe('before the start-up reply', () => {
  let silent: http.Server;

  beforeEach(async () => {
    // A gateway that takes the request and never answers.
    silent = http.createServer(() => {});
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    HttpManager.configure({ baseUrl: `http://127.0.0.1:${(silent.address() as AddressInfo).port}/` });
  });

  afterEach(async () => {
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });

  test('the banner shows, "票据库" and "我的" open the SMS login, "首页" and "大厅" switch', async () => {
    await renderApp({ first: true, powera: true });
    expect(screen.getByTestId('tab.login_banner')).toBeTruthy();
    expect(screen.getByTestId('page.home.false')).toBeTruthy();
    expect(screen.getByText('欢迎来到青禾票～')).toBeTruthy();
    expect(screen.getByText('赶快登录体验更多功能')).toBeTruthy();

    for (const label of ['票据库', '我的']) {
      await tapTab(label);
      expect(topRoute()).toBe(Routes.uiloginnativeverify);
      await act(async () => NavigatorUtil.pop());
      expect(selectedTab()).toBe('首页');
      expect(shownPages()).toEqual(['HomePage']);
    }

    await tapTab('大厅');
    expect(selectedTab()).toBe('大厅');
    expect(shownPages()).toEqual(['HallPage']);
    // A gated tap keeps the tab shown before it.
    await tapTab('我的');
    expect(topRoute()).toBe(Routes.uiloginnativeverify);
    await act(async () => NavigatorUtil.pop());
    expect(selectedTab()).toBe('大厅');
    expect(shownPages()).toEqual(['HallPage']);
    await tapTab('首页');
    expect(shownPages()).toEqual(['HomePage']);
  });

  test.each([
    ['"我的"', () => tabs().find((t) => t.props.accessibilityLabel === '我的')!],
    ['the banner\'s "登录"', () => screen.getByTestId('tab.login_banner.login')],
  ])('a double tap on %s opens one SMS login', async (_name, target) => {
    await renderApp({ first: true, powera: true });
    await act(async () => {
      fireEvent.press(target());
      fireEvent.press(target());
    });
    expect(NavigatorUtil.routeNames()).toEqual([Routes.root, Routes.uiloginnativeverify]);
  });

  test('the banner\'s "登录" opens the SMS login', async () => {
    await renderApp({ first: true, powera: true });
    await act(async () => {
      fireEvent.press(screen.getByText('登录'));
    });
    expect(topRoute()).toBe(Routes.uiloginnativeverify);
  });
});

test('an accepted token: the banner goes, "userId" is stored, all four tabs switch', async () => {
  const token = gateway.state.issueToken({ userId: 'u-20240601' });
  await openShell({ token });
  expect(gateway.state.requests).toEqual([
    expect.objectContaining({ method: 'GET', path: '/lumeno-user/user/userBase', tag: '/perCenter' }),
  ]);
  expect(screen.queryByTestId('tab.login_banner')).toBeNull();
  expect(screen.getByTestId('page.home.true')).toBeTruthy();
  expect(SpUtil.getString(SpKeys.userId)).toBe('u-20240601');
  expect(await AsyncStorage.getItem('sp:userId')).toBe('"u-20240601"');

  for (const [label, page] of [
    ['票据库', 'TicketBankPage'],
    ['我的', 'MinePage'],
    ['大厅', 'HallPage'],
    ['首页', 'HomePage'],
  ]) {
    await tapTab(label);
    expect(selectedTab()).toBe(label);
    expect(shownPages()).toEqual([page]);
  }
  expect(topRoute()).toBe(Routes.root);
});

test('no network: the banner stays, token and "userId" are untouched, no toast', async () => {
  HttpManager.configure({ baseUrl: 'http://127.0.0.1:9/' });
  await openShell({ token: 'kept-token', userId: 'earlier-id' });
  expect(screen.getByTestId('tab.login_banner')).toBeTruthy();
  expect(SpUtil.getString(SpKeys.userId)).toBe('earlier-id');
  expect(SpUtil.getString(SpKeys.token)).toBe('kept-token');
  expect(screen.queryByText('网络连接错误，请稍后再试')).toBeNull();
  await tapTab('我的');
  expect(topRoute()).toBe(Routes.uiloginnativeverify);
});

test('a refused token (1009): the banner stays, token, "userId" and account state are dropped, no toast', async () => {
  const reset = jest.fn();
  const unregister = UserScope.register(reset);
  try {
    await openShell({ token: 'not-issued', userId: 'earlier-id' });
    expect(screen.getByTestId('tab.login_banner')).toBeTruthy();
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(SpUtil.getString(SpKeys.userId)).toBe('');
    expect(await AsyncStorage.getItem('sp:userId')).toBe('""');
    expect(reset).toHaveBeenCalled();
    expect(screen.queryByText('网络连接错误，请稍后再试')).toBeNull();
  } finally {
    unregister();
  }
});

test('another refusal code leaves the shell logged out and keeps the token', async () => {
  jest.spyOn(HttpManager.getInstance(), 'get').mockResolvedValue({
    ok: true,
    status: 200,
    statusMessage: 'OK',
    body: { code: 500, msg: '系统繁忙' },
  } satisfies HttpResult);
  await openShell({ token: 'kept-token', userId: 'earlier-id' });
  expect(screen.getByTestId('tab.login_banner')).toBeTruthy();
  expect(SpUtil.getString(SpKeys.token)).toBe('kept-token');
  expect(SpUtil.getString(SpKeys.userId)).toBe('earlier-id');
});

test.each([
  ['a lone surrogate', 'ab\ud800'],
  ['an address fragment', 'a&b#c'],
  ['an empty text', ''],
  ['10,000 characters', 'a'.repeat(10000)],
  ['a non-ASCII id', '用户１２'],
])('an accepted token with %s as its id: logged in, the id is not stored', async (_name, userId) => {
  const token = gateway.state.issueToken({ userId });
  await openShell({ token, userId: 'earlier-id' });
  expect(screen.queryByTestId('tab.login_banner')).toBeNull();
  expect(SpUtil.getString(SpKeys.userId)).toBe('earlier-id');
});

test.each([
  ['200, code 0 without data: logged in, nothing stored', 200, { code: 0, msg: '' }, true],
  [
    '200, code 0 with an unreadable id: logged in, nothing stored',
    200,
    { code: 0, data: { userId: 7 } },
    true,
  ],
  ['201 with code 0: logged out', 201, { code: 0, data: { userId: 'x' } }, false],
])('%s', async (_name, status, body, loggedIn) => {
  jest
    .spyOn(HttpManager.getInstance(), 'get')
    .mockResolvedValue({ ok: true, status, statusMessage: 'OK', body } satisfies HttpResult);
  await openShell({ userId: 'earlier-id' });
  expect(screen.queryByTestId('tab.login_banner') === null).toBe(loggedIn);
  expect(SpUtil.getString(SpKeys.userId)).toBe('earlier-id');
});

test('the session ended on "我的": home shown, tab 0 selected, token emptied, banner back', async () => {
  const token = gateway.state.issueToken();
  await openShell({ token });
  await tapTab('我的');
  expect(shownPages()).toEqual(['MinePage']);
  const secureStore = require('expo-secure-store') as { getItemAsync(k: string): Promise<string | null> };
  expect(await secureStore.getItemAsync('token')).toBe(token);

  // As a log-out or a refused token ends it: the one end announces it.
  await act(async () => Session.end());
  expect(screen.getByTestId('page.home.false')).toBeTruthy();
  expect(selectedTab()).toBe('首页');
  expect(SpUtil.getString(SpKeys.token)).toBe('');
  expect(SpUtil.getString(SpKeys.userId)).toBe('');
  // Gone from the device as well, so the next start is logged out too.
  expect(await secureStore.getItemAsync('token')).toBeNull();
  expect(screen.getByTestId('tab.login_banner')).toBeTruthy();
});

test('EB_Log false on "大厅": home shown, tab 0 selected, banner back; the session is left to its own end', async () => {
  const token = gateway.state.issueToken();
  await openShell({ token });
  await tapTab('大厅');
  expect(shownPages()).toEqual(['HallPage']);
  await fire(new EB_Log(false));
  expect(shownPages()).toEqual(['HomePage']);
  expect(selectedTab()).toBe('首页');
  expect(screen.getByTestId('tab.login_banner')).toBeTruthy();
  expect(SpUtil.getString(SpKeys.token)).toBe(token);
});

test('a token refused while the hall is shown ends the session: home shown, tab 0 selected', async () => {
  const token = gateway.state.issueToken();
  await openShell({ token });
  await tapTab('大厅');
  gateway.state.revokeToken(token);
  // Any signed request that the gateway refuses, as the hall's own list request would be.
  await act(async () => {
    await callGateway(Endpoints.GET_USERBASE, DataHelper.getBaseMap(), { toast: false });
  });
  await settle();
  expect(SpUtil.getString(SpKeys.token)).toBe('');
  expect(shownPages()).toEqual(['HomePage']);
  expect(selectedTab()).toBe('首页');
  expect(screen.getByTestId('tab.login_banner')).toBeTruthy();
});

test.each([[true], [null]])(
  'EB_Log %s: the banner goes, the tab stays, no request is sent',
  async (isLogin) => {
    await openShell({ token: 'not-issued' });
    await tapTab('大厅');
    const sent = gateway.state.requests.length;

    await fire(new EB_Log(isLogin));
    await settle();
    expect(screen.queryByTestId('tab.login_banner')).toBeNull();
    expect(selectedTab()).toBe('大厅');
    expect(shownPages()).toEqual(['HallPage']);
    expect(gateway.state.requests.length).toBe(sent);
  },
);

test('EventBusTwoPage shows the hall, also while logged out', async () => {
  await openShell({ token: 'not-issued' });
  await fire(new EventBusTwoPage());
  expect(selectedTab()).toBe('大厅');
  expect(shownPages()).toEqual(['HallPage']);
  await fire(new EventBusTwoPage());
  expect(selectedTab()).toBe('大厅');
});

test('every start of the shell stores "first" = true', async () => {
  await renderApp();
  expect(SpUtil.getBool(SpKeys.first)).toBe(false);
  await act(async () => Routes.navigateTo(Routes.root));
  expect(SpUtil.getBool(SpKeys.first)).toBe(true);
  expect(await AsyncStorage.getItem('sp:first')).toBe('true');
});

test.each([['首页'], ['大厅']])('the back key on "%s" ends the app with exit code 0', async (label) => {
  await openShell({ token: 'not-issued' });
  await tapTab(label);
  await pressBack();
  expect(fakes.appExit.codes).toEqual([0]);
});

test('the back key on a screen above the shell does not end the app', async () => {
  await openShell({ token: 'not-issued' });
  await tapTab('我的');
  expect(topRoute()).toBe(Routes.uiloginnativeverify);
  await pressBack();
  expect(fakes.appExit.codes).toEqual([]);
  expect(topRoute()).toBe(Routes.root);
});

test('the centre release button is never shown', async () => {
  await openShell({ token: 'not-issued' });
  expect(screen.getByTestId('tab.release', { includeHiddenElements: true })).not.toBeVisible();
});

test('the SDK is set up once at start', async () => {
  await openShell({ token: 'not-issued' });
  expect(fakes.jverify.calls.filter((c) => c[0] === 'setup')).toHaveLength(1);
});

test('once the shell is gone, events, SDK listeners and a late reply change nothing', async () => {
  let answer: (r: HttpResult) => void = () => {};
  jest
    .spyOn(HttpManager.getInstance(), 'get')
    .mockImplementation(() => new Promise<HttpResult>((resolve) => (answer = resolve)));
  await renderApp({ first: true, powera: true, token: 'kept-token', userId: 'earlier-id' });
  await act(async () => NavigatorUtil.resetTo(Routes.splashpage));
  expect(screen.queryByTestId('tab.shell')).toBeNull();
  expect(fakes.jverify.listenerCount()).toBe(0);

  await fire(new EB_Log(false));
  await act(async () => {
    answer({
      ok: true,
      status: 200,
      statusMessage: 'OK',
      body: { code: 0, msg: '', data: { userId: 'late' } },
    });
  });
  expect(SpUtil.getString(SpKeys.token)).toBe('kept-token');
  expect(SpUtil.getString(SpKeys.userId)).toBe('earlier-id');
});
