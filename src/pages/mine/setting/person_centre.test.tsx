import { act, fireEvent, screen } from '@testing-library/react-native';

import { EB_Change } from '@/model/eventbus/eb_change';
import { EventBusZheng } from '@/model/eventbus/event_bus_zheng';
import { setImagePicker, type PickedImage } from '@/platform/image_picker';
import { createQueuedImagePicker as createFakeImagePicker } from '@/platform/image_picker/fake';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { filterNick } from '@/utils/nick_input';
import { Routes } from '@/utils/routers/routes';
import { network, requestsTo, setUpGateway } from '../../../../test/gateway';
import { topRoute } from '../../../../test/render_app';
import { setUpToasts } from '../../../../test/toasts';
import { press, until } from '../../../../test/ui';
import { openApp } from '../../../../test/open';
import { PATHS } from '../mine_test_support';

jest.mock('@/pages/home/home_page', () => require('../../../../test/page_stubs').homePage);

const gateway = setUpGateway();
const toast = setUpToasts();
let changes: number;
let offChange: () => void;

beforeEach(() => {
  changes = 0;
  offChange = EventBusUtils.getInstance().on(EB_Change, () => (changes += 1));
});
afterEach(() => {
  offChange();
  setImagePicker(undefined);
  jest.restoreAllMocks();
});

const PNG_SIGNATURE = Buffer.from('89504e470d0a1a0a', 'hex');

/** A PNG-headed picture of exactly `bytes` bytes. */
function picture(bytes: number, head: Buffer = PNG_SIGNATURE): PickedImage {
  const raw = Buffer.alloc(bytes, 0x11);
  head.copy(raw, 0);
  return {
    uri: 'file:///picked.png',
    width: 10,
    height: 10,
    base64: raw.toString('base64'),
    fileSize: bytes,
  };
}

async function openPersonCentre(phone = '13900000001') {
  await openApp({ as: phone });
  await act(async () => Routes.navigateTo(Routes.personcentre));
  await until(() => expect(requestsTo(PATHS.userBase).length).toBeGreaterThan(1));
}

const nickShown = () => screen.getByTestId('mine.person.nick.value').props.children;
const avatarUri = () => screen.queryByTestId('mine.person.avatar.image')?.props.source.uri;

async function pickFromAlbum(image: PickedImage | null) {
  const picker = createFakeImagePicker([image]);
  setImagePicker(picker);
  await press('mine.person.avatar');
  await press('mine.person.sheet.album');
  return picker;
}

describe('personal information', () => {
  test('shows the placeholders until the reply, then the nickname and the avatar', async () => {
    await openApp({ as: '13900000001' });
    act(() => Routes.navigateTo(Routes.personcentre));
    expect(nickShown()).toBe('青禾用户 0712');
    expect(avatarUri()).toBeUndefined();
    await until(() => expect(nickShown()).toBe('测试用户01'));
    expect(avatarUri()).toMatch(/\/mine\/avatar\?id=13900000001$/);
  });

  test('a user without nickname or avatar sees "青禾票0721" and the default head', async () => {
    await openPersonCentre('13800138000');
    expect(nickShown()).toBe('青禾票0721');
    expect(avatarUri()).toBeUndefined();
  });

  test('1,048,575 bytes are sent and become the avatar; the mine tab hears of it', async () => {
    await openPersonCentre();
    const image = picture(1_048_575);
    const picker = await pickFromAlbum(image);
    expect(picker.calls).toEqual([{ source: 'album', base64: true }]);
    await until(() => expect(changes).toBe(1));
    const sent = requestsTo(PATHS.userImage);
    expect(sent).toHaveLength(1);
    expect(sent[0].params.userImage).toBe(image.base64);
    expect(avatarUri()).toMatch(/\/mine\/avatar\?id=[0-9a-f]{16}$/);
    // The gateway serves the stored picture back at that address.
    const { undiciFetch } = require('../../../../test/undici_fetch');
    const served = await undiciFetch(avatarUri());
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(image.base64!, 'base64'))).toBe(true);
    expect(screen.queryByTestId('mine.person.sheet')).toBeNull();
  });

  test('1,048,576 bytes are refused here and nothing is sent', async () => {
    await openPersonCentre();
    const before = avatarUri();
    await pickFromAlbum(picture(1_048_576));
    expect(toast).toHaveBeenCalledWith('请上传不高于1M图片');
    expect(requestsTo(PATHS.userImage)).toHaveLength(0);
    expect(avatarUri()).toBe(before);
    expect(changes).toBe(0);
  });

  test.each([
    ['an empty file', Buffer.alloc(0)],
    ['a text file named .png', Buffer.from('this is a text file, renamed to look like a picture')],
    [
      'an SVG holding a script',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    ],
    ['a GIF', Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(64, 1)])],
  ])('%s is refused here by its first bytes and nothing is sent', async (_name, bytes) => {
    await openPersonCentre();
    const before = avatarUri();
    await pickFromAlbum({ uri: 'blob:x', width: 0, height: 0, base64: bytes.toString('base64') });
    await until(() => expect(toast).toHaveBeenCalledWith('图片格式不支持，请重新选择'));
    expect(requestsTo(PATHS.userImage)).toHaveLength(0);
    expect(avatarUri()).toBe(before);
    expect(changes).toBe(0);
  });

  test.each([
    ['JPEG', 'ffd8ffe000104a464946'],
    ['WebP', '524946462400000057454250'],
  ])('a %s picture is sent', async (_name, head) => {
    await openPersonCentre();
    await pickFromAlbum(picture(2048, Buffer.from(head, 'hex')));
    await until(() => expect(changes).toBe(1));
    expect(requestsTo(PATHS.userImage)).toHaveLength(1);
  });

  test('an upload with a refused token ends the session once and announces nothing', async () => {
    await openPersonCentre();
    gateway.state.revokeToken(require('@/utils/sp_util').SpUtil.getString('token'));
    await pickFromAlbum(picture(2048));
    await until(() => expect(screen.getByTestId('tab.login_banner')).toBeTruthy());
    expect(toast.mock.calls).toEqual([['登录已失效，请重新登录']]);
    expect(topRoute()).toBe('/');
    expect(require('@/utils/sp_util').SpUtil.getString('token')).toBe('');
    expect(changes).toBe(0);
  });

  test('an upload that gets no reply says so and keeps the avatar', async () => {
    await openPersonCentre();
    const before = avatarUri();
    network.offline();
    await pickFromAlbum(picture(2048));
    await until(() => expect(toast).toHaveBeenCalledWith('网络连接错误，请稍后再试'));
    expect(avatarUri()).toBe(before);
    expect(changes).toBe(0);
  });

  test('a second picture while an upload runs is not sent', async () => {
    await openPersonCentre();
    // The upload's reply is held back until both picks are done.
    const upload = network.holdNext(PATHS.userImage);
    await pickFromAlbum(picture(600_000));
    await pickFromAlbum(picture(600_000));
    expect(upload.answered).toBe(true);
    upload.release();
    await until(() => expect(changes).toBe(1));
    expect(requestsTo(PATHS.userImage)).toHaveLength(1);
    expect(changes).toBe(1);
  });

  test('cancelling the camera leaves the sheet open; cancelling the album closes it; neither sends', async () => {
    await openPersonCentre();
    setImagePicker(createFakeImagePicker([null, null]));
    await press('mine.person.avatar');
    await press('mine.person.sheet.camera');
    expect(screen.getByTestId('mine.person.sheet')).toBeTruthy();
    await press('mine.person.sheet.album');
    expect(screen.queryByTestId('mine.person.sheet')).toBeNull();
    expect(requestsTo(PATHS.userImage)).toHaveLength(0);
  });

  test.each(['camera', 'album'] as const)(
    'a %s file that does not decode: the format message, the sheet stays, nothing is sent',
    async (source) => {
      await openPersonCentre();
      // The picker's decoder refused it: a PNG header with garbage after it, say.
      setImagePicker({ pick: async () => ({ status: 'undecodable' }) });
      await press('mine.person.avatar');
      await press(`mine.person.sheet.${source}`);
      expect(toast.mock.calls).toEqual([['图片格式不支持，请重新选择']]);
      expect(screen.getByTestId('mine.person.sheet')).toBeTruthy();
      expect(requestsTo(PATHS.userImage)).toHaveLength(0);
      expect(changes).toBe(0);
    },
  );

  test('a camera photo closes the sheet and is uploaded', async () => {
    await openPersonCentre();
    setImagePicker(createFakeImagePicker([picture(4096)]));
    await press('mine.person.avatar');
    await press('mine.person.sheet.camera');
    expect(screen.queryByTestId('mine.person.sheet')).toBeNull();
    await until(() => expect(requestsTo(PATHS.userImage)).toHaveLength(1));
  });
});

describe('nickname', () => {
  async function openNick() {
    await openPersonCentre();
    await press('mine.person.nick');
    expect(screen.getByTestId('mine.nick.input').props.placeholder).toBe('测试用户01');
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('mine.nick.input'), text);
  const field = () => screen.getByTestId('mine.nick.input').props.value;

  test.each([
    ['你好世', '昵称至少输入4个字'],
    ['你好世界', '昵称需要包含汉字和数字'],
    ['1234', '昵称需要包含汉字和数字'],
  ])('%s is refused with "%s" and nothing is sent', async (nick, message) => {
    await openNick();
    type(nick);
    await press('mine.nick.confirm');
    expect(toast).toHaveBeenCalledWith(message);
    expect(requestsTo(PATHS.userNick)).toHaveLength(0);
  });

  test('an accepted nickname shows at once, tells the mine tab and closes the screen', async () => {
    await openNick();
    type('你好世1');
    await press('mine.nick.confirm');
    await until(() => expect(changes).toBe(1));
    expect(requestsTo(PATHS.userNick)[0].params.userNick).toBe('你好世1');
    expect(screen.queryByTestId('mine.nick.page')).toBeNull();
    expect(nickShown()).toBe('你好世1');
    expect(gateway.state.accounts.get('13900000001')!.userNick).toBe('你好世1');
    gateway.state.accounts.get('13900000001')!.userNick = '测试用户01';
  });

  test('a second tap while the change is under way sends nothing more', async () => {
    await openNick();
    type('青禾2026');
    act(() => {
      fireEvent.press(screen.getByTestId('mine.nick.confirm'));
      fireEvent.press(screen.getByTestId('mine.nick.confirm'));
    });
    await until(() => expect(changes).toBe(1));
    expect(requestsTo(PATHS.userNick)).toHaveLength(1);
    gateway.state.accounts.get('13900000001')!.userNick = '测试用户01';
  });

  test('a change with a refused token ends the session once and announces nothing', async () => {
    await openNick();
    const token = require('@/utils/sp_util').SpUtil.getString('token');
    gateway.state.revokeToken(token);
    type('青禾2026');
    await press('mine.nick.confirm');
    await until(() => expect(screen.getByTestId('tab.login_banner')).toBeTruthy());
    expect(toast.mock.calls).toEqual([['登录已失效，请重新登录']]);
    expect(topRoute()).toBe('/');
    expect(changes).toBe(0);
  });

  test('a change that gets no reply says so and keeps the screen and the typed text', async () => {
    await openNick();
    network.offline();
    type('青禾2026');
    await press('mine.nick.confirm');
    await until(() => expect(toast).toHaveBeenCalledWith('网络连接错误，请稍后再试'));
    expect(field()).toBe('青禾2026');
    expect(screen.getByTestId('mine.nick.page')).toBeTruthy();
    expect(changes).toBe(0);
  });

  test.each([
    ['leaving the field', (input: ReturnType<typeof screen.getByTestId>) => fireEvent(input, 'blur')],
    [
      "the keyboard's submit",
      (input: ReturnType<typeof screen.getByTestId>) => fireEvent(input, 'submitEditing'),
    ],
  ])('%s drops letters left at the end, so the field shows what is sent', async (_name, leave) => {
    await openNick();
    type('测试12ab');
    expect(field()).toBe('测试12ab');
    act(() => leave(screen.getByTestId('mine.nick.input')));
    expect(field()).toBe('测试12');
  });

  test('a browser change outside a composition is filtered at once', async () => {
    await openNick();
    const input = screen.getByTestId('mine.nick.input');
    act(() => {
      fireEvent(input, 'change', { nativeEvent: { text: '测试12ab', isComposing: false } });
      fireEvent.changeText(input, '测试12ab');
    });
    expect(field()).toBe('测试12');
  });

  test('"确认" shows in the field exactly the nickname it sends', async () => {
    await openNick();
    type('测试12ab');
    await press('mine.nick.confirm');
    await until(() => expect(changes).toBe(1));
    expect(requestsTo(PATHS.userNick)[0].params.userNick).toBe('测试12');
    gateway.state.accounts.get('13900000001')!.userNick = '测试用户01';
  });

  test('the button is inactive while the field holds no nickname', async () => {
    await openNick();
    expect(screen.getByTestId('mine.nick.confirm.inactive')).toBeTruthy();
    type('abc1');
    expect(field()).toBe('1');
    expect(screen.getByTestId('mine.nick.confirm')).toBeTruthy();
    type('');
    expect(screen.getByTestId('mine.nick.confirm.inactive')).toBeTruthy();
    await press('mine.nick.confirm.inactive');
    expect(requestsTo(PATHS.userNick)).toHaveLength(0);
  });

  test('leaving and coming back shows an empty field and the inactive button', async () => {
    await openNick();
    type('你好世1');
    await press('appbar.back');
    expect(screen.queryByTestId('mine.nick.page')).toBeNull();
    await press('mine.person.nick');
    expect(field()).toBe('');
    expect(screen.getByTestId('mine.nick.confirm.inactive')).toBeTruthy();
  });
});

describe('the nickname filter', () => {
  test.each([
    ['three Latin letters then a digit', 'abc1', '1', '1'],
    ['ten allowed characters', '一二三四五六七八九十', '一二三四五六七八', '一二三四五六七八'],
    ['symbols and spaces', '你 好!@#1', '你好1', '你好1'],
    ['full-width digits', '青禾１２', '青禾12', '青禾12'],
    ['characters outside U+4E00 to U+9FA5', '𠀀你好1', '你好1', '你好1'],
    // A pinyin composition still under way is left alone; it never counts.
    ['a composition under way', '你好ni', '你好ni', '你好'],
    ['a composition alone', 'zhong', 'zhong', ''],
    ['a composition with a full nickname', '一二三四五六七八ni', '一二三四五六七八', '一二三四五六七八'],
  ])('%s', (_label, typed, shown, nick) => {
    expect(filterNick(typed)).toEqual({ shown, nick });
  });

  test('once typing ends, letters left at the end are dropped', () => {
    expect(filterNick('你好ni', false)).toEqual({ shown: '你好', nick: '你好' });
  });
});

describe('DialogHead', () => {
  test('opened by its route: an album picture calls nothing and the sheet stays', async () => {
    await openApp({ as: '13900000001' });
    setImagePicker(createFakeImagePicker([picture(100)]));
    await act(async () => Routes.navigateTo(Routes.dialoghead));
    await press('dialoghead.album');
    expect(topRoute()).toBe('/dialoghead');
  });

  test('a camera file that does not decode leaves the sheet open and sends no photo', async () => {
    await openApp({ as: '13900000001' });
    const photos: (string | null)[] = [];
    const off = EventBusUtils.getInstance().on(EventBusZheng, (e) => photos.push(e.imgZheng));
    setImagePicker({ pick: async () => ({ status: 'undecodable' }) });
    await act(async () => Routes.navigateTo(Routes.dialoghead));
    await press('dialoghead.camera');
    off();
    expect(topRoute()).toBe('/dialoghead');
    expect(photos).toEqual([]);
  });

  test('a camera photo closes the sheet and goes out as a bill front photo', async () => {
    await openApp({ as: '13900000001' });
    const photos: (string | null)[] = [];
    const off = EventBusUtils.getInstance().on(EventBusZheng, (e) => photos.push(e.imgZheng));
    setImagePicker(createFakeImagePicker([picture(100)]));
    await act(async () => Routes.navigateTo(Routes.dialoghead));
    await press('dialoghead.camera');
    off();
    expect(topRoute()).toBe('/');
    expect(photos).toEqual(['file:///picked.png']);
  });
});
