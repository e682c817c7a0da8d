import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createAppRouter, MyMainAppView } from '@/main';
import { FunctionUtil } from '@/utils/function_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { renderApp, resetPreferences, topRoute } from '../../../test/render_app';

function Broken(): React.ReactElement {
  throw new Error('render failed');
}

// React reports a caught render error on the console; it is expected here.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

test('a page that throws shows the fallback, and "返回首页" opens the tab shell', async () => {
  await renderApp({ first: true, powera: true });
  await act(async () => NavigatorUtil.push(<Broken />));

  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.getByTestId('page.fallback')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('page.fallback.home')));
  expect(topRoute()).toBe(Routes.root);
  expect(screen.getByTestId('tab.shell')).toBeTruthy();
  expect(screen.queryByText('页面出错了')).toBeNull();
});

test('a dialog that throws shows the fallback too', async () => {
  await renderApp({ first: true, powera: true });
  await act(async () => FunctionUtil.popDialog(<Broken />));
  expect(screen.getByTestId('page.fallback')).toBeTruthy();
});

test('a render error outside every page shows the fallback instead of an empty root', async () => {
  await resetPreferences({ first: true, powera: true });
  const router = createAppRouter();
  const paths = router.paths.bind(router);
  let broken = true;
  router.paths = () => {
    if (broken) throw new Error('route table broken');
    return paths();
  };
  render(<MyMainAppView router={router} />);
  await act(async () => {});
  expect(screen.getByTestId('app.fallback')).toBeTruthy();

  broken = false;
  await act(async () => fireEvent.press(screen.getByTestId('app.fallback.home')));
  expect(topRoute()).toBe(Routes.root);
  expect(screen.getByTestId('tab.shell')).toBeTruthy();
});
