import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, freshPage, logIn, openRoute, storedToken, top, waitUntil } from './helpers.mjs';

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

/** The deposit to the typed account, then its amount and remark code. */
async function depositAndBind(page, accountNo, { wrongFirst = false } = {}) {
  await page.getByTestId('addpublicaccountend.page').waitFor();
  await top(page, 'addpublicaccountend.acctNo').fill(accountNo);
  const deposit = page.waitForResponse((r) => r.url().includes('/lumeno-user/bank/payment'));
  await top(page, 'addpublicaccountend.deposit').click();
  assert.equal((await (await deposit).json()).data.paymentStatus, true);
  // The amount opens, and the account number is locked to the account the deposit went to.
  await waitEditable(top(page, 'addpublicaccountend.money'));
  assert.equal(await top(page, 'addpublicaccountend.acctNo').isEditable(), false);

  if (wrongFirst) {
    await top(page, 'addpublicaccountend.money').fill('0.32');
    await top(page, 'addpublicaccountend.code').fill(REMARK_CODE);
    await top(page, 'addpublicaccountend.confirm').click();
    await page.getByText('验证失败4/5').waitFor();
  }

  await top(page, 'addpublicaccountend.money').fill(AMOUNT);
  await top(page, 'addpublicaccountend.code').fill(REMARK_CODE);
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

  const body = await depositAndBind(page, '6222021202045678901', { wrongFirst: true });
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
