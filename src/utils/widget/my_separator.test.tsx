import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { h, w } from '@/utils/ui_util';
import { MySeparator } from '@/utils/widget/my_separator';

const dashes = () => screen.getAllByTestId('sep.dash');

test.each([
  ['horizontal', 3, 1, 60],
  ['horizontal', 2, 1, 66],
  ['horizontal', 1, 1, 90],
  ['vertical', 1, 2, 20],
] as const)('%s %d x %d with %d dashes', (direction, dashWidth, dashHeight, count) => {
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
  expect(dashes()).toHaveLength(count);
  expect(screen.getByTestId('sep')).toHaveStyle({
    flexDirection: direction === 'horizontal' ? 'row' : 'column',
  });
  expect(dashes()[0]).toHaveStyle({ width: w(dashWidth), height: h(dashHeight), backgroundColor: '#E8E8E8' });
});

test.each([320, 480, 1080])('66 dashes stay 66 on a screen %d wide', (width) => {
  const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  render(<MySeparator dashWidth={1} dashHeight={1} dashCount={66} testID="sep" />);
  expect(dashes()).toHaveLength(66);
  // The dash itself follows the design units of that screen.
  expect(dashes()[0]).toHaveStyle({ width: width / 360 });
  spy.mockRestore();
});

test('the dashes are spread from end to end with equal gaps', () => {
  render(<MySeparator dashWidth={1} dashHeight={1} dashCount={66} color={MyColors.WHITE} testID="sep" />);
  expect(screen.getByTestId('sep')).toHaveStyle({ justifyContent: 'space-between', alignSelf: 'stretch' });
  expect(dashes()[65]).toHaveStyle({ backgroundColor: '#FFFFFF' });
});
