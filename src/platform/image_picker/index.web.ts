import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import { outcomeOf, pickerOptions, pickerSeam } from '@/platform/image_picker/shared';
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

export const { setImagePicker, pickImageOutcome, pickImage } = pickerSeam(browserImagePicker);

export { browserImagePicker };
