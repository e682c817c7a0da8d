import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BANNER_INTERVAL_MS, HomeBanner } from '@/pages/home/widget/home_banner';

const current = () =>
  screen
    .getAllByTestId(/^home\.banner\.dot\.\d$/)
    .findIndex((d) => d.props.accessibilityState?.selected === true);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('three banners turn every 3 s and loop', () => {
  const pictures = ['https://a.example/1.png', 'https://a.example/2.png', 'https://a.example/3.png'];
  render(<HomeBanner pictures={pictures} itemCount={3} />);
  const seen = [current()];
  for (let i = 0; i < 4; i++) {
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
    seen.push(current());
  }
  expect(seen).toEqual([0, 1, 2, 0, 1]);
  act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1));
  expect(current()).toBe(1);
});

test('the built-in banner alone does not turn', () => {
  render(<HomeBanner pictures={[]} itemCount={1} />);
  act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS * 3));
  expect(screen.getAllByTestId(/^home\.banner\.dot\.\d$/)).toHaveLength(1);
  expect(screen.getByTestId('home.banner.builtin')).toBeTruthy();
  expect(current()).toBe(0);
});
