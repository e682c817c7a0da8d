import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/utils/routers/routes';
import { installBackKey } from '../../../test/back_key';
import { setUpGateway } from '../../../test/gateway';
import { press, until } from '../../../test/ui';
import { openRoute, PAY_PASSWORD, routes } from './widget/order_test_utils';

let pressBack: () => Promise<void>;
const gateway = setUpGateway();

beforeEach(() => {
  pressBack = installBackKey();
});
afterEach(() => jest.restoreAllMocks());

test('shows the settlement result', async () => {
  await openRoute(Routes.hallresult);
  expect(screen.getByText('结算结果')).toBeTruthy();
  expect(screen.getByText('订单参与成功，可以去我的[参与贴票]中查看！')).toBeTruthy();
  expect(screen.getByText('查看订单～')).toBeTruthy();
});

describe.each([
  ['back arrow', () => press('hallresult.appbar.back')],
  ['back key', () => pressBack()],
])('the %s', (_name, leave) => {
  test('after the password dialog lands on the one tab shell, nothing to go back to', async () => {
    await openRoute(Routes.zhifumimaalertdialog, {
      token: gateway.state.issueToken({ phone: '13900000003' }),
    });
    await act(async () => fireEvent.changeText(screen.getByTestId('zhifumima.input'), PAY_PASSWORD));
    await until(() => expect(routes()).toEqual(['/', Routes.zhifumimaalertdialog, Routes.hallresult]));
    await leave();
    expect(routes()).toEqual(['/']);
    expect(screen.getAllByTestId('tab.shell')).toHaveLength(1);
  });

  test('opened by its route also leaves a single shell', async () => {
    await openRoute(Routes.hallresult);
    await leave();
    expect(routes()).toEqual(['/']);
    expect(screen.getAllByTestId('tab.shell')).toHaveLength(1);
  });
});
