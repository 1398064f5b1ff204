import sharp from 'sharp';

import {
  MAX_READING_PIXELS,
  prepareImage,
  READING_WIDTH,
  UndecodableImageError,
} from './prepareImage';

const picture = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#f4f4f4' } })
    .png()
    .toBuffer();

test.each([
  ['wider than the app sends: shrunk to its width', 1170, 2532, 600, 1298],
  ['as the app sends it: kept', 600, 1298, 600, 1298],
  ['narrower: kept, not enlarged', 320, 640, 320, 640],
  ['a very long strip: shrunk within the pixel budget', 600, 24_000, 300, 12_000],
])('a picture %s', async (_name, width, height, readWidth, readHeight) => {
  const prepared = await prepareImage(await picture(width, height));
  expect([prepared.width, prepared.height]).toEqual([readWidth, readHeight]);
  expect(prepared.width).toBeLessThanOrEqual(READING_WIDTH);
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
