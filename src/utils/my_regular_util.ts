// Character tests on typed text; both search the text rather than match it whole.
export const MyRegularUtil = {
  /** Holds at least one digit 0 to 9. */
  isNum(text: string): boolean {
    return /[0-9]/.test(text);
  },

  /** Holds at least one CJK character from U+4E00 to U+9FA5. */
  isChinese(text: string): boolean {
    return /[\u4e00-\u9fa5]/.test(text);
  },
};
