// npm run bench:start [-- --runs 7]: first contentful paint and the paint of the first real
// screen's text (the guide on a first launch, the tab shell after it), and the renderer's CPU time
// before the first paint (its main thread's, and all its threads'); this app and a one-bundle build
// of it against a bare Expo app exported the same way, at 1x and 4x CPU throttling and on a mobile
// network. Then the first opening of a later screen, against the one-bundle build, on localhost and
// on the mobile network.
//
// Each round runs every case once, in an order turned by one each round; a ratio is taken within its
// round, then the rounds' median and range are given.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import {
  benchPage,
  launchBrowser,
  MOBILE_NETWORK,
  paintFigures,
  rendererCpuBeforePaint,
  rotated,
  spread,
  TRACE_CATEGORIES,
  watchFirstScreen,
} from './browser.mjs';

const require = createRequire(import.meta.url);
const { ROOT, BARE, exportProject } = require('./exports.js');
const { startGateway } = require('../gateway/server.js');
const { startStaticServer } = require('../static_server.js');
const { freePort } = require('../free_port.js');

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.BENCH_RUNS || '7' },
  },
});
const RUNS = Number(args.runs);
if (!(RUNS > 0)) {
  console.error('usage: bench_start.mjs [--runs N]');
  process.exit(2);
}

const tmp = mkdtempSync(path.join(tmpdir(), 'qvz-bench-start-'));
const cacheDir = path.join(tmp, 'metro-cache');
const gatewayPort = await freePort();
const gatewayUrl = `http://127.0.0.1:${gatewayPort}/`;
const env = { EXPO_PUBLIC_GATEWAY_URL: gatewayUrl, EXPO_PUBLIC_CONTENT_URL: gatewayUrl + 'content' };
/** @type {Record<'app' | 'one' | 'bare', string>} */
const dirs = { app: path.join(tmp, 'app'), one: path.join(tmp, 'one'), bare: path.join(tmp, 'bare') };
exportProject(ROOT, dirs.app, ['web'], { cacheDir, env });
exportProject(ROOT, dirs.one, ['web'], { cacheDir, env, oneBundle: true });
exportProject(BARE, dirs.bare, ['web'], { cacheDir });
const gateway = await startGateway({ port: gatewayPort });
gateway.state.quiet = true;
/** @type {{ close(): Promise<void> }[]} */
const servers = [];
/** @type {Record<string, string>} */
const urls = {};
for (const build of /** @type {const} */ (['app', 'one', 'bare'])) {
  // Compressed, as a web host sends scripts: it matters on the mobile network.
  const server = await startStaticServer({ root: dirs[build], gzip: true });
  servers.push(server);
  urls[build] = server.url;
}

const GUIDE = '实人认证 数据加密';
const SHELL = '首页';
// The stored preferences of a second launch: the guide seen and the consent given.
const SECOND_LAUNCH = { first: true, powera: true };

/**
 * @typedef {{ throttle: number, network?: typeof MOBILE_NETWORK, trace?: boolean }} Condition
 * @param {import('playwright-core').Browser} browser
 * @param {Condition} condition
 * @param {string} url
 * @param {string} text the first screen's text
 * @param {Record<string, boolean> | null} prefs
 */
async function once(browser, condition, url, text, prefs) {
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
  const cpu = condition.trace
    ? rendererCpuBeforePaint(await browser.stopTracing())
    : { main: NaN, total: NaN };
  await close();
  return { fcp, screenPaint, main: cpu.main, total: cpu.total };
}

/** @type {{ name: string, build: 'app' | 'one' | 'bare', text: string, prefs: Record<string, boolean> | null }[]} */
const SCREENS = [
  { name: 'guide', build: 'app', text: GUIDE, prefs: null },
  { name: 'shell', build: 'app', text: SHELL, prefs: SECOND_LAUNCH },
  { name: 'one-bundle guide', build: 'one', text: GUIDE, prefs: null },
  { name: 'one-bundle shell', build: 'one', text: SHELL, prefs: SECOND_LAUNCH },
  { name: 'bare Expo app', build: 'bare', text: '青禾票', prefs: null },
];
const BARE_NAME = 'bare Expo app';

/** @type {(Condition & { name: string })[]} */
const conditions = [
  { name: 'CPU 1x', throttle: 1 },
  // DevTools slows the main thread alone: work done on other threads (scripts compiled as they
  // stream in, garbage collection) is not slowed with it.
  { name: 'CPU 4x (main thread only)', throttle: 4 },
  { name: 'mobile network (150 ms, 1.6 Mbit/s), CPU 1x', throttle: 1, network: MOBILE_NETWORK },
  // A trace slows the page a little, so the CPU times have runs of their own.
  { name: 'renderer CPU before first paint, CPU 1x (traced runs)', throttle: 1, trace: true },
];

// Whole milliseconds, with no "-0".
const whole = (/** @type {number} */ x) => String(Math.round(x) + 0);
/** A figure's median and range over the rounds. */
const msText = (/** @type {number[]} */ xs) => {
  const s = spread(xs);
  return `${whole(s.median)} ms (${whole(s.min)}–${whole(s.max)})`;
};
const ratioText = (/** @type {number[]} */ xs) => {
  const s = spread(xs);
  return `${s.median.toFixed(2)}x (${s.min.toFixed(2)}–${s.max.toFixed(2)})`;
};
/** Per round, a's figure over b's. */
const perRound = (/** @type {number[]} */ a, /** @type {number[]} */ b) => a.map((x, i) => x / b[i]);
/** Rows of cells in columns, each as wide as its widest cell. */
function printTable(/** @type {string[][]} */ rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  for (const r of rows)
    console.log(
      r
        .map((cell, i) => (cell ?? '').padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
}

const browser = await launchBrowser();
// One load of each case first, not counted: a fresh browser's first pages are slower.
for (const c of SCREENS) await once(browser, conditions[0], urls[c.build], c.text, c.prefs);
console.log(`${RUNS} rounds each; median (range) over the rounds; a ratio is taken within its round.`);
for (const condition of conditions) {
  /** @type {Record<string, { fcp: number[], screenPaint: number[], main: number[], total: number[] }>} */
  const got = Object.fromEntries(
    SCREENS.map((c) => [c.name, { fcp: [], screenPaint: [], main: [], total: [] }]),
  );
  for (let round = 0; round < RUNS; round++) {
    // A slow moment of the machine falls on every case alike, and no case always goes first.
    for (const c of rotated(SCREENS, round)) {
      const f = await once(browser, condition, urls[c.build], c.text, c.prefs);
      for (const k of /** @type {const} */ (['fcp', 'screenPaint', 'main', 'total']))
        got[c.name][k].push(f[k]);
    }
  }
  console.log(`\n${condition.name}:`);
  const bare = got[BARE_NAME];
  const rows = [
    condition.trace
      ? ['  screen', 'main thread CPU', 'to bare', 'renderer CPU, all threads', 'to bare']
      : ['  screen', 'first contentful paint', 'to bare', 'first screen painted', 'to bare'],
  ];
  for (const { name } of SCREENS) {
    const f = got[name];
    const isBare = name === BARE_NAME;
    // The app's paints are set against the bare app's first (and only) paint.
    const pairs = condition.trace
      ? [
          [f.main, bare.main],
          [f.total, bare.total],
        ]
      : [
          [f.fcp, bare.fcp],
          [f.screenPaint, bare.fcp],
        ].slice(0, isBare ? 1 : 2);
    rows.push([
      `    ${name}`,
      ...pairs.flatMap(([x, b]) => [msText(x), isBare ? '' : ratioText(perRound(x, b))]),
    ]);
  }
  printTable(rows);
}

// The first opening of a later screen: the hall tab and the search page, tapped as soon as the
// shell is painted and a second after it; the time from the tap to the frame that shows the screen.
// The split build may still be fetching the later chunk then; the one-bundle build has it all.
async function firstOpening(browser, url, network, control, screenId, waitMs) {
  const { page, close } = await benchPage(browser, 1, { network });
  await page.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem('sp:' + k, JSON.stringify(v));
  }, SECOND_LAUNCH);
  await watchFirstScreen(page, SHELL);
  await page.goto(url);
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
  return /** @type {number} */ (ms);
}

/** @type {[string, string, string, number][]} */
const OPENINGS = [
  ['hall tab, tapped at the first paint', 'tab.item.1', 'hall.page', 0],
  ['hall tab, tapped 1 s after it', 'tab.item.1', 'hall.page', 1000],
  ['search page, tapped at the first paint', 'home.search', 'search.page', 0],
  ['search page, tapped 1 s after it', 'home.search', 'search.page', 1000],
];
const openingCases = OPENINGS.flatMap((opening, k) =>
  /** @type {const} */ (['app', 'one']).map((build) => ({ k, opening, build, key: `${k}:${build}` })),
);
for (const [networkName, network] of /** @type {const} */ ([
  ['localhost', undefined],
  ['mobile network (150 ms, 1.6 Mbit/s)', MOBILE_NETWORK],
])) {
  /** @type {Record<string, number[]>} */
  const opened = Object.fromEntries(openingCases.map((c) => [c.key, []]));
  for (let round = 0; round < RUNS; round++) {
    for (const c of rotated(openingCases, round)) {
      const [, control, id, wait] = c.opening;
      opened[c.key].push(await firstOpening(browser, urls[c.build], network, control, id, wait));
    }
  }
  console.log(`\nfirst opening of a later screen, ${networkName}, CPU 1x (tap to the frame showing it):`);
  const rows = [['  screen', 'split build', 'one bundle', 'split later by']];
  for (const [k, [name]] of OPENINGS.entries()) {
    const [split, one] = [opened[`${k}:app`], opened[`${k}:one`]];
    rows.push([`    ${name}`, msText(split), msText(one), msText(split.map((x, i) => x - one[i]))]);
  }
  printTable(rows);
}

await browser.close();
for (const server of servers) await server.close();
await gateway.close();
rmSync(tmp, { recursive: true, force: true });
