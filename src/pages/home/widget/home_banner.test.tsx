import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BANNER_INTERVAL_MS, BANNER_TRANSITION_MS, HomeBanner } from '@/pages/home/widget/home_banner';
// The browser's carousel, rendered from its own file: jest runs the phone's build otherwise.
import { HomeBanner as WebHomeBanner } from '@/pages/home/widget/home_banner.web';
import { w } from '@/utils/ui_util';

const current = () =>
  screen.getAllByTestId(/^home\.banner\.dot\.\d$/).findIndex((d) => d.props['aria-selected'] === true);

/** The strip's offset in items: how far it has moved left, in slot widths. */
const stripAt = () => {
  const style = StyleSheet.flatten(screen.getByTestId('home.banner.strip').props.style);
  const move = (style.transform as { translateX?: number }[] | undefined)?.find((t) => 'translateX' in t);
  return -(move?.translateX ?? 0) / w(330) + 0;
};

const BUILDS = [
  ['phone', HomeBanner],
  ['browser', WebHomeBanner],
] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(BUILDS)('the %s carousel', (_build, Banner) => {
  test('three banners turn every 3 s and loop', () => {
    const pictures = ['https://a.example/1.png', 'https://a.example/2.png', 'https://a.example/3.png'];
    render(<Banner pictures={pictures} itemCount={3} />);
    const seen = [current()];
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      seen.push(current());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1));
    expect(current()).toBe(1);
  });

  test('after each slide the strip rests on the lit item, the first itself after the last', () => {
    const pictures = ['https://a.example/1.png', 'https://a.example/2.png', 'https://a.example/3.png'];
    render(<Banner pictures={pictures} itemCount={3} />);
    const rests = [stripAt()];
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
      act(() => jest.advanceTimersByTime(BANNER_TRANSITION_MS + 50));
      rests.push(stripAt());
    }
    expect(rests.map((r) => Math.round(r * 100) / 100)).toEqual([0, 1, 2, 0, 1]);
    // The copy of the first item closes the loop.
    expect(screen.getByTestId('home.banner.image.0.copy')).toBeTruthy();
  });

  test('the built-in banner alone does not turn', () => {
    render(<Banner pictures={[]} itemCount={1} />);
    act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS * 3));
    expect(screen.getAllByTestId(/^home\.banner\.dot\.\d$/)).toHaveLength(1);
    expect(screen.getByTestId('home.banner.builtin')).toBeTruthy();
    expect(current()).toBe(0);
    expect(stripAt()).toBe(0);
  });
});

test('the browser slides the strip in 300 ms, easing out, and jumps back to the first item unseen', () => {
  const pictures = ['https://a.example/1.png', 'https://a.example/2.png'];
  render(<WebHomeBanner pictures={pictures} itemCount={2} />);
  const transition = () => {
    const s = StyleSheet.flatten(screen.getByTestId('home.banner.strip').props.style) as Record<
      string,
      unknown
    >;
    return s.transitionProperty
      ? `${String(s.transitionProperty)} ${String(s.transitionDuration)} ${String(s.transitionTimingFunction)}`
      : 'none';
  };
  act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
  expect([stripAt(), transition()]).toEqual([1, 'transform 300ms ease-out']);
  act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS));
  // Onto the copy of the first item, sliding; once the slide is over, the first itself, at once.
  expect([stripAt(), transition()]).toEqual([2, 'transform 300ms ease-out']);
  act(() => jest.advanceTimersByTime(BANNER_TRANSITION_MS - 1));
  expect(stripAt()).toBe(2);
  act(() => jest.advanceTimersByTime(1));
  expect([stripAt(), transition()]).toEqual([0, 'none']);
  act(() => jest.advanceTimersByTime(BANNER_INTERVAL_MS - BANNER_TRANSITION_MS));
  expect([stripAt(), transition(), current()]).toEqual([1, 'transform 300ms ease-out', 1]);
});
