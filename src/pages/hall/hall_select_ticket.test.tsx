import { act, screen } from '@testing-library/react-native';

import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { installBackKey } from '../../../test/back_key';
import { setUpToasts } from '../../../test/toasts';
import { press } from '../../../test/ui';
import { openApp, routes } from '../../../test/open';

const toast = setUpToasts();

let pressBack: () => Promise<void>;

beforeEach(() => {
  pressBack = installBackKey();
});
afterEach(() => jest.restoreAllMocks());

const open = () => openApp({ route: Routes.hallselectticket });
const marked = () =>
  [0, 1, 2].map((i) => !!screen.queryByTestId(`select.card.${i}.mark.HALL_ICON_XUANZHONG`));

test('three identical cards, none marked at first', async () => {
  await open();
  expect(screen.getByText('选择票据')).toBeTruthy();
  expect(screen.getAllByText('23423')).toHaveLength(3);
  expect(screen.getAllByText('2343')).toHaveLength(3);
  expect(marked()).toEqual([false, false, false]);
});

test.each([
  ['the first card first', [0], [true, false, false]],
  ['the third, then the second', [2, 1], [false, true, false]],
  ['the second twice', [1, 1], [false, true, false]],
  ['the first after the third', [2, 0], [true, false, false]],
])('marking %s leaves one mark', async (_name, taps, expected) => {
  await open();
  for (const i of taps) await press(`select.card.${i}.head`);
  expect(marked()).toEqual(expected);
});

test('a tap on a card outside its head row changes nothing; the preview only toasts', async () => {
  await open();
  await press('select.card.1.preview');
  // The preview picture carries the word itself; the toast is what the tap adds.
  expect(toast).toHaveBeenCalledWith('预览');
  expect(marked()).toEqual([false, false, false]);
});

test('leaving and reopening clears the marks', async () => {
  await open();
  await press('select.card.2.head');
  await press('select.bottom.left');
  expect(routes()).toEqual(['/']);
  await act(async () => Routes.navigateTo(Routes.hallselectticket));
  expect(marked()).toEqual([false, false, false]);
});

test('"确定" with no card marked opens confirm order above this screen', async () => {
  await open();
  await press('select.bottom.right');
  expect(routes()).toEqual(['/', Routes.hallselectticket, Routes.hallconfirmposttickets]);
  expect(screen.getByText('确认订单信息')).toBeTruthy();
});

test('the title action opens the upload screen, whose back returns here', async () => {
  await open();
  await press('select.upload');
  expect(routes()).toEqual(['/', Routes.hallselectticket, Routes.upticketpage]);
  await act(async () => NavigatorUtil.pop());
  expect(screen.getByText('选择票据')).toBeTruthy();
});

test.each([
  ['back arrow', () => press('select.back')],
  ['back key', () => pressBack()],
])('the %s closes the screen', async (_name, leave) => {
  await open();
  await leave();
  expect(routes()).toEqual(['/']);
});
