import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createAppRouter, MyMainAppView } from '@/main';
import { setAppExit } from '@/platform/app_exit';
import { createFakeAppExit } from '@/platform/app_exit/fake';
import { HttpManager } from '@/utils/net/http_manager';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { installBackKey } from '../../test/back_key';
import { setUpPlatformFakes } from '../../test/platform_fakes';
import { renderApp, topRoute } from '../../test/render_app';
import { advance, tap } from '../../test/ui';

// The four tab pages are their owners' to test; here they only show which one is mounted.
jest.mock('@/pages/home/home_page', () => require('../../test/page_stubs').homePage);
jest.mock('@/pages/hall/hall_page', () => require('../../test/page_stubs').hallPage);
jest.mock('@/pages/ticketbank/ticket_bank_page', () => require('../../test/page_stubs').ticketBankPage);
jest.mock('@/pages/mine/mine_page', () => require('../../test/page_stubs').minePage);

// The policy viewer is tested on its own; here only which document a link opens.
jest.mock('@/pages/servicer/log_secret_page', () => require('../../test/page_stubs').logSecretPage);

const fakes = setUpPlatformFakes('appExit', 'jverify');
let exit: ReturnType<typeof createFakeAppExit>;
let pressBack: () => Promise<void>;

beforeEach(() => {
  jest.useFakeTimers();
  pressBack = installBackKey();
  exit = fakes.appExit;
  // The start-up request plays no part here: it fails and changes nothing.
  HttpManager.configure({ fetch: () => Promise.reject(new Error('offline')) });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The shell opened from the guide, with the consent chain's first dialog showing. */
async function openStatement(prefs: Record<string, string | boolean> = {}) {
  const view = await renderApp({ first: true, ...prefs });
  await advance(1000);
  expect(screen.getByTestId('consent.secrect')).toBeTruthy();
  return view;
}

async function storedPowera(): Promise<string | null> {
  return AsyncStorage.getItem('sp:powera');
}

function dialogsOnStack(): number {
  return NavigatorUtil.routeNames().filter((r) => r === '/__dialog').length;
}

test('the statement appears one second after the shell opens; "同意" stores the consent', async () => {
  await renderApp({ first: true });
  await advance(999);
  expect(screen.queryByTestId('consent.secrect')).toBeNull();
  await advance(1);
  expect(screen.getByText('隐私声明')).toBeTruthy();
  expect(screen.getByTestId('consent.secrect.left')).toHaveTextContent('不同意');
  expect(screen.getByTestId('consent.secrect.right')).toHaveTextContent('同意');

  await tap('consent.secrect.right');
  expect(SpUtil.getBool(SpKeys.powera)).toBe(true);
  expect(await storedPowera()).toBe('true');
  expect(NavigatorUtil.routeNames()).toEqual(['/']);
});

test('a stored consent skips the chain: no dialog, no log line', async () => {
  await renderApp({ first: true, powera: true });
  await advance(5000);
  expect(screen.queryByTestId('consent.secrect')).toBeNull();
  expect(dialogsOnStack()).toBe(0);
  const lines = (console.log as jest.Mock).mock.calls.map((c: unknown[]) => c.join(' '));
  expect(lines).not.toContain('来了');
});

test('"不同意" then "去同意" shows the statement again, "powera" false in between', async () => {
  await openStatement();
  await tap('consent.secrect.left');
  expect(screen.getByText('您需要同意隐私声明才可以继续使用青禾票')).toBeTruthy();
  expect(screen.getByTestId('consent.tong.left')).toHaveTextContent('仍不同意');
  expect(screen.getByTestId('consent.tong.right')).toHaveTextContent('去同意');
  expect(await storedPowera()).toBe('false');
  expect(dialogsOnStack()).toBe(1);

  await tap('consent.tong.right');
  expect(topRoute()).toBe('/__dialog');
  expect(screen.getByTestId('consent.secrect')).toBeTruthy();
  expect(dialogsOnStack()).toBe(1);

  await tap('consent.secrect.right');
  expect(await storedPowera()).toBe('true');
  expect(NavigatorUtil.routeNames()).toEqual(['/']);
});

test('refused twice, "退出应用" ends the app with exit code 0; the next launch asks again', async () => {
  const view = await openStatement();
  await tap('consent.secrect.left');
  await tap('consent.tong.left');
  expect(screen.getByText('亲，要不要再想想？')).toBeTruthy();
  expect(screen.getByTestId('consent.tui.left')).toHaveTextContent('退出应用');
  expect(screen.getByTestId('consent.tui.right')).toHaveTextContent('再次查看');
  expect(dialogsOnStack()).toBe(1);

  await tap('consent.tui.left');
  expect(exit.codes).toEqual([0]);
  expect(SpUtil.getBool(SpKeys.powera)).toBe(false);
  expect(await storedPowera()).toBe('false');

  // The next launch, from what was stored, asks again.
  view.unmount();
  await SpUtil.init();
  render(<MyMainAppView router={createAppRouter()} />);
  await advance(1000);
  expect(topRoute()).toBe('/__dialog');
  expect(screen.getByTestId('consent.secrect')).toBeTruthy();
});

test('refused twice, "再次查看" shows the statement again', async () => {
  await openStatement();
  await tap('consent.secrect.left');
  await tap('consent.tong.left');
  await tap('consent.tui.right');
  expect(exit.codes).toEqual([]);
  expect(screen.getByTestId('consent.secrect')).toBeTruthy();
  expect(NavigatorUtil.routeNames()).toEqual(['/', '/__dialog']);
});

test('where the app cannot end itself, "退出应用" shows the statement again', async () => {
  exit = createFakeAppExit(false);
  setAppExit(exit);
  await openStatement();
  await tap('consent.secrect.left');
  await tap('consent.tong.left');
  await tap('consent.tui.left');
  expect(exit.codes).toEqual([0]);
  expect(NavigatorUtil.routeNames()).toEqual(['/', '/__dialog']);
  expect(screen.getByTestId('consent.secrect')).toBeTruthy();
  expect(screen.queryByTestId('consent.tui')).toBeNull();
});

test.each([
  ['statement', 'consent.secrect', []],
  ['second', 'consent.tong', ['consent.secrect.left']],
  ['third', 'consent.tui', ['consent.secrect.left', 'consent.tong.left']],
])('neither the barrier nor the back key closes the %s dialog', async (_name, dialog, steps) => {
  await openStatement();
  for (const step of steps) await tap(step);
  const barriers = screen.getAllByTestId('dialog.barrier');
  await act(async () => {
    fireEvent.press(barriers[barriers.length - 1]);
  });
  await pressBack();
  expect(screen.getByTestId(dialog)).toBeTruthy();
  expect(topRoute()).toBe('/__dialog');
  expect(exit.codes).toEqual([]);
});

test.each([
  ['consent.secrect.privacy1', 'policy.true'],
  ['consent.secrect.agreement1', 'policy.false'],
  ['consent.secrect.privacy2', 'policy.true'],
  ['consent.secrect.agreement2', 'policy.false'],
])('%s opens the document above the statement, which stays open', async (link, page) => {
  await openStatement();
  await tap(link);
  expect(topRoute()).toBe(Routes.logsecretpage);
  expect(screen.getByTestId(page)).toBeTruthy();
  await act(async () => NavigatorUtil.pop());
  expect(topRoute()).toBe('/__dialog');
  expect(screen.getByTestId('consent.secrect')).toBeTruthy();
});

test('a double tap on "同意" closes only the dialog, not the shell below it', async () => {
  await renderApp();
  await act(async () => Routes.navigateTo(Routes.root));
  await advance(1000);
  await act(async () => {
    fireEvent.press(screen.getByTestId('consent.secrect.right'));
    fireEvent.press(screen.getByTestId('consent.secrect.right'));
  });
  expect(NavigatorUtil.routeNames()).toEqual([Routes.splashpage, Routes.root]);
});
