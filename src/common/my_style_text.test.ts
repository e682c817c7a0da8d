import { Dimensions, type Dimensions as DimensionsType } from 'react-native';

const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');
afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialScreen });
});

type Styles = typeof import('@/common/my_style_text').MyStyleText;

// A fresh module graph on a screen of the given size, so "first use" happens inside the test.
function freshStyles(width: number, height: number): { styles: Styles; resize(w: number, h: number): void } {
  let styles!: Styles;
  let uiUtil!: typeof import('@/utils/ui_util').UiUtil;
  let dimensions!: typeof DimensionsType;
  const set = (w: number, h: number, target = dimensions) => {
    const metrics = { width: w, height: h, scale: 2, fontScale: 2 };
    target.set({ window: metrics, screen: metrics });
  };
  jest.isolateModules(() => {
    dimensions = require('react-native').Dimensions;
    set(width, height);
    uiUtil = require('@/utils/ui_util').UiUtil;
    styles = require('@/common/my_style_text').MyStyleText;
  });
  return {
    styles,
    resize(w, h) {
      // Outside the isolated graph, react-native's lazy exports resolve to the shared instance.
      set(w, h, Dimensions);
      uiUtil.MyUiUtil();
    },
  };
}

test.each([
  // name, font size on a 720 x 1280 screen (height factor 2, font factor 2), colour, weight
  ['TS_HOME_CARD', 24, '#333333', '700'],
  ['TS_HOME_LIST', 24, '#979797', undefined],
  ['TS_TICKET_DESCRIBE_LEFT', 26, '#ACACAC', undefined],
  ['TS_TICKET_DESCRIBE_RIGHT', 26, '#333333', undefined],
  ['TS_TICKET_DESCRIBE_LEFT_TWO', 24, '#ACACAC', undefined],
  ['TS_TICKET_DESCRIBE_RIGHT_TWO', 24, '#333333', undefined],
  ['TS_HALL_LIST', 24, '#ACACAC', undefined],
  ['IT_TICKET_IN_LEFT1', 26, '#ACACAC', undefined],
  ['IT_TICKET_BOTTOM_RIGHT', 26, '#333333', undefined],
  ['CE_TEXT_CONTENT_BLUE', 26, '#1478F0', undefined],
  ['CE_TEXT_CONTENTb', 26, '#333333', undefined],
  ['CE_TEXT_TITLEa', 26, '#ACACAC', undefined],
])('%s: size %d, colour %s', (name, size, colour, weight) => {
  const { styles } = freshStyles(720, 1280);
  const style = styles[name as keyof Styles];
  expect(style.fontSize).toBeCloseTo(size);
  expect(style.color).toBe(colour);
  expect(style.fontWeight).toBe(weight);
});

test.each([
  // width, height, TS_HOME_LIST (12 height units), CE_TEXT_TITLEa (13 font units)
  [360, 640, 12, 13],
  [390, 844, 13, 14.083],
  [412, 915, 13.733, 14.878],
  [320, 568, 10.65, 11.538],
  // A wide window: the height unit is the smaller one and the height-unit style follows it.
  [800, 600, 11.25, 12.188],
  // Three times as tall as the design and as wide: a height-unit font stays at the font unit.
  [360, 1920, 12, 13],
])('on %d x %d a height-unit style is never larger than the font unit', (width, height, list, title) => {
  const { styles } = freshStyles(width, height);
  expect(styles.TS_HOME_LIST.fontSize).toBeCloseTo(list, 2);
  expect(styles.CE_TEXT_TITLEa.fontSize).toBeCloseTo(title, 2);
});

test('IT_TICKET_IN_RIGHT1 sets only colour and a line height of 0.9 height units per point', () => {
  const { styles } = freshStyles(720, 1280);
  expect(styles.IT_TICKET_IN_RIGHT1.fontSize).toBeUndefined();
  expect(styles.IT_TICKET_IN_RIGHT1.color).toBe('#333333');
  expect(styles.IT_TICKET_IN_RIGHT1.lineHeight).toBeCloseTo(14 * 0.9 * 2);
});

test('a style keeps the size of its first use when the screen changes later', () => {
  const { styles, resize } = freshStyles(720, 1280);
  const first = styles.TS_HALL_LIST;
  resize(360, 640);
  expect(styles.TS_HALL_LIST).toBe(first);
  expect(styles.TS_HALL_LIST.fontSize).toBeCloseTo(24);
  // A style not read yet takes the adapter as it is at its own first use.
  expect(styles.TS_HOME_LIST.fontSize).toBeCloseTo(12);
});
