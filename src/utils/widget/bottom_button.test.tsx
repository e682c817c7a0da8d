import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MyIconos } from '@/common/my_iconos';
import { h, hFont, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';

test('without a caption it reads 确认付款 and a tap reports 1', () => {
  const onTap = jest.fn();
  render(<BottomButton circular={h(5)} onTap={onTap} width={w(310)} />);
  expect(screen.getByText('确认付款')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('bottom.button'));
  fireEvent.press(screen.getByText('确认付款'));
  expect(onTap.mock.calls).toEqual([[1], [1]]);
});

test('a disabled button is greyed, says so, and does not react', () => {
  const onTap = jest.fn();
  render(<BottomButton circular={4} onTap={onTap} width={200} caption="确认" disabled />);
  fireEvent.press(screen.getByTestId('bottom.button'));
  expect(onTap).not.toHaveBeenCalled();
  expect(screen.getByTestId('bottom.button')).toBeDisabled();
  expect(screen.getByTestId('bottom.button')).toHaveStyle({ opacity: 0.4 });
});

test('the default box is 32 height units high with an 11-unit caption, capped at the font unit', () => {
  render(<BottomButton circular={4} onTap={() => {}} width={200} />);
  expect(screen.getByTestId('bottom.button')).toHaveStyle({ width: 200, height: h(32), borderRadius: 4 });
  expect(screen.getByText('确认付款')).toHaveStyle({ fontSize: hFont(11), color: '#FFFFFF' });
});

test('a given caption, size and font size are used', () => {
  render(
    <BottomButton
      circular={16}
      onTap={() => {}}
      caption="马上开启"
      width={180}
      height={40}
      fontSize={13}
      testID="splash.start"
    />,
  );
  expect(screen.queryByText('确认付款')).toBeNull();
  expect(screen.getByTestId('splash.start')).toHaveStyle({ height: 40 });
  expect(screen.getByText('马上开启')).toHaveStyle({ fontSize: 13 });
});

test('the gradient runs from #FFBE3D at the top left to #FF5A38 at the bottom right', () => {
  render(<BottomButton circular={4} onTap={() => {}} width={200} />);
  const gradient = screen
    .getByTestId('bottom.button')
    .findAll((n: { props: Record<string, unknown> }) => Array.isArray(n.props.colors))[0];
  expect(gradient.props.colors).toEqual(['#FFBE3D', '#FF5A38']);
  expect(gradient.props.start).toEqual({ x: 0, y: 0 });
  expect(gradient.props.end).toEqual({ x: 1, y: 1 });
});

test('an icon is drawn with the caption, and the label is the one given', () => {
  render(
    <BottomButton
      circular={16}
      onTap={() => {}}
      width={180}
      caption="添加对公账户"
      icon={MyIconos.AP_TIANJIAKABAOa}
      accessibilityLabel="添加对公账户"
      testID="add"
    />,
  );
  expect(screen.getByLabelText('添加对公账户')).toBe(screen.getByTestId('add'));
  const drawn = screen
    .getByTestId('add')
    .findAll((n: { props: Record<string, unknown> }) => n.props.icon !== undefined);
  expect(drawn.map((n: { props: { icon: unknown } }) => n.props.icon)).toContain(MyIconos.AP_TIANJIAKABAOa);
  expect(screen.getByText('添加对公账户')).toBeOnTheScreen();
});
