import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage, PickOptions } from '@/platform/image_picker/types';
import { LogUtil } from '@/utils/log_util';

export type { ImagePicker, ImageSource, PickedImage, PickOptions } from '@/platform/image_picker/types';
export { base64ByteLength } from '@/platform/image_picker/types';

async function allowed(options: PickOptions): Promise<boolean> {
  const answer =
    options.source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

// The system camera and photo library. A refused permission, a missing native module or a
// cancelled pick all come back as null: the caller only learns that there is no picture.
const nativePicker: ImagePicker = {
  async pickImage(options: PickOptions): Promise<PickedImage | null> {
    try {
      if (!(await allowed(options))) return null;
      const launch =
        options.source === 'camera'
          ? ExpoImagePicker.launchCameraAsync
          : ExpoImagePicker.launchImageLibraryAsync;
      const result = await launch({ mediaTypes: ['images'], base64: options.base64 === true, quality: 1 });
      if (result.canceled || result.assets.length === 0) return null;
      const asset = result.assets[0];
      return {
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        base64: asset.base64 ?? undefined,
        fileSize: asset.fileSize,
      };
    } catch {
      LogUtil.d('ImagePicker: no picture');
      return null;
    }
  },
};

let current: ImagePicker = nativePicker;

/** Tests swap in a fake; undefined restores the native binding. */
export function setImagePicker(impl: ImagePicker | undefined): void {
  current = impl ?? nativePicker;
}

export const imagePicker: ImagePicker = {
  pickImage: (options) => current.pickImage(options),
};

export function pickImage(options: PickOptions): Promise<PickedImage | null> {
  return current.pickImage(options);
}
