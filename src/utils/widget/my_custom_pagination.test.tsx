import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyColors } from '@/common/my_colors';
import { w } from '@/utils/ui_util';
import { MyCustomPagination } from '@/utils/widget/my_custom_pagination';

test.each([0, 1, 2])('on page %d that mark is the short filled one', (active) => {
  render(<MyCustomPagination activeIndex={active} />);
  for (let i = 0; i < 3; i++) {
    const mark = screen.getByTestId(`pagination.mark.${i}`);
    if (i === active) {
      expect(mark).toHaveStyle({ width: w(5), backgroundColor: MyColors.YELLOW_D00 });
      expect(mark).toBeSelected();
    } else {
      expect(mark).toHaveStyle({
        width: w(15),
        backgroundColor: MyColors.WHITE,
        borderColor: MyColors.YELLOW_2B2,
      });
      expect(mark).not.toBeSelected();
    }
  }
  expect(screen.queryByTestId('pagination.mark.3')).toBeNull();
});
