import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PickImageOptions, PickImageResult } from './types';

/** Images only, no editing, one picture. */
export function pickerOptions({ quality, aspect }: PickImageOptions): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    aspect,
    quality,
  };
}

export function firstAsset(result: ImagePickerResult): PickImageResult {
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return uri ? { canceled: false, uri } : { canceled: true };
}
