// The wallet's time texts; kept free of views so that they can be checked in any time zone.
import { MyTimeUtil } from '@/utils/time_utils';

/** A coupon's due time in the device's local time, "yyyy-MM-dd HH:mm:ss"; "" when it has none. */
export function dueTimeText(dueTime: number | undefined): string {
  if (dueTime === undefined || !Number.isFinite(dueTime)) return '';
  // Milliseconds are cut off, never rounded into the next second.
  return MyTimeUtil.timeStampTo_13(Math.floor(dueTime / 1000) * 1000);
}

const RECORD_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;
const HOURS_8 = 8 * 3_600_000;

/**
 * The time a record shows: the first 19 characters of `createTime` read as a wall time and shown
 * 8 hours later ("yyyy-MM-dd HH:mm:ss"), whatever the device's time zone. null when those
 * characters are no date and time.
 */
export function recordTimeText(createTime: string | undefined): string | null {
  const m = RECORD_TIME.exec((createTime ?? '').slice(0, 19));
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(hour, minute, second, 0);
  // 2021-02-30 or 25:00:00 would roll over silently: they are not times.
  if (
    wall.getUTCFullYear() !== year ||
    wall.getUTCMonth() !== month - 1 ||
    wall.getUTCDate() !== day ||
    wall.getUTCHours() !== hour ||
    wall.getUTCMinutes() !== minute ||
    wall.getUTCSeconds() !== second
  ) {
    return null;
  }
  const shown = new Date(wall.getTime() + HOURS_8);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(shown.getUTCFullYear(), 4)}-${pad(shown.getUTCMonth() + 1)}-${pad(shown.getUTCDate())} ` +
    `${pad(shown.getUTCHours())}:${pad(shown.getUTCMinutes())}:${pad(shown.getUTCSeconds())}`
  );
}
