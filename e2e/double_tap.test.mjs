import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, freshPage, logIn, shieldsDown } from './helpers.mjs';

after(closeBrowser);

// A double click stands for a phone's quick double tap: its second click must not reach whatever
// the newly opened screen or sheet has in the same place.

async function openWallet(page) {
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('mine.page').waitFor();
  await page.getByTestId('mine.row.wallet').click();
  await page.getByText('(3张可用代金券)').waitFor();
}

test('a double click on the record icon opens the record and nothing more', async () => {
  const page = await freshPage();
  await logIn(page, '13900000001');
  await openWallet(page);
  await page.getByTestId('wallet.appbar.right').dblclick();
  await page.getByTestId('record.rows').waitFor();
  // The record's own right icon (customer service) sits where the second click landed.
  await shieldsDown(page);
  assert.equal(await page.getByTestId('servicer.page').count(), 0);
  await page.context().close();
});

test('a double click on the balance card leaves its sheet open', async () => {
  const page = await freshPage();
  await logIn(page, '13900000001');
  await openWallet(page);
  await page.getByTestId('wallet.card.0').dblclick();
  await page.getByTestId('chongzhi.tile.4').waitFor();
  await shieldsDown(page);
  assert.equal(await page.getByTestId('chongzhi').count(), 1);
  await page.context().close();
});

test('a double click on "个人信息" opens the page without its photo sheet', async () => {
  const page = await freshPage();
  await logIn(page, '13900000001');
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('mine.setting').click();
  await page.getByTestId('mine.setting.page').waitFor();
  await page.getByTestId('mine.setting.person').dblclick();
  await page.getByTestId('mine.person.nick.value').filter({ hasText: '测试用户01' }).waitFor();
  await shieldsDown(page);
  assert.equal(await page.getByTestId('mine.person.sheet').count(), 0);
  await page.context().close();
});
