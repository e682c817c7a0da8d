import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { SendHall } from '@/model/send/send_hall';
import { DialogHallSelect, readMoneyBound, yuanOfBound } from '@/pages/hall/dialog/dialog_hall_select';
import { FunctionUtil } from '@/utils/function_util';
import { MyTimeUtil } from '@/utils/time_utils';
import { renderApp } from '../../../../test/render_app';
import { installBackKey } from '../../../../test/back_key';

const today = () => MyTimeUtil.timeStampTo_13(Date.now()).slice(0, 10);
const plusDays = (n: number) => MyTimeUtil.getNextDate(today(), n);

let selected: SendHall[] = [];
let pressBack: () => Promise<void>;

async function openSheet() {
  await act(async () => FunctionUtil.popDialog(<DialogHallSelect onSelected={(r) => selected.push(r)} />));
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const isOn = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

async function confirm(): Promise<SendHall> {
  await press('hall.filter.confirm');
  expect(screen.queryByTestId('hall.filter')).toBeNull();
  return selected.at(-1)!;
}

/** Opens the picker from a date box and confirms the day it starts on. */
async function pickFrom(box: 'hall.filter.start' | 'hall.filter.end') {
  await press(box);
  await press('datepicker.confirm');
}

beforeEach(async () => {
  selected = [];
  pressBack = installBackKey();
  await renderApp({ first: true, powera: true });
  await openSheet();
});

afterEach(() => jest.restoreAllMocks());

describe('filter sheet', () => {
  test('open and "确定" at once sends the first chip of every group', async () => {
    expect(screen.getByText('全部筛选')).toBeTruthy();
    const r = await confirm();
    expect({ ...r }).toEqual({
      tradingMode: 0,
      ticketType: null,
      acceptor: '',
      minMoney: 1,
      maxMoney: 100000,
      minDueTime: today(),
      maxDueTime: plusDays(29),
    });
  });

  test('"大商" then "全部" sends no acceptance type; a chip sets its own', async () => {
    await press('hall.filter.type.1');
    await press('hall.filter.type.0');
    expect((await confirm()).ticketType).toBeNull();
    await openSheet();
    await press('hall.filter.tran.1');
    await press('hall.filter.type.6');
    expect(await confirm()).toMatchObject({ tradingMode: 1, ticketType: '国股' });
  });

  test.each([
    [1, 100000, 500000, 29, 89],
    [4, 5000000, 9999999999, 187, 329],
  ])('amount chip %p and the same date chip set their bounds', async (i, min, max, from, to) => {
    await press(`hall.filter.money.${i}`);
    await press(`hall.filter.date.${i}`);
    expect(await confirm()).toMatchObject({
      minMoney: min,
      maxMoney: max,
      minDueTime: plusDays(from),
      maxDueTime: plusDays(to),
    });
  });

  test('chip "≥331" runs to 2199-01-01', async () => {
    await press('hall.filter.date.5');
    expect(await confirm()).toMatchObject({ minDueTime: plusDays(330), maxDueTime: '2199-01-01' });
  });

  test.each([
    ['the close icon', () => press('hall.filter.close')],
    ['a tap on the grey around the sheet', () => press('hall.filter.surface')],
    ['the back key', () => pressBack()],
  ])('%s closes without applying; the next opening starts afresh', async (_label, close) => {
    await press('hall.filter.type.3');
    await type('hall.filter.min', '8');
    await close();
    expect(screen.queryByTestId('hall.filter')).toBeNull();
    expect(selected).toEqual([]);
    await openSheet();
    expect(isOn('hall.filter.type.0')).toBe(true);
    expect(isOn('hall.filter.money.0')).toBe(true);
    expect(screen.getByTestId('hall.filter.min').props.value).toBe('');
  });

  test('a tap inside the sheet away from its controls does nothing', async () => {
    await press('hall.filter');
    expect(screen.getByTestId('hall.filter')).toBeTruthy();
  });

  test('"重置" returns every group to its first chip without closing', async () => {
    await press('hall.filter.tran.1');
    await press('hall.filter.type.4');
    await type('hall.filter.max', '30');
    await pickFrom('hall.filter.start');
    await press('hall.filter.reset');
    expect(screen.getByTestId('hall.filter')).toBeTruthy();
    for (const id of ['tran.0', 'type.0', 'money.0', 'date.0']) expect(isOn(`hall.filter.${id}`)).toBe(true);
    expect(screen.getByText('输入开始日期')).toBeTruthy();
    expect({ ...(await confirm()) }).toMatchObject({
      tradingMode: 0,
      ticketType: null,
      minMoney: 1,
      maxMoney: 100000,
    });
  });
});

describe('filter sheet amounts', () => {
  test.each([
    ['5', '', 50000, 9999999999],
    ['', '20', 1, 200000],
    ['3', '20', 30000, 200000],
    ['0', '', 0, 9999999999],
    ['30', '3', 300000, 30000],
  ])('typed %p to %p sends %p to %p', async (lower, upper, min, max) => {
    if (lower) await type('hall.filter.min', lower);
    if (upper) await type('hall.filter.max', upper);
    expect(MONEY_CHIPS.some((id) => isOn(id))).toBe(false);
    expect(await confirm()).toMatchObject({ minMoney: min, maxMoney: max });
  });

  test('emptying the typed bounds returns to the chip "0-10"', async () => {
    await type('hall.filter.min', '5');
    await type('hall.filter.min', '');
    expect(isOn('hall.filter.money.0')).toBe(true);
    expect(await confirm()).toMatchObject({ minMoney: 1, maxMoney: 100000 });
  });

  test('an amount chip empties the typed bounds', async () => {
    await type('hall.filter.min', '5');
    await type('hall.filter.max', '9');
    await press('hall.filter.money.2');
    expect(screen.getByTestId('hall.filter.min').props.value).toBe('');
    expect(screen.getByTestId('hall.filter.max').props.value).toBe('');
    expect(await confirm()).toMatchObject({ minMoney: 500000, maxMoney: 1000000 });
  });

  // Typed into the lower field, then "确定": the bound sent, or null when the field kept its text.
  test.each([
    ['5', '5', 50000],
    ['0', '0', 0],
    ['1.5', '1.5', 15000],
    ['0.0001', '0.0001', 1],
    ['12.', '12.', 120000],
    ['1,000', '1000', 10000000],
    ['88 000', '88000', 880000000],
    ['１２', '12', 120000],
    ['９９９９９９.９９９９', '999999.9999', 9999999999],
    ['1,000,000', null, null],
    ['1.23456', null, null],
    ['-7', null, null],
    ['abc', null, null],
    ['1e3', null, null],
    ['.5', null, null],
  ])('a lower bound typed or pasted as %p', async (typed, shown, sent) => {
    await type('hall.filter.min', typed);
    expect(screen.getByTestId('hall.filter.min').props.value).toBe(shown ?? '');
    const r = await confirm();
    if (sent === null) expect(r).toMatchObject({ minMoney: 1, maxMoney: 100000 });
    else expect(r).toMatchObject({ minMoney: sent, maxMoney: 9999999999 });
  });

  test('text that is no amount leaves a typed bound as it was', async () => {
    await type('hall.filter.max', '30');
    await type('hall.filter.max', '30x');
    await type('hall.filter.max', '3,000,000');
    expect(screen.getByTestId('hall.filter.max').props.value).toBe('30');
    expect(await confirm()).toMatchObject({ minMoney: 1, maxMoney: 300000 });
  });

  test('the amount fields set no length limit that would cut a paste before it is read', async () => {
    expect(screen.getByTestId('hall.filter.min').props.keyboardType).toBe('decimal-pad');
    expect(screen.getByTestId('hall.filter.min').props.maxLength).toBeUndefined();
    expect(screen.getByTestId('hall.filter.max').props.maxLength).toBeUndefined();
  });

  test.each([
    ['12', '12', 120000],
    [' 1 2 ', '12', 120000],
    ['1,234.5', '1234.5', 12345000],
    ['', '', 0],
    ['123456.', '123456.', 1234560000],
    ['1234567', null, 0],
  ])('readMoneyBound(%p) is %p, %p yuan', (typed, kept, yuan) => {
    expect(readMoneyBound(typed)).toBe(kept);
    if (kept !== null) expect(yuanOfBound(kept)).toBe(yuan);
  });
});

const MONEY_CHIPS = [0, 1, 2, 3, 4].map((i) => `hall.filter.money.${i}`);

describe('filter sheet dates', () => {
  test('only a start date: that date to 2199-01-01; no date chip stays highlighted', async () => {
    await pickFrom('hall.filter.start');
    expect(screen.getByText(today())).toBeTruthy();
    expect([0, 1, 2, 3, 4, 5].some((i) => isOn(`hall.filter.date.${i}`))).toBe(false);
    expect(await confirm()).toMatchObject({ minDueTime: today(), maxDueTime: '2199-01-01' });
  });

  test('only an end date: today to that date, at the earliest tomorrow', async () => {
    await pickFrom('hall.filter.end');
    expect(await confirm()).toMatchObject({ minDueTime: today(), maxDueTime: plusDays(1) });
  });

  test('the end picker starts one day after the picked start date', async () => {
    await press('hall.filter.start');
    // A year on from today, so that the end's earliest day is not simply tomorrow.
    await press(`datepicker.year.${new Date().getFullYear() + 1}`);
    await press('datepicker.confirm');
    const start = within(screen.getByTestId('hall.filter.start')).getByText(/^\d{4}-\d{2}-\d{2}$/).props
      .children as string;
    await pickFrom('hall.filter.end');
    expect(await confirm()).toMatchObject({
      minDueTime: start,
      maxDueTime: MyTimeUtil.getNextDate(start, 1),
    });
  });

  test('the start picker cannot go past a picked end date', async () => {
    await pickFrom('hall.filter.end');
    await press('hall.filter.start');
    const lastYear = new Date(Date.now() + 86400000).getFullYear();
    expect(screen.getByTestId(`datepicker.year.${lastYear}`)).toBeTruthy();
    expect(screen.queryByTestId(`datepicker.year.${lastYear + 1}`)).toBeNull();
  });

  test('a date chip after a picked date shows the hints again and applies its range', async () => {
    await pickFrom('hall.filter.start');
    await pickFrom('hall.filter.end');
    await press('hall.filter.date.2');
    expect(screen.getByText('输入开始日期')).toBeTruthy();
    expect(screen.getByText('输入结束日期')).toBeTruthy();
    expect(await confirm()).toMatchObject({ minDueTime: plusDays(90), maxDueTime: plusDays(148) });
  });

  test('chip dates are those of the moment the chip was chosen', async () => {
    const beforeMidnight = new Date(2026, 2, 14, 23, 59).getTime();
    const now = jest.spyOn(Date, 'now').mockReturnValue(beforeMidnight);
    await press('hall.filter.date.1');
    now.mockReturnValue(beforeMidnight + 2 * 60000);
    expect(await confirm()).toMatchObject({ minDueTime: '2026-04-12', maxDueTime: '2026-06-11' });
  });
});
