import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FieldBox, MyTextInput } from '@/utils/widget/my_text_input';

// The browser's ring style, which is the one there is to leave out.
jest.mock('@/utils/widget/no_focus_ring', () => jest.requireActual('@/utils/widget/no_focus_ring.web'));

const flat = (style: unknown) =>
  [style].flat(5).reduce<Record<string, unknown>>((acc, s) => ({ ...acc, ...(s as object) }), {});

test('a bordered field takes its focus look while its input has the focus, and the input draws no ring', () => {
  const focused: boolean[] = [];
  render(
    <FieldBox
      testID="box"
      style={{ borderColor: '#DCDCDC', borderWidth: 1 }}
      focusedStyle={{ borderColor: '#F5C13E' }}
    >
      <MyTextInput testID="input" onFocus={() => focused.push(true)} onBlur={() => focused.push(false)} />
    </FieldBox>,
  );
  expect(flat(screen.getByTestId('box').props.style).borderColor).toBe('#DCDCDC');
  expect(flat(screen.getByTestId('input').props.style).outlineStyle).toBe('none');
  act(() => fireEvent(screen.getByTestId('input'), 'focus'));
  expect(flat(screen.getByTestId('box').props.style).borderColor).toBe('#F5C13E');
  act(() => fireEvent(screen.getByTestId('input'), 'blur'));
  expect(flat(screen.getByTestId('box').props.style).borderColor).toBe('#DCDCDC');
  // The input's own handlers still run.
  expect(focused).toEqual([true, false]);
});

test('an input outside a bordered field keeps its own focus look', () => {
  render(<MyTextInput testID="input" style={{ fontSize: 12 }} />);
  expect(flat(screen.getByTestId('input').props.style).outlineStyle).toBeUndefined();
});
