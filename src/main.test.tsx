import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { bootstrap, MyMainApp } from '@/main';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { renderApp, resetPreferences, topRoute } from '../test/render_app';

describe('start-up', () => {
  test.each([
    ['absent', undefined, '/splashpage'],
    ['false', false, '/splashpage'],
    ['true', true, '/'],
  ])('"first" %s opens %s', async (_label, first, route) => {
    await resetPreferences(first === undefined ? {} : { first });
    expect(MyMainApp.goUi()).toBe(route);
  });

  test('a fresh install opens the guide', async () => {
    await renderApp();
    expect(topRoute()).toBe('/splashpage');
    expect(screen.getByTestId('splash.page')).toBeTruthy();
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

  test('a store that cannot be read shows the start-up error', async () => {
    const spy = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    const el = await bootstrap();
    render(el);
    await act(async () => {});
    expect(screen.getByText('应用启动失败')).toBeTruthy();
    spy.mockRestore();
  });
});
