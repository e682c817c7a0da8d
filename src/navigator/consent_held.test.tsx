import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { loginSuccess } from '@/pages/login/login_success';
import { logOut } from '@/pages/mine/setting/setting_actions';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Endpoints } from '@/utils/net/address';
import { DataHelper } from '@/utils/net/data_helper';
import { callGateway } from '@/utils/net/gateway_request';
import { Routes } from '@/utils/routers/routes';
import { Session } from '@/utils/session';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { network, setUpGateway } from '../../test/gateway';
import { setUpPlatformFakes } from '../../test/platform_fakes';
import { renderApp, topRoute } from '../../test/render_app';
import { setUpToasts } from '../../test/toasts';
import { advance, setUpFakeClock, tap, until } from '../../test/ui';
import { tapTab } from './shell_test_support';

// The consent dialogs against the other flows that leave screens: only the user's answers close
// them. The tab pages are stand-ins; the login screen is the real one.
jest.mock('@/pages/home/home_page', () => require('../../test/page_stubs').homePage);
jest.mock('@/pages/hall/hall_page', () => require('../../test/page_stubs').hallPage);
jest.mock('@/pages/ticketbank/ticket_bank_page', () => require('../../test/page_stubs').ticketBankPage);
jest.mock('@/pages/mine/mine_page', () => require('../../test/page_stubs').minePage);

const gateway = setUpGateway();
setUpPlatformFakes('appExit', 'jverify');
setUpFakeClock();
const toasts = setUpToasts();

const USER_BASE = '/lumeno-user/user/userBase';
const DIALOG = '/__dialog';

/** The chain ends as the user's "同意" ends it: consent stored, nothing above the shell. */
async function agree() {
  await tap('consent.secrect.right');
  expect(SpUtil.getBool(SpKeys.powera)).toBe(true);
  expect(await AsyncStorage.getItem('sp:powera')).toBe('true');
  expect(NavigatorUtil.routeNames()).toEqual([Routes.root]);
}

test('a refused token whose reply comes after the statement leaves the statement open', async () => {
  const held = network.holdNext(USER_BASE);
  await renderApp({ first: true, token: 'not-issued', userId: 'earlier-id' });
  await advance(1000);
  expect(screen.getByTestId('consent.secrect')).toBeTruthy();
  await until(() => expect(held.answered).toBe(true));

  await act(async () => held.release());
  await until(() => expect(toasts.texts()).toEqual(['登录已失效，请重新登录']));
  // The session has ended under the dialog, which is still there and still unanswered.
  expect(Session.token()).toBe('');
  expect(screen.getByTestId('tab.login_banner', { includeHiddenElements: true })).toBeTruthy();
  expect(NavigatorUtil.routeNames()).toEqual([Routes.root, DIALOG]);
  expect(screen.getByTestId('consent.secrect')).toBeTruthy();
  expect(await AsyncStorage.getItem('sp:powera')).toBeNull();
  await agree();
});

/** A signed request whose token the gateway no longer accepts, as any screen's would be. */
async function refusedRequest(): Promise<void> {
  const token = gateway.state.issueToken();
  Session.saveToken(token);
  gateway.state.revokeToken(token);
  await callGateway(Endpoints.GET_WALLET, DataHelper.getBaseMap());
}

describe('a login screen opened before the statement', () => {
  /** The shell with the SMS login opened at once, and the statement come above it a second later. */
  async function statementOverLogin() {
    await renderApp({ first: true });
    await tapTab('我的');
    expect(topRoute()).toBe(Routes.uiloginnativeverify);
    await advance(1000);
    expect(NavigatorUtil.routeNames()).toEqual([Routes.root, Routes.uiloginnativeverify, DIALOG]);
    expect(screen.getByTestId('consent.secrect')).toBeTruthy();
  }

  test.each<[string, () => unknown]>([
    ['a login that returns to the shell', () => loginSuccess(gateway.state.issueToken())],
    ['a log-out', () => logOut()],
    ['a refused token', refusedRequest],
    ['a pop back to "/"', () => NavigatorUtil.popUntil(Routes.root)],
    ['a return to "/"', () => NavigatorUtil.backTo(Routes.root)],
    ['a fresh stack on "/"', () => NavigatorUtil.resetTo(Routes.root)],
    ['a pop', () => NavigatorUtil.pop()],
  ])('%s closes the login, not the statement', async (_name, leave) => {
    await statementOverLogin();
    await act(async () => leave());
    expect(NavigatorUtil.routeNames()).toEqual([Routes.root, DIALOG]);
    expect(screen.getByTestId('consent.secrect')).toBeTruthy();
    // A shell built anew starts its own timer: the chain on screen is not asked a second time.
    await advance(1000);
    expect(NavigatorUtil.routeNames()).toEqual([Routes.root, DIALOG]);
    await agree();
  });

  test("a fresh shell pushed over the login (the settlement result's back) stays below the statement", async () => {
    await statementOverLogin();
    await act(async () => NavigatorUtil.pushAndRemoveUntil(Routes.root, Routes.hallresult));
    expect(NavigatorUtil.routeNames()).toEqual([Routes.root, DIALOG]);
    expect(screen.getByTestId('consent.secrect')).toBeTruthy();
    // A shell built anew starts its own timer: the chain on screen is not asked a second time.
    await advance(1000);
    expect(NavigatorUtil.routeNames()).toEqual([Routes.root, DIALOG]);
    await agree();
  });

  test("the second dialog stays through the session's end, and its answers go on as before", async () => {
    await statementOverLogin();
    await tap('consent.secrect.left');
    expect(screen.getByTestId('consent.tong')).toBeTruthy();
    await act(async () => refusedRequest());
    expect(NavigatorUtil.routeNames()).toEqual([Routes.root, DIALOG]);
    expect(screen.getByTestId('consent.tong')).toBeTruthy();
    await tap('consent.tong.right');
    expect(screen.getByTestId('consent.secrect')).toBeTruthy();
    await agree();
  });
});

test('the policy page opened from the statement goes with a pop back to "/"; the statement stays', async () => {
  await renderApp({ first: true });
  await advance(1000);
  await tap('consent.secrect.privacy1');
  await until(() => expect(topRoute()).toBe(Routes.logsecretpage));
  await act(async () => NavigatorUtil.popUntil(Routes.root));
  expect(NavigatorUtil.routeNames()).toEqual([Routes.root, DIALOG]);
  expect(screen.getByTestId('consent.secrect')).toBeTruthy();
  await agree();
});
