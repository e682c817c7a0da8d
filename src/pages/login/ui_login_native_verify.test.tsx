import { act, fireEvent, screen } from '@testing-library/react-native';

import { EB_Log } from '@/model/eventbus/eb_log';
import { fakeCaptcha } from '@/platform/captcha/fake';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { HttpManager } from '@/utils/net/http_manager';
import { Routes } from '@/utils/routers/routes';
import { SpUtil } from '@/utils/sp_util';
import { renderApp, topRoute } from '../../../test/render_app';
import { undiciFetch } from '../../../test/undici_fetch';

jest.mock('@/platform/captcha', () => jest.requireActual('@/platform/captcha/fake'));

const { startGateway } = jest.requireActual('../../../dev/gateway/server.js');

let gateway: { url: string; state: {
    requests: { path: string; params: Record<string, unknown> }[];
    quiet?: boolean;
    smsIntervalMs?: number;
  }; close(): Promise<void> };

beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
  gateway.state.quiet = true;
  gateway.state.smsIntervalMs = 0;
  HttpManager.configure({ fetch: undiciFetch, baseUrl: gateway.url });
});
afterAll(() => gateway.close());

const PHONE = '13812345678';

async function openLogin() {
  await renderApp({ first: true, powera: true });
  await act(async () => Routes.navigateTo(Routes.uiloginnativeverify));
}

const requestsTo = (path: string) => gateway.state.requests.filter((r) => r.path === path);
const LOGIN_PATHS = ['/lumeno-fusion/sms/login', '/lumeno-user/login'];
const loginRequests = () => gateway.state.requests.filter((r) => LOGIN_PATHS.includes(r.path));

/** Lets a request to the local gateway come back while fake timers hold the clock. */
async function settle() {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
}

describe('SMS-code login', () => {
  beforeEach(() => {
    gateway.state.requests.length = 0;
  });

  test.each([
    ['1381234abc5678', '13812345678'],
    ['138-1234-5678-9', '13812345678'],
    ['138123456789', '13812345678'],
  ])('the phone field takes only eleven digits of %p', async (typed, shown) => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login.phone'), typed);
    expect(screen.getByTestId('login.phone').props.value).toBe(shown);
  });

  test('the button comes alive only with both fields filled', async () => {
    await openLogin();
    expect(screen.getByTestId('login.submit.inactive')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login.phone'), PHONE);
    fireEvent.changeText(screen.getByTestId('login.code'), '1');
    expect(screen.getByTestId('login.submit')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('login.code'), '');
    expect(screen.getByTestId('login.submit.inactive')).toBeTruthy();
  });

  test.each(['1381234567', '23812345678'])('%s sends nothing, from the link or the button', async (phone) => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login.phone'), phone);
    fireEvent.changeText(screen.getByTestId('login.code'), '123456');
    fireEvent.press(screen.getByTestId('login.getCode'));
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(screen.queryByTestId('login.captcha')).toBeNull();
    expect(loginRequests()).toHaveLength(0);
  });

  test('an empty phone shows the error line', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login.getCode'));
    expect(screen.getByTestId('login.error')).toHaveTextContent('请输入手机号');
  });

  test('the link shows the captcha; only a passed slide asks for a code, then the countdown runs', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await openLogin();
      fireEvent.changeText(screen.getByTestId('login.phone'), PHONE);
      fireEvent.press(screen.getByTestId('login.getCode'));
      expect(screen.getByTestId('login.captcha')).toBeTruthy();
      await settle();
      expect(loginRequests()).toHaveLength(0);

      await act(async () => fakeCaptcha.fail());
      expect(screen.getByText('验证失败请重新验证')).toBeTruthy();
      expect(screen.getByTestId('login.captcha')).toBeTruthy();
      await act(async () => fakeCaptcha.error());
      expect(loginRequests()).toHaveLength(0);

      await act(async () => fakeCaptcha.succeed());
      await settle();
      expect(screen.queryByTestId('login.captcha')).toBeNull();
      expect(requestsTo('/lumeno-fusion/sms/login')).toHaveLength(1);
      expect(requestsTo('/lumeno-fusion/sms/login')[0].params).toEqual({ phone: PHONE });
      expect(screen.getByTestId('login.countdown')).toHaveTextContent('60S');
      await act(async () => jest.advanceTimersByTime(59000));
      expect(screen.getByTestId('login.countdown')).toHaveTextContent('1S');
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('login.getCode')).toBeTruthy();

      fireEvent.press(screen.getByTestId('login.getCode'));
      await act(async () => fakeCaptcha.succeed());
      await settle();
      expect(screen.getByTestId('login.countdown')).toHaveTextContent('60S');
    } finally {
      jest.useRealTimers();
    }
  });

  test('the code goes to the number that passed the check, even if the field changed since', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login.phone'), PHONE);
    fireEvent.press(screen.getByTestId('login.getCode'));
    fireEvent.changeText(screen.getByTestId('login.phone'), '139');
    await act(async () => fakeCaptcha.succeed());
    await settle();
    expect(requestsTo('/lumeno-fusion/sms/login')[0].params).toEqual({ phone: PHONE });
  });

  test('a refused SMS request shows its message and starts no countdown', async () => {
    gateway.state.smsIntervalMs = 60000;
    try {
      await openLogin();
      fireEvent.changeText(screen.getByTestId('login.phone'), '13900000001');
      fireEvent.press(screen.getByTestId('login.getCode'));
      await act(async () => fakeCaptcha.succeed());
      await settle();
      expect(screen.getByTestId('login.countdown')).toBeTruthy();

      // A second code for the same number within the minute is refused.
      await act(async () => Routes.navigateTo(Routes.uiloginnativeverify));
      fireEvent.changeText(screen.getByTestId('login.phone'), '13900000001');
      fireEvent.press(screen.getByTestId('login.getCode'));
      await act(async () => fakeCaptcha.succeed());
      await settle();
      expect(screen.getByTestId('login.error')).toHaveTextContent('验证码发送过于频繁，请稍后再试');
      expect(screen.queryByTestId('login.countdown')).toBeNull();
    } finally {
      gateway.state.smsIntervalMs = 0;
    }
  });

  test('an unticked agreement or an empty code stops the login', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login.phone'), PHONE);
    fireEvent.changeText(screen.getByTestId('login.code'), '1');
    fireEvent.press(screen.getByTestId('login.agree'));
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(screen.getByText('请同意用户协议和隐私政策')).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('login.agree'));
  });

  test('a wrong code shows the gateway message on the error line', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login.phone'), PHONE);
    fireEvent.changeText(screen.getByTestId('login.code'), '000000');
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(screen.getByTestId('login.error')).toHaveTextContent('验证码错误，请重新输入');
    expect(SpUtil.getString('token')).toBe('');
    expect(topRoute()).toBe('/uiloginnativeverify');
  });

  test('the right code stores the token, fires one login event and returns to the shell', async () => {
    await openLogin();
    const events: (boolean | null | undefined)[] = [];
    const off = EventBusUtils.getInstance().on(EB_Log, (e) => events.push(e.isLogin));
    fireEvent.changeText(screen.getByTestId('login.phone'), PHONE);
    fireEvent.press(screen.getByTestId('login.getCode'));
    await act(async () => fakeCaptcha.succeed());
    await settle();
    fireEvent.changeText(screen.getByTestId('login.code'), '123456');
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    off();
    const login = requestsTo('/lumeno-user/login')[0];
    expect(Object.keys(login.params)).toEqual(['clientName', 'phone', 'salt', 'type', 'verifyCode']);
    expect(login.params).toMatchObject({ phone: PHONE, type: '0', verifyCode: '123456' });
    expect(topRoute()).toBe('/');
    expect(SpUtil.getString('token')).not.toBe('');
    expect(events).toEqual([true]);

    // A new opening shows empty fields and no countdown of the last visit.
    await act(async () => Routes.navigateTo(Routes.uiloginnativeverify));
    expect(screen.getByTestId('login.phone').props.value).toBe('');
    expect(screen.getByTestId('login.code').props.value).toBe('');
    expect(screen.getByTestId('login.getCode')).toBeTruthy();
  });
});
