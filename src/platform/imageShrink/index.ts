// Image shrinking. This file serves the web build and Jest (the browser's canvas through
// expo-image-manipulator, loaded at the first shrink so that the screens do not carry it;
// each call is recorded); Android bundles take index.android.ts.
import { recordCall } from '../events';
import type { ImageShrinkService } from './types';

const localImageShrink: ImageShrinkService = {
  shrinkToJpeg: async (uri, width, quality) => {
    recordCall('imageShrink', 'shrinkToJpeg', [{ width, quality }]);
    const { shrinkWithManipulator } = await import('./shared');
    return shrinkWithManipulator(uri, width, quality);
  },
};

export type { ImageShrinkService, ShrunkImage } from './types';
export const { shrinkToJpeg } = localImageShrink;
