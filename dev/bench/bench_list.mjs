// npm run bench:list: the hall fed 1,000 rows by the sample gateway against a plain FlatList of 1,000
// three-text rows in a bare Expo app that has the hall list's settings. Each list is scrolled from top
// to bottom at fling speed; measured are the tab to the first row, the longest task while scrolling,
// the share of the list's viewport left blank (no row drawn) while scrolling, the frame rate and the
// JS heap after it; at 1x and 4x CPU throttling, medians.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { benchPage, launchBrowser, median } from './browser.mjs';

const require = createRequire(import.meta.url);
const { ROOT, BARE_LIST, exportProject } = require('./exports.js');
const { startGateway } = require('../gateway/server.js');
const { startStaticServer } = require('../static_server.js');
const { freePort } = require('../free_port.js');
const posts = require('../gateway/fixtures/hall/posts.json');
const demands = require('../gateway/fixtures/hall/demands.json');

const RUNS = Number(process.env.BENCH_RUNS || 3);
const ROWS = 1000;
// Pixels a second: the top speed of a fling on an Android phone (8,000 dp/s).
const FLING = Number(process.env.BENCH_FLING || 8000);
const tmp = mkdtempSync(path.join(tmpdir(), 'qvz-bench-list-'));
const cacheDir = path.join(tmp, 'metro-cache');
const gatewayPort = await freePort();
const gatewayUrl = `http://127.0.0.1:${gatewayPort}/`;
const env = { EXPO_PUBLIC_GATEWAY_URL: gatewayUrl, EXPO_PUBLIC_CONTENT_URL: gatewayUrl + 'content' };
exportProject(ROOT, path.join(tmp, 'app'), ['web'], { env, cacheDir });
exportProject(BARE_LIST, path.join(tmp, 'bare'), ['web'], { cacheDir });

// Every hall list answers 1,000 rows made from the fixtures.
const gateway = await startGateway({ port: gatewayPort });
gateway.state.quiet = true;
const many = (fixtures) =>
  Array.from({ length: ROWS }, (_, i) => {
    const { dueInDays, membersOnly: _m, ...row } = fixtures[i % fixtures.length];
    return {
      ...row,
      orderId: 900000 + i,
      dueDate: Date.now() + (dueInDays + (i % 60)) * 86400000,
      myself: false,
    };
  });
gateway.state.hallOverrides = {};
for (const [p, fixtures] of /** @type {[string, object[]][]} */ ([
  ['/lumeno-transaction/order/list/post', posts],
  ['/lumeno-transaction/order/post/list', posts],
  ['/lumeno-transaction/order/list/receipt', demands],
  ['/lumeno-transaction/order/receipt/list', demands],
])) {
  gateway.state.hallOverrides[p] = { body: { code: 0, msg: '成功', data: many(fixtures) } };
}
const app = await startStaticServer({ root: path.join(tmp, 'app') });
const bare = await startStaticServer({ root: path.join(tmp, 'bare') });

// Long tasks from the moment the page starts.
const LONG_TASKS = `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });`;

// Scrolls the list's scroller from top to bottom at `speed` pixels a second, by the clock, whatever
// the frame rate. Each frame notes how much of the viewport no drawn row covers, weighted by how long
// the frame stayed on screen.
async function flingToEnd(page, listId, rowPrefix, lastRowId) {
  return page.evaluate(
    async ({ listId, rowPrefix, lastRowId, speed }) => {
      let found = document.querySelector(`[data-testid="${listId}"]`);
      while (found && found.scrollHeight <= found.clientHeight) found = found.firstElementChild;
      // Without a scroller (no list on the page) the run fails here.
      const scroller = /** @type {Element} */ (found);
      const content = /** @type {Element} */ (scroller.firstElementChild);
      /** @type {any} */
      const win = window;
      const frame = () => new Promise((r) => requestAnimationFrame((t) => r(t)));
      // The list's cells that hold a drawn row; the spacers of rows not drawn hold nothing.
      // Only the part of the viewport over the rows counts: the list's end padding is no row's place.
      const pad = getComputedStyle(content);
      const covered = () => {
        const view = scroller.getBoundingClientRect();
        const box = content.getBoundingClientRect();
        const top = Math.max(view.top, box.top + parseFloat(pad.paddingTop));
        const bottom = Math.min(view.bottom, box.bottom - parseFloat(pad.paddingBottom));
        let px = 0;
        for (const cell of content.children) {
          if (!cell.querySelector(`[data-testid^="${rowPrefix}"]`)) continue;
          const r = cell.getBoundingClientRect();
          px += Math.max(0, Math.min(r.bottom, bottom) - Math.max(r.top, top));
        }
        return bottom > top ? Math.min(1, px / (bottom - top)) : 1;
      };
      win.__longest = 0;
      let blankMs = 0;
      let worstBlank = 0;
      let frames = 0;
      let longestFrame = 0;
      const t0 = await frame();
      let last = t0;
      let shown = 1 - covered();
      for (;;) {
        const now = await frame();
        const dt = now - last;
        last = now;
        // What the last frame showed stayed on screen until this one.
        blankMs += shown * dt;
        worstBlank = Math.max(worstBlank, shown);
        longestFrame = Math.max(longestFrame, dt);
        frames += 1;
        const end = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTop = Math.min(end, ((now - t0) * speed) / 1000);
        shown = 1 - covered();
        const atEnd = scroller.scrollTop >= end - 1;
        if (atEnd && document.querySelector(`[data-testid="${lastRowId}"]`)) break;
        if (now - t0 > 600000) break;
      }
      const scrollMs = last - t0;
      return {
        scrollMs,
        longest: win.__longest,
        blank: blankMs / scrollMs,
        worstBlank,
        fps: (frames * 1000) / scrollMs,
        longestFrame,
      };
    },
    { listId, rowPrefix, lastRowId, speed: FLING },
  );
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

async function appOnce(browser, throttle) {
  const { page, cdp, close } = await benchPage(browser, throttle);
  await page.addInitScript(() => {
    localStorage.setItem('sp:first', 'true');
    localStorage.setItem('sp:powera', 'true');
  });
  await page.addInitScript(LONG_TASKS);
  await page.goto(app.url);
  await page.getByTestId('tab.shell').waitFor({ timeout: 60000 });
  const t0 = await page.evaluate(() => performance.now());
  await page.getByTestId('tab.item.1').click();
  try {
    await page.getByTestId('hall.row.0').waitFor({ timeout: 60000 });
  } catch (e) {
    await page.screenshot({ path: path.join(tmpdir(), 'qvz-bench-list-failed.png') });
    throw e;
  }
  const firstRowMs = (await page.evaluate(() => performance.now())) - t0;
  const scrolled = await flingToEnd(page, 'hall.list', 'hall.row.', `hall.row.${ROWS - 1}`);
  const heap = await heapMb(cdp);
  await close();
  return { firstRowMs, ...scrolled, heap };
}

async function bareOnce(browser, throttle) {
  const { page, cdp, close } = await benchPage(browser, throttle);
  await page.addInitScript(LONG_TASKS);
  await page.goto(bare.url);
  await page.getByTestId('row.0').waitFor({ timeout: 60000 });
  const scrolled = await flingToEnd(page, 'list', 'row.', `row.${ROWS - 1}`);
  const heap = await heapMb(cdp);
  await close();
  return { ...scrolled, heap };
}

const browser = await launchBrowser();
for (const throttle of [1, 4]) {
  const a = [];
  const b = [];
  for (let i = 0; i < RUNS; i++) {
    a.push(await appOnce(browser, throttle));
    b.push(await bareOnce(browser, throttle));
  }
  const m = (xs, k) => median(xs.map((x) => x[k]));
  const pair = (k, f, unit) => `${f(m(a, k))}${unit} / ${f(m(b, k))}${unit}`;
  const pct = (x) => (x * 100).toFixed(1);
  console.log(
    `CPU ${throttle}x, fling at ${FLING} px/s, ${RUNS} runs each, medians (hall / plain FlatList):`,
  );
  console.log(`  hall tab to first row          ${m(a, 'firstRowMs').toFixed(0)} ms`);
  // Long tasks are those over 50 ms; 0 means there was none.
  const ratio = m(b, 'longest') > 0 ? ` (${(m(a, 'longest') / m(b, 'longest')).toFixed(2)}x)` : '';
  console.log(`  longest task while scrolling   ${pair('longest', (x) => x.toFixed(0), ' ms')}${ratio}`);
  console.log(`  viewport blank while scrolling ${pair('blank', pct, ' %')}`);
  console.log(`  worst frame's blank share      ${pair('worstBlank', pct, ' %')}`);
  console.log(`  frames a second                ${pair('fps', (x) => x.toFixed(0), '')}`);
  console.log(`  longest frame                  ${pair('longestFrame', (x) => x.toFixed(0), ' ms')}`);
  console.log(`  top to bottom                  ${pair('scrollMs', (x) => (x / 1000).toFixed(1), ' s')}`);
  console.log(
    `  JS heap after scrolling        ${pair('heap', (x) => x.toFixed(1), ' MB')} (${(m(a, 'heap') / m(b, 'heap')).toFixed(1)}x)`,
  );
}
await browser.close();
await app.close();
await bare.close();
await gateway.close();
rmSync(tmp, { recursive: true, force: true });
