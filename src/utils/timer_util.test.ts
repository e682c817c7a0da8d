import { TimerUtil } from '@/utils/timer_util';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function countdown(total: number) {
  const ticks: number[] = [];
  const t = new TimerUtil({ mInterval: 1000, mTotalTime: total });
  t.setOnTimerTickCallback((v) => ticks.push(v));
  return { t, ticks };
}

describe('countdown', () => {
  test('ticks the total at once, then each second down to 0, then stops', () => {
    const { t, ticks } = countdown(3000);
    t.startCountDown();
    expect(ticks).toEqual([3000]);
    jest.advanceTimersByTime(3000);
    expect(ticks).toEqual([3000, 2000, 1000, 0]);
    expect(t.isActive()).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(4);
  });

  test('a start while running is ignored; cancel keeps what was left', () => {
    const { t, ticks } = countdown(5000);
    t.startCountDown();
    jest.advanceTimersByTime(2000);
    t.startCountDown();
    t.cancel();
    jest.advanceTimersByTime(5000);
    expect(ticks).toEqual([5000, 4000, 3000]);
    expect(t.totalTime).toBe(3000);
    t.startCountDown();
    expect(ticks.at(-1)).toBe(3000);
  });

  test.each([
    [0, 2000],
    [-5, 2000],
    [6000, 6000],
  ])('setting the total to %d leaves %d', (value, expected) => {
    const { t } = countdown(2000);
    t.setTotalTime(value);
    expect(t.totalTime).toBe(expected);
  });

  test('a spent countdown does not start until its total is set again', () => {
    const { t, ticks } = countdown(1000);
    t.startCountDown();
    jest.advanceTimersByTime(1000);
    t.startCountDown();
    expect(ticks).toEqual([1000, 0]);
    t.setTotalTime(2000);
    t.startCountDown();
    expect(ticks.at(-1)).toBe(2000);
  });
});

describe('a tick that acts on its own timer', () => {
  test.each([
    ['countdown', (t: TimerUtil) => t.startCountDown()],
    ['count-up', (t: TimerUtil) => t.startTimer()],
  ])('%s: the first tick already sees it running and can cancel it', (_mode, start) => {
    const ticks: number[] = [];
    const t = new TimerUtil({ mInterval: 1000, mTotalTime: 3000 });
    const seen: boolean[] = [];
    t.setOnTimerTickCallback((v) => {
      ticks.push(v);
      seen.push(t.isActive());
      start(t);
      t.cancel();
    });
    start(t);
    jest.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(1);
    expect(seen).toEqual([true]);
    expect(t.isActive()).toBe(false);
  });

  test('the last tick of a countdown may set the total and start again', () => {
    const { t, ticks } = countdown(2000);
    t.setOnTimerTickCallback((v) => {
      ticks.push(v);
      if (v === 0 && ticks.length < 4) {
        t.setTotalTime(1000);
        t.startCountDown();
      }
    });
    t.startCountDown();
    jest.advanceTimersByTime(5000);
    expect(ticks).toEqual([2000, 1000, 0, 1000, 0]);
  });
});

test('count-up ticks 0 at once, then the intervals elapsed', () => {
  const ticks: number[] = [];
  const t = new TimerUtil({ mInterval: 1000 });
  t.setOnTimerTickCallback((v) => ticks.push(v));
  t.startTimer();
  jest.advanceTimersByTime(3000);
  t.cancel();
  jest.advanceTimersByTime(3000);
  expect(ticks).toEqual([0, 1, 2, 3]);
});
