// Console output for debugging. Never pass a token, password, SMS code, identity number, bank
// account, signature or request body to it.

const CJK = /[\u4e00-\u9fa5]/g;

function devOnly(): boolean {
  return typeof __DEV__ === 'undefined' || __DEV__;
}

function frame(separator: string, split: string, title: string) {
  const startLine = `${split}${title}${split}`;
  // A CJK character is about two columns wide, so the end line gets two separators for it.
  const endLine = separator.repeat(startLine.length + (startLine.match(CJK)?.length ?? 0));
  return { startLine, endLine };
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const SEPARATOR = '=';
const SPLIT = SEPARATOR.repeat(9);
const TITLE = '来自LogUtil';
const initial = frame(SEPARATOR, SPLIT, TITLE);

export const LogUtil = {
  _separator: SEPARATOR,
  _split: SPLIT,
  _title: TITLE,
  _limitLength: 800,
  _startLine: initial.startLine,
  _endLine: initial.endLine,

  /** A debug line; silent in release builds. */
  d(...parts: (string | number | boolean)[]): void {
    if (!devOnly()) return;
    console.log(...parts);
  },

  /** Sets the chunk limit of framed output and rebuilds the frame lines. */
  init(limitLength: number): void {
    LogUtil._title = TITLE;
    LogUtil._limitLength = limitLength;
    const lines = frame(LogUtil._separator, LogUtil._split, LogUtil._title);
    LogUtil._startLine = lines.startLine;
    LogUtil._endLine = lines.endLine;
  },

  /** Framed output of a reply: its body when it has one (an `HttpResult`), else its text form. */
  v(response: unknown): void {
    const reply =
      response !== null && typeof response === 'object' && 'body' in response
        ? (response as { body: unknown }).body
        : response;
    LogUtil._log(textOf(reply));
  },

  _log(text: string): void {
    if (!devOnly()) return;
    console.log(LogUtil._startLine);
    LogUtil._logEmpyLine();
    if (text.length <= LogUtil._limitLength) {
      console.log(text);
    } else {
      LogUtil.segmentationLog(text);
    }
    LogUtil._logEmpyLine();
    console.log(LogUtil._endLine);
  },

  /** Prints a long text in lines of `_limitLength` characters, every character once, in order. */
  segmentationLog(text: string): void {
    if (!devOnly()) return;
    const limit = Math.max(1, Math.floor(LogUtil._limitLength));
    for (let start = 0; start < text.length; start += limit) {
      console.log(text.slice(start, start + limit));
    }
  },

  _logEmpyLine(): void {
    if (!devOnly()) return;
    console.log('');
  },
};
