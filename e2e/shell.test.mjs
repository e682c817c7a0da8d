import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  afterPageTimers,
  APP_URL,
  closeBrowser,
  drawn,
  freshPage,
  GATEWAY_URL,
  loginToken,
  nextGuidePage,
  storedToken,
  withPreferences,
} from './helpers.mjs';

after(closeBrowser);

test('a fresh profile walks the guide, agrees once, and is asked nothing after a reload', async () => {
  const page = await freshPage();
  // When the shell and the consent dialog first appear, as the page's own clock saw it: a busy
  // machine may report them late to the test, but not to the page.
  await page.addInitScript(() => {
    /** @type {Record<string, number>} */
    const seen = {};
    /** @type {any} */ (window).__seen = seen;
    new MutationObserver(() => {
      for (const id of ['tab.shell', 'consent.secrect']) {
        if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
          seen[id] = performance.now();
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(APP_URL);
  await page.getByTestId('splash.page').waitFor();
  await page.getByText('实人认证 数据加密').waitFor();
  assert.equal(await page.getByText('马上开启').count(), 0);

  await nextGuidePage(page);
  await nextGuidePage(page);
  await page.getByText('马上开启').click();

  await page.getByTestId('tab.shell').waitFor();
  await page.getByTestId('tab.login_banner').waitFor();
  await page.getByTestId('consent.secrect').waitFor();
  const seen = await page.evaluate(() => /** @type {any} */ (window).__seen);
  assert.ok(seen['consent.secrect'] - seen['tab.shell'] >= 500, 'the consent dialog waits about a second');
  await page.getByText('隐私声明').waitFor();

  // The dimmed barrier does not dismiss it.
  await page.mouse.click(5, 5);
  await page.getByTestId('consent.secrect').waitFor();

  await page.getByTestId('consent.secrect.right').click();
  await page.getByTestId('consent.secrect').waitFor({ state: 'detached' });

  await page.reload();
  await page.getByTestId('tab.shell').waitFor();
  assert.equal(await page.getByTestId('splash.page').count(), 0);
  // The consent dialog would come a second after the shell, which is already there.
  await afterPageTimers(page, 1000);
  assert.equal(await page.getByTestId('consent.secrect').count(), 0);
  await page.context().close();
});

test('in the browser, "退出应用" asks for the consent again', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true });
  await page.getByTestId('consent.secrect').waitFor();
  await page.getByTestId('consent.secrect.left').click();
  await page.getByText('您需要同意隐私声明才可以继续使用青禾票').waitFor();
  await page.getByTestId('consent.tong.left').click();
  await page.getByText('亲，要不要再想想？').waitFor();
  await page.getByTestId('consent.tui.left').click();
  await page.getByTestId('consent.tui').waitFor({ state: 'detached' });
  await page.getByTestId('consent.secrect').waitFor();
  assert.equal(await page.getByTestId('consent.secrect').count(), 1);
  await page.context().close();
});

/** Holds every request of `page` to the gateway's services until `release()`. */
async function holdGateway(page) {
  /** @type {() => void} */
  let release = () => {};
  const opened = new Promise((r) => {
    release = () => r(undefined);
  });
  await page.route(new URL('lumeno-*/**', GATEWAY_URL).href, async (route) => {
    await opened;
    await route.continue();
  });
  return release;
}

test('a refused token answered after the statement appeared ends the session, not the statement', async () => {
  const page = await freshPage();
  const release = await holdGateway(page);
  await withPreferences(page, { first: true, token: 'not-issued' });
  await page.getByTestId('consent.secrect').waitFor();
  release();
  await page.getByText('登录已失效，请重新登录').waitFor();
  assert.equal(await storedToken(page), null);
  await page.getByTestId('tab.login_banner').waitFor({ state: 'attached' });
  await drawn(page);
  assert.equal(await page.getByTestId('consent.secrect').count(), 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('sp:powera')), null);

  await page.getByTestId('consent.secrect.right').click();
  await page.getByTestId('consent.secrect').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => localStorage.getItem('sp:powera')), 'true');
  await page.context().close();
});

test('a login opened before the statement goes with the refused token; the statement stays', async () => {
  const page = await freshPage();
  const release = await holdGateway(page);
  // The page's own clock, so that "我的" is tapped before the statement's second has passed.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await withPreferences(page, { first: true, token: 'not-issued' });
  await page.getByTestId('tab.shell').waitFor();
  // Past the new screen's tap shield, not yet at the statement.
  await page.clock.runFor(600);
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('login.native').waitFor();
  await page.clock.runFor(1000);
  await page.getByTestId('consent.secrect').waitFor();

  release();
  await page.getByText('登录已失效，请重新登录').waitFor();
  await page.clock.runFor(1000);
  await page.getByTestId('login.native').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('consent.secrect').count(), 1);
  await page.getByTestId('consent.secrect.right').click();
  await page.getByTestId('consent.secrect').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => localStorage.getItem('sp:powera')), 'true');
  await page.getByTestId('tab.login_banner').waitFor();
  await page.context().close();
});

test('a token refused on the hall tab ends the session, and the shell is back on home', async () => {
  const page = await freshPage();
  const token = await loginToken('13800139901');
  await withPreferences(page, { first: true, powera: true, token });
  await page.getByTestId('tab.login_banner').waitFor({ state: 'detached' });
  await page.getByTestId('tab.item.1').click();
  await page.getByTestId('hall.row.0').waitFor();

  const forget = await fetch(new URL('__dev/session/forget', GATEWAY_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', sign: 'null' },
    body: JSON.stringify({ token }),
  });
  assert.equal((await forget.json()).code, 0);
  // The demand list, asked with the token the gateway no longer takes.
  await page.getByTestId('hall.tab.post').click();
  await page.getByText('登录已失效，请重新登录').waitFor();
  await page.getByTestId('home.page').waitFor();
  await page.getByTestId('tab.login_banner').waitFor();
  assert.equal(await page.getByTestId('hall.page').count(), 0);
  // The bar has "首页" selected: its active icon.
  await page.getByTestId('tab.item.0').getByTestId('icon.HOME_ACT_SVG').waitFor();
  assert.equal(await page.getByTestId('tab.item.1').getByTestId('icon.HALL_ACT_SVG').count(), 0);
  await page.context().close();
});
