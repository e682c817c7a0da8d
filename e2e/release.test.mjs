import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import { closeBrowser, drawn, freshPage, openRoute, top, withPreferences } from './helpers.mjs';
import { undecodableFiles } from './undecodable_files.mjs';

after(closeBrowser);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small one-colour RGB PNG, not in the slot's 295:150 shape. */
function png(width, height, [r, g, b]) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function openReleaseMenu() {
  const page = await freshPage();
  await withPreferences(page, { first: true, powera: true });
  await page.getByTestId('tab.shell').waitFor();
  // The menu has no visible entry in this build; its route opens it.
  await openRoute(page, '/releasepage');
  await page.getByText('您可以发布').waitFor();
  return page;
}

/** Picks a file through the browser's file chooser from the given entry of the open photo sheet. */
async function chooseFile(page, entry, name, buffer) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page, entry).click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer });
}

/** The chooser has gone from the page, so the pick has been answered; then its answer is drawn. */
async function pickAnswered(page) {
  await page.waitForFunction(() => document.querySelectorAll('input[type=file]').length === 0);
  await drawn(page);
}

async function photoSource(page, slot) {
  const photo = top(page, `upticket.${slot}.photo`);
  await photo.waitFor();
  return photo.evaluate((el) => {
    const img = el.querySelector('img');
    return img?.getAttribute('src') ?? getComputedStyle(el.firstElementChild ?? el).backgroundImage;
  });
}

test('"快捷发布": photos chosen through the file chooser fill their slots; the road ends on confirm order', async () => {
  const page = await openReleaseMenu();
  await page.getByText('快捷发布').click();
  await page.getByText('请上传清晰的票据正面图片').waitFor();
  await top(page, 'upticket.front.empty').waitFor();

  await top(page, 'upticket.front').click();
  await page.getByText('从手机相册选择').waitFor();
  await chooseFile(page, 'dialogphone.album', 'front.png', png(120, 40, [200, 40, 40]));
  await page.getByTestId('dialogphone').waitFor({ state: 'detached' });
  assert.match(await photoSource(page, 'front'), /blob:/);
  await top(page, 'upticket.front.reupload').waitFor();
  await top(page, 'upticket.back.empty').waitFor();

  // The camera entry also reaches the file chooser in a browser.
  await top(page, 'upticket.back').click();
  await chooseFile(page, 'dialogphonefan.camera', 'back.png', png(40, 60, [40, 40, 200]));
  await page.getByTestId('dialogphonefan').waitFor({ state: 'detached' });
  assert.match(await photoSource(page, 'back'), /blob:/);
  assert.notEqual(await photoSource(page, 'front'), await photoSource(page, 'back'));

  // Backing out of the chooser keeps the photo.
  const before = await photoSource(page, 'front');
  await top(page, 'upticket.front').click();
  await top(page, 'dialogphone.cancel').click();
  await page.getByTestId('dialogphone').waitFor({ state: 'detached' });
  assert.equal(await photoSource(page, 'front'), before);

  await top(page, 'upticket.identify').click();
  await page.getByText('识别票据').waitFor();
  await top(page, 'identify.piaojuhao').fill('130158100004220200618000000001');
  await top(page, 'identify.type').click();
  await page.getByText('请选择承兑类型').waitFor();
  await page.getByText('财务公司 商业承兑').click();
  await top(page, 'acceptance.sure').click();
  await page.getByTestId('acceptance').waitFor({ state: 'detached' });
  await top(page, 'identify.type').getByText('财务公司 商业承兑').waitFor();

  await top(page, 'identify.confirm').click();
  await page.getByText('请仔细检查识别内容是否正确！').waitFor();
  await top(page, 'warmtips.sure').click();
  await page.getByTestId('confirm.page').waitFor();
  await page.getByText('确认订单信息').waitFor();
  assert.equal(await page.getByTestId('confirm.page').count(), 1);
  await page.context().close();
});

test('a file that does not decode leaves the sheet open and the slot empty; a picture then fills it', async () => {
  const page = await openReleaseMenu();
  await page.getByText('上传票据').click();
  await top(page, 'upticket.front.empty').waitFor();
  await top(page, 'upticket.front').click();
  for (const [label, file] of await undecodableFiles(page)) {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      top(page, 'dialogphone.album').click(),
    ]);
    await chooser.setFiles(file);
    await pickAnswered(page);
    assert.equal(await page.getByTestId('dialogphone').count(), 1, label);
    assert.equal(await top(page, 'upticket.front.empty').count(), 1, label);
    assert.equal(await page.getByTestId('upticket.front.photo').count(), 0, label);
  }
  await chooseFile(page, 'dialogphone.album', 'front.png', png(120, 40, [200, 40, 40]));
  await page.getByTestId('dialogphone').waitFor({ state: 'detached' });
  assert.match(await photoSource(page, 'front'), /blob:/);
  await page.context().close();
});

test('"上传票据" leads through the identification form to confirm order', async () => {
  const page = await openReleaseMenu();
  await page.getByText('上传票据').click();
  await top(page, 'upticket.identify').click();
  await top(page, 'identify.confirm').click();
  await top(page, 'warmtips.sure').click();
  await page.getByText('确认订单信息').waitFor();
  await page.context().close();
});

test('"发布贴票" opens the demand form, whose "立即报价" opens confirm order', async () => {
  const page = await openReleaseMenu();
  await page.getByText('发布贴票').click();
  await page.getByText('发布收票').waitFor();
  await page.getByText('商业承兑').click();
  await page.getByText('财务公司').waitFor();
  await top(page, 'collection.amount').fill('1000000');
  await page.getByText('立即报价').click();
  await page.getByText('确认订单信息').waitFor();
  await page.context().close();
});

test('the close icon asks about the payment password and leaves the menu open', async () => {
  const page = await openReleaseMenu();
  await page.getByTestId('release.close').click();
  await page.getByText('请先设置支付密码或指纹支付！').waitFor();
  await top(page, 'quxiao.right').click();
  await page.getByTestId('quxiao').first().waitFor({ state: 'detached' });
  await page.getByText('您可以发布').waitFor();
  await page.context().close();
});
