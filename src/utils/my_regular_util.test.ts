import { MyRegularUtil } from '@/utils/my_regular_util';

test.each([
  ['', false, false],
  ['abc', false, false],
  ['ab3', true, false],
  ['0', true, false],
  ['abc中', false, true],
  ['青禾票2021', true, true],
  ['１２３', false, false], // full-width digits are not 0-9
  ['\u4e00', false, true],
  ['\u9fa5', false, true],
  ['\u9fa6', false, false],
  ['，。！', false, false],
])('%p: isNum %p, isChinese %p', (text, num, chinese) => {
  expect(MyRegularUtil.isNum(text)).toBe(num);
  expect(MyRegularUtil.isChinese(text)).toBe(chinese);
});

test.each([
  ['138 0013 8000', 11, '13800138000'],
  ['１３８００１３８０００', 11, '13800138000'], // full-width, as a Chinese IME types them
  ['٠١٢٣٤٥', 6, '012345'], // Arabic-Indic
  ['१३५७९०', 6, '135790'], // Devanagari
  ['２４ 68 10 99', 6, '246810'],
  ['abc', 6, ''],
  ['12345678', 6, '123456'],
])('digitsOf(%p, %p) is %p', (text, max, kept) => {
  expect(MyRegularUtil.digitsOf(text, max)).toBe(kept);
});
