import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, test } from 'node:test';

import {
  APP_URL,
  closeBrowser,
  freshPage,
  loginToken,
  openRoute,
  routeOverShell,
  top,
  WAIT_LIMIT_MS,
  withPreferences,
} from './helpers.mjs';

after(closeBrowser);

const here = path.dirname(fileURLToPath(import.meta.url));
const source = (file) => readFileSync(path.join(here, '..', file), 'utf8');

// Every path of the route table, in its order.
const routeBlock = /** @type {RegExpExecArray} */ (
  /export const RoutePaths = \{([\s\S]*?)\} as const;/.exec(source('src/utils/routers/route_paths.ts'))
)[1];
const ROUTES = [...routeBlock.matchAll(/:\s*'([^']+)'/g)].map((m) => m[1]);

// The app's fixed texts, and the words laid over its pictures: a cut one is a fault; a company name
// or a nickname may end in "…".
const FIXED = [
  ...[...source('src/common/common.ts').matchAll(/^\s+\w+: '((?:[^'\\]|\\.)*)',?$/gm)].map((m) =>
    m[1].replace(/\\(.)/g, '$1'),
  ),
  ...[...source('src/common/my_iconos_assets.ts').matchAll(/label: \{\s*text: '([^']+)'/g)].map((m) => m[1]),
];

const SIZES = [
  [320, 568],
  [390, 844],
  [412, 915],
];

const SHOTS = process.env.FIT_SHOTS_DIR || path.join(tmpdir(), 'qvz-fit-shots');

// Amounts of 13 digits with decimals, put into the replies in place of the sample ones.
const BIG = '1234567890123.45';

/** The bill lists and featured bills with the largest amounts a row must still show whole. */
async function withLargeAmounts(page) {
  const rewrite = (keys) => async (route) => {
    const response = await route.fetch();
    const body = JSON.parse(await response.text());
    const swap = (row) => {
      for (const k of keys) if (k in row) row[k] = typeof row[k] === 'number' ? Number(BIG) : BIG;
    };
    const rows = Array.isArray(body) ? body : Array.isArray(body?.data) ? body.data : [];
    rows.forEach(swap);
    await route.fulfill({ response, body: JSON.stringify(body) });
  };
  await page.route('**/content/getTicketView', rewrite(['faceAmount', 'price']));
  await page.route(
    /\/lumeno-transaction\/(order\/myPostTicket|order\/myReceiptTicket|ticket\/library)/,
    rewrite(['ticketMoney', 'quotedPrice']),
  );
}

/** @type {WeakMap<import('playwright-core').Page, { inFlight: number, started: number, idle: (() => void)[] }>} */
const requests = new WeakMap();

/** Counts the page's requests under way, so that a check waits for the replies a screen asked for. */
function trackRequests(page) {
  const seen = { inFlight: 0, started: 0, idle: /** @type {(() => void)[]} */ ([]) };
  requests.set(page, seen);
  // Video clips stream while they play; they change nothing a check looks at.
  const counted = (request) => request.resourceType() !== 'media';
  const done = (request) => {
    if (!counted(request)) return;
    seen.inFlight -= 1;
    if (seen.inFlight === 0) for (const resolve of seen.idle.splice(0)) resolve();
  };
  page.on('request', (request) => {
    if (!counted(request)) return;
    seen.inFlight += 1;
    seen.started += 1;
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Resolves once no request of the page is under way, or when `end` (a Date.now() time) has passed. */
function networkIdle(page, end) {
  const seen = requests.get(page);
  if (!seen || seen.inFlight === 0) return Promise.resolve();
  return new Promise((/** @type {(value?: unknown) => void} */ resolve) => {
    const bound = setTimeout(resolve, Math.max(0, end - Date.now()));
    seen.idle.push(() => {
      clearTimeout(bound);
      resolve();
    });
  });
}

/**
 * Whether in its next two frames the page added or removed a node or changed a text, or whether it
 * then shows a spinner: the screen still waits for something, maybe a request it has yet to send.
 */
const busyInTwoFrames = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        let changed = false;
        const observer = new MutationObserver(() => {
          changed = true;
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            observer.disconnect();
            const spinners = document.querySelectorAll('[role="progressbar"]');
            resolve(changed || [...spinners].some((el) => el.checkVisibility()));
          }),
        );
      }),
  );

/**
 * Resolves once the screen is quiet: no request of the page under way, then two frames in which no
 * request started and no node or text changed, and no spinner after them. The screen has its
 * replies and has drawn them.
 */
async function settled(page) {
  const seen = /** @type {{ inFlight: number, started: number }} */ (requests.get(page));
  // A request that never ends, or a screen that redraws every frame or spins for good, is taken as
  // it is after the wait's bound.
  const end = Date.now() + WAIT_LIMIT_MS;
  for (;;) {
    await networkIdle(page, end);
    const started = seen.started;
    const busy = await busyInTwoFrames(page);
    if ((!busy && seen.started === started && seen.inFlight === 0) || Date.now() > end) break;
  }
  await page.evaluate(() => document.fonts.ready);
}

/** What the page shows wrongly: fixed texts cut by an ellipsis or a line clamp, paint ids drawn twice. */
function faults(page) {
  return page.evaluate((fixed) => {
    const fixedSet = new Set(fixed);
    const amount = /^[\d,]+(\.\d+)?$/;
    // A fixed text, a label with its value, or any text with a number in it: a number is never cut.
    const isFixed = (text) =>
      fixedSet.has(text) || /\d/.test(text) || fixed.some((f) => f.length > 1 && text.startsWith(f + '：'));
    const cut = [];
    for (const el of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      const ellipsis = style.textOverflow === 'ellipsis' && style.overflow !== 'visible';
      const clamp = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if (!ellipsis && !clamp) continue;
      if (!el.checkVisibility()) continue;
      const text = el.textContent.trim();
      if (!text || !isFixed(text)) continue;
      const hidden = ellipsis ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1;
      if (hidden) cut.push(text);
    }
    // An amount is never cut: nor by its box, nor by running over the column beside it.
    for (const el of document.body.querySelectorAll('div[dir="auto"], span[dir="auto"]')) {
      const text = el.textContent.trim();
      if (!amount.test(text) || !el.checkVisibility()) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const drawn = range.getBoundingClientRect();
      const box = /** @type {HTMLElement} */ (el.parentElement).getBoundingClientRect();
      if (drawn.left < box.left - 1 || drawn.right > box.right + 1) cut.push(text);
    }
    const paint = new Set(['linearGradient', 'radialGradient', 'clipPath', 'mask', 'pattern', 'filter']);
    const seen = new Map();
    for (const el of document.querySelectorAll('svg [id]')) {
      if (!paint.has(el.localName)) continue;
      seen.set(el.id, (seen.get(el.id) ?? 0) + 1);
    }
    const twice = [...seen].filter(([, n]) => n > 1).map(([id]) => id);
    return { cut: [...new Set(cut)], twice };
  }, FIXED);
}

/** Checks the page as it is now and keeps a screenshot of it; returns the faults found, named. */
async function look(page, dir, name) {
  await settled(page);
  await page.screenshot({ path: path.join(dir, `${name.replace(/[^\w.-]+/g, '_') || 'root'}.png`) });
  const { cut, twice } = await faults(page);
  return [
    ...cut.map((t) => `${name}: "${t}" is cut`),
    ...twice.map((id) => `${name}: paint id "${id}" is drawn twice`),
  ];
}

for (const [width, height] of SIZES) {
  test(`at ${width}x${height} every route shows its fixed texts whole and draws each paint id once`, async () => {
    const dir = path.join(SHOTS, `${width}x${height}`);
    mkdirSync(dir, { recursive: true });
    const page = await freshPage({ viewport: { width, height } });
    trackRequests(page);
    await withLargeAmounts(page);
    const token = await loginToken('13900000001');
    await withPreferences(page, { first: true, powera: true, token });
    const found = [];

    // The four tabs, and the bill library's three lists, one after the other in one shell.
    await page.getByTestId('tab.shell').waitFor();
    found.push(...(await look(page, dir, 'tab.home')));
    for (const [item, name] of [
      ['tab.item.1', 'tab.hall'],
      ['tab.item.2', 'tab.ticketbank'],
    ]) {
      await top(page, item).click();
      found.push(...(await look(page, dir, name)));
    }
    for (const list of ['ticketbank.tab.receipt', 'ticketbank.tab.bill']) {
      await top(page, list).click();
      found.push(...(await look(page, dir, list)));
    }
    await top(page, 'tab.item.3').click();
    found.push(...(await look(page, dir, 'tab.mine')));
    // Screens opened over the mine tab draw their pictures while the tab's stay in the page.
    for (const route of [
      '/publicaccount',
      '/realpersonauthenticationrusult',
      '/enterprisecertificationresult',
    ]) {
      await openRoute(page, route);
      found.push(...(await look(page, dir, `mine${route}`)));
    }

    // Every route on a fresh start, over the home tab.
    for (const route of ROUTES) {
      await page.goto(APP_URL);
      await page.getByTestId('tab.shell').waitFor();
      await openRoute(page, route);
      await page.waitForFunction(() => window.location.hash === '');
      found.push(...(await look(page, dir, route)));
    }
    // A request the last screen sent after its look is let go, not rewritten on a closed context.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.context().close();
    assert.deepEqual([...new Set(found)], []);
  });
}

test('at 320x568 the collection form keeps its chips in rows and every field above its buttons', async () => {
  const page = await routeOverShell('/releasecollectionticketpage', { width: 320, height: 568 });
  await page.getByTestId('collection.page').waitFor();

  const tops = async (prefix, n) => {
    const out = [];
    for (let i = 0; i < n; i++)
      out.push(Math.round((await page.getByTestId(`${prefix}.${i}`).boundingBox()).y));
    return out;
  };
  // Type and flaw chips four to a row, day chips three to a row.
  const types = await tops('collection.type', 7);
  assert.deepEqual(new Set(types.slice(0, 4)).size, 1);
  assert.deepEqual(new Set(types.slice(4)).size, 1);
  assert.ok(types[4] > types[0]);
  const days = await tops('collection.days', 6);
  assert.deepEqual([new Set(days.slice(0, 3)).size, new Set(days.slice(3)).size], [1, 1]);
  const flaws = await tops('collection.flawchip', 4);
  assert.equal(new Set(flaws).size, 1);

  // The quote field lies above the two buttons, and can be reached and typed in.
  const quote = page.getByTestId('collection.quote');
  await quote.scrollIntoViewIfNeeded();
  const field = await quote.boundingBox();
  const button = await page.getByTestId('collection.calculate').boundingBox();
  assert.ok(
    field.y + field.height <= button.y,
    `quote field ends at ${field.y + field.height}, buttons at ${button.y}`,
  );
  await quote.fill('98.5');
  await page.getByTestId('collection.quote.button').scrollIntoViewIfNeeded();
  const quoteButton = await page.getByTestId('collection.quote.button').boundingBox();
  assert.ok(quoteButton.y + quoteButton.height <= 568);
  await page.getByTestId('collection.quote.button').click();
  await page.getByTestId('confirm.page').waitFor();
  await page.context().close();
});

/**
 * The lowest contrast between a text's colour and any pixel drawn behind it: the text is made
 * transparent, its box photographed, and every pixel of the photograph compared with its colour.
 */
async function contrastBehind(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const colour = await locator.evaluate((el) => {
    const c = getComputedStyle(el).color;
    for (const e of [el, ...el.querySelectorAll('*')])
      e.style.setProperty('color', 'transparent', 'important');
    return c;
  });
  const png = await page.screenshot({ clip: await locator.boundingBox() });
  await locator.evaluate((el) => {
    for (const e of [el, ...el.querySelectorAll('*')]) e.style.removeProperty('color');
  });
  return page.evaluate(
    async ({ data, colour }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, img.width, img.height).data;
      const channel = (v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r, gr, b) => 0.2126 * channel(r) + 0.7152 * channel(gr) + 0.0722 * channel(b);
      const [r, gr, b] = colour.match(/\d+(\.\d+)?/g).map(Number);
      const text = luminance(r, gr, b);
      let worst = Infinity;
      for (let i = 0; i < px.length; i += 4) {
        const back = luminance(px[i], px[i + 1], px[i + 2]);
        worst = Math.min(worst, (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05));
      }
      return worst;
    },
    { data: png.toString('base64'), colour },
  );
}

for (const [width, height] of SIZES) {
  test(`at ${width}x${height} status texts on the certification banners and coupon due times stand out 4.5:1 from what is behind them`, async () => {
    const page = await freshPage({ viewport: { width, height } });
    trackRequests(page);
    const token = await loginToken('13900000001');
    await withPreferences(page, { first: true, powera: true, token });
    await page.getByTestId('tab.shell').waitFor();
    const low = [];
    const check = async (where, locator) => {
      const ratio = await contrastBehind(page, locator);
      if (ratio < 4.5) low.push(`${where}: ${ratio.toFixed(2)}`);
    };
    for (const [route, texts] of [
      ['/realpersonauthentication', ['未认证', '认证后，保证平台用户的真实性']],
      ['/realpersonauthenticationrusult', ['已认证', '认证后，保证平台用户的真实性']],
      ['/enterprisecertification', ['未认证', '未完成小额打款验证!']],
      ['/enterprisecertificationresult', ['已认证', '已完成小额打款验证!']],
    ]) {
      await page.goto(APP_URL);
      await page.getByTestId('tab.shell').waitFor();
      await openRoute(page, route);
      for (const text of texts) {
        const locator = page.getByText(text, { exact: true }).last();
        await locator.waitFor();
        await settled(page);
        await check(`${route} "${text}"`, locator);
      }
    }

    await page.goto(APP_URL);
    await page.getByTestId('tab.shell').waitFor();
    await openRoute(page, '/mywallet');
    for (const [entry, card] of [
      ['wallet.dai', 'daijinquan'],
      ['wallet.mian', 'miandanquan'],
    ]) {
      await top(page, entry).click();
      await page.getByTestId(`${card}.card.0`).waitFor();
      await settled(page);
      const dues = page.getByTestId(`${card}.due`);
      for (let i = 0; i < (await dues.count()); i++) await check(`${card} due time ${i}`, dues.nth(i));
      await top(page, `${card}.appbar.back`).click();
      await page.getByTestId(`${card}.page`).waitFor({ state: 'detached' });
    }
    await page.context().close();
    assert.deepEqual(low, []);
  });
}
