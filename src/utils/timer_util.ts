// Interval timer with a countdown mode and a count-up mode, as the SMS-code screens use it.

export type TimerTick = (value: number) => void;

export interface TimerOptions {
  /** Milliseconds between ticks. */
  mInterval?: number;
  /** Countdown total in milliseconds. */
  mTotalTime?: number;
}

export class TimerUtil {
  private interval: number;
  private total: number;
  private handle: ReturnType<typeof setInterval> | undefined;
  private callback: TimerTick | undefined;

  constructor({ mInterval = 1000, mTotalTime = 0 }: TimerOptions = {}) {
    this.interval = mInterval;
    this.total = mTotalTime;
  }

  setOnTimerTickCallback(callback: TimerTick): void {
    this.callback = callback;
  }

  /** Replaces the countdown total; values of 0 or less are ignored. */
  setTotalTime(total: number): void {
    if (total > 0) this.total = total;
  }

  get totalTime(): number {
    return this.total;
  }

  isActive(): boolean {
    return this.handle !== undefined;
  }

  /** Count-up: ticks 0 at once, then the number of intervals elapsed. */
  startTimer(): void {
    if (this.isActive()) return;
    let n = 0;
    // Running before the first tick, so that the tick may cancel it and a start from it is ignored.
    this.handle = setInterval(() => {
      n += 1;
      this.callback?.(n);
    }, this.interval);
    this.callback?.(n);
  }

  /** Countdown: ticks the total at once, then what is left after each interval, and stops after 0. */
  startCountDown(): void {
    if (this.isActive() || this.total <= 0) return;
    this.handle = setInterval(() => {
      this.total = Math.max(0, this.total - this.interval);
      if (this.total === 0) this.stop();
      this.callback?.(this.total);
    }, this.interval);
    this.callback?.(this.total);
  }

  /** Stops without a further tick; a countdown keeps what was left as its total. */
  cancel(): void {
    this.stop();
  }

  private stop(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}
