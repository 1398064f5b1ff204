// Connected groups of marked pixels, for the preparation and the layout reading.
import type { PixelBox } from './prepareImage';

// Scratch space, kept between calls (each worker thread has its own).
let seen = new Uint8Array(0);
let pixels = new Int32Array(0);

/**
 * Calls `found` for every group of pixels whose value lies in [low, high) that touch (or
 * come within `reach` pixels of each other), with the group's pixel indexes (the first
 * `count` of `pixels`, valid during the call) and its bounding box (right and bottom
 * edges exclusive).
 */
export function eachPixelGroup(
  values: Uint8Array,
  low: number,
  high: number,
  width: number,
  height: number,
  reach: number,
  found: (pixels: Int32Array, count: number, box: PixelBox) => void,
): void {
  const size = width * height;
  if (seen.length < size) {
    seen = new Uint8Array(size);
    pixels = new Int32Array(size);
  } else seen.fill(0, 0, size);
  for (let seed = 0; seed < size; seed += 1) {
    const v = values[seed];
    if (v < low || v >= high || seen[seed]) continue;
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
          const w = values[k];
          if (w >= low && w < high && !seen[k]) {
            seen[k] = 1;
            pixels[count++] = k;
          }
        }
    }
    found(pixels, count, { x0, y0, x1: x1 + 1, y1: y1 + 1 });
  }
}
