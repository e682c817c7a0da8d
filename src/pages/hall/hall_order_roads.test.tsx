import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/utils/routers/routes';
import { installBackKey } from '../../../test/back_key';
import { setUpGateway } from '../../../test/gateway';
import { press, until } from '../../../test/ui';
import { openApp, routes } from '../../../test/open';
import { PAY_PASSWORD } from './widget/order_test_utils';

// The roads of taking part in an order, each walked end to end as a user would.

setUpGateway();

beforeEach(() => {
  installBackKey();
});
afterEach(() => jest.restoreAllMocks());

test('posted bill: detail → prompt → confirm order → recharge sheet; "是" returns to the detail', async () => {
  await openApp({ route: Routes.hallpostticketinformation });
  await press('postinfo.bottom.right');
  await press('quxiao.right');
  expect(screen.getByText('确认订单信息')).toBeTruthy();

  await press('confirm.pay');
  expect(screen.getByText('请选择承兑类型')).toBeTruthy();
  await press('recharge.close');

  await press('confirm.appbar.back');
  await press('quxiao.right');
  expect(routes()).toEqual(['/', Routes.hallpostticketinformation]);
  expect(screen.getByText('立即报价')).toBeTruthy();
});

test('collection demand: detail → prompt → select bill → confirm order', async () => {
  await openApp({ route: Routes.hallcollectionticketinformation });
  await press('collectinfo.join');
  await press('quxiao.right');
  expect(screen.getByText('选择票据')).toBeTruthy();

  await press('select.card.1.head');
  await press('select.bottom.right');
  expect(routes()).toEqual([
    '/',
    Routes.hallcollectionticketinformation,
    Routes.hallselectticket,
    Routes.hallconfirmposttickets,
  ]);
  expect(screen.getByText('确认订单信息')).toBeTruthy();
});

test('collection demand: select bill → the upload screen', async () => {
  await openApp({ route: Routes.hallcollectionticketinformation });
  await press('collectinfo.join');
  await press('quxiao.right');
  await press('select.upload');
  expect(routes()).toEqual([
    '/',
    Routes.hallcollectionticketinformation,
    Routes.hallselectticket,
    Routes.upticketpage,
  ]);
});

test('payment password → result → back to the one tab shell', async () => {
  await openApp({ as: '13900000001', route: Routes.zhifumimaalertdialog });
  await act(async () => fireEvent.changeText(screen.getByTestId('zhifumima.input'), PAY_PASSWORD));
  await until(() => expect(screen.getByText('结算结果')).toBeTruthy());
  await press('hallresult.appbar.back');
  expect(routes()).toEqual(['/']);
  expect(screen.getByTestId('tab.shell')).toBeTruthy();
});
