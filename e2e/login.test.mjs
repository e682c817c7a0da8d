import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  backLoggedIn,
  closeBrowser,
  dragSlider,
  drawn,
  enterSmsCode,
  freshPage,
  passGuideAndConsent,
  requestSmsCode,
  storedToken,
  withPreferences,
} from './helpers.mjs';

after(closeBrowser);

test('a new user goes from the guide to a logged-in hall by SMS code', async () => {
  const page = await freshPage();
  await passGuideAndConsent(page);

  // "我的" is behind the login gate.
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('login.native').waitFor();
  // The code is sent once the slider is passed.
  const sms = page.waitForResponse((r) => r.url().includes('/lumeno-fusion/sms/login'));
  await requestSmsCode(page, '13800138000');
  assert.equal((await (await sms).json()).code, 0);
  await page.getByTestId('login.countdown').waitFor();
  assert.match(await page.getByTestId('login.countdown').innerText(), /^(60|59)S$/);

  await enterSmsCode(page);

  await backLoggedIn(page);
  const token = await storedToken(page);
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
  // A whole number in the international form loses its country code.
  await phone.fill('+86 138 0013 8002');
  assert.equal(await phone.inputValue(), '13800138002');
  const code = page.getByTestId('login.code');
  await code.fill('1234567');
  assert.equal(await code.inputValue(), '123456');
  await page.context().close();
});

/** A fresh page on the SMS login with `number` typed and the captcha open; `options` as freshPage's. */
async function withCaptchaOpen(number, options) {
  const page = await freshPage(options);
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.item.3').click();
  const phone = page.getByTestId('login.phone');
  await phone.fill(number);
  await page.getByTestId('login.getCode').click();
  await page.getByTestId('captcha.slider').waitFor();
  return { page, phone };
}

test('the code goes to the number the field shows as the slider is passed', async () => {
  const { page, phone } = await withCaptchaOpen('13800138000');
  // Edited while the captcha is open.
  await phone.fill('13800138009');
  const sms = page.waitForRequest((r) => new URL(r.url()).pathname === '/lumeno-fusion/sms/login');
  await dragSlider(page);
  assert.equal(new URL((await sms).url()).searchParams.get('phone'), '13800138009');
  await page.getByTestId('login.countdown').waitFor();
  assert.equal(await phone.inputValue(), '13800138009');
  await page.context().close();
});

test('a number made malformed while the captcha is open says so when the slider is passed', async () => {
  const { page, phone } = await withCaptchaOpen('13800138000');
  let asked = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/lumeno-fusion/sms/login') asked += 1;
  });
  await phone.fill('1380013800');
  await dragSlider(page);
  await page.getByText('手机号格式有误，请重新输入').waitFor();
  await page.getByTestId('login.captcha').waitFor({ state: 'detached' });
  await page.getByTestId('login.getCode').waitFor();
  assert.equal(asked, 0);
  await page.context().close();
});

for (const [width, height] of [
  [320, 568],
  [390, 844],
  [412, 915],
]) {
  test(`at ${width}x${height} the slider's handle fills its track's height and the slide passes`, async () => {
    const { page } = await withCaptchaOpen('13800138000', { viewport: { width, height } });
    await drawn(page);
    const card = await page.getByTestId('login.captcha').boundingBox();
    const track = await page.getByTestId('captcha.track').boundingBox();
    const handle = await page.getByTestId('captcha.slider').boundingBox();
    // Nothing of the handle is cut off by the card, and no strip of the track shows under it.
    assert.ok(Math.abs(track.height - card.height) < 1, `track ${track.height}, card ${card.height}`);
    assert.ok(Math.abs(handle.y - track.y) < 1, `handle top ${handle.y}, track top ${track.y}`);
    assert.ok(Math.abs(handle.height - track.height) < 1, `handle ${handle.height}, track ${track.height}`);
    assert.ok(Math.abs(handle.width - handle.height) < 1, `handle ${handle.width} x ${handle.height}`);
    const sms = page.waitForResponse((r) => new URL(r.url()).pathname === '/lumeno-fusion/sms/login');
    await dragSlider(page);
    assert.equal((await (await sms).json()).code, 0);
    await page.getByTestId('login.countdown').waitFor();
    await page.context().close();
  });
}
