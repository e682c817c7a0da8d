// Money amounts as display text.

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Plain decimal digits of a non-negative finite number, exponent forms written out. */
function plainDecimal(n: number): string {
  const text = String(n);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const [whole, fraction = ''] = text.slice(0, e).split('.');
  const shift = Number(text.slice(e + 1));
  const digits = whole + fraction;
  const point = whole.length + shift;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

function groupThousands(integer: string): string {
  let out = '';
  for (let i = integer.length - 1, pos = 0; i >= 0; i--, pos++) {
    if (pos > 0 && pos % 3 === 0) out = ',' + out;
    out = integer[i] + out;
  }
  return out;
}

export const MyMathUtil = {
  /**
   * Thousands commas and exactly two decimals, cut and never rounded (999.999 gives "999.99").
   * No value, or a text that is not a number, gives "0.0". A negative amount keeps its sign in
   * front of the grouped digits.
   */
  formatNum(text?: string | number | null): string {
    if (text === undefined || text === null) return '0.0';
    const source = typeof text === 'number' ? String(text) : text;
    if (!DECIMAL.test(source)) return '0.0';
    const value = Number(source);
    if (!Number.isFinite(value)) return '0.0';
    const [integer, fraction = ''] = plainDecimal(Math.abs(value)).split('.');
    const cents = fraction.padEnd(2, '0').slice(0, 2);
    // A tiny negative amount cut to zero shows no minus sign.
    const sign = value < 0 && /[1-9]/.test(integer + cents) ? '-' : '';
    return `${sign}${groupThousands(integer)}.${cents}`;
  },

  /** The number rounded to two decimals, halfway cases away from zero (0.5 gives "0.50"). */
  getTwoDecimal(value: number): string {
    return Number(value.toFixed(2)).toFixed(2);
  },
};
