import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  APP_URL,
  closeBrowser,
  drawn,
  freshPage,
  openRoute,
  top,
  waitForCount,
  withPreferences,
} from './helpers.mjs';

after(closeBrowser);

// In the browser build the browser's back and the Escape key are the phone's back key: each screen's
// own rule for it holds, and a back on the first page stays in the app.

const PRESSES = {
  Escape: (page) => page.keyboard.press('Escape'),
  'the browser back': (page) =>
    page.evaluate(() => {
      window.__backsSent = (window.__backsSent ?? 0) + 1;
      window.history.back();
    }),
};

/**
 * Waits until the page has handled every key press so far and drawn the outcome: a browser back
 * arrives later as a "popstate", an Escape at once. A back that left the app would fail here.
 */
async function handled(page) {
  await page.waitForFunction(() => (window.__backsHandled ?? 0) >= (window.__backsSent ?? 0));
  await drawn(page);
}

/** @param {Record<string, string | boolean>} [prefs] */
async function appPage(prefs = { first: true, powera: true }) {
  const page = await freshPage();
  // Counted after the app's own listeners have run.
  await page.addInitScript(() => {
    window.addEventListener('popstate', () =>
      setTimeout(() => {
        window.__backsHandled = (window.__backsHandled ?? 0) + 1;
      }, 0),
    );
  });
  await withPreferences(page, prefs);
  await page.getByTestId('tab.shell').waitFor({ state: 'attached' });
  return page;
}

/** The screens and what the back key does on each: set up, then check after one press. */
const SCREENS = [
  {
    name: 'the tab shell: the app stays, on the shell',
    async open(page) {
      await page.getByTestId('tab.item.1').click();
      await page.getByTestId('hall.page').waitFor();
    },
    async after(page, press) {
      await press(page);
      await press(page);
      await handled(page);
      assert.ok(page.url().startsWith(APP_URL), `left the app for ${page.url()}`);
      await page.getByTestId('hall.page').waitFor();
      assert.equal(await page.getByTestId('tab.shell').count(), 1);
    },
  },
  {
    name: 'the filter sheet: it closes, nothing applied',
    async open(page) {
      await page.getByTestId('tab.item.1').click();
      await page.getByTestId('hall.filter.open').click();
      await page.getByText('全部筛选').waitFor();
    },
    async after(page) {
      await page.getByTestId('hall.filter').waitFor({ state: 'detached' });
      await page.getByTestId('hall.page').waitFor();
    },
  },
  {
    name: 'the two-button prompt: only the prompt closes',
    async open(page) {
      await openRoute(page, '/hallpostticketinformation');
      await page.getByTestId('postinfo.bottom.right').click();
      await page.getByText('请先设置支付密码或指纹支付！').waitFor();
    },
    async after(page) {
      await page.getByTestId('quxiao').waitFor({ state: 'detached' });
      await page.getByTestId('postinfo.page').waitFor();
    },
  },
  {
    name: 'the confirm-order screen: it asks before leaving; "是" leaves',
    async open(page) {
      await openRoute(page, '/hallconfirmposttickets');
      await page.getByTestId('confirm.page').waitFor();
    },
    async after(page) {
      await page.getByText('是否取消当前订单？').waitFor();
      await top(page, 'quxiao.right').click();
      await page.getByTestId('confirm.page').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the payment-password dialog: it closes',
    async open(page) {
      await openRoute(page, '/zhifumimaalertdialog');
      await page.getByText('请输入支付密码').waitFor();
    },
    async after(page) {
      await page.getByTestId('zhifumima').first().waitFor({ state: 'detached' });
      await page.getByTestId('tab.shell').waitFor();
    },
  },
  {
    name: 'the settlement result opened by its route: a fresh tab shell above it',
    async open(page) {
      await openRoute(page, '/hallresult');
      await page.getByText('结算结果').waitFor();
    },
    async after(page) {
      await waitForCount(page.getByTestId('tab.shell'), 2);
      await top(page, 'tab.shell').getByTestId('home.page').waitFor();
      assert.equal(await page.getByTestId('hallresult.page').count(), 1);
    },
  },
  {
    name: 'the SMS login: back to the shell',
    async open(page) {
      await page.getByTestId('tab.item.3').click();
      await page.getByTestId('login.native').waitFor();
    },
    async after(page) {
      await page.getByTestId('login.native').waitFor({ state: 'detached' });
      await page.getByTestId('tab.shell').waitFor();
    },
  },
  {
    name: 'a policy page over the login: back to the login',
    async open(page) {
      await page.getByTestId('tab.item.3').click();
      await page.getByTestId('login.privacy').click();
      await page.getByTestId('logsecret.page').last().waitFor({ state: 'attached' });
    },
    async after(page) {
      await page.getByTestId('logsecret.page').waitFor({ state: 'detached' });
      await page.getByTestId('login.native').waitFor();
    },
  },
  {
    name: 'the privacy consent: it refuses the back key',
    prefs: { first: true },
    async open(page) {
      await page.getByTestId('consent.secrect').waitFor();
    },
    async after(page) {
      await handled(page);
      await page.getByTestId('consent.secrect').waitFor();
      assert.ok(page.url().startsWith(APP_URL));
    },
  },
];

for (const screen of SCREENS) {
  for (const [how, press] of Object.entries(PRESSES)) {
    test(`${how} on ${screen.name}`, async () => {
      const page = await appPage(screen.prefs);
      await screen.open(page);
      if (screen.after.length < 2) await press(page);
      await screen.after(page, press);
      await page.context().close();
    });
  }
}

test('Escape in a field first lets go of it, as the phone back key closes the keyboard first', async () => {
  const page = await appPage();
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('login.phone').focus();
  await page.keyboard.press('Escape');
  await handled(page);
  await page.getByTestId('login.native').waitFor();
  assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'BODY');
  await page.keyboard.press('Escape');
  await page.getByTestId('login.native').waitFor({ state: 'detached' });
  await page.context().close();
});
