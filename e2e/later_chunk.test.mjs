import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, closeBrowser, freshPage, loginToken, waitUntil } from './helpers.mjs';

after(closeBrowser);

// The chunk with every screen but the first ones, which the page fetches after its first paint.
const LATER_CHUNK = /\/_expo\/static\/js\/web\/later_module-[^/]*\.js$/;

/**
 * A shell that has started before, its later chunk held or failed by `handler`; `token`: the login
 * it has kept. `asked`: the chunk's requests; `ended`: how many of them have come back or failed;
 * `sent`: the paths of every request the page made.
 */
async function shellWithLaterChunk(handler, token = '') {
  const page = await freshPage();
  /** @type {import('playwright-core').Request[]} */
  const asked = [];
  /** @type {string[]} */
  const sent = [];
  const ended = { count: 0 };
  page.on('request', (r) => sent.push(new URL(r.url()).pathname));
  for (const event of /** @type {const} */ (['requestfinished', 'requestfailed'])) {
    page.on(event, (r) => {
      if (LATER_CHUNK.test(new URL(r.url()).pathname)) ended.count++;
    });
  }
  await page.route(LATER_CHUNK, (route) => {
    asked.push(route.request());
    return handler(route);
  });
  await page.addInitScript((kept) => {
    localStorage.setItem('sp:first', 'true');
    localStorage.setItem('sp:powera', 'true');
    if (kept) localStorage.setItem('secure:token', kept);
    // When the page first asks for the later chunk, and how each ask treats the browser's cache.
    const fetched = window.fetch;
    /** @type {any} */ (window).__laterCache = [];
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('later_module-')) {
        /** @type {any} */ (window).__laterAsked ??= performance.now();
        /** @type {any} */ (window).__laterCache.push(init?.cache ?? 'default');
      }
      return fetched(input, init);
    };
  }, token);
  await page.goto(APP_URL);
  await page.getByTestId('tab.shell').waitFor();
  return { page, asked, ended, sent };
}

/** Until the first `n` requests for the chunk have come back or failed. */
async function chunkRequestsEnded(ended, n = 1) {
  assert.ok(await waitUntil(async () => ended.count >= n), `${n} chunk request(s) ended`);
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

/** The loading look's ring turns: its animation runs without end, a round in 1.8 s, and its angle moves on. */
async function ringTurns(page) {
  const ring = page.getByTestId('later.loading').getByTestId('loading.ring');
  const runs = await ring.evaluate((el) =>
    el.getAnimations().map((a) => ({ state: a.playState, ...a.effect?.getComputedTiming() })),
  );
  assert.deepEqual(
    runs.map((r) => [r.state, r.duration, r.iterations]),
    [['running', 1800, Infinity]],
  );
  const angle = () =>
    ring.evaluate((el) => {
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return Math.atan2(m.b, m.a);
    });
  const first = await angle();
  assert.ok(await waitUntil(async () => Math.abs((await angle()) - first) > 0.05), 'the ring turns');
}

test('a tab whose code is still loading shows the loading look, then the tab', async () => {
  const held = gate();
  const { page } = await shellWithLaterChunk(async (route) => {
    await held.opened;
    await route.continue();
  });
  await page.getByTestId('tab.item.1').click();
  await page.getByTestId('later.loading').waitFor();
  await ringTurns(page);
  assert.equal(await page.getByTestId('hall.page').count(), 0);
  held.release();
  await page.getByTestId('hall.page').waitFor();
  await page.getByTestId('later.loading').waitFor({ state: 'detached' });
  await page.context().close();
});

test('a tab whose code failed to load shows the failed look; the home tab and the next visit work', async () => {
  let serverGone = true;
  const { page, asked, ended } = await shellWithLaterChunk((route) =>
    serverGone ? route.abort('connectionrefused') : route.continue(),
  );
  // The fetch after the first paint has failed: home stands without its video tiles.
  await chunkRequestsEnded(ended);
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
  const { page, ended, sent } = await shellWithLaterChunk(
    (route) => (serverGone ? route.abort('connectionrefused') : route.continue()),
    token,
  );
  const startUps = () => sent.filter((p) => p.endsWith('/lumeno-user/user/userBase')).length;
  await chunkRequestsEnded(ended);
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
  const { page, ended } = await shellWithLaterChunk((route) =>
    serverGone ? route.abort('connectionrefused') : route.continue(),
  );
  await chunkRequestsEnded(ended);
  await page.getByTestId('home.search').click();
  await page.getByText('页面出错了').waitFor();
  await page.getByTestId('page.fallback.home').last().click();
  await page.getByTestId('home.page').waitFor();

  serverGone = false;
  await page.getByTestId('home.search').click();
  await page.getByTestId('search.page').waitFor();
  await page.context().close();
});

// The script the first screens need: what the page fetches before its first paint. At most 2.1 times
// a bare Expo app's (297,451 bytes, tree-shaken alike); a module that creeps into the first chunk
// shows here first.
const FIRST_CHUNK_BUDGET = 625_000;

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

/**
 * What a server, a portal or a cache may answer with 200 in place of the chunk, made from the real
 * chunk's bytes.
 * @type {[string, (real: Buffer) => { contentType: string; body: Buffer | string }][]}
 */
const WRONG_CHUNKS = [
  [
    'a captive portal’s page',
    () => ({
      contentType: 'text/html; charset=utf-8',
      body: '<html><body><h1>请登录上网认证</h1></body></html>',
    }),
  ],
  ['an empty reply', () => ({ contentType: 'text/javascript', body: '' })],
  [
    'a cut-off chunk',
    (real) => ({ contentType: 'text/javascript', body: real.subarray(0, real.length >> 1) }),
  ],
  [
    'another build’s chunk',
    // The same modules under other ids, as a build with one module more would number them.
    (real) => ({
      contentType: 'text/javascript',
      body: real.toString('utf8').replace(/\},(\d+),\[/g, (_, id) => `},${Number(id) + 1},[`),
    }),
  ],
];

for (const [name, wrong] of WRONG_CHUNKS) {
  test(`${name} with status 200 shows the failed look; the next opening fetches the chunk afresh and opens`, async () => {
    let wrongReplies = true;
    const { page, asked, ended } = await shellWithLaterChunk(async (route) => {
      if (!wrongReplies) return route.continue();
      const real = await route.fetch();
      return route.fulfill({ status: 200, ...wrong(await real.body()) });
    });
    await chunkRequestsEnded(ended);
    await page.getByTestId('tab.item.1').click();
    await page.getByText('页面出错了').waitFor();
    await page.getByTestId('tab.page.fallback.home').click();
    await page.getByTestId('home.page').waitFor();

    wrongReplies = false;
    const before = asked.length;
    await page.getByTestId('tab.item.1').click();
    await page.getByTestId('hall.page').waitFor();
    assert.equal(asked.length, before + 1, 'the opening asked the server again');
    // Asked past the browser's cache, which may hold the wrong copy.
    const modes = await page.evaluate(() => /** @type {any} */ (window).__laterCache);
    assert.equal(modes[0], 'default');
    assert.equal(modes[before], 'reload');
    // Every later screen works from now on: the search page too.
    await page.getByTestId('tab.item.0').click();
    await page.getByTestId('home.search').click();
    await page.getByTestId('search.page').waitFor();
    await page.context().close();
  });
}

test('a stalled chunk is given up after 15 s: the failed look, home’s reads end, the next opening fetches again', async () => {
  const page = await freshPage();
  // The page's own clock, moved on by the test.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  const held = gate();
  /** @type {import('playwright-core').Request[]} */
  const asked = [];
  await page.route(LATER_CHUNK, async (route) => {
    asked.push(route.request());
    if (asked.length > 1) return route.continue();
    await held.opened;
    return route.abort().catch(() => {});
  });
  // One opening only: on a slow machine the first of two (preferences, then a reload) asked for the
  // chunk too, and the held request was that page's.
  await page.addInitScript(() => {
    localStorage.setItem('sp:first', 'true');
    localStorage.setItem('sp:powera', 'true');
  });
  await page.goto(APP_URL);
  await page.getByTestId('tab.shell').waitFor();
  assert.ok(await waitUntil(async () => asked.length >= 1), 'the chunk was asked for');
  // Past the shell's tap shield.
  await page.clock.runFor(600);
  await page.getByTestId('home.search').click();
  // React shows a fallback after a moment of its own.
  await page.clock.runFor(500);
  await page.getByTestId('later.loading').waitFor();
  await page.clock.runFor(12_800);
  assert.equal(await page.getByText('页面出错了').count(), 0);
  await page.clock.runFor(1_200);
  await page.getByText('页面出错了').waitFor();
  // The home tab below waited for the network layer for its reads: they end as a failed load.
  await page.getByTestId('home.tickets.failed').waitFor({ state: 'attached' });
  assert.equal(asked.length, 1);

  await page.getByTestId('page.fallback.home').last().click();
  // The fresh home fetches the chunk again; with it come the video tiles and the toast's host,
  // whose entry runs on the page's clock.
  await page.getByTestId('home.video.0.title').waitFor();
  await page.clock.runFor(1000);
  await page.getByTestId('home.search').click();
  await page.getByTestId('search.page').waitFor();
  assert.ok(asked.length >= 2, 'asked the server again');
  held.release();
  await page.context().close();
});
