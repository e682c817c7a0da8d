import { act, fireEvent, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { HttpManager } from '@/utils/net/http_manager';
import { Routes } from '@/utils/routers/routes';
import { NavigatorUtil } from '@/utils/navigator_util';
import { SpUtil } from '@/utils/sp_util';
import { setUpGateway } from '../../../test/gateway';
import { recordLoginEvents } from '../../../test/login_events';
import { renderApp, topRoute } from '../../../test/render_app';
import { setUpToasts } from '../../../test/toasts';
import { advance, fakeClock, settle } from '../../../test/ui';

// The home tab is its owner's to test; here it would remind a freshly logged-in user a second later.
jest.mock('@/pages/home/home_page', () => require('../../../test/page_stubs').homePage);

const gateway = setUpGateway();
const toast = setUpToasts();
const logins = () => gateway.state.requests.filter((r) => r.path === '/lumeno-user/login');

async function openFromSmsLogin() {
  await renderApp({ first: true, powera: true });
  await act(async () => Routes.navigateTo(Routes.uiloginnativeverify));
  await act(async () => fireEvent.press(screen.getByTestId('login.toPassword')));
  expect(topRoute()).toBe('/uiloginaccountverify');
}

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('account.phone'), phone);
  fireEvent.changeText(screen.getByTestId('account.password'), password);
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['青禾票', createHash('md5').update('青禾票', 'utf8').digest('hex')],
])('the MD5 of %p is %s', (text, hex) => {
  expect(EncryptHelper.encodeMd5(text)).toBe(hex);
});

test('the right password logs in: one token, one login event, the shell on top', async () => {
  await openFromSmsLogin();
  const events = recordLoginEvents();
  fill('13900000001', 'Qh123456');
  fireEvent.press(screen.getByTestId('account.submit'));
  await settle();
  const sent = logins();
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0].params)).toEqual(['clientName', 'password', 'phone', 'salt', 'type']);
  expect(sent[0].params).toMatchObject({
    password: createHash('md5').update('Qh123456').digest('hex'),
    phone: '13900000001',
    type: '1',
  });
  // The typed password never leaves the device.
  expect(sent[0].rawBody).not.toContain('Qh123456');
  expect(topRoute()).toBe('/');
  expect(NavigatorUtil.routeNames()).toEqual(['/']);
  const token = SpUtil.getString('token');
  expect(gateway.state.users.get(token)?.phone).toBe('13900000001');
  expect(events()).toEqual([true]);
});

test('a wrong password shows the gateway message and stores nothing', async () => {
  await openFromSmsLogin();
  fill('13900000001', '青禾票123');
  fireEvent.press(screen.getByTestId('account.submit'));
  await settle();
  expect(logins()[0].params.password).toBe(createHash('md5').update('青禾票123', 'utf8').digest('hex'));
  expect(screen.getByTestId('account.error')).toHaveTextContent('手机号或密码错误');
  expect(SpUtil.getString('token')).toBe('');
  expect(topRoute()).toBe('/uiloginaccountverify');
});

test('five wrong passwords lock the login: the words show, the right one too is refused, nothing is resent', async () => {
  // A number of its own: the lock stays on it for the rest of the file.
  const phone = '13711110519';
  gateway.state.revokeToken(gateway.state.issueToken({ phone, password: 'Lock1234' }));
  fakeClock();
  try {
    await openFromSmsLogin();
    for (let i = 0; i < 4; i++) {
      fill(phone, 'Lock0000');
      fireEvent.press(screen.getByTestId('account.submit'));
      await settle();
      expect(screen.getByTestId('account.error')).toHaveTextContent('手机号或密码错误');
    }
    fill(phone, 'Lock0000');
    fireEvent.press(screen.getByTestId('account.submit'));
    await settle();
    expect(screen.getByTestId('account.error')).toHaveTextContent('密码错误次数过多，请15分钟后再试');
    fill(phone, 'Lock1234');
    fireEvent.press(screen.getByTestId('account.submit'));
    await settle();
    expect(screen.getByTestId('account.error')).toHaveTextContent('密码错误次数过多，请15分钟后再试');
    // One request a tap, and none after them.
    await advance(16 * 60 * 1000);
    expect(logins()).toHaveLength(6);
    expect(SpUtil.getString('token')).toBe('');
    expect(topRoute()).toBe('/uiloginaccountverify');
  } finally {
    jest.useRealTimers();
  }
});

test('a lock answered without words still says what it is', async () => {
  const put = jest
    .spyOn(HttpManager.getInstance(), 'put')
    .mockResolvedValue({ ok: true, status: 200, statusMessage: 'OK', body: { code: 1019 } });
  await openFromSmsLogin();
  fill('13900000001', 'Qh123456');
  fireEvent.press(screen.getByTestId('account.submit'));
  await settle();
  expect(screen.getByTestId('account.error')).toHaveTextContent('密码错误次数过多，请稍后再试');
  expect(put).toHaveBeenCalledTimes(1);
});

test.each(['1390000000', '23900000001'])('the phone %s sends nothing and shows nothing', async (phone) => {
  await openFromSmsLogin();
  fill(phone, 'Qh123456');
  fireEvent.press(screen.getByTestId('account.submit'));
  await settle();
  expect(logins()).toHaveLength(0);
  expect(screen.queryByTestId('account.error')).toBeNull();
});

test('the unticked agreement stops a valid login with the toast', async () => {
  await openFromSmsLogin();
  fill('13900000001', 'Qh123456');
  fireEvent.press(screen.getByTestId('account.agree'));
  fireEvent.press(screen.getByTestId('account.submit'));
  await settle();
  expect(toast).toHaveBeenCalledWith('请同意用户协议和隐私政策');
  expect(logins()).toHaveLength(0);
  fireEvent.press(screen.getByTestId('account.agree'));
});

test('a second tap while the login is on its way sends nothing more', async () => {
  await openFromSmsLogin();
  const events = recordLoginEvents();
  fill('13900000001', 'Qh123456');
  fireEvent.press(screen.getByTestId('account.submit'));
  fireEvent.press(screen.getByTestId('account.submit'));
  await settle();
  expect(logins()).toHaveLength(1);
  expect(events()).toEqual([true]);
});

test('the password opens masked, whatever the last visit left', async () => {
  await openFromSmsLogin();
  fill('13900000001', 'Qh123456');
  expect(screen.getByTestId('account.password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('account.eye'));
  expect(screen.getByTestId('account.password').props.secureTextEntry).toBe(false);
  await act(async () => Routes.navigateTo(Routes.uiloginaccountverify));
  expect(screen.getByTestId('account.password').props.value).toBe('');
  expect(screen.getByTestId('account.password').props.secureTextEntry).toBe(true);
});

test('the links lead to the SMS login and to registration, this screen staying below', async () => {
  await openFromSmsLogin();
  await act(async () => fireEvent.press(screen.getByTestId('account.toRegister')));
  expect(NavigatorUtil.routeNames()).toEqual([
    '/',
    '/uiloginnativeverify',
    '/uiloginaccountverify',
    '/uiregisterverify',
  ]);
  await act(async () => fireEvent.press(screen.getByTestId('register.close')));
  expect(NavigatorUtil.routeNames()).toEqual(['/']);
});
