import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventBusItType } from '@/model/eventbus/event_bus_it_type';
import { installBackKey } from '../../../test/back_key';
import { press, settle } from '../../../test/ui';
import { openApp, routes } from '../../../test/open';
import { pickableRange } from '@/pages/release/identify_tickets';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { Session } from '@/utils/session';

let pressBack: () => Promise<void>;

beforeEach(() => {
  pressBack = installBackKey();
});
afterEach(() => jest.restoreAllMocks());

const typeRow = () => screen.getByTestId('identify.type');
const typeText = () => {
  const texts: string[] = [];
  const walk = (n: unknown): void => {
    if (typeof n === 'string') texts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'children' in n) walk((n as { children: unknown }).children);
  };
  walk(typeRow().children);
  return texts.join('');
};
const fieldValue = (id: string) => screen.getByTestId(id).props.value as string;

async function reopen() {
  await act(async () => NavigatorUtil.pop());
  await act(async () => Routes.navigateTo(Routes.identifytickets));
  await settle();
}

async function chooseType(tiles: number[]) {
  await press('identify.type');
  for (const i of tiles) await press(`acceptance.tile.${i}`);
  await press('acceptance.sure');
}

const highlighted = () =>
  [0, 1, 2, 3, 4, 5, 6].filter(
    (i) => screen.getByTestId(`acceptance.tile.${i}`).props.accessibilityState?.selected,
  );

afterAll(() => Session.end());

describe('the identification form', () => {
  beforeEach(() => Session.end());

  test('first entry: prompts, "国股 银行承兑", the drawer block only, the up arrow', async () => {
    await openApp({ route: Routes.identifytickets });
    expect(screen.getByText('识别票据')).toBeTruthy();
    expect(screen.getByText('请选择出票日期')).toBeTruthy();
    expect(screen.getByText('请选择到期日期')).toBeTruthy();
    expect(typeText()).toBe('国股 银行承兑');
    expect(screen.getByText('出票人')).toBeTruthy();
    expect(screen.queryByText('收票人')).toBeNull();
    expect(screen.getByTestId('identify.toggle.PNG_SHANG')).toBeTruthy();
    expect(screen.getByTestId('banner.image.0').props.source).toEqual({
      uri: expect.stringMatching(/^https?:\/\//),
    });
  });

  test('the arrow opens the payee and bill blocks; a second tap closes them again', async () => {
    await openApp({ route: Routes.identifytickets });
    await press('identify.toggle');
    expect(screen.getByText('收票人')).toBeTruthy();
    expect(screen.getByText('开户行行号')).toBeTruthy();
    expect(screen.getByTestId('identify.toggle.PNG_XIA')).toBeTruthy();
    await press('identify.toggle');
    expect(screen.queryByText('收票人')).toBeNull();
    expect(screen.getByTestId('identify.toggle.PNG_SHANG')).toBeTruthy();
  });

  test('typed texts, dates, type and the card survive leaving and opening again', async () => {
    await openApp({ route: Routes.identifytickets });
    fireEvent.changeText(screen.getByTestId('identify.piaojuhao'), '130158100004220200618000000001');
    fireEvent.changeText(screen.getByTestId('identify.jine'), 'abc');
    await press('identify.daoqidate');
    await press('datepicker.confirm');
    await chooseType([6]);
    await press('identify.toggle');

    await reopen();
    expect(fieldValue('identify.piaojuhao')).toBe('130158100004220200618000000001');
    expect(fieldValue('identify.jine')).toBe('abc');
    expect(fieldValue('identify.chengduiren')).toBe('');
    expect(screen.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeTruthy();
    expect(screen.getByText('请选择出票日期')).toBeTruthy();
    expect(typeText()).toBe('财务公司 商业承兑');
    expect(screen.getByText('收票人')).toBeTruthy();
  });

  test('logging out empties what the last account typed', async () => {
    await openApp({ route: Routes.identifytickets });
    fireEvent.changeText(screen.getByTestId('identify.chengduiren'), '中国工商银行');
    await chooseType([1]);
    await act(async () => Session.end());
    await reopen();
    expect(fieldValue('identify.chengduiren')).toBe('');
    expect(typeText()).toBe('国股 银行承兑');
  });
});

describe('the date rows', () => {
  beforeEach(() => Session.end());

  test('the picker spans a year either side of today and opens on today', async () => {
    await openApp({ route: Routes.identifytickets });
    await press('identify.chupiaodate');
    const now = new Date();
    const y = now.getFullYear();
    expect(screen.getByTestId(`datepicker.year.${y - 1}`)).toBeTruthy();
    expect(screen.getByTestId(`datepicker.year.${y + 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`datepicker.year.${y - 2}`)).toBeNull();
    expect(screen.queryByTestId(`datepicker.year.${y + 2}`)).toBeNull();
    // The old fixed range (2018-03-05 to 2019-06-07) is gone.
    expect(screen.queryByTestId('datepicker.year.2019')).toBeNull();
    await press('datepicker.confirm');
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(screen.getByText(`${y}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`)).toBeTruthy();
  });

  test('pickableRange is anchored on the day it is asked', () => {
    const { min, max } = pickableRange(new Date(2031, 4, 20));
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([2030, 4, 20]);
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2032, 4, 20]);
  });

  test('the earliest day of the range shows as yyyy-MM-dd in its row', async () => {
    await openApp({ route: Routes.identifytickets });
    const { min } = pickableRange();
    await press('identify.chupiaodate');
    await press(`datepicker.year.${min.getFullYear()}`);
    await press(`datepicker.month.${min.getMonth() + 1}`);
    await press(`datepicker.day.${min.getDate()}`);
    await press('datepicker.confirm');
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(
      screen.getByText(`${min.getFullYear()}-${pad(min.getMonth() + 1)}-${pad(min.getDate())}`),
    ).toBeTruthy();
    expect(screen.getByText('请选择到期日期')).toBeTruthy();
  });

  test('moving the wheels and cancelling leaves the row as it was', async () => {
    await openApp({ route: Routes.identifytickets });
    await press('identify.daoqidate');
    const { max } = pickableRange();
    await press(`datepicker.year.${max.getFullYear()}`);
    await press('datepicker.cancel');
    expect(screen.getByText('请选择到期日期')).toBeTruthy();
  });
});

describe('the acceptance-type sheet', () => {
  beforeEach(() => Session.end());

  test('"确定" without touching a tile sets "国股 银行承兑"', async () => {
    await openApp({ route: Routes.identifytickets });
    await chooseType([5]);
    expect(typeText()).toBe('商票 商业承兑');
    await chooseType([]);
    expect(typeText()).toBe('国股 银行承兑');
    expect(routes()).toEqual(['/', Routes.identifytickets]);
  });

  test('each opening highlights the first tile, whatever the form holds', async () => {
    await openApp({ route: Routes.identifytickets });
    await chooseType([5]);
    await press('identify.type');
    expect(screen.getByText('请选择承兑类型')).toBeTruthy();
    expect(highlighted()).toEqual([0]);
  });

  test.each([
    ['the last of two taps', [1, 6], [6], '财务公司 商业承兑'],
    ['the highlighted tile tapped again', [2, 2], [2], '城商 银行承兑'],
    ['the first tile again', [3, 0], [0], '国股 银行承兑'],
  ])('%s is the one highlighted and reported', async (_name, taps, lit, reported) => {
    await openApp({ route: Routes.identifytickets });
    await press('identify.type');
    for (const i of taps) await press(`acceptance.tile.${i}`);
    expect(highlighted()).toEqual(lit);
    await press('acceptance.sure');
    expect(typeText()).toBe(reported);
  });

  test.each([
    ['close icon', () => press('acceptance.close')],
    ['backdrop', () => press('acceptance.surface')],
    ['back key', () => pressBack()],
  ])('the %s closes the sheet and reports nothing', async (_name, close) => {
    await openApp({ route: Routes.identifytickets });
    await chooseType([4]);
    await press('identify.type');
    await press('acceptance.tile.1');
    await close();
    await settle();
    expect(routes()).toEqual(['/', Routes.identifytickets]);
    expect(typeText()).toBe('其他 银行承兑');
  });

  test('a tap on the panel outside its controls leaves the sheet open', async () => {
    await openApp({ route: Routes.identifytickets });
    await press('identify.type');
    await press('acceptance');
    expect(routes()).toEqual(['/', Routes.identifytickets, '/__dialog']);
  });

  test('a form that was closed hears no more types', async () => {
    await openApp({ route: Routes.identifytickets });
    await chooseType([2]);
    await act(async () => NavigatorUtil.pop());
    await act(async () => EventBusUtils.getInstance().fire(new EventBusItType('商票 商业承兑')));
    await settle();
    await act(async () => Routes.navigateTo(Routes.identifytickets));
    await settle();
    expect(typeText()).toBe('城商 银行承兑');
  });
});

describe('the tip dialog', () => {
  beforeEach(() => Session.end());

  test('"确认订单" shows the tip; "确定" opens one confirm-order screen above it, however fast the taps', async () => {
    await openApp({ route: Routes.identifytickets });
    await press('identify.confirm');
    expect(screen.getByText('请仔细检查识别内容是否正确！')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('warmtips.sure'));
      fireEvent.press(screen.getByTestId('warmtips.sure'));
      fireEvent.press(screen.getByTestId('warmtips.sure'));
    });
    await settle();
    expect(routes()).toEqual(['/', Routes.identifytickets, '/__dialog', Routes.hallconfirmposttickets]);
    expect(screen.getByText('确认订单信息')).toBeTruthy();

    // Leaving the order (through its own prompt) shows the tip again; its "确定" opens the order again.
    await press('confirm.appbar.back');
    await press('quxiao.right');
    expect(screen.getByText('请仔细检查识别内容是否正确！')).toBeTruthy();
    await press('warmtips.sure');
    expect(routes()).toEqual(['/', Routes.identifytickets, '/__dialog', Routes.hallconfirmposttickets]);
  });

  test('a tap on the tip picture does nothing; the backdrop returns to the form as it was', async () => {
    await openApp({ route: Routes.identifytickets });
    fireEvent.changeText(screen.getByTestId('identify.kaihuhang'), '102100099996');
    await press('identify.confirm');
    await press('warmtips');
    expect(routes()).toEqual(['/', Routes.identifytickets, '/__dialog']);
    await press('warmtips.surface');
    expect(routes()).toEqual(['/', Routes.identifytickets]);
    expect(fieldValue('identify.kaihuhang')).toBe('102100099996');
  });

  test('the back key closes the tip', async () => {
    await openApp({ route: Routes.identifytickets });
    await press('identify.confirm');
    await pressBack();
    await settle();
    expect(routes()).toEqual(['/', Routes.identifytickets]);
  });
});
