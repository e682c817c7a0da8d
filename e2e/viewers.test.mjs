import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, freshPage, openRoute, withPreferences } from './helpers.mjs';

after(closeBrowser);

// The policy viewer is reached the way a user reaches it, through the links of the privacy statement
// that a fresh install shows, and by its route in the address's hash.
async function openFromConsent(page, linkTestId) {
  await withPreferences(page, { first: true });
  await page.getByTestId('consent.secrect').waitFor();
  await page.getByTestId(linkTestId).click();
  await page.getByTestId('logsecret.page').waitFor();
}

test('the route "/logsecretpage" shows the privacy policy with its title', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.shell').waitFor();
  await openRoute(page, '/logsecretpage');
  await page.getByTestId('logsecret.page').waitFor();
  const frame = page.frameLocator('[data-testid="logsecret.frame"] iframe');
  await frame.getByRole('heading', { name: '青禾票隐私政策' }).waitFor();
  await page.getByTestId('logsecret.back').click();
  await page.getByTestId('logsecret.page').waitFor({ state: 'detached' });
  await page.context().close();
});

test('the privacy policy link opens the policy, shown with its title in a sandboxed frame', async () => {
  const page = await freshPage();
  await openFromConsent(page, 'consent.secrect.privacy1');

  const frame = page.frameLocator('[data-testid="logsecret.frame"] iframe');
  await frame.getByRole('heading', { name: '青禾票隐私政策' }).waitFor();
  const iframe = page.locator('[data-testid="logsecret.frame"] iframe');
  assert.equal(await iframe.getAttribute('sandbox'), '');

  // Back closes the viewer and the statement is there again.
  await page.getByTestId('logsecret.back').click();
  await page.getByTestId('consent.secrect').waitFor();
  assert.equal(await page.getByTestId('logsecret.page').count(), 0);
  await page.context().close();
});

test('the user agreement link opens the agreement', async () => {
  const page = await freshPage();
  await openFromConsent(page, 'consent.secrect.agreement1');
  const frame = page.frameLocator('[data-testid="logsecret.frame"] iframe');
  await frame.getByRole('heading', { name: '青禾票用户服务协议' }).waitFor();
  await page.context().close();
});
