// The photo library picker on the device: expo-image-picker; the URI is a file URI.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { firstAsset, pickerOptions } from './shared';
import type { ImagePickerService } from './types';

const deviceImagePicker: ImagePickerService = {
  pickImageFromLibrary: async (options) =>
    firstAsset(await launchImageLibraryAsync(pickerOptions(options))),
};

export type { ImagePickerService, PickImageOptions, PickImageResult } from './types';
export const { pickImageFromLibrary } = deviceImagePicker;
