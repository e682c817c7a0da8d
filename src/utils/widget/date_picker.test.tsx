import { act, fireEvent, screen } from '@testing-library/react-native';

import React from 'react';

import { FunctionUtil } from '@/utils/function_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { DatePicker } from '@/utils/widget/date_picker';
import { MyText } from '@/utils/widget/my_text';
import { renderApp } from '../../../test/render_app';

async function open(options: Partial<Parameters<typeof DatePicker.show>[0]> = {}) {
  await renderApp({ first: true, powera: true });
  let result: Promise<Date | null> = Promise.resolve(null);
  await act(async () => {
    result = DatePicker.show({
      initial: new Date(2026, 11, 21),
      min: new Date(2026, 0, 1),
      max: new Date(2027, 5, 30),
      ...options,
    });
  });
  return () => result;
}

const ymd = (d: Date | null) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate()] : null);

describe('date picker', () => {
  test('shows Chinese wheels and completes with the confirmed day', async () => {
    const changed: Date[] = [];
    const confirmed: Date[] = [];
    const result = await open({ onChanged: (d) => changed.push(d), onConfirm: (d) => confirmed.push(d) });
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('2026年')).toBeTruthy();
    expect(screen.getByText('12月')).toBeTruthy();
    fireEvent.press(screen.getByTestId('datepicker.day.5'));
    expect(ymd(changed[0])).toEqual([2026, 12, 5]);
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(ymd(await result())).toEqual([2026, 12, 5]);
    expect(ymd(confirmed[0])).toEqual([2026, 12, 5]);
    expect(screen.queryByTestId('datepicker')).toBeNull();
  });

  test.each([
    ['cancel', 'datepicker.cancel'],
    ['a tap outside', 'dialog.barrier'],
  ])('%s completes with nothing', async (_label, id) => {
    const confirmed: Date[] = [];
    const result = await open({ onConfirm: (d) => confirmed.push(d) });
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(await result()).toBeNull();
    expect(confirmed).toEqual([]);
  });

  test.each([
    // wheel, offset in rows, confirmed day
    ['datepicker.month', 8, [2026, 9, 21]],
    ['datepicker.month', 8.4, [2026, 9, 21]],
    ['datepicker.year', 1, [2027, 6, 21]],
    ['datepicker.day', 29, [2026, 12, 30]],
  ])('%s turned %d rows confirms the row in its band', async (wheel, rows, day) => {
    const changed: Date[] = [];
    const result = await open({ onChanged: (d) => changed.push(d) });
    // A turn of the wheel without a drag or momentum end, as the browser reports it.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId(wheel), {
        nativeEvent: { contentOffset: { x: 0, y: rows * 36 }, contentSize: { height: 2000, width: 100 } },
      });
    });
    expect(ymd(changed.at(-1) ?? null)).toEqual(day);
    await act(async () => fireEvent.press(screen.getByTestId('datepicker.confirm')));
    expect(ymd(await result())).toEqual(day);
  });

  test('keeps the choice inside the earliest and latest day', async () => {
    const result = await open({ initial: new Date(2027, 0, 31) });
    // June is the last month of the last year; the 31st does not exist there and the 30th is the limit.
    fireEvent.press(screen.getByTestId('datepicker.month.6'));
    expect(screen.queryByTestId('datepicker.month.7')).toBeNull();
    expect(screen.queryByTestId('datepicker.day.31')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('datepicker.confirm')));
    expect(ymd(await result())).toEqual([2027, 6, 30]);
  });

  test('an initial day before the earliest starts at the earliest', async () => {
    const result = await open({ initial: new Date(2020, 3, 3) });
    await act(async () => fireEvent.press(screen.getByTestId('datepicker.confirm')));
    expect(ymd(await result())).toEqual([2026, 1, 1]);
  });

  test('closes before the confirmation callback, so what the callback opens stays open', async () => {
    let under: string[] = [];
    const result = await open({
      onConfirm: () => {
        FunctionUtil.popDialog(<MyText>下一个对话框</MyText>);
      },
    });
    under = NavigatorUtil.routeNames().slice(0, -1);
    await act(async () => fireEvent.press(screen.getByTestId('datepicker.confirm')));
    expect(ymd(await result())).toEqual([2026, 12, 21]);
    expect(screen.queryByTestId('datepicker')).toBeNull();
    expect(screen.getByText('下一个对话框')).toBeOnTheScreen();
    expect(NavigatorUtil.routeNames()).toEqual([...under, '/__dialog']);
  });

  test('a latest day before the earliest leaves only the earliest day', async () => {
    const result = await open({
      initial: new Date(2026, 5, 1),
      min: new Date(2026, 5, 10),
      max: new Date(2026, 5, 3),
    });
    expect(screen.getByText('2026年')).toBeOnTheScreen();
    expect(screen.getByText('6月')).toBeOnTheScreen();
    expect(screen.getByText('10日')).toBeOnTheScreen();
    expect(screen.queryByTestId('datepicker.day.3')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('datepicker.confirm')));
    expect(ymd(await result())).toEqual([2026, 6, 10]);
  });
});
