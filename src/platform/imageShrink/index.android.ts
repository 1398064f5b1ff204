// Image shrinking on the device: expo-image-manipulator writes the JPEG to the cache.
import { shrinkWithManipulator } from './shared';
import type { ImageShrinkService } from './types';

const deviceImageShrink: ImageShrinkService = { shrinkToJpeg: shrinkWithManipulator };

export type { ImageShrinkService, ShrunkImage } from './types';
export const { shrinkToJpeg } = deviceImageShrink;
