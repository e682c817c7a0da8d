import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, test } from 'node:test';

import {
  closeBrowser,
  freshPage,
  GATEWAY_URL,
  storedToken,
  submitSmsLogin,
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
