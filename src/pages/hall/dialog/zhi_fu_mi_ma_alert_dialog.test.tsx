import { act, fireEvent, screen } from '@testing-library/react-native';

import { filterPasswordDigits } from '@/pages/hall/dialog/zhi_fu_mi_ma_alert_dialog';
import { Routes } from '@/utils/routers/routes';
import { installBackKey, openRoute, press, routes } from '../widget/order_test_utils';

let pressBack: () => Promise<void>;

beforeEach(() => {
  pressBack = installBackKey();
});
afterEach(() => jest.restoreAllMocks());

const DIALOG = ['/', Routes.zhifumimaalertdialog];
const open = () => openRoute(Routes.zhifumimaalertdialog);
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('zhifumima.input'), text));
const dots = () => screen.queryAllByText('●').length;

test.each([
  ['123456', '123456'],
  ['12a3-4 5', '12345'],
  ['１２3', '123'], // full-width digits are digits
  ['9876543210', '987654'],
  ['', ''],
])('the field keeps only digits, at most six: %p → %p', (typed, kept) => {
  expect(filterPasswordDigits(typed)).toBe(kept);
});

test('opens with empty boxes, the notice and no keyboard', async () => {
  await open();
  expect(screen.getByText('请输入支付密码')).toBeTruthy();
  expect(screen.getByText('100 金币')).toBeTruthy();
  expect(screen.getByText('金币余额不足以完成此次结算！')).toBeTruthy();
  expect(dots()).toBe(0);
  const input = screen.getByTestId('zhifumima.input');
  expect(input.props.autoFocus).toBeFalsy();
  expect(input.props.keyboardType).toBe('number-pad');
  // The digit filter cuts to six; a field limit would cut a paste such as "24 68 10" first.
  expect(input.props.maxLength).toBeUndefined();
});

test('five digits show five dots and nothing else happens', async () => {
  await open();
  await type('12345');
  expect(dots()).toBe(5);
  expect(screen.getByTestId('zhifumima.input').props.value).toBe('12345');
  expect(routes()).toEqual(DIALOG);
});

test.each([
  ['the sixth digit', '123456'],
  ['a paste of more than six', '12-34-56-78'],
])('%s opens the result above the dialog, whose boxes are empty again', async (_name, text) => {
  await open();
  await type(text);
  expect(routes()).toEqual([...DIALOG, Routes.hallresult]);
  expect(screen.getByText('订单参与成功，可以去我的[参与贴票]中查看！')).toBeTruthy();
  expect(screen.getByTestId('zhifumima.input', { includeHiddenElements: true }).props.value).toBe('');
});

test('the password is never written to the console', async () => {
  const log = jest.spyOn(console, 'log');
  await open();
  await type('38291');
  await type('382915');
  const written = log.mock.calls.flat().map(String).join('\n');
  expect(written).not.toContain('38291');
});

test('a tap on the grey or on "忘记密码" does nothing', async () => {
  await open();
  await type('12');
  await press('zhifumima.surface');
  await act(async () => fireEvent.press(screen.getByText('忘记密码')));
  expect(routes()).toEqual(DIALOG);
  expect(dots()).toBe(2);
});

test.each([
  ['close icon', () => press('zhifumima.close')],
  ['back key', () => pressBack()],
])('the %s closes it and the next opening starts empty', async (_name, close) => {
  await open();
  await type('1234');
  await close();
  expect(routes()).toEqual(['/']);
  await act(async () => Routes.navigateTo(Routes.zhifumimaalertdialog));
  expect(dots()).toBe(0);
});
