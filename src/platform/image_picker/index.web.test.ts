/**
 * @jest-environment jsdom
 */
import { browserImagePicker, PICTURE_TYPES } from '@/platform/image_picker/index.web';

/** What the chooser was opened with, and how the user answers it. */
let opened: HTMLInputElement[] = [];
/**
 * Called from inside the mocked click, so it has to be set before pick is called.
 */
let answer: (input: HTMLInputElement) => void = () => {};

beforeEach(() => {
  opened = [];
  // A plain function, because an arrow function would not receive the clicked input as this.
  // Patching the prototype reaches inputs the picker creates itself, and no real chooser opens.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    answer(this);
  });
  // Restarts for each test, so the first address handed out ends in 1 and can be written into the
  // expectations.
  let next = 0;
  revoked = [];
  // jest-expo's URL cannot be loaded under jsdom; the picker needs only this of it.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: {
      createObjectURL: () => `blob:http://127.0.0.1/${++next}`,
      revokeObjectURL: (uri: string) => revoked.push(uri),
    },
  });
  // jsdom decodes no pictures: the test says whether the browser's decoder takes the file whole.
  decodes = true;
  decoded = [];
  // Being async, it turns the throw into a rejected promise, as the browser's decoder does. Its
  // 640 by 480 differs from the 320 by 240 of the image element below, so the size in a result
  // tells which decoder ran.
  (globalThis as { createImageBitmap?: unknown }).createImageBitmap = async (blob: Blob) => {
    decoded.push(blob);
    if (!decodes) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    return { width: 640, height: 480, close: () => {} };
  };
  // Browsers without createImageBitmap decode through an image element.
  class FakeImage {
    src = '';
    /**
     * The size stays 0 until decode succeeds, so code that read it too early would see a picture
     * without a size.
     */
    naturalWidth = 0;
    naturalHeight = 0;
    async decode() {
      if (!decodes) throw new DOMException('The source image cannot be decoded.', 'EncodingError');
      this.naturalWidth = 320;
      this.naturalHeight = 240;
    }
  }
  (globalThis as { Image: unknown }).Image = FakeImage;
});
afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks undoes spies but not a plain assignment, so this global is removed by hand.
  delete (globalThis as { createImageBitmap?: unknown }).createImageBitmap;
});

/**
 * These stand below the hooks that assign them, which works because hooks run after the whole file
 * has been evaluated.
 */
let decodes = true;
let decoded: Blob[] = [];
let revoked: string[] = [];

/**
 * Only stores the answer; the event fires later, when the picker clicks its input. Null stands for
 * a change event with an empty file list.
 */
function choose(file: File | null) {
  answer = (input) => {
    // The property is redefined on the element because the regular setter accepts only a real
    // FileList, not an array.
    Object.defineProperty(input, 'files', { value: file ? [file] : [] });
    input.dispatchEvent(new Event('change'));
  };
}

test.each([
  ['album', null],
  ['camera', 'environment'],
] as const)('the %s opens a chooser that offers only PNG, JPEG and WebP', async (source, capture) => {
  choose(new File([Buffer.from('89504e470d0a1a0a', 'hex')], 'a.png', { type: 'image/png' }));
  await browserImagePicker.pick({ source });
  expect(opened).toHaveLength(1);
  expect(opened[0].accept).toBe(PICTURE_TYPES);
  expect(PICTURE_TYPES.split(',')).toEqual(['image/png', 'image/jpeg', 'image/webp']);
  // getAttribute gives null for a missing attribute, so the album row checks that capture is not
  // set at all.
  expect(opened[0].getAttribute('capture')).toBe(capture);
  // The chooser does not stay in the page.
  expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
});

test('a chosen picture comes back with its address, size, type and bytes', async () => {
  // Ten bytes, so the expected fileSize is 10 and the base64 text is 16 characters long.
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

test.each([
  ['an empty file', []],
  ['a text file', [Buffer.from('not a picture')]],
  ['a PNG header with garbage after it', [Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64, 0x41)]],
])('%s that does not decode is no picked picture: nothing of it is kept', async (_name, parts) => {
  // This flag, not the file's content, makes the decoder refuse. All three files claim to be PNG,
  // so the declared type alone must not be enough for a picked picture.
  decodes = false;
  const file = new File(parts, 'a.png', { type: 'image/png' });
  choose(file);
  // The spy matters because base64 is requested below: a picker that read the bytes before
  // decoding would be caught here.
  const reading = jest.spyOn(FileReader.prototype, 'readAsDataURL');
  expect(await browserImagePicker.pick({ source: 'album', base64: true })).toEqual({ status: 'undecodable' });
  // The decoder was given the very file; its address is given back and its bytes never read.
  expect(decoded).toEqual([file]);
  // The address is created before the decoder's verdict is known, so the refusing path has to
  // release it or the browser would keep the file's data alive.
  expect(revoked).toEqual(['blob:http://127.0.0.1/1']);
  expect(reading).not.toHaveBeenCalled();
});

test.each([
  [true, { status: 'picked', image: expect.objectContaining({ width: 320, height: 240 }) }],
  [false, { status: 'undecodable' }],
])('without createImageBitmap the image element decodes it (decodes: %s)', async (ok, outcome) => {
  // Has to happen inside the test, as the hook before it has just installed the function again.
  delete (globalThis as { createImageBitmap?: unknown }).createImageBitmap;
  decodes = ok;
  choose(new File([Buffer.from('89504e470d0a1a0a', 'hex')], 'a.png', { type: 'image/png' }));
  expect(await browserImagePicker.pick({ source: 'camera' })).toEqual(outcome);
});

test.each([
  ['choosing nothing', () => choose(null)],
  [
    "the chooser's cancel",
    () => {
      // Here no change event comes and files is left untouched, unlike the row above, so the
      // picker has to listen for both events to settle.
      answer = (input) => input.dispatchEvent(new Event('cancel'));
    },
  ],
])('%s is a cancelled pick', async (_name, arrange) => {
  arrange();
  expect(await browserImagePicker.pick({ source: 'album' })).toEqual({ status: 'cancelled' });
});
