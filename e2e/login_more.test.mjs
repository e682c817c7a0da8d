import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { backLoggedIn, closeBrowser, DEV_CODE, freshPage, storedToken, withPreferences } from './helpers.mjs';

after(closeBrowser);

/** After a login: the shell without its login banner, one token stored, and the members' list accepted. */
async function expectLoggedIn(page) {
  await backLoggedIn(page);
  const token = await storedToken(page);
  assert.ok(token && token.length > 0, 'the token is stored');
  // The members' list takes only a token the gateway issued: it is signed with the new one.
  const members = page.waitForResponse((r) => r.url().includes('/lumeno-transaction/order/list/post'));
  await page.getByTestId('tab.item.1').click();
  const reply = await members;
  assert.equal((await reply.json()).code, 0);
  await page.getByTestId('hall.row.0').waitFor();
}

test('password login from the SMS login link', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('login.native').waitFor();

  await page.getByTestId('login.toPassword').click();
  await page.getByTestId('account').waitFor();
  await page.getByTestId('account.phone').fill('13900000001');
  await page.getByTestId('account.password').fill('wrong-password');
  await page.getByTestId('account.submit').click();
  assert.equal(await page.getByTestId('account.error').innerText(), '手机号或密码错误');

  await page.getByTestId('account.password').fill('Qh123456');
  const login = page.waitForRequest((r) => r.url().includes('/lumeno-user/login'));
  await page.getByTestId('account.submit').click();
  const body = (await login).postDataJSON();
  assert.equal(body.type, '1');
  assert.match(body.password, /^[0-9a-f]{32}$/);
  await expectLoggedIn(page);
  await page.context().close();
});

test('registration with the development SMS code', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('login.toRegister').click();
  await page.getByTestId('register').waitFor();

  const phone = '135' + String(Date.now()).slice(-8);
  await page.getByTestId('register.nick').fill('青禾新人' + phone.slice(-2));
  await page.getByTestId('register.email').fill('new.user@example.com');
  await page.getByTestId('register.phone').fill(phone);
  await page.getByTestId('register.getCode').click();
  const sms = page.waitForResponse((r) => r.url().includes('/lumeno-fusion/sms/register'));
  await page.getByTestId('captcha.slider').focus();
  await page.keyboard.press('Enter');
  assert.equal((await (await sms).json()).code, 0);
  await page.getByTestId('register.countdown').waitFor();

  await page.getByTestId('register.code').fill(DEV_CODE);
  await page.getByTestId('register.submit').click();
  await expectLoggedIn(page);
  await page.context().close();
});
