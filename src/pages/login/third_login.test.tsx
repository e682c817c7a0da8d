import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getThirdLogin } from '@/pages/login/login_requests';
import { fakeCaptcha } from '@/platform/captcha/fake';
import { Settings } from '@/common/settings';
import { Endpoints } from '@/utils/net/address';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { SpUtil } from '@/utils/sp_util';
import { requestsTo, setUpGateway } from '../../../test/gateway';
import { recordLoginEvents } from '../../../test/login_events';
import { renderApp, topRoute } from '../../../test/render_app';
import { setUpPlatformFakes } from '../../../test/platform_fakes';
import { setUpToasts } from '../../../test/toasts';
import { press, settle, until } from '../../../test/ui';

// The home tab is its owner's to test; here it would remind a freshly logged-in user a second later.
jest.mock('@/pages/home/home_page', () => require('../../../test/page_stubs').homePage);

const gateway = setUpGateway();
const toast = setUpToasts();
const exchanges = () => [...requestsTo('/lumeno-user/wechat'), ...requestsTo('/lumeno-user/ding')];

const fakes = setUpPlatformFakes('wx', 'dd');
let os: { restore(): void };

beforeEach(() => {
  // The icons show on Android only.
  os = jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  os.restore();
  jest.restoreAllMocks();
});

async function openSmsLogin() {
  await renderApp({ first: true, powera: true });
  await act(async () => Routes.navigateTo(Routes.uiloginnativeverify));
}

test('WeChat with a bound account logs in from the SMS login', async () => {
  await openSmsLogin();
  fakes.wx.replyToAuth('wx-bound');
  const events = recordLoginEvents();
  await press('login.wechat');
  await until(() => expect(topRoute()).toBe('/'));
  expect(fakes.wx.registrations).toEqual([
    { appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink },
  ]);
  expect(fakes.wx.auths).toHaveLength(1);
  expect(fakes.wx.auths[0].scope).toBe('snsapi_userinfo');
  expect(fakes.wx.auths[0].state).toMatch(/^[0-9a-f]{32}$/);
  const [sent] = requestsTo('/lumeno-user/wechat');
  expect(sent.params).toEqual({
    clientName: 'QVZ-Android',
    code: 'wx-bound',
    loginType: '2',
    salt: Settings.signSalt,
  });
  expect(sent.tag).toBe('/');
  expect(topRoute()).toBe('/');
  expect(gateway.state.users.get(SpUtil.getString('token'))?.phone).toBe('13900000001');
  expect(events()).toEqual([true]);
});

test('each authorisation carries a fresh state; the registration happens once', async () => {
  await openSmsLogin();
  await press('login.wechat');
  await press('login.wechat');
  expect(fakes.wx.auths).toHaveLength(2);
  expect(fakes.wx.auths[0].state).not.toBe(fakes.wx.auths[1].state);
  expect(fakes.wx.registrations).toHaveLength(1);
});

test('DingTalk with an account without a phone binds one and logs in', async () => {
  await openSmsLogin();
  await press('login.toPassword');
  fakes.dd.replyToAuth('dd-new-1');
  await press('account.dingtalk');
  await until(() => expect(topRoute()).toBe('/uiloginbind'));
  expect(fakes.dd.auths[0]).toEqual({
    state: expect.stringMatching(/^[0-9a-f]{32}$/),
    bundleId: Settings.dingtalkBundleId,
  });
  expect(topRoute()).toBe('/uiloginbind');

  const events = recordLoginEvents();
  fireEvent.changeText(screen.getByTestId('bind.phone'), '13712340001');
  await press('bind.getCode');
  await act(async () => fakeCaptcha.succeed());
  await settle();
  expect(requestsTo('/lumeno-fusion/sms/login').map((r) => r.params)).toEqual([{ phone: '13712340001' }]);
  expect(screen.getByTestId('bind.countdown')).toHaveTextContent('60S');
  fireEvent.changeText(screen.getByTestId('bind.code'), '123456');
  await press('bind.submit');
  await until(() => expect(topRoute()).toBe('/'));
  const [bind] = requestsTo('/lumeno-user/bind');
  expect(Object.keys(bind.params)).toEqual(['clientName', 'id', 'salt', 'userPhone', 'verificationCode']);
  expect(bind.params).toMatchObject({ userPhone: '13712340001', verificationCode: '123456' });
  expect(typeof bind.params.id).toBe('number');
  expect(NavigatorUtil.routeNames()).toEqual(['/']);
  expect(gateway.state.users.get(SpUtil.getString('token'))?.phone).toBe('13712340001');
  expect(events()).toEqual([true]);
});

test('a second reply to one authorisation is ignored: one exchange, one binding screen', async () => {
  await openSmsLogin();
  await press('login.wechat');
  const state = fakes.wx.lastState();
  await act(async () => {
    fakes.wx.emitAuth({ code: 'wx-new-2', state });
    fakes.wx.emitAuth({ code: 'wx-new-2', state });
  });
  await until(() => expect(topRoute()).toBe('/uiloginbind'));
  await settle();
  expect(exchanges()).toHaveLength(1);
  expect(NavigatorUtil.routeNames().filter((r) => r === '/uiloginbind')).toHaveLength(1);
});

test.each([
  ['WeChat, another state', 'login.wechat', () => fakes.wx.emitAuth({ code: 'wx-bound', state: 'forged' })],
  [
    'WeChat, cancelled',
    'login.wechat',
    () => fakes.wx.emitAuth({ code: '', errCode: -2, state: fakes.wx.lastState() }),
  ],
  [
    'DingTalk, another state',
    'login.dingtalk',
    () => fakes.dd.emitAuth({ code: 'dd-bound', state: 'forged' }),
  ],
  [
    'DingTalk, an error with a code',
    'login.dingtalk',
    () => fakes.dd.emitAuth({ code: 'dd-bound', errCode: -1, state: fakes.dd.lastState() }),
  ],
])('%s: nothing goes to the server', async (_name, icon, reply) => {
  await openSmsLogin();
  await press(icon);
  await act(async () => reply());
  await settle();
  expect(exchanges()).toHaveLength(0);
  expect(topRoute()).toBe('/uiloginnativeverify');
});

test("a reply to another screen's request leaves this screen alone", async () => {
  await openSmsLogin();
  await press('login.toRegister');
  fakes.dd.replyToAuth('dd-bound');
  await press('register.dingtalk');
  await until(() => expect(topRoute()).toBe('/'));
  // Only the registration screen, which asked, exchanges the code.
  expect(exchanges()).toHaveLength(1);
  expect(topRoute()).toBe('/');
});

test.each([
  ['login.wechat', '微信信息拉取失败，请尝试其他登录'],
  ['login.dingtalk', '钉钉信息拉取失败，请尝试其他登录'],
])('%s without the app installed shows the failure toast', async (icon, text) => {
  fakes.wx.setInstalled(false);
  fakes.dd.setInstalled(false);
  await openSmsLogin();
  await press(icon);
  expect(toast).toHaveBeenCalledWith(text);
  expect(exchanges()).toHaveLength(0);
});

test('a refused code shows the gateway message as a toast; nothing is stored', async () => {
  await openSmsLogin();
  fakes.wx.replyToAuth('wx-unknown');
  await press('login.wechat');
  await until(() => expect(toast).toHaveBeenCalledWith('授权已失效，请重新授权'));
  expect(SpUtil.getString('token')).toBe('');
  expect(topRoute()).toBe('/uiloginnativeverify');
});

test('each mounted login screen holds one subscription per SDK, gone when it closes', async () => {
  await openSmsLogin();
  expect([fakes.wx.listenerCount(), fakes.dd.listenerCount()]).toEqual([1, 1]);
  await press('login.wechat');
  await press('login.wechat');
  expect([fakes.wx.listenerCount(), fakes.dd.listenerCount()]).toEqual([1, 1]);
  await press('login.toPassword');
  expect([fakes.wx.listenerCount(), fakes.dd.listenerCount()]).toEqual([2, 2]);
  await press('account.close');
  expect([fakes.wx.listenerCount(), fakes.dd.listenerCount()]).toEqual([0, 0]);
});

test("the client tag of the exchange is the platform's", async () => {
  os.restore();
  os = jest.replaceProperty(Platform, 'OS', 'ios');
  await renderApp({ first: true, powera: true });
  await getThirdLogin(Endpoints.GET_DING, 'dd-bound');
  expect(requestsTo('/lumeno-user/ding')[0].params.clientName).toBe('QVZ-IOS');
});

describe('binding screen', () => {
  async function openBind() {
    await openSmsLogin();
    fakes.wx.replyToAuth('wx-new-3');
    await press('login.wechat');
    await until(() => expect(topRoute()).toBe('/uiloginbind'));
  }

  test.each([
    ['', '请输入手机号'],
    ['1371234000', '手机号格式有误，请重新输入'],
    ['23712340000', '手机号格式有误，请重新输入'],
  ])('the phone %p shows %s and opens no captcha', async (phone, text) => {
    await openBind();
    fireEvent.changeText(screen.getByTestId('bind.phone'), phone);
    await press('bind.getCode');
    expect(screen.getByTestId('bind.error')).toHaveTextContent(text);
    expect(screen.queryByTestId('bind.captcha')).toBeNull();
  });

  test('a wrong code shows the gateway message; the form stays', async () => {
    await openBind();
    fireEvent.changeText(screen.getByTestId('bind.phone'), '13712340002');
    fireEvent.changeText(screen.getByTestId('bind.code'), '000000');
    await press('bind.submit');
    await until(() => expect(screen.getByTestId('bind.error')).toHaveTextContent('验证码错误，请重新输入'));
    expect(screen.getByTestId('bind.phone').props.value).toBe('13712340002');
    expect(SpUtil.getString('token')).toBe('');
  });

  test('opened by its route, without an account, it sends nothing', async () => {
    await renderApp({ first: true, powera: true });
    await act(async () => Routes.navigateTo(Routes.uiloginbind));
    fireEvent.changeText(screen.getByTestId('bind.phone'), '13712340003');
    fireEvent.changeText(screen.getByTestId('bind.code'), '123456');
    await press('bind.submit');
    expect(requestsTo('/lumeno-user/bind')).toHaveLength(0);
    expect(screen.getByTestId('bind.error')).toHaveTextContent('请先通过微信或钉钉登录');
  });
});
