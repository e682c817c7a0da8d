/**
 * @jest-environment jsdom
 */
import { browserImagePicker, PICTURE_TYPES } from '@/platform/image_picker/index.web';

/** What the chooser was opened with, and how the user answers it. */
let opened: HTMLInputElement[] = [];
/**
 * Runs inside the mocked click, so a test sets it before calling `pick`. With this initial no-op
 * no event would arrive and the pick would stay pending.
 */
let answer: (input: HTMLInputElement) => void = () => {};

beforeEach(() => {
  opened = [];
  // The answer fires synchronously within click(), so it is seen only if `pick` has attached its
  // change and cancel listeners before clicking.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    answer(this);
  });
  // Restarts for each test, so the first address made always ends in /1, which the address test
  // relies on.
  let next = 0;
  // jest-expo's URL cannot be loaded under jsdom; the picker needs only this of it.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: { createObjectURL: () => `blob:http://127.0.0.1/${++next}` },
  });
  // jsdom draws no pictures: a file whose bytes begin as a PNG loads, any other does not.
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    set src(_uri: string) {
      setTimeout(() => {
        if (drawable) {
          this.naturalWidth = 640;
          this.naturalHeight = 480;
          this.onload?.();
        } else {
          this.onerror?.();
        }
      });
    }
  }
  (globalThis as { Image: unknown }).Image = FakeImage;
  // This flag alone decides whether an image loads, and it is read when the timer fires. One test
  // turns it off, so it is turned on again here.
  drawable = true;
});
// Undoes the click spy only; URL and Image were assigned directly and are replaced by the next
// beforeEach.
afterEach(() => jest.restoreAllMocks());

let drawable = true;

/**
 * Answers the chooser with one file, or with an empty list for null. `files` is defined on the
 * input itself before the change event, because the listener reads it during dispatch.
 */
function choose(file: File | null) {
  answer = (input) => {
    Object.defineProperty(input, 'files', { value: file ? [file] : [] });
    input.dispatchEvent(new Event('change'));
  };
}

// A null capture means the attribute is absent, which is what getAttribute returns for the album.
test.each([
  ['album', null],
  ['camera', 'environment'],
] as const)('the %s opens a chooser that offers only PNG, JPEG and WebP', async (source, capture) => {
  choose(new File([Buffer.from('89504e470d0a1a0a', 'hex')], 'a.png', { type: 'image/png' }));
  await browserImagePicker.pick({ source });
  expect(opened).toHaveLength(1);
  expect(opened[0].accept).toBe(PICTURE_TYPES);
  expect(PICTURE_TYPES.split(',')).toEqual(['image/png', 'image/jpeg', 'image/webp']);
  expect(opened[0].getAttribute('capture')).toBe(capture);
  // The chooser does not stay in the page.
  expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
});

// The 20 hex digits make 10 bytes, so fileSize is 10 and the base64 text has 16 characters.
test('a chosen picture comes back with its address, size, type and bytes', async () => {
  const bytes = Buffer.from('89504e470d0a1a0a0000', 'hex');
  choose(new File([bytes], 'a.png', { type: 'image/png' }));
  expect(await browserImagePicker.pick({ source: 'album', base64: true })).toEqual({
    status: 'picked',
    image: {
      uri: 'blob:http://127.0.0.1/1',
      width: 640,
      height: 480,
      base64: bytes.toString('base64'),
      fileSize: bytes.length,
      mimeType: 'image/png',
    },
  });
});

// The failed load gives 0 by 0 instead of a rejection, and the empty base64 text is kept because
// only undefined is left out of the image.
test('an empty file and a file that is no picture still come back, for the screen to judge by their bytes', async () => {
  drawable = false;
  choose(new File([], 'empty.png', { type: 'image/png' }));
  expect(await browserImagePicker.pick({ source: 'album', base64: true })).toMatchObject({
    status: 'picked',
    image: { base64: '', fileSize: 0, width: 0, height: 0 },
  });
});

// Two separate routes lead here: a change event with no file, and the cancel event.
test.each([
  ['choosing nothing', () => choose(null)],
  [
    "the chooser's cancel",
    () => {
      answer = (input) => input.dispatchEvent(new Event('cancel'));
    },
  ],
])('%s is a cancelled pick', async (_name, arrange) => {
  arrange();
  expect(await browserImagePicker.pick({ source: 'album' })).toEqual({ status: 'cancelled' });
});
