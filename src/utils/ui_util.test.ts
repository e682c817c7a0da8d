import { Dimensions } from 'react-native';

import { h, hFont, sp, UiUtil, w } from '@/utils/ui_util';

const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');
afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialScreen });
  UiUtil.MyUiUtil();
});

function onScreen(width: number, height: number) {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
  UiUtil.MyUiUtil();
}

// A label of 13 height units in a box of 58 width units: the design fits "开户行号" at 13 points.
test.each([
  // width, height, a 13-unit height font, why
  [360, 640, 13, 'the design size: unchanged'],
  [720, 1280, 26, 'twice the design: twice the size'],
  [320, 568, 11.538, 'a small phone: the height unit is a hair smaller'],
  [390, 844, 14.083, '19.5:9: the width unit, not 17.14 height units'],
  [412, 915, 14.878, 'a tall phone: the width unit'],
  [428, 926, 15.456, 'a large phone: the width unit'],
  [800, 600, 12.188, 'a wide window: the height unit is the smaller'],
])('on %d x %d a height-unit font of 13 is %s (%s)', (width, height, size) => {
  onScreen(width, height);
  expect(hFont(13)).toBeCloseTo(size, 2);
  expect(hFont(13)).toBeCloseTo(sp(13), 6);
  expect(hFont(13)).toBeLessThanOrEqual(h(13));
  // Never wider, relative to its box, than at the design size.
  expect(hFont(13) / w(58)).toBeLessThanOrEqual(13 / 58 + 1e-9);
});

test('lengths keep their own units', () => {
  onScreen(390, 844);
  expect(w(360)).toBeCloseTo(390);
  expect(h(640)).toBeCloseTo(844);
});
