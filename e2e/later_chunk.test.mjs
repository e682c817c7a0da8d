import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, closeBrowser, freshPage, loginToken, waitUntil } from './helpers.mjs';

after(closeBrowser);

// The chunk with every screen but the first ones, which the page fetches after its first paint.
const LATER_CHUNK = /\/_expo\/static\/js\/web\/later_module-[^/]*\.js$/;

/**
 * A shell that has started before, its later chunk held or failed by `handler`; `token`: the login
 * it has kept. `sent`: the paths of every request the page made.
 */
async function shellWithLaterChunk(handler, token = '') {
  const page = await freshPage();
  const asked = [];
  /** @type {string[]} */
  const sent = [];
  page.on('request', (r) => sent.push(new URL(r.url()).pathname));
  await page.route(LATER_CHUNK, (route) => {
    asked.push(route.request().url());
    return handler(route);
  });
  await page.addInitScript((kept) => {
    localStorage.setItem('sp:first', 'true');
    localStorage.setItem('sp:powera', 'true');
    if (kept) localStorage.setItem('secure:token', kept);
    // When the page first asks for the later chunk.
    new MutationObserver((_, obs) => {
      if (!document.querySelector('script[src*="later_module-"]')) return;
      /** @type {any} */ (window).__laterAsked = performance.now();
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, token);
  await page.goto(APP_URL);
  await page.getByTestId('tab.shell').waitFor();
  return { page, asked, sent };
}

/** Resolves `release()` when called; a held request waits for it. */
function gate() {
  /** @type {(value?: unknown) => void} */
  let release = () => {};
  const opened = new Promise((r) => {
    release = r;
  });
  return { opened, release };
}

test('the first screen is painted without the later chunk, which is fetched after it', async () => {
  const held = gate();
  const { page, asked } = await shellWithLaterChunk(async (route) => {
    await held.opened;
    await route.continue();
  });
  // Home, its texts and pictures are there while the later chunk is still on its way.
  await page.getByText('实人认证').waitFor();
  await page.getByTestId('icon.PNG_TIEXIANJISUAN').waitFor();
  await page.waitForFunction(() => /** @type {any} */ (window).__laterAsked !== undefined);
  assert.equal(asked.length, 1);
  const { firstPaint, laterAsked } = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    laterAsked: /** @type {any} */ (window).__laterAsked,
  }));
  // Asked for once the first screen was on screen, not before.
  assert.ok(laterAsked >= firstPaint, `asked at ${laterAsked} ms, first paint at ${firstPaint} ms`);
  held.release();
  await page.getByTestId('home.video.0.title').waitFor();
  await page.context().close();
});

test('a tab whose code is still loading shows the loading look, then the tab', async () => {
  const held = gate();
  const { page } = await shellWithLaterChunk(async (route) => {
    await held.opened;
    await route.continue();
  });
  await page.getByTestId('tab.item.1').click();
  await page.getByTestId('later.loading').waitFor();
  assert.equal(await page.getByTestId('hall.page').count(), 0);
  held.release();
  await page.getByTestId('hall.page').waitFor();
  await page.getByTestId('later.loading').waitFor({ state: 'detached' });
  await page.context().close();
});

test('a tab whose code failed to load shows the failed look; the home tab and the next visit work', async () => {
  let serverGone = true;
  const { page, asked } = await shellWithLaterChunk((route) =>
    serverGone ? route.abort('connectionrefused') : route.continue(),
  );
  // The fetch after the first paint has failed: home stands without its video tiles.
  await page.waitForFunction(() => !document.querySelector('script[src*="later_module-"]'));
  assert.ok(asked.length >= 1);
  await page.getByTestId('tab.item.1').click();
  await page.getByText('页面出错了').waitFor();
  await page.getByTestId('tab.page.fallback.home').click();
  await page.getByTestId('home.page').waitFor();
  // The bar stays usable throughout.
  assert.equal(await page.getByTestId('tab.bar').count(), 1);

  serverGone = false;
  const before = asked.length;
  await page.getByTestId('tab.item.1').click();
  await page.getByTestId('hall.page').waitFor();
  assert.ok(asked.length > before, 'the next visit asked the server again');
  await page.context().close();
});

test('a kept login whose later chunk failed at start is taken up once a later opening brings it', async () => {
  let serverGone = true;
  const token = await loginToken('13900000001');
  const { page, asked, sent } = await shellWithLaterChunk(
    (route) => (serverGone ? route.abort('connectionrefused') : route.continue()),
    token,
  );
  const startUps = () => sent.filter((p) => p.endsWith('/lumeno-user/user/userBase')).length;
  assert.ok(await waitUntil(async () => asked.length >= 1), 'the later chunk was asked for');
  await page.waitForFunction(() => !document.querySelector('script[src*="later_module-"]'));
  await page.getByTestId('tab.login_banner').waitFor();
  assert.equal(startUps(), 0);

  serverGone = false;
  await page.getByTestId('tab.item.1').click();
  await page.getByTestId('hall.page').waitFor();
  // The start-up request goes now, once, and finds the login accepted.
  await page.getByTestId('tab.login_banner').waitFor({ state: 'detached' });
  await page.getByTestId('tab.item.0').click();
  await page.getByTestId('home.page').waitFor();
  await page.getByTestId('tab.item.1').click();
  await page.getByTestId('hall.page').waitFor();
  assert.equal(startUps(), 1);
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('mine.page').waitFor();
  assert.equal(await page.getByTestId('login.native').count(), 0);
  await page.context().close();
});

test('a screen opened from home whose code failed shows the failed look with a way back, and opens on the next try', async () => {
  let serverGone = true;
  const { page } = await shellWithLaterChunk((route) =>
    serverGone ? route.abort('connectionrefused') : route.continue(),
  );
  await page.waitForFunction(() => !document.querySelector('script[src*="later_module-"]'));
  await page.getByTestId('home.search').click();
  await page.getByText('页面出错了').waitFor();
  await page.getByTestId('page.fallback.home').last().click();
  await page.getByTestId('home.page').waitFor();

  serverGone = false;
  await page.getByTestId('home.search').click();
  await page.getByTestId('search.page').waitFor();
  await page.context().close();
});

// The script the first screens need: what the page fetches before its first paint. Twice and a half
// a bare Expo app's; a module that creeps into the first chunk shows here first.
const FIRST_CHUNK_BUDGET = 818_000;

test('the guide is painted with at most the first chunk’s budget of script, and the later chunk after it', async () => {
  const page = await freshPage();
  await page.goto(APP_URL);
  await page.getByText('实人认证 数据加密').waitFor();
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const scripts = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    return /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
      .filter((e) => /\.js(\?|$)/.test(e.name))
      .map((e) => ({ url: e.name, bytes: e.decodedBodySize, beforePaint: e.startTime < fcp }));
  });
  const before = scripts.filter((s) => s.beforePaint);
  const bytes = before.reduce((n, s) => n + s.bytes, 0);
  assert.ok(before.length > 0 && bytes > 0, 'the page fetched its first chunk');
  assert.ok(bytes <= FIRST_CHUNK_BUDGET, `${bytes} bytes of script before the first paint`);
  assert.ok(
    before.every((s) => !LATER_CHUNK.test(new URL(s.url).pathname)),
    'the later chunk came after the first paint',
  );
  await page.context().close();
});
