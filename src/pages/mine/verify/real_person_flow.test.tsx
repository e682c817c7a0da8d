import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { EB_RealPerson } from '@/model/eventbus/eb_real_person';
import { FaceVerifyUnavailable } from '@/platform/face_verify';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { Routes } from '@/utils/routers/routes';
import { PAGE_ROUTE } from '@/utils/routers/pushed_elements';
import { requestsTo } from '../../../../test/gateway';
import { setUpPlatformFakes } from '../../../../test/platform_fakes';
import { setUpToasts } from '../../../../test/toasts';
import { advance, press, settle, setUpFakeClock } from '../../../../test/ui';
import { openApp, routes } from '../../../../test/open';
import { installBackKey, setUpVerifyGateway } from './verify_test_utils';

const gateway = setUpVerifyGateway();
const NEW_USER = '13800138000';
const INIT = '/lumeno-fusion/auth/init';
const VERIFY = '/lumeno-fusion/auth/verify';
const USER_AUTH = '/lumeno-user/user/auth';

// Every review screen's 2-second wait stays inside its own test.
setUpFakeClock();
const fakes = setUpPlatformFakes('face');
const toast = setUpToasts();
let pressBack: () => Promise<void>;
let heard: number;
let stopHearing: () => void;

beforeEach(() => {
  pressBack = installBackKey();
  heard = 0;
  stopHearing = EventBusUtils.getInstance().on(EB_RealPerson, () => (heard += 1));
});
afterEach(() => {
  stopHearing();
  jest.restoreAllMocks();
});

async function startCheck() {
  await openApp({ as: NEW_USER, route: Routes.realpersonauthentication });
  await press('realperson.start');
}

async function report(text: string) {
  await act(async () => fakes.face.report(text));
  await settle();
}

test('on iOS the face check starts with the server token as text', async () => {
  await startCheck();
  expect(requestsTo(INIT)).toEqual([expect.objectContaining({ tag: '/realPerson', refused: null })]);
  expect(fakes.face.starts).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
});

test('on Android it starts with a map holding only the token', async () => {
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  await startCheck();
  os.restore();
  expect(fakes.face.starts).toEqual([{ token: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
});

test('a cancel closes the entry screen and sends nothing more', async () => {
  await startCheck();
  await report('CANCLE');
  expect(routes()).toEqual(['/']);
  expect(requestsTo(VERIFY)).toHaveLength(0);
});

test.each(['cancle', 'CANCEL', ''])(
  'the outcome %p is not a cancel: the review screen opens',
  async (text) => {
    await startCheck();
    await report(text);
    expect(routes()).toEqual(['/', Routes.realpersonauthentication, PAGE_ROUTE]);
    expect(screen.getByText('实人认证审核中！')).toBeTruthy();
  },
);

test('success: verify exactly 2 s after the review opens, the identity saved, the result shown', async () => {
  await startCheck();
  await report('T00001');
  await advance(1999);
  expect(requestsTo(VERIFY)).toHaveLength(0);
  await advance(1);
  const [verify] = requestsTo(VERIFY);
  const init = gateway.state.requests.find((r) => r.path === INIT)!;
  expect(init).toBeTruthy();
  expect(verify.params).toEqual(
    expect.objectContaining({
      id: expect.any(String),
      requestId: expect.any(String),
      verifyToken: fakes.face.starts[0],
    }),
  );
  const [auth] = requestsTo(USER_AUTH);
  expect(auth.params).toEqual(
    expect.objectContaining({ name: '测试实人', idCardNumber: '310115199512120038', source: false }),
  );
  expect(Object.keys(auth.params).sort()).toEqual([
    'address',
    'authority',
    'birth',
    'endDate',
    'idCardNumber',
    'name',
    'nationality',
    'salt',
    'sex',
    'source',
    'startDate',
  ]);
  expect(screen.getByTestId('realpersonresult.name')).toHaveTextContent('测试实人');
  expect(screen.getByTestId('realpersonresult.idno')).toHaveTextContent('3101**********0038');
  expect(gateway.state.accounts.get(NEW_USER)!.realPeople).toBe(true);
});

describe.each([
  ['back arrow', () => press('realpersonresult.appbar.back')],
  ['back key', () => pressBack()],
])('leaving the success screen by the %s', (_name, leave) => {
  test('fires EB_RealPerson once and lands on the one tab shell', async () => {
    await startCheck();
    await report('T00001');
    await advance(2000);
    expect(screen.getByTestId('realpersonresult.page')).toBeTruthy();
    await leave();
    expect(routes()).toEqual(['/']);
    expect(heard).toBe(1);
  });
});

test('a verification the server refuses toasts its text and keeps the review screen', async () => {
  gateway.state.certification!.faceFails = true;
  await startCheck();
  await report('T00002');
  await advance(2000);
  expect(toast).toHaveBeenLastCalledWith('实人认证未通过');
  expect(screen.getByTestId('realpersoncheck.page')).toBeTruthy();
  expect(requestsTo(USER_AUTH)).toHaveLength(0);
});

test('a refused identity write opens the failure screen; "重新认证" returns to the entry for a new check', async () => {
  gateway.state.overrides[USER_AUTH] = { body: { code: 1, msg: '身份信息与认证结果不符' } };
  await startCheck();
  await report('T00003');
  await advance(2000);
  expect(screen.getByTestId('realpersonerr.page')).toBeTruthy();
  expect(toast).toHaveBeenLastCalledWith('身份信息与认证结果不符');

  await press('realpersonerr.retry');
  expect(routes()).toEqual(['/', Routes.realpersonauthentication]);
  expect(heard).toBe(0);
  await press('realperson.start');
  expect(fakes.face.starts).toHaveLength(2);
});

test('the back key on the failure screen also returns to the entry', async () => {
  gateway.state.overrides[USER_AUTH] = { body: { code: 1, msg: '身份信息与认证结果不符' } };
  await startCheck();
  await report('T00007');
  await advance(2000);
  expect(screen.getByTestId('realpersonerr.page')).toBeTruthy();
  await pressBack();
  expect(routes()).toEqual(['/', Routes.realpersonauthentication]);
  expect(heard).toBe(0);
});

test('where no check can run, "开始认证" says so and opens no verification on the server', async () => {
  fakes.face.unavailable();
  await startCheck();
  await press('realperson.start');
  expect(toast.mock.calls).toEqual([['当前环境不支持实人认证'], ['当前环境不支持实人认证']]);
  expect(requestsTo(INIT)).toHaveLength(0);
  expect(fakes.face.starts).toHaveLength(0);
  expect(routes()).toEqual(['/', Routes.realpersonauthentication]);
});

test('a binding that finds at the start that it cannot run says so, without the failure screen', async () => {
  fakes.face.failStart(new FaceVerifyUnavailable());
  await startCheck();
  expect(toast).toHaveBeenLastCalledWith('当前环境不支持实人认证');
  expect(routes()).toEqual(['/', Routes.realpersonauthentication]);
  expect(requestsTo(VERIFY)).toHaveLength(0);
});

test('a platform error of the start shows nothing and a new tap may start again', async () => {
  fakes.face.failStart(new Error('PlatformException'));
  await startCheck();
  expect(routes()).toEqual(['/', Routes.realpersonauthentication]);
  fakes.face.failStart(undefined);
  await press('realperson.start');
  expect(fakes.face.starts).toHaveLength(2);
});

test('one check at a time: taps while it runs send nothing', async () => {
  await startCheck();
  await press('realperson.start');
  await press('realperson.start');
  expect(requestsTo(INIT)).toHaveLength(1);
  expect(fakes.face.starts).toHaveLength(1);
});

test('an outcome without a running check, or a second one, is ignored', async () => {
  await openApp({ as: NEW_USER, route: Routes.realpersonauthentication });
  await report('T00004');
  expect(routes()).toEqual(['/', Routes.realpersonauthentication]);

  await press('realperson.start');
  await report('T00004');
  await report('T00004');
  expect(routes()).toEqual(['/', Routes.realpersonauthentication, PAGE_ROUTE]);
});

test('an outcome after the entry screen has gone opens nothing', async () => {
  await startCheck();
  await pressBack();
  expect(routes()).toEqual(['/']);
  await report('T00005');
  expect(routes()).toEqual(['/']);
});

test('leaving the review early still lets the server record the check, but opens no result', async () => {
  await startCheck();
  await report('T00006');
  await pressBack();
  expect(routes()).toEqual(['/', Routes.realpersonauthentication]);
  await advance(2000);
  expect(requestsTo(VERIFY)).toHaveLength(1);
  expect(requestsTo(USER_AUTH)).toHaveLength(1);
  expect(routes()).toEqual(['/', Routes.realpersonauthentication]);
});

test('the success screen opened for a certified user shows the name and number as sent', async () => {
  await openApp({ as: '13900000001', route: Routes.realpersonauthenticationrusult });
  expect(screen.getByTestId('realpersonresult.name')).toHaveTextContent('林青禾');
  expect(screen.getByTestId('realpersonresult.idno')).toHaveTextContent('3301**********1234');
});

test('a refused name read toasts and leaves both values empty; leaving still fires the event', async () => {
  await openApp({ as: '13800138111', route: Routes.realpersonauthenticationrusult });
  expect(toast).toHaveBeenCalledWith('您还未完成实人认证');
  expect(screen.getByTestId('realpersonresult.name')).toHaveTextContent('');
  await press('realpersonresult.appbar.back');
  expect(heard).toBe(1);
  expect(routes()).toEqual(['/']);
});
