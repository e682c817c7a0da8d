import { MyMathUtil } from '@/utils/math_util';

describe('MyMathUtil.formatNum', () => {
  test.each([
    [undefined, '0.0'],
    [null, '0.0'],
    ['0', '0.00'],
    ['0.5', '0.50'],
    ['999', '999.00'],
    ['1000', '1,000.00'],
    ['1234567', '1,234,567.00'],
    ['12345.6', '12,345.60'],
    ['1234.5678', '1,234.56'],
    ['999.999', '999.99'],
    ['0.009', '0.00'],
    ['1e3', '1,000.00'],
    ['100000000', '100,000,000.00'],
    ['9999999999', '9,999,999,999.00'],
    ['1.5e21', '1,500,000,000,000,000,000,000.00'],
    ['1e-7', '0.00'],
    ['-1234.567', '-1,234.56'],
    ['-999', '-999.00'],
    ['-0.001', '0.00'],
    [1234.5, '1,234.50'],
  ])('%p gives %p', (input, expected) => {
    expect(MyMathUtil.formatNum(input)).toBe(expected);
  });

  test.each(['', 'abc', 'null', '1,000', 'NaN', 'Infinity', '0x10'])(
    'a text that is not a decimal number (%p) gives "0.0" without throwing',
    (input) => {
      expect(MyMathUtil.formatNum(input)).toBe('0.0');
    },
  );
});

describe('MyMathUtil.getTwoDecimal', () => {
  test.each([
    [0.5, '0.50'],
    [3.14159, '3.14'],
    [2, '2.00'],
    [0, '0.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [-2.5, '-2.50'],
    [-0.125, '-0.13'],
    [12.3456, '12.35'],
  ])('%p gives %p', (input, expected) => {
    expect(MyMathUtil.getTwoDecimal(input)).toBe(expected);
  });
});
