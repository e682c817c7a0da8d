import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { h, UiUtil, w } from '@/utils/ui_util';
import { dashPattern, MySeparator } from '@/utils/widget/my_separator';

function laidOut(width: number, height: number) {
  fireEvent(screen.getByTestId('sep'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  return screen.getByTestId('sep.dashes').props as Record<string, unknown>;
}

test.each([
  ['horizontal', 3, 1, 60, 341],
  ['horizontal', 2, 1, 66, 320],
  ['horizontal', 1, 1, 90, 300],
  ['vertical', 1, 2, 20, 120],
] as const)(
  '%s %d x %d with %d dashes over %d design units',
  (direction, dashWidth, dashHeight, count, units) => {
    render(
      <MySeparator
        direction={direction}
        dashWidth={dashWidth}
        dashHeight={dashHeight}
        dashCount={count}
        color={MyColors.GREY_8E8}
        testID="sep"
      />,
    );
    // Nothing is drawn before the rule knows its length.
    expect(screen.queryByTestId('sep.dashes')).toBeNull();
    const horizontal = direction === 'horizontal';
    const length = horizontal ? w(units) : h(units);
    const line = laidOut(horizontal ? length : w(dashWidth), horizontal ? h(dashHeight) : length);
    const along = horizontal ? w(dashWidth) : h(dashHeight);
    const gap = (length - count * along) / (count - 1);
    expect(line.strokeDasharray).toEqual([along, gap]);
    expect(line.strokeWidth).toBe(horizontal ? h(dashHeight) : w(dashWidth));
    // #E8E8E8, as the svg layer hands it to the native view (ARGB).
    expect(line.stroke).toEqual({ type: 0, payload: 0xffe8e8e8 });
    // The last dash ends exactly at the end of the rule.
    expect((count - 1) * (along + gap) + along).toBeCloseTo(length, 6);
  },
);

test.each([320, 480, 1080])('66 dashes stay 66 on a screen %d wide', (width) => {
  const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  render(<MySeparator dashWidth={1} dashHeight={1} dashCount={66} testID="sep" />);
  const line = laidOut(width - 20, 1);
  // The dash itself follows the design units of that screen; the gaps share the rest.
  const [dash, gap] = line.strokeDasharray as [number, number];
  expect(dash).toBe(width / 360);
  expect(66 * dash + 65 * gap).toBeCloseTo(width - 20, 6);
  spy.mockRestore();
});

test.each([
  ['dashes that do not fit are packed and cut off', 100, 3, 60, [3, 0]],
  ['one dash sits at the start', 100, 3, 1, [3, 100]],
])('%s', (_name, length, along, count, pattern) => {
  expect(dashPattern(length, along, count)).toEqual(pattern);
});

test('a rule told its length is drawn at once, and a layout does not change it', () => {
  // The design units as the rule itself sees them.
  UiUtil.MyUiUtil();
  render(<MySeparator dashWidth={3} dashHeight={1} dashCount={60} length={w(341)} testID="sep" />);
  const along = w(3);
  const pattern = [along, (w(341) - 60 * along) / 59];
  expect(screen.getByTestId('sep.dashes').props.strokeDasharray).toEqual(pattern);
  expect(laidOut(300, h(1)).strokeDasharray).toEqual(pattern);
});
