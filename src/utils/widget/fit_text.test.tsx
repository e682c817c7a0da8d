import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FitText, fitScale, textEms } from '@/utils/widget/fit_text';

const flatSize = (id: string) =>
  [screen.getByTestId(id).props.style].flat(3).reduce((acc, s) => ({ ...acc, ...s }), {}).fontSize as number;

test.each([
  // text, font size, width: what it shrinks to
  ['1,000,000.00', 15, 120, 15],
  ['100,000,000.00', 15, 85, 85 / textEms('100,000,000.00')],
  ['1,234,567,890,123.45', 15, 85, 85 / textEms('1,234,567,890,123.45')],
  ['1234567890123.45', 15, 88, 88 / textEms('1234567890123.45')],
  ['', 15, 10, 15],
])('"%s" at %d in %d points is drawn at %d', (text, size, width, expected) => {
  const fitted = size * fitScale(text, size, width);
  expect(fitted).toBeCloseTo(expected, 6);
  // The whole text fits at the size chosen.
  expect(textEms(text) * fitted).toBeLessThanOrEqual(width + 1e-9);
});

test('a smaller tail shrinks by the same factor, and the line fits whole', () => {
  const scale = fitScale('2027-05-03  ', 13, 100, '剩128天', 11);
  expect(scale).toBeLessThan(1);
  expect(textEms('2027-05-03  ') * 13 * scale + textEms('剩128天') * 11 * scale).toBeCloseTo(100, 6);
  expect(fitScale('2027-05-03  ', 13, 400, '剩128天', 11)).toBe(1);
});

test('digits are counted wider than the narrow marks between them', () => {
  expect(textEms('0000')).toBeGreaterThan(textEms('0,0.'));
  expect(textEms('剩')).toBe(1);
});

test('the text takes its full size until its box is measured, then the size that fits', () => {
  render(
    <FitText testID="amount" style={{ fontSize: 15 }}>
      {'1,234,567,890,123.45'}
    </FitText>,
  );
  expect(flatSize('amount')).toBe(15);
  act(() => {
    fireEvent(screen.getByTestId('amount').parent!, 'layout', {
      nativeEvent: { layout: { width: 85, height: 18 } },
    });
  });
  expect(flatSize('amount')).toBeCloseTo(85 / textEms('1,234,567,890,123.45'), 6);
  expect(screen.getByText('1,234,567,890,123.45')).toBeTruthy();
});
