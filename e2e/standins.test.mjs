// The phone-only roads walked through the development build's stand-ins: a sheet of the page
// answers for WeChat, DingTalk, Alipay and the face check, and the sample gateway checks the rest.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  backLoggedIn,
  closeBrowser,
  DEV_CODE,
  dismissReminder,
  dragSlider,
  freshPage,
  logIn,
  shieldsDown,
  top,
  withPreferences,
} from './helpers.mjs';

after(closeBrowser);

// Nothing certified; the face check's account of the tests.
const NEW_USER = '13800138000';

/** The stand-in's sheet with this title, once it is up with exactly these buttons. */
async function standInSheet(page, title, buttons) {
  const sheet = page.getByRole('dialog', { name: title });
  await sheet.waitFor();
  assert.deepEqual(await sheet.getByRole('button').allInnerTexts(), buttons);
  return sheet;
}

async function answer(page, title, buttons, choice) {
  const sheet = await standInSheet(page, title, buttons);
  await sheet.getByRole('button', { name: choice, exact: true }).click();
  await page.getByTestId('devsheet').waitFor({ state: 'detached' });
}

const WX_AUTH = ['wx-bound', 'wx-new', '取消'];
const DD_AUTH = ['dd-bound', 'dd-new', '取消'];
const PAY = ['支付成功', '支付处理中', '取消支付'];
const FACE = ['认证通过', '认证失败', '取消认证'];

async function openSmsLogin(page) {
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('login.native').waitFor();
}

/** The mine tab's name, once the tab has read the logged-in user. */
async function mineNick(page, nick) {
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('mine.nick').filter({ hasText: nick }).waitFor();
}

/** Every reply from now on whose address holds `part`. */
function repliesTo(page, part) {
  const seen = [];
  page.on('response', (r) => {
    if (r.url().includes(part)) seen.push(r);
  });
  return seen;
}

test('WeChat: "取消" sends nothing; "wx-bound" logs in as 13900000001', async () => {
  const page = await freshPage();
  await openSmsLogin(page);
  const logins = repliesTo(page, '/lumeno-user/wechat?');

  await page.getByTestId('login.wechat').click();
  await answer(page, '模拟授权', WX_AUTH, '取消');
  await page.getByTestId('login.native').waitFor();

  const login = page.waitForResponse((r) => r.url().includes('/lumeno-user/wechat?'));
  await page.getByTestId('login.wechat').click();
  await answer(page, '模拟授权', WX_AUTH, 'wx-bound');
  const reply = await login;
  assert.equal(new URL(reply.url()).searchParams.get('code'), 'wx-bound');
  // A signature the gateway refused would answer 1008.
  const body = await reply.json();
  assert.equal(body.code, 0);
  assert.equal(body.data.success, true);
  await backLoggedIn(page);
  await mineNick(page, '测试用户01');
  // The cancelled request would have been answered before this one.
  assert.equal(logins.length, 1);
  await page.context().close();
});

test('WeChat: "wx-new" opens the binding, and binding a phone logs that phone in', async () => {
  const page = await freshPage();
  await openSmsLogin(page);
  const phone = '136' + String(Date.now()).slice(-8);

  const login = page.waitForResponse((r) => r.url().includes('/lumeno-user/wechat?'));
  await page.getByTestId('login.wechat').click();
  await answer(page, '模拟授权', WX_AUTH, 'wx-new');
  const body = await (await login).json();
  assert.equal(body.code, 0);
  assert.equal(body.data.success, false);

  await page.getByTestId('bind').waitFor();
  await page.getByText('绑定手机号').waitFor();
  await top(page, 'bind.phone').fill(phone);
  await top(page, 'bind.getCode').click();
  await page.getByTestId('captcha.slider').waitFor();
  await dragSlider(page);
  await top(page, 'bind.countdown').waitFor();
  await top(page, 'bind.code').fill(DEV_CODE);
  const bind = page.waitForRequest((r) => r.url().includes('/lumeno-user/bind'));
  await top(page, 'bind.submit').click();
  const sent = (await bind).postDataJSON();
  assert.deepEqual([sent.id, sent.userPhone], [body.data.id, phone]);

  await backLoggedIn(page);
  await mineNick(page, '青禾用户' + phone.slice(-4));
  await page.context().close();
});

test('DingTalk: "dd-bound" logs in as 13900000001', async () => {
  const page = await freshPage();
  await openSmsLogin(page);
  const login = page.waitForResponse((r) => r.url().includes('/lumeno-user/ding?'));
  await page.getByTestId('login.dingtalk').click();
  await answer(page, '模拟授权', DD_AUTH, 'dd-bound');
  const reply = await login;
  assert.equal(new URL(reply.url()).searchParams.get('code'), 'dd-bound');
  assert.equal((await reply.json()).data.success, true);
  await backLoggedIn(page);
  await mineNick(page, '测试用户01');
  await page.context().close();
});

/** A new account's wallet with the recharge sheet open: the first package is 50 coins. */
async function openRecharge(page) {
  await logIn(page, '137' + String(Date.now()).slice(-8));
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('mine.row.wallet').click();
  await page.getByTestId('wallet.page').waitFor();
  await page.getByTestId('wallet.amount.0').filter({ hasText: /^0$/ }).waitFor();
  await page.getByTestId('wallet.card.0').click();
  await page.getByTestId('chongzhi.tile.0').waitFor();
  // Both payment apps read as installed.
  await page.getByTestId('chongzhi.wx.mark.on').waitFor();
  assert.equal(await page.getByTestId('chongzhi.wx.missing').count(), 0);
  assert.equal(await page.getByTestId('chongzhi.zfb.missing').count(), 0);
}

/** The balance and the newest record row after a 50-coin recharge. */
async function expectCredited(page) {
  await page.getByTestId('chongzhi').waitFor({ state: 'detached' });
  await page.getByTestId('wallet.amount.0').filter({ hasText: /^50$/ }).waitFor();
  await page.getByTestId('wallet.appbar.right').click();
  await page.getByTestId('record.row.0.gold').filter({ hasText: '+50' }).waitFor();
  assert.equal(await page.locator('[data-testid^="record.row."][data-testid$=".gold"]').count(), 1);
}

test('Alipay: "支付成功" marks the order paid, the status check says so and the wallet is credited', async () => {
  const page = await freshPage();
  await openRecharge(page);
  await page.getByTestId('chongzhi.zfb').click();
  await page.getByTestId('chongzhi.zfb.mark.on').waitFor();
  const order = page.waitForResponse((r) => r.url().endsWith('/recharge/goldPay'));
  await page.getByTestId('chongzhi.confirm').click();
  const placed = (await (await order).json()).data;

  const paid = page.waitForRequest((r) => r.url().includes('/__dev/wallet/paid'));
  const status = page.waitForResponse((r) => r.url().includes('/recharge/goldPayStatus'));
  await answer(page, '模拟支付', PAY, '支付成功');
  assert.equal((await paid).postDataJSON().ref, placed.prePayStr);
  const checked = await status;
  assert.equal(checked.request().postDataJSON().payId, placed.payId);
  assert.deepEqual(await checked.json(), { code: 0, msg: '操作成功', data: true });
  await page.getByText('支付宝充值成功').waitFor();
  await expectCredited(page);
  await page.context().close();
});

test('Alipay: "支付处理中" checks the status again and then reports "支付宝充值失败"', async () => {
  const page = await freshPage();
  await openRecharge(page);
  const checks = repliesTo(page, '/recharge/goldPayStatus');
  await page.getByTestId('chongzhi.zfb').click();
  await page.getByTestId('chongzhi.confirm').click();
  await answer(page, '模拟支付', PAY, '支付处理中');
  // Four checks over seven seconds before it gives up.
  await page.getByText('支付宝充值失败').waitFor({ timeout: 30000 });
  assert.ok(checks.length > 1, `the status was checked again (${checks.length})`);
  for (const r of checks) assert.equal((await r.json()).data, false);
  // Nothing was paid: the sheet stays for another try and nothing was marked.
  await page.getByTestId('chongzhi').waitFor();
  await page.getByTestId('chongzhi.close').click();
  await page.getByTestId('wallet.appbar.right').click();
  await page.getByText('暂无充值记录').waitFor();
  await page.context().close();
});

test('WeChat Pay: "支付成功" marks the prepay id paid and the wallet is credited', async () => {
  const page = await freshPage();
  await openRecharge(page);
  const order = page.waitForResponse((r) => r.url().endsWith('/recharge/goldPay'));
  await page.getByTestId('chongzhi.confirm').click();
  const placed = (await (await order).json()).data;
  const paid = page.waitForResponse((r) => r.url().includes('/__dev/wallet/paid'));
  await answer(page, '模拟支付', PAY, '支付成功');
  const marked = await paid;
  assert.equal(marked.request().postDataJSON().ref, placed.prePayStr.prepayid);
  assert.equal((await marked.json()).code, 0);
  await page.getByText('微信支付成功').waitFor();
  await expectCredited(page);
  await page.context().close();
});

/** Logs the new user in and starts a real-person check from the home card. */
async function startFaceCheck(page) {
  await logIn(page, NEW_USER);
  await dismissReminder(page);
  await page.getByTestId('home.card.real').click();
  await page.getByTestId('realperson.page').waitFor();
  const init = page.waitForResponse((r) => r.url().includes('/lumeno-fusion/auth/init'));
  await top(page, 'realperson.start').click();
  return (await (await init).json()).data;
}

// The failed check first: the passed one certifies the account for good.
test('real person: "认证失败" is recorded at the gateway and ends on the failure screen', async () => {
  const page = await freshPage();
  const init = await startFaceCheck(page);
  const outcome = page.waitForRequest((r) => r.url().includes('/__dev/face/outcome'));
  const write = page.waitForResponse((r) => r.url().includes('/lumeno-user/user/auth'));
  await answer(page, '模拟实人认证', FACE, '认证失败');
  assert.deepEqual((await outcome).postDataJSON(), { passed: false, verifyToken: init.verifyToken });
  await page.getByTestId('realpersoncheck.page').waitFor();
  // The gateway read the card but refuses to write an identity whose face did not pass.
  assert.equal((await (await write).json()).msg, '实人认证未通过');
  await page.getByTestId('realpersonerr.page').waitFor();
  await page.getByText('实人认证通过技巧：').waitFor();
  await top(page, 'realpersonerr.retry').click();
  await page.getByTestId('realpersonerr.page').waitFor({ state: 'detached' });
  await page.getByTestId('realperson.page').waitFor();
  await page.context().close();
});

test('real person: "认证通过" reaches the success screen with the identity the gateway read', async () => {
  const page = await freshPage();
  const init = await startFaceCheck(page);
  const verify = page.waitForRequest((r) => r.url().includes('/lumeno-fusion/auth/verify'));
  await answer(page, '模拟实人认证', FACE, '认证通过');
  assert.equal((await verify).postDataJSON().verifyToken, init.verifyToken);
  await page.getByTestId('realpersonresult.page').waitFor();
  await page.getByTestId('realpersonresult.name').filter({ hasText: '测试实人' }).waitFor();
  await page.getByTestId('realpersonresult.idno').filter({ hasText: '3101**********0038' }).waitFor();
  await page.context().close();
});

/**
 * A quick double tap at the centre of `control`, whose first tap opens a stand-in's sheet: the
 * second comes once the sheet is up. The page's clock stands still from just before the first tap
 * (its frames too), so however long the sheet takes to come up, the second tap is as quick as a
 * finger's.
 */
async function doubleTapIntoSheet(page, control) {
  const box = await control.boundingBox();
  assert.ok(box);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1);
  await page.mouse.click(x, y);
  await page.getByTestId('devsheet').waitFor();
  // The click is handled by the time it returns; what it started has run once the page answers.
  await page.mouse.click(x, y);
  await page.evaluate(() => Promise.resolve());
}

// A double tap on what opens a stand-in's sheet: the second tap lands on the sheet's shield, not
// on the button in its place ("支付处理中", "wx-new"); a moment later the way out works as usual.
for (const road of [
  {
    name: 'a double tap on "确认支付" leaves the payment sheet open with nothing answered',
    open: openRecharge,
    control: 'chongzhi.confirm',
    sheet: ['模拟支付', PAY],
    // Paid, or logged in: what an answer would have sent.
    answerSends: '/__dev/wallet/paid',
    wayOut: '取消支付',
    afterWayOut: (page) => page.getByText('微信支付失败').waitFor(),
  },
  {
    name: 'a double tap on the WeChat icon leaves the authorisation sheet open and logs nobody in',
    open: openSmsLogin,
    control: 'login.wechat',
    sheet: ['模拟授权', WX_AUTH],
    answerSends: '/lumeno-user/wechat?',
    wayOut: '取消',
    afterWayOut: async (page) => {
      await page.getByTestId('login.native').waitFor();
      assert.equal(await page.getByTestId('bind').count(), 0);
    },
  },
]) {
  test(road.name, async () => {
    const page = await freshPage();
    await page.clock.install();
    await road.open(page);
    await shieldsDown(page);
    const sent = repliesTo(page, road.answerSends);
    await doubleTapIntoSheet(page, page.getByTestId(road.control));
    const sheet = await standInSheet(page, ...road.sheet);
    assert.equal(sent.length, 0);
    await page.clock.resume();
    await shieldsDown(page);
    await sheet.getByRole('button', { name: road.wayOut, exact: true }).click();
    await page.getByTestId('devsheet').waitFor({ state: 'detached' });
    await road.afterWayOut(page);
    assert.equal(sent.length, 0);
    await page.context().close();
  });
}
