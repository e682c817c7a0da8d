import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  afterPageTimers,
  APP_URL,
  closeBrowser,
  freshPage,
  nextGuidePage,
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
