import { FileUtil } from '@/utils/file_util';

test.each([
  [0, true],
  [500_000, true],
  [1_048_575, true],
  [1_048_576, false],
  [1_048_577, false],
  [5_000_000, false],
])('an image of %d bytes is under 1 MiB: %p', (bytes, under) => {
  expect(FileUtil.getImageMB(bytes)).toBe(under);
});

const b64 = (hex: string, tail = 'hello') =>
  Buffer.concat([Buffer.from(hex, 'hex'), Buffer.from(tail)]).toString('base64');

test.each([
  ['a PNG', b64('89504e470d0a1a0a0000000d49484452'), 'png'],
  ['a JPEG', b64('ffd8ffe000104a464946'), 'jpeg'],
  ['a WebP', b64('52494646' + '24000000' + '57454250' + '5650384c'), 'webp'],
  ['an empty file', '', null],
  ['no file at all', undefined, null],
  ['a text file named .png', Buffer.from('just some text, not a picture').toString('base64'), null],
  ['an SVG holding a script', Buffer.from('<svg><script>alert(1)</script></svg>').toString('base64'), null],
  ['a GIF', b64('474946383961'), null],
  ['a RIFF that is not WebP (WAV)', b64('52494646' + '24000000' + '57415645'), null],
  ['only half a PNG signature', Buffer.from('89504e47', 'hex').toString('base64'), null],
  ['text that is not base64', '!!!not base64!!!', null],
])('%s reads as %p', (_name, base64, format) => {
  expect(FileUtil.pictureFormat(base64)).toBe(format);
});
