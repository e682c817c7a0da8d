import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { outcomeOf, pickerOptions } from '@/platform/image_picker/shared';
import type {
  ImagePickerService,
  PickedImage,
  PickImageOptions,
  PickOutcome,
} from '@/platform/image_picker/types';
import { LogUtil } from '@/utils/log_util';

export { base64ByteLength } from '@/platform/image_picker/types';
export type {
  ImagePickerService,
  ImageSource,
  PickedImage,
  PickImageOptions,
  PickOutcome,
} from '@/platform/image_picker/types';

// The browser's file chooser, which expo-image-picker opens for both sources (for the camera with
// the capture hint, which phones' browsers answer with their camera). A file that is not a
// picture is refused by the picker and counts as a failed pick.
const browserImagePicker: ImagePickerService = {
  async pick(options: PickImageOptions): Promise<PickOutcome> {
    try {
      const launch = options.source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
      return outcomeOf(await launch(pickerOptions(options)));
    } catch (e) {
      LogUtil.d('image picker: pick failed', String(e));
      return { status: 'failed' };
    }
  },
};

let current: ImagePickerService = browserImagePicker;

export function setImagePicker(impl: ImagePickerService | undefined): void {
  current = impl ?? browserImagePicker;
}

export function pickImageOutcome(options: PickImageOptions): Promise<PickOutcome> {
  return current.pick(options);
}

export async function pickImage(options: PickImageOptions): Promise<PickedImage | null> {
  const outcome = await current.pick(options);
  return outcome.status === 'picked' ? outcome.image : null;
}

export { browserImagePicker };
