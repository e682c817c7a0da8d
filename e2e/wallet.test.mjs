import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, freshPage, logIn } from './helpers.mjs';

after(closeBrowser);

const textOf = (page, testID) => page.getByTestId(testID).innerText();

test('the wallet from "我的": balances, counts, the recharge sheet, the record and the vouchers', async () => {
  const page = await freshPage();
  await logIn(page, '13900000001');

  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('mine.page').waitFor();
  const balances = page.waitForResponse((r) => r.url().includes('/lumeno-user/wallet?'));
  const coupons = page.waitForResponse((r) => r.url().includes('/lumeno-user/wallet/coupon/list'));
  await page.getByTestId('mine.row.wallet').click();
  await page.getByTestId('wallet.page').waitFor();
  assert.equal((await (await balances).json()).code, 0);
  assert.equal((await (await coupons).json()).code, 0);

  await page.getByText('(3张可用代金券)').waitFor();
  await page.getByText('(2张可用免单券)').waitFor();
  assert.equal(await textOf(page, 'wallet.amount.0'), '1280');
  assert.equal(await textOf(page, 'wallet.amount.1.side'), '200');

  // The recharge sheet: the packages from the gateway; the development build's payment apps.
  await page.getByTestId('wallet.card.0').click();
  await page.getByTestId('chongzhi').waitFor();
  await page.getByTestId('chongzhi.tile.4').waitFor();
  assert.equal(await page.locator('[data-testid^="chongzhi.tile."][data-testid$=".money"]').count(), 5);
  assert.equal(await textOf(page, 'chongzhi.tile.1.strip'), '得120 金币');
  assert.equal(await textOf(page, 'chongzhi.tile.1.money'), '100金币');
  assert.equal(await textOf(page, 'chongzhi.balance'), '1280');
  await page.getByTestId('chongzhi.wx.mark.on').waitFor();
  assert.equal(await page.getByTestId('chongzhi.wx.missing').count(), 0);
  // A WeChat payment cancelled in WeChat fails, and the balance stays.
  const order = page.waitForResponse((r) => r.url().includes('/lumeno-transaction/recharge/goldPay'));
  await page.getByTestId('chongzhi.confirm').click();
  assert.equal((await (await order).json()).code, 0);
  const sheet = page.getByRole('dialog', { name: '模拟支付' });
  await sheet.getByRole('button', { name: '取消支付' }).click();
  await page.getByText('微信支付失败').waitFor();
  assert.equal(await textOf(page, 'chongzhi.balance'), '1280');
  await page.getByTestId('chongzhi.close').click();
  await page.getByTestId('chongzhi').waitFor({ state: 'detached' });

  // The record, with its times 8 hours on.
  await page.getByTestId('wallet.appbar.right').click();
  await page.getByTestId('record.rows').waitFor();
  assert.equal(await textOf(page, 'record.row.0.time'), '2026-12-10 14:20:15');
  assert.equal(await textOf(page, 'record.row.0.gold'), '+500');
  assert.equal(await page.locator('[data-testid^="record.row."][data-testid$=".gold"]').count(), 3);
  await page.getByTestId('record.appbar.back').click();
  await page.getByTestId('record.page').waitFor({ state: 'detached' });

  // The vouchers the wallet loaded, one card each.
  await page.getByTestId('wallet.dai').click();
  await page.getByTestId('daijinquan.card.2').waitFor();
  assert.equal(await page.getByTestId('daijinquan.price').first().innerText(), '50');
  await page.getByTestId('daijinquan.appbar.back').click();
  await page.getByTestId('wallet.mian').click();
  await page.getByTestId('miandanquan.card.1').waitFor();
  await page.context().close();
});

test('another account has an empty wallet', async () => {
  const page = await freshPage();
  await logIn(page, '13800138000');
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('mine.page').waitFor();
  const coupons = page.waitForResponse((r) => r.url().includes('/lumeno-user/wallet/coupon/list'));
  await page.getByTestId('mine.row.wallet').click();
  await page.getByTestId('wallet.page').waitFor();
  assert.equal((await (await coupons).json()).data.voucherNum, 0);
  assert.equal(await textOf(page, 'wallet.dai.text'), '暂无代金券');
  assert.equal(await textOf(page, 'wallet.mian.text'), '暂无免单券');
  assert.equal(await textOf(page, 'wallet.amount.0'), '0');
  await page.getByTestId('wallet.appbar.right').click();
  await page.getByText('暂无充值记录').waitFor();
  await page.context().close();
});

test('a wallet whose reads fail shows the failed look, not an empty wallet, and can read again', async () => {
  const page = await freshPage();
  await logIn(page, '13900000001');
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('mine.page').waitFor();
  // The balance read answers with the page a broken proxy would send.
  const broken = /\/lumeno-user\/wallet(\?|\/coupon\/list)/;
  await page.route(broken, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502</body></html>' }),
  );
  await page.getByTestId('mine.row.wallet').click();
  await page.getByText('网络连接错误，请稍后再试').waitFor();
  assert.equal(await textOf(page, 'wallet.amount.0'), '--');
  assert.equal(await page.getByText('暂无代金券').count(), 0);
  assert.equal(await page.getByText('暂无免单券').count(), 0);
  // The recharge sheet's header says what the card says.
  await page.getByTestId('wallet.card.0').click();
  await page.getByTestId('chongzhi').waitFor();
  assert.equal(await textOf(page, 'chongzhi.balance'), '--');
  await page.getByTestId('chongzhi.close').click();
  await page.getByTestId('chongzhi').waitFor({ state: 'detached' });

  await page.unroute(broken);
  await page.getByTestId('wallet.failed').click();
  await page.getByText('(3张可用代金券)').waitFor();
  assert.equal(await textOf(page, 'wallet.amount.0'), '1280');
  assert.equal(await page.getByText('网络连接错误，请稍后再试').count(), 0);
  await page.context().close();
});

test('while the wallet loads: the loading marks, no "0" and no empty coupon texts, then the figures', async () => {
  const page = await freshPage();
  await logIn(page, '13900000001');
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('mine.page').waitFor();
  // The balance reply is kept back until the test lets it through.
  /** @type {() => void} */
  let release = () => {};
  const held = new Promise((resolve) => (release = () => resolve(undefined)));
  const balances = /\/lumeno-user\/wallet\?/;
  let asked = false;
  await page.route(balances, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.getByTestId('mine.row.wallet').click();
  await page.getByTestId('wallet.page').waitFor();
  await page.getByTestId('wallet.amount.0.loading').waitFor();
  await page.getByTestId('wallet.dai.loading').waitFor();
  await page.getByTestId('wallet.mian.loading').waitFor();
  assert.ok(asked);
  assert.equal(await page.getByTestId('wallet.amount.0').count(), 0);
  assert.equal(await page.getByText('暂无代金券').count(), 0);
  assert.equal(await page.getByText('暂无免单券').count(), 0);

  // The sheet opened now shows the loading mark in its header, then the balance once it is read.
  await page.getByTestId('wallet.card.0').click();
  await page.getByTestId('chongzhi.balance.loading').waitFor();
  assert.equal(await page.getByTestId('chongzhi.balance').count(), 0);
  release();
  await page.getByTestId('chongzhi.balance').waitFor();
  assert.equal(await textOf(page, 'chongzhi.balance'), '1280');
  await page.getByTestId('chongzhi.close').click();
  await page.getByText('(3张可用代金券)').waitFor();
  assert.equal(await textOf(page, 'wallet.amount.0'), '1280');
  assert.equal(await page.getByTestId('wallet.dai.loading').count(), 0);
  await page.unroute(balances);
  await page.context().close();
});

/** The note's text as the browser laid it out, one entry per line. */
function noteLines(page) {
  return page.getByTestId('record.note').evaluate((el) => {
    const lines = new Map();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = /** @type {Text} */ (node);
      for (let i = 0; i < text.data.length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect || text.data[i] === '\n') continue;
        const top = Math.round(rect.top);
        lines.set(top, (lines.get(top) ?? '') + text.data[i]);
      }
    }
    return [...lines.values()];
  });
}

for (const [width, height] of [
  [320, 568],
  [390, 844],
  [412, 915],
]) {
  test(`the record's note at ${width}x${height} keeps its words and ends on a whole phrase`, async () => {
    const page = await freshPage({ viewport: { width, height } });
    await logIn(page, '13900000001');
    await page.getByTestId('tab.item.3').click();
    await page.getByTestId('mine.row.wallet').click();
    await page.getByTestId('wallet.appbar.right').click();
    await page.getByTestId('record.rows').waitFor();
    const lines = await noteLines(page);
    assert.equal(lines.join(''), '这是您最近 3 个月的金币充值记录如有问题联系客服！');
    assert.deepEqual(lines, ['这是您最近 3 个月的金币充值记录', '如有问题联系客服！']);
    await page.context().close();
  });
}
