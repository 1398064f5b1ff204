import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ShrunkImage } from './types';

// expo-image-manipulator: native code on the device (and its stand-in in Jest).
// Only the width is given: the browser's resize reads a present height, even a null one.
export async function shrinkWithManipulator(
  uri: string,
  width: number,
  quality: number,
): Promise<ShrunkImage> {
  const rendered = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return { uri: saved.uri ?? '', width: saved.width, height: saved.height };
}
