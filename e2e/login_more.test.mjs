import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  afterPageTimers,
  backLoggedIn,
  closeBrowser,
  DEV_CODE,
  freshPage,
  GATEWAY_URL,
  storedToken,
  waitUntil,
  withPreferences,
} from './helpers.mjs';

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

test('five wrong passwords lock the password login, the right one too, with the gateway words', async () => {
  // A number of its own with a password: the lock must not reach the listed test accounts.
  const phone = '13711115019';
  const given = await fetch(new URL('__dev/account/password', GATEWAY_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ phone, password: 'Lock1234' }),
  });
  assert.equal((await given.json()).code, 0);

  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('login.toPassword').click();
  await page.getByTestId('account').waitFor();
  let sent = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/lumeno-user/login' && r.method() === 'PUT') sent += 1;
  });
  await page.getByTestId('account.phone').fill(phone);
  const error = page.getByTestId('account.error');
  for (let i = 1; i <= 5; i++) {
    await page.getByTestId('account.password').fill(`Lock000${i}`);
    const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/lumeno-user/login');
    await page.getByTestId('account.submit').click();
    await reply;
    const words = i < 5 ? '手机号或密码错误' : '密码错误次数过多，请15分钟后再试';
    await error.filter({ hasText: new RegExp(`^${words}$`) }).waitFor();
  }
  await page.getByTestId('account.password').fill('Lock1234');
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/lumeno-user/login');
  await page.getByTestId('account.submit').click();
  assert.equal((await (await reply).json()).code, 1019);
  assert.equal(await error.innerText(), '密码错误次数过多，请15分钟后再试');
  assert.equal(await storedToken(page), null);
  // A tap sends one request; the screen sends none by itself afterwards.
  await afterPageTimers(page, 1000);
  assert.equal(sent, 6);
  assert.equal(await error.innerText(), '密码错误次数过多，请15分钟后再试');
  await page.context().close();
});

/** A fresh page on the registration screen, reached by the SMS login's link. */
async function openRegistration() {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('login.toRegister').click();
  await page.getByTestId('register').waitFor();
  return page;
}

test('registration with the development SMS code', async () => {
  const page = await openRegistration();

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

test('registration: a pinyin composition stays in the nickname until the IME turns it into characters', async () => {
  const page = await openRegistration();
  await page.getByTestId('register.email').fill('new.user@example.com');
  await page.getByTestId('register.phone').fill('13512340000');
  await page.getByTestId('register.code').fill(DEV_CODE);

  const nick = page.getByTestId('register.nick');
  const shows = (text) => waitUntil(async () => (await nick.inputValue()) === text);
  await nick.click();
  // The IME's own events, as a user typing pinyin sends them.
  const ime = await page.context().newCDPSession(page);
  await ime.send('Input.imeSetComposition', { text: 'qing', selectionStart: 4, selectionEnd: 4 });
  await shows('qing');
  // A composition alone is no nickname yet.
  await page.getByTestId('register.submit.inactive').waitFor();
  await ime.send('Input.insertText', { text: '青禾' });
  await shows('青禾');
  await ime.send('Input.imeSetComposition', { text: 'ren', selectionStart: 3, selectionEnd: 3 });
  await shows('青禾ren');
  await ime.send('Input.insertText', { text: '人' });
  await shows('青禾人');
  // Letters typed outside a composition are dropped at once.
  await page.keyboard.type('1ab');
  await shows('青禾人1');
  await page.getByTestId('register.submit').waitFor();
  await page.context().close();
});
