// The machine's own timers, taken before any test fakes them (test/setup.ts loads this first). The
// harness waits on them for the gateway's replies and the renders they cause, so a test that holds
// the app's clock still sees its replies come back, and no wait depends on the faked clock.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realSetImmediate = globalThis.setImmediate;

export const realNow: () => number = Date.now;

/** One turn of the event loop: I/O callbacks (the gateway's replies) run before it ends. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

export function realSleep(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/** Resolves with `promise`, or rejects with `message` after `ms` of real time. */
export function withinRealTime<T>(promise: Promise<T>, ms: number, message: () => string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = realSetTimeout(() => reject(new Error(message())), ms);
    promise.then(
      (value) => {
        realClearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        realClearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Whether jest's fake timers are in place (the same test Testing Library makes). */
export function fakeTimersOn(): boolean {
  const current = globalThis.setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return current._isMockFunction === true || Object.prototype.hasOwnProperty.call(current, 'clock');
}

// Animation frames are zero-delay timers under jest; counted so that a test can wait for an
// animation to end (an update after the test's last act is reported as unwrapped).
const frames = new Set<unknown>();
const requestFrame = globalThis.requestAnimationFrame;
const cancelFrame = globalThis.cancelAnimationFrame;
globalThis.requestAnimationFrame = (callback) => {
  const id: unknown = requestFrame((time) => {
    frames.delete(id);
    callback(time);
  });
  frames.add(id);
  return id as number;
};
globalThis.cancelAnimationFrame = (id) => {
  frames.delete(id);
  cancelFrame(id);
};

/** Animation frames asked for on the real clock and not yet run. */
export function pendingFrames(): number {
  return frames.size;
}
