import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installBackKey } from '../../../test/back_key';
import { press, settle } from '../../../test/ui';
import { openApp, routes } from '../../../test/open';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { Session } from '@/utils/session';

let pressBack: () => Promise<void>;

beforeEach(() => {
  pressBack = installBackKey();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => Session.end());

const CONFIRM = Routes.hallconfirmposttickets;
const selected = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.selected;
const chips = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\.\\d+$`));
const label = (chip: ReturnType<typeof screen.getByTestId>) =>
  within(chip).getByText(/.+/).props.children as string;
const chipTexts = (prefix: string) => chips(prefix).map(label);
const chosenChips = (prefix: string) =>
  chips(prefix)
    .filter((c) => c.props.accessibilityState?.selected)
    .map(label);

describe('the release menu', () => {
  test('shows its title and three roads', async () => {
    await openApp({ route: Routes.releasepage });
    expect(screen.getByText('您可以发布')).toBeTruthy();
    for (const label of ['快捷发布', '发布贴票', '上传票据']) expect(screen.getByText(label)).toBeTruthy();
  });

  test.each([
    ['快捷发布', 'release.fast', Routes.upticketpage, '请上传清晰的票据正面图片'],
    ['上传票据', 'release.upload', Routes.upticketpage, '请上传清晰的票据正面图片'],
    ['发布贴票', 'release.collection', Routes.releasecollectionticketpage, '发布收票'],
  ])('"%s" opens its screen above the menu; back returns to the menu', async (_label, id, route, text) => {
    await openApp({ route: Routes.releasepage });
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
    });
    await settle();
    expect(routes()).toEqual(['/', Routes.releasepage, route]);
    expect(screen.getByText(text)).toBeTruthy();
    await pressBack();
    expect(routes()).toEqual(['/', Routes.releasepage]);
    expect(screen.getByText('您可以发布')).toBeTruthy();
  });

  test.each([
    ['取消', 'quxiao.left', 0],
    ['立即前往', 'quxiao.right', 1],
  ])('the close icon asks first; "%s" only closes the prompt', async (_label, button, value) => {
    await openApp({ route: Routes.releasepage });
    const log = jest.mocked(console.log);
    await press('release.close');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('请先设置支付密码或指纹支付！')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('立即前往')).toBeTruthy();
    log.mockClear();
    await press(button);
    expect(routes()).toEqual(['/', Routes.releasepage]);
    expect(log.mock.calls).toContainEqual(['object', value]);
  });

  test('the back key leaves the menu', async () => {
    await openApp({ route: Routes.releasepage });
    await pressBack();
    expect(routes()).toEqual(['/']);
  });
});

describe('every road ends on the confirm-order screen', () => {
  test('upload → identification → tip → confirm order', async () => {
    await openApp({ route: Routes.releasepage });
    await press('release.fast');
    await press('upticket.identify');
    await press('identify.confirm');
    await press('warmtips.sure');
    expect(routes()).toEqual([
      '/',
      Routes.releasepage,
      Routes.upticketpage,
      Routes.identifytickets,
      '/__dialog',
      CONFIRM,
    ]);
    expect(screen.getByText('确认订单信息')).toBeTruthy();
  });

  test('the demand form\'s "立即报价", with nothing filled in', async () => {
    await openApp({ route: Routes.releasepage });
    await press('release.collection');
    await press('collection.quote.button');
    expect(routes()).toEqual(['/', Routes.releasepage, Routes.releasecollectionticketpage, CONFIRM]);
  });

  test('the select-bill screen\'s "确认", with no card chosen', async () => {
    await openApp({ route: Routes.releasepostticketpage });
    await press('releasepost.card.0');
    expect(routes()).toEqual(['/', Routes.releasepostticketpage]);
    await press('releasepost.confirm');
    expect(routes()).toEqual(['/', Routes.releasepostticketpage, CONFIRM]);
  });

  test("the hall's select-bill title icon → upload → identification → tip → confirm order", async () => {
    await openApp({ route: Routes.hallselectticket });
    await press('select.upload');
    await press('upticket.identify');
    await press('identify.confirm');
    await press('warmtips.sure');
    expect(routes()).toEqual([
      '/',
      Routes.hallselectticket,
      Routes.upticketpage,
      Routes.identifytickets,
      '/__dialog',
      CONFIRM,
    ]);
  });
});

describe('the collection-demand form', () => {
  test('opens with "银行承兑" and "国股", "30天以内", "接受" and "回出票人"', async () => {
    await openApp({ route: Routes.releasecollectionticketpage });
    expect(screen.getByText('发布收票')).toBeTruthy();
    expect(selected('collection.kind.left')).toBe(true);
    expect(selected('collection.flaw.left')).toBe(true);
    expect(chipTexts('collection.type')).toEqual(['国股', '大商', '城商', '三农', '村镇', '外资', '其他']);
    expect(chosenChips('collection.type')).toEqual(['国股']);
    expect(chipTexts('collection.days')).toEqual([
      '30天以内',
      '31天-90天',
      '91天-149天',
      '150天-187天',
      '188天-330天',
      '331天以上',
    ]);
    expect(chosenChips('collection.days')).toEqual(['30天以内']);
    expect(chosenChips('collection.flawchip')).toEqual(['回出票人']);
    expect(screen.getByText('32')).toBeTruthy();
  });

  test('"商业承兑" lists two types with "商票" chosen; "银行承兑" brings back seven with "国股"', async () => {
    await openApp({ route: Routes.releasecollectionticketpage });
    await press('collection.type.2');
    await press('collection.kind.right');
    expect(chipTexts('collection.type')).toEqual(['商票', '财务公司']);
    expect(chosenChips('collection.type')).toEqual(['商票']);
    await press('collection.type.1');
    await press('collection.kind.left');
    expect(chipTexts('collection.type')).toHaveLength(7);
    expect(chosenChips('collection.type')).toEqual(['国股']);
  });

  test('"不接受" removes the flaw chips; "接受" brings them back with "回出票人"', async () => {
    await openApp({ route: Routes.releasecollectionticketpage });
    await press('collection.flawchip.3');
    expect(chosenChips('collection.flawchip')).toEqual(['重复']);
    await press('collection.flaw.right');
    expect(chipTexts('collection.flawchip')).toEqual([]);
    await press('collection.flaw.left');
    expect(chipTexts('collection.flawchip')).toEqual(['回出票人', '回收款人', '背书回头', '重复']);
    expect(chosenChips('collection.flawchip')).toEqual(['回出票人']);
  });

  test.each([
    ['a day chip', ['collection.days.4', 'collection.days.1'], '31天-90天'],
    ['the chosen day chip again', ['collection.days.2', 'collection.days.2'], '91天-149天'],
  ])('tapping %s leaves one day chosen', async (_name, taps, chosen) => {
    await openApp({ route: Routes.releasecollectionticketpage });
    for (const id of taps) await press(id);
    expect(chosenChips('collection.days')).toEqual([chosen]);
  });

  test('"贴现计算" and the count do nothing', async () => {
    await openApp({ route: Routes.releasecollectionticketpage });
    await press('collection.calculate');
    await act(async () => fireEvent.press(screen.getByText('32')));
    expect(routes()).toEqual(['/', Routes.releasecollectionticketpage]);
    expect(screen.getByText('32')).toBeTruthy();
  });

  test('every opening starts afresh, whatever was chosen before', async () => {
    await openApp({ route: Routes.releasecollectionticketpage });
    await press('collection.kind.right');
    await press('collection.flaw.right');
    await press('collection.days.5');
    await pressBack();
    await act(async () => Routes.navigateTo(Routes.releasecollectionticketpage));
    await settle();
    expect(selected('collection.kind.left')).toBe(true);
    expect(selected('collection.flaw.left')).toBe(true);
    expect(chipTexts('collection.type')).toHaveLength(7);
    expect(chosenChips('collection.type')).toEqual(['国股']);
    expect(chosenChips('collection.days')).toEqual(['30天以内']);
    expect(chosenChips('collection.flawchip')).toEqual(['回出票人']);
  });

  test('returning from the confirm-order screen finds the form as it was left', async () => {
    await openApp({ route: Routes.releasecollectionticketpage });
    await press('collection.kind.right');
    await press('collection.days.3');
    await press('collection.quote.button');
    await act(async () => NavigatorUtil.pop());
    expect(routes()).toEqual(['/', Routes.releasecollectionticketpage]);
    expect(chipTexts('collection.type')).toEqual(['商票', '财务公司']);
    expect(chosenChips('collection.days')).toEqual(['150天-187天']);
  });
});

describe('the route-only screens', () => {
  test('the select-bill list holds 100 identical sample cards', async () => {
    await openApp({ route: Routes.releasepostticketpage });
    expect(screen.getByText('选择票据')).toBeTruthy();
    const list = screen.getByTestId('releasepost.list');
    expect(list.props.data).toHaveLength(100);
    expect(screen.getAllByText('100万').length).toBeGreaterThan(1);
    expect(screen.getAllByText('贴票报价').length).toBeGreaterThan(1);
  });

  test.each([
    ['"取消"', () => press('releasepost.cancel')],
    ['the back arrow', () => press('releasepost.appbar.back')],
  ])('%s closes the select-bill screen', async (_name, leave) => {
    await openApp({ route: Routes.releasepostticketpage });
    await leave();
    expect(routes()).toEqual(['/']);
  });

  test('the upload result says the bill is in review; "前往票据库" opens nothing', async () => {
    await openApp({ route: Routes.resultupticketspage });
    expect(screen.getByText('上传票据')).toBeTruthy();
    expect(screen.getByText('票据上传成功，平台审核成功后可以交易该票据')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('前往票据库')));
    expect(routes()).toEqual(['/', Routes.resultupticketspage]);
    await press('resultup.appbar.back');
    expect(routes()).toEqual(['/']);
  });
});
