// Where things stand on a screenshot, from its pixels alone: the message bubbles (regions
// of one colour, or boxes drawn by an outline), the status bar at the top, the header band
// under it, the input bar at the bottom, and the round pictures in the header. The text
// found by the OCR engine is assigned to these afterwards (screenText.ts). Runs on the
// preparation's worker thread, from what the preparation already computed.
import { eachPixelGroup } from './pixelGroups';
import type { BackgroundCells, DecodedImage, PixelBox, Run } from './prepareImage';

const { abs, max, min, round } = Math;

export type Colour = [number, number, number];

/** A box that may hold text: a bubble, a profile's card or chip, the input field. */
export interface LayoutBox extends PixelBox {
  /** Its fill colour (the average), null for an outline drawn on the page's colour. */
  colour: Colour | null;
}

export interface ScreenLayout {
  width: number;
  height: number;
  /** Bottom of the status bar (clock, signal, battery). */
  statusBar: number;
  /** Bottom of the header band (name, presence, icons); no higher than `statusBar`. */
  header: number;
  /** Top of the input bar; the picture's height when none shows. */
  inputBar: number;
  /** Boxes that may hold text, top to bottom. */
  boxes: LayoutBox[];
  /** Round pictures and coloured icons of the header band (avatars). */
  icons: PixelBox[];
  /**
   * Solid marks about as wide as high: emoji and icons that keep no colour of their own
   * (a white football, a grey mountain), which the engine reads as a letter or digit.
   */
  marks: PixelBox[];
}

/** Neighbouring background cells this close in every channel are one region... */
const JOIN = 5;
/** ...when the new one is also this close to the region's average colour. */
const LIKE_REGION = 9;
/** A pixel this close to its cell's background colour shows that background. */
const SHOWS_BACKGROUND = 7;
/** Edges in the difference picture: pixels darker than this (255 is no difference). */
const EDGE = 253;
/** Ink in the difference picture, for solid marks. */
const INK = 140;
/** A solid mark fills at least this share of its box (a letter's strokes far less). */
const SOLID = 0.45;
/** A line across the screen: a row of edge pixels darker than this (a light grey on white). */
const LINE = 250;
/** Edge pixels this close (in each direction) are one line: a faint outline has gaps. */
const REACH = 2;

/** Without other signs, the header band and the input bar lie in these shares of the height. */
export const STATUS_BAR_SHARE = 0.065;
export const HEADER_SHARE = 0.17;
export const INPUT_BAR_SHARE = 0.86;

interface Region {
  cells: number;
  cx0: number;
  cy0: number;
  cx1: number;
  cy1: number;
  sum: [number, number, number];
  /** Touches the left and the right edge of the picture in one of its rows. */
  acrossRows: number;
}

/**
 * Regions of one background colour on the grid of cells. A region grows from a cell amid
 * flat colour to neighbours close to the cell they come from and to the region's average:
 * the cells of mixed colour along a bubble's rounded edge, which change step by little
 * step from the bubble's colour to the page's, join one side or the other but never link
 * the two. Cells left over (mixed ones no region took) make small regions of their own.
 */
function colourRegions({ median, columns, rows }: BackgroundCells) {
  const size = columns * rows;
  const label = new Int32Array(size).fill(-1);
  const regions: Region[] = [];
  const queue = new Int32Array(size);
  const near = (a: number, r: number, g: number, b: number, limit: number) =>
    abs(median[a * 3] - r) <= limit &&
    abs(median[a * 3 + 1] - g) <= limit &&
    abs(median[a * 3 + 2] - b) <= limit;
  const flat = new Uint8Array(size);
  for (let cy = 1; cy < rows - 1; cy += 1)
    for (let cx = 1; cx < columns - 1; cx += 1) {
      const c = cy * columns + cx;
      let same = true;
      for (let dy = -1; dy <= 1 && same; dy += 1)
        for (let dx = -1; dx <= 1 && same; dx += 1) {
          const n = c + dy * columns + dx;
          same = near(n, median[c * 3], median[c * 3 + 1], median[c * 3 + 2], 2);
        }
      flat[c] = same ? 1 : 0;
    }
  const grow = (seed: number) => {
    const id = regions.length;
    const region: Region = {
      cells: 0,
      cx0: columns,
      cy0: rows,
      cx1: -1,
      cy1: -1,
      sum: [0, 0, 0],
      acrossRows: 0,
    };
    regions.push(region);
    const left = new Set<number>();
    const right = new Set<number>();
    let head = 0;
    let tail = 0;
    queue[tail++] = seed;
    label[seed] = id;
    while (head < tail) {
      const cell = queue[head++];
      const cx = cell % columns;
      const cy = (cell - cx) / columns;
      region.cells += 1;
      region.sum[0] += median[cell * 3];
      region.sum[1] += median[cell * 3 + 1];
      region.sum[2] += median[cell * 3 + 2];
      if (cx < region.cx0) region.cx0 = cx;
      if (cx > region.cx1) region.cx1 = cx;
      if (cy < region.cy0) region.cy0 = cy;
      if (cy > region.cy1) region.cy1 = cy;
      if (cx === 0) left.add(cy);
      if (cx === columns - 1) right.add(cy);
      const r = region.sum[0] / region.cells;
      const g = region.sum[1] / region.cells;
      const b = region.sum[2] / region.cells;
      const own = [median[cell * 3], median[cell * 3 + 1], median[cell * 3 + 2]] as const;
      for (let k = 0; k < 4; k += 1) {
        const n =
          k === 0
            ? cx > 0
              ? cell - 1
              : -1
            : k === 1
              ? cx < columns - 1
                ? cell + 1
                : -1
              : k === 2
                ? cell - columns
                : cell + columns;
        if (n < 0 || n >= size || label[n] >= 0) continue;
        if (!near(n, own[0], own[1], own[2], JOIN) || !near(n, r, g, b, LIKE_REGION)) continue;
        label[n] = id;
        queue[tail++] = n;
      }
    }
    for (const row of left) if (right.has(row)) region.acrossRows += 1;
  };
  for (let c = 0; c < size; c += 1) if (flat[c] && label[c] < 0) grow(c);
  for (let c = 0; c < size; c += 1) if (label[c] < 0) grow(c);
  return { label, regions };
}

const meanColour = (r: Region): Colour => [
  round(r.sum[0] / r.cells),
  round(r.sum[1] / r.cells),
  round(r.sum[2] / r.cells),
];

/** Per pixel row of a region: how many of its pixels show its colour, and their extent. */
interface RowProfile {
  hits: Int32Array;
  left: Int32Array;
  right: Int32Array;
}

/**
 * The pixel rows of the candidate regions, in one pass over the picture. A pixel counts
 * for a region when it lies in one of its cells and shows that cell's background colour,
 * so the page seen in a narrow gap between two bubbles of one colour counts for neither.
 */
function rowProfiles(
  { rgb, width, height }: DecodedImage,
  { median, columns, cell }: BackgroundCells,
  label: Int32Array,
  candidate: Int32Array,
  count: number,
): RowProfile[] {
  const profiles = Array.from({ length: count }, () => ({
    hits: new Int32Array(height),
    left: new Int32Array(height).fill(width),
    right: new Int32Array(height).fill(-1),
  }));
  for (let y = 0; y < height; y += 1) {
    const row = ((y / cell) | 0) * columns;
    for (let x = 0; x < width; x += 1) {
      const c = row + ((x / cell) | 0);
      const index = candidate[label[c]];
      if (index < 0) continue;
      const p = (y * width + x) * 3;
      if (
        abs(rgb[p] - median[c * 3]) > SHOWS_BACKGROUND ||
        abs(rgb[p + 1] - median[c * 3 + 1]) > SHOWS_BACKGROUND ||
        abs(rgb[p + 2] - median[c * 3 + 2]) > SHOWS_BACKGROUND
      )
        continue;
      const profile = profiles[index];
      profile.hits[y] += 1;
      if (x < profile.left[y]) profile.left[y] = x;
      if (x > profile.right[y]) profile.right[y] = x;
    }
  }
  return profiles;
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[min(sorted.length - 1, Math.floor(share * sorted.length))];
};

/**
 * The boxes of one region: its rows split where none of its pixels show (the page between
 * two bubbles of one colour), each part as wide as most of its rows.
 */
function boxesOfRegion(region: Region, profile: RowProfile, cell: number, colour: Colour) {
  const boxes: LayoutBox[] = [];
  const y0 = max(0, (region.cy0 - 1) * cell);
  const y1 = min(profile.hits.length, (region.cy1 + 2) * cell);
  // A row belongs to a box when a good share of its extent shows the colour.
  const shows = (y: number) =>
    profile.hits[y] >= 6 && profile.hits[y] >= 0.08 * (profile.right[y] - profile.left[y] + 1);
  let start = -1;
  const close = (end: number) => {
    if (start >= 0 && end - start >= 14) {
      const lefts: number[] = [];
      const rights: number[] = [];
      for (let y = start; y < end; y += 1) {
        lefts.push(profile.left[y]);
        rights.push(profile.right[y] + 1);
      }
      boxes.push({
        x0: percentile(lefts, 0.25),
        x1: percentile(rights, 0.75),
        y0: start,
        y1: end,
        colour,
      });
    }
    start = -1;
  };
  for (let y = y0; y < y1; y += 1) {
    if (shows(y)) {
      if (start < 0) start = y;
    } else close(y);
  }
  close(y1);
  return boxes;
}

/**
 * Parts of one box that a gradient cut apart: filled boxes of close colours that touch
 * along a side they share most of (bubbles stand apart, with the page between them).
 */
function joinedParts(boxes: LayoutBox[]): LayoutBox[] {
  const parts = [...boxes];
  const shared = (a0: number, a1: number, b0: number, b1: number) =>
    min(a1, b1) - max(a0, b0) >= 0.6 * min(a1 - a0, b1 - b0);
  const touching = (a: LayoutBox, b: LayoutBox) =>
    (abs(a.y1 - b.y0) <= 2 || abs(b.y1 - a.y0) <= 2
      ? shared(a.x0, a.x1, b.x0, b.x1)
      : abs(a.x1 - b.x0) <= 2 || abs(b.x1 - a.x0) <= 2
        ? shared(a.y0, a.y1, b.y0, b.y1)
        : false) && a.colour!.every((v, k) => abs(v - b.colour![k]) <= 2 * LIKE_REGION);
  for (let i = 0; i < parts.length; i += 1)
    for (let j = i + 1; j < parts.length; j += 1) {
      const [a, b] = [parts[i], parts[j]];
      if (!touching(a, b)) continue;
      const weight = area(a) / (area(a) + area(b));
      parts[i] = {
        x0: min(a.x0, b.x0),
        y0: min(a.y0, b.y0),
        x1: max(a.x1, b.x1),
        y1: max(a.y1, b.y1),
        colour: a.colour!.map((v, k) => round(v * weight + b.colour![k] * (1 - weight))) as Colour,
      };
      parts.splice(j, 1);
      j = i;
    }
  return parts;
}

/**
 * Boxes drawn by an outline on the page's own colour: connected thin edges in the
 * difference picture whose pixels keep to the border of their bounding box.
 */
function outlinedBoxes(edges: Uint8Array, width: number, height: number): LayoutBox[] {
  const boxes: LayoutBox[] = [];
  eachPixelGroup(edges, 0, EDGE, width, height, REACH, (pixels, count, box) => {
    const w = box.x1 - box.x0;
    const h = box.y1 - box.y0;
    if (w < 40 || h < 24 || count > 0.25 * w * h) return;
    // A border: almost nothing inside, something along each of the four sides.
    const inset = max(5, min(12, round(min(w, h) * 0.2)));
    let inside = 0;
    const sides = [0, 0, 0, 0];
    for (let k = 0; k < count; k += 1) {
      const x = pixels[k] % width;
      const y = (pixels[k] - x) / width;
      if (
        x > box.x0 + inset &&
        x < box.x1 - 1 - inset &&
        y > box.y0 + inset &&
        y < box.y1 - 1 - inset
      )
        inside += 1;
      if (y <= box.y0 + 2) sides[0] += 1;
      if (y >= box.y1 - 3) sides[1] += 1;
      if (x <= box.x0 + 2) sides[2] += 1;
      if (x >= box.x1 - 3) sides[3] += 1;
    }
    if (inside > 0.04 * count || sides.some((n) => n < 4)) return;
    if (sides[0] < 0.3 * w || sides[1] < 0.3 * w) return;
    boxes.push({ ...box, colour: null });
  });
  return boxes;
}

/**
 * Solid marks: connected dark pixels of the difference picture, text-sized and about as
 * wide as high, that fill much more of their box than a letter's strokes do.
 */
function solidMarks(edges: Uint8Array, width: number, height: number): PixelBox[] {
  const marks: PixelBox[] = [];
  eachPixelGroup(edges, 0, INK, width, height, 1, (_pixels, count, box) => {
    const w = box.x1 - box.x0;
    const h = box.y1 - box.y0;
    // Larger than a letter's solid parts, as large as an emoji beside 16 px text.
    if (w < 21 || h < 20 || w > 70 || h > 70 || w > 1.6 * h || h > 1.6 * w) return;
    if (count >= SOLID * w * h) marks.push(box);
  });
  return marks;
}

const area = (b: PixelBox) => max(0, b.x1 - b.x0) * max(0, b.y1 - b.y0);
const overlap = (a: PixelBox, b: PixelBox) =>
  area({
    x0: max(a.x0, b.x0),
    y0: max(a.y0, b.y0),
    x1: min(a.x1, b.x1),
    y1: min(a.y1, b.y1),
  });
const sameBox = (a: PixelBox, b: PixelBox) => overlap(a, b) > 0.7 * max(area(a), area(b));

/** Rows that an edge crosses from side to side: lines across the screen. */
function linesAcross(edges: Uint8Array, width: number, height: number, bars: Run[]): number[] {
  const lines = new Set<number>();
  for (let y = 0; y < height; y += 1) {
    let count = 0;
    for (let x = 0, row = y * width; x < width; x += 1) if (edges[row + x] < LINE) count += 1;
    if (count >= 0.9 * width) lines.add(y);
  }
  for (const bar of bars) if (bar.x1 - bar.x0 >= 0.9 * width) lines.add(bar.y);
  return [...lines].sort((a, b) => a - b);
}

/** The band of the status bar: the first rows with ink, when they end high enough. */
function statusBarOf(edges: Uint8Array, width: number, height: number): number {
  let first = -1;
  for (let y = 0; y < 0.08 * height; y += 1) {
    let count = 0;
    for (let x = 0, row = y * width; x < width; x += 1) if (edges[row + x] < 128) count += 1;
    if (count >= 2 && first < 0) first = y;
    if (count < 2 && first >= 0) return y + 2;
  }
  return round(STATUS_BAR_SHARE * height);
}

export interface LayoutInput {
  decoded: DecodedImage;
  cells: BackgroundCells;
  /** The difference picture before bars and blobs were whitened. */
  edges: Uint8Array;
  bars: Run[];
  blobs: PixelBox[];
}

export function readLayout({ decoded, cells, edges, bars, blobs }: LayoutInput): ScreenLayout {
  const { width, height } = decoded;
  const { label, regions } = colourRegions(cells);
  const cell = cells.cell;

  // The page behind the bubbles: the largest region that crosses the screen.
  let page = -1;
  regions.forEach((r, i) => {
    if (r.acrossRows > 0 && (page < 0 || r.cells > regions[page].cells)) page = i;
  });

  // Regions that could be boxes: not the page, not crossing the screen, big enough.
  const candidate = new Int32Array(regions.length).fill(-1);
  const chosen: number[] = [];
  regions.forEach((r, i) => {
    const w = (r.cx1 - r.cx0 + 1) * cell;
    const h = (r.cy1 - r.cy0 + 1) * cell;
    if (i === page || r.acrossRows > 0 || w < 28 || h < 20 || h > 0.8 * height) return;
    if (r.cells < 0.5 * (r.cx1 - r.cx0 + 1) * (r.cy1 - r.cy0 + 1)) return;
    candidate[i] = chosen.length;
    chosen.push(i);
  });
  const profiles = rowProfiles(decoded, cells, label, candidate, chosen.length);
  const filled = joinedParts(
    chosen.flatMap((r, k) => boxesOfRegion(regions[r], profiles[k], cell, meanColour(regions[r]))),
  );

  const outlined = outlinedBoxes(edges, width, height).filter(
    (o) => !filled.some((f) => sameBox(f, o)),
  );
  // Parts of a gradient (a page's or a bubble's) that its colour changed too much to join
  // are no boxes of their own: they reach the screen's edge, or lie in a box of their colour.
  const insideLike = (b: LayoutBox, outer: LayoutBox) =>
    outer !== b &&
    b.colour !== null &&
    outer.colour !== null &&
    overlap(b, outer) >= 0.9 * area(b) &&
    area(outer) > area(b) &&
    b.colour.every((v, k) => abs(v - outer.colour![k]) <= 2 * LIKE_REGION);
  const all = [...filled, ...outlined].filter((b) => b.x1 - b.x0 >= 28 && b.y1 - b.y0 >= 20);
  const sized = all.filter((b) => b.x0 > 1 && b.x1 < width - 1);
  const boxes = sized
    .filter((b) => !sized.some((outer) => insideLike(b, outer)))
    .sort((a, b) => a.y0 - b.y0 || a.x0 - b.x0);

  const statusBar = statusBarOf(edges, width, height);
  const lines = linesAcross(edges, width, height, bars);
  const across = regions.filter((r, i) => i !== page && r.acrossRows >= 2);

  // The header: down to a band of its own colour (maybe cut by its avatar into boxes that
  // reach an edge of the screen) or a line across, in the top quarter.
  const headerPart = (b: PixelBox) =>
    b.y0 <= 0.12 * height && b.y1 <= 0.25 * height && (b.x0 <= 2 || b.x1 >= width - 2);
  const headerEnds = [
    ...across
      .filter((r) => r.cy0 * cell <= 0.12 * height && (r.cy1 + 1) * cell <= 0.3 * height)
      .map((r) => (r.cy1 + 1) * cell),
    ...lines.filter((y) => y > statusBar && y <= 0.3 * height),
    ...all.filter(headerPart).map((b) => b.y1),
  ];
  const header = max(
    statusBar,
    headerEnds.length > 0 ? max(...headerEnds) : round(HEADER_SHARE * height),
  );

  // The input bar: up to a band of its own colour, a line across or a wide field, at the bottom.
  const wideField = (b: PixelBox) =>
    b.x1 - b.x0 >= 0.5 * width && b.y0 >= 0.7 * height && b.y1 >= 0.91 * height;
  const inputStarts = [
    ...across
      .filter((r) => (r.cy1 + 1) * cell >= 0.93 * height && r.cy0 * cell >= 0.65 * height)
      .map((r) => r.cy0 * cell),
    ...lines.filter((y) => y >= 0.65 * height && y <= 0.98 * height),
    ...boxes.filter(wideField).map((b) => max(0, b.y0 - 4)),
  ];
  const inputBar = inputStarts.length > 0 ? min(...inputStarts) : height;

  // Avatars and icons of the header: round or square pictures there.
  const squareish = (b: PixelBox) => {
    const w = b.x1 - b.x0;
    const h = b.y1 - b.y0;
    return w >= 16 && h >= 16 && w <= 110 && h <= 110 && w <= 1.5 * h && h <= 1.5 * w;
  };
  const inHeader = (b: PixelBox) => b.y0 >= statusBar - 4 && b.y1 <= header + 4;
  const icons = [...blobs, ...boxes].filter((b) => squareish(b) && inHeader(b));

  return {
    width,
    height,
    statusBar,
    header,
    inputBar,
    boxes: boxes.filter((b) => !(squareish(b) && inHeader(b)) && !wideField(b) && !headerPart(b)),
    icons,
    marks: solidMarks(edges, width, height),
  };
}
