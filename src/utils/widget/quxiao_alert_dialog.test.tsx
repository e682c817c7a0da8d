import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { installBackKey } from '../../../test/back_key';
import { press, settle } from '../../../test/ui';
import { openApp, routes } from '../../../test/open';
import { QuxiaoAlertDialog } from '@/utils/widget/quxiao_alert_dialog';

const DIALOG = '/__dialog';
let pressBack: () => Promise<void>;

beforeEach(() => {
  pressBack = installBackKey();
});
afterEach(() => jest.restoreAllMocks());

/** The shell with a plain screen above it, and the prompt shown from there. */
async function showPrompt(props: Partial<React.ComponentProps<typeof QuxiaoAlertDialog>> = {}) {
  const seen: { value: number; stack: string[] }[] = [];
  await openApp({ route: Routes.hallresult });
  await act(async () =>
    QuxiaoAlertDialog.show({
      title: '温馨提示',
      content: '是否取消当前订单？',
      buttonTexts: ['否', '是'],
      onResult: (value) => seen.push({ value, stack: NavigatorUtil.routeNames() }),
      ...props,
    }),
  );
  await settle();
  return seen;
}

test('shows its title, message and the first two button texts only', async () => {
  await showPrompt({ buttonTexts: ['取消', '立即前往', '多余'] });
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(screen.getByText('是否取消当前订单？')).toBeTruthy();
  expect(screen.getByText('取消')).toBeTruthy();
  expect(screen.getByText('立即前往')).toBeTruthy();
  expect(screen.queryByText('多余')).toBeNull();
});

test('left reports 0 while the prompt is still up, then closes it', async () => {
  const seen = await showPrompt();
  await press('quxiao.left');
  expect(seen).toEqual([{ value: 0, stack: ['/', Routes.hallresult, DIALOG] }]);
  expect(routes()).toEqual(['/', Routes.hallresult]);
});

test('right closes the prompt first, then reports 1', async () => {
  const seen = await showPrompt();
  await press('quxiao.right');
  expect(seen).toEqual([{ value: 1, stack: ['/', Routes.hallresult] }]);
  expect(routes()).toEqual(['/', Routes.hallresult]);
});

test('the back key closes it without a report; the screen below stays', async () => {
  const seen = await showPrompt();
  await pressBack();
  expect(seen).toEqual([]);
  expect(routes()).toEqual(['/', Routes.hallresult]);
});

test('a tap on the grey around the box reports nothing and leaves it open', async () => {
  const seen = await showPrompt();
  await press('quxiao.surface');
  await act(async () => fireEvent.press(screen.getByTestId('dialog.barrier')));
  expect(seen).toEqual([]);
  expect(screen.getByTestId('quxiao')).toBeTruthy();
});

test.each([[undefined], ['1'], ['HallPostTicketInformation']])('tag %p changes nothing', async (tag) => {
  const seen = await showPrompt({ tag });
  await press('quxiao.right');
  expect(seen.map((s) => s.value)).toEqual([1]);
});

test('its texts follow the system font size, the screen under it does not', async () => {
  await showPrompt();
  expect(screen.getByText('是否取消当前订单？').props.allowFontScaling).toBe(true);
  expect(screen.getByText('结算结果', { includeHiddenElements: true }).props.allowFontScaling).toBe(false);
});

test('opened by its route it shows no texts and a button just closes it', async () => {
  await openApp({ route: Routes.quxiaoalertdialog });
  expect(screen.getByTestId('quxiao')).toBeTruthy();
  await press('quxiao.right');
  expect(routes()).toEqual(['/']);
});
