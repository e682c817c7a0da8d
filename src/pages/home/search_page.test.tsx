import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigatorUtil } from '@/utils/navigator_util';
import { installBackKey } from '../../../test/back_key';
import { renderApp } from '../../../test/render_app';
import { setUpToasts } from '../../../test/toasts';

const toast = setUpToasts();
afterEach(() => jest.restoreAllMocks());

async function openSearch() {
  await act(async () => fireEvent.press(screen.getByTestId('home.search')));
  expect(screen.getByTestId('search.page')).toBeTruthy();
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.input'), text);
const search = () => act(async () => fireEvent.press(screen.getByTestId('search.submit')));

test('an empty search toasts and keeps the start placeholder', async () => {
  await renderApp({ first: true, powera: true });
  await openSearch();
  expect(screen.getByTestId('search.input').props.placeholder).toBe('请输入订单号搜索');
  await search();
  expect(toast).toHaveBeenCalledWith('请输入搜索内容');
  expect(screen.getByText('请输入搜索内容~')).toBeTruthy();
  expect(screen.queryByText('未搜索到有效订单')).toBeNull();
});

test.each(['QH202410080001', '   '])('a search for %j finds no order', async (text) => {
  await renderApp({ first: true, powera: true });
  await openSearch();
  type(text);
  await search();
  expect(toast).not.toHaveBeenCalled();
  expect(screen.getByText('未搜索到有效订单')).toBeTruthy();
  expect(screen.queryByText('请输入搜索内容~')).toBeNull();
});

test('the keyboard key starts nothing; the answer stays after the field is cleared', async () => {
  await renderApp({ first: true, powera: true });
  await openSearch();
  type('123');
  fireEvent(screen.getByTestId('search.input'), 'submitEditing');
  expect(screen.getByText('请输入搜索内容~')).toBeTruthy();
  await search();
  type('');
  await search();
  expect(toast).toHaveBeenCalledWith('请输入搜索内容');
  expect(screen.getByText('未搜索到有效订单')).toBeTruthy();
});

test('a new opening starts empty, in the start state; the back key and icon close it', async () => {
  const pressBack = installBackKey();
  await renderApp({ first: true, powera: true });
  await openSearch();
  type('abc');
  await search();
  await pressBack();
  expect(screen.queryByTestId('search.page')).toBeNull();
  await openSearch();
  expect(screen.getByTestId('search.input').props.value).toBe('');
  expect(screen.getByText('请输入搜索内容~')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('search.back')));
  expect(screen.queryByTestId('search.page')).toBeNull();
  expect(NavigatorUtil.routeNames()).toEqual(['/']);
});
