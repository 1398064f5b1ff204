// The photo library picker. This file serves the web build and Jest: in the browser
// expo-image-picker opens a file input and hands back a blob: (or data:) URI; every call
// is also recorded. Android bundles take index.android.ts instead.
import { launchImageLibraryAsync } from 'expo-image-picker';

import { recordCall } from '../events';
import { firstAsset, pickerOptions } from './shared';
import type { ImagePickerService } from './types';

const localImagePicker: ImagePickerService = {
  pickImageFromLibrary: async (options) => {
    recordCall('imagePicker', 'launchImageLibrary', [options]);
    return firstAsset(await launchImageLibraryAsync(pickerOptions(options)));
  },
};

export type { ImagePickerService, PickImageOptions, PickImageResult } from './types';
export const { pickImageFromLibrary } = localImagePicker;
