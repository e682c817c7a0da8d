// npm run bench:start: navigation to first contentful paint and to the first real screen (the
// guide for a first launch, the tab shell after it), this app against a bare Expo app exported with
// the same flags, in interleaved runs at 1x and 4x CPU throttling; medians.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { benchPage, launchBrowser, median } from './browser.mjs';

const require = createRequire(import.meta.url);
const { ROOT, BARE, exportProject } = require('./exports.js');
const { startGateway } = require('../gateway/server.js');
const { startStaticServer } = require('../static_server.js');
const { freePort } = require('../free_port.js');

const RUNS = Number(process.env.BENCH_RUNS || 7);
const tmp = mkdtempSync(path.join(tmpdir(), 'qvz-bench-start-'));
const gatewayPort = await freePort();
const gatewayUrl = `http://127.0.0.1:${gatewayPort}/`;
const env = { EXPO_PUBLIC_GATEWAY_URL: gatewayUrl, EXPO_PUBLIC_CONTENT_URL: gatewayUrl + 'content' };
exportProject(ROOT, path.join(tmp, 'app'), ['web'], env);
exportProject(BARE, path.join(tmp, 'bare'), ['web']);
const gateway = await startGateway({ port: gatewayPort });
gateway.state.quiet = true;
const app = await startStaticServer({ root: path.join(tmp, 'app') });
const bare = await startStaticServer({ root: path.join(tmp, 'bare') });

// Notes the moment the first element matching `selector` is in the page.
const watchFor = (selector) => `
  new MutationObserver((_, obs) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__ready = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });`;

async function once(browser, throttle, url, selector, prefs) {
  const { page, close } = await benchPage(browser, throttle);
  if (prefs) {
    // The app's stored preferences, written before its script runs.
    await page.addInitScript((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('sp:' + k, JSON.stringify(v));
    }, prefs);
  }
  await page.addInitScript(watchFor(selector));
  await page.goto(url);
  await page.waitForFunction(() => /** @type {any} */ (window).__ready !== undefined, null, {
    timeout: 60000,
  });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 60000,
  });
  const figures = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    ready: /** @type {any} */ (window).__ready,
  }));
  await close();
  return figures;
}

const cases = [
  ['guide', app.url, '[data-testid="splash.page"]', null],
  ['shell', app.url, '[data-testid="tab.shell"]', { first: true, powera: true }],
  ['bare', bare.url, 'div', null],
];

const browser = await launchBrowser();
for (const throttle of [1, 4]) {
  const got = Object.fromEntries(cases.map(([name]) => [name, { fcp: [], ready: [] }]));
  for (let i = 0; i < RUNS; i++) {
    // Interleaved, so that a slow moment of the machine falls on every case alike.
    for (const [name, url, selector, prefs] of cases) {
      const f = await once(browser, throttle, url, selector, prefs);
      got[name].fcp.push(f.fcp);
      got[name].ready.push(f.ready);
    }
  }
  const base = median(got.bare.fcp);
  console.log(`CPU ${throttle}x, ${RUNS} runs each, medians:`);
  console.log(`  bare Expo app      first contentful paint ${base.toFixed(0).padStart(5)} ms`);
  for (const name of ['guide', 'shell']) {
    const fcp = median(got[name].fcp);
    const ready = median(got[name].ready);
    console.log(
      `  ${name.padEnd(18)} first contentful paint ${fcp.toFixed(0).padStart(5)} ms (${(fcp / base).toFixed(2)}x)` +
        `   first screen ${ready.toFixed(0).padStart(5)} ms (${(ready / base).toFixed(2)}x)`,
    );
  }
}
await browser.close();
await app.close();
await bare.close();
await gateway.close();
rmSync(tmp, { recursive: true, force: true });
