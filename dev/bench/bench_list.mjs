// npm run bench:list: the hall fed 1,000 rows by the sample gateway against a plain FlatList of 1,000
// three-text rows in a bare Expo app that has the hall list's settings, both exported alike. Each
// list is scrolled from top to bottom at fling speed; measured are the renderer main thread's busy
// time while it scrolls (from a trace) and its share of style and layout, the share of the list's
// viewport left blank (no row drawn), the frame rate, the longest task, the elements of one row, the
// tab to the first row and the JS heap after it; at 1x and 4x CPU throttling.
//
//   npm run bench:list -- --jumps    20 jumps of 5,000 px instead of the fling, each left to settle
//
// Rounds are interleaved, the order turned each round, and the hall's busy time is set against the
// plain list's of the same round: the figure is the median of those ratios and their range, which a
// busy moment of a shared machine moves less than either time.
//
// BENCH_RUNS (rounds, 5), BENCH_CPU ("1,4"), BENCH_FLING (px/s, 8000). BENCH_BUILDS=<dir> keeps the
// two exports (and the gateway port they were built for) in <dir> and uses them again next time.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { benchPage, launchBrowser, mainThreadBetween, median, TRACE_CATEGORIES, traced } from './browser.mjs';

const require = createRequire(import.meta.url);
const { ROOT, BARE_LIST, exportProject } = require('./exports.js');
const { startGateway } = require('../gateway/server.js');
const { startStaticServer } = require('../static_server.js');
const { freePort } = require('../free_port.js');
const posts = require('../gateway/fixtures/hall/posts.json');
const demands = require('../gateway/fixtures/hall/demands.json');

const JUMPS = process.argv.includes('--jumps');
const RUNS = Number(process.env.BENCH_RUNS || 5);
const THROTTLES = (process.env.BENCH_CPU || '1,4').split(',').map(Number);
const ROWS = 1000;
// Pixels a second: the top speed of a fling on an Android phone (8,000 dp/s).
const FLING = Number(process.env.BENCH_FLING || 8000);
const JUMP_COUNT = 20;
const JUMP_PX = 5000;

const kept = process.env.BENCH_BUILDS;
const tmp = kept ? path.resolve(kept) : mkdtempSync(path.join(tmpdir(), 'qvz-bench-list-'));
const portFile = path.join(tmp, 'gateway-port');
const reuse = Boolean(kept) && existsSync(portFile);
const gatewayPort = reuse ? Number(readFileSync(portFile, 'utf8')) : await freePort();
const gatewayUrl = `http://127.0.0.1:${gatewayPort}/`;
if (!reuse) {
  mkdirSync(tmp, { recursive: true });
  const cacheDir = path.join(tmp, 'metro-cache');
  const env = { EXPO_PUBLIC_GATEWAY_URL: gatewayUrl, EXPO_PUBLIC_CONTENT_URL: gatewayUrl + 'content' };
  exportProject(ROOT, path.join(tmp, 'app'), ['web'], { env, cacheDir });
  exportProject(BARE_LIST, path.join(tmp, 'bare'), ['web'], { cacheDir });
  rmSync(cacheDir, { recursive: true, force: true });
  writeFileSync(portFile, String(gatewayPort));
}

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
gateway.state.overrides = {};
for (const [p, fixtures] of /** @type {[string, object[]][]} */ ([
  ['/lumeno-transaction/order/list/post', posts],
  ['/lumeno-transaction/order/post/list', posts],
  ['/lumeno-transaction/order/list/receipt', demands],
  ['/lumeno-transaction/order/receipt/list', demands],
])) {
  gateway.state.overrides[p] = { body: { code: 0, msg: '成功', data: many(fixtures) } };
}
const app = await startStaticServer({ root: path.join(tmp, 'app') });
const bare = await startStaticServer({ root: path.join(tmp, 'bare') });

// Long tasks from the moment the page starts.
const LONG_TASKS = `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
  }).observe({ type: 'longtask', buffered: true });`;

// Only what the busy time and its style and layout share need: a lighter trace disturbs less.
const SCROLL_TRACE = TRACE_CATEGORIES.filter((c) => c !== 'disabled-by-default-devtools.timeline');

/**
 * Scrolls the list's scroller from top to bottom at `speed` pixels a second, by the clock, whatever
 * the frame rate, between the marks "scroll-start" and "scroll-end". Each frame notes how much of
 * the viewport no drawn row covers, weighted by how long the frame stayed on screen.
 */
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
      performance.mark('scroll-start');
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
      performance.mark('scroll-end');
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

/**
 * Jumps the scroller `count` times by `px`, between the marks "scroll-start" and "scroll-end";
 * after each jump it waits until the list has drawn its rows and changed nothing for 20 frames.
 */
async function jumpDown(page, listId, count, px) {
  return page.evaluate(
    async ({ listId, count, px }) => {
      let found = document.querySelector(`[data-testid="${listId}"]`);
      while (found && found.scrollHeight <= found.clientHeight) found = found.firstElementChild;
      const scroller = /** @type {Element} */ (found);
      const frame = () => new Promise((r) => requestAnimationFrame((t) => r(t)));
      let changed = 0;
      const watch = new MutationObserver(() => {
        changed += 1;
      });
      watch.observe(scroller, { childList: true, subtree: true, characterData: true });
      const t0 = await frame();
      performance.mark('scroll-start');
      for (let i = 0; i < count; i++) {
        scroller.scrollTop = Math.min(scroller.scrollHeight - scroller.clientHeight, scroller.scrollTop + px);
        let quiet = 0;
        for (let seen = changed; quiet < 20;) {
          await frame();
          quiet = changed === seen ? quiet + 1 : 0;
          seen = changed;
        }
      }
      performance.mark('scroll-end');
      watch.disconnect();
      return { scrollMs: (await frame()) - t0 };
    },
    { listId, count, px },
  );
}

/** Elements in one drawn row, its own box included. */
function rowElements(page, rowId) {
  return page.evaluate(
    (id) => (document.querySelector(`[data-testid="${id}"]`)?.querySelectorAll('*').length ?? -1) + 1,
    rowId,
  );
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

/**
 * Scrolls the list shown, traced, and adds the main thread's figures to the scroll's; a trace that
 * lost events for want of room gives none.
 */
async function scrolled(page, cdp, listId, rowPrefix) {
  const { result, trace, dataLoss } = await traced(cdp, SCROLL_TRACE, () =>
    JUMPS
      ? jumpDown(page, listId, JUMP_COUNT, JUMP_PX)
      : flingToEnd(page, listId, rowPrefix, `${rowPrefix}${ROWS - 1}`),
  );
  const cpu = dataLoss
    ? { busy: NaN, styleLayout: NaN }
    : mainThreadBetween(trace, 'scroll-start', 'scroll-end');
  return { ...result, cpu: cpu.busy, styleLayout: cpu.styleLayout / cpu.busy };
}

async function hallOnce(browser, throttle) {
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
  const elements = await rowElements(page, 'hall.row.0');
  const run = await scrolled(page, cdp, 'hall.list', 'hall.row.');
  const heap = await heapMb(cdp);
  await close();
  return { firstRowMs, elements, ...run, heap };
}

async function bareOnce(browser, throttle) {
  const { page, cdp, close } = await benchPage(browser, throttle);
  await page.addInitScript(LONG_TASKS);
  await page.goto(bare.url);
  await page.getByTestId('row.0').waitFor({ timeout: 60000 });
  const elements = await rowElements(page, 'row.0');
  const run = await scrolled(page, cdp, 'list', 'row.');
  const heap = await heapMb(cdp);
  await close();
  return { elements, ...run, heap };
}

const range = (xs) => `${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)}`;
const browser = await launchBrowser();
for (const throttle of THROTTLES) {
  const a = [];
  const b = [];
  for (let i = 0; i < RUNS; i++) {
    // Interleaved, the order turned each round, so that a slow moment of the machine falls on both.
    if (i % 2 === 0) {
      a.push(await hallOnce(browser, throttle));
      b.push(await bareOnce(browser, throttle));
    } else {
      b.push(await bareOnce(browser, throttle));
      a.push(await hallOnce(browser, throttle));
    }
  }
  const m = (xs, k) => median(xs.map((x) => x[k]));
  const pair = (k, f, unit) => `${f(m(a, k))}${unit} / ${f(m(b, k))}${unit}`;
  const pct = (x) => (x * 100).toFixed(1);
  const ratios = a.map((x, i) => x.cpu / b[i].cpu).filter((r) => Number.isFinite(r));
  const lost = RUNS - ratios.length;
  const what = JUMPS ? `${JUMP_COUNT} jumps of ${JUMP_PX} px` : `fling at ${FLING} px/s`;
  console.log(`CPU ${throttle}x, ${what}, ${RUNS} rounds, medians (hall / plain FlatList):`);
  console.log(`  elements in a row              ${pair('elements', String, '')}`);
  console.log(
    `  main thread while scrolling    ${pair('cpu', (x) => x.toFixed(0), ' ms')}` +
      ` (ratio ${median(ratios).toFixed(2)}x, rounds ${range(ratios)})` +
      (lost ? `, ${lost} round(s) left out: a trace lost events` : ''),
  );
  console.log(`  of it style and layout         ${pair('styleLayout', pct, ' %')}`);
  console.log(`  hall tab to first row          ${m(a, 'firstRowMs').toFixed(0)} ms`);
  if (!JUMPS) {
    // Long tasks are those over 50 ms; 0 means there was none.
    const ratio = m(b, 'longest') > 0 ? ` (${(m(a, 'longest') / m(b, 'longest')).toFixed(2)}x)` : '';
    console.log(`  longest task while scrolling   ${pair('longest', (x) => x.toFixed(0), ' ms')}${ratio}`);
    console.log(`  viewport blank while scrolling ${pair('blank', pct, ' %')}`);
    console.log(`  worst frame's blank share      ${pair('worstBlank', pct, ' %')}`);
    console.log(`  frames a second                ${pair('fps', (x) => x.toFixed(0), '')}`);
    console.log(`  longest frame                  ${pair('longestFrame', (x) => x.toFixed(0), ' ms')}`);
  }
  console.log(`  time scrolling                 ${pair('scrollMs', (x) => (x / 1000).toFixed(1), ' s')}`);
  console.log(
    `  JS heap after scrolling        ${pair('heap', (x) => x.toFixed(1), ' MB')} (${(m(a, 'heap') / m(b, 'heap')).toFixed(1)}x)`,
  );
}
await browser.close();
await app.close();
await bare.close();
await gateway.close();
if (!kept) rmSync(tmp, { recursive: true, force: true });
