// Character tests on typed text; both search the text rather than match it whole.
import { wellFormed } from '@/utils/net/util/well_formed';

export const MyRegularUtil = {
  /** Holds at least one digit 0 to 9. */
  isNum(text: string): boolean {
    return /[0-9]/.test(text);
  },

  /**
   * The digits of typed or pasted text, at most `max` of them. Full-width and other Unicode digits
   * count (NFKC folds them to 0-9 first), so "１３８…" typed by a Chinese IME is not emptied.
   */
  digitsOf(text: string, max: number): string {
    return MyRegularUtil.foldDigits(text)
      .replace(/[^0-9]/g, '')
      .slice(0, max);
  },

  /** The text with full-width signs folded (NFKC) and every decimal digit of any script as 0-9. */
  foldDigits(text: string): string {
    return text.normalize('NFKC').replace(/\p{Nd}/gu, (d) => String(digitValue(d)));
  },

  /** The text with each unpaired surrogate replaced by U+FFFD, as it travels in UTF-8. */
  wellFormed,

  /** Holds at least one CJK character from U+4E00 to U+9FA5. */
  isChinese(text: string): boolean {
    return /[\u4e00-\u9fa5]/.test(text);
  },
};

// The value of one decimal digit of any script (NFKC leaves e.g. Arabic-Indic digits as they are).
function digitValue(d: string): number {
  const code = d.codePointAt(0) ?? 0;
  // Every Unicode block of decimal digits runs 0 to 9 in order from a code point ending in 0 or 6.
  for (let zero = code; zero > code - 10; zero--) {
    if (!/\p{Nd}/u.test(String.fromCodePoint(zero - 1))) return (code - zero) % 10;
  }
  return 0;
}
