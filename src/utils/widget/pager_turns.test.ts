import { pageAfterDrag, pageAfterKey } from '@/utils/widget/pager_turns';

test.each([
  // page, drag in points (leftwards negative), page after
  [0, -200, 1],
  [1, -200, 2],
  [2, -200, 2],
  [2, 200, 1],
  [0, 200, 0],
  [1, -60, 1],
  [1, 60, 1],
  [1, -80, 2],
  [0, -1000, 1],
])('from page %d a drag of %d leads to page %d', (page, dx, after) => {
  expect(pageAfterDrag(page, dx, 390, 3)).toBe(after);
});

test.each([
  [0, 'ArrowRight', 1],
  [2, 'ArrowRight', 2],
  [2, 'ArrowLeft', 1],
  [0, 'ArrowLeft', 0],
  [1, 'Enter', 1],
])('from page %d the key %s leads to page %d', (page, key, after) => {
  expect(pageAfterKey(page, key, 3)).toBe(after);
});
