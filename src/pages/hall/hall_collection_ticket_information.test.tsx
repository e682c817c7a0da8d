import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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

const open = () => openApp({ route: Routes.hallcollectionticketinformation });
const entryHeight = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`collectinfo.entry.${i}`).props.style).height;

// The entries' and the list's states are file-level and carry over, so this walks them in order.
test('ten entries numbered from 0, all collapsing and expanding together', async () => {
  await open();
  expect(screen.getByText('(共0家)')).toBeTruthy();
  expect(screen.getByText('0 杭州禾丰实业有限公司')).toBeTruthy();
  expect(screen.getByText('9 杭州禾丰实业有限公司')).toBeTruthy();
  expect(screen.getAllByTestId('collectinfo.crown')).toHaveLength(1);
  expect(entryHeight(3)).toBeCloseTo(h(185));
  // Entry labels carry no colon; the demand card's do.
  expect(screen.getAllByText('预算金额(元)')).toHaveLength(10);
  expect(screen.getByText('预算金额(元)：')).toBeTruthy();

  await press('collectinfo.entry.4.collapse');
  expect(entryHeight(0)).toBeCloseTo(h(131));
  expect(entryHeight(9)).toBeCloseTo(h(131));
  expect(screen.queryAllByText('预算金额(元)')).toHaveLength(0);
  expect(screen.queryAllByText('票面金额(元)')).toHaveLength(0);
  expect(screen.queryByTestId('collectinfo.entry.0.collapse')).toBeNull();

  // A later visit shows them as left.
  await press('collectinfo.appbar.back');
  await open();
  expect(entryHeight(0)).toBeCloseTo(h(131));

  await press('collectinfo.entry.7.expand');
  expect(entryHeight(0)).toBeCloseTo(h(185));
  expect(screen.getByTestId('collectinfo.entry.0.collapse')).toBeTruthy();
});

test('"参与此需求" swaps list and empty state behind the prompt; "立即前往" opens the select-bill screen', async () => {
  await open();
  await press('collectinfo.join');
  expect(screen.getByText('请先设置支付密码或指纹支付！')).toBeTruthy();
  expect(screen.getByText('暂无参与方票据数据哦~', { includeHiddenElements: true })).toBeTruthy();
  await press('quxiao.left');
  expect(screen.getByText('暂无参与方票据数据哦~')).toBeTruthy();
  expect(routes()).toEqual(['/', Routes.hallcollectionticketinformation]);

  await press('collectinfo.join');
  expect(screen.queryByTestId('collectinfo.empty')).toBeNull();
  expect(screen.getByTestId('collectinfo.list', { includeHiddenElements: true })).toBeTruthy();
  await press('quxiao.right');
  expect(routes()).toEqual(['/', Routes.hallcollectionticketinformation, Routes.hallselectticket]);
  expect(screen.getByText('选择票据')).toBeTruthy();
});

test('the back key closes only the prompt, then the screen', async () => {
  await open();
  await press('collectinfo.join');
  await pressBack();
  expect(routes()).toEqual(['/', Routes.hallcollectionticketinformation]);
  await pressBack();
  expect(routes()).toEqual(['/']);
});
