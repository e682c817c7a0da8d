import type {
  ImagePickerService,
  PickedImage,
  PickImageOptions,
  PickOutcome,
} from '@/platform/image_picker/types';

/**
 * A fake picker for tests: each pick waits until the test answers it, so a test can look at the
 * screen while the picker is "open". `calls` records every request.
 */
export function createFakeImagePicker(): ImagePickerService & {
  calls: PickImageOptions[];
  /** Whether a pick waits for its answer. */
  pending(): boolean;
  answer(outcome: PickOutcome): Promise<void>;
  pickImage(image?: Partial<PickedImage>): Promise<void>;
  cancel(): Promise<void>;
  deny(): Promise<void>;
  unavailable(): Promise<void>;
} {
  const calls: PickImageOptions[] = [];
  const waiting: ((o: PickOutcome) => void)[] = [];
  const answer = async (outcome: PickOutcome) => {
    const resolve = waiting.shift();
    if (!resolve) throw new Error('no pick is waiting');
    resolve(outcome);
    // Lets the caller's continuation run.
    await Promise.resolve();
  };
  return {
    calls,
    pick(options) {
      calls.push(options);
      return new Promise<PickOutcome>((resolve) => waiting.push(resolve));
    },
    pending: () => waiting.length > 0,
    answer,
    pickImage: (image = {}) =>
      answer({
        status: 'picked',
        image: { uri: 'file:///cache/ImagePicker/photo.jpg', width: 4032, height: 3024, ...image },
      }),
    cancel: () => answer({ status: 'cancelled' }),
    deny: () => answer({ status: 'denied' }),
    unavailable: () => answer({ status: 'unavailable' }),
  };
}

/** A picture of exactly `bytes` bytes, in base64 as the picker hands it back. */
export function fakeImage(bytes: number, uri = 'file:///fake/picked.jpg'): PickedImage {
  const raw = Buffer.alloc(bytes, 0x5a);
  return { uri, width: 100, height: 100, base64: raw.toString('base64'), fileSize: bytes };
}

/**
 * A picker that answers at once: each pick takes the next queued picture (null: backed out) and
 * records what was asked for. With nothing queued it answers as backed out.
 */
export function createQueuedImagePicker(answers: (PickedImage | null)[] = []): ImagePickerService & {
  calls: PickImageOptions[];
  queue: (PickedImage | null)[];
} {
  const queue = [...answers];
  const calls: PickImageOptions[] = [];
  return {
    calls,
    queue,
    async pick(options) {
      calls.push(options);
      const image = queue.shift() ?? null;
      return image ? { status: 'picked', image } : { status: 'cancelled' };
    },
  };
}
