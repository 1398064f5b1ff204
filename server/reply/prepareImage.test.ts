/*
 * Checks the preparation of screenshots from the encoded bytes to the greyscale picture. Generated
 * pictures pin down the reading size, the refusal of undecodable bytes and the handling of colour
 * forms, each through `prepareImage`. The last test takes the steps apart and runs the pixel work
 * in bands on shared arrays, which must give the same bytes as one pass.
 */
import sharp from 'sharp';

import {
  cellColumns,
  cellRows,
  decodeForReading,
  finishPreparation,
  MAX_READING_PIXELS,
  prepareBand,
  prepareImage,
  preparePixels,
  READING_WIDTH,
  UndecodableImageError,
} from './prepareImage';
import { loadScreenshot } from './testing/screens';

const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#f4f4f4' } })
    .png()
    .toBuffer();

// The first row scales by 600/1170, and 2532 becomes 1298. The strip already has the right width
// but holds 14.4 million pixels against a budget of 3.6 million, so it is scaled by the root of a
// quarter: 300 by 12,000.
test.each([
  ['wider than the app sends: shrunk to its width', 1170, 2532, 600, 1298],
  ['as the app sends it: kept', 600, 1298, 600, 1298],
  ['narrower: kept, not enlarged', 320, 640, 320, 640],
  ['a very long strip: shrunk within the pixel budget', 600, 24_000, 300, 12_000],
])('a picture %s', async (_name, width, height, readWidth, readHeight) => {
  const prepared = await prepareImage(await picture(width, height));
  expect([prepared.width, prepared.height]).toEqual([readWidth, readHeight]);
  expect(prepared.width).toBeLessThanOrEqual(READING_WIDTH);
  // The width is rounded after scaling and the height follows from it, so the product may pass the
  // budget slightly.
  expect(prepared.width * prepared.height).toBeLessThanOrEqual(MAX_READING_PIXELS * 1.01);
  expect(prepared.pgm.length).toBe(
    `P5\n${readWidth} ${readHeight}\n255\n`.length + readWidth * readHeight,
  );
});

test.each([
  ['bytes that are no picture', Buffer.from('not a picture at all')],
  ['a PNG cut short', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])],
])('%s cannot be prepared', async (_name, bytes) => {
  await expect(prepareImage(bytes)).rejects.toBeInstanceOf(UndecodableImageError);
});

/** A white picture with a dark mark of text size at (100, 100), in the given form. */
async function markedPicture(form: 'grey' | 'alpha' | 'cmyk'): Promise<Buffer> {
  // At 30 pixels the mark is shorter than the 48 from which a dark run is whitened as a bar, and
  // it fills less than half of the median window, so the white around it stays the background.
  const mark = await sharp({
    create: { width: 30, height: 12, channels: 3, background: '#202020' },
  })
    .png()
    .toBuffer();
  // The transparent ground is black underneath. If the alpha were merely dropped, the dark mark
  // would hardly stand out from it and the test for a dark pixel would fail.
  const base = sharp({
    create: {
      width: 600,
      height: 400,
      channels: form === 'alpha' ? 4 : 3,
      background: form === 'alpha' ? { r: 0, g: 0, b: 0, alpha: 0 } : '#ffffff',
    },
  }).composite([{ input: mark, left: 100, top: 100 }]);
  if (form === 'grey') return base.greyscale().png().toBuffer();
  if (form === 'cmyk') return base.toColourspace('cmyk').jpeg().toBuffer();
  return base.png().toBuffer();
}

test.each([
  ['a greyscale picture', 'grey'],
  ['a picture with transparency (laid on white)', 'alpha'],
  ['a CMYK JPEG', 'cmyk'],
] as const)('%s is prepared in colour like any other', async (_name, form) => {
  const prepared = await prepareImage(await markedPicture(form));
  // The pixels are the last bytes of the file, so the header's length need not be known.
  const pixels = prepared.pgm.subarray(prepared.pgm.length - 600 * 400);
  expect([prepared.width, prepared.height]).toEqual([600, 400]);
  // Column 115, row 106 is the middle of the mark; the pixel checked next lies on bare background.
  expect(pixels[106 * 600 + 115]).toBeLessThan(128);
  expect(pixels[300 * 600 + 400]).toBe(255);
});

test('the pixel work done in bands, the last first, gives the picture done at once', async () => {
  const decoded = await decodeForReading(loadScreenshot('en-gradient-1').image);
  const whole = preparePixels(decoded);
  const { width, height } = decoded;
  const rows = cellRows(height);
  // One set of arrays for all bands: each band writes only its own rows and reads only the decoded
  // picture, so the order of the bands must not matter.
  const targets = {
    out: new Uint8Array(width * height),
    colour: new Uint8Array(width * height),
    median: new Uint8Array(cellColumns(width) * rows * 3),
    edges: new Uint8Array(width * height),
  };
  // Bands of 15 rows of cells cut through bubbles and their text.
  const cuts = [...Array.from({ length: Math.ceil(rows / 15) }, (_, k) => k * 15), rows];
  const bars = [];
  // Neighbouring cuts bound one band, and the last may be shorter: 325 rows give 22 bands, the
  // final one from 315 to 325.
  for (let k = cuts.length - 2; k >= 0; k -= 1)
    bars.push(...prepareBand(decoded, cuts[k], cuts[k + 1], targets));
  // Has to wait for the last band, as a blob cut by a band's edge would be measured in pieces. The
  // bars arrive in another order than in a single pass, but they are only handed through.
  finishPreparation(targets, width, height, bars);
  expect(
    Buffer.from(targets.out).equals(whole.pgm.subarray(whole.pgm.length - width * height)),
  ).toBe(true);
  expect(Buffer.from(targets.median).equals(Buffer.from(whole.cells.median))).toBe(true);
  expect(Buffer.from(targets.edges).equals(Buffer.from(whole.edges))).toBe(true);
});
