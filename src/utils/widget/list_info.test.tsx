import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyColors } from '@/common/my_colors';
import { h, sp, w } from '@/utils/ui_util';
import { ListInfo } from '@/utils/widget/list_info';

const LABELS = ['企业名称', '法人代表', '注册资本'];
const VALUES = ['某某科技有限公司', '张三', '1000万'];

test('three labels give three rows and two dashed rules, each value beside its label', () => {
  render(
    <ListInfo
      left={w(15)}
      leftItem={w(14)}
      leftValue={LABELS}
      right={w(15)}
      rightItem={w(10)}
      rightValue={VALUES}
    />,
  );
  LABELS.forEach((label, i) => {
    const row = screen.getByTestId(`list.info.row.${i}`);
    expect(row).toHaveTextContent(`${label}${VALUES[i]}`);
    expect(row).toHaveStyle({ height: h(46), paddingLeft: w(14), paddingRight: w(10) });
  });
  expect(screen.queryByTestId('list.info.row.3')).toBeNull();
  // Rules sit between rows only.
  const order = screen.getAllByTestId(/^list\.info\.(row|rule)\.\d+$/).map((n) => n.props.testID);
  expect(order).toEqual([
    'list.info.row.0',
    'list.info.rule.1',
    'list.info.row.1',
    'list.info.rule.2',
    'list.info.row.2',
  ]);
  fireEvent(screen.getByTestId('list.info.rule.1'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 1 } },
  });
  const [dash, gap] = screen.getByTestId('list.info.rule.1.dashes').props.strokeDasharray as number[];
  expect(66 * dash + 65 * gap).toBeCloseTo(330, 6);
  expect(screen.getByTestId('list.info')).toHaveStyle({ marginLeft: w(15), marginRight: w(15) });
});

test('labels and values in their colours at 11 font units, labels in a 70-unit column', () => {
  render(<ListInfo left={0} leftValue={['统一社会信用代码']} right={0} rightValue={['91310000']} />);
  expect(screen.getByText('统一社会信用代码')).toHaveStyle({
    color: MyColors.GREY_A8,
    fontSize: sp(11),
    width: w(70),
  });
  expect(screen.getByText('91310000')).toHaveStyle({ color: MyColors.BLACK33_TV, fontSize: sp(11) });
});

test('a given row height is used', () => {
  render(<ListInfo left={0} leftValue={LABELS} right={0} rightValue={VALUES} heightItem={h(32)} />);
  expect(screen.getByTestId('list.info.row.2')).toHaveStyle({ height: h(32) });
});

test('a label without a value shows an empty value', () => {
  render(<ListInfo left={0} leftValue={LABELS} right={0} rightValue={['只有一个']} />);
  expect(screen.getByTestId('list.info.row.2')).toHaveTextContent('注册资本');
});
