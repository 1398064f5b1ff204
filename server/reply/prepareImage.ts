// Makes a screenshot easy to read for the OCR engine, whatever the colours of its bubbles:
// dark text on light bubbles, light text on dark or mid-tone bubbles, white text on colour
// gradients. Each pixel is compared with the background around it (the median colour of
// the neighbourhood, a bubble or the page); what stands out from its background comes out
// dark on white, whichever way it differs. Bubble outlines (mixes of two backgrounds) and
// colour emoji, badges and icons (blobs of a colour that no text mixes to) are left out.
// The picture is first brought to the width the app itself sends (600 px), so a huge
// picture costs no more to read than the app's own.
import sharp from 'sharp';

import { MAX_PIXELS } from './image';

// Taken out of Math once: the loops below run per pixel, and a global looked up per pixel is
// slow where the code runs in a sandboxed context (the test runner's).
const { abs, max, min, round, sqrt } = Math;

/** The width the app shrinks screenshots to before it uploads them. */
export const READING_WIDTH = 600;
/** Pixels read at most: a very long picture is shrunk further to stay within this. */
export const MAX_READING_PIXELS = READING_WIDTH * 6000;

/** Side of the square cell, in pixels, whose background colour is estimated at once. */
const CELL = 4;
/** Cells in the median window: 9 cells of 4 px cover bubbles' text lines with margin. */
const MEDIAN_CELLS = 9;
/** Differences from the background below this are noise (JPEG, anti-aliasing). */
const NOISE = 14;
const GAIN = 2.4;
/** A colour blob farther than this from any mix of its background and grey is an emoji. */
const COLOUR_FAR = 45;
/** Two background colours closer than this count as one. */
const SAME_BACKGROUND = 8;

export interface PreparedImage {
  /** Greyscale PGM (P5) bytes: dark text on white. */
  pgm: Buffer;
  width: number;
  height: number;
}

/** Why the picture could not be prepared (it does not decode). */
export class UndecodableImageError extends Error {
  constructor(cause: unknown) {
    super(
      `The picture could not be decoded: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
    this.name = 'UndecodableImageError';
  }
}

async function decode(image: Buffer) {
  try {
    const meta = await sharp(image, { limitInputPixels: MAX_PIXELS }).metadata();
    const rotated = (meta.orientation ?? 1) >= 5;
    const width = (rotated ? meta.height : meta.width) ?? READING_WIDTH;
    const height = (rotated ? meta.width : meta.height) ?? READING_WIDTH;
    let scale = min(1, READING_WIDTH / width);
    if (width * height * scale * scale > MAX_READING_PIXELS)
      scale = sqrt(MAX_READING_PIXELS / (width * height));
    const target = max(1, round(width * scale));
    return await sharp(image, { limitInputPixels: MAX_PIXELS })
      .rotate()
      .resize({ width: target, withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .removeAlpha()
      .toColourspace('srgb')
      .raw()
      .toBuffer({ resolveWithObject: true });
  } catch (error) {
    throw new UndecodableImageError(error);
  }
}

/** The median colour of each cell's neighbourhood (cells of CELL x CELL pixels). */
async function backgrounds(rgb: Buffer, width: number, height: number) {
  const columns = Math.ceil(width / CELL);
  const rows = Math.ceil(height / CELL);
  const small = await sharp(rgb, { raw: { width, height, channels: 3 } })
    .resize(columns, rows, { kernel: 'nearest' })
    .raw()
    .toBuffer();
  return { median: medianFilter(small, columns, rows, (MEDIAN_CELLS - 1) / 2), columns, rows };
}

/**
 * Median of each channel over a square window (clipped at the edges), with a running
 * histogram along each row and the median followed as the window moves (it moves little).
 */
export function medianFilter(
  rgb: Uint8Array,
  width: number,
  height: number,
  radius: number,
): Uint8Array {
  const out = new Uint8Array(rgb.length);
  const histogram = new Int32Array(256);
  for (let channel = 0; channel < 3; channel += 1) {
    for (let y = 0; y < height; y += 1) {
      const top = max(0, y - radius);
      const bottom = min(height - 1, y + radius);
      histogram.fill(0);
      let count = 0;
      let median = 0;
      // Values in the window below `median`.
      let below = 0;
      const column = (x: number, step: 1 | -1) => {
        for (let yy = top; yy <= bottom; yy += 1) {
          const value = rgb[(yy * width + x) * 3 + channel];
          histogram[value] += step;
          if (value < median) below += step;
        }
        count += step * (bottom - top + 1);
      };
      for (let x = 0; x <= min(width - 1, radius); x += 1) column(x, 1);
      for (let x = 0; x < width; x += 1) {
        if (x > 0) {
          if (x + radius < width) column(x + radius, 1);
          if (x - radius - 1 >= 0) column(x - radius - 1, -1);
        }
        // The smallest value with more than half of the window at or below it.
        const half = count >> 1;
        while (below > half) below -= histogram[--median];
        while (below + histogram[median] <= half) below += histogram[median++];
        out[(y * width + x) * 3 + channel] = median;
      }
    }
  }
  return out;
}

const far = (a: number, b: number, c: number) => max(abs(a), abs(b), abs(c));

/**
 * For every cell, the distinct background colours of it and its eight neighbours, as a
 * flat list of RGB triples; a pixel is compared with these, so one near a bubble's edge
 * finds the colour of its own side.
 */
function candidatesPerCell(median: Uint8Array, columns: number, rows: number) {
  const lists: Int16Array[] = new Array(columns * rows);
  const all = new Int16Array(columns * rows * 27);
  for (let cy = 0; cy < rows; cy += 1) {
    for (let cx = 0; cx < columns; cx += 1) {
      const start = (cy * columns + cx) * 27;
      let end = start;
      for (let y = max(0, cy - 1); y <= min(rows - 1, cy + 1); y += 1) {
        for (let x = max(0, cx - 1); x <= min(columns - 1, cx + 1); x += 1) {
          const q = (y * columns + x) * 3;
          const r = median[q];
          const g = median[q + 1];
          const b = median[q + 2];
          let known = false;
          for (let k = start; k < end && !known; k += 3)
            known = far(all[k] - r, all[k + 1] - g, all[k + 2] - b) < SAME_BACKGROUND;
          if (!known) {
            all[end] = r;
            all[end + 1] = g;
            all[end + 2] = b;
            end += 3;
          }
        }
      }
      lists[cy * columns + cx] = all.subarray(start, end);
    }
  }
  return lists;
}

const luma = (r: number, g: number, b: number) => 0.299 * r + 0.587 * g + 0.114 * b;

/**
 * How far a pixel's brightness lies outside the range between two background colours:
 * zero for the blend along a bubble's edge. Brightness only, as JPEG blurs colour edges.
 */
function distanceToMix(l: number, list: Int16Array, i: number, j: number) {
  const a = luma(list[i], list[i + 1], list[i + 2]);
  const b = luma(list[j], list[j + 1], list[j + 2]);
  return l < min(a, b) ? min(a, b) - l : l > max(a, b) ? l - max(a, b) : 0;
}

/** How far a pixel's colour is from a grey mix of its background's colour. */
function colourfulness(r: number, g: number, b: number, br: number, bg: number, bb: number) {
  const m = (r + g + b) / 3;
  const pr = r - m;
  const pg = g - m;
  const pb = b - m;
  const n = (br + bg + bb) / 3;
  const qr = br - n;
  const qg = bg - n;
  const qb = bb - n;
  const qq = qr * qr + qg * qg + qb * qb;
  let t = qq > 0 ? (pr * qr + pg * qg + pb * qb) / qq : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const er = pr - t * qr;
  const eg = pg - t * qg;
  const eb = pb - t * qb;
  return sqrt(er * er + eg * eg + eb * eb);
}

/**
 * Whitens compact colour blobs (emoji, badges, coloured icons) so they are not read as
 * letters. A blob counts when it is about as wide as high, text-sized and mostly filled.
 */
function eraseColourBlobs(out: Buffer, colour: Uint8Array, width: number, height: number) {
  const seen = new Uint8Array(width * height);
  const stack: number[] = [];
  for (let start = 0; start < colour.length; start += 1) {
    if (!colour[start] || seen[start]) continue;
    let x0 = width;
    let y0 = height;
    let x1 = 0;
    let y1 = 0;
    let count = 0;
    seen[start] = 1;
    stack.push(start);
    while (stack.length > 0) {
      const i = stack.pop()!;
      const x = i % width;
      const y = (i - x) / width;
      count += 1;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
      for (let ny = max(0, y - 1); ny <= min(height - 1, y + 1); ny += 1) {
        for (let nx = max(0, x - 1); nx <= min(width - 1, x + 1); nx += 1) {
          const k = ny * width + nx;
          if (colour[k] && !seen[k]) {
            seen[k] = 1;
            stack.push(k);
          }
        }
      }
    }
    const w = x1 - x0 + 1;
    const h = y1 - y0 + 1;
    const compact = w >= 10 && h >= 10 && w <= 64 && h <= 64 && w <= 1.8 * h && h <= 1.8 * w;
    if (!compact || count < 0.3 * w * h) continue;
    const left = max(0, x0 - 3);
    const right = min(width - 1, x1 + 3);
    for (let y = max(0, y0 - 3); y <= min(height - 1, y1 + 3); y += 1)
      out.fill(255, y * width + left, y * width + right + 1);
  }
}

/** Dark runs at least this long in a row are no text: the narrow page gap between two bubbles. */
const LONGEST_STROKE = 48;

/**
 * Whitens long dark runs along rows. Between two bubbles of one colour the page shows in a
 * gap narrower than the median window, so its background is taken for the bubbles' and the
 * gap comes out as a bar; no letter has a stroke that long.
 */
function eraseBars(out: Buffer, width: number, height: number) {
  for (let y = 0; y < height; y += 1) {
    const row = y * width;
    let start = -1;
    for (let x = 0; x <= width; x += 1) {
      const dark = x < width && out[row + x] < 160;
      if (dark && start < 0) start = x;
      if (!dark && start >= 0) {
        if (x - start >= LONGEST_STROKE) out.fill(255, row + start, row + x);
        start = -1;
      }
    }
  }
}

export async function prepareImage(image: Buffer): Promise<PreparedImage> {
  const { data: rgb, info } = await decode(image);
  const { width, height } = info;
  const { median, columns } = await backgrounds(rgb, width, height);
  const lists = candidatesPerCell(median, columns, Math.ceil(height / CELL));
  const out = Buffer.alloc(width * height);
  const colour = new Uint8Array(width * height);

  for (let y = 0; y < height; y += 1) {
    const row = ((y / CELL) | 0) * columns;
    for (let x = 0; x < width; x += 1) {
      const list = lists[row + ((x / CELL) | 0)];
      const p = (y * width + x) * 3;
      const r = rgb[p];
      const g = rgb[p + 1];
      const b = rgb[p + 2];
      let d = 1e9;
      let nearest = 0;
      for (let k = 0; k < list.length; k += 3) {
        const e = far(r - list[k], g - list[k + 1], b - list[k + 2]);
        if (e < d) {
          d = e;
          nearest = k;
        }
      }
      if (d > NOISE && list.length > 3) {
        const l = luma(r, g, b);
        for (let i = 0; i < list.length && d > NOISE; i += 3)
          for (let j = i + 3; j < list.length; j += 3) d = min(d, distanceToMix(l, list, i, j));
      }
      const v = (d - NOISE) * GAIN;
      out[y * width + x] = v <= 0 ? 255 : v >= 255 ? 0 : 255 - v;
      if (
        d > 40 &&
        colourfulness(r, g, b, list[nearest], list[nearest + 1], list[nearest + 2]) > COLOUR_FAR
      )
        colour[y * width + x] = 1;
    }
  }
  eraseColourBlobs(out, colour, width, height);
  eraseBars(out, width, height);
  const header = Buffer.from(`P5\n${width} ${height}\n255\n`, 'latin1');
  return { pgm: Buffer.concat([header, out]), width, height };
}
