import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventBusZheng } from '@/model/eventbus/event_bus_zheng';
import { installBackKey } from '../../../test/back_key';
import { press, settle } from '../../../test/ui';
import { openApp, routes } from '../../../test/open';
import { setImagePicker } from '@/platform/image_picker';
import { createFakeImagePicker } from '@/platform/image_picker/fake';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';

let picker: ReturnType<typeof createFakeImagePicker>;
let pressBack: () => Promise<void>;

beforeEach(() => {
  pressBack = installBackKey();
  picker = createFakeImagePicker();
  setImagePicker(picker);
});
afterEach(() => {
  setImagePicker(undefined);
  jest.restoreAllMocks();
});

const FRONT = 'file:///cache/ImagePicker/front.jpg';
const BACK = 'file:///cache/ImagePicker/back.jpg';

const photoOf = (side: 'front' | 'back') =>
  (screen.queryByTestId(`upticket.${side}.photo`)?.props.source as { uri: string } | undefined)?.uri ?? null;

/** Runs the picker's answer and the event it brings. */
async function answer(run: () => Promise<void>) {
  await act(async () => {
    await run();
  });
  await settle();
}

async function pick(side: 'front' | 'back', source: 'camera' | 'album', uri: string) {
  await press(`upticket.${side}`);
  const sheet = side === 'front' ? 'dialogphone' : 'dialogphonefan';
  await press(`${sheet}.${source}`);
  await answer(() => picker.pickImage({ uri }));
}

test('both slots start empty, with the notice and the identification button', async () => {
  await openApp({ route: Routes.upticketpage });
  expect(screen.getByText('请上传清晰的票据正面图片')).toBeTruthy();
  expect(screen.getByText('请上传清晰的票据背面图片')).toBeTruthy();
  expect(screen.getByText('请上传真实、有效的汇票正面、背书图片；上传图片大小在 2M以内。')).toBeTruthy();
  expect(screen.getByTestId('upticket.front.empty')).toBeTruthy();
  expect(screen.getByTestId('upticket.back.empty')).toBeTruthy();
});

test.each([
  ['front', 'camera'],
  ['front', 'album'],
  ['back', 'camera'],
  ['back', 'album'],
] as const)(
  'a %s photo from the %s fills only its own slot, stretched, and closes the sheet',
  async (side, source) => {
    await openApp({ route: Routes.upticketpage });
    await pick(side, source, FRONT);
    expect(picker.calls).toEqual([{ source }]);
    expect(routes()).toEqual(['/', Routes.upticketpage]);
    expect(photoOf(side)).toBe(FRONT);
    expect(screen.getByTestId(`upticket.${side}.photo`).props.resizeMode).toBe('stretch');
    expect(screen.getByTestId(`upticket.${side}.reupload`)).toBeTruthy();
    expect(photoOf(side === 'front' ? 'back' : 'front')).toBeNull();
  },
);

test('backing out of the picker closes the sheet and keeps the photo already in the slot', async () => {
  await openApp({ route: Routes.upticketpage });
  await pick('front', 'camera', FRONT);
  await pick('back', 'album', BACK);
  await press('upticket.front');
  await press('dialogphone.album');
  await answer(() => picker.cancel());
  expect(routes()).toEqual(['/', Routes.upticketpage]);
  expect(photoOf('front')).toBe(FRONT);
  expect(photoOf('back')).toBe(BACK);
});

test('a later pick replaces the photo in its slot', async () => {
  await openApp({ route: Routes.upticketpage });
  await pick('front', 'camera', FRONT);
  await pick('front', 'album', BACK);
  expect(photoOf('front')).toBe(BACK);
});

test.each([
  ['refused access', () => picker.deny()],
  ['no camera', () => picker.unavailable()],
  ['a failed pick', () => picker.answer({ status: 'failed' })],
  ['a file that does not decode', () => picker.answer({ status: 'undecodable' })],
])('%s leaves the sheet open, says nothing and keeps the slot', async (_name, fail) => {
  await openApp({ route: Routes.upticketpage });
  await pick('front', 'album', FRONT);
  const heard: unknown[] = [];
  const off = EventBusUtils.getInstance().on(EventBusZheng, (e) => heard.push(e.imgZheng));
  await press('upticket.front');
  await press('dialogphone.camera');
  await answer(fail);
  expect(screen.getByText('拍照')).toBeTruthy();
  expect(screen.getByText('从手机相册选择')).toBeTruthy();
  expect(screen.queryByText(/失败|错误|权限/)).toBeNull();
  expect(routes()).toEqual(['/', Routes.upticketpage, '/__dialog']);
  expect(heard).toEqual([]);
  await press('dialogphone.cancel');
  off();
  expect(photoOf('front')).toBe(FRONT);
});

test('after a refusal the same sheet can pick again', async () => {
  await openApp({ route: Routes.upticketpage });
  await press('upticket.front');
  await press('dialogphone.camera');
  await answer(() => picker.deny());
  await press('dialogphone.album');
  await answer(() => picker.pickImage({ uri: BACK }));
  expect(routes()).toEqual(['/', Routes.upticketpage]);
  expect(photoOf('front')).toBe(BACK);
});

test('a second tap while the picker is open starts no second picker', async () => {
  await openApp({ route: Routes.upticketpage });
  await press('upticket.back');
  await press('dialogphonefan.camera');
  await press('dialogphonefan.camera');
  await press('dialogphonefan.album');
  expect(picker.calls).toHaveLength(1);
  await answer(() => picker.pickImage({ uri: BACK }));
  expect(photoOf('back')).toBe(BACK);
});

test.each([
  ['"取消"', () => press('dialogphone.cancel')],
  ['a tap on the grey area', () => press('dialogphone.surface')],
  ['the back key', () => pressBack()],
])('%s closes the sheet and fires nothing', async (_name, close) => {
  await openApp({ route: Routes.upticketpage });
  await pick('front', 'album', FRONT);
  const heard: unknown[] = [];
  const off = EventBusUtils.getInstance().on(EventBusZheng, (e) => heard.push(e.imgZheng));
  await press('upticket.front');
  await close();
  await settle();
  off();
  expect(routes()).toEqual(['/', Routes.upticketpage]);
  expect(heard).toEqual([]);
  expect(picker.calls).toHaveLength(1);
  expect(photoOf('front')).toBe(FRONT);
});

test('a tap on the white card beside the entries leaves the sheet open', async () => {
  await openApp({ route: Routes.upticketpage });
  await press('upticket.front');
  await press('dialogphone');
  expect(routes()).toEqual(['/', Routes.upticketpage, '/__dialog']);
});

test('a sheet closed while its picker was open reports nothing', async () => {
  await openApp({ route: Routes.upticketpage });
  const heard: unknown[] = [];
  const off = EventBusUtils.getInstance().on(EventBusZheng, (e) => heard.push(e.imgZheng));
  await press('upticket.front');
  await press('dialogphone.album');
  await pressBack();
  await answer(() => picker.pickImage({ uri: FRONT }));
  off();
  expect(heard).toEqual([]);
  expect(photoOf('front')).toBeNull();
  expect(routes()).toEqual(['/', Routes.upticketpage]);
});

test('a new upload screen starts empty; only the screen shown takes the next photo', async () => {
  await openApp({ route: Routes.upticketpage });
  await pick('front', 'camera', FRONT);
  await pick('back', 'camera', BACK);
  await act(async () => NavigatorUtil.pop());
  await act(async () => Routes.navigateTo(Routes.upticketpage));
  await settle();
  expect(photoOf('front')).toBeNull();
  expect(photoOf('back')).toBeNull();
  await pick('front', 'album', BACK);
  expect(photoOf('front')).toBe(BACK);
});

test('the front sheet opened by its route fires the front photo though no upload screen listens', async () => {
  await openApp({ route: Routes.dialogphone });
  const heard: unknown[] = [];
  const off = EventBusUtils.getInstance().on(EventBusZheng, (e) => heard.push(e.imgZheng));
  await press('dialogphone.camera');
  await answer(() => picker.pickImage({ uri: FRONT }));
  off();
  expect(heard).toEqual([FRONT]);
  expect(routes()).toEqual(['/']);
});

test('"识别票面信息" with both slots empty opens the identification form once', async () => {
  await openApp({ route: Routes.upticketpage });
  await act(async () => {
    fireEvent.press(screen.getByTestId('upticket.identify'));
    fireEvent.press(screen.getByTestId('upticket.identify'));
  });
  await settle();
  expect(routes()).toEqual(['/', Routes.upticketpage, Routes.identifytickets]);
});
