import { Platform } from 'react-native';

import { setWeChat, wechat } from '@/platform/wechat';
import type { WeChatSdk } from '@/platform/wechat/types';

type Native = Record<string, jest.Mock> & { emit(event: string, raw: unknown): void };

/** The native binding over a stand-in of our "WeChatSDK" module (null: the module is missing). */
function bindingWith(native: Native | null): WeChatSdk {
  const modules = require('expo-modules-core') as { requireOptionalNativeModule: (name: string) => unknown };
  jest
    .spyOn(modules, 'requireOptionalNativeModule')
    .mockImplementation((name) => (name === 'WeChatSDK' ? native : null));
  setWeChat(undefined);
  return wechat;
}

function nativeModule(): Native {
  const listeners = new Map<string, ((raw: unknown) => void)[]>();
  return {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    sendAuth: jest.fn(async () => true),
    pay: jest.fn(async () => true),
    addListener: jest.fn((event: string, l: (raw: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), l]);
      return {
        remove: () =>
          listeners.set(
            event,
            (listeners.get(event) ?? []).filter((x) => x !== l),
          ),
      };
    }),
    emit: (event: string, raw: unknown) => (listeners.get(event) ?? []).forEach((l) => l(raw)),
  } as unknown as Native;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', 'https://example.com/app/', true],
  ['ios', ' http://example.com/app/', false],
  ['ios', '   ', false],
  ['android', '', true],
])('on %s the universal link %p registers: %p', async (os, link, ok) => {
  const restore = jest.replaceProperty(Platform, 'OS', os as 'ios');
  const native = nativeModule();
  await expect(bindingWith(native).register('wx-id', link)).resolves.toBe(ok);
  expect(native.registerApp).toHaveBeenCalledTimes(ok ? 1 : 0);
  restore.restore();
});

test('without the native module nothing is handed over and no reply comes', async () => {
  const sdk = bindingWith(null);
  await expect(sdk.sendAuth('snsapi_userinfo', 's')).resolves.toBe(false);
  await expect(
    sdk.pay({
      appId: 'a',
      partnerId: 'p',
      prepayId: 'x',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    }),
  ).resolves.toBe(false);
  expect(typeof sdk.addPayListener(() => {})).toBe('function');
});

test('a rejected native call reads as "could not"', async () => {
  const native = nativeModule();
  native.sendAuth.mockRejectedValueOnce(new Error('boom'));
  await expect(bindingWith(native).sendAuth('snsapi_userinfo', 's')).resolves.toBe(false);
});

test('the payment goes to the SDK with its fields; replies are read and can be unsubscribed', async () => {
  const native = nativeModule();
  const sdk = bindingWith(native);
  const request = {
    appId: 'wx1',
    partnerId: '1900000109',
    prepayId: 'wx201410272009395522657a690389285100',
    packageValue: 'Sign=WXPay',
    nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
    timeStamp: 1412000000,
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  };
  await expect(sdk.pay(request)).resolves.toBe(true);
  expect(native.pay).toHaveBeenCalledWith(request);
  const replies: unknown[] = [];
  const off = sdk.addPayListener((r) => replies.push(r));
  native.emit('onPayResponse', { errCode: '-2', errStr: 'cancel', prepayId: request.prepayId });
  off();
  native.emit('onPayResponse', { errCode: 0 });
  expect(replies).toEqual([{ errCode: -2, errStr: 'cancel', prepayId: request.prepayId }]);
});

test('an authorisation reply of another shape is read safely', async () => {
  const native = nativeModule();
  const replies: unknown[] = [];
  bindingWith(native).addAuthListener((r) => replies.push(r));
  native.emit('onAuthResponse', { errCode: 0, code: 'c', state: 's', type: 1 });
  native.emit('onAuthResponse', null);
  expect(replies).toEqual([
    { errCode: 0, code: 'c', state: 's', type: 1 },
    { errCode: -1, code: '', state: '', type: 0 },
  ]);
});

test('the app registers once; a refused registration is tried again', async () => {
  const { setWeChat } = require('@/platform/wechat') as typeof import('@/platform/wechat');
  const { createFakeWeChat } = require('@/platform/wechat/fake') as typeof import('@/platform/wechat/fake');
  const { registerWeChatApp, forgetWeChatRegistration } =
    require('@/platform/wechat/register') as typeof import('@/platform/wechat/register');
  const fake = createFakeWeChat();
  const register = jest.spyOn(fake.sdk, 'register').mockResolvedValueOnce(false);
  setWeChat(fake.sdk);
  forgetWeChatRegistration();
  await expect(registerWeChatApp()).resolves.toBe(false);
  await expect(registerWeChatApp()).resolves.toBe(true);
  await expect(registerWeChatApp()).resolves.toBe(true);
  expect(register).toHaveBeenCalledTimes(2);
  setWeChat(undefined);
});
