import { pickerSeam } from '@/platform/image_picker/shared';
import type { ImagePickerService, PickImageOptions, PickOutcome } from '@/platform/image_picker/types';
import { LogUtil } from '@/utils/log_util';

export { base64ByteLength } from '@/platform/image_picker/types';
export type {
  ImagePickerService,
  ImageSource,
  PickedImage,
  PickImageOptions,
  PickOutcome,
} from '@/platform/image_picker/types';

// The formats every screen takes. expo-image-picker's browser chooser offers "image/*" (GIF, SVG,
// HEIC…) and cannot be narrowed, so the browser build opens a chooser of its own.
export const PICTURE_TYPES = 'image/png,image/jpeg,image/webp';

function readBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('read failed'));
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      // "data:<type>;base64,<bytes>"; an empty file gives no bytes at all.
      const comma = result.indexOf(',');
      resolve(comma < 0 ? '' : result.slice(comma + 1));
    };
    reader.readAsDataURL(file);
  });
}

type Size = { width: number; height: number };

const drawable = (size: Size): Size | null => (size.width > 0 && size.height > 0 ? size : null);

/**
 * The picture's size once the browser has decoded it whole; null when it does not decode (no
 * picture, or a picture's first bytes with garbage or nothing after them). An image element would
 * take a picture cut short and draw part of it; createImageBitmap decodes all of it or refuses.
 */
async function decodedSize(file: File, uri: string): Promise<Size | null> {
  try {
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(file);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return drawable(size);
    }
    const image = new Image();
    image.src = uri;
    await image.decode();
    return drawable({ width: image.naturalWidth, height: image.naturalHeight });
  } catch {
    return null;
  }
}

async function outcomeOfFile(file: File, options: PickImageOptions): Promise<PickOutcome> {
  const uri = URL.createObjectURL(file);
  const size = await decodedSize(file, uri);
  if (size === null) {
    URL.revokeObjectURL(uri);
    return { status: 'undecodable' };
  }
  const base64 = options.base64 === true ? await readBase64(file) : undefined;
  return {
    status: 'picked',
    image: {
      uri,
      ...size,
      ...(base64 !== undefined ? { base64 } : {}),
      fileSize: file.size,
      ...(file.type ? { mimeType: file.type } : {}),
    },
  };
}

// The browser's file chooser for both sources; for the camera with the capture hint, which
// phones' browsers answer with their rear camera.
const browserImagePicker: ImagePickerService = {
  pick(options: PickImageOptions): Promise<PickOutcome> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = PICTURE_TYPES;
      input.style.display = 'none';
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      let done = false;
      const finish = (outcome: PickOutcome) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(outcome);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish({ status: 'cancelled' });
          return;
        }
        outcomeOfFile(file, options).then(finish, (e: unknown) => {
          LogUtil.d('image picker: pick failed', String(e));
          finish({ status: 'failed' });
        });
      });
      input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    });
  },
};

export const { setImagePicker, pickImageOutcome, pickImage } = pickerSeam(browserImagePicker);

export { browserImagePicker };
