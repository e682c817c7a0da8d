import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  APP_URL,
  closeBrowser,
  freshPage,
  openRoute,
  routeOverShell,
  shieldsDown,
  withPreferences,
} from './helpers.mjs';
import { fieldLooks } from './looks.mjs';

after(closeBrowser);

/** Waits until the guide rests on page `n`. */
async function guideOn(page, n) {
  await page.waitForFunction((n) => {
    const el = document.querySelector('[data-testid="splash.pager"]');
    return el && Math.abs(el.scrollLeft - n * el.clientWidth) < 1;
  }, n);
}

/** Drags the guide with the mouse by `dx` points, in small steps as a hand would. */
async function dragGuide(page, dx) {
  const box = await page.getByTestId('splash.pager').boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

test('in a desktop browser the guide turns by a mouse drag and by the arrow keys, and never wraps', async () => {
  const page = await freshPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(APP_URL);
  await page.getByTestId('splash.page').waitFor();
  await shieldsDown(page);

  await dragGuide(page, -300);
  await guideOn(page, 1);
  // A short drag springs back.
  await dragGuide(page, -60);
  await guideOn(page, 1);
  await page.keyboard.press('ArrowRight');
  await guideOn(page, 2);
  await page.getByTestId('splash.start').waitFor();
  // Past the last page nothing wraps round.
  await page.keyboard.press('ArrowRight');
  await dragGuide(page, -300);
  await guideOn(page, 2);
  await page.keyboard.press('ArrowLeft');
  await guideOn(page, 1);
  await page.getByTestId('splash.start').waitFor({ state: 'detached' });
  await dragGuide(page, 300);
  await guideOn(page, 0);
  await page.keyboard.press('ArrowLeft');
  await guideOn(page, 0);

  // Once the shell covers the guide, the arrow keys are not the guide's any more.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await guideOn(page, 2);
  await page.getByTestId('splash.start').click();
  await page.getByTestId('tab.shell').waitFor();
  await page.getByTestId('consent.secrect').waitFor();
  const taken = await page.evaluate(() => {
    const e = new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true, cancelable: true });
    window.dispatchEvent(e);
    return e.defaultPrevented;
  });
  assert.equal(taken, false);
  await page.context().close();
});

/** The text of the wheel's row that lies in the highlighted band. */
function rowInBand(page, wheel) {
  return page.getByTestId(wheel).evaluate((el) => {
    const band = el.getBoundingClientRect();
    const middle = band.top + band.height / 2;
    for (const row of el.querySelectorAll('[data-testid]')) {
      const r = row.getBoundingClientRect();
      if (r.top <= middle && r.bottom > middle) return row.textContent;
    }
    return null;
  });
}

test('the date wheel turned by the mouse wheel rests on a row, and "确定" confirms the rows shown', async () => {
  const page = await routeOverShell('/identifytickets', { width: 390, height: 844 });
  await page.getByTestId('identify.chupiaodate').click();
  await page.getByTestId('datepicker').waitFor();
  await shieldsDown(page);

  // Turn the month wheel towards the earlier months by three rows and a bit: it snaps to a row.
  const month = page.getByTestId('datepicker.month');
  const box = await month.boundingBox();
  const before = await month.evaluate((el) => el.scrollTop);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, before >= 3 * 36 ? -(3 * 36 + 10) : 3 * 36 + 10);
  await page.waitForFunction((before) => {
    const el = /** @type {Element} */ (document.querySelector('[data-testid="datepicker.month"]'));
    return el.scrollTop !== before && Math.abs(el.scrollTop - Math.round(el.scrollTop / 36) * 36) < 0.5;
  }, before);
  const shown = [
    await rowInBand(page, 'datepicker.year'),
    await rowInBand(page, 'datepicker.month'),
    await rowInBand(page, 'datepicker.day'),
  ];
  assert.ok(shown.every(Boolean), `rows in the band: ${shown}`);
  await page.getByTestId('datepicker.confirm').click();
  await page.getByTestId('datepicker').waitFor({ state: 'detached' });

  const [y, m, d] = shown.map((t) => Number(t.replace(/\D/g, '')));
  const text = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  await page.getByTestId('identify.chupiaodate').getByText(text).waitFor();
  await page.context().close();
});

test('bordered form fields show focus by their border, without the browser ring inside it', async () => {
  const page = await freshPage({ viewport: { width: 390, height: 844 } });
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.shell').waitFor();
  const looks = (id) => fieldLooks(page.getByTestId(id).last());
  for (const [route, field] of [
    ['/identifytickets', 'identify.kaihuhang'],
    ['/releasecollectionticketpage', 'collection.quote'],
    ['/addpublicaccountend', 'addpublicaccountend.code'],
  ]) {
    await openRoute(page, route);
    const before = await looks(field);
    // Focused as a user does it, by a click: the browser then shows its ring where it draws one.
    await page.getByTestId(field).last().click();
    const focused = await looks(field);
    assert.equal(focused.focused, true);
    assert.equal(focused.ring, false, `${field} draws no ring of its own`);
    assert.equal(focused.border, 'rgb(245, 193, 62)');
    assert.notEqual(before.border, focused.border);
    await page.getByTestId(field).last().blur();
    assert.deepEqual(await looks(field), before);
  }
  await page.context().close();
});

test('the order search writes its text on the bottom of its box', async () => {
  const page = await routeOverShell('/searchpage', { width: 390, height: 844 });
  const input = page.getByTestId('search.input');
  await input.fill('QH2026');
  const { lineBottom, boxBottom, lineTop, boxTop } = await input.evaluate((el) => {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const box = el.parentElement.getBoundingClientRect();
    return {
      lineTop: r.top + parseFloat(s.paddingTop),
      lineBottom: r.bottom - parseFloat(s.paddingBottom),
      boxTop: box.top,
      boxBottom: box.bottom,
    };
  });
  // The line lies in the lower part of the box, a few points above its bottom edge.
  assert.ok(boxBottom - lineBottom < 8, `line ends ${boxBottom - lineBottom} above the bottom`);
  assert.ok(lineTop - boxTop > (boxBottom - boxTop) / 3, 'the space above the line is the larger');
  await page.context().close();
});
