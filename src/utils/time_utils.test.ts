import { execFileSync } from 'child_process';

import { MyTimeUtil } from '@/utils/time_utils';

const HOUR = 3_600_000;

// Jest cannot change the zone of its own process, so zone-dependent cases run in a child node.
function inZone<T>(zone: string, expression: string): T {
  const script = `import { MyTimeUtil } from './src/utils/time_utils'; console.log(JSON.stringify(${expression}));`;
  const out = execFileSync(require.resolve('tsx/cli'), ['-e', script], {
    env: { ...process.env, TZ: zone },
    cwd: process.cwd(),
    encoding: 'utf8',
  });
  return JSON.parse(out.trim()) as T;
}

describe('MyTimeUtil.getNextDate', () => {
  test.each([
    ['2021-02-27', 2, '2021-03-01'],
    ['2020-02-28', 1, '2020-02-29'],
    ['2020-12-31', 1, '2021-01-01'],
    ['2021-03-01', -1, '2021-02-28'],
    ['2021-06-15', 0, '2021-06-15'],
    ['2021-01-01', 365, '2022-01-01'],
    ['2021-13-01', 0, '2022-01-01'],
    ['2021-02-30', 0, '2021-03-02'],
    ['0021-01-01', 1, '0021-01-02'],
  ])('%s plus %d days is %s', (date, days, expected) => {
    expect(MyTimeUtil.getNextDate(date, days)).toBe(expected);
  });

  test.each(['', '2021-03', 'abc-de-fg', '2021/03/01'])('%p is no date and gives ""', (date) => {
    expect(MyTimeUtil.getNextDate(date, 1)).toBe('');
  });

  test('counts calendar days across daylight-saving changes', () => {
    const results = inZone<string[]>(
      'America/New_York',
      "[MyTimeUtil.getNextDate('2021-11-07', 1), MyTimeUtil.getNextDate('2021-03-15', -1), MyTimeUtil.getNextDate('2021-03-13', 30)]",
    );
    expect(results).toEqual(['2021-11-08', '2021-03-14', '2021-04-12']);
  });
});

describe('MyTimeUtil.getToDate', () => {
  test.each([
    ['Wed Mar 03 10:15:00 CST 2021', '2021-03-03'],
    ['Fri Dec 31 23:59:59 CST 2021', '2021-12-31'],
    ['Mon Xyz 15 08:00:00 CST 2022', '2022-01-15'],
    ['Mon mar 15 08:00:00 CST 2022', '2022-01-15'],
  ])('%s gives %s', (text, expected) => {
    expect(MyTimeUtil.getToDate(text)).toBe(expected);
  });

  test.each([undefined, null, '', 'Wed Mar'])('%p gives ""', (text) => {
    expect(MyTimeUtil.getToDate(text)).toBe('');
  });
});

describe('MyTimeUtil.timeStampSur', () => {
  const from = new Date(2021, 5, 1, 12);
  test.each([
    [0, 0],
    [23, 0],
    [24, 1],
    [49, 2],
    [-23, 0],
    [-25, -1],
    [-49, -2],
  ])('%d hours later is %d whole days', (hours, days) => {
    expect(MyTimeUtil.timeStampSur(from, new Date(from.getTime() + hours * HOUR))).toBe(days);
  });

  test('a negative part-day is plain 0, not -0', () => {
    expect(Object.is(MyTimeUtil.timeStampSur(from, new Date(from.getTime() - HOUR)), 0)).toBe(true);
  });
});

describe('MyTimeUtil.timeStampTo_13', () => {
  test('writes the local date and time, zero-padded, without milliseconds', () => {
    const ms = new Date(2021, 0, 5, 7, 8, 9, 987).getTime();
    expect(MyTimeUtil.timeStampTo_13(ms)).toBe('2021-01-05 07:08:09');
    expect(MyTimeUtil.timeStampTo_13_Date(ms).getTime()).toBe(ms);
  });

  test('uses the device zone', () => {
    // 2021-03-03 16:30:00 UTC
    const ms = Date.UTC(2021, 2, 3, 16, 30, 0);
    expect(inZone<string>('Asia/Shanghai', `MyTimeUtil.timeStampTo_13(${ms})`)).toBe('2021-03-04 00:30:00');
    expect(inZone<string>('America/New_York', `MyTimeUtil.timeStampTo_13(${ms})`)).toBe(
      '2021-03-03 11:30:00',
    );
  });
});
