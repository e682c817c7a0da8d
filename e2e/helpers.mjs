// Shared set-up of the browser tests: Debian's chromium driven by playwright-core, a fresh profile
// per test, the exported web build and a sample gateway of the test file's own (e2e/run.mjs).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

// Both are set before the test file loads: its own static server and gateway (e2e/run_file.mjs).
export const APP_URL = /** @type {string} */ (process.env.E2E_APP_URL);
export const GATEWAY_URL = /** @type {string} */ (process.env.E2E_GATEWAY_URL);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

let browser;

export async function launch() {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  return browser;
}

/** A page in a fresh profile (empty storage), sized like a phone; `options` add to its context's. */
export async function freshPage(options = {}) {
  const b = await launch();
  const context = await b.newContext({ viewport: { width: 390, height: 760 }, locale: 'zh-CN', ...options });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  return page;
}

/** Stores preferences the way the app does, then reloads (the build at `appUrl`, by default the tests' own). */
export async function withPreferences(page, prefs, appUrl = APP_URL) {
  await page.goto(appUrl);
  await page.evaluate((p) => {
    for (const [k, v] of Object.entries(p)) {
      if (k === 'token') localStorage.setItem('secure:token', String(v));
      else localStorage.setItem('sp:' + k, JSON.stringify(v));
    }
  }, prefs);
  await page.reload();
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

/** A login token of the sample gateway for a test account, by the SMS login's development code. */
export async function loginToken(phone) {
  const res = await fetch(new URL('lumeno-user/login', GATEWAY_URL), {
    method: 'PUT',
    headers: { 'content-type': 'application/json; charset=utf-8', sign: 'null' },
    body: JSON.stringify({ clientName: 'QVZ-Android', phone, salt: '', type: '0', verifyCode: '123456' }),
  });
  const reply = JSON.parse(await res.text());
  if (reply.code !== 0 || typeof reply.data !== 'string') throw new Error('test login refused');
  return reply.data;
}

// The sample gateway also takes this fixed code in development, so the tests need not read its log.
export const DEV_CODE = process.env.GATEWAY_SMS_CODE || '123456';

// Several screens stay mounted under the one on top: act on the newest match of a test id.
export const top = (page, id) => page.getByTestId(id).last();

/** The login token the app has stored, or null. */
export const storedToken = (page) => page.evaluate(() => localStorage.getItem('secure:token'));

/** Opens a route by its path, as the browser build takes one in the address's hash. */
export async function openRoute(page, path) {
  await page.evaluate((p) => {
    window.location.hash = p;
  }, path);
}

// How long a wait for a condition may take on a busy machine before it counts as failed.
export const WAIT_LIMIT_MS = 15000;

/** Waits until `check()` resolves true, polling, for at most WAIT_LIMIT_MS. */
export async function waitUntil(check) {
  const end = Date.now() + WAIT_LIMIT_MS;
  while (!(await check())) {
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 100));
  }
  return true;
}

/** Waits until the locator matches `n` elements; a plain count would not wait for a list to settle. */
export async function waitForCount(locator, n) {
  await waitUntil(async () => (await locator.count()) === n);
  assert.equal(await locator.count(), n);
}

/** Two frames of the page: what its last event or timer changed has been drawn. */
export async function drawn(page) {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * Lets `ms` pass on the page's own clock, counted from now, then waits until it has drawn: a timer
 * the app set before now for at most `ms` has run by then, however busy the machine is.
 */
export async function afterPageTimers(page, ms) {
  await page.evaluate((delay) => new Promise((r) => setTimeout(r, delay)), ms);
  await drawn(page);
}

/** Swipes the guide one page on, as a finger would: the pager scrolls by its own width. */
export async function nextGuidePage(page) {
  await page.getByTestId('splash.pager').evaluate((el) => {
    el.scrollBy({ left: el.clientWidth, behavior: 'instant' });
  });
}

/** A fresh install: through the three guide pages to "马上开启", then agrees to the privacy statement. */
export async function passGuideAndConsent(page) {
  await page.goto(APP_URL);
  await page.getByTestId('splash.page').waitFor();
  await nextGuidePage(page);
  await nextGuidePage(page);
  await page.getByText('马上开启').click();
  await page.getByTestId('consent.secrect').waitFor();
  await page.getByTestId('consent.secrect.right').click();
  await page.getByTestId('consent.secrect').waitFor({ state: 'detached' });
}

/**
 * Drags the slide captcha's handle with the mouse in small steps, a little past the end of its track:
 * the slider passes only when let go at the end.
 */
export async function dragSlider(page) {
  const handle = await page.getByTestId('captcha.slider').boundingBox();
  const track = await page.getByTestId('captcha.track').boundingBox();
  const y = handle.y + handle.height / 2;
  await page.mouse.move(handle.x + handle.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(handle.x + ((track.width + 20) * i) / 10, y);
  }
  await page.mouse.up();
}

/** On the open SMS login: types the phone, asks for a code and passes the slider, which sends it. */
export async function requestSmsCode(page, phone) {
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.getCode').click();
  await page.getByTestId('captcha.slider').waitFor();
  await dragSlider(page);
}

/** Types the development code and submits the SMS login. */
export async function enterSmsCode(page) {
  await page.getByTestId('login.code').fill(DEV_CODE);
  await page.getByTestId('login.submit').click();
}

/** Back on the tab shell after a login, without its login banner. */
export async function backLoggedIn(page) {
  await page.getByTestId('tab.shell').waitFor();
  await page.getByTestId('tab.login_banner').waitFor({ state: 'detached' });
}

/**
 * Opens the SMS login by tapping `entry`, asks for a code for `phone`, waits for the countdown that
 * says it was sent, then types the development code and submits.
 * `waitForLogin`: wait for the login screen before typing (the roads that check the login gate).
 */
export async function submitSmsLogin(page, phone, { entry = 'tab.item.3', waitForLogin = false } = {}) {
  await page.getByTestId(entry).click();
  if (waitForLogin) await page.getByTestId('login.native').waitFor();
  await requestSmsCode(page, phone);
  await page.getByTestId('login.countdown').waitFor();
  await enterSmsCode(page);
}

/**
 * Logs `phone` in by SMS code as a returning user would, and returns once the login banner is gone.
 * `preferences: false` when the test has already opened the app; `entry` the test id that opens the
 * login ("我的" by default); `gate: true` also waits for the login screen and the tab shell after it.
 */
export async function logIn(page, phone, { preferences = true, entry = 'tab.item.3', gate = false } = {}) {
  if (preferences) await withPreferences(page, { first: true, powera: true });
  await submitSmsLogin(page, phone, { entry, waitForLogin: gate });
  if (gate) await backLoggedIn(page);
  else await page.getByTestId('tab.login_banner').waitFor({ state: 'detached' });
}

/** A user who is not fully certified is reminded a second after logging in; "取消" leaves the home tab. */
export async function dismissReminder(page) {
  await page.getByText('您先完成企业认证和实人认证体验更多功能！').waitFor();
  await page.getByTestId('quxiao.left').click();
  await page.getByTestId('quxiao').waitFor({ state: 'detached' });
}

/** A fresh page of the given size on the tab shell (guide passed, consent given), `route` opened over it. */
export async function routeOverShell(route, viewport = { width: 390, height: 844 }) {
  const page = await freshPage({ viewport });
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.shell').waitFor();
  await openRoute(page, route);
  return page;
}

/**
 * A newly opened screen or sheet takes no taps for a moment (the second tap of a double tap stays
 * with the gesture that opened it); raw mouse input waits until that is over.
 */
export const shieldsDown = (page) =>
  page.waitForFunction(() => document.querySelectorAll('[data-testid="tap.shield"]').length === 0);
