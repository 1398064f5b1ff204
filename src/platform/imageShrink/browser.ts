// Shrinking with the browser's own image scaling: the picture is decoded, scaled by
// `createImageBitmap` with a resize to the width asked for, and encoded as JPEG by a
// canvas. (A resize loop in script takes several times as long for a phone screenshot.)
import type { ShrunkImage } from './types';

/** The height that keeps the aspect ratio at `targetWidth`, rounded as the device's resize rounds it. */
export function scaledHeight(width: number, height: number, targetWidth: number): number {
  return Math.max(1, Math.round((height * targetWidth) / width));
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob?.type === 'image/jpeg') resolve(blob);
        else reject(new Error('The browser could not encode the picture as JPEG'));
      },
      'image/jpeg',
      quality,
    );
  });
}

export async function shrinkInBrowser(uri: string, width: number, quality: number): Promise<ShrunkImage> {
  const full = await createImageBitmap(await (await fetch(uri)).blob());
  const target = { width: Math.round(width), height: scaledHeight(full.width, full.height, Math.round(width)) };
  let scaled: ImageBitmap;
  try {
    scaled = await createImageBitmap(full, { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'high' });
  } finally {
    full.close();
  }
  const canvas = document.createElement('canvas');
  canvas.width = target.width;
  canvas.height = target.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser offers no canvas to draw the picture on');
  context.drawImage(scaled, 0, 0);
  scaled.close();
  return { uri: URL.createObjectURL(await encodeJpeg(canvas, quality)), ...target };
}
