// Date arithmetic and date texts, all in the device's local time.

const DAY_MS = 86_400_000;

const MONTHS: Record<string, string> = {
  Jan: '01',
  Feb: '02',
  Mar: '03',
  Apr: '04',
  May: '05',
  Jun: '06',
  Jul: '07',
  Aug: '08',
  Sep: '09',
  Oct: '10',
  Nov: '11',
  Dec: '12',
};

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function dateText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const MyTimeUtil = {
  /**
   * The calendar date `days` days after `date` ("yyyy-MM-dd"). Counted in calendar days, so a
   * daylight-saving change in between does not land on the wrong day. Out-of-range months and days
   * roll over as the calendar does; a text that is not a date gives "".
   */
  getNextDate(date: string, days: number): string {
    const parts = date.split('-');
    if (parts.length !== 3 || !parts.every((p) => /^\s*\d+\s*$/.test(p))) return '';
    if (!Number.isInteger(days)) return '';
    const [year, month, day] = parts.map((p) => Number(p));
    const d = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
    d.setFullYear(year, month - 1, day + days);
    return Number.isNaN(d.getTime()) ? '' : dateText(d);
  },

  /** "yyyy-MM-dd" from the content server's video time, e.g. "Wed Mar 03 10:15:00 CST 2021". */
  getToDate(text?: string | null): string {
    if (!text || text.length < 10) return '';
    const year = text.slice(-4);
    const day = text.slice(8, 10);
    const month = MONTHS[text.slice(4, 7)] ?? '01';
    return `${year}-${month}-${day}`;
  },

  /** Whole days from `from` to `to`, truncated toward zero (23 hours give 0, −25 hours −1). */
  timeStampSur(from: Date, to: Date): number {
    return Math.trunc((to.getTime() - from.getTime()) / DAY_MS) || 0;
  },

  /** "yyyy-MM-dd HH:mm:ss" of a time stamp in milliseconds. */
  timeStampTo_13(ms: number): string {
    const d = new Date(ms);
    return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  },

  timeStampTo_13_Date(ms: number): Date {
    return new Date(ms);
  },
};
