import { ColorsUtil } from '@/utils/color_utils';

test.each([
  [0xf57b3e, undefined, '#F57B3E'],
  [0xf57b3e, 1, '#F57B3E'],
  [0xf57b3e, 2, '#F57B3E'],
  [0xf57b3e, 0, '#F57B3E00'],
  [0xf57b3e, -0.5, '#F57B3E00'],
  [0xebebeb, 0.1, '#EBEBEB19'],
  [0xf5c13e, 0.3, '#F5C13E4C'],
  [0xadadad, 0.5, '#ADADAD7F'],
  [0xf2f2f2, 0.8, '#F2F2F2CC'],
  [0x000000, undefined, '#000000'],
  [0x0000ff, undefined, '#0000FF'],
  // A leading byte is ignored: it neither changes the colour nor its opacity.
  [0x9cf57b3e, undefined, '#F57B3E'],
  [0xff0000ff, 0.5, '#0000FF7F'],
])('hexColor(%s, alpha %p) is %s', (hex, alpha, expected) => {
  const colour = alpha === undefined ? ColorsUtil.hexColor(hex) : ColorsUtil.hexColor(hex, { alpha });
  expect(colour).toBe(expected);
});
