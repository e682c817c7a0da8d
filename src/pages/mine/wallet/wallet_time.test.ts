import { execFileSync } from 'node:child_process';

import { dueTimeText, recordTimeText } from '@/pages/mine/wallet/wallet_time';

// Jest cannot change the zone of its own process, so zone-dependent cases run in a child node.
function inZone<T>(zone: string, expression: string): T {
  const script =
    "import { dueTimeText, recordTimeText } from './src/pages/mine/wallet/wallet_time';" +
    `console.log(JSON.stringify(${expression}));`;
  const out = execFileSync(require.resolve('tsx/cli'), ['-e', script], {
    env: { ...process.env, TZ: zone },
    cwd: process.cwd(),
    encoding: 'utf8',
  });
  return JSON.parse(out.trim()) as T;
}

describe('the record time, shown 8 hours on', () => {
  test.each([
    ['2021-03-04 12:34:56', '2021-03-04 20:34:56'],
    ['2021-03-04 20:00:00', '2021-03-05 04:00:00'],
    ['2021-12-31 16:00:00', '2022-01-01 00:00:00'],
    ['2020-02-28 20:00:00', '2020-02-29 04:00:00'],
    ['2021-03-04T12:34:56', '2021-03-04 20:34:56'],
    // Only the first 19 characters count: fractions and offsets are dropped.
    ['2021-03-04 12:34:56.789', '2021-03-04 20:34:56'],
    ['2021-03-04T12:34:56+08:00', '2021-03-04 20:34:56'],
  ])('%s shows %s', (createTime, shown) => {
    expect(recordTimeText(createTime)).toBe(shown);
  });

  test.each([
    undefined,
    '',
    '2021-03-04',
    '2021-03-04 12:34',
    '2021/03/04 12:34:56',
    '2021-02-30 10:00:00',
    'x',
  ])('%p cannot be read and gives no time', (createTime) => {
    expect(recordTimeText(createTime)).toBeNull();
  });

  test('does not depend on the device time zone', () => {
    const expr = "['2021-03-04 12:34:56', '2021-03-14 06:30:00'].map(recordTimeText)";
    const expected = ['2021-03-04 20:34:56', '2021-03-14 14:30:00'];
    expect(inZone('Asia/Shanghai', expr)).toEqual(expected);
    expect(inZone('America/New_York', expr)).toEqual(expected);
  });
});

describe('the coupon due time, in the device time zone', () => {
  test('1,700,000,000,000 ms at UTC+08:00', () => {
    expect(inZone('Asia/Shanghai', 'dueTimeText(1700000000000)')).toBe('2023-11-15 06:13:20');
  });

  test('milliseconds ending in 999 keep their second', () => {
    expect(inZone('Asia/Shanghai', 'dueTimeText(1700000000999)')).toBe('2023-11-15 06:13:20');
  });

  test('no due time gives no text', () => {
    expect(dueTimeText(undefined)).toBe('');
  });
});
