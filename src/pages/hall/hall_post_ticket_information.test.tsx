import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { h } from '@/utils/ui_util';
import { installBackKey } from '../../../test/back_key';
import { press } from '../../../test/ui';
import { openApp, routes } from '../../../test/open';

let pressBack: () => Promise<void>;

beforeEach(() => {
  pressBack = installBackKey();
});
afterEach(() => jest.restoreAllMocks());

const open = () => openApp({ route: Routes.hallpostticketinformation });
const recordHeight = () => StyleSheet.flatten(screen.getByTestId('postinfo.record').props.style).height;

// One test walks the card through its states: they are file-level and carry over between visits.
test('the bid-record card opens collapsed, expands, collapses, and keeps its state across visits', async () => {
  await open();
  expect(screen.getByText('订单详情')).toBeTruthy();
  expect(screen.getByTestId('postinfo.record.icon.PNG_SHANG')).toBeTruthy();
  expect(screen.queryByTestId('postinfo.record.entry.1')).toBeNull();
  expect(recordHeight()).toBeCloseTo(h(45));

  await press('postinfo.record.toggle');
  expect(screen.getByTestId('postinfo.record.icon.PNG_XIA')).toBeTruthy();
  expect([1, 2, 3, 4].map((n) => !!screen.queryByTestId(`postinfo.record.entry.${n}`))).toEqual([
    true,
    true,
    true,
    true,
  ]);
  expect(screen.queryByTestId('postinfo.record.entry.5')).toBeNull();
  expect(recordHeight()).toBeCloseTo(h(300));

  // Leave and come back: still expanded.
  await act(async () => NavigatorUtil.pop());
  await act(async () => Routes.navigateTo(Routes.hallpostticketinformation));
  expect(screen.getByTestId('postinfo.record.icon.PNG_XIA')).toBeTruthy();

  await press('postinfo.record.toggle');
  expect(screen.getByTestId('postinfo.record.icon.PNG_SHANG')).toBeTruthy();
  expect(screen.queryByTestId('postinfo.record.entry.1')).toBeNull();
  expect(recordHeight()).toBeCloseTo(h(44));
});

test('"立即报价" asks first: "取消" stays, "立即前往" opens confirm order above the detail', async () => {
  await open();
  await press('postinfo.bottom.right');
  expect(screen.getByText('请先设置支付密码或指纹支付！')).toBeTruthy();
  await press('quxiao.left');
  expect(routes()).toEqual(['/', Routes.hallpostticketinformation]);

  await press('postinfo.bottom.right');
  await press('quxiao.right');
  expect(routes()).toEqual(['/', Routes.hallpostticketinformation, Routes.hallconfirmposttickets]);
  expect(screen.getByText('确认订单信息')).toBeTruthy();
});

test('"贴现计算" does nothing', async () => {
  await open();
  await press('postinfo.bottom.left');
  expect(routes()).toEqual(['/', Routes.hallpostticketinformation]);
});

test('the back key first closes only the prompt, then the screen', async () => {
  await open();
  await press('postinfo.bottom.right');
  await pressBack();
  expect(routes()).toEqual(['/', Routes.hallpostticketinformation]);
  await pressBack();
  expect(routes()).toEqual(['/']);
});

test('the back arrow closes the screen', async () => {
  await open();
  await press('postinfo.appbar.back');
  expect(routes()).toEqual(['/']);
});

test('"背书详情" shows four endorsements over the detail; grey does nothing, the close icon and back key close it', async () => {
  await open();
  await press('postinfo.beishu');
  expect([1, 2, 3, 4, 5].map((n) => !!screen.queryByTestId(`beishu.entry.${n}`))).toEqual([
    true,
    true,
    true,
    true,
    false,
  ]);
  expect(screen.getByText('订单详情', { includeHiddenElements: true })).toBeTruthy();

  await press('beishu.surface');
  expect(screen.getByTestId('beishu')).toBeTruthy();

  await press('beishu.close');
  expect(routes()).toEqual(['/', Routes.hallpostticketinformation]);

  await press('postinfo.beishu');
  await pressBack();
  expect(routes()).toEqual(['/', Routes.hallpostticketinformation]);
});

test('the endorsement dialog opened by its route closes with its icon', async () => {
  await openApp({ route: Routes.backinformalertdialog });
  expect(screen.getByText('背书详情')).toBeTruthy();
  await press('beishu.close');
  expect(routes()).toEqual(['/']);
});
