import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TimerPage } from '@/pages/login/timer_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const value = (row: 'countup' | 'countdown') => screen.getByTestId(`timer.${row}.value`);
const button = (row: 'countup' | 'countdown') => screen.getByTestId(`timer.${row}.button`);
const tap = (row: 'countup' | 'countdown') => act(() => fireEvent.press(button(row)));
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

test('a fresh screen shows 0 and "Start" in both rows', () => {
  render(<TimerPage />);
  expect(value('countup')).toHaveTextContent('0');
  expect(value('countdown')).toHaveTextContent('0');
  expect(button('countup')).toHaveTextContent('Start');
  expect(button('countdown')).toHaveTextContent('Start');
  expect(screen.getByText('Timer')).toBeTruthy();
  expect(screen.getByText('CountDown')).toBeTruthy();
});

test('the count-up row counts from 0 each second; "Stop" puts it back to 0', () => {
  render(<TimerPage />);
  tap('countup');
  expect(value('countup')).toHaveTextContent('0');
  expect(button('countup')).toHaveTextContent('Stop');
  const seen = [];
  for (let i = 0; i < 3; i++) {
    seconds(1);
    seen.push(value('countup').props.children);
  }
  expect(seen).toEqual(['1', '2', '3']);
  tap('countup');
  expect(value('countup')).toHaveTextContent('0');
  expect(button('countup')).toHaveTextContent('Start');
  seconds(3);
  expect(value('countup')).toHaveTextContent('0');
  tap('countup');
  seconds(1);
  expect(value('countup')).toHaveTextContent('1');
});

test('the countdown shows 6 to 0 and "Start11" at the end of six seconds; a tap while it runs changes nothing', () => {
  render(<TimerPage />);
  tap('countdown');
  expect(value('countdown')).toHaveTextContent('6');
  expect(button('countdown')).toHaveTextContent('Stop');
  const seen = [];
  for (let i = 0; i < 5; i++) {
    seconds(1);
    seen.push(value('countdown').props.children);
    if (i === 1) tap('countdown');
  }
  expect(seen).toEqual(['5', '4', '3', '2', '1']);
  expect(button('countdown')).toHaveTextContent('Stop');
  seconds(1);
  expect(value('countdown')).toHaveTextContent('0');
  expect(button('countdown')).toHaveTextContent('Start11');
  seconds(2);
  expect(value('countdown')).toHaveTextContent('0');
  // "Start11" starts a new six-second countdown.
  tap('countdown');
  expect(value('countdown')).toHaveTextContent('6');
  expect(button('countdown')).toHaveTextContent('Stop');
});

test('leaving the screen stops both timers', () => {
  const { unmount } = render(<TimerPage />);
  tap('countup');
  tap('countdown');
  expect(jest.getTimerCount()).toBe(2);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
