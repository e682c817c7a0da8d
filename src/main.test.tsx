import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { Settings } from '@/common/settings';
import { bootstrap, MyMainApp, StartupError } from '@/main';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { setUpPlatformFakes } from '../test/platform_fakes';
import { renderApp, resetPreferences, topRoute } from '../test/render_app';

const secrets = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const fakes = setUpPlatformFakes('wx', 'dd');

describe('start-up', () => {
  test.each([
    ['absent', '/splashpage', undefined],
    ['false', '/splashpage', false],
    ['true', '/', true],
  ])('"first" %s opens %s', async (_label, route, first) => {
    await resetPreferences(first === undefined ? {} : { first });
    expect(MyMainApp.goUi()).toBe(route);
  });

  test('a fresh install opens the guide', async () => {
    await renderApp();
    expect(topRoute()).toBe('/splashpage');
    expect(screen.getByTestId('splash.page')).toBeTruthy();
  });

  test.each([
    ['absent', ['/splashpage'], {}],
    ['false', ['/splashpage'], { first: false }],
    ['true', ['/'], { first: true, powera: true }],
  ])('with "first" %s the app starts with the stack %p', async (_label, stack, prefs) => {
    await renderApp(prefs);
    expect(NavigatorUtil.routeNames()).toEqual(stack);
    expect(screen.queryByTestId('splash.page') !== null).toBe(stack[0] === '/splashpage');
  });

  test('a token stored and cleared at once stays cleared after a restart', async () => {
    await resetPreferences();
    // The platform holds the first write until the second has been handed over.
    let finishFirst = () => {};
    const firstReached = new Promise<void>((reached) => {
      jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(async (k: string, v: string) => {
        reached();
        await new Promise<void>((resume) => (finishFirst = resume));
        secrets.set(k, v);
      });
    });
    const first = SpUtil.putString(SpKeys.token, 'old-token');
    const second = SpUtil.putString(SpKeys.token, '');
    await firstReached;
    // A turn of the event loop: a second write that did not wait would land now.
    await new Promise((resolve) => setImmediate(resolve));
    finishFirst();
    await Promise.all([first, second]);
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    await SpUtil.init();
    expect(SpUtil.getString(SpKeys.token)).toBe('');
  });

  test('a token the platform can no longer decrypt reads as absent; the app still starts', async () => {
    await resetPreferences({ first: true, userId: 'u7', token: 'sealed' });
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Could not decrypt'));
    const el = await bootstrap();
    expect(el.type).not.toBe(StartupError);
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(SpUtil.getBool(SpKeys.first)).toBe(true);
    expect(SpUtil.getString(SpKeys.userId)).toBe('u7');
    // The broken entry is dropped, so the next login stores a fresh one.
    expect(secrets.has(SpKeys.token)).toBe(false);
  });

  test('preferences survive a restart, the token outside plain storage', async () => {
    await resetPreferences();
    await SpUtil.putBool(SpKeys.first, true);
    await SpUtil.putString(SpKeys.userId, 'u42');
    await SpUtil.putString(SpKeys.token, 'secret-token');
    await SpUtil.init();
    expect(SpUtil.getBool(SpKeys.first)).toBe(true);
    expect(SpUtil.getString(SpKeys.userId)).toBe('u42');
    expect(SpUtil.getString(SpKeys.token)).toBe('secret-token');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain.some(([, v]) => v?.includes('secret-token'))).toBe(false);
  });

  test('absent values read as empty text and false', async () => {
    await resetPreferences();
    expect(SpUtil.getString('nothing')).toBe('');
    expect(SpUtil.getBool('nothing')).toBe(false);
  });

  test('start-up registers the app with WeChat and DingTalk, once each, under the configured ids', async () => {
    await resetPreferences({ first: true, powera: true });
    await bootstrap();
    await act(async () => {});
    expect(fakes.wx.registrations).toEqual([
      { appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink },
    ]);
    expect(fakes.dd.registrations).toEqual([Settings.dingtalkAppId]);
  });

  test('a store that cannot be read shows the start-up error', async () => {
    const spy = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    const el = await bootstrap();
    render(el);
    await act(async () => {});
    expect(screen.getByText('应用启动失败')).toBeTruthy();
    spy.mockRestore();
  });
});
