import { act, fireEvent, screen } from '@testing-library/react-native';

import { filterPasswordDigits } from '@/pages/hall/dialog/zhi_fu_mi_ma_alert_dialog';
import { EncryptHelper } from '@/utils/net/encrypt_helper';
import { HttpManager } from '@/utils/net/http_manager';
import { PAGE_ROUTE } from '@/utils/routers/pushed_elements';
import { Routes } from '@/utils/routers/routes';
import { installBackKey } from '../../../../test/back_key';
import { network, requestsTo, setUpGateway } from '../../../../test/gateway';
import { setUpToasts } from '../../../../test/toasts';
import { press, settle, until } from '../../../../test/ui';
import { openApp, routes } from '../../../../test/open';
import { PAY_PASSWORD } from '../widget/order_test_utils';

let pressBack: () => Promise<void>;
setUpGateway();
const toast = setUpToasts();

beforeEach(() => {
  pressBack = installBackKey();
});
afterEach(() => jest.restoreAllMocks());

const DIALOG = ['/', Routes.zhifumimaalertdialog];
// The result is pushed as a page without a route name of its own.
const RESULT = PAGE_ROUTE;
const CHECK_PATH = '/lumeno-transaction/transaction/payPassword';
const checks = () => requestsTo(CHECK_PATH);
/** The dialog for a logged-in test account. */
const open = (phone = '13900000001') => openApp({ as: phone, route: Routes.zhifumimaalertdialog });
const value = () => screen.getByTestId('zhifumima.input', { includeHiddenElements: true }).props.value;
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
  ['the sixth digit', PAY_PASSWORD],
  ['a paste of more than six', '13-57-90-24'],
])(
  '%s of the right password opens the result above the dialog, whose boxes are empty again',
  async (_n, text) => {
    await open();
    await type(text);
    await until(() => expect(routes()).toEqual([...DIALOG, RESULT]));
    expect(screen.getByText('订单参与成功，可以去我的[参与贴票]中查看！')).toBeTruthy();
    expect(value()).toBe('');
    // One signed check, the password as its MD5 only.
    expect(checks()).toHaveLength(1);
    expect(checks()[0]).toMatchObject({ method: 'PUT', tag: '/payment' });
    expect(checks()[0].params.payPassword).toBe(EncryptHelper.encodeMd5(PAY_PASSWORD));
    expect(JSON.stringify(checks()[0].params)).not.toContain(PAY_PASSWORD);
  },
);

test('a wrong password shows the message in the dialog, empties the boxes and opens nothing', async () => {
  await open();
  await type('654321');
  await until(() => expect(screen.getByText('支付密码错误，请重新输入')).toBeTruthy());
  expect(routes()).toEqual(DIALOG);
  expect(dots()).toBe(0);
  expect(value()).toBe('');
  // The next digit starts afresh; the right password then passes.
  await type('1');
  expect(screen.queryByTestId('zhifumima.message')).toBeNull();
  await type(PAY_PASSWORD);
  await until(() => expect(routes()).toEqual([...DIALOG, RESULT]));
});

test('five wrong passwords lock the check: the dialog says why and sends nothing until opened again', async () => {
  await open('13700000517');
  for (let i = 1; i <= 4; i++) {
    await type('654321');
    await until(() => expect(checks()).toHaveLength(i));
    await until(() => expect(screen.getByText('支付密码错误，请重新输入')).toBeTruthy());
  }
  await type('654321');
  await until(() => expect(screen.getByText('支付密码错误次数过多，请15分钟后再试')).toBeTruthy());
  // The right one now starts no check: no dots, no request, the gateway's words stay.
  await type(PAY_PASSWORD);
  expect(dots()).toBe(0);
  expect(value()).toBe('');
  expect(screen.getByText('支付密码错误次数过多，请15分钟后再试')).toBeTruthy();
  await settle();
  expect(checks()).toHaveLength(5);
  expect(routes()).toEqual(DIALOG);

  // Opened again it sends once more; the gateway still refuses, and nothing opens.
  await press('zhifumima.close');
  await act(async () => Routes.navigateTo(Routes.zhifumimaalertdialog));
  expect(screen.queryByTestId('zhifumima.message')).toBeNull();
  await type(PAY_PASSWORD);
  await until(() => expect(checks()).toHaveLength(6));
  await until(() => expect(screen.getByText('支付密码错误次数过多，请15分钟后再试')).toBeTruthy());
  expect(routes()).toEqual(DIALOG);
});

test('a failed request toasts as the client does and opens nothing', async () => {
  await open();
  HttpManager.configure({ baseUrl: 'http://127.0.0.1:9/' });
  await type(PAY_PASSWORD);
  await until(() => expect(toast).toHaveBeenCalledWith('网络连接错误，请稍后再试'));
  expect(routes()).toEqual(DIALOG);
  expect(screen.queryByTestId('zhifumima.message')).toBeNull();
  expect(value()).toBe('');
});

test('a logged-out user is told so in the dialog', async () => {
  await openApp({ route: Routes.zhifumimaalertdialog });
  await type(PAY_PASSWORD);
  await until(() => expect(screen.getByText('登录已失效，请重新登录')).toBeTruthy());
  expect(routes()).toEqual(DIALOG);
});

test('digits typed while the check runs are not taken: one check, one result', async () => {
  await open();
  const check = network.holdNext(CHECK_PATH);
  await type(PAY_PASSWORD);
  await settle();
  expect(check.answered).toBe(true);
  await type('9');
  check.release();
  await until(() => expect(routes()).toEqual([...DIALOG, RESULT]));
  expect(checks()).toHaveLength(1);
});

test('closed while the check runs, the dialog opens nothing', async () => {
  await open();
  const check = network.holdNext(CHECK_PATH);
  await type(PAY_PASSWORD);
  await press('zhifumima.close');
  expect(check.answered).toBe(true);
  check.release();
  await settle();
  expect(checks()).toHaveLength(1);
  expect(routes()).toEqual(['/']);
});

test('the password, nor its MD5, is never written to the console', async () => {
  const log = jest.spyOn(console, 'log');
  const warn = jest.spyOn(console, 'warn');
  await open();
  await type('38291');
  await type('382915');
  await until(() => expect(screen.getByTestId('zhifumima.message')).toBeTruthy());
  const written = [...log.mock.calls, ...warn.mock.calls].flat().map(String).join('\n');
  expect(written).not.toContain('38291');
  expect(written).not.toContain(EncryptHelper.encodeMd5('382915'));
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
