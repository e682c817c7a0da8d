import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, test } from 'node:test';

import {
  backLoggedIn,
  closeBrowser,
  dismissReminder,
  enterSmsCode,
  freshPage,
  GATEWAY_URL,
  logIn,
  storedToken,
  requestSmsCode,
  waitForCount,
  withPreferences,
} from './helpers.mjs';

const require = createRequire(import.meta.url);
const { checkSign, parseQuery } = require('../dev/gateway/sign_check.js');

after(closeBrowser);

const DAY = 86400000;

/** Waits until `check` holds, looking again every 50 ms, for at most 10 s. */
async function until(check) {
  for (const end = Date.now() + 10000; !check();) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

const LISTS = {
  '/lumeno-transaction/order/myPostTicket': '/mypostTicket',
  '/lumeno-transaction/order/myReceiptTicket': '/myacceptTicket',
  '/lumeno-transaction/ticket/library': '/billbank',
};

const rows = (page) => page.getByTestId(/^ticketbank\.row\.\d+$/);

/**
 * A zone far from UTC in which reading "yyyy-MM-dd" as UTC midnight would give another day count
 * than local midnight at this hour; near UTC midnight no zone tells them apart.
 */
function revealingZone() {
  const now = new Date();
  const u = now.getUTCHours() + now.getUTCMinutes() / 60;
  if (u >= 10.25 && u <= 23.75) return { zone: 'Pacific/Kiritimati', reveals: true };
  if (u >= 0.25 && u < 10.25) return { zone: 'Etc/GMT+12', reveals: true };
  return { zone: 'Pacific/Kiritimati', reveals: false };
}

/** Waits for the reply of one list and checks that it was signed with that list's tag and accepted. */
async function signedAndAccepted(page, path, choose) {
  const [response] = await Promise.all([
    page.waitForResponse((r) => new URL(r.url()).pathname === path && r.request().method() === 'GET'),
    choose(),
  ]);
  const request = response.request();
  const sign = (await request.allHeaders()).sign;
  const query = new URL(request.url()).search.slice(1);
  const check = checkSign(sign, parseQuery(query), LISTS[path]);
  assert.ok(check.ok, `${path}: the sign checks out with ${LISTS[path]} (${check.why ?? ''})`);
  assert.ok(check.payload.token.length > 0, `${path}: signed with the login token`);
  assert.equal((await response.json()).code, 0, `${path}: accepted by the gateway`);
}

test('after an SMS login the bill library shows the three lists of 13900000001', async () => {
  const { zone, reveals } = revealingZone();
  const page = await freshPage({ timezoneId: zone });
  const listRequests = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path in LISTS && r.method() === 'GET') listRequests.push(path);
  });

  await withPreferences(page, { first: true, powera: true });
  // "票据库" is behind the login gate.
  await page.getByTestId('tab.item.2').click();
  await page.getByTestId('login.native').waitFor();
  const sms = page.waitForResponse((r) => r.url().includes('/lumeno-fusion/sms/login'));
  await requestSmsCode(page, '13900000001');
  assert.equal((await (await sms).json()).code, 0);
  await enterSmsCode(page);
  await backLoggedIn(page);
  // Not enterprise certified: reminded a second after the login, over the home tab.
  await dismissReminder(page);

  // Tab 1: the posted bills, with their acceptors and order statuses.
  await signedAndAccepted(page, '/lumeno-transaction/order/myPostTicket', () =>
    page.getByTestId('tab.item.2').click(),
  );
  await page.getByText('中国工商银行股份有限公司').waitFor();
  await waitForCount(rows(page), 8);
  await page.getByText('待审核', { exact: false }).first().waitFor();
  assert.equal(await page.getByText('贴票报价(元)').count(), 8);
  assert.match(await rows(page).first().innerText(), /991,643\.06[\s\S]*1,000,000\.00/);

  // Tab 2: the collected bills, without acceptors.
  await signedAndAccepted(page, '/lumeno-transaction/order/myReceiptTicket', () =>
    page.getByTestId('ticketbank.tab.receipt').click(),
  );
  await page.getByText('5,000,000.00').waitFor();
  await waitForCount(page.getByText('收票报价(元)'), 8);
  assert.equal(await page.getByText('中国工商银行股份有限公司').count(), 0);

  // Tab 3: the bill library, with its check statuses and day counts from local midnight.
  await signedAndAccepted(page, '/lumeno-transaction/ticket/library', () =>
    page.getByTestId('ticketbank.tab.bill').click(),
  );
  await page.getByText('审核失败').waitFor();
  await waitForCount(page.getByText('背书次数'), 8);
  assert.equal(await page.getByText('收票报价(元)').count(), 0);

  const shown = [];
  for (const text of await rows(page).allInnerTexts()) {
    const m = /(\d{4}-\d{2}-\d{2})\s+剩(\d+)天/.exec(text);
    assert.ok(m, `a due date and its remaining days in: ${text}`);
    shown.push({ date: m[1], days: Number(m[2]) });
  }
  const expected = await page.evaluate(
    ({ dates, day }) =>
      dates.map((d) => {
        const [y, m, dd] = d.split('-').map(Number);
        const now = Date.now();
        const local = Math.max(0, Math.trunc((new Date(y, m - 1, dd).getTime() - now) / day));
        const utc = Math.max(0, Math.trunc((Date.parse(d) - now) / day));
        return { local, utc };
      }),
    { dates: shown.map((s) => s.date), day: DAY },
  );
  assert.deepEqual(
    shown.map((s) => s.days),
    expected.map((e) => e.local),
  );
  if (reveals) {
    assert.ok(
      expected.some((e) => e.local !== e.utc),
      `in ${zone} a UTC reading of the dates would count other days`,
    );
  }

  // One request per choice, nothing else.
  assert.deepEqual(listRequests, Object.keys(LISTS));
  await page.context().close();
});

test('a token the gateway forgot ends the session once: the logged-out shell and one toast', async () => {
  const TOLD = '登录已失效，请重新登录';
  const page = await freshPage();
  await logIn(page, '13900000001', { entry: 'tab.item.2', gate: true });
  await dismissReminder(page);
  const forget = await fetch(new URL('__dev/session/forget', GATEWAY_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', sign: 'null' },
    body: JSON.stringify({ token: await storedToken(page) }),
  });
  assert.equal((await forget.json()).code, 0);
  // Every showing of the words, counted as the page draws them.
  await page.evaluate((text) => {
    window.toldCount = 0;
    new MutationObserver((changes) => {
      for (const c of changes) {
        const nodes = c.type === 'characterData' ? [c.target] : [...c.addedNodes];
        if (nodes.some((n) => n.textContent?.includes(text))) window.toldCount++;
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, TOLD);

  const pending = new Set();
  page.on('request', (r) => pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  const refused = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/lumeno-transaction/order/myPostTicket',
  );
  await page.getByTestId('tab.item.2').click();
  assert.equal((await (await refused).json()).code, 1009);
  await page.getByTestId('tab.login_banner').waitFor();
  await page.getByText(TOLD).waitFor();
  assert.equal(await page.getByText('暂无票据记录~').count(), 0);
  assert.ok(!(await storedToken(page)), 'the token is gone');
  // Once every request of the page has come back, none of them told the user again.
  await page.waitForFunction(() => window.toldCount > 0);
  await until(() => pending.size === 0);
  assert.equal(await page.evaluate(() => window.toldCount), 1);
  // The bill library is behind the login gate again.
  await page.getByTestId('tab.item.2').click();
  await page.getByTestId('login.native').waitFor();
  await page.context().close();
});
