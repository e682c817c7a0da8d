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
