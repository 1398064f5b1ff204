// Image shrinking for Jest: expo-image-manipulator, as on the device; each call is
// recorded. The web build takes index.web.ts (the browser's own scaling), Android
// bundles index.android.ts.
import { recordCall } from '../events';
import { shrinkWithManipulator } from './shared';
import type { ImageShrinkService } from './types';

const localImageShrink: ImageShrinkService = {
  shrinkToJpeg: async (uri, width, quality) => {
    recordCall('imageShrink', 'shrinkToJpeg', [{ width, quality }]);
    return shrinkWithManipulator(uri, width, quality);
  },
};

export type { ImageShrinkService, ShrunkImage } from './types';
export const { shrinkToJpeg } = localImageShrink;
