import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  closeBrowser,
  drawn,
  freshPage,
  logIn,
  openRoute,
  shieldsDown,
  storedToken,
  top,
  waitUntil,
} from './helpers.mjs';
import { fieldLooks } from './looks.mjs';
import { dragIsNoPull, nearTop, pullRefreshes } from './pull_down.mjs';

after(closeBrowser);

// Enterprise claimed, no corporate account yet.
const CLAIMED = '13900000002';
// Enterprise certified, one corporate account.
const CERTIFIED = '13900000003';
// The deposit the sample gateway sends to every corporate account.
const AMOUNT = '0.23';
const REMARK_CODE = 'QH2026';

async function waitEditable(locator) {
  await waitUntil(() => locator.isEditable());
  assert.equal(await locator.isEditable(), true);
}

async function pick(page, slot, label) {
  const control = top(page, `addpublicaccount.${slot}`);
  const sheet = top(page, `addpublicaccount.${slot}.sheet`);
  // The list fills from the server; until then the picker does not open, and a user taps again.
  for (let i = 0; i < 40 && !(await sheet.isVisible()); i++) {
    await control.click();
    await sheet.waitFor({ timeout: 250 }).catch(() => {});
  }
  await sheet.waitFor();
  await sheet.getByText(label, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Bank, province and city on the add screen, then the branch search. */
async function searchBranches(page, bank, province, city) {
  await page.getByTestId('addpublicaccount.page').waitFor();
  await pick(page, 'bank', bank);
  await pick(page, 'province', province);
  await top(page, 'addpublicaccount.city').filter({ hasText: city }).waitFor();
  const search = page.waitForRequest((r) => r.url().includes('/lumeno-fusion/bank') && r.method() === 'POST');
  await top(page, 'addpublicaccount.next').click();
  const body = JSON.parse((await search).postData());
  assert.deepEqual(body.bankUnionNumDo, { branchBank: '', province, city, headBank: bank });
  assert.equal(body.page, 1);
  assert.equal(body.size, 10);
  await top(page, 'addpublicalert.row.0').waitFor();
}

/** The deposit to the typed account: the amount opens, the account number is locked. */
async function requestDeposit(page, accountNo) {
  await page.getByTestId('addpublicaccountend.page').waitFor();
  await top(page, 'addpublicaccountend.acctNo').fill(accountNo);
  const deposit = page.waitForResponse((r) => r.url().includes('/lumeno-user/bank/payment'));
  await top(page, 'addpublicaccountend.deposit').click();
  assert.equal((await (await deposit).json()).data.paymentStatus, true);
  await waitEditable(top(page, 'addpublicaccountend.money'));
  assert.equal(await top(page, 'addpublicaccountend.acctNo').isEditable(), false);
}

/** The deposit to the typed account, then its amount and remark code. */
async function depositAndBind(page, accountNo, { wrongFirst = false, code = REMARK_CODE } = {}) {
  await requestDeposit(page, accountNo);

  if (wrongFirst) {
    await top(page, 'addpublicaccountend.money').fill('0.32');
    await top(page, 'addpublicaccountend.code').fill(REMARK_CODE);
    await top(page, 'addpublicaccountend.confirm').click();
    await page.getByText('验证失败4/5').waitFor();
  }

  await top(page, 'addpublicaccountend.money').fill(AMOUNT);
  await top(page, 'addpublicaccountend.code').fill(code);
  const bind = page.waitForRequest(
    (r) => r.url().includes('/lumeno-user/bank') && r.method() === 'PUT' && !r.url().includes('payment'),
  );
  await top(page, 'addpublicaccountend.confirm').click();
  return JSON.parse((await bind).postData());
}

test('the claimed enterprise binds its first account from "下一步" and lands certified with a new token', async () => {
  const page = await freshPage();
  await logIn(page, CLAIMED);
  const oldToken = await storedToken(page);

  // Claimed but not certified: the reminder after the login leads to the claimed screen.
  await page.getByText('您先完成企业认证和实人认证体验更多功能！').waitFor();
  await page.getByTestId('quxiao.right').click();
  await page.getByTestId('enterpriseclaimed.page').waitFor();
  await top(page, 'enterpriseclaimed.info').getByText('杭州青禾科技有限公司').waitFor();
  await top(page, 'enterpriseclaimed.next').click();

  await searchBranches(page, '中国工商银行', '浙江省', '杭州市');
  await top(page, 'addpublicalert.row.0').getByText('中国工商银行股份有限公司杭州文三路支行').waitFor();
  await top(page, 'addpublicalert.row.0').click();

  // The account name is the certified enterprise's, the branch the one tapped.
  await top(page, 'addpublicaccountend.branch')
    .filter({ hasText: '中国工商银行股份有限公司杭州文三路支行' })
    .waitFor();
  await page.waitForFunction(() => {
    const all = /** @type {NodeListOf<HTMLInputElement>} */ (
      document.querySelectorAll('[data-testid="addpublicaccountend.name"]')
    );
    return all[all.length - 1]?.value === '杭州青禾科技有限公司';
  });
  const body = await depositAndBind(page, '1202020309900123456');
  assert.equal(body.enterprise, true);
  assert.equal(body.publicAccountNo, '1202020309900123456');
  assert.equal(body.accountBankNo, '102331000001');

  await page.getByTestId('enterpriseresult.page').waitFor();
  await page.getByText('已完成小额打款验证!').waitFor();
  await top(page, 'enterpriseresult.info').getByText('杭州青禾科技有限公司').waitFor();
  const newToken = await storedToken(page);
  assert.ok(newToken && newToken !== oldToken, 'the new token is stored');

  // Leaving the certified screen goes back to the tab shell past the account screens.
  await top(page, 'enterpriseresult.appbar.back').click();
  await page.getByTestId('addpublicaccountend.page').waitFor({ state: 'detached' });
  await page.getByTestId('enterpriseclaimed.page').waitFor({ state: 'detached' });
  await page.context().close();
});

/** Scrolls the branch list to its very end with the mouse wheel, as a user would. */
async function scrollToEnd(page) {
  const list = top(page, 'addpublicalert.list');
  await list.hover();
  await page.mouse.wheel(0, 100000);
}

const branchRequest = (page, n) =>
  page.waitForRequest(
    (r) =>
      r.url().includes('/lumeno-fusion/bank') && r.method() === 'POST' && JSON.parse(r.postData()).page === n,
  );

// Sizes at which the list's end once lay a fraction of a pixel beyond any whole-pixel scroll offset.
for (const [width, height] of [
  [390, 844],
  [428, 926],
]) {
  test(`at ${width}x${height} the branch list pages to its end: all 23 branches, then "到底了"`, async () => {
    const page = await freshPage({ viewport: { width, height } });
    await logIn(page, CERTIFIED);
    await openRoute(page, '/addpublicaccount');
    await searchBranches(page, '中国工商银行', '浙江省', '杭州市');
    for (const [n, last] of [
      [2, 19],
      [3, 22],
    ]) {
      const asked = branchRequest(page, n);
      await scrollToEnd(page);
      await asked;
      await top(page, `addpublicalert.row.${last}`).waitFor({ state: 'attached' });
    }
    // Every page stays: the first branch is still there above the last.
    await top(page, 'addpublicalert.row.0')
      .getByText('中国工商银行股份有限公司杭州文三路支行')
      .waitFor({ state: 'attached' });
    await scrollToEnd(page);
    await page.getByText('到底了').waitFor();
    assert.equal(await page.getByTestId('addpublicalert.row.23').count(), 0);
    await page.context().close();
  });
}

test('the certified enterprise adds a second account by bank, region and branch and sees it listed', async () => {
  const page = await freshPage();
  await logIn(page, CERTIFIED);

  await page.getByTestId('tab.item.3').click();
  // The row leads to the accounts once the tab has heard that the enterprise is certified.
  await top(page, 'mine.badge.qiye').filter({ hasText: '企业已认证' }).waitFor();
  await page.getByTestId('mine.row.publicaccount').click();
  await page.getByTestId('publicaccount.page').waitFor();
  await top(page, 'publicaccount.row.0').getByText('571908765432101').waitFor();
  assert.equal(await page.getByTestId('publicaccount.row.1').count(), 0);

  // The only account cannot be deleted.
  await top(page, 'publicaccount.row.0.delete').click();
  await page.getByText('是否删除此卡包').waitFor();
  await top(page, 'tuichu.right').click();
  await page.getByText('默认卡不可删除！').waitFor();

  await top(page, 'publicaccount.add').click();
  await searchBranches(page, '中国工商银行', '浙江省', '杭州市');
  await top(page, 'addpublicalert.row.2').click();
  await top(page, 'addpublicaccountend.branch')
    .filter({ hasText: '中国工商银行股份有限公司杭州滨江支行' })
    .waitFor();

  // A number the binding would refuse gets no deposit: the first deposit asked for is the right one.
  const deposits = [];
  page.on('request', (r) => {
    if (r.url().includes('/lumeno-user/bank/payment')) deposits.push(JSON.parse(r.postData()).acctNo);
  });
  await top(page, 'addpublicaccountend.acctNo').fill('6'.repeat(25));
  await top(page, 'addpublicaccountend.deposit').click();
  await page.getByText('若银行账号超过22位，请与客服联系!').waitFor();
  assert.equal(await top(page, 'addpublicaccountend.money').isEditable(), false);

  // The code as a user types it off the remark, in lower case: sent as the remark prints it.
  const body = await depositAndBind(page, '6222021202045678901', { wrongFirst: true, code: 'qh2026' });
  assert.deepEqual(deposits, ['6222021202045678901']);
  assert.equal(body.enterprise, false);
  assert.equal(body.money, AMOUNT);
  assert.equal(body.verifyCode, REMARK_CODE);

  await page.getByText('对公账户添加成功!').waitFor();
  await page.getByTestId('addpublicaccountend.page').waitFor({ state: 'detached' });
  await page.getByTestId('addpublicalert.page').waitFor({ state: 'detached' });
  await top(page, 'publicaccount.row.1').getByText('6222021202045678901').waitFor();
  await top(page, 'publicaccount.row.1').getByText('中国工商银行股份有限公司杭州滨江支行').waitFor();
  await page.context().close();
});

/** Waits until the toast with this text has faded out (the toast keeps its last text, at opacity 0). */
async function toastGone(page, text) {
  await page.waitForFunction((text) => {
    const shown = [...document.querySelectorAll('div')].filter((el) => el.textContent === text);
    return shown.every((el) => {
      for (let e = /** @type {Element | null} */ (el); e; e = e.parentElement) {
        if (getComputedStyle(e).opacity === '0') return true;
      }
      return false;
    });
  }, text);
}

const isBinding = (r) =>
  r.url().includes('/lumeno-user/bank') && r.method() === 'PUT' && !r.url().includes('payment');

/** Types an amount and the code and taps "确认"; gives the binding's reply as the screen got it. */
async function tryBinding(page, money) {
  await top(page, 'addpublicaccountend.money').fill(money);
  await top(page, 'addpublicaccountend.code').fill(REMARK_CODE);
  const reply = page.waitForResponse((r) => isBinding(r.request()));
  await top(page, 'addpublicaccountend.confirm').click();
  return (await reply).json();
}

test('at 320x568 the tries run out with the reason on the screen; an unreadable reply says so and costs nothing', async () => {
  const page = await freshPage({ viewport: { width: 320, height: 568 } });
  await logIn(page, CERTIFIED);
  await openRoute(page, '/addpublicaccount');
  await searchBranches(page, '中国工商银行', '浙江省', '杭州市');
  await top(page, 'addpublicalert.row.1').click();
  // An account number of this test alone: its tries are its own.
  await requestDeposit(page, '6222021202040000320');
  const confirm = top(page, 'addpublicaccountend.confirm');
  // The deposit's boxes show focus by their yellow border alone, without the browser's ring in it.
  for (const id of ['addpublicaccountend.money', 'addpublicaccountend.code']) {
    await top(page, id).click();
    assert.deepEqual(await fieldLooks(top(page, id)), {
      ring: false,
      focused: true,
      border: 'rgb(245, 193, 62)',
    });
  }

  // A refusal without the count of tries left (a newer gateway, a proxy's rewrite): not "验证失败/5".
  for (const data of [{ isSuccess: false }, { isSuccess: false, verifyNum: null }]) {
    await page.route(
      (url) => url.pathname.endsWith('/lumeno-user/bank'),
      (route) =>
        route.request().method() === 'PUT'
          ? route.fulfill({
              contentType: 'application/json',
              body: JSON.stringify({ code: 0, msg: '操作成功', data }),
            })
          : route.fallback(),
    );
    await tryBinding(page, '0.32');
    await page.getByText('网络错误，请稍后再试！').last().waitFor();
    assert.equal(await page.getByText(/验证失败\/5/).count(), 0);
    await toastGone(page, '网络错误，请稍后再试！');
    await page.unrouteAll();
  }
  assert.notEqual(await confirm.getAttribute('aria-disabled'), 'true');

  for (const left of [4, 3, 2, 1]) {
    assert.equal((await tryBinding(page, '0.32')).data.verifyNum, left);
    await page.getByText(`验证失败${left}/5`).last().waitFor();
  }
  assert.equal((await tryBinding(page, '0.32')).data.verifyNum, 0);
  await page.getByText('验证已超最大次数，请联系客服').waitFor();
  // The toast goes; the screen keeps saying why "确认" rests.
  await toastGone(page, '验证已超最大次数，请联系客服');
  const usedUp = top(page, 'addpublicaccountend.usedup');
  assert.equal(await usedUp.innerText(), '*验证次数已用完，无法继续验证，请联系客服');
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
  // Clear of the button above it and inside the screen.
  const [u, c] = [await usedUp.boundingBox(), await confirm.boundingBox()];
  assert.ok(u && c && u.y >= c.y + c.height && u.x >= 0 && u.x + u.width <= 320 && u.y + u.height <= 568);
  const sent = [];
  page.on('request', (r) => isBinding(r) && sent.push(r));
  await confirm.click({ force: true });
  await drawn(page);
  assert.equal(sent.length, 0);
  await page.context().close();
});

test('a branch search that did not get through says that a tap tries again, and a tap does', async () => {
  const page = await freshPage({ viewport: { width: 320, height: 568 } });
  await logIn(page, CERTIFIED);
  await openRoute(page, '/addpublicaccount');
  await page.getByTestId('addpublicaccount.page').waitFor();
  await page.route(
    (url) => url.pathname.endsWith('/lumeno-fusion/bank'),
    (route) => (route.request().method() === 'POST' ? route.abort() : route.fallback()),
  );
  await pick(page, 'bank', '中国工商银行');
  await pick(page, 'province', '浙江省');
  await top(page, 'addpublicaccount.city').filter({ hasText: '杭州市' }).waitFor();
  await top(page, 'addpublicaccount.next').click();
  const failed = top(page, 'addpublicalert.failed');
  await failed.getByText('网络连接错误，请稍后再试').waitFor();
  await failed.getByText('点击重试').waitFor();
  assert.equal(await page.getByText('暂无对公账户，请联系客服').count(), 0);

  await page.unrouteAll();
  const again = branchRequest(page, 1);
  await failed.getByText('点击重试').click();
  await again;
  await top(page, 'addpublicalert.row.0').getByText('中国工商银行股份有限公司杭州文三路支行').waitFor();
  assert.equal(await page.getByTestId('addpublicalert.failed').count(), 0);
  await page.context().close();
});

const isFirstBranchPage = (r) =>
  r.url().includes('/lumeno-fusion/bank') && r.method() === 'POST' && JSON.parse(r.postData()).page === 1;

test('the branch list refreshes by a pull from its top, by the mouse and by a finger; a drag elsewhere does not', async () => {
  const page = await freshPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await logIn(page, CERTIFIED);
  await openRoute(page, '/addpublicaccount');
  await searchBranches(page, '中国工商银行', '浙江省', '杭州市');
  await shieldsDown(page);
  const asked = [];
  page.on('request', (r) => isFirstBranchPage(r) && asked.push(r));
  const LIST = 'addpublicalert.list';
  const list = top(page, LIST);

  for (const touch of [false, true]) await pullRefreshes(page, LIST, isFirstBranchPage, { touch });
  assert.equal(asked.length, 2);
  await top(page, 'addpublicalert.row.0').getByText('中国工商银行股份有限公司杭州文三路支行').waitFor();
  // The row under the hand was not tapped.
  assert.equal(await page.getByTestId('addpublicaccountend.page').count(), 0);

  // Scrolled away from the top, a drag down is the list's own (a finger scrolls it back).
  for (const touch of [false, true]) {
    await list.evaluate((el) => (el.scrollTop = 300));
    await dragIsNoPull(page, LIST, await nearTop(list), 200, { touch });
  }
  // At the top: a drag up, and a drag that starts above the list.
  await list.evaluate((el) => (el.scrollTop = 0));
  await dragIsNoPull(page, LIST, await nearTop(list, 300), -200);
  await dragIsNoPull(page, LIST, await nearTop(top(page, 'addpublicalert.appbar'), 10), 300);
  // Only the pull after them asks again.
  await list.evaluate((el) => (el.scrollTop = 0));
  await pullRefreshes(page, LIST, isFirstBranchPage);
  assert.equal(asked.length, 3);
  assert.equal(await page.getByTestId('addpublicaccountend.page').count(), 0);
  await page.context().close();
});
