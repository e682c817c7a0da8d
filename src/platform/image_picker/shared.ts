import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PickImageOptions, PickOutcome } from '@/platform/image_picker/types';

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
