import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, dismissReminder, freshPage, logIn, openRoute, shieldsDown, top } from './helpers.mjs';
import { apart } from './looks.mjs';
import { dragIsNoPull, nearTop, pullRefreshes } from './pull_down.mjs';

after(closeBrowser);

// Numbers of their own, new to the gateway: a claim changes the account, and the other browser
// tests rely on the shared test accounts as they are.
const CLAIMER = '13700000001';
const DONGGUAN_CLAIMER = '13700000002';
// Nothing certified.
const NEW_USER = '13800138000';
// Certified: no reminder covers the screens after the login.
const CERTIFIED = '13900000003';

async function search(page, text) {
  await top(page, 'searchenterprise.input').fill(text);
  const reply = page.waitForResponse((r) => r.url().includes('/lumeno-fusion/enterprise?'));
  await top(page, 'searchenterprise.search').click();
  return (await reply).json();
}

/** From the home tab's enterprise card to the search screen. */
async function openSearch(page) {
  await dismissReminder(page);
  await page.getByTestId('home.card.enterprise').click();
  await page.getByTestId('enterprise.page').waitFor();
  await top(page, 'enterprise.start').click();
  await page.getByTestId('searchenterprise.page').waitFor();
}

/** Sends the claim and gives its body. */
async function claim(page) {
  const put = page.waitForRequest(
    (r) => r.url().includes('/lumeno-user/enterprise/auth') && r.method() === 'PUT',
  );
  await top(page, 'claim.confirm').click();
  return JSON.parse((await put).postData());
}

async function pickOption(page, slot, label) {
  await top(page, `claim.region.${slot}`).click();
  const sheet = top(page, `claim.region.${slot}.sheet`);
  await sheet.waitFor();
  await sheet.getByText(label, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

test('enterprise: search the registry, claim a company with the three pickers, land on the claimed screen', async () => {
  const page = await freshPage();
  await logIn(page, CLAIMER);

  await dismissReminder(page);
  await page.getByTestId('home.card.enterprise').click();
  await page.getByTestId('enterprise.page').waitFor();
  await page.getByText('认证相关提醒').waitFor();
  await top(page, 'enterprise.start').click();
  await page.getByTestId('searchenterprise.page').waitFor();
  await page.getByText('输入完整的企业名称结果更准确哦！').waitFor();

  // Three characters are refused before anything is sent.
  await top(page, 'searchenterprise.input').fill('青禾科');
  await top(page, 'searchenterprise.search').click();
  await page.getByText('请输入至少4个字!').waitFor();

  const first = await search(page, '青禾科技');
  assert.equal(first.code, 0);
  assert.ok(first.data.totalCount >= 25);
  await page
    .getByTestId('searchenterprise.count')
    .filter({ hasText: String(first.data.totalCount) })
    .waitFor();
  await page.getByTestId('searchenterprise.row.9').waitFor({ state: 'attached' });

  // Scrolling to the very end loads page 2 below page 1.
  const more = page.waitForResponse(
    (r) => r.url().includes('/lumeno-fusion/enterprise?') && r.url().includes('page=2'),
  );
  await page.getByTestId('searchenterprise.list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  assert.equal((await (await more).json()).code, 0);
  await page.getByTestId('searchenterprise.row.19').waitFor({ state: 'attached' });

  // A narrower search starts again at its own page 1.
  const narrow = await search(page, '广州青禾科技');
  assert.equal(narrow.data.totalCount, 2);
  await page.getByTestId('searchenterprise.row.1').waitFor();
  assert.equal(await page.getByTestId('searchenterprise.row.2').count(), 0);
  await page.getByText('广州青禾科技有限公司').click();

  // This record has no region on file: province, city and district are picked.
  await page.getByTestId('claim.page').waitFor();
  await page.getByText('登记信息').waitFor();
  await page.getByTestId('claim.companyName').filter({ hasText: '广州青禾科技有限公司' }).waitFor();
  await top(page, 'claim.region.area').filter({ hasText: '上城区' }).waitFor();
  await pickOption(page, 'province', '江苏省');
  await top(page, 'claim.region.area').filter({ hasText: '玄武区' }).waitFor();
  await pickOption(page, 'city', '苏州市');
  await top(page, 'claim.region.area').filter({ hasText: '吴中区' }).waitFor();
  await pickOption(page, 'area', '姑苏区');

  const claim = page.waitForRequest(
    (r) => r.url().includes('/lumeno-user/enterprise/auth') && r.method() === 'PUT',
  );
  await top(page, 'claim.confirm').click();
  const body = JSON.parse((await claim).postData());
  assert.deepEqual([body.provinceCode, body.cityCode, body.areaCode], ['320000', '320500', '320508']);
  assert.equal(body.companyName, '广州青禾科技有限公司');

  await page.getByTestId('enterpriseclaimed.page').waitFor();
  await page.getByText('进行企业认证！').waitFor();
  await top(page, 'enterpriseclaimed.info').getByText('广州青禾科技有限公司').waitFor();

  // Leaving the claimed screen returns to the one tab shell, past the claim, search and start.
  await top(page, 'enterpriseclaimed.appbar.back').click();
  await page.getByTestId('enterpriseclaimed.page').waitFor({ state: 'detached' });
  await page.getByTestId('claim.page').waitFor({ state: 'detached' });
  await page.getByTestId('searchenterprise.page').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('tab.shell').count(), 1);

  // The certification state now reads claimed: the home card opens the claimed screen.
  await page.getByTestId('home.card.enterprise').click();
  await top(page, 'enterpriseclaimed.info').getByText('广州青禾科技有限公司').waitFor();
  await page.context().close();
});

test('enterprise: a company in 东莞, a city without districts, is claimed without a district', async () => {
  const page = await freshPage({ viewport: { width: 390, height: 844 } });
  await logIn(page, DONGGUAN_CLAIMER);
  await openSearch(page);

  const hits = await search(page, '东莞青禾科技');
  assert.equal(hits.data.totalCount, 1);
  const areas = page.waitForResponse(
    (r) => r.url().includes('/lumeno-fusion/region/area') && r.url().includes('441900'),
  );
  await top(page, 'searchenterprise.row.0').getByText('东莞青禾科技有限公司').click();

  // The record settles province and city; the district list of 东莞 is empty.
  await page.getByTestId('claim.page').waitFor();
  await top(page, 'claim.region.province').filter({ hasText: '广东省' }).waitFor();
  await top(page, 'claim.region.city').filter({ hasText: '东莞市' }).waitFor();
  assert.deepEqual((await (await areas).json()).data, []);
  // No district picker: nothing there says "请选择" or waits for a tap that cannot open it.
  await top(page, 'claim.region.area.none').waitFor({ state: 'attached' });
  assert.equal(await page.getByTestId('claim.region.area').count(), 0);
  assert.doesNotMatch(await top(page, 'claim.region').innerText(), /请选择|▼/);
  const body = await claim(page);
  assert.deepEqual([body.provinceCode, body.cityCode, body.areaCode], ['440000', '441900', null]);
  assert.equal(body.companyName, '东莞青禾科技有限公司');

  await page.getByTestId('enterpriseclaimed.page').waitFor();
  await top(page, 'enterpriseclaimed.info').getByText('东莞青禾科技有限公司').waitFor();
  await page.context().close();
});

test('enterprise: a query ending in a cut-off emoji is answered, not refused for its signature', async () => {
  const page = await freshPage();
  await logIn(page, NEW_USER);
  await openSearch(page);
  // Made inside the page: a lone surrogate would not survive the trip from the test to the browser.
  await top(page, 'searchenterprise.input').evaluate((input) => {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setValue?.call(input, '东莞青禾科技' + String.fromCharCode(0xd83d));
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  const reply = page.waitForResponse((r) => r.url().includes('/lumeno-fusion/enterprise?'));
  await top(page, 'searchenterprise.search').click();
  const answer = await reply;
  // The query went out as UTF-8 with U+FFFD in place of the half pair, and was accepted.
  assert.match(answer.url(), /companyName=%E4%B8%9C%E8%8E%9E%E9%9D%92%E7%A6%BE%E7%A7%91%E6%8A%80%EF%BF%BD&/);
  assert.equal((await answer.json()).code, 0);
  await page.getByTestId('searchenterprise.count').filter({ hasText: '0' }).waitFor();
  assert.equal(await page.getByText('签名校验失败').count(), 0);
  await page.context().close();
});

test('real person: cancelling the face check, by its sheet or the back key, closes the entry screen', async () => {
  const page = await freshPage();
  await logIn(page, NEW_USER);
  const verifies = [];
  page.on('request', (r) => {
    if (r.url().includes('/lumeno-fusion/auth/verify')) verifies.push(r);
  });

  await dismissReminder(page);
  for (const cancel of ['button', 'back key']) {
    await page.getByTestId('home.card.real').click();
    await page.getByTestId('realperson.page').waitFor();
    await page.getByText('欢迎使用青禾票-实人认证').waitFor();
    const init = page.waitForResponse((r) => r.url().includes('/lumeno-fusion/auth/init'));
    await top(page, 'realperson.start').click();
    assert.equal((await (await init).json()).code, 0);

    const sheet = page.getByRole('dialog', { name: '模拟实人认证' });
    await sheet.waitFor();
    if (cancel === 'button') await sheet.getByRole('button', { name: '取消认证' }).click();
    else await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('realperson.page').waitFor({ state: 'detached' });
    await page.getByTestId('tab.shell').waitFor();
  }
  // A cancelled check asks the server nothing.
  assert.equal(verifies.length, 0);
  await page.context().close();
});

const isFirstSearchPage = (r) =>
  r.url().includes('/lumeno-fusion/enterprise?') && new URL(r.url()).searchParams.get('page') === '1';

test('enterprise: the search list refreshes by a pull from its top, by the mouse and by a finger', async () => {
  const page = await freshPage({ viewport: { width: 412, height: 915 }, hasTouch: true });
  await logIn(page, CERTIFIED);
  await openRoute(page, '/searchenterprisepage');
  await page.getByTestId('searchenterprise.page').waitFor();
  const first = await search(page, '青禾科技');
  await top(page, 'searchenterprise.row.0').waitFor();
  await shieldsDown(page);
  const asked = [];
  page.on('request', (r) => isFirstSearchPage(r) && asked.push(new URL(r.url()).searchParams));
  const LIST = 'searchenterprise.list';
  const list = top(page, LIST);

  for (const touch of [false, true]) await pullRefreshes(page, LIST, isFirstSearchPage, { touch });
  assert.deepEqual(
    asked.map((q) => q.get('companyName')),
    ['青禾科技', '青禾科技'],
  );
  await top(page, 'searchenterprise.row.0').getByText(first.data.data[0].companyName).waitFor();
  // The company under the hand was not opened.
  assert.equal(await page.getByTestId('claim.page').count(), 0);

  // Scrolled down the list, a drag down is no pull; nor one that starts on the search bar.
  for (const touch of [false, true]) {
    await list.evaluate((el) => (el.scrollTop = 400));
    await dragIsNoPull(page, LIST, await nearTop(list), 200, { touch });
  }
  await list.evaluate((el) => (el.scrollTop = 0));
  await dragIsNoPull(page, LIST, await nearTop(top(page, 'searchenterprise.input'), 10), 300);
  await pullRefreshes(page, LIST, isFirstSearchPage);
  assert.equal(asked.length, 3);
  assert.equal(await page.getByTestId('claim.page').count(), 0);
  await page.context().close();
});

// The certification screens with the banner, and what each one's lines say.
const BANNERS = [
  ['/enterprisecertification', '未认证', '未完成小额打款验证!'],
  ['/enterprisecertificationresult', '已认证', '已完成小额打款验证!'],
  ['/realpersonauthentication', '未认证', '认证后，保证平台用户的真实性'],
  ['/realpersonauthenticationrusult', '已认证', '认证后，保证平台用户的真实性'],
];

for (const [width, height] of [
  [320, 568],
  [390, 844],
  [412, 915],
]) {
  test(`at ${width}x${height} the certification banners' lines stay clear of their picture`, async () => {
    const page = await freshPage({ viewport: { width, height } });
    await logIn(page, CERTIFIED);
    for (const [route, title, subtitle] of BANNERS) {
      await openRoute(page, route);
      const lines = [top(page, 'verify.banner.title'), top(page, 'verify.banner.subtitle')];
      await lines[0].filter({ hasText: title }).waitFor();
      await lines[1].filter({ hasText: subtitle }).waitFor();
      const banner = await top(page, 'verify.banner').boundingBox();
      const picture = await top(page, 'verify.banner.picture').boundingBox();
      assert.ok(
        banner && picture && picture.width > 0 && picture.height > 0,
        `${route}: the picture is drawn`,
      );
      for (const line of lines) {
        const box = await line.boundingBox();
        assert.ok(box && apart(box, picture), `${route}: "${await line.innerText()}" clear of the picture`);
        // Whole, on one line, inside the banner.
        assert.ok(box.x >= banner.x && box.x + box.width <= banner.x + banner.width, `${route}: inside`);
        const lineCount = await line.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
        assert.equal(lineCount, 1, `${route}: one line`);
      }
    }
    await page.context().close();
  });
}
