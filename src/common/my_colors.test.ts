import { MyColors } from '@/common/my_colors';

test.each([
  ['BLACK33_TV', '#333333'],
  ['BLACK00', '#000000'],
  ['YELLOW_E3D', '#FFBE3D'],
  ['RED_A38', '#FF5A38'],
  ['ORGAN_B3E', '#F57B3E'],
  ['BLUE_F8', '#BEDDFB'],
  ['GREY_F4', '#F4F5F5'],
  ['YELLOW_640', '#FFD604'],
  ['BLUE_TV_BG', '#EEF6FF'],
  ['GREE_CYAN', '#EEF6FF'],
  ['GREY_DAD', '#ADADAD'],
  ['YELLOW_CARD', '#FFCF56'],
  ['WHITE', '#FFFFFF'],
  // Half-transparent colours: alpha byte = opacity × 255, truncated, written last.
  ['GREY_BG', '#ADADAD7F'],
  ['GREY_CD', '#EBEBEB19'],
  ['GREY_F2', '#F2F2F2CC'],
  ['ORGAN_C00_1', '#FB5C0019'],
  ['YELLOW_D00_1', '#FB9D0019'],
  ['YELLOW_13E_3', '#F5C13E4C'],
])('%s is %s', (name, value) => {
  expect((MyColors as Record<string, string>)[name]).toBe(value);
});

test('the palette has 61 colours, all valid colour texts', () => {
  const values = Object.values(MyColors);
  expect(values).toHaveLength(61);
  for (const v of values) expect(v).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/);
});
