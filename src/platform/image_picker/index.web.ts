import type { ImagePicker, PickedImage, PickOptions } from '@/platform/image_picker/types';

export type { ImagePicker, ImageSource, PickedImage, PickOptions } from '@/platform/image_picker/types';
export { base64ByteLength } from '@/platform/image_picker/types';

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve({ width: 0, height: 0 });
    img.src = uri;
  });
}

/** The browser's file chooser; "camera" asks phones' browsers for the camera through `capture`. */
function chooseFile(options: PickOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

const browserPicker: ImagePicker = {
  async pickImage(options: PickOptions): Promise<PickedImage | null> {
    const file = await chooseFile(options);
    if (!file || !file.type.startsWith('image/')) return null;
    try {
      const dataUrl = await readAsDataUrl(file);
      const { width, height } = await sizeOf(dataUrl);
      const comma = dataUrl.indexOf(',');
      return {
        uri: dataUrl,
        width,
        height,
        base64: options.base64 ? dataUrl.slice(comma + 1) : undefined,
        fileSize: file.size,
      };
    } catch {
      return null;
    }
  },
};

let current: ImagePicker = browserPicker;

export function setImagePicker(impl: ImagePicker | undefined): void {
  current = impl ?? browserPicker;
}

export const imagePicker: ImagePicker = {
  pickImage: (options) => current.pickImage(options),
};

export function pickImage(options: PickOptions): Promise<PickedImage | null> {
  return current.pickImage(options);
}
