import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, freshPage, withPreferences } from './helpers.mjs';

after(closeBrowser);

// Several screens stay mounted under the one on top: act on the newest match of a test id.
const top = (page, id) => page.getByTestId(id).last();

/**
 * Opens a route by its path, as a route-only screen is reached. The web build has no links, so
 * this finds the app's navigation container in React's tree and pushes on it.
 */
async function openRoute(page, path) {
  const pushed = await page.evaluate((name) => {
    const host = document.getElementById('root');
    const key = host && Object.keys(host).find((k) => k.startsWith('__reactContainer$'));
    const stack = key ? [host[key]] : [];
    while (stack.length) {
      const fiber = stack.pop();
      const ref = fiber.memoizedProps?.ref;
      if (ref && typeof ref.isReady === 'function' && typeof ref.dispatch === 'function' && ref.isReady()) {
        ref.dispatch({ type: 'PUSH', payload: { name } });
        return true;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return false;
  }, path);
  assert.ok(pushed, 'navigation container found');
}

test('posted bill: from the hall row to the result and back to the one tab shell', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.shell').waitFor();

  // The hall tab, its first posted bill, "参与匹配".
  await page.getByTestId('tab.item.1').click();
  await page.getByTestId('hall.row.0.match').click();
  await page.getByTestId('postinfo.page').waitFor();
  await page.getByText('订单详情').waitFor();

  await page.getByTestId('postinfo.bottom.right').click();
  await page.getByText('请先设置支付密码或指纹支付！').waitFor();
  await top(page, 'quxiao.right').click();
  await page.getByTestId('confirm.page').waitFor();
  await page.getByText('确认订单信息').waitFor();

  await page.getByTestId('confirm.pay').click();
  await page.getByText('请选择承兑类型').waitFor();
  await page.getByTestId('recharge.close').click();
  await page.getByTestId('recharge').waitFor({ state: 'detached' });

  // No screen opens the payment password: it is reached by its route.
  await openRoute(page, '/zhifumimaalertdialog');
  await page.getByText('请输入支付密码').waitFor();
  await page.getByTestId('zhifumima.input').fill('246810');
  await page.getByText('订单参与成功，可以去我的[参与贴票]中查看！').waitFor();

  await top(page, 'hallresult.appbar.back').click();
  await page.getByTestId('hallresult.page').waitFor({ state: 'detached' });
  await page.getByTestId('postinfo.page').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('tab.shell').count(), 1);
  await page.context().close();
});
