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
