// What the code screens send when the number changes under the captcha, what they show when opened
// again, and what their phone and code fields keep of pasted text.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { filterCode, filterPhone } from '@/pages/login/login_form';
import { fakeCaptcha } from '@/platform/captcha/fake';
import { type RoutePath, Routes } from '@/utils/routers/routes';
import { requestsTo, setUpGateway } from '../../../test/gateway';
import { renderApp, topRoute } from '../../../test/render_app';
import { settle } from '../../../test/ui';

jest.mock('@/platform/captcha', () => jest.requireActual('@/platform/captcha/fake'));

setUpGateway();

// A number of its own for each test: the gateway allows one code a minute per number.
let nextPhone = 13611100000;
const freshPhone = () => String(nextPhone++);

const CODE_SCREENS = [
  { name: 'SMS login', route: Routes.uiloginnativeverify, id: 'login', sms: '/lumeno-fusion/sms/login' },
  {
    name: 'registration',
    route: Routes.uiregisterverify,
    id: 'register',
    sms: '/lumeno-fusion/sms/register',
  },
  { name: 'binding', route: Routes.uiloginbind, id: 'bind', sms: '/lumeno-fusion/sms/login' },
] as const;

async function open(route: RoutePath, id: string) {
  await renderApp({ first: true, powera: true });
  await act(async () => Routes.navigateTo(route));
  await screen.findByTestId(`${id}.phone`);
}

/** The underline colour of a field: its row's bottom border. */
function underlineOf(testID: string): unknown {
  for (let node = screen.getByTestId(testID).parent; node !== null; node = node.parent) {
    const color: unknown = StyleSheet.flatten(node.props.style)?.borderBottomColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe.each(CODE_SCREENS)('$name: the number edited while the captcha is open', ({ route, id, sms }) => {
  test('the code goes to the number the field shows as the slide is passed', async () => {
    await open(route, id);
    const first = freshPhone();
    const edited = freshPhone();
    type(`${id}.phone`, first);
    fireEvent.press(screen.getByTestId(`${id}.getCode`));
    expect(screen.getByTestId(`${id}.captcha`)).toBeTruthy();
    type(`${id}.phone`, edited);
    await act(async () => fakeCaptcha.succeed());
    await settle();
    expect(requestsTo(sms).map((r) => r.params)).toEqual([{ phone: edited }]);
    expect(screen.getByTestId(`${id}.countdown`)).toHaveTextContent('60S');
  });

  test.each([
    ['a malformed number', '1361110', '手机号格式有误，请重新输入'],
    ['ten digits', '1361110000', '手机号格式有误，请重新输入'],
    ['eleven digits not starting with 1', '23611100000', '手机号格式有误，请重新输入'],
    ['an empty field', '', '请输入手机号'],
  ])('%s asks for no code and closes the captcha', async (_case, edited, error) => {
    await open(route, id);
    type(`${id}.phone`, freshPhone());
    fireEvent.press(screen.getByTestId(`${id}.getCode`));
    type(`${id}.phone`, edited);
    await act(async () => fakeCaptcha.succeed());
    await settle();
    expect(requestsTo(sms)).toHaveLength(0);
    expect(screen.queryByTestId(`${id}.captcha`)).toBeNull();
    expect(screen.getByTestId(`${id}.getCode`)).toBeTruthy();
    expect(screen.getByTestId(`${id}.error`)).toHaveTextContent(error);
  });
});

test('registration submits the number the code went to', async () => {
  await open(Routes.uiregisterverify, 'register');
  const edited = freshPhone();
  type('register.nick', '青禾用户7');
  type('register.email', 'a@b.cn');
  type('register.phone', freshPhone());
  fireEvent.press(screen.getByTestId('register.getCode'));
  type('register.phone', edited);
  await act(async () => fakeCaptcha.succeed());
  await settle();
  type('register.code', '123456');
  await act(async () => fireEvent.press(screen.getByTestId('register.submit')));
  await settle();
  expect(requestsTo('/lumeno-fusion/sms/register').map((r) => r.params.phone)).toEqual([edited]);
  expect(requestsTo('/lumeno-user/register').map((r) => r.params.userPhone)).toEqual([edited]);
  expect(topRoute()).toBe('/');
});

describe.each([
  { name: 'password login', route: Routes.uiloginaccountverify, id: 'account', second: 'account.password' },
  { name: 'registration', route: Routes.uiregisterverify, id: 'register', second: 'register.code' },
  { name: 'binding', route: Routes.uiloginbind, id: 'bind', second: 'bind.code' },
])('$name opened again', ({ route, id, second }) => {
  test('shows the inactive button and plain underlines over its empty fields', async () => {
    await open(route, id);
    if (id === 'register') {
      type('register.nick', '青禾用户7');
      type('register.email', 'a@b.cn');
    }
    type(`${id}.phone`, '13611199999');
    type(second, '123456');
    expect(screen.getByTestId(`${id}.submit`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.close`)));
    await act(async () => Routes.navigateTo(route));
    await screen.findByTestId(`${id}.phone`);
    expect(screen.getByTestId(`${id}.phone`).props.value).toBe('');
    expect(screen.queryByTestId(`${id}.submit`)).toBeNull();
    expect(screen.getByTestId(`${id}.submit.inactive`)).toBeTruthy();
    expect(underlineOf(`${id}.phone`)).toBe('#CBCBCB');
  });
});

test.each([
  ['+86 138 0013 8000', '13800138000'],
  ['86 138-0013-8000', '13800138000'],
  ['+86-13800138000', '13800138000'],
  ['138 0013 8000', '13800138000'],
  ['138-1234-5678-9', '13812345678'],
  ['１３８００１３８０００', '13800138000'],
  // Only a whole international number loses its country code.
  ['861380013800', '86138001380'],
  ['8613800138000', '13800138000'],
  ['13800138000 86', '13800138000'],
  ['abc', ''],
])('the phone field keeps %p as %p', (pasted, kept) => {
  expect(filterPhone(pasted)).toBe(kept);
});

test.each([
  ['123456', '123456'],
  ['12 34-56', '123456'],
  ['1234567890', '123456'],
  ['１２３４５６７', '123456'],
])('the SMS-code field keeps %p as %p', (pasted, kept) => {
  expect(filterCode(pasted)).toBe(kept);
});

test.each(CODE_SCREENS)('$name: the fields filter what is pasted', async ({ route, id }) => {
  await open(route, id);
  type(`${id}.phone`, '+86 138 0013 8000');
  type(`${id}.code`, '1234567');
  expect(screen.getByTestId(`${id}.phone`).props.value).toBe('13800138000');
  expect(screen.getByTestId(`${id}.code`).props.value).toBe('123456');
});
