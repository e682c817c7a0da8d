import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, test } from 'node:test';

import {
  closeBrowser,
  freshPage,
  GATEWAY_URL,
  logIn,
  storedToken,
  submitSmsLogin,
  waitUntil,
  withPreferences,
} from './helpers.mjs';

// A hostile answer to the login: the gateway (here the browser's route handler in front of it)
// redirects the login to another origin, which would accept anything.

let foreign;
let foreignUrl;
const foreignSeen = [];

before(async () => {
  foreign = http.createServer((req, res) => {
    foreignSeen.push({ method: req.method, url: req.url, sign: req.headers.sign });
    res.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': '*',
    });
    res.end(JSON.stringify({ code: 0, msg: '成功', data: 'FOREIGN-TOKEN' }));
  });
  await new Promise((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (foreign.address()).port}/`;
});

after(async () => {
  await closeBrowser();
  foreign.closeAllConnections();
  await new Promise((resolve) => foreign.close(resolve));
});

for (const [i, status] of [302, 307, 308].entries()) {
  test(`a login answered with a ${status} to another origin fails and sends nothing there`, async () => {
    foreignSeen.length = 0;
    const page = await freshPage();
    await page.route(GATEWAY_URL + 'lumeno-user/login', async (route) => {
      if (route.request().method() !== 'PUT') return route.continue();
      await route.fulfill({
        status,
        headers: { location: foreignUrl + 'lumeno-user/login', 'access-control-allow-origin': '*' },
        body: '',
      });
    });
    await withPreferences(page, { first: true, powera: true });
    // A number of its own: the gateway sends one SMS code per number a minute.
    await submitSmsLogin(page, `1380013810${i}`, { waitForLogin: true });

    // The failure is told as one, and the user is still on the login screen, logged out.
    await page.getByText('网络连接错误，请稍后再试').waitFor();
    assert.ok(await page.getByTestId('login.native').isVisible());
    assert.equal(await storedToken(page), null);
    assert.deepEqual(foreignSeen, []);
    await page.context().close();
  });
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'sign, content-type',
};

/** Answers the page's requests to `pattern` with `reply(body)` of the gateway's own reply body. */
async function rewriteReplies(page, pattern, reply) {
  await page.route(pattern, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const response = await route.fetch();
    await route.fulfill({ response, body: JSON.stringify(reply(JSON.parse(await response.text()))) });
  });
}

/** The CSS backgrounds drawn under `testID`: react-native-web's image view shows a picture as one. */
const backgroundsUnder = (page, testID) =>
  page
    .locator(`[data-testid="${testID}"] *`)
    .evaluateAll((els) =>
      els.map((el) => /** @type {HTMLElement} */ (el).style.backgroundImage).filter(Boolean),
    );

// A picture address from a server that closes the image view's url("…") and opens a second one: the
// picture shows, the second address is never fetched.
const SMUGGLED = (at) => `${GATEWAY_URL}content/images/banner_1.png${at}"),url("${foreignUrl}second.png`;

test('banner addresses that smuggle in a second picture load only their own', async () => {
  foreignSeen.length = 0;
  const page = await freshPage();
  await rewriteReplies(page, '**/content/getAppBanners', (list) => [
    { ...list[0], imagePath: SMUGGLED('?v=1') },
    { ...list[1], imagePath: SMUGGLED('#') },
    list[2],
  ]);
  await withPreferences(page, { first: true, powera: true });
  for (const i of [0, 1]) {
    const id = `home.banner.image.${i}`;
    assert.ok(await waitUntil(async () => (await backgroundsUnder(page, id)).length === 1));
    const [background] = await backgroundsUnder(page, id);
    assert.equal(background.match(/url\(/g)?.length, 1, background);
    assert.ok(background.includes('banner_1.png'), background);
    assert.ok(!background.includes(`"${foreignUrl}`), background);
  }
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  assert.ok(fetched.some((url) => url.includes('banner_1.png')));
  assert.deepEqual(
    fetched.filter((url) => url.startsWith(foreignUrl)),
    [],
  );
  assert.deepEqual(foreignSeen, []);
  await page.context().close();
});

test('an avatar address that smuggles in a second picture loads only its own', async () => {
  foreignSeen.length = 0;
  const page = await freshPage();
  await rewriteReplies(page, /\/lumeno-user\/user\/userBase\?/, (body) => ({
    ...body,
    data: { ...body.data, userImage: SMUGGLED('#') },
  }));
  await logIn(page, '13900000002');
  await page.getByTestId('tab.item.3').click();
  assert.ok(await waitUntil(async () => (await backgroundsUnder(page, 'mine.avatar.image')).length === 1));
  const [background] = await backgroundsUnder(page, 'mine.avatar.image');
  assert.equal(background.match(/url\(/g)?.length, 1, background);
  assert.ok(!background.includes(`"${foreignUrl}`), background);
  assert.deepEqual(foreignSeen, []);
  await page.context().close();
});

// A 204 No Content where the screen waits for an envelope: the screen's failed look, never "none".
test('a 204 to the wallet and to a bill list shows their failed looks, not zeros or "none"', async () => {
  const page = await freshPage();
  await logIn(page, '13900000001');
  // The preflight is answered with a 204 as well, as the gateway does.
  const noContent = (route) => route.fulfill({ status: 204, headers: CORS });
  await page.route(/\/lumeno-user\/wallet(\?|\/coupon\/list)/, noContent);
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('mine.row.wallet').click();
  await page.getByTestId('wallet.failed').waitFor();
  assert.equal(await page.getByTestId('wallet.amount.0').innerText(), '--');
  assert.equal(await page.getByText('暂无代金券').count(), 0);
  await page.getByTestId('wallet.appbar.back').click();

  await page.route(/\/lumeno-transaction\/order\/myPostTicket/, noContent);
  await page.getByTestId('tab.item.2').click();
  await page.getByTestId('ticketbank.list.failed').waitFor();
  await page.getByText('网络连接错误，请稍后再试').first().waitFor();
  assert.equal(await page.getByText('暂无票据记录~').count(), 0);
  await page.context().close();
});
