import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type {
  ImagePickerService,
  PickedImage,
  PickImageOptions,
  PickOutcome,
} from '@/platform/image_picker/types';
import { createSeam } from '@/platform/seam';

/**
 * The picker's options: images only, one at a time, no editing and no compression, so the picture
 * comes back at full size; the camera is the rear one.
 */
export function pickerOptions(options: PickImageOptions): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: false,
    quality: 1,
    exif: false,
    base64: options.base64 === true,
  };
}

export function outcomeOf(result: ImagePickerResult): PickOutcome {
  const asset: ImagePickerAsset | undefined = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return { status: 'cancelled' };
  // The picker reads the size from the decoded picture: none means the file is no picture.
  if (!(asset.width > 0 && asset.height > 0)) return { status: 'undecodable' };
  return {
    status: 'picked',
    image: {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      ...(asset.base64 ? { base64: asset.base64 } : {}),
      ...(typeof asset.fileSize === 'number' ? { fileSize: asset.fileSize } : {}),
      ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    },
  };
}

/** The seam the screens call: one picker at a time, swapped by tests, the platform's by default. */
export function pickerSeam(platformPicker: ImagePickerService) {
  const seam = createSeam(platformPicker);
  return {
    /** Tests swap in a fake; undefined restores the platform's picker. */
    setImagePicker: seam.set,
    /** Every outcome of a pick, for callers that treat backing out and a refusal differently. */
    pickImageOutcome(options: PickImageOptions): Promise<PickOutcome> {
      return seam.handle.pick(options);
    },
    /** The picked picture, or null when nothing was picked (backed out, refused or unavailable). */
    async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
      const outcome = await seam.handle.pick(options);
      return outcome.status === 'picked' ? outcome.image : null;
    },
  };
}
