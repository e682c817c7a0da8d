// Shared browser side of the benchmarks: Debian's chromium through playwright-core, CPU and network
// throttling through the DevTools protocol, first-paint figures, main-thread and renderer CPU time
// from a trace, and medians with their ranges.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

import { navigationToPaint, traceEvents } from './trace_cpu.js';

export { rendererCpuBeforePaint, threadCpu, traceEvents } from './trace_cpu.js';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
      '--enable-precise-memory-info',
    ],
  });
}

/** A phone on a mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * A fresh phone-sized page, its CPU slowed `throttle` times, on `network` when given.
 * @param {import('playwright-core').Browser} browser
 * @param {number} throttle
 * @param {{ network?: typeof MOBILE_NETWORK }} [options]
 */
export async function benchPage(browser, throttle, { network } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 760 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { page, cdp, close: () => context.close() };
}

/**
 * Watches for the first element whose own text is `text`: notes when it is in the page and marks it
 * for the browser's element timing, which reports when that text was painted.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
export function watchFirstScreen(page, text) {
  return page.addInitScript((wanted) => {
    const xpath = `//*[text()=${JSON.stringify(wanted)}]`;
    const find = () =>
      document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    new MutationObserver((_, obs) => {
      const el = /** @type {Element | null} */ (find());
      if (!el) return;
      // Set before the next frame, so the paint of this very text is the one reported.
      el.setAttribute('elementtiming', 'first-screen');
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
    /** @type {any} */
    const win = window;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        /** @type {any} */
        const e = entry;
        if (e.identifier === 'first-screen') win.__screenPaint ??= e.renderTime || e.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
  }, text);
}

/**
 * Waits for the watched text's paint and returns the first contentful paint, that paint, and every
 * script the page had asked for by then (URL, start, decoded bytes).
 * @param {import('playwright-core').Page} page
 */
export async function paintFigures(page) {
  await page.waitForFunction(() => /** @type {any} */ (window).__screenPaint !== undefined, null, {
    timeout: 120000,
  });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 120000,
  });
  return page.evaluate(() => {
    /** @type {number} */
    const screenPaint = /** @type {any} */ (window).__screenPaint;
    const scripts = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
      .filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
      .map((e) => ({ url: e.name, start: e.startTime, bytes: e.decodedBodySize }));
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      screenPaint,
      scriptsBeforePaint: scripts.filter((s) => s.start < screenPaint),
      scripts,
    };
  });
}

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'loading',
  'toplevel',
  'blink.user_timing',
];

/**
 * Main-thread busy time of a trace from the page's navigation to its first contentful paint: the
 * renderer main thread's tasks, each cut to that span.
 * @param {Buffer} traceBuffer
 */
export function mainThreadBeforePaint(traceBuffer) {
  const events = traceEvents(traceBuffer);
  const span = navigationToPaint(events);
  if (!span) return NaN;
  const { fcp, start } = span;
  let busy = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || e.pid !== fcp.pid || e.tid !== fcp.tid) continue;
    const from = Math.max(e.ts, start);
    const to = Math.min(e.ts + e.dur, fcp.ts);
    if (to > from) busy += to - from;
  }
  return busy / 1000;
}

/** The median of the finite figures and their range. @param {number[]} xs */
export function spread(xs) {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return { median: median(s), min: s[0] ?? NaN, max: s[s.length - 1] ?? NaN };
}

/**
 * `xs` started at its `k`th item (wrapping), so that each round runs the cases in another order.
 * @template T
 * @param {T[]} xs
 * @param {number} k
 */
export function rotated(xs, k) {
  return xs.map((_, i) => xs[(i + k) % xs.length]);
}

/** @param {number[]} xs */
export const median = (xs) => {
  const s = [...xs].filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Microseconds covered by the union of `[start, end)` spans, each cut to `[from, to)`. */
function covered(spans, from, to) {
  const cut = spans
    .map(([s, e]) => [Math.max(s, from), Math.min(e, to)])
    .filter(([s, e]) => e > s)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [s, e] of cut) {
    if (e <= end) continue;
    total += e - Math.max(s, end);
    end = e;
  }
  return total;
}

// A task of the thread's loop, by the name each trace category gives it.
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * The renderer main thread's busy time between two `performance.mark`s of the page (the thread the
 * marks were made on), in ms: the time its tasks cover, and the time of style and layout in it.
 * @param {Buffer} traceBuffer
 * @param {string} from
 * @param {string} to
 */
export function mainThreadBetween(traceBuffer, from, to) {
  const parsed = JSON.parse(traceBuffer.toString('utf8'));
  /** @type {any[]} */
  const events = parsed.traceEvents ?? parsed;
  const mark = (name) => events.find((e) => e.name === name && String(e.cat).includes('user_timing'));
  const a = mark(from);
  const b = mark(to);
  if (!a || !b) return { busy: NaN, styleLayout: NaN };
  const tasks = [];
  const styleLayout = [];
  for (const e of events) {
    if (e.ph !== 'X' || e.pid !== a.pid || e.tid !== a.tid) continue;
    if (TASKS.has(e.name)) tasks.push([e.ts, e.ts + e.dur]);
    else if (e.name === 'UpdateLayoutTree' || e.name === 'Layout') styleLayout.push([e.ts, e.ts + e.dur]);
  }
  return { busy: covered(tasks, a.ts, b.ts) / 1000, styleLayout: covered(styleLayout, a.ts, b.ts) / 1000 };
}

/**
 * Runs `run` under a trace of `categories` taken through the page's DevTools session, in Chrome's
 * largest buffer; says whether the browser dropped events for want of room.
 * @template T
 * @param {import('playwright-core').CDPSession} cdp
 * @param {string[]} categories
 * @param {() => Promise<T>} run
 * @returns {Promise<{ result: T, trace: Buffer, dataLoss: boolean }>}
 */
export async function traced(cdp, categories, run) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { recordMode: 'recordAsMuchAsPossible', includedCategories: categories },
  });
  const result = await run();
  /** @type {Promise<any>} */
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream, dataLossOccurred } = await complete;
  const chunks = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    chunks.push(Buffer.from(data, base64Encoded ? 'base64' : 'utf8'));
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  return { result, trace: Buffer.concat(chunks), dataLoss: Boolean(dataLossOccurred) };
}
