import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { HttpManager } from '@/utils/net/http_manager';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { w } from '@/utils/ui_util';
import { setUpPlatformFakes } from '../../../test/platform_fakes';
import { renderApp, topRoute } from '../../../test/render_app';

// The four tab pages are their owners' to test; here they only show which one is mounted.
jest.mock('@/pages/home/home_page', () => require('../../../test/page_stubs').homePage);
jest.mock('@/pages/hall/hall_page', () => require('../../../test/page_stubs').hallPage);
jest.mock('@/pages/ticketbank/ticket_bank_page', () => require('../../../test/page_stubs').ticketBankPage);
jest.mock('@/pages/mine/mine_page', () => require('../../../test/page_stubs').minePage);

setUpPlatformFakes('jverify');
beforeEach(() => {
  // The shell's start-up request plays no part here.
  HttpManager.configure({ fetch: () => Promise.reject(new Error('offline')) });
});

async function swipeTo(x: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('splash.pager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: w(360) * 3, height: 500 },
        layoutMeasurement: { width: w(360), height: 500 },
      },
    });
  });
}

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

test('a fresh install shows the three guide pages with their texts', async () => {
  await renderApp();
  expect(topRoute()).toBe(Routes.splashpage);
  for (const text of [
    '实人认证 数据加密',
    '安全的前提下为您保驾护航',
    '操作简单  真实可靠',
    '轻松带你了解承兑汇票趋势',
    '全新功能 3.1',
    '多维度   多指标',
  ]) {
    expect(screen.getByText(text, exact)).toBeTruthy();
  }
});

test('the start button shows on the third page only', async () => {
  await renderApp();
  expect(screen.queryByText('马上开启')).toBeNull();
  await swipeTo(w(360));
  expect(screen.queryByText('马上开启')).toBeNull();
  await swipeTo(w(360) * 2);
  expect(screen.getByText('马上开启')).toBeTruthy();
  await swipeTo(w(360));
  expect(screen.queryByText('马上开启')).toBeNull();
});

test('the mark of the page shown is the short filled one', async () => {
  await renderApp();
  for (const page of [0, 1, 2]) {
    await swipeTo(w(360) * page);
    for (const mark of [0, 1, 2]) {
      expect(screen.getByTestId(`pagination.mark.${mark}`, { includeHiddenElements: true })).toHaveStyle({
        width: mark === page ? w(5) : w(15),
      });
    }
  }
});

test('an overscroll past either end does not wrap around', async () => {
  await renderApp();
  await swipeTo(-w(360));
  expect(screen.queryByText('马上开启')).toBeNull();
  await swipeTo(w(360) * 3);
  expect(screen.getByText('马上开启')).toBeTruthy();
});

test('"马上开启" opens the tab shell over the guide; the shell, not the guide, stores "first"', async () => {
  await renderApp();
  await swipeTo(w(360) * 2);
  expect(SpUtil.getBool(SpKeys.first)).toBe(false);
  await act(async () => {
    fireEvent.press(screen.getByText('马上开启'));
  });
  expect(NavigatorUtil.routeNames()).toEqual([Routes.splashpage, Routes.root]);
  expect(screen.getByTestId('tab.shell')).toBeTruthy();
  expect(SpUtil.getBool(SpKeys.first)).toBe(true);
});

test('a double tap on "马上开启" opens one tab shell', async () => {
  await renderApp();
  await swipeTo(w(360) * 2);
  await act(async () => {
    fireEvent.press(screen.getByText('马上开启'));
    fireEvent.press(screen.getByText('马上开启'));
  });
  expect(NavigatorUtil.routeNames()).toEqual([Routes.splashpage, Routes.root]);
});
