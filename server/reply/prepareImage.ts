// Makes a screenshot easy to read for the OCR engine, whatever the colours of its bubbles:
// dark text on light bubbles, light text on dark or mid-tone bubbles, white text on colour
// gradients. Each pixel is compared with the background around it (the median colour of
// the neighbourhood, a bubble or the page); what stands out from its background comes out
// dark on white, whichever way it differs. Bubble outlines (mixes of two backgrounds) and
// colour emoji, badges and icons (blobs of a colour that no text mixes to) are left out.
// The picture is first brought to the width the app itself sends (600 px), so a huge
// picture costs no more to read than the app's own. The pixel work here runs on a worker
// thread (preparer.ts); what it finds on the way (the background colours, the long bars and
// the colour blobs it whitens) is handed on to the layout reading.
import sharp from 'sharp';

import { MAX_PIXELS } from './image';
import { eachPixelGroup } from './pixelGroups';

// Taken out of Math once: the loops below run per pixel, and a global looked up per pixel is
// slow where the code runs in a sandboxed context (the test runner's).
const { max, min, round, sqrt } = Math;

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

/** The picture at reading size, as RGB bytes. */
export interface DecodedImage {
  rgb: Uint8Array;
  width: number;
  height: number;
}

/** The background colour around each cell of CELL x CELL pixels. */
export interface BackgroundCells {
  /** RGB per cell, row by row. */
  median: Uint8Array;
  columns: number;
  rows: number;
  cell: number;
}

/** A run of pixels along a row: [x0, x1) on row y. */
export interface Run {
  y: number;
  x0: number;
  x1: number;
}

export interface PixelBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The prepared picture with what its preparation found. */
export interface Preparation extends PreparedImage {
  cells: BackgroundCells;
  /** The difference picture before bars and blobs were whitened (255: like its background). */
  edges: Uint8Array;
  /** Long dark runs whitened: bubble outlines' edges, lines across the screen, narrow gaps. */
  bars: Run[];
  /** Colour blobs whitened: emoji, badges, coloured icons and avatars. */
  blobs: PixelBox[];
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

export async function decodeForReading(image: Buffer): Promise<DecodedImage> {
  try {
    const meta = await sharp(image, { limitInputPixels: MAX_PIXELS }).metadata();
    const rotated = (meta.orientation ?? 1) >= 5;
    const width = (rotated ? meta.height : meta.width) ?? READING_WIDTH;
    const height = (rotated ? meta.width : meta.height) ?? READING_WIDTH;
    let scale = min(1, READING_WIDTH / width);
    if (width * height * scale * scale > MAX_READING_PIXELS)
      scale = sqrt(MAX_READING_PIXELS / (width * height));
    const target = max(1, round(width * scale));
    // Only the steps the picture needs: most come at the app's size, in colour, without alpha.
    let pipeline = sharp(image, { limitInputPixels: MAX_PIXELS }).rotate();
    if (target !== width) pipeline = pipeline.resize({ width: target, withoutEnlargement: true });
    if (meta.hasAlpha) pipeline = pipeline.flatten({ background: '#ffffff' }).removeAlpha();
    if (meta.space !== 'srgb' || meta.channels !== (meta.hasAlpha ? 4 : 3))
      pipeline = pipeline.toColourspace('srgb');
    const { data, info } = await pipeline.raw().toBuffer({ resolveWithObject: true });
    if (info.channels !== 3) throw new Error(`${info.channels} channels after conversion`);
    return { rgb: data, width: info.width, height: info.height };
  } catch (error) {
    throw new UndecodableImageError(error);
  }
}

const MEDIAN_RADIUS = (MEDIAN_CELLS - 1) / 2;

export const cellColumns = (width: number) => Math.ceil(width / CELL);
export const cellRows = (height: number) => Math.ceil(height / CELL);

/**
 * The median colour of the neighbourhood of the cells in rows [cy0, cy1) (cells of
 * CELL x CELL pixels), from one pixel at the middle of each cell; the rows before `cy0`
 * are left out of the result.
 */
function medianRows({ rgb, width, height }: DecodedImage, cy0: number, cy1: number) {
  const columns = cellColumns(width);
  const rows = cellRows(height);
  // The window reaches MEDIAN_RADIUS rows beyond; it is clipped at the picture's edges only.
  const s0 = max(0, cy0 - MEDIAN_RADIUS);
  const s1 = min(rows, cy1 + MEDIAN_RADIUS);
  const small = new Uint8Array(columns * (s1 - s0) * 3);
  const half = CELL >> 1;
  for (let cy = s0; cy < s1; cy += 1) {
    const y = min(height - 1, cy * CELL + half);
    for (let cx = 0; cx < columns; cx += 1) {
      const p = (y * width + min(width - 1, cx * CELL + half)) * 3;
      const q = ((cy - s0) * columns + cx) * 3;
      small[q] = rgb[p];
      small[q + 1] = rgb[p + 1];
      small[q + 2] = rgb[p + 2];
    }
  }
  const median = medianFilter(small, columns, s1 - s0, MEDIAN_RADIUS);
  return median.subarray((cy0 - s0) * columns * 3, (cy1 - s0) * columns * 3);
}

/** The cells of a picture of this width with their background colours. */
export const cellsOf = (median: Uint8Array, width: number, height: number): BackgroundCells => ({
  median,
  columns: cellColumns(width),
  rows: cellRows(height),
  cell: CELL,
});

/** The background colour around every cell of the picture. */
export function backgroundCells(decoded: DecodedImage): BackgroundCells {
  const rows = cellRows(decoded.height);
  return {
    median: medianRows(decoded, 0, rows),
    columns: cellColumns(decoded.width),
    rows,
    cell: CELL,
  };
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
  // One channel at a time, column by column, so that a window's column is one run of bytes.
  const plane = new Uint8Array(width * height);
  for (let channel = 0; channel < 3; channel += 1) {
    for (let y = 0; y < height; y += 1)
      for (let x = 0; x < width; x += 1) plane[x * height + y] = rgb[(y * width + x) * 3 + channel];
    for (let y = 0; y < height; y += 1) {
      const top = max(0, y - radius);
      const span = min(height - 1, y + radius) - top + 1;
      histogram.fill(0);
      let count = 0;
      let median = 0;
      // Values in the window below `median`.
      let below = 0;
      for (let x = 0; x <= min(width - 1, radius); x += 1) {
        const column = x * height + top;
        for (let k = column; k < column + span; k += 1) histogram[plane[k]] += 1;
        count += span;
      }
      for (let x = 0; x < width; x += 1) {
        if (x > 0) {
          const added = x + radius;
          if (added < width) {
            const column = added * height + top;
            for (let k = column, end = column + span; k < end; k += 1) {
              const value = plane[k];
              histogram[value] += 1;
              // 1 when value < median, without a branch.
              below += (value - median) >>> 31;
            }
            count += span;
          }
          const dropped = x - radius - 1;
          if (dropped >= 0) {
            const column = dropped * height + top;
            for (let k = column, end = column + span; k < end; k += 1) {
              const value = plane[k];
              histogram[value] -= 1;
              below -= (value - median) >>> 31;
            }
            count -= span;
          }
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

/** Up to nine distinct background colours per cell (RGB), and their brightness. */
interface Candidates {
  colours: Int16Array;
  lumas: Float64Array;
  counts: Uint8Array;
}

/** The largest of three channel differences, by size. */
function apart(dr: number, dg: number, db: number): number {
  const r = dr < 0 ? -dr : dr;
  const g = dg < 0 ? -dg : dg;
  const b = db < 0 ? -db : db;
  return r > g ? (r > b ? r : b) : g > b ? g : b;
}

const luma = (r: number, g: number, b: number) => 0.299 * r + 0.587 * g + 0.114 * b;

/**
 * For every cell of rows [cy0, cy1), the distinct background colours of it and its eight
 * neighbours; a pixel is compared with these, so one near a bubble's edge finds the colour
 * of its own side. `median` holds the rows [m0, m0 + its length / columns) of the grid.
 */
function candidatesPerCell(
  median: Uint8Array,
  m0: number,
  columns: number,
  rows: number,
  cy0: number,
  cy1: number,
): Candidates {
  const size = columns * (cy1 - cy0);
  const colours = new Int16Array(size * 27);
  const lumas = new Float64Array(size * 9);
  const counts = new Uint8Array(size);
  const at = (cy: number, cx: number) => ((cy - m0) * columns + cx) * 3;
  const packed = (q: number) => (median[q] << 16) | (median[q + 1] << 8) | median[q + 2];
  for (let cy = cy0; cy < cy1; cy += 1) {
    for (let cx = 0; cx < columns; cx += 1) {
      const cell = (cy - cy0) * columns + cx;
      const start = cell * 27;
      // Most cells lie amid one flat colour: the one candidate is their own.
      const own = packed(at(cy, cx));
      let flat = true;
      for (let y = max(0, cy - 1); y <= min(rows - 1, cy + 1) && flat; y += 1)
        for (let x = max(0, cx - 1); x <= min(columns - 1, cx + 1); x += 1)
          if (packed(at(y, x)) !== own) flat = false;
      if (flat) {
        const q = at(cy, cx);
        colours[start] = median[q];
        colours[start + 1] = median[q + 1];
        colours[start + 2] = median[q + 2];
        lumas[cell * 9] = luma(median[q], median[q + 1], median[q + 2]);
        counts[cell] = 1;
        continue;
      }
      let end = start;
      for (let y = max(0, cy - 1); y <= min(rows - 1, cy + 1); y += 1) {
        for (let x = max(0, cx - 1); x <= min(columns - 1, cx + 1); x += 1) {
          const q = at(y, x);
          const r = median[q];
          const g = median[q + 1];
          const b = median[q + 2];
          let known = false;
          for (let k = start; k < end && !known; k += 3) {
            const dr = colours[k] - r;
            const dg = colours[k + 1] - g;
            const db = colours[k + 2] - b;
            known =
              dr < SAME_BACKGROUND &&
              -dr < SAME_BACKGROUND &&
              dg < SAME_BACKGROUND &&
              -dg < SAME_BACKGROUND &&
              db < SAME_BACKGROUND &&
              -db < SAME_BACKGROUND;
          }
          if (!known) {
            colours[end] = r;
            colours[end + 1] = g;
            colours[end + 2] = b;
            lumas[cell * 9 + (end - start) / 3] = luma(r, g, b);
            end += 3;
          }
        }
      }
      counts[cell] = (end - start) / 3;
    }
  }
  return { colours, lumas, counts };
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
function eraseColourBlobs(
  out: Uint8Array,
  colour: Uint8Array,
  width: number,
  height: number,
): PixelBox[] {
  const blobs: PixelBox[] = [];
  eachPixelGroup(colour, 1, 256, width, height, 1, (_pixels, count, box) => {
    const w = box.x1 - box.x0;
    const h = box.y1 - box.y0;
    const compact = w >= 10 && h >= 10 && w <= 64 && h <= 64 && w <= 1.8 * h && h <= 1.8 * w;
    if (!compact || count < 0.3 * w * h) return;
    const left = max(0, box.x0 - 3);
    const right = min(width - 1, box.x1 + 2);
    for (let y = max(0, box.y0 - 3); y <= min(height - 1, box.y1 + 2); y += 1)
      out.fill(255, y * width + left, y * width + right + 1);
    blobs.push(box);
  });
  return blobs;
}

/** Dark runs at least this long in a row are no text: the narrow page gap between two bubbles. */
const LONGEST_STROKE = 48;

/**
 * Whitens long dark runs along the rows [y0, y1). Between two bubbles of one colour the page shows in a
 * gap narrower than the median window, so its background is taken for the bubbles' and the
 * gap comes out as a bar; no letter has a stroke that long. Bubble outlines and lines
 * across the screen come out as such runs too.
 */
function eraseBars(out: Uint8Array, width: number, y0: number, y1: number): Run[] {
  const bars: Run[] = [];
  for (let y = y0; y < y1; y += 1) {
    const row = y * width;
    let start = -1;
    for (let x = 0; x <= width; x += 1) {
      const dark = x < width && out[row + x] < 160;
      if (dark && start < 0) start = x;
      if (!dark && start >= 0) {
        if (x - start >= LONGEST_STROKE) {
          out.fill(255, row + start, row + x);
          bars.push({ y, x0: start, x1: x });
        }
        start = -1;
      }
    }
  }
  return bars;
}

/** Bytes of the PGM header of a picture of this size. */
export const pgmHeader = (width: number, height: number) =>
  Buffer.from(`P5\n${width} ${height}\n255\n`, 'latin1');

/** Where one part of the pixel work writes: shared by the parts of one picture. */
export interface PixelTargets {
  /** The difference picture: 255 where a pixel shows its background, darker the more it stands out. */
  out: Uint8Array;
  /** 1 where a pixel is of a colour no text mixes to (emoji, badges). */
  colour: Uint8Array;
  /** The background colours of every cell (RGB), row by row. */
  median: Uint8Array;
  /** The difference picture as it was before bars and blobs were whitened. */
  edges: Uint8Array;
}

/**
 * The pixel work of the cell rows [cy0, cy1): their background colours, each of their
 * pixels compared with the backgrounds around it, and the long bars among them whitened
 * (returned). Parts of one picture may run at once.
 */
export function prepareBand(
  decoded: DecodedImage,
  cy0: number,
  cy1: number,
  { out, colour, median: allCells, edges }: PixelTargets,
): Run[] {
  const { rgb, width, height } = decoded;
  const columns = cellColumns(width);
  const rows = cellRows(height);
  if (cy1 <= cy0) return [];
  // The candidates of a cell look one row of cells beyond the part.
  const m0 = max(0, cy0 - 1);
  const median = medianRows(decoded, m0, min(rows, cy1 + 1));
  allCells.set(
    median.subarray((cy0 - m0) * columns * 3, (cy1 - m0) * columns * 3),
    cy0 * columns * 3,
  );
  const { colours, lumas, counts } = candidatesPerCell(median, m0, columns, rows, cy0, cy1);

  // Cell by cell, so that a cell's background colours are looked up once for its pixels.
  for (let cy = cy0; cy < cy1; cy += 1) {
    const yEnd = min(height, (cy + 1) * CELL);
    for (let cx = 0; cx < columns; cx += 1) {
      const cell = (cy - cy0) * columns + cx;
      const start = cell * 27;
      const n = counts[cell];
      const base = cell * 9;
      const xEnd = min(width, (cx + 1) * CELL);
      if (n === 1) {
        // Amid one flat colour: each pixel against that colour alone.
        const cr = colours[start];
        const cg = colours[start + 1];
        const cb = colours[start + 2];
        for (let y = cy * CELL; y < yEnd; y += 1) {
          for (let x = cx * CELL; x < xEnd; x += 1) {
            const i = y * width + x;
            const p = i * 3;
            const r = rgb[p];
            const g = rgb[p + 1];
            const b = rgb[p + 2];
            const d = apart(r - cr, g - cg, b - cb);
            if (d <= NOISE) {
              out[i] = 255;
              continue;
            }
            const v = (d - NOISE) * GAIN;
            out[i] = v >= 255 ? 0 : 255 - v;
            if (d > 40 && colourfulness(r, g, b, cr, cg, cb) > COLOUR_FAR) colour[i] = 1;
          }
        }
        continue;
      }
      for (let y = cy * CELL; y < yEnd; y += 1) {
        for (let x = cx * CELL; x < xEnd; x += 1) {
          const i = y * width + x;
          const p = i * 3;
          const r = rgb[p];
          const g = rgb[p + 1];
          const b = rgb[p + 2];
          let d = 1e9;
          let nearest = start;
          for (let k = start, end = start + n * 3; k < end; k += 3) {
            const e = apart(r - colours[k], g - colours[k + 1], b - colours[k + 2]);
            if (e < d) {
              d = e;
              nearest = k;
            }
          }
          if (d > NOISE && n > 1) {
            // How far the brightness lies outside the range between two background colours:
            // zero for the blend along a bubble's edge (brightness only: JPEG blurs colour edges).
            const l = luma(r, g, b);
            for (let m = 0; m < n && d > NOISE; m += 1) {
              const la = lumas[base + m];
              for (let j = m + 1; j < n; j += 1) {
                const lb = lumas[base + j];
                const lo = la < lb ? la : lb;
                const hi = la < lb ? lb : la;
                const e = l < lo ? lo - l : l > hi ? l - hi : 0;
                if (e < d) d = e;
              }
            }
          }
          if (d <= NOISE) {
            out[i] = 255;
            continue;
          }
          const v = (d - NOISE) * GAIN;
          out[i] = v >= 255 ? 0 : 255 - v;
          if (
            d > 40 &&
            colourfulness(r, g, b, colours[nearest], colours[nearest + 1], colours[nearest + 2]) >
              COLOUR_FAR
          )
            colour[i] = 1;
        }
      }
    }
  }
  const y0 = cy0 * CELL;
  const y1 = min(height, cy1 * CELL);
  edges.set(out.subarray(y0 * width, y1 * width), y0 * width);
  return eraseBars(out, width, y0, y1);
}

/**
 * What is left once every part is done: the colour blobs whitened, now that the colour
 * of every pixel is known (a blob may reach across parts).
 */
export function finishPreparation(
  targets: PixelTargets,
  width: number,
  height: number,
  bars: Run[],
): Pick<Preparation, 'edges' | 'bars' | 'blobs'> {
  const blobs = eraseColourBlobs(targets.out, targets.colour, width, height);
  return { edges: targets.edges, bars, blobs };
}

/** The prepared picture of a decoded one, all on this thread. */
export function preparePixels(decoded: DecodedImage): Preparation {
  const { width, height } = decoded;
  const header = pgmHeader(width, height);
  const pgm = Buffer.alloc(header.length + width * height);
  header.copy(pgm);
  const columns = cellColumns(width);
  const rows = cellRows(height);
  const targets: PixelTargets = {
    out: pgm.subarray(header.length),
    colour: new Uint8Array(width * height),
    median: new Uint8Array(columns * rows * 3),
    edges: new Uint8Array(width * height),
  };
  const bars = prepareBand(decoded, 0, rows, targets);
  const cells = cellsOf(targets.median, width, height);
  return { pgm, width, height, cells, ...finishPreparation(targets, width, height, bars) };
}

export async function prepareImage(image: Buffer): Promise<Preparation> {
  return preparePixels(await decodeForReading(image));
}
