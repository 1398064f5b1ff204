/*
 * Checks the onboarding's Lottie files against recorded facts, reading the exported animation
 * objects as plain JSON without rendering them. CASES drives the general checks on canvas, timing,
 * embedded pictures and layer references, and adds a loop check for entries marked as looping.
 * PAGES then checks the intro pages for their headlines, glyph outlines and picture sizes, and a
 * last test compares the first two pages. The helpers find layers, keyframes and text, and decode
 * picture headers so that declared sizes are compared with the real bytes. A redrawn animation
 * therefore needs its expected values here updated with it.
 */
import type { AnimationObject } from 'lottie-react-native';

import { introAnimations } from './intro/animations';
import {
  analyzingAnimation,
  standingAnimation,
  writingAnimation,
} from './personalization/animations';

interface Expected {
  v: string;
  w: number;
  h: number;
  fr: number;
  /**
   * End frame. As the start frame must be 0, this is also the length in frames.
   */
  op: number;
  /**
   * `op / fr` rounded to two decimals: 181 frames at 60 per second give 3.0167, so 3.02.
   */
  seconds: number;
  nm: string;
  /** The picture format every embedded image must have. */
  pictures: 'webp-alpha' | 'palette-png' | 'rgba-png';
  loops: boolean;
}

const intro = (op: number, seconds: number): Expected => ({
  v: '4.8.0',
  w: 1124,
  h: 2436,
  fr: 60,
  op,
  seconds,
  nm: '0',
  pictures: 'webp-alpha',
  loops: false,
});

const CASES: [string, AnimationObject, Expected][] = [
  ['intro page 0', introAnimations[0], intro(181, 3.02)],
  ['intro page 1', introAnimations[1], intro(136, 2.27)],
  ['intro page 2', introAnimations[2], intro(136, 2.27)],
  ['intro page 3', introAnimations[3], intro(143, 2.38)],
  ['intro page 4', introAnimations[4], intro(211, 3.52)],
  [
    'standing character',
    standingAnimation,
    {
      v: '5.6.8',
      w: 1920,
      h: 1080,
      fr: 30,
      op: 251,
      seconds: 8.37,
      nm: 'Pre-comp 2',
      pictures: 'palette-png',
      loops: true,
    },
  ],
  [
    'writing character',
    writingAnimation,
    {
      v: '5.6.8',
      w: 1920,
      h: 1080,
      fr: 30,
      op: 145,
      seconds: 4.83,
      nm: 'layers',
      pictures: 'palette-png',
      loops: false,
    },
  ],
  [
    'analysing loader',
    analyzingAnimation,
    {
      v: '4.8.0',
      w: 1125,
      h: 913,
      fr: 60,
      op: 300,
      seconds: 5.0,
      nm: 'Comp 1',
      pictures: 'rgba-png',
      loops: true,
    },
  ],
];

type Json = { [key: string]: any };

/** Width, height and format of an encoded picture, read from its header. */
function pictureHeader(bytes: Buffer): {
  /**
   * Pixel size as stored in the picture itself, independent of the `w` and `h` the animation
   * declares for it.
   */
  w: number;
  h: number;
  format: Expected['pictures'] | 'other';
} {
  // Byte 0 of a PNG is 0x89, which is not text, so the comparison starts at byte 1.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    // The header chunk comes first in a PNG: width at byte 16, height at 20, bit depth at 24 and
    // colour type at 25. Type 3 is a palette, 6 is RGB with alpha.
    const colourType = bytes[25];
    const format = colourType === 3 ? 'palette-png' : colourType === 6 ? 'rgba-png' : 'other';
    return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20), format };
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    // The first chunk's name decides the layout. Only the extended (VP8X) and lossless (VP8L)
    // kinds are decoded; a plain lossy file falls through to the final return.
    const chunk = bytes.subarray(12, 16).toString('latin1');
    if (chunk === 'VP8X') {
      const hasAlpha = (bytes[20] & 0x10) !== 0;
      // Both sides are stored minus one in three little-endian bytes, so a width of 910 is stored
      // as 909.
      return {
        w: bytes.readUIntLE(24, 3) + 1,
        h: bytes.readUIntLE(27, 3) + 1,
        format: hasAlpha ? 'webp-alpha' : 'other',
      };
    }
    if (chunk === 'VP8L') {
      // One signature byte at 20 comes before this packed word: 14 bits of width minus one, 14
      // bits of height minus one, then the alpha bit. The masks also drop the sign bits that `>>`
      // brings in when the top bit is set.
      const bits = bytes.readUInt32LE(21);
      const hasAlpha = ((bits >> 28) & 1) === 1;
      return {
        w: (bits & 0x3fff) + 1,
        h: ((bits >> 14) & 0x3fff) + 1,
        format: hasAlpha ? 'webp-alpha' : 'other',
      };
    }
  }
  // No case expects 'other', so an unrecognised picture fails the format comparison instead of
  // being skipped.
  return { w: 0, h: 0, format: 'other' };
}

/** Every layer list of the animation: the root's and each precomposition's. */
function layerLists(animation: Json): Json[][] {
  // The root list must stay first, because the loop test drops it with `slice(1)` after taking
  // `json.layers` directly.
  return [
    animation.layers,
    ...animation.assets.filter((asset: Json) => asset.layers).map((asset: Json) => asset.layers),
  ];
}

/** Every animated property (a value with `a: 1`) anywhere under `node`. */
function animatedValues(node: unknown, found: Json[] = []): Json[] {
  if (Array.isArray(node)) node.forEach((item) => animatedValues(item, found));
  else if (node && typeof node === 'object') {
    const value = node as Json;
    // The walk goes on into a matching value as well, so animated properties nested inside it are
    // also collected, all into the one `found` array.
    if (value.a === 1 && Array.isArray(value.k)) found.push(value);
    Object.values(value).forEach((item) => animatedValues(item, found));
  }
  return found;
}

describe.each(CASES)('the %s animation', (_name, animation, expected) => {
  const json = animation as unknown as Json;

  test('has the canvas, frame rate, frame range, length and name the players rely on', () => {
    expect(json).toMatchObject({
      v: expected.v,
      w: expected.w,
      h: expected.h,
      fr: expected.fr,
      ip: 0,
      op: expected.op,
      nm: expected.nm,
    });
    // A missing `ddd` counts as two-dimensional, the same as an explicit 0.
    expect(json.ddd ?? 0).toBe(0);
    expect(Number((json.op / json.fr).toFixed(2))).toBe(expected.seconds);
  });

  test('embeds every picture it uses as a data URL of the declared size and format', () => {
    const images = json.assets.filter((asset: Json) => !asset.layers);
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      expect(image.e).toBe(1);
      expect(image.u).toBe('');
      const match = /^data:image\/(png|webp);base64,([A-Za-z0-9+/=]+)$/.exec(image.p);
      expect(match).not.toBeNull();
      const header = pictureHeader(Buffer.from(match![2], 'base64'));
      // The id stands on both sides so that a mismatch names the picture at fault in the test
      // output.
      expect({ id: image.id, ...header }).toEqual({
        id: image.id,
        w: image.w,
        h: image.h,
        format: expected.pictures,
      });
    }
  });

  test('refers only to its own assets and keeps every layer two-dimensional and on screen to the last frame', () => {
    const ids = new Set(json.assets.map((asset: Json) => asset.id));
    for (const layers of layerLists(json)) {
      // A `parent` refers to a layer's `ind` within the same list, so the set is rebuilt for each
      // list, while asset ids are shared by the whole file.
      const indices = new Set(layers.map((layer) => layer.ind));
      for (const layer of layers) {
        if (layer.refId !== undefined) expect(ids).toContain(layer.refId);
        if (layer.parent !== undefined) expect(indices).toContain(layer.parent);
        expect(layer.ddd ?? 0).toBe(0);
        // Starting at or before frame 0 and ending at or after `op` keeps a layer from appearing
        // late or vanishing early.
        expect(layer.ip).toBeLessThanOrEqual(0);
        expect(layer.op).toBeGreaterThanOrEqual(json.op);
      }
    }
    // Nothing outside the file: no picture folder, no address.
    expect(JSON.stringify(json)).not.toMatch(/https?:\/\//);
  });

  // Runs while the tests are being registered, so an animation played once gets no loop test at
  // all.
  if (expected.loops) {
    test('ends where it begins, so the loop shows no jump', () => {
      for (const value of animatedValues(json.layers.concat(...layerLists(json).slice(1)))) {
        const first = value.k[0];
        const last = value.k[value.k.length - 1];
        expect(first.t).toBe(0);
        // Keyframes must span the whole range: for the standing character the first lies at frame
        // 0 and the last at 251, with equal values.
        expect(last.t).toBe(json.op);
        expect(last.s).toEqual(first.s);
      }
    });
  }
});

/** Every text layer anywhere in the animation. */
const textLayers = (animation: Json): Json[] =>
  layerLists(animation)
    .flat()
    .filter((layer) => layer.ty === 5);

/**
 * Sorted as text, not by number: '1029x1146' comes before '153x114'. The "exactly" lists in PAGES
 * must follow that order, and two pictures of one size would be listed twice.
 */
const pictureSizes = (animation: Json): string[] =>
  animation.assets
    .filter((asset: Json) => !asset.layers)
    .map((asset: Json) => `${asset.w}x${asset.h}`)
    .sort();

// What each intro page shows: its headline, and the pictures it embeds ("among" lists the
// ones it must hold among others, "exactly" all of them).
const PAGES: [number, string, { among?: string[]; exactly?: string[] }][] = [
  [0, 'Stuck on what to reply?', { among: ['910x1279'] }],
  [1, 'Get replies that land', { exactly: ['140x134', '910x1279'] }],
  [
    2,
    'Pick the tone that fits you',
    { exactly: ['1029x1146', '153x114', '204x114', '231x114', '390x114'] },
  ],
  [3, 'Steer it with a focus', { exactly: ['209x246', '945x1050'] }],
  [4, 'Level up with daily courses', { exactly: ['1053x281', '1053x338'] }],
];

describe.each(PAGES)('intro page %i', (index, headline, pictures) => {
  const json = introAnimations[index] as unknown as Json;

  test(`reads "${headline}" in text drawn from glyph outlines embedded in the file`, () => {
    const texts = textLayers(json).map((layer) => layer.t.d.k[0].s);
    // Lottie text breaks lines with a carriage return. Turning it into a space, and joining layers
    // with one, lets a headline match when it is split over lines.
    expect(texts.map((text) => text.t.replace(/\r/g, ' ')).join(' ')).toContain(headline);
    // Text names its font by `fName`, but glyphs are filed under family and style, so this map
    // links the two.
    const fonts = new Map<string, Json>(json.fonts.list.map((font: Json) => [font.fName, font]));
    for (const text of texts) {
      const font = fonts.get(text.f);
      expect(font).toBeDefined();
      expect(font!.fPath ?? '').toBe('');
      for (const ch of new Set(text.t.replace(/\r/g, ''))) {
        const glyph = json.chars.find(
          (c: Json) => c.ch === ch && c.fFamily === font!.fFamily && c.style === font!.fStyle,
        );
        // A space needs a glyph entry but may have no outline; other characters need at least one
        // shape. A missing glyph leaves `drawn` undefined and fails, with the character shown.
        expect({ ch, drawn: glyph && (ch === ' ' || glyph.data.shapes.length > 0) }).toEqual({
          ch,
          drawn: true,
        });
      }
    }
  });

  test('embeds the pictures of its size', () => {
    if (pictures.exactly) expect(pictureSizes(json)).toEqual(pictures.exactly);
    for (const size of pictures.among ?? []) expect(pictureSizes(json)).toContain(size);
  });
});

test("the first intro page's text is dark grey, and the second page shows the first one's large picture", () => {
  const first = introAnimations[0] as unknown as Json;
  for (const layer of textLayers(first)) {
    // Lottie colours are fractions from 0 to 1; 0.129 times 255 rounds to 33, which is 0x21.
    expect(layer.t.d.k[0].s.fc.map((c: number) => Math.round(c * 255))).toEqual([0x21, 0x21, 0x21]);
  }
  const large = (page: Json) =>
    page.assets.find((asset: Json) => asset.w === 910 && asset.h === 1279).p;
  // Compares the full data URLs, so the two pages must embed identical bytes, not just pictures of
  // equal size.
  expect(large(introAnimations[1] as unknown as Json)).toBe(large(first));
});
