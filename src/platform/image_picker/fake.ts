import type { ImagePicker, PickedImage, PickOptions } from '@/platform/image_picker/types';

/** A picture of exactly `bytes` bytes, in base64 as the picker hands it back. */
export function fakeImage(bytes: number, uri = 'file:///fake/picked.jpg'): PickedImage {
  const raw = Buffer.alloc(bytes, 0x5a);
  return { uri, width: 100, height: 100, base64: raw.toString('base64'), fileSize: bytes };
}

/**
 * A picker for tests: each call takes the next queued answer (null: cancelled) and records what was
 * asked for. With nothing queued it answers null.
 */
export function createFakeImagePicker(answers: (PickedImage | null)[] = []): ImagePicker & {
  calls: PickOptions[];
  queue: (PickedImage | null)[];
} {
  const queue = [...answers];
  const calls: PickOptions[] = [];
  return {
    calls,
    queue,
    async pickImage(options: PickOptions): Promise<PickedImage | null> {
      calls.push(options);
      return queue.length > 0 ? (queue.shift() ?? null) : null;
    },
  };
}
