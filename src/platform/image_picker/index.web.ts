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

function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // Not drawable (not a picture at all): the screens look at the bytes themselves.
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

async function outcomeOfFile(file: File, options: PickImageOptions): Promise<PickOutcome> {
  const uri = URL.createObjectURL(file);
  const [size, base64] = await Promise.all([
    sizeOf(uri),
    options.base64 === true ? readBase64(file) : Promise.resolve(undefined),
  ]);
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
