import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { authPageStyle, LoginMain } from '@/pages/login/login_main';
import { setUpPlatformFakes } from '../../../test/platform_fakes';
import { setUpToasts } from '../../../test/toasts';

const fakes = setUpPlatformFakes('jverify');
const toast = setUpToasts();

const PHONE = '13812345678';
const line = () => screen.getByTestId('jverify.result').props.children as string;
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(`jverify.${id}`)));
/** The SDK calls made after the console's set-up. */
const sdkCalls = () =>
  fakes.jverify.calls
    .map((c) => c[0])
    .filter(
      (n) =>
        !['addSDKSetupCallBackListener', 'setDebugMode', 'setup', 'addAuthPageEventListener'].includes(n),
    );
const logLines = () => (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.join(' '));

test('a fresh console shows "token=" and repeats the shell\'s SDK set-up', () => {
  render(<LoginMain />);
  expect(line()).toBe('token=');
  expect(screen.getByText('JVerify example')).toBeTruthy();
  expect(fakes.jverify.calls.map((c) => c[0])).toEqual([
    'addSDKSetupCallBackListener',
    'setDebugMode',
    'setup',
    'addAuthPageEventListener',
  ]);
});

test.each([
  ['init', 'isInitSuccess', true, 'sdk 初始换成功'],
  ['init', 'isInitSuccess', false, 'sdk 初始换失败'],
  ['env', 'checkVerifyEnable', true, '当前网络环境【支持认证】！'],
  ['env', 'checkVerifyEnable', false, '当前网络环境【不支持认证】！'],
] as const)('"%s" with result %s', async (button, query, result, expected) => {
  fakes.jverify.answer(query, { result, code: result ? 8000 : 8001, message: 'x' });
  render(<LoginMain />);
  await press(button);
  expect(line()).toBe(expected);
});

test('the token, pre-login and SMS answers, each after the environment check', async () => {
  fakes.jverify.answer('getToken', { code: 2000, message: 'one-tap-token-123', operator: 'CU' });
  render(<LoginMain />);
  await press('token');
  expect(line()).toBe('[2000] message = one-tap-token-123, operator = CU');
  await press('prelogin');
  expect(line()).toBe('[7000] message = preLogin success');
  fireEvent.changeText(screen.getByTestId('jverify.phone'), PHONE);
  await press('sms');
  expect(line()).toBe('[3000] message = sms sent');
  expect(
    fakes.jverify.calls.filter(
      (c) =>
        !['addSDKSetupCallBackListener', 'setDebugMode', 'setup', 'addAuthPageEventListener'].includes(c[0]),
    ),
  ).toEqual([
    ['checkVerifyEnable'],
    ['getToken', undefined],
    ['checkVerifyEnable'],
    ['preLogin', 10000],
    ['checkVerifyEnable'],
    ['getSMSCode', PHONE],
  ]);
  // Neither the token nor the phone number reaches the log.
  expect(logLines().some((l) => l.includes('one-tap-token-123') || l.includes(PHONE))).toBe(false);
});

test('an empty phone field asks the SDK nothing', async () => {
  render(<LoginMain />);
  await press('sms');
  expect(line()).toBe('[3002],msg = 没有输入手机号码');
  expect(sdkCalls()).toEqual([]);
});

test('with the environment check failing, no second call is made', async () => {
  fakes.jverify.answer('checkVerifyEnable', { result: false, code: 2016, message: 'no' });
  render(<LoginMain />);
  for (const button of ['token', 'prelogin', 'login']) {
    await act(async () => fireEvent.press(screen.getByTestId('jverify.init')));
    await press(button);
    expect([button, line()]).toEqual([button, '[2016],msg = 当前网络环境不支持认证']);
  }
  fireEvent.changeText(screen.getByTestId('jverify.phone'), PHONE);
  await press('sms');
  expect(line()).toBe('[3004],msg = 获取短信验证码异常');
  expect(sdkCalls().filter((n) => n !== 'checkVerifyEnable' && n !== 'isInitSuccess')).toEqual([]);
  // "一键登录" shows its empty toast even so.
  expect(toast).toHaveBeenCalledWith('');
});

test.each(['isInitSuccess', 'checkVerifyEnable', 'getToken', 'preLogin', 'getSMSCode'] as const)(
  'a rejected %s keeps the line as it was',
  async (query) => {
    fakes.jverify.answer(query, new Error('plug-in error'));
    render(<LoginMain />);
    fireEvent.changeText(screen.getByTestId('jverify.phone'), PHONE);
    for (const button of ['init', 'env', 'token', 'prelogin', 'sms']) await press(button);
    // Every press either answered or was dropped; none threw at the screen.
    expect(typeof line()).toBe('string');
    const before = line();
    const button = {
      isInitSuccess: 'init',
      checkVerifyEnable: 'env',
      getToken: 'token',
      preLogin: 'prelogin',
      getSMSCode: 'sms',
    }[query];
    await press(button);
    expect(line()).toBe(before);
  },
);

test('"一键登录" styles the page, listens once and starts the login; the event fills the line', async () => {
  render(<LoginMain />);
  await press('login');
  expect(toast).toHaveBeenCalledWith('');
  const style = authPageStyle();
  expect(sdkCalls()).toEqual([
    'checkVerifyEnable',
    'setCustomAuthorizationView',
    'addLoginAuthCallBackListener',
    'loginAuthSyncApi',
  ]);
  expect(fakes.jverify.calls.find((c) => c[0] === 'setCustomAuthorizationView')).toEqual([
    'setCustomAuthorizationView',
    true,
    style,
    style,
  ]);
  expect(fakes.jverify.calls.find((c) => c[0] === 'loginAuthSyncApi')).toEqual([
    'loginAuthSyncApi',
    true,
    10000,
  ]);
  expect(style.privacy.clauses.map((c) => c.name)).toEqual(['协议1', '协议二']);
  expect(style.loginButton.text).toBe('登录按钮');
  act(() => fakes.jverify.emitLogin({ code: 6000, message: 'login-token-xyz', operator: 'CM' }));
  expect(line()).toBe('监听获取返回数据：[6000] message = login-token-xyz');
  expect(logLines().some((l) => l.includes('login-token-xyz'))).toBe(false);
});

test('two presses and a second visit still leave one handler per kind', async () => {
  const first = render(<LoginMain />);
  await press('login');
  await press('login');
  expect(fakes.jverify.loginListenerCount()).toBe(1);
  (console.log as jest.Mock).mockClear();
  act(() => fakes.jverify.emitLogin({ code: 6000, message: 't', operator: 'CT' }));
  expect(logLines().filter((l) => l.includes('loginAuthSyncApi'))).toHaveLength(1);
  first.unmount();
  expect(fakes.jverify.loginListenerCount()).toBe(0);
  expect(fakes.jverify.listenerCount()).toBe(0);

  render(<LoginMain />);
  await press('login');
  expect(fakes.jverify.loginListenerCount()).toBe(1);
  expect(fakes.jverify.authListenerCount()).toBe(1);
});
