import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  APP_URL,
  closeBrowser,
  drawn,
  freshPage,
  loginToken,
  openRoute,
  shieldsDown,
  top,
  waitForCount,
  withPreferences,
} from './helpers.mjs';

after(closeBrowser);

/** Which tab the shell on top shows: the bar item with its active icon. */
const shownTab = async (page) => {
  const shell = top(page, 'tab.shell');
  for (let i = 0; i < 4; i++) {
    if ((await shell.getByTestId(`tab.item.${i}`).locator('[data-testid$="_ACT_SVG"]').count()) > 0) return i;
  }
  return -1;
};

test('posted bill: from its detail to the result, whose back opens a fresh tab shell alone', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true, token: await loginToken('13900000001') });
  await page.getByTestId('tab.shell').waitFor();
  // The flow starts from the hall; the shell the result opens starts on its home tab.
  await page.getByTestId('tab.item.1').click();
  await page.getByTestId('hall.page').waitFor();

  // The detail screen is reached by its route only.
  await openRoute(page, '/hallpostticketinformation');
  await page.getByTestId('postinfo.page').waitFor();
  await page.getByText('订单详情').waitFor();

  await page.getByTestId('postinfo.bottom.right').click();
  await page.getByText('请先设置支付密码或指纹支付！').waitFor();
  await top(page, 'quxiao.right').click();
  await page.getByTestId('confirm.page').waitFor();
  await page.getByText('确认订单信息').waitFor();

  await page.getByTestId('confirm.pay').click();
  await page.getByText('请选择承兑类型').waitFor();
  await page.getByTestId('recharge.close').click();
  await page.getByTestId('recharge').waitFor({ state: 'detached' });

  // Nor does any screen open the payment password.
  await openRoute(page, '/zhifumimaalertdialog');
  await page.getByText('请输入支付密码').waitFor();
  // A wrong password is said in the dialog; the right one settles.
  await page.getByTestId('zhifumima.input').fill('246810');
  await page.getByText('支付密码错误，请重新输入').waitFor();
  assert.equal(await page.getByTestId('zhifumima.input').inputValue(), '');
  await page.getByTestId('zhifumima.input').fill('135790');
  await page.getByText('订单参与成功，可以去我的[参与贴票]中查看！').waitFor();

  await top(page, 'hallresult.appbar.back').click();
  await page.getByTestId('hallresult.page').waitFor({ state: 'detached' });
  await page.getByTestId('postinfo.page').waitFor({ state: 'detached' });
  await page.getByTestId('zhifumima').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('tab.shell').count(), 1);
  await page.getByTestId('home.page').waitFor();
  assert.equal(await page.getByTestId('hall.page').count(), 0);
  assert.equal(await shownTab(page), 0);
  await page.context().close();
});

test('the result opened by its route: its back opens a fresh shell above it, and the result stays below', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.item.1').click();
  await page.getByTestId('hall.page').waitFor();
  await openRoute(page, '/hallresult');
  await page.getByText('结算结果').waitFor();
  await shieldsDown(page);
  await top(page, 'hallresult.appbar.back').click();
  await waitForCount(page.getByTestId('tab.shell'), 2);
  await top(page, 'tab.shell').getByTestId('home.page').waitFor();
  assert.equal(await shownTab(page), 0);
  // Below the new shell: the result, and under it the first shell still on the hall.
  assert.equal(await page.getByTestId('hallresult.page').count(), 1);
  assert.equal(await page.getByTestId('tab.shell').first().getByTestId('hall.page').count(), 1);
  await page.context().close();
});

test('five wrong payment passwords lock the check: the right one then opens no result, and the dialog says why', async () => {
  const page = await freshPage();
  // An account of this test's own: the lock lasts 15 minutes at the gateway.
  await withPreferences(page, { first: true, powera: true, token: await loginToken('13700000035') });
  await page.getByTestId('tab.shell').waitFor();
  const checks = [];
  page.on('request', (r) => {
    if (r.url().includes('/transaction/payPassword') && r.method() === 'PUT') checks.push(r.url());
  });
  const input = () => top(page, 'zhifumima.input');
  // The boxes empty once a check's reply is in.
  const checked = () =>
    page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="zhifumima.input"]')].every(
        (el) => /** @type {HTMLInputElement} */ (el).value === '',
      ),
    );
  await openRoute(page, '/zhifumimaalertdialog');
  await page.getByText('请输入支付密码').waitFor();
  for (let i = 0; i < 4; i++) {
    await input().fill('246810');
    await checked();
    await page.getByText('支付密码错误，请重新输入').waitFor();
  }
  await input().fill('246810');
  await page.getByText('支付密码错误次数过多，请15分钟后再试').waitFor();

  // The right one now goes nowhere from this dialog, whose words stay.
  await input().fill('135790');
  await checked();
  await page.getByText('支付密码错误次数过多，请15分钟后再试').waitFor();

  // Opened again, the dialog asks once more; the gateway still refuses, and no result opens.
  await top(page, 'zhifumima.close').click();
  await page.getByTestId('zhifumima').first().waitFor({ state: 'detached' });
  await openRoute(page, '/zhifumimaalertdialog');
  await page.getByText('请输入支付密码').waitFor();
  assert.equal(await page.getByTestId('zhifumima.message').count(), 0);
  await input().fill('135790');
  await page.getByText('支付密码错误次数过多，请15分钟后再试').waitFor();
  assert.equal(await page.getByText('订单参与成功，可以去我的[参与贴票]中查看！').count(), 0);
  assert.equal(checks.length, 6);
  await page.context().close();
});

test('an address with a route opens it above the shell; an unknown path opens nothing', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.goto('about:blank');
  await page.goto(APP_URL + '#/hallcollectionticketinformation');
  await page.getByTestId('tab.shell').waitFor({ state: 'attached' });
  await page.getByText('订单详情').waitFor();
  assert.equal(new URL(page.url()).hash, '');

  await page.goto('about:blank');
  await page.goto(APP_URL + '#/nosuchscreen');
  await page.getByTestId('tab.shell').waitFor();
  // The app clears the hash as it takes the path; a screen for it would be drawn right after.
  await page.waitForFunction(() => window.location.hash === '');
  await drawn(page);
  assert.equal(await page.getByText('订单详情').count(), 0);
  await page.context().close();
});

test('a pasted code with separators counts as its first six digits', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true, token: await loginToken('13900000003') });
  await page.getByTestId('tab.shell').waitFor();
  await openRoute(page, '/zhifumimaalertdialog');
  await page.getByText('请输入支付密码').waitFor();
  await page.getByTestId('zhifumima.input').focus();
  // As a paste arrives: one insertion of the whole text, separators and all.
  await page.keyboard.insertText('13 57 90 99');
  await page.getByText('订单参与成功，可以去我的[参与贴票]中查看！').waitFor();
  await page.context().close();
});

test('the detail cards cast a shadow as visible as on a phone', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.shell').waitFor();
  await openRoute(page, '/hallpostticketinformation');
  await page.getByTestId('postinfo.page').waitFor();
  const shadows = await page
    .getByTestId('postinfo.page')
    .evaluate((root) =>
      [...root.querySelectorAll('*')].map((el) => getComputedStyle(el).boxShadow).filter((s) => s !== 'none'),
    );
  assert.ok(shadows.length >= 2, `cards with a shadow: ${shadows.length}`);
  for (const s of shadows) assert.match(s, /rgba\(0, 0, 0, 0\.16\)/);
  await page.context().close();
});
