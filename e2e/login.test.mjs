import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, closeBrowser, freshPage, withPreferences } from './helpers.mjs';

after(closeBrowser);

// The sample gateway also takes this fixed code in development, so the test need not read its log.
const DEV_CODE = process.env.GATEWAY_SMS_CODE || '123456';

async function dragSlider(page) {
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

async function nextGuidePage(page) {
  await page.getByTestId('splash.pager').evaluate((el) => {
    el.scrollBy({ left: el.clientWidth, behavior: 'instant' });
  });
}

test('a new user goes from the guide to a logged-in hall by SMS code', async () => {
  const page = await freshPage();
  await page.goto(APP_URL);
  await page.getByTestId('splash.page').waitFor();
  await nextGuidePage(page);
  await nextGuidePage(page);
  await page.getByText('马上开启').click();

  await page.getByTestId('consent.secrect').waitFor();
  await page.getByTestId('consent.secrect.right').click();
  await page.getByTestId('consent.secrect').waitFor({ state: 'detached' });

  // "我的" is behind the login gate.
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('login.native').waitFor();
  await page.getByTestId('login.phone').fill('13800138000');
  await page.getByTestId('login.getCode').click();
  await page.getByTestId('captcha.slider').waitFor();

  const sms = page.waitForResponse((r) => r.url().includes('/lumeno-fusion/sms/login'));
  await dragSlider(page);
  assert.equal((await (await sms).json()).code, 0);
  await page.getByTestId('login.countdown').waitFor();
  assert.match(await page.getByTestId('login.countdown').innerText(), /^(60|59)S$/);

  await page.getByTestId('login.code').fill(DEV_CODE);
  await page.getByTestId('login.submit').click();

  await page.getByTestId('tab.shell').waitFor();
  await page.getByTestId('tab.login_banner').waitFor({ state: 'detached' });
  const token = await page.evaluate(() => localStorage.getItem('secure:token'));
  assert.ok(token && token.length > 0, 'the token is stored');

  // The hall asks for the members' list, signed with the new token, and the gateway accepts it.
  const members = page.waitForResponse((r) => r.url().includes('/lumeno-transaction/order/list/post'));
  await page.getByTestId('tab.item.1').click();
  const reply = await (await members).json();
  assert.equal(reply.code, 0);
  await page.getByTestId('hall.row.0').waitFor();
  await page.context().close();
});

test('the slider also passes from the keyboard', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('login.phone').fill('13800138001');
  await page.getByTestId('login.getCode').click();
  const sms = page.waitForResponse((r) => r.url().includes('/lumeno-fusion/sms/login'));
  await page.getByTestId('captcha.slider').focus();
  await page.keyboard.press('Enter');
  assert.equal((await (await sms).json()).code, 0);
  await page.getByTestId('login.countdown').waitFor();
  await page.context().close();
});

test('a pasted number with separators keeps all eleven digits', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.item.3').click();
  const phone = page.getByTestId('login.phone');
  await phone.fill('138-0013-8002');
  assert.equal(await phone.inputValue(), '13800138002');
  await phone.fill('+86 138 0013 8002 99');
  assert.equal(await phone.inputValue(), '86138001380');
  await page.context().close();
});
