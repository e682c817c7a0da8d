// npm run bench:start: first contentful paint and the paint of the first real screen's text (the
// guide on a first launch, the tab shell after it), and the main thread's busy time before the first
// paint; this app against a bare Expo app exported with the same flags, in interleaved runs at 1x and
// 4x CPU throttling and on a mobile network; medians, as ratios to the bare app's first paint. Then
// the time a later screen takes at its first opening.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  benchPage,
  launchBrowser,
  mainThreadBeforePaint,
  median,
  MOBILE_NETWORK,
  paintFigures,
  TRACE_CATEGORIES,
  watchFirstScreen,
} from './browser.mjs';

const require = createRequire(import.meta.url);
const { ROOT, BARE, exportProject } = require('./exports.js');
const { startGateway } = require('../gateway/server.js');
const { startStaticServer } = require('../static_server.js');
const { freePort } = require('../free_port.js');

const RUNS = Number(process.env.BENCH_RUNS || 7);
const tmp = mkdtempSync(path.join(tmpdir(), 'qvz-bench-start-'));
const cacheDir = path.join(tmp, 'metro-cache');
const gatewayPort = await freePort();
const gatewayUrl = `http://127.0.0.1:${gatewayPort}/`;
const env = { EXPO_PUBLIC_GATEWAY_URL: gatewayUrl, EXPO_PUBLIC_CONTENT_URL: gatewayUrl + 'content' };
exportProject(ROOT, path.join(tmp, 'app'), ['web'], { env, cacheDir });
exportProject(BARE, path.join(tmp, 'bare'), ['web'], { cacheDir });
const gateway = await startGateway({ port: gatewayPort });
gateway.state.quiet = true;
// Compressed, as a web host sends scripts: it matters on the mobile network.
const app = await startStaticServer({ root: path.join(tmp, 'app'), gzip: true });
const bare = await startStaticServer({ root: path.join(tmp, 'bare'), gzip: true });

async function once(browser, condition, [, url, text, prefs]) {
  const { page, close } = await benchPage(browser, condition.throttle, { network: condition.network });
  if (prefs) {
    // The app's stored preferences, written before its script runs.
    await page.addInitScript((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('sp:' + k, JSON.stringify(v));
    }, prefs);
  }
  await watchFirstScreen(page, text);
  if (condition.trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(url);
  const { fcp, screenPaint } = await paintFigures(page);
  const cpu = condition.trace ? mainThreadBeforePaint(await browser.stopTracing()) : NaN;
  await close();
  return { fcp, screenPaint, cpu };
}

/** @type {[string, string, string, Record<string, boolean> | null][]} */
const cases = [
  ['guide', app.url, '实人认证 数据加密', null],
  ['shell', app.url, '首页', { first: true, powera: true }],
  ['bare', bare.url, '青禾票', null],
];

const conditions = [
  { name: 'CPU 1x', throttle: 1 },
  { name: 'CPU 4x', throttle: 4 },
  { name: 'mobile network (150 ms, 1.6 Mbit/s), CPU 1x', throttle: 1, network: MOBILE_NETWORK },
  // A trace slows the page a little, so the busy time has runs of its own.
  { name: 'main thread before first paint, CPU 1x (traced runs)', throttle: 1, trace: true },
];

const ms = (x) => `${x.toFixed(0).padStart(5)} ms`;
const browser = await launchBrowser();
for (const condition of conditions) {
  const got = Object.fromEntries(cases.map(([name]) => [name, { fcp: [], screenPaint: [], cpu: [] }]));
  for (let i = 0; i < RUNS; i++) {
    // Interleaved, so that a slow moment of the machine falls on every case alike.
    for (const c of cases) {
      const f = await once(browser, condition, c);
      for (const k of ['fcp', 'screenPaint', 'cpu']) got[c[0]][k].push(f[k]);
    }
  }
  console.log(`${condition.name}, ${RUNS} runs each, medians:`);
  if (condition.trace) {
    const base = median(got.bare.cpu);
    console.log(`  bare Expo app      main thread ${ms(base)}`);
    for (const name of ['guide', 'shell']) {
      const cpu = median(got[name].cpu);
      console.log(`  ${name.padEnd(18)} main thread ${ms(cpu)} (${(cpu / base).toFixed(2)}x)`);
    }
    continue;
  }
  // Both of the app's figures are paints, set against the bare app's first (and only) paint.
  const base = median(got.bare.fcp);
  console.log(`  bare Expo app      first contentful paint ${ms(base)}`);
  for (const name of ['guide', 'shell']) {
    const fcp = median(got[name].fcp);
    const screen = median(got[name].screenPaint);
    console.log(
      `  ${name.padEnd(18)} first contentful paint ${ms(fcp)} (${(fcp / base).toFixed(2)}x)` +
        `   first screen painted ${ms(screen)} (${(screen / base).toFixed(2)}x)`,
    );
  }
}
// The first opening of a later screen: the hall tab and the search page, tapped as soon as the
// shell is painted and a second after it. Only the app has them; the figure is the time from the tap
// to the frame that shows the screen.
async function firstOpening(browser, control, screenId, waitMs) {
  const { page, close } = await benchPage(browser, 1);
  await page.addInitScript(() => {
    localStorage.setItem('sp:first', 'true');
    localStorage.setItem('sp:powera', 'true');
  });
  await watchFirstScreen(page, '首页');
  await page.goto(app.url);
  await paintFigures(page);
  if (waitMs) await page.waitForTimeout(waitMs);
  const ms = await page.evaluate(
    ({ control, screenId }) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        new MutationObserver((_, obs) => {
          if (!document.querySelector(`[data-testid="${screenId}"]`)) return;
          obs.disconnect();
          // The frame that shows it.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
        }).observe(document, { childList: true, subtree: true });
        /** @type {HTMLElement} */ (document.querySelector(`[data-testid="${control}"]`)).click();
      }),
    { control, screenId },
  );
  await close();
  return ms;
}

/** @type {[string, string, string, number][]} */
const openings = [
  ['hall tab, tapped at the first paint', 'tab.item.1', 'hall.page', 0],
  ['hall tab, tapped 1 s after it', 'tab.item.1', 'hall.page', 1000],
  ['search page, tapped at the first paint', 'home.search', 'search.page', 0],
  ['search page, tapped 1 s after it', 'home.search', 'search.page', 1000],
];
const opened = openings.map(() => /** @type {number[]} */ ([]));
for (let i = 0; i < RUNS; i++) {
  for (const [k, [, control, id, wait]] of openings.entries()) {
    opened[k].push(await firstOpening(browser, control, id, wait));
  }
}
console.log(
  `first opening of a later screen, CPU 1x, ${RUNS} runs each, medians (tap to the frame showing it):`,
);
for (const [k, [name]] of openings.entries()) {
  console.log(`  ${name.padEnd(40)} ${ms(median(opened[k]))}`);
}

await browser.close();
await app.close();
await bare.close();
await gateway.close();
rmSync(tmp, { recursive: true, force: true });
