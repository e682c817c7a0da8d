import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  afterPageTimers,
  closeBrowser,
  freshPage,
  GATEWAY_URL,
  logIn,
  loginToken,
  passGuideAndConsent,
  waitForCount,
  waitUntil,
  withPreferences,
} from './helpers.mjs';

after(closeBrowser);

/** An SMS login from the first shortcut card, which a logged-out user is sent to log in from. */
const smsLogin = (page, phone) =>
  logIn(page, phone, { preferences: false, entry: 'home.card.real', gate: true });

test('a new user after consent sees the carousel, three bills and two videos from the gateway', async () => {
  const page = await freshPage();
  await passGuideAndConsent(page);

  await page.getByTestId('home.ticket.2').waitFor();
  assert.equal(await page.getByTestId('home.ticket.3').count(), 0);
  await page.getByText('中国工商银行股份有限公司').waitFor();
  await page.getByText('宁波银行股份有限公司').waitFor();
  await page.getByText('招商银行股份有限公司').waitFor();

  // Three banners from the gateway, each picture loaded.
  const banners = page.locator('[data-testid^="home.banner.image."]');
  await banners.first().waitFor();
  assert.equal(await page.locator('[data-testid^="home.banner.dot."]').count(), 3);
  const sources = await page
    .locator('[data-testid="home.banner"] img')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
  assert.ok(
    sources.some((s) => s && s.startsWith(GATEWAY_URL + 'content/images/banner_')),
    'the pictures come from the gateway',
  );

  // Both tiles get their texts, and their videos load from the gateway.
  await page.getByText('三分钟看懂银行承兑汇票').waitFor();
  await page.getByText('贴现报价怎么算').waitFor();
  await page.getByText('2024-09-18').waitFor();
  await page.getByTestId('home.video.0.ready').waitFor({ timeout: 20000 });
  await page.getByTestId('home.video.1.ready').waitFor({ timeout: 20000 });
  const videoSources = await page
    .locator('video')
    .evaluateAll((vs) => vs.map((v) => v.currentSrc || v.getAttribute('src') || ''));
  assert.ok(videoSources.some((s) => s.startsWith(GATEWAY_URL + 'content/videos/')));

  // A tap on the play icon plays the video.
  await page.getByTestId('home.video.0.play').click();
  await page.getByTestId('home.video.0.play').waitFor({ state: 'detached' });
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused));
  await page.context().close();
});

/** Which of the carousel's dots is lit. */
const litDot = (page) =>
  page
    .locator('[data-testid^="home.banner.dot."]')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-selected') === 'true'));

/** How many slot widths the carousel's strip has moved left, as drawn now. */
const stripAt = (page) =>
  page.getByTestId('home.banner.strip').evaluate((el) => {
    const slot = /** @type {HTMLElement} */ (el.parentElement);
    return -new DOMMatrix(getComputedStyle(el).transform).e / slot.clientWidth;
  });

/** Until the strip rests on item `n` (of the strip, the copy of the first after the last). */
async function stripRestsOn(page, n) {
  assert.ok(
    await waitUntil(async () => Math.abs((await stripAt(page)) - n) < 0.01),
    `the strip rests on item ${n}, not ${await stripAt(page)}`,
  );
}

test('the carousel turns to the next banner every 3 s, sliding, and after the last comes the first', async () => {
  const page = await freshPage();
  // The page's own clock, moved on by the test; the slides run on the browser's time. Its frames are
  // the paused clock's too, so the test waits on what is drawn, never for a frame.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await withPreferences(page, { first: true, powera: true });
  await waitForCount(page.locator('[data-testid^="home.banner.image."]:not([data-testid$=".copy"])'), 3);
  await page.getByTestId('home.banner.strip').evaluate((el) => {
    /** @type {any} */ (window).__slides = 0;
    el.addEventListener('transitionend', (e) => {
      if (e.propertyName === 'transform') /** @type {any} */ (window).__slides++;
    });
  });
  const slides = () => page.evaluate(() => /** @type {any} */ (window).__slides);
  assert.equal(await litDot(page), 0);
  await stripRestsOn(page, 0);

  await page.clock.runFor(2999);
  assert.equal(await litDot(page), 0);
  for (const [dot, item] of [
    [1, 1],
    [2, 2],
    // Onto the copy of the first banner, which then hands over to the first itself.
    [0, 3],
  ]) {
    const before = await slides();
    await page.clock.runFor(dot === 1 ? 1 : 3000);
    await stripRestsOn(page, item);
    assert.equal(await litDot(page), dot);
    assert.equal(await slides(), before + 1, 'it slid there');
  }
  await page.clock.runFor(300);
  await stripRestsOn(page, 0);
  assert.equal(await slides(), 3, 'the jump back is not a slide');
  await page.clock.runFor(2700);
  await stripRestsOn(page, 1);
  assert.equal(await litDot(page), 1);
  await page.context().close();
});

test('logged out, a shortcut opens the SMS login; "更多" shows the hall; the search box the search', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('home.card.wallet').click();
  await page.getByTestId('login.native').waitFor();
  await page.getByTestId('login.close').click();
  await page.getByTestId('login.native').waitFor({ state: 'detached' });

  await page.getByTestId('home.search').click();
  await page.getByTestId('search.page').waitFor();
  await page.getByTestId('search.input').fill('QH0001');
  await page.getByTestId('search.submit').click();
  await page.getByText('未搜索到有效订单').waitFor();
  await page.getByTestId('search.back').click();
  await page.getByTestId('search.page').waitFor({ state: 'detached' });

  await page.getByTestId('home.more').click();
  await page.getByTestId('hall.page').waitFor();
  assert.equal(await page.getByTestId('home.page').count(), 0);
  await page.context().close();
});

test('after an SMS login the reminder appears for a user who is not certified', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('home.ticket.0').waitFor();
  // No real-person state in its reply and no enterprise (no other browser test changes this account).
  await smsLogin(page, '13900000005');
  await page.getByText('您先完成企业认证和实人认证体验更多功能！').waitFor();
  await page.getByTestId('quxiao.right').click();
  // The real-person test is skipped without the state; no enterprise: on to its certification.
  await page.getByTestId('enterprise.page').waitFor();
  await page.context().close();
});

test('after an SMS login a certified user is not reminded', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('home.ticket.0').waitFor();
  // The status read of the logged-in home, not the one the logged-out page may still be answering.
  let loggedIn = false;
  page.on('response', (r) => {
    if (r.url().includes('/lumeno-user/login')) loggedIn = true;
  });
  const status = page.waitForResponse((r) => loggedIn && r.url().includes('/lumeno-user/user/status'));
  await smsLogin(page, '13900000003');
  assert.equal((await (await status).json()).code, 0);
  // The reminder waits a second after the login, which came before this reply.
  await afterPageTimers(page, 1000);
  assert.equal(await page.getByTestId('quxiao').count(), 0);
  // The certified user's corporate-account card opens the accounts.
  await page.getByTestId('home.card.account').click();
  await page.getByTestId('publicaccount.page').waitFor();
  await page.context().close();
});

/**
 * Watches the toast on the page's own frames: for each text, where it last came to rest on screen
 * (the same place three frames running), and whether it has gone since.
 */
function watchToasts(page) {
  return page.evaluate(() => {
    /** @type {Record<string, { top: number; bottom: number; gone: boolean }>} */
    const rests = {};
    /** @type {any} */ (window).__toastRests = rests;
    let lastTop = NaN;
    let lastText = '';
    let still = 0;
    const frame = () => {
      const el = document.querySelector('[data-testid="toast"]');
      const r = el?.getBoundingClientRect();
      const text = el?.textContent ?? '';
      // A hidden toast fades out as it slides away.
      const onScreen =
        el !== null &&
        r !== undefined &&
        r.top < innerHeight &&
        r.bottom > 0 &&
        el.checkVisibility({ opacityProperty: true });
      if ((!onScreen || text !== lastText) && rests[lastText]) rests[lastText].gone = true;
      still = onScreen && text === lastText && r.top === lastTop ? still + 1 : 0;
      if (r && still >= 3) rests[text] = { top: r.top, bottom: r.bottom, gone: false };
      lastTop = r?.top ?? NaN;
      lastText = text;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Where the toast with `text` last rested, once it has gone. */
async function restOf(page, text) {
  await page.waitForFunction((t) => /** @type {any} */ (window).__toastRests[t]?.gone === true, text);
  return page.evaluate((t) => /** @type {any} */ (window).__toastRests[t], text);
}

for (const [width, height] of [
  [320, 568],
  [390, 844],
  [412, 915],
]) {
  test(`at ${width}x${height} a bottom toast sits above the logged-out shell's login banner, elsewhere where it was`, async () => {
    const page = await freshPage({ viewport: { width, height } });
    const token = await loginToken('13900000001');
    await withPreferences(page, { first: true, powera: true, token });
    await page.getByTestId('home.ticket.0').waitFor();
    await page.getByTestId('tab.login_banner').waitFor({ state: 'detached' });
    await page.getByTestId('tab.item.1').click();
    await page.getByTestId('hall.page').waitFor();
    await watchToasts(page);
    // The gateway forgets the token: the home tab's next read ends the session, with a toast, and
    // the shell shows its login banner.
    await fetch(new URL('__dev/session/forget', GATEWAY_URL), {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', sign: 'null' },
      body: JSON.stringify({ token }),
    });
    await page.getByTestId('tab.item.0').click();
    const banner = page.getByTestId('tab.login_banner');
    await banner.waitFor();
    const told = await restOf(page, '登录已失效，请重新登录');
    const bannerTop = /** @type {{ y: number }} */ (await banner.boundingBox()).y;
    assert.ok(
      told.bottom <= bannerTop - 2,
      `the toast ends at ${told.bottom}, the banner starts at ${bannerTop}`,
    );
    assert.ok(told.top > height / 2, 'the toast stays in the lower half');
    // Gone, it takes no taps from what lies where it was.
    const under = await page.evaluate(() => {
      const el = /** @type {Element} */ (document.querySelector('[data-testid="toast"]'));
      const r = el.getBoundingClientRect();
      const y = Math.min(r.bottom, innerHeight) - 2;
      return y > r.top && el.contains(document.elementFromPoint(r.left + r.width / 2, y));
    });
    assert.equal(under, false);

    // On a page over the shell the banner is hidden: the toast keeps its place near the bottom.
    await page.getByTestId('home.search').click();
    await page.getByTestId('search.page').waitFor();
    await page.getByTestId('search.submit').click();
    const alone = await restOf(page, '请输入搜索内容');
    assert.ok(
      Math.abs(height - alone.bottom - 80) <= 2,
      `the toast ends ${height - alone.bottom} above the bottom`,
    );
    await page.context().close();
  });
}

const LONG_NAME = '中国工商银行股份有限公司北京市分行营业部第一支行票据业务中心';

for (const [width, height] of [
  [320, 568],
  [390, 844],
  [412, 915],
]) {
  test(`at ${width}x${height} a long acceptor name on a featured bill ends in "…" before its channel icon`, async () => {
    const page = await freshPage({ viewport: { width, height } });
    await page.route('**/content/getTicketView', async (route) => {
      const response = await route.fetch();
      const body = JSON.parse(await response.text());
      body[0].enterpriseName = LONG_NAME;
      body[1].enterpriseName = LONG_NAME.slice(0, 12);
      await route.fulfill({ response, body: JSON.stringify(body) });
    });
    await withPreferences(page, { first: true, powera: true });
    await page.getByText(LONG_NAME, { exact: true }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    for (const [i, cut] of [
      [0, true],
      [1, false],
    ]) {
      const row = page.getByTestId(`home.ticket.${i}`);
      const name = row.getByTestId(`home.ticket.${i}.name`);
      const icon = row.locator(`[data-testid^="home.ticket.${i}.channel."]`);
      const seen = await name.evaluate((el) => ({
        ellipsis: getComputedStyle(el).textOverflow === 'ellipsis',
        cut: el.scrollWidth > el.clientWidth + 1,
        right: el.getBoundingClientRect().right,
      }));
      const iconLeft = /** @type {{ x: number }} */ (await icon.boundingBox()).x;
      assert.equal(seen.cut, cut, `row ${i}: the name is ${seen.cut ? '' : 'not '}cut`);
      if (cut) assert.ok(seen.ellipsis, `row ${i}: a cut name ends in "…"`);
      assert.ok(
        seen.right <= iconLeft - 2,
        `row ${i}: the name ends at ${seen.right}, the icon starts at ${iconLeft}`,
      );
    }
    await page.context().close();
  });
}
