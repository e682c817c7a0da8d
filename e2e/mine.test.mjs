import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { closeBrowser, drawn, freshPage, logIn, storedToken } from './helpers.mjs';
import { undecodableFiles } from './undecodable_files.mjs';

after(closeBrowser);

const PHONE = '13900000001';

/** Sets the nickname through settings → personal information → nickname, and returns to the tab. */
async function changeNick(page, nick) {
  await page.getByTestId('mine.setting').click();
  const setting = page.getByTestId('mine.setting.page');
  await setting.waitFor();
  await setting.getByTestId('mine.setting.person').click();
  const person = page.getByTestId('mine.person.page');
  await person.getByTestId('mine.person.nick.value').filter({ hasText: /\S/ }).waitFor();
  await person.getByTestId('mine.person.nick').click();
  const nickPage = page.getByTestId('mine.nick.page');
  await nickPage.getByTestId('mine.nick.input').fill(nick);
  await nickPage.getByTestId('mine.nick.confirm').click();
  await nickPage.waitFor({ state: 'detached' });
  await person.getByTestId('mine.person.nick.value').filter({ hasText: nick }).waitFor();
  await person.getByTestId('appbar.back').click();
  await person.waitFor({ state: 'detached' });
  await setting.getByTestId('appbar.back').click();
  await setting.waitFor({ state: 'detached' });
}

const AVATAR = readFileSync(new URL('../dev/gateway/fixtures/mine/avatar_13900000001.png', import.meta.url));
const STORED_AVATAR = /\/mine\/avatar\?id=[0-9a-f]{16}$/;

/** Picks a picture from the album (the browser's file chooser) as the new avatar. */
async function changeAvatar(page) {
  await page.getByTestId('mine.setting').click();
  const setting = page.getByTestId('mine.setting.page');
  await setting.getByTestId('mine.setting.person').click();
  const person = page.getByTestId('mine.person.page');
  await person.getByTestId('mine.person.avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mine.person.sheet.album').click();
  const upload = page.waitForResponse((r) => r.url().includes('/lumeno-user/user/userImage'));
  const shown = page.waitForRequest((r) => STORED_AVATAR.test(r.url()));
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: AVATAR });
  const reply = JSON.parse(await (await upload).text());
  assert.equal(reply.code, 0);
  assert.match(reply.data, STORED_AVATAR);
  await shown;
  await person.getByTestId('appbar.back').click();
  await setting.getByTestId('appbar.back').click();
  await setting.waitFor({ state: 'detached' });
}

test('the mine tab shows the account, changes the nickname, clears the cache and logs out', async () => {
  const page = await freshPage();
  // "我的" while logged out opens the SMS login; log in there and land back on the shell.
  await logIn(page, PHONE, { gate: true });

  // Name, badges and counters as the gateway has them.
  await page.getByTestId('tab.item.3').click();
  const mine = page.getByTestId('mine.page');
  await mine.getByTestId('mine.nick').filter({ hasText: '测试用户01' }).waitFor();
  await mine.getByText('实人已认证').waitFor();
  await mine.getByText('企业未认证').waitFor();
  for (const label of ['匹配中 3', '担保中 1', '已完成 12', '已失效 2']) {
    await mine.getByText(label, { exact: true }).waitFor();
  }
  await mine.getByTestId('mine.avatar.image').waitFor();

  // A new nickname shows in the header once the personal information screen reports it.
  await changeNick(page, '青禾2026');
  await mine.getByTestId('mine.nick').filter({ hasText: '青禾2026' }).waitFor();
  // A new avatar from the album reaches the gateway and comes back as the header's picture.
  await changeAvatar(page);
  await page.waitForFunction((source) => {
    const el = document.querySelector('[data-testid="mine.avatar.image"]');
    const img = el?.querySelector('img');
    return new RegExp(source).test(img?.getAttribute('src') ?? '');
  }, STORED_AVATAR.source);

  // Put the shared account back as the other browser tests expect it.
  await changeNick(page, '测试用户01');
  await mine.getByTestId('mine.nick').filter({ hasText: '测试用户01' }).waitFor();

  // Cache clearing, then log-out.
  await page.getByTestId('mine.setting').click();
  const setting = page.getByTestId('mine.setting.page');
  await setting.getByTestId('mine.setting.cache').click();
  await page.getByText('缓存清除成功').waitFor();
  await setting.getByTestId('mine.setting.logout').click();
  await page.getByText('确定退出当前账号？').waitFor();
  await page.getByTestId('tuichu.right').click();

  await setting.waitFor({ state: 'detached' });
  await page.getByTestId('tab.login_banner').waitFor();
  assert.equal(await storedToken(page), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('sp:isLogin')), 'false');
  assert.equal(await page.evaluate(() => localStorage.getItem('sp:userId')), '""');

  // Logged out, "我的" is behind the login gate again.
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('login.native').waitFor();
  await page.context().close();
});

/** "我的" → settings → personal information, once it shows `nick`. */
async function openPersonCentre(page, nick) {
  await page.getByTestId('tab.item.3').click();
  await page.getByTestId('mine.setting').click();
  const setting = page.getByTestId('mine.setting.page');
  await setting.getByTestId('mine.setting.person').click();
  const person = page.getByTestId('mine.person.page');
  await person.getByTestId('mine.person.nick.value').filter({ hasText: nick }).waitFor();
  return { setting, person };
}

test('the nickname field shows what is sent; failed changes and files that are no picture say so', async () => {
  const page = await freshPage();
  await logIn(page, PHONE);
  const { person } = await openPersonCentre(page, '测试用户01');

  // Letters typed without an input method are dropped at once; the field never holds what is not sent.
  await person.getByTestId('mine.person.nick').click();
  const nickPage = page.getByTestId('mine.nick.page');
  const input = nickPage.getByTestId('mine.nick.input');
  await input.pressSequentially('测试12ab');
  await input.blur();
  assert.equal(await input.inputValue(), '测试12');

  // With the gateway out of reach the change says so and the screen keeps the text.
  await page.route('**/lumeno-user/user/userNick', (route) => route.abort('connectionrefused'));
  await nickPage.getByTestId('mine.nick.confirm').click();
  await page.getByText('网络连接错误，请稍后再试').waitFor();
  assert.equal(await input.inputValue(), '测试12');
  assert.equal(await nickPage.count(), 1);
  await page.unroute('**/lumeno-user/user/userNick');
  await nickPage.getByTestId('appbar.back').click();
  await nickPage.waitFor({ state: 'detached' });

  // The chooser offers only PNG, JPEG and WebP; a text file named .png is refused before any upload.
  const uploads = [];
  page.on('request', (r) => r.url().includes('/lumeno-user/user/userImage') && uploads.push(r.url()));
  await person.getByTestId('mine.person.avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mine.person.sheet.album').click();
  const fileChooser = await chooser;
  assert.equal(
    await fileChooser.element().evaluate((el) => el.getAttribute('accept')),
    'image/png,image/jpeg,image/webp',
  );
  await fileChooser.setFiles({
    name: 'avatar.png',
    mimeType: 'image/png',
    buffer: Buffer.from('not a picture'),
  });
  await page.getByText('图片格式不支持，请重新选择').waitFor();
  assert.deepEqual(uploads, []);
  await page.context().close();
});

test('a status read that brings no state: no badge claims it, a row reads again or says why', async () => {
  const page = await freshPage();
  const status = /\/lumeno-user\/user\/status\?/;
  // The gateway answers with a server error of its own first, then not at all.
  await page.route(status, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, msg: '服务繁忙，请稍后再试' }),
    }),
  );
  await logIn(page, '13900000003');
  // The home tab's shortcut says the server's words too, and opens nothing.
  await page.getByTestId('home.card.account').click();
  await page.getByText('服务繁忙，请稍后再试').waitFor();
  assert.equal(await page.getByTestId('publicaccount.page').count(), 0);
  assert.equal(await page.getByText('请先进行企业认证').count(), 0);

  await page.getByTestId('tab.item.3').click();
  const mine = page.getByTestId('mine.page');
  await mine.getByTestId('mine.nick').filter({ hasText: '测试用户03' }).waitFor();
  assert.equal(await mine.getByTestId('mine.badge.shiren.text').innerText(), '--');
  assert.equal(await mine.getByTestId('mine.badge.qiye.text').innerText(), '--');
  assert.equal(await mine.getByText('未认证').count(), 0);
  await mine.getByTestId('mine.row.enterprise').click();
  await page.getByText('服务繁忙，请稍后再试').waitFor();
  assert.equal(await page.getByTestId('enterprise.page').count(), 0);

  await page.unroute(status);
  await page.route(status, (route) => route.abort('connectionrefused'));
  await mine.getByTestId('mine.row.realperson').click();
  await page.getByText('网络连接错误，请稍后再试').waitFor();
  assert.equal(await page.getByTestId('realperson.page').count(), 0);

  // Back online, the tap reads the state again and leads where a certified user belongs.
  await page.unroute(status);
  await mine.getByTestId('mine.row.publicaccount').click();
  await page.getByTestId('publicaccount.page').waitFor();
  assert.equal(await page.getByText('请先进行企业认证').count(), 0);
  await page.getByTestId('publicaccount.appbar.back').click();
  await page.getByTestId('publicaccount.page').waitFor({ state: 'detached' });
  await mine.getByText('企业已认证').waitFor();
  await mine.getByText('实人已认证').waitFor();
  await page.context().close();
});

test('an avatar file that does not decode: the format message, the sheet stays, nothing is sent', async () => {
  const page = await freshPage();
  await logIn(page, '13800138000');
  const { setting, person } = await openPersonCentre(page, '青禾票0721');
  const uploads = [];
  page.on('request', (r) => r.url().includes('/lumeno-user/user/userImage') && uploads.push(r.url()));
  await person.getByTestId('mine.person.avatar').click();
  for (const [label, file] of await undecodableFiles(page)) {
    for (const entry of ['mine.person.sheet.album', 'mine.person.sheet.camera']) {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId(entry).click(),
      ]);
      await chooser.setFiles(file);
      await page.waitForFunction(() => document.querySelectorAll('input[type=file]').length === 0);
      await drawn(page);
      await page.getByText('图片格式不支持，请重新选择').waitFor();
      assert.equal(await page.getByTestId('mine.person.sheet').count(), 1, `${label} from ${entry}`);
    }
  }
  assert.deepEqual(uploads, []);
  await page.getByTestId('mine.person.sheet').waitFor();
  // The profile is no more complete than before.
  await page.goBack();
  await page.getByTestId('mine.person.sheet').waitFor({ state: 'detached' });
  await person.getByTestId('appbar.back').click();
  await setting.getByTestId('appbar.back').click();
  await setting.waitFor({ state: 'detached' });
  // A user without an avatar still: the profile banner asks for one.
  const mine = page.getByTestId('mine.page');
  await mine.getByTestId('mine.banner.profile').waitFor();
  assert.equal(await mine.getByTestId('mine.avatar.image').count(), 0);
  await page.context().close();
});
