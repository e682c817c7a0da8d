import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, freshPage, loginToken, waitForCount, withPreferences } from './helpers.mjs';

after(closeBrowser);

// Rows of the sample gateway's offered bills: one that every visitor sees, one for members only,
// and the only one that the filter below lets through.
const PUBLIC_ROW = '中国工商银行股份有限公司';
const MEMBERS_ONLY = '万科企业股份有限公司';
const FILTERED_ROW = '宁波银行股份有限公司';

const rows = (page) => page.getByTestId(/^hall\.row\.\d+$/);

test('a logged-out user sees the public list of the hall, and the filter narrows it', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.item.1').click();
  await page.getByText(PUBLIC_ROW).first().waitFor();
  assert.equal(await page.getByText(MEMBERS_ONLY).count(), 0);
  const all = await rows(page).count();
  assert.ok(all > 1, `expected several rows, saw ${all}`);

  await page.getByTestId('hall.filter.open').click();
  await page.getByText('全部筛选').waitFor();
  await page.getByTestId('hall.filter.tran.1').click();
  await page.getByTestId('hall.filter.type.2').click();
  await page.getByTestId('hall.filter.confirm').click();

  await page.getByText(FILTERED_ROW).waitFor();
  await waitForCount(rows(page), 1);
  assert.equal(await page.getByText(PUBLIC_ROW).count(), 0);
  await page.context().close();
});

test('a pasted amount is taken as the number it reads, or not at all', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.item.1').click();
  await page.getByTestId('hall.filter.open').click();
  const lower = page.getByTestId('hall.filter.min');
  await lower.focus();
  // As a paste arrives: one insertion of the whole text.
  await page.keyboard.insertText('12,345');
  assert.equal(await lower.inputValue(), '12345');
  // Seven whole digits of 万元 are no amount the hall takes: the field keeps what it had.
  await lower.fill('');
  await page.keyboard.insertText('1,000,000');
  assert.equal(await lower.inputValue(), '');
  await page.keyboard.type('1.5');
  assert.equal(await lower.inputValue(), '1.5');
  await page.context().close();
});

const HALL_LISTS = /\/lumeno-transaction\/order\/(list\/post|post\/list|list\/receipt|receipt\/list)$/;
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'sign, content-type',
};

/**
 * Two broken answers to the hall's list requests.
 * @type {[string, { status: number; contentType: string; body: string }][]}
 */
const BROKEN_REPLIES = [
  ['a 500', { status: 500, contentType: 'application/json', body: '{"code":500,"msg":"服务器内部错误"}' }],
  [
    'an HTML page',
    { status: 200, contentType: 'text/html', body: '<html><body><h1>请登录上网认证</h1></body></html>' },
  ],
];

for (const [label, reply] of BROKEN_REPLIES) {
  test(`with ${label} for its lists the hall says the network failed, not that there are no bills`, async () => {
    const page = await freshPage();
    // What a broken server or a captive portal answers in place of the gateway.
    await page.route(HALL_LISTS, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: CORS })
        : route.fulfill({ ...reply, headers: CORS }),
    );
    await withPreferences(page, { first: true, powera: true });
    await page.getByTestId('tab.item.1').click();
    await page.getByText('网络连接错误，请稍后再试').waitFor();
    assert.equal(await page.getByText('暂无票据记录~').count(), 0);
    await page.getByTestId('hall.tab.post').click();
    await page.getByTestId('hall.failed').waitFor();
    assert.equal(await page.getByText('暂无票据记录~').count(), 0);

    // The server is back: the next tab choice loads again.
    await page.unroute(HALL_LISTS);
    await page.getByTestId('hall.tab.receipt').click();
    await page.getByText(PUBLIC_ROW).first().waitFor();
    await page.context().close();
  });
}

test('a logged-in list refused with another code than 1009 shows no bills, and the hall stays logged in', async () => {
  const page = await freshPage();
  const sent = [];
  page.on('request', (r) => {
    const m = HALL_LISTS.exec(new URL(r.url()).pathname);
    if (m && r.method() === 'POST') sent.push(m[1]);
  });
  await page.route(/\/order\/list\/post$/, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: '{"code":1010,"msg":"错误"}',
          headers: CORS,
        })
      : route.fulfill({ status: 204, headers: CORS }),
  );
  await withPreferences(page, { first: true, powera: true, token: await loginToken('13900000001') });
  await page.getByTestId('tab.item.1').click();
  await page.getByText('暂无票据记录~').waitFor();
  await page.getByTestId('hall.tab.post').click();
  await page.getByTestId('hall.row.0').waitFor();
  // The demands of a logged-in user, not the public ones; no public list of offered bills either.
  assert.deepEqual(sent, ['list/post', 'list/receipt']);
  await page.context().close();
});

test('the amount and date boxes line up with the chip grid; the focused box keeps its round shape', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.item.1').click();
  await page.getByTestId('hall.filter.open').click();
  await page.getByText('全部筛选').waitFor();
  const box = async (id) => page.getByTestId(id).boundingBox();
  const firstChip = await box('hall.filter.money.0');
  const thirdChip = await box('hall.filter.money.2');
  for (const [left, right] of [
    ['hall.filter.min', 'hall.filter.max'],
    ['hall.filter.start', 'hall.filter.end'],
  ]) {
    const l = await box(left);
    const r = await box(right);
    assert.ok(Math.abs(l.x - firstChip.x) < 1.5, `${left} starts at ${l.x}, the grid at ${firstChip.x}`);
    const gridEnd = thirdChip.x + thirdChip.width;
    assert.ok(
      Math.abs(r.x + r.width - gridEnd) < 1.5,
      `${right} ends at ${r.x + r.width}, the grid at ${gridEnd}`,
    );
  }
  const min = page.getByTestId('hall.filter.min');
  await min.focus();
  const radius = await min.evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
  assert.ok(radius > 10, `the field's corners: ${radius}px`);
  await page.context().close();
});

// Amounts a row must show whole, with the quote beside them, as the hall would format them.
const LARGE_ROWS = [
  { ticketMoney: 97999999.99, transferMoney: '97999999.99', quote: '97,999,999.99', amount: '97,999,999.99' },
  { ticketMoney: 100000000, transferMoney: '99000000.00', quote: '99,000,000.00', amount: '100,000,000.00' },
  {
    ticketMoney: 9999999999.99,
    transferMoney: '9999999999.99',
    quote: '9,999,999,999.99',
    amount: '9,999,999,999.99',
  },
];

/** Puts the large amounts into the first rows of the public lists. */
async function withLargeRows(page) {
  await page.route(/\/order\/(post\/list|receipt\/list)$/, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const response = await route.fetch();
    const body = JSON.parse(await response.text());
    LARGE_ROWS.forEach(({ ticketMoney, transferMoney }, i) =>
      Object.assign(body.data[i], { ticketMoney, transferMoney }),
    );
    await route.fulfill({ response, body: JSON.stringify(body) });
  });
}

/**
 * Where row `index` draws its quote and its face amount: the drawn text's edges and those of its
 * box, and whether the text runs past its box.
 */
function amountBoxes(page, index, texts) {
  return page.getByTestId(`hall.row.${index}`).evaluate((row, wanted) => {
    // The quote's column comes first, then the face amount's: the two may read alike.
    const texts = [...row.querySelectorAll('div[dir="auto"]')];
    const quoteAt = texts.findIndex((e) => e.textContent === wanted.quote);
    const amountAt = texts.findIndex((e, i) => i > quoteAt && e.textContent === wanted.amount);
    const place = (at) => {
      const el = texts[at];
      if (quoteAt < 0 || !el) return null;
      const range = document.createRange();
      range.selectNodeContents(el);
      const drawn = range.getBoundingClientRect();
      const box = /** @type {HTMLElement} */ (el.parentElement).getBoundingClientRect();
      return {
        left: drawn.left,
        right: drawn.right,
        boxLeft: box.left,
        boxRight: box.right,
        overflows: el.scrollWidth > el.clientWidth + 1,
      };
    };
    return { quote: place(quoteAt), amount: place(amountAt) };
  }, texts);
}

for (const [width, height] of [
  [320, 568],
  [390, 844],
  [412, 915],
]) {
  test(`at ${width}x${height} large face amounts show whole, clear of the quote, on both tabs`, async () => {
    const page = await freshPage({ viewport: { width, height } });
    await withLargeRows(page);
    await withPreferences(page, { first: true, powera: true });
    await page.getByTestId('tab.item.1').click();
    for (const tab of ['receipt', 'post']) {
      if (tab === 'post') {
        await page.getByTestId('hall.tab.post').click();
        await page.getByText('收票报价(元)').first().waitFor();
      }
      await page.getByText(LARGE_ROWS[2].amount, { exact: true }).first().waitFor();
      await page.evaluate(() => document.fonts.ready);
      for (const [i, { quote, amount }] of LARGE_ROWS.entries()) {
        const at = `${tab} row ${i}`;
        const boxes = await amountBoxes(page, i, { quote, amount });
        assert.ok(boxes.quote && boxes.amount, `${at}: "${quote}" and "${amount}" are shown whole`);
        for (const [name, b] of Object.entries(boxes)) {
          assert.ok(!b.overflows, `${at}: the ${name} runs past its box`);
          assert.ok(b.left >= b.boxLeft - 1 && b.right <= b.boxRight + 1, `${at}: the ${name} is cut`);
        }
        assert.ok(
          boxes.amount.left - boxes.quote.right >= 2,
          `${at}: quote ends at ${boxes.quote.right}, amount starts at ${boxes.amount.left}`,
        );
      }
    }
    await page.context().close();
  });
}

test('a hall row is a light card: at most 25 elements, each picture drawn from its own file', async () => {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.item.1').click();
  await page.getByText(PUBLIC_ROW).first().waitFor();
  const row = page.getByTestId('hall.row.0');
  const { elements, images, pictures } = await row.evaluate((el) => {
    const all = [el, ...el.querySelectorAll('*')];
    const urls = all
      .map((e) => /url\("([^"]+)"\)/.exec(/** @type {HTMLElement} */ (e).style?.backgroundImage ?? '')?.[1])
      .filter((u) => u !== undefined);
    return { elements: all.length, images: el.querySelectorAll('img').length, pictures: urls };
  });
  // A list mounts rows by the dozen as it scrolls: every element of a row costs style and layout.
  assert.ok(elements <= 25, `a row has ${elements} elements`);
  assert.equal(images, 0, 'no image view in a row');
  // The card, the badge, the channel, the rule and the match label, and every file is there.
  assert.equal(pictures.length, 5, pictures.join('\n'));
  for (const url of pictures.filter((u) => !u.startsWith('data:'))) {
    const status = await page.evaluate((u) => fetch(u).then((r) => r.status), url);
    assert.equal(status, 200, url);
  }
  await page.context().close();
});
