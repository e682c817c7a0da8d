import { requireOptionalNativeModule } from 'expo-modules-core';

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

type ImagePickerModule = typeof import('expo-image-picker');

// expo-image-picker throws at import when its native module is missing (a client built without
// it), so it is loaded only once the module is known to be there.
function loadModule(): ImagePickerModule | null {
  if (!requireOptionalNativeModule('ExponentImagePicker')) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-image-picker') as ImagePickerModule;
}

// The picker's refusals of access carry codes such as ERR_MISSING_CAMERA_PERMISSION (iOS) and
// ERR_USER_REJECTED_PERMISSIONS (Android).
const isPermissionCode = (code: string) => code.includes('PERMISSION');

function codeOf(e: unknown): string {
  return typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : '';
}

const nativeImagePicker: ImagePickerService = {
  async pick(options: PickImageOptions): Promise<PickOutcome> {
    const module = loadModule();
    if (!module) {
      LogUtil.d('image picker: no picker on this device');
      return { status: 'unavailable' };
    }
    try {
      if (options.source === 'camera') {
        // The album goes through the system's photo picker, which needs no access of its own;
        // the camera does.
        const permission = await module.requestCameraPermissionsAsync();
        if (!permission.granted) return { status: 'denied' };
        return outcomeOf(await module.launchCameraAsync(pickerOptions(options)));
      }
      return outcomeOf(await module.launchImageLibraryAsync(pickerOptions(options)));
    } catch (e) {
      const reason = codeOf(e);
      LogUtil.d('image picker: pick failed', reason);
      if (isPermissionCode(reason)) return { status: 'denied' };
      // A simulator or a phone without a camera app.
      if (options.source === 'camera') return { status: 'unavailable' };
      return { status: 'failed' };
    }
  },
};

export const { setImagePicker, pickImageOutcome, pickImage } = pickerSeam(nativeImagePicker);

export { nativeImagePicker };
