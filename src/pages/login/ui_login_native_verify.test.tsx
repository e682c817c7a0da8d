import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Settings } from '@/common/settings';
import { EB_Log } from '@/model/eventbus/eb_log';
import { fakeCaptcha } from '@/platform/captcha/fake';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { SpUtil } from '@/utils/sp_util';
import { TimerUtil } from '@/utils/timer_util';
import { installBackKey } from '../../../test/back_key';
import { network, requestsTo, setUpGateway } from '../../../test/gateway';
import { renderApp, topRoute } from '../../../test/render_app';
import { setUpToasts } from '../../../test/toasts';
import { advance, fakeClock, settle, until } from '../../../test/ui';

// The home tab is its owner's to test; here it would remind a freshly logged-in user a second later.
jest.mock('@/pages/home/home_page', () => require('../../../test/page_stubs').homePage);

const gateway = setUpGateway();
const toast = setUpToasts();

const secureStore = (require('expo-secure-store') as { __store: Map<string, string> }).__store;
let pressBack: () => Promise<void>;

const PHONE = '13812345678';

async function openLogin() {
  await renderApp({ first: true, powera: true });
  await reopenLogin();
}

/**
 * Opens a fresh login screen and waits until it is the one drawn: the screen below keeps its
 * fields (hidden), so the new screen is known by being the newest one and the one shown.
 */
async function reopenLogin() {
  const fields = () => screen.queryAllByTestId('login.phone', { includeHiddenElements: true });
  const before = fields().length;
  await act(async () => Routes.navigateTo(Routes.uiloginnativeverify));
  await until(() => {
    const all = fields();
    expect(all).toHaveLength(before + 1);
    expect(screen.getByTestId('login.phone')).toBe(all[all.length - 1]);
  });
}

const LOGIN_PATHS = ['/lumeno-fusion/sms/login', '/lumeno-user/login'];
const loginRequests = () => gateway.state.requests.filter((r) => LOGIN_PATHS.includes(r.path));

describe('SMS-code login', () => {
  beforeEach(() => {
    pressBack = installBackKey();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    ['login.phone', '1381234abc5678', '13812345678'],
    ['login.phone', '138-1234-5678-9', '13812345678'],
    ['login.phone', '138123456789', '13812345678'],
    ['login.code', '12 34ab56', '123456'],
    ['login.code', '１２3４５6789012345', '123456'],
    ['login.code', '1234567', '123456'],
  ])('%s takes only the digits it holds of %p', async (field, typed, shown) => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId(field), typed);
    expect(screen.getByTestId(field).props.value).toBe(shown);
    // The length is cut after the filter, not by the field itself.
    expect(screen.getByTestId(field).props.maxLength).toBeUndefined();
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
    expect(screen.getByTestId('login.error')).toHaveTextContent('手机号格式有误，请重新输入');
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(screen.queryByTestId('login.captcha')).toBeNull();
    expect(loginRequests()).toHaveLength(0);
    expect(screen.getByTestId('login.error')).toHaveTextContent('手机号格式有误，请重新输入');
  });

  test('an empty phone shows the error line', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login.getCode'));
    expect(screen.getByTestId('login.error')).toHaveTextContent('请输入手机号');
  });

  test('the link shows the captcha; only a passed slide asks for a code, then the countdown runs', async () => {
    fakeClock();
    try {
      await openLogin();
      fireEvent.changeText(screen.getByTestId('login.phone'), PHONE);
      fireEvent.press(screen.getByTestId('login.getCode'));
      expect(screen.getByTestId('login.captcha')).toBeTruthy();
      await settle();
      expect(loginRequests()).toHaveLength(0);

      const resets = fakeCaptcha.resets;
      await act(async () => fakeCaptcha.fail());
      expect(toast).toHaveBeenLastCalledWith('验证失败请重新验证');
      expect(screen.getByTestId('login.captcha')).toBeTruthy();
      toast.mockClear();
      await act(async () => fakeCaptcha.error());
      expect(toast).toHaveBeenLastCalledWith('验证失败请重新验证');
      expect(screen.getByTestId('login.captcha')).toBeTruthy();
      expect(fakeCaptcha.resets).toBe(resets + 2);
      await settle();
      expect(loginRequests()).toHaveLength(0);

      await act(async () => fakeCaptcha.succeed());
      await settle();
      expect(screen.queryByTestId('login.captcha')).toBeNull();
      expect(requestsTo('/lumeno-fusion/sms/login')).toHaveLength(1);
      expect(requestsTo('/lumeno-fusion/sms/login')[0].params).toEqual({ phone: PHONE });
      expect(screen.getByTestId('login.countdown')).toHaveTextContent('60S');
      await advance(59000);
      expect(screen.getByTestId('login.countdown')).toHaveTextContent('1S');
      await advance(1000);
      expect(screen.getByTestId('login.getCode')).toBeTruthy();

      fireEvent.press(screen.getByTestId('login.getCode'));
      await act(async () => fakeCaptcha.succeed());
      await until(() => expect(screen.getByTestId('login.countdown')).toHaveTextContent('60S'));
    } finally {
      jest.useRealTimers();
    }
  });

  test('the captcha is a slide with the build key, scene "scene", language "cn" and the style sheet', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login.phone'), PHONE);
    fireEvent.press(screen.getByTestId('login.getCode'));
    const props = fakeCaptcha.lastProps()!;
    expect(props).toMatchObject({
      type: 'slide',
      option: { appKey: Settings.captchaAppKey, scene: 'scene', language: 'cn' },
    });
    for (const rule of [
      '.nc_scale {background: #EEEEEE !important;}',
      '.nc_scale div.nc_bg {background: #4696ec !important;}',
      '.nc_scale .scale_text2 {color: #fff !important;}',
      '.errloading {border: #ff0000 1px solid !important; color: #ef9f06 !important;}',
    ]) {
      expect(props.styleSheet).toContain(rule);
    }
  });

  test('a refused SMS request shows its message and starts no countdown', async () => {
    gateway.state.smsIntervalMs = 60000;
    // The first screen's countdown stays still while the second one is used.
    fakeClock();
    try {
      await openLogin();
      fireEvent.changeText(screen.getByTestId('login.phone'), '13900000001');
      fireEvent.press(screen.getByTestId('login.getCode'));
      await act(async () => fakeCaptcha.succeed());
      await settle();
      expect(screen.getByTestId('login.countdown')).toBeTruthy();

      // A second code for the same number within the minute is refused.
      await reopenLogin();
      fireEvent.changeText(screen.getByTestId('login.phone'), '13900000001');
      fireEvent.press(screen.getByTestId('login.getCode'));
      await act(async () => fakeCaptcha.succeed());
      await settle();
      expect(screen.getByTestId('login.error')).toHaveTextContent('验证码发送过于频繁，请稍后再试');
      expect(screen.queryByTestId('login.countdown')).toBeNull();
    } finally {
      gateway.state.smsIntervalMs = 0;
      jest.useRealTimers();
    }
  });

  test('a code voided by five wrong tries: the gateway says so, nothing more is sent until a new code', async () => {
    // The link stands in for the running count only until its next tick: the clock stays put.
    fakeClock();
    const phone = '13812340517';
    const codes = () => (gateway.state as unknown as { smsCodes: Map<string, string> }).smsCodes;
    const askCode = async () => {
      fireEvent.press(screen.getByTestId('login.getCode'));
      await act(async () => fakeCaptcha.succeed());
      await settle();
      return codes().get(phone)!;
    };
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login.phone'), phone);
    const sent = await askCode();
    const wrong = sent === '000000' ? '000001' : '000000';
    fireEvent.changeText(screen.getByTestId('login.code'), wrong);
    for (let i = 1; i <= 5; i++) {
      fireEvent.press(screen.getByTestId('login.submit'));
      await settle();
      expect(requestsTo('/lumeno-user/login')).toHaveLength(i);
    }
    expect(screen.getByTestId('login.error')).toHaveTextContent('验证码错误次数过多，请重新获取');

    // The right code now goes nowhere: the void one would only be refused again.
    fireEvent.changeText(screen.getByTestId('login.code'), sent);
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(requestsTo('/lumeno-user/login')).toHaveLength(5);
    expect(screen.getByTestId('login.error')).toHaveTextContent('验证码错误次数过多，请重新获取');

    const next = await askCode();
    fireEvent.changeText(screen.getByTestId('login.code'), next);
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(requestsTo('/lumeno-user/login')).toHaveLength(6);
    expect(NavigatorUtil.routeNames()).toEqual(['/']);
  });

  test('an unticked agreement stops the login; ticking it again lets it through', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login.phone'), PHONE);
    fireEvent.changeText(screen.getByTestId('login.code'), '000000');
    fireEvent.press(screen.getByTestId('login.agree'));
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(toast).toHaveBeenCalledWith('请同意用户协议和隐私政策');
    expect(loginRequests()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('login.agree'));
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(requestsTo('/lumeno-user/login')).toHaveLength(1);
  });

  test('with an empty code the button stays inactive and a tap on it sends nothing', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login.phone'), PHONE);
    fireEvent.changeText(screen.getByTestId('login.code'), '1');
    fireEvent.changeText(screen.getByTestId('login.code'), 'x');
    fireEvent.press(screen.getByTestId('login.submit.inactive'));
    await settle();
    expect(loginRequests()).toHaveLength(0);
  });

  test('a new opening after filled fields shows the inactive button and plain underlines', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login.phone'), PHONE);
    fireEvent.changeText(screen.getByTestId('login.code'), '1');
    expect(screen.getByTestId('login.submit')).toBeTruthy();
    await reopenLogin();
    expect(screen.getByTestId('login.phone').props.value).toBe('');
    expect(screen.queryByTestId('login.submit')).toBeNull();
    expect(screen.getByTestId('login.submit.inactive')).toBeTruthy();
    const underline = StyleSheet.flatten(screen.getByTestId('login.phone').props.style).borderBottomColor;
    expect(underline).toBe('#CBCBCB');
    fireEvent.press(screen.getByTestId('login.submit.inactive'));
    await settle();
    expect(loginRequests()).toHaveLength(0);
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
    const token = SpUtil.getString('token');
    expect(gateway.state.tokens.has(token)).toBe(true);
    expect(secureStore.get('token')).toBe(token);
    expect(events).toEqual([true]);

    // A new opening shows empty fields and no countdown of the last visit.
    await reopenLogin();
    expect(screen.getByTestId('login.phone').props.value).toBe('');
    expect(screen.getByTestId('login.code').props.value).toBe('');
    expect(screen.getByTestId('login.getCode')).toBeTruthy();
  });

  test('a second tap on the button logs in once: its late reply changes nothing', async () => {
    await openLogin();
    const events: (boolean | null | undefined)[] = [];
    const off = EventBusUtils.getInstance().on(EB_Log, (e) => events.push(e.isLogin));
    fireEvent.changeText(screen.getByTestId('login.phone'), PHONE);
    fireEvent.changeText(screen.getByTestId('login.code'), '123456');
    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    off();
    expect(requestsTo('/lumeno-user/login')).toHaveLength(2);
    expect(events).toEqual([true]);
    expect(topRoute()).toBe('/');
  });

  describe('leaving', () => {
    // A number of its own each time: the gateway's once-a-minute rule reads the faked clock.
    let next = 13700000000;
    async function withCountdown() {
      fakeClock();
      await openLogin();
      fireEvent.changeText(screen.getByTestId('login.phone'), String(next++));
      fireEvent.press(screen.getByTestId('login.getCode'));
      await act(async () => fakeCaptcha.succeed());
      await until(() => expect(screen.getByTestId('login.countdown')).toHaveTextContent('60S'));
    }
    afterEach(() => jest.useRealTimers());

    test.each([
      ['the close bar', () => act(async () => fireEvent.press(screen.getByTestId('login.close')))],
      ['the back key', () => pressBack()],
    ])('%s returns to the shell and stops the countdown', async (_name, leave) => {
      await withCountdown();
      await leave();
      expect(topRoute()).toBe('/');
      expect(NavigatorUtil.routeNames()).toEqual(['/']);
    });

    test.each([
      ['login.agreement', '/logsecretpage'],
      ['login.privacy', '/logsecretpage'],
    ])('the back key on a page opened by %s goes back to the login screen', async (link, route) => {
      await openLogin();
      await act(async () => fireEvent.press(screen.getByTestId(link)));
      expect(topRoute()).toBe(route);
      await pressBack();
      expect(topRoute()).toBe('/uiloginnativeverify');
      await pressBack();
      expect(topRoute()).toBe('/');
    });

    test.each([
      ['login.toRegister', '/uiregisterverify'],
      ['login.toPassword', '/uiloginaccountverify'],
    ])('after %s and back the countdown runs on from where the clock is', async (link, route) => {
      await withCountdown();
      await act(async () => fireEvent.press(screen.getByTestId(link)));
      expect(topRoute()).toBe(route);
      expect(NavigatorUtil.routeNames()).toEqual(['/', '/uiloginnativeverify', route]);
      await advance(5000);
      // The registration screen's own back key returns to the shell; a plain pop comes back here.
      await act(async () => NavigatorUtil.pop());
      expect(topRoute()).toBe('/uiloginnativeverify');
      expect(screen.getByTestId('login.countdown')).toHaveTextContent('55S');
      await advance(3000);
      expect(screen.getByTestId('login.countdown')).toHaveTextContent('52S');
      await advance(52000);
      expect(screen.queryByTestId('login.countdown')).toBeNull();
      expect(screen.getByTestId('login.getCode')).toBeTruthy();
    });

    test('an SMS-code reply that comes after the screen went starts no countdown', async () => {
      await openLogin();
      fireEvent.changeText(screen.getByTestId('login.phone'), String(next++));
      const late = network.holdNext('/lumeno-fusion/sms/login');
      fireEvent.press(screen.getByTestId('login.getCode'));
      await act(async () => fakeCaptcha.succeed());
      await settle();
      expect(late.answered).toBe(true);
      await act(async () => fireEvent.press(screen.getByTestId('login.close')));
      expect(NavigatorUtil.routeNames()).toEqual(['/']);
      // A countdown of a screen that went would tick once a second for a minute, drawing nothing.
      const countdowns = jest.spyOn(TimerUtil.prototype, 'startCountDown');
      late.release();
      await settle();
      expect(requestsTo('/lumeno-fusion/sms/login')).toHaveLength(1);
      expect(countdowns).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(NavigatorUtil.routeNames()).toEqual(['/']);
    });

    test('back after the minute is over, the code link is there again', async () => {
      await withCountdown();
      await act(async () => fireEvent.press(screen.getByTestId('login.toRegister')));
      await advance(61000);
      await act(async () => NavigatorUtil.pop());
      expect(screen.queryByTestId('login.countdown')).toBeNull();
      expect(screen.getByTestId('login.getCode')).toBeTruthy();
    });

    test('a login tap while the count runs brings the code link back until the next tick', async () => {
      await withCountdown();
      fireEvent.changeText(screen.getByTestId('login.code'), '000000');
      fireEvent.press(screen.getByTestId('login.submit'));
      expect(screen.queryByTestId('login.countdown')).toBeNull();
      expect(screen.getByTestId('login.getCode')).toBeTruthy();
      await settle();
      expect(screen.getByTestId('login.error')).toHaveTextContent('验证码错误，请重新输入');
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('login.countdown')).toHaveTextContent('59S');
    });
  });
});
