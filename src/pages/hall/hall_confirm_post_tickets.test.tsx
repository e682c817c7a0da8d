import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/utils/routers/routes';
import { installBackKey } from '../../../test/back_key';
import { press } from '../../../test/ui';
import { openApp, routes } from '../../../test/open';

let pressBack: () => Promise<void>;

beforeEach(() => {
  pressBack = installBackKey();
});
afterEach(() => jest.restoreAllMocks());

const CONFIRM = ['/', Routes.hallconfirmposttickets];
const open = () => openApp({ route: Routes.hallconfirmposttickets });

test('shows the fixed sample order', async () => {
  await open();
  for (const text of [
    '确认订单信息',
    '2324',
    '汇票正面',
    '汇票背面',
    '¥12',
    '12金币',
    '345435',
    '30金币',
    '23',
    '确认付款',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getAllByText('去选择')).toHaveLength(2);
});

describe('leaving asks "是否取消当前订单？"', () => {
  test.each([
    ['back arrow', () => press('confirm.appbar.back')],
    ['back key', () => pressBack()],
  ])('the %s shows the prompt; "否" stays, "是" closes the screen', async (_name, leave) => {
    await open();
    await leave();
    expect(screen.getByText('是否取消当前订单？')).toBeTruthy();
    expect(screen.getByText('否')).toBeTruthy();
    await press('quxiao.left');
    expect(routes()).toEqual(CONFIRM);

    await leave();
    await press('quxiao.right');
    expect(routes()).toEqual(['/']);
  });

  test('the back key with the prompt open closes only the prompt', async () => {
    await open();
    await pressBack();
    await pressBack();
    expect(routes()).toEqual(CONFIRM);
    expect(screen.queryByText('是否取消当前订单？')).toBeNull();
  });
});

describe.each([
  ['coupon', 'confirm.miandan', 'miandan', '免单劵'],
  ['voucher', 'confirm.daijin', 'daijin', '代金劵'],
  ['recharge', 'confirm.pay', 'recharge', '请选择承兑类型'],
])('the %s sheet', (_name, opener, sheet, heading) => {
  test('opens over the screen; a panel tap and "确定" keep it, the grey closes it', async () => {
    await open();
    await press(opener);
    expect(screen.getByText(heading)).toBeTruthy();
    await press(sheet);
    if (screen.queryByTestId(`${sheet}.confirm`)) await press(`${sheet}.confirm`);
    expect(screen.getByTestId(sheet)).toBeTruthy();
    await press(`${sheet}.surface`);
    expect(routes()).toEqual(CONFIRM);
    expect(screen.getByText('确认订单信息')).toBeTruthy();
  });

  test.each([
    ['close icon', () => press(`${sheet}.close`)],
    ['back key', () => pressBack()],
  ])('the %s closes it and the screen is unchanged', async (_n, close) => {
    await open();
    await press(opener);
    await close();
    expect(routes()).toEqual(CONFIRM);
    expect(screen.getAllByText('去选择')).toHaveLength(2);
  });
});

test('the voucher sheet has its notice, the coupon sheet none', async () => {
  await open();
  await press('confirm.daijin');
  expect(screen.getByText('一次订单仅可使用1张代金券')).toBeTruthy();
  expect(screen.getAllByText('2020-11-11到期')).toHaveLength(10);
  await press('daijin.close');
  await press('confirm.miandan');
  expect(screen.getAllByText('免单券')).toHaveLength(10);
  expect(screen.queryByText('一次订单仅可使用1张代金券')).toBeNull();
});

test('one tap marks all ten coupons; the mark survives reopening and leaves the vouchers alone', async () => {
  const marks = (sheet: string, name: string) =>
    Array.from({ length: 10 }, (_, i) => !!screen.queryByTestId(`${sheet}.card.${i}.mark.${name}`));
  await open();
  await press('confirm.miandan');
  expect(marks('miandan', 'HALL_ICON_MD_WEIXUANZHONG')).toEqual(Array(10).fill(true));
  await press('miandan.card.2');
  expect(marks('miandan', 'HALL_ICON_MD_XUANZHONG')).toEqual(Array(10).fill(true));
  await press('miandan.close');

  await press('confirm.daijin');
  expect(marks('daijin', 'HALL_ICON_WEIXUANZHONG')).toEqual(Array(10).fill(true));
  await press('daijin.close');

  await press('confirm.miandan');
  expect(marks('miandan', 'HALL_ICON_MD_XUANZHONG')).toEqual(Array(10).fill(true));
  await press('miandan.card.7');
  expect(marks('miandan', 'HALL_ICON_MD_WEIXUANZHONG')).toEqual(Array(10).fill(true));
});

test('the gift-card text outlives the screen', async () => {
  await open();
  await act(async () => fireEvent.changeText(screen.getByTestId('confirm.giftcard'), 'LPK-001'));
  await press('confirm.appbar.back');
  await press('quxiao.right');
  expect(routes()).toEqual(['/']);
  await act(async () => Routes.navigateTo(Routes.hallconfirmposttickets));
  expect(screen.getByTestId('confirm.giftcard').props.value).toBe('LPK-001');
});

test('the recharge sheet opened by its route closes with its icon', async () => {
  await openApp({ route: Routes.dialogrecharge });
  expect(screen.getByText('请选择承兑类型')).toBeTruthy();
  await press('recharge.close');
  expect(routes()).toEqual(['/']);
});

test('the coupon sheet opened by its route closes on the grey', async () => {
  await openApp({ route: Routes.dialogmaindan });
  expect(screen.getByText('免单劵')).toBeTruthy();
  await press('miandan.surface');
  expect(routes()).toEqual(['/']);
});
