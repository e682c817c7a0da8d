// Files a user may pick that no browser can draw whole: another kind of file, a picture's first
// bytes with garbage after them, and real pictures cut short. Each is offered as a picture.
import { readFileSync } from 'node:fs';

const PNG = readFileSync(new URL('../dev/gateway/fixtures/mine/avatar_13900000001.png', import.meta.url));

/** A real WebP the page's own encoder made, so that it can be cut short. */
async function webpOf(page) {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 40;
    const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    g.fillStyle = '#3a7';
    g.fillRect(0, 0, 60, 40);
    g.fillStyle = '#f52';
    g.fillRect(10, 5, 30, 20);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', 0.9));
    return Array.from(new Uint8Array(await /** @type {Blob} */ (blob).arrayBuffer()));
  });
  const webp = Buffer.from(bytes);
  if (webp.subarray(8, 12).toString('latin1') !== 'WEBP') throw new Error('the page made no WebP');
  return webp;
}

const garbage = (n) => Buffer.alloc(n, 0x41);

/**
 * [label, file for setFiles] of every kind; `page` makes the WebP.
 * @returns {Promise<[string, { name: string; mimeType: string; buffer: Buffer }][]>}
 */
export async function undecodableFiles(page) {
  const webp = await webpOf(page);
  return [
    [
      'a text file',
      { name: 'bill.png', mimeType: 'image/png', buffer: Buffer.from('这不是图片 not a picture') },
    ],
    [
      'a PNG header with garbage',
      { name: 'bill.png', mimeType: 'image/png', buffer: Buffer.concat([PNG.subarray(0, 33), garbage(400)]) },
    ],
    [
      'a PNG cut short',
      { name: 'bill.png', mimeType: 'image/png', buffer: PNG.subarray(0, PNG.length >> 1) },
    ],
    [
      'a WebP header with garbage',
      {
        name: 'bill.webp',
        mimeType: 'image/webp',
        buffer: Buffer.concat([webp.subarray(0, 20), garbage(400)]),
      },
    ],
    [
      'a WebP cut short',
      { name: 'bill.webp', mimeType: 'image/webp', buffer: webp.subarray(0, webp.length >> 1) },
    ],
  ];
}
