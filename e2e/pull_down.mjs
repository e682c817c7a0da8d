// The pull-down of the browser build's refreshable lists, as a hand does it: a mouse drag or a
// finger's drag (through the browser's own touch input), and a reply held until the test lets it go.
import assert from 'node:assert/strict';

import { drawn, top } from './helpers.mjs';

/**
 * Drags down by `dy` from `from` (a point of the page) in small steps; `held` runs while the hand is
 * still down. `touch` uses a finger (the page's context needs `hasTouch`).
 */
export async function dragDown(page, from, dy, { touch = false, held = async () => {} } = {}) {
  const steps = 12;
  const at = (i) => ({ x: from.x, y: from.y + (dy * i) / steps });
  if (touch) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    }
    await drawn(page);
    await held();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  } else {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(at(i).x, at(i).y);
    await drawn(page);
    await held();
    await page.mouse.up();
  }
  await drawn(page);
}

/** A point near the top of the element, in its middle. */
export async function nearTop(locator, down = 24) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the list is on the page');
  return { x: box.x + box.width / 2, y: box.y + down };
}

/**
 * Holds the next request `matches` takes until `release()`; `arrived` gives the request. The reply
 * then goes on to the gateway as usual.
 */
export async function holdNext(page, matches) {
  /** @type {(value?: unknown) => void} */
  let release = () => {};
  const gate = new Promise((r) => (release = r));
  /** @type {(r: import('playwright-core').Request) => void} */
  let seen = () => {};
  const arrived = new Promise((r) => (seen = r));
  await page.route(
    () => true,
    async (route) => {
      if (!matches(route.request())) return route.fallback();
      seen(route.request());
      await gate;
      await route.fallback();
    },
  );
  return {
    arrived,
    release: async () => {
      release();
      await page.unrouteAll({ behavior: 'wait' });
    },
  };
}

/**
 * A pull from the top of the list `listId` refreshes it: the held request is asked for, the
 * indicator turns until the reply is in, and nothing under the hand was tapped.
 */
export async function pullRefreshes(page, listId, matches, { touch = false } = {}) {
  const list = top(page, listId);
  const indicator = top(page, `${listId}.refresh.indicator`);
  const hold = await holdNext(page, matches);
  await dragDown(page, await nearTop(list), 200, {
    touch,
    held: async () => indicator.waitFor(),
  });
  await hold.arrived;
  await indicator.waitFor();
  await hold.release();
  await indicator.waitFor({ state: 'detached' });
}

/** A drag that is no pull: no indicator while the hand is down, none after. */
export async function dragIsNoPull(page, listId, from, dy, { touch = false } = {}) {
  const indicator = page.getByTestId(`${listId}.refresh.indicator`);
  await dragDown(page, from, dy, {
    touch,
    held: async () => assert.equal(await indicator.count(), 0, 'no indicator under the hand'),
  });
  assert.equal(await indicator.count(), 0);
}
