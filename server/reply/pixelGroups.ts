// Connected groups of marked pixels, for the preparation and the layout reading.
import type { PixelBox } from './prepareImage';

/**
 * Calls `found` for every group of marked pixels that touch (or come within `reach`
 * pixels of each other), with the group's pixel indexes (the first `count` of `pixels`,
 * valid during the call) and its bounding box (right and bottom edges exclusive).
 */
export function eachPixelGroup(
  marked: (index: number) => boolean,
  width: number,
  height: number,
  reach: number,
  found: (pixels: Int32Array, count: number, box: PixelBox) => void,
): void {
  const seen = new Uint8Array(width * height);
  const pixels = new Int32Array(width * height);
  for (let seed = 0; seed < width * height; seed += 1) {
    if (seen[seed] || !marked(seed)) continue;
    // The group's pixels double as the queue of those still to look around.
    let count = 0;
    let next = 0;
    pixels[count++] = seed;
    seen[seed] = 1;
    let x0 = width;
    let y0 = height;
    let x1 = 0;
    let y1 = 0;
    while (next < count) {
      const i = pixels[next++];
      const x = i % width;
      const y = (i - x) / width;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
      const top = Math.max(0, y - reach);
      const bottom = Math.min(height - 1, y + reach);
      const left = Math.max(0, x - reach);
      const right = Math.min(width - 1, x + reach);
      for (let ny = top; ny <= bottom; ny += 1)
        for (let nx = left; nx <= right; nx += 1) {
          const k = ny * width + nx;
          if (!seen[k] && marked(k)) {
            seen[k] = 1;
            pixels[count++] = k;
          }
        }
    }
    found(pixels, count, { x0, y0, x1: x1 + 1, y1: y1 + 1 });
  }
}
