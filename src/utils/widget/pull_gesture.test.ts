import { PULL_MAX, PULL_SLOP, PULL_TRIGGER, PullGesture } from '@/utils/widget/pull_gesture';

/** A press at 100 and the hand through `path`; what the moves claimed and what letting go did. */
function drag(path: number[], { atTop = true, cancelled = false } = {}) {
  const g = new PullGesture();
  g.start(100, atTop);
  const claimed = path.map((y) => g.move(y));
  const offset = g.offset;
  return { claimed, offset, end: g.end(cancelled), after: g.offset };
}

// The hand's travel at which letting go refreshes.
const FAR = PULL_SLOP + 2 * PULL_TRIGGER;

test.each([
  ['far enough down from the top', [110, 150, 100 + FAR], {}, 'refresh'],
  ['not quite far enough', [110, 100 + FAR - 1], {}, 'short'],
  ['a tap with a tremble', [102, 104], {}, 'none'],
  ['down from a list scrolled away from its top', [150, 100 + FAR + 50], { atTop: false }, 'none'],
  ['first up (the list scrolls), then down', [95, 100 + FAR + 50], {}, 'none'],
  ['far down, then back up before letting go', [100 + FAR + 20, 110], {}, 'short'],
  ['far down, taken over by the browser', [100 + FAR + 20], { cancelled: true }, 'short'],
])('a drag %s ends as %s', (_name, path, options, end) => {
  expect(drag(path, options).end).toBe(end);
});

test('the indicator follows the hand at half its travel, up to its lowest point, and goes with the pull', () => {
  expect(drag([100 + PULL_SLOP + 40]).offset).toBe(20);
  expect(drag([100 + FAR]).offset).toBe(PULL_TRIGGER);
  expect(drag([100 + 10 * FAR]).offset).toBe(PULL_MAX);
  expect(drag([100 + FAR]).after).toBe(0);
});

test('the page keeps its own scroll and text selection unless the drag is a pull from the top', () => {
  expect(drag([103, 130]).claimed).toEqual([true, true]);
  expect(drag([130], { atTop: false }).claimed).toEqual([false]);
  // Once the list has scrolled by an upward drag, coming down again is its scroll too.
  expect(drag([95, 130]).claimed).toEqual([false, false]);
});
