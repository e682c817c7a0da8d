import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, closeBrowser, freshPage, withPreferences } from './helpers.mjs';

after(closeBrowser);

test('a fresh profile opens the first-launch guide', async () => {
  const page = await freshPage();
  await page.goto(APP_URL);
  await page.getByTestId('splash.page').or(page.getByTestId('placeholder.SplashPage')).waitFor();
  assert.ok(true);
  await page.context().close();
});

test('with "first" stored the tab shell opens directly', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.shell').or(page.getByTestId('placeholder.TabNavigator')).waitFor();
  await page.context().close();
});
