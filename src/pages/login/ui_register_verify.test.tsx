import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCaptcha } from '@/platform/captcha/fake';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { SpUtil } from '@/utils/sp_util';
import { requestsTo, setUpGateway } from '../../../test/gateway';
import { recordLoginEvents } from '../../../test/login_events';
import { installBackKey } from '../../../test/back_key';
import { renderApp, topRoute } from '../../../test/render_app';
import { setUpToasts } from '../../../test/toasts';
import { advance, settle, setUpFakeClock } from '../../../test/ui';

// The home tab is its owner's to test; here it would remind a freshly logged-in user a second later.
jest.mock('@/pages/home/home_page', () => require('../../../test/page_stubs').homePage);

const gateway = setUpGateway();
const toast = setUpToasts();
const registrations = () => requestsTo('/lumeno-user/register');

// A number of its own for each code request: the gateway allows one code a minute per number.
let nextPhone = 13600000000;
const freshPhone = () => String(nextPhone++);

async function openRegister() {
  await renderApp({ first: true, powera: true });
  await act(async () => Routes.navigateTo(Routes.uiloginnativeverify));
  await act(async () => fireEvent.press(screen.getByTestId('login.toRegister')));
  expect(topRoute()).toBe('/uiregisterverify');
}

function fill(form: { nick?: string; email?: string; phone?: string; code?: string; invite?: string }) {
  const ids = {
    nick: 'register.nick',
    email: 'register.email',
    phone: 'register.phone',
    code: 'register.code',
    invite: 'register.invite',
  };
  for (const [k, v] of Object.entries(form))
    fireEvent.changeText(screen.getByTestId(ids[k as keyof typeof ids]), v);
}

async function askCode(phone: string) {
  fill({ phone });
  fireEvent.press(screen.getByTestId('register.getCode'));
  await act(async () => fakeCaptcha.succeed());
  await settle();
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['用户ab12', '用户12'],
  ['用户测试12345', '用户测试1234'],
  ['１２用户 测试!', '12用户测试'],
])('the nickname field turns %p into %p', async (typed, shown) => {
  await openRegister();
  fill({ nick: typed });
  expect(screen.getByTestId('register.nick').props.value).toBe(shown);
});

describe('a pinyin composition in the nickname', () => {
  const nickField = () => screen.getByTestId('register.nick');

  test.each([
    ['leaving the field', () => fireEvent(nickField(), 'blur')],
    ["the keyboard's submit", () => fireEvent(nickField(), 'submitEditing')],
  ])('stays in the field while it is typed, and is dropped on %s', async (_name, leave) => {
    await openRegister();
    fill({ nick: '青禾ren' });
    expect(nickField().props.value).toBe('青禾ren');
    fill({ nick: '青禾人' });
    expect(nickField().props.value).toBe('青禾人');
    fill({ nick: '青禾人1ab' });
    act(() => leave());
    expect(nickField().props.value).toBe('青禾人1');
  });

  test("a browser's change outside a composition is filtered at once", async () => {
    await openRegister();
    act(() => {
      fireEvent(nickField(), 'change', { nativeEvent: { text: '青禾12ab', isComposing: false } });
      fireEvent.changeText(nickField(), '青禾12ab');
    });
    expect(nickField().props.value).toBe('青禾12');
  });

  test('never counts: alone it leaves the button inactive, and the field shows what is sent', async () => {
    await openRegister();
    fill({ nick: 'qinghe', email: 'new@example.com', phone: freshPhone(), code: '123456' });
    expect(screen.getByTestId('register.submit.inactive')).toBeTruthy();
    fill({ nick: '青禾用户77zh' });
    fireEvent.press(screen.getByTestId('register.submit'));
    expect(nickField().props.value).toBe('青禾用户77');
    await settle();
    expect(registrations().map((r) => r.params.userNick)).toEqual(['青禾用户77']);
  });
});

test('the button comes alive with nickname, e-mail, phone and code; the invitation code is optional', async () => {
  await openRegister();
  fill({ nick: '用户测试1', email: 'a', phone: '1' });
  expect(screen.getByTestId('register.submit.inactive')).toBeTruthy();
  fill({ code: '1' });
  expect(screen.getByTestId('register.submit')).toBeTruthy();
});

test.each([
  ['the agreement first', false, '用户', '请同意用户协议和隐私政策'],
  ['a short nickname', true, '用户', '昵称至少输入4个字'],
  ['no digit', true, '用户测试', '昵称需要包含汉字和数字'],
  ['no CJK character', true, '1234', '昵称需要包含汉字和数字'],
])('the checks in order: %s', async (_name, ticked, nick, text) => {
  await openRegister();
  if (!ticked) fireEvent.press(screen.getByTestId('register.agree'));
  fill({ nick, email: 'a@b.cn', phone: '13600009999', code: '123456' });
  fireEvent.press(screen.getByTestId('register.submit'));
  await settle();
  if (!ticked) fireEvent.press(screen.getByTestId('register.agree'));
  expect(toast).toHaveBeenCalledWith(text);
  expect(toast).toHaveBeenCalledTimes(1);
  expect(registrations()).toHaveLength(0);
});

test.each([
  ['', '请输入手机号'],
  ['1360000999', '手机号格式有误，请重新输入'],
])('the phone %p shows %s on the code link', async (phone, text) => {
  await openRegister();
  fill({ nick: '用户测试1', email: 'a@b.cn', phone, code: '1' });
  fireEvent.press(screen.getByTestId('register.getCode'));
  expect(screen.getByTestId('register.error')).toHaveTextContent(text);
  expect(screen.queryByTestId('register.captcha')).toBeNull();
});

test('a code for a taken number is refused: its message, and no countdown', async () => {
  await openRegister();
  await askCode('13900000001');
  expect(requestsTo('/lumeno-fusion/sms/register').map((r) => r.params)).toEqual([{ phone: '13900000001' }]);
  expect(screen.getByTestId('register.error')).toHaveTextContent('该手机号已注册，请直接登录');
  expect(screen.queryByTestId('register.countdown')).toBeNull();
});

test('a refused registration shows the gateway message; the e-mail goes as typed', async () => {
  await openRegister();
  fill({ nick: '用户测试1', email: 'a', phone: freshPhone(), code: '123456' });
  fireEvent.press(screen.getByTestId('register.submit'));
  await settle();
  expect(registrations()[0].params.userEmail).toBe('a');
  expect(screen.getByTestId('register.error')).toHaveTextContent('邮箱格式有误，请重新输入');
  expect(topRoute()).toBe('/uiregisterverify');
});

test('a code voided by five wrong tries sends no registration until a new code came', async () => {
  await openRegister();
  const phone = freshPhone();
  await askCode(phone);
  const codes = gateway.state.registerSmsCodes!;
  const sent = codes.get(phone)!;
  fill({ nick: '青禾用户51', email: 'a@b.cn', code: sent === '000000' ? '000001' : '000000' });
  for (let i = 1; i <= 5; i++) {
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(registrations()).toHaveLength(i);
  }
  expect(screen.getByTestId('register.error')).toHaveTextContent('验证码错误次数过多，请重新获取');
  fill({ code: sent });
  fireEvent.press(screen.getByTestId('register.submit'));
  await settle();
  expect(registrations()).toHaveLength(5);
  expect(screen.getByTestId('register.error')).toHaveTextContent('验证码错误次数过多，请重新获取');
});

test('a nickname already in use is refused', async () => {
  await openRegister();
  fill({ nick: '测试用户01', email: 'a@b.cn', phone: freshPhone(), code: '123456' });
  fireEvent.press(screen.getByTestId('register.submit'));
  await settle();
  expect(screen.getByTestId('register.error')).toHaveTextContent('该昵称已被使用，请换一个');
});

test('a registration with the development code logs the new user in, once', async () => {
  await openRegister();
  const events = recordLoginEvents();
  const phone = freshPhone();
  fill({ nick: '青禾用户88', email: 'new@example.com', phone, code: '123456' });
  fireEvent.press(screen.getByTestId('register.submit'));
  fireEvent.press(screen.getByTestId('register.submit'));
  await settle();
  expect(registrations()).toHaveLength(1);
  const { params } = registrations()[0];
  expect(Object.keys(params)).toEqual([
    'clientName',
    'invitationCode',
    'salt',
    'userEmail',
    'userNick',
    'userPhone',
    'verifyCode',
  ]);
  expect(params).toMatchObject({
    invitationCode: '',
    userEmail: 'new@example.com',
    userNick: '青禾用户88',
    userPhone: phone,
  });
  expect(NavigatorUtil.routeNames()).toEqual(['/']);
  expect(gateway.state.users.get(SpUtil.getString('token'))).toMatchObject({
    phone,
    userNick: '青禾用户88',
  });
  expect(events()).toEqual([true]);
});

describe('countdown', () => {
  setUpFakeClock();

  test('it counts 60S to 1S, then the link returns', async () => {
    await openRegister();
    await askCode(freshPhone());
    expect(screen.getByTestId('register.countdown')).toHaveTextContent('60S');
    await advance(59000);
    expect(screen.getByTestId('register.countdown')).toHaveTextContent('1S');
    await advance(1000);
    expect(screen.getByTestId('register.getCode')).toBeTruthy();
  });

  test('a refused registration keeps the count going; the next code counts from 60 s', async () => {
    await openRegister();
    const phone = freshPhone();
    await askCode(phone);
    await advance(15000);
    expect(screen.getByTestId('register.countdown')).toHaveTextContent('45S');
    fill({ nick: '用户测试1', email: 'a', code: '123456' });
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(screen.getByTestId('register.error')).toHaveTextContent('邮箱格式有误，请重新输入');
    expect(screen.getByTestId('register.countdown')).toHaveTextContent('45S');
    await advance(45000);
    await askCode(phone);
    expect(screen.getByTestId('register.countdown')).toHaveTextContent('60S');
  });

  test('leaving at 45S and coming back shows the link, and the next code counts from 60 s', async () => {
    await openRegister();
    await askCode(freshPhone());
    await advance(15000);
    await act(async () => fireEvent.press(screen.getByTestId('register.close')));
    expect(topRoute()).toBe('/');
    await act(async () => Routes.navigateTo(Routes.uiregisterverify));
    expect(screen.getByTestId('register.getCode')).toBeTruthy();
    expect(screen.getByTestId('register.phone').props.value).toBe('');
    await askCode(freshPhone());
    expect(screen.getByTestId('register.countdown')).toHaveTextContent('60S');
  });
});

test('the back key on registration returns to the shell, like its close bar', async () => {
  const pressBack = installBackKey();
  await openRegister();
  await pressBack();
  expect(NavigatorUtil.routeNames()).toEqual(['/']);
});
