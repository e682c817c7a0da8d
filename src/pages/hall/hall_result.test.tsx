import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PAGE_ROUTE } from '@/utils/routers/pushed_elements';
import { type RoutePath, Routes } from '@/utils/routers/routes';
import { installBackKey } from '../../../test/back_key';
import { renderApp } from '../../../test/render_app';
import { requestsTo, setUpGateway } from '../../../test/gateway';
import { press, tap, until } from '../../../test/ui';
import { openApp, routes } from '../../../test/open';
import { PAY_PASSWORD } from './widget/order_test_utils';

let pressBack: () => Promise<void>;
const gateway = setUpGateway();

const USER_BASE = '/lumeno-user/user/userBase';

beforeEach(() => {
  pressBack = installBackKey();
});
afterEach(() => jest.restoreAllMocks());

/** Which tab each shell on the stack shows, bottom first. */
const shellTabs = () =>
  screen
    .getAllByTestId('tab.bar', { includeHiddenElements: true })
    .map((bar) =>
      [0, 1, 2, 3].find(
        (i) =>
          within(bar).getByTestId(`tab.item.${i}`, { includeHiddenElements: true }).props.accessibilityState
            ?.selected === true,
      ),
    );

/** The shell on the hall tab, then the screen of `path` above it. */
async function fromHall(path: RoutePath, token = '') {
  await renderApp({ first: true, powera: true, token });
  await tap('tab.item.1');
  await until(() => expect(screen.getByTestId('hall.page')).toBeTruthy());
  await act(async () => Routes.navigateTo(path));
}

test('shows the settlement result', async () => {
  await openApp({ route: Routes.hallresult });
  expect(screen.getByText('结算结果')).toBeTruthy();
  expect(screen.getByText('订单参与成功，可以去我的[参与贴票]中查看！')).toBeTruthy();
  expect(screen.getByText('查看订单～')).toBeTruthy();
});

describe.each([
  ['back arrow', () => press('hallresult.appbar.back')],
  ['back key', () => pressBack()],
])('the %s', (_name, leave) => {
  test('after the password dialog opens a fresh tab shell alone on the stack, on its home tab', async () => {
    await fromHall(Routes.zhifumimaalertdialog, gateway.state.issueToken({ phone: '13900000003' }));
    await act(async () => fireEvent.changeText(screen.getByTestId('zhifumima.input'), PAY_PASSWORD));
    // The dialog pushes the result without the result's route name.
    await until(() => expect(routes()).toEqual(['/', Routes.zhifumimaalertdialog, PAGE_ROUTE]));
    expect(screen.getByText('结算结果')).toBeTruthy();
    const asked = requestsTo(USER_BASE).length;
    await leave();
    expect(routes()).toEqual(['/']);
    expect(shellTabs()).toEqual([0]);
    expect(screen.getByTestId('home.page')).toBeTruthy();
    expect(screen.queryByTestId('hall.page')).toBeNull();
    // A new shell: it asks for the user's base data again.
    await until(() => expect(requestsTo(USER_BASE).length).toBe(asked + 1));
  });

  test('opened by its route, a fresh shell opens above it and the result stays below', async () => {
    await fromHall(Routes.hallresult);
    await until(() => expect(routes()).toEqual(['/', Routes.hallresult]));
    await leave();
    expect(routes()).toEqual(['/', Routes.hallresult, '/']);
    // The first shell still shows the hall under the result; the new one its home tab.
    expect(shellTabs()).toEqual([1, 0]);
    expect(screen.getByTestId('hallresult.page', { includeHiddenElements: true })).toBeTruthy();
  });
});

test('a second tap on the back arrow once the new shell is up leaves that shell as it is', async () => {
  await openApp({ route: Routes.hallresult });
  const back = screen.getByTestId('hallresult.appbar.back');
  await press('hallresult.appbar.back');
  await tap('tab.item.1');
  await act(async () => fireEvent.press(back));
  expect(routes()).toEqual(['/', Routes.hallresult, '/']);
  expect(shellTabs()).toEqual([0, 1]);
});
