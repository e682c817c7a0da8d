// How tests act on the app and wait for it: taps inside act, and waits that end when what they
// wait for has happened (the gateway's replies are in, a check passes), never after a set time.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { network } from './gateway';
import { fakeTimersOn, nextTurn, pendingFrames, realNow, realSleep } from './real_clock';

// Generous: a check that is still failing after this long on a busy machine has really failed.
const UNTIL_LIMIT_MS = 15000;
// The gateway's replies need the event loop's own turns; everything else runs on the fake clock.
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};

/**
 * Lets what is under way finish: the replies to requests already sent, the promises and renders
 * they start, and on the real clock the timers due now. Timers due later are not waited for; a
 * test on the fake clock moves it with `advance`.
 */
export async function settle(): Promise<void> {
  for (let quiet = 0; quiet < 3;) {
    await act(async () => {
      await nextTurn();
      if (!fakeTimersOn()) await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    if (network.inFlight() > 0) {
      quiet = 0;
      await act(() => network.idle());
    } else {
      quiet += 1;
    }
  }
}

/** Waits until `check` passes (on the real clock, with a generous bound), then settles. */
export async function until(check: () => void, limitMs = UNTIL_LIMIT_MS): Promise<void> {
  const end = realNow() + limitMs;
  for (;;) {
    try {
      check();
      break;
    } catch (e) {
      if (realNow() > end) throw e;
    }
    await act(async () => {
      if (network.inFlight() > 0) await Promise.race([network.idle(), realSleep(50)]);
      else await realSleep(5);
    });
  }
  await settle();
}

/** On the real clock, waits until running animations have drawn their last frame. */
export async function untilAnimationsEnd(): Promise<void> {
  if (fakeTimersOn()) return;
  await until(() => expect(pendingFrames()).toBe(0));
}

/** Taps the control with this test id on the screen on top (the newest one) inside act. */
export async function tap(testID: string): Promise<void> {
  const all = screen.getAllByTestId(testID);
  await act(async () => {
    fireEvent.press(all[all.length - 1]);
  });
}

/** Taps, then lets what the tap started finish. */
export async function press(testID: string): Promise<void> {
  await tap(testID);
  await settle();
}

/** Jest's fake clock from here on; the gateway's replies still come back. */
export function fakeClock(): void {
  jest.useFakeTimers(FAKE_TIMERS);
}

/** The fake clock for every test of the calling file or block. */
export function setUpFakeClock(): void {
  beforeEach(fakeClock);
  afterEach(() => jest.useRealTimers());
}

/** Moves the fake clock on by `ms`, then lets what the timers started finish. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
