import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Easing, StyleSheet } from 'react-native';

// The browser's ring, rendered from its own file: jest runs the phone's build otherwise.
import { Loading } from '@/utils/widget/loading.web';

type Turning = {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

test("the browser's ring turns a full round every 1.8 s, without end", () => {
  render(<Loading />);
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  const style = StyleSheet.flatten(screen.getByTestId('loading.ring').props.style) as unknown as Turning;
  expect(style.animationKeyframes).toEqual([
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ]);
  expect(style.animationDuration).toBe('1800ms');
  expect(style.animationIterationCount).toBe('infinite');
});

test("the browser's ring follows the phone's ease, overshoot at both ends included", () => {
  render(<Loading />);
  const style = StyleSheet.flatten(screen.getByTestId('loading.ring').props.style) as unknown as Turning;
  const points = /^linear\((.*)\)$/
    .exec(style.animationTimingFunction)![1]
    .split(', ')
    .map((p) => {
      const [value, at] = p.split(' ');
      return { value: Number(value), at: parseFloat(at) / 100 };
    });
  const phone = Easing.inOut(Easing.back(1.70158));
  expect(points.length).toBeGreaterThan(40);
  expect(points[0]).toEqual({ value: 0, at: 0 });
  expect(points[points.length - 1]).toEqual({ value: 1, at: 1 });
  for (const { value, at } of points) expect(value).toBeCloseTo(phone(at), 3);
  // Back before it starts, past the end before it settles.
  expect(Math.min(...points.map((p) => p.value))).toBeLessThan(-0.04);
  expect(Math.max(...points.map((p) => p.value))).toBeGreaterThan(1.04);
});
