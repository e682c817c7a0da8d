import { act, screen } from '@testing-library/react-native';

import { Routes } from '@/utils/routers/routes';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { UserScope } from '@/utils/user_scope';
import { setUpGateway } from '../../test/gateway';
import { recordLoginEvents } from '../../test/login_events';
import { renderApp, topRoute } from '../../test/render_app';
import { setUpToasts } from '../../test/toasts';
import { press, settle, until } from '../../test/ui';

jest.mock('@/pages/home/home_page', () => require('../../test/page_stubs').homePage);

// The whole app, its shell listening: a log-out and a refused token each end the session once, in
// Session.end(): one log-out event, one clear of the stored token and user id, one reset of what
// the account left in memory.
const gateway = setUpGateway();
const toast = setUpToasts();

/** Counts every end of the session from now on. */
function countEnds() {
  const putString = jest.spyOn(SpUtil, 'putString');
  let resets = 0;
  const unregister = UserScope.register(() => (resets += 1));
  const events = recordLoginEvents();
  return () => {
    unregister();
    const cleared = (key: string) => putString.mock.calls.filter(([k, v]) => k === key && v === '').length;
    const counts = {
      events: events(),
      tokenCleared: cleared(SpKeys.token),
      userIdCleared: cleared(SpKeys.userId),
      resets,
    };
    putString.mockRestore();
    return counts;
  };
}

const ONCE = { events: [false], tokenCleared: 1, userIdCleared: 1, resets: 1 };

test('a log-out in the settings ends the session once', async () => {
  const token = gateway.state.issueToken({ phone: '13900000001', userId: 'u-1' });
  await renderApp({ first: true, powera: true, token });
  await until(() => expect(screen.queryByTestId('tab.login_banner')).toBeNull());
  await act(async () => Routes.navigateTo(Routes.setting));
  await settle();
  const ends = countEnds();
  await press('mine.setting.logout');
  await press('tuichu.right');
  await settle();
  expect(ends()).toEqual(ONCE);
  expect(topRoute()).toBe('/');
  expect(screen.getByTestId('tab.login_banner')).toBeTruthy();
  expect([SpUtil.getString(SpKeys.token), SpUtil.getString(SpKeys.userId)]).toEqual(['', '']);
});

test('a token the gateway refuses at start-up ends the session once, told once', async () => {
  const token = gateway.state.issueToken({ phone: '13900000001', userId: 'u-1' });
  gateway.state.revokeToken(token);
  const ends = countEnds();
  await renderApp({ first: true, powera: true, token, userId: 'u-1' });
  await until(() => expect(SpUtil.getString(SpKeys.token)).toBe(''));
  await settle();
  expect(ends()).toEqual(ONCE);
  expect(toast.texts()).toEqual(['登录已失效，请重新登录']);
  expect(screen.getByTestId('tab.login_banner')).toBeTruthy();
});
