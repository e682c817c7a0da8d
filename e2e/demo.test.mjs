import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, closeBrowser, freshPage, withPreferences } from './helpers.mjs';

after(closeBrowser);

/** Opens a route by the path in the address's hash, above the first screen. */
async function openRoute(page, path) {
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.shell').waitFor();
  await page.goto(APP_URL + '#' + path);
}

test('"/timerpage" opens the countdown demo in its first state, and both rows run', async () => {
  const page = await freshPage();
  await openRoute(page, '/timerpage');
  await page.getByTestId('timer.page').waitFor();
  assert.equal(await page.getByTestId('timer.countup.value').innerText(), '0');
  assert.equal(await page.getByTestId('timer.countdown.value').innerText(), '0');
  assert.equal(await page.getByTestId('timer.countup.button').innerText(), 'Start');
  assert.equal(await page.getByTestId('timer.countdown.button').innerText(), 'Start');

  await page.getByTestId('timer.countdown.button').click();
  assert.equal(await page.getByTestId('timer.countdown.value').innerText(), '6');
  assert.equal(await page.getByTestId('timer.countdown.button').innerText(), 'Stop');
  await page.getByTestId('timer.countup.button').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="timer.countup.value"]')?.textContent === '1',
  );
  await page.context().close();
});

test('"/loginmain" opens the one-tap console; in the browser the SDK is not there', async () => {
  const page = await freshPage();
  await openRoute(page, '/loginmain');
  await page.getByTestId('jverify.page').waitFor();
  await page.getByText('JVerify example').waitFor();
  assert.equal(await page.getByTestId('jverify.result').innerText(), 'token=');

  await page.getByTestId('jverify.init').click();
  await page.getByText('sdk 初始换失败').waitFor();
  await page.getByTestId('jverify.env').click();
  await page.getByText('当前网络环境【不支持认证】！').waitFor();
  await page.getByTestId('jverify.token').click();
  await page.getByText('[2016],msg = 当前网络环境不支持认证').waitFor();
  await page.getByTestId('jverify.sms').click();
  await page.getByText('[3002],msg = 没有输入手机号码').waitFor();
  await page.context().close();
});
