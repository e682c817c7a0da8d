import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, closeBrowser, freshPage, withPreferences } from './helpers.mjs';

after(closeBrowser);

test('a fresh profile opens the first-launch guide', async () => {
  const page = await freshPage();
  await page.goto(APP_URL);
  await page.getByTestId('splash.page').waitFor();
  assert.equal(await page.getByTestId('tab.shell').count(), 0);
  await page.context().close();
});

test('with "first" stored the tab shell opens directly', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.shell').waitFor();
  assert.equal(await page.getByTestId('splash.page').count(), 0);
  await page.context().close();
});

test('a store holding "first" false still opens the guide', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: false });
  await page.getByTestId('splash.page').waitFor();
  assert.equal(await page.getByTestId('tab.shell').count(), 0);
  await page.context().close();
});
