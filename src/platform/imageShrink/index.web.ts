// Image shrinking in the web build: the browser's own image scaling and JPEG encoder
// (./browser); each call is recorded. Jest takes index.ts, Android bundles index.android.ts.
import { recordCall } from '../events';
import { shrinkInBrowser } from './browser';
import type { ImageShrinkService } from './types';

const browserImageShrink: ImageShrinkService = {
  shrinkToJpeg: async (uri, width, quality) => {
    recordCall('imageShrink', 'shrinkToJpeg', [{ width, quality }]);
    return shrinkInBrowser(uri, width, quality);
  },
};

export type { ImageShrinkService, ShrunkImage } from './types';
export const { shrinkToJpeg } = browserImageShrink;
