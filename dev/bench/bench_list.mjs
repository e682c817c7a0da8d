// npm run bench:list: the hall fed 1,000 rows by the sample gateway (tab to first row, scroll to
// the end, the longest task while scrolling, the JS heap after it) against a plain FlatList of
// 1,000 three-text rows in a bare Expo app; at 1x and 4x CPU throttling, medians.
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
const tmp = mkdtempSync(path.join(tmpdir(), 'qvz-bench-list-'));
const gatewayPort = await freePort();
const gatewayUrl = `http://127.0.0.1:${gatewayPort}/`;
const env = { EXPO_PUBLIC_GATEWAY_URL: gatewayUrl, EXPO_PUBLIC_CONTENT_URL: gatewayUrl + 'content' };
exportProject(ROOT, path.join(tmp, 'app'), ['web'], env);
exportProject(BARE_LIST, path.join(tmp, 'bare'), ['web']);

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

// Scrolls the list's scroller a screen at a time, a frame apart, until its last row is on screen.
async function scrollToEnd(page, listId, lastRowId) {
  return page.evaluate(
    async ({ listId, lastRowId }) => {
      const list = document.querySelector(`[data-testid="${listId}"]`);
      let scroller = list;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight)
        scroller = scroller.firstElementChild;
      // Without a scroller (no list on the page) the first scroll throws and the run fails.
      const el = /** @type {Element} */ (scroller);
      /** @type {any} */
      const win = window;
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
      win.__longest = 0;
      const t0 = performance.now();
      for (let i = 0; i < 20000; i++) {
        el.scrollTop += el.clientHeight;
        await frame();
        const last = document.querySelector(`[data-testid="${lastRowId}"]`);
        if (last && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      }
      return { scrollMs: performance.now() - t0, longest: win.__longest };
    },
    { listId, lastRowId },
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
  const { scrollMs, longest } = await scrollToEnd(page, 'hall.list', `hall.row.${ROWS - 1}`);
  const heap = await heapMb(cdp);
  await close();
  return { firstRowMs, scrollMs, longest, heap };
}

async function bareOnce(browser, throttle) {
  const { page, cdp, close } = await benchPage(browser, throttle);
  await page.addInitScript(LONG_TASKS);
  await page.goto(bare.url);
  await page.getByTestId('row.0').waitFor({ timeout: 60000 });
  const { scrollMs, longest } = await scrollToEnd(page, 'list', `row.${ROWS - 1}`);
  const heap = await heapMb(cdp);
  await close();
  return { scrollMs, longest, heap };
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
  console.log(`CPU ${throttle}x, ${RUNS} runs each, medians (hall / plain FlatList):`);
  console.log(`  hall tab to first row      ${m(a, 'firstRowMs').toFixed(0)} ms`);
  console.log(
    `  scroll to the end          ${(m(a, 'scrollMs') / 1000).toFixed(1)} s / ${(m(b, 'scrollMs') / 1000).toFixed(1)} s (${(m(a, 'scrollMs') / m(b, 'scrollMs')).toFixed(1)}x)`,
  );
  console.log(
    `  longest task while scrolling ${m(a, 'longest').toFixed(0)} ms / ${m(b, 'longest').toFixed(0)} ms`,
  );
  console.log(
    `  JS heap after scrolling    ${m(a, 'heap').toFixed(1)} MB / ${m(b, 'heap').toFixed(1)} MB (${(m(a, 'heap') / m(b, 'heap')).toFixed(1)}x)`,
  );
}
await browser.close();
await app.close();
await bare.close();
await gateway.close();
rmSync(tmp, { recursive: true, force: true });
