// The preparation on worker threads: what it hands back is the picture and layout the
// same work gives on one thread, with or without band workers; a picture that does not
// decode fails alone.
import { decodeForReading, preparePixels, UndecodableImageError } from './prepareImage';
import { createPreparer } from './preparer';
import { readLayout } from './screenLayout';
import { loadScreenshot } from './testing/screens';

jest.setTimeout(30_000);

test.each([
  ['with band workers', 3],
  ['without band workers', 0],
])(
  'the prepared picture and its layout, %s, are those of the work on one thread',
  async (_name, bands) => {
    const { image } = loadScreenshot('de-wallpaper');
    const decoded = await decodeForReading(image);
    const here = preparePixels(decoded);
    const preparer = createPreparer(1, bands);
    try {
      const job = preparer.prepare(image);
      const prepared = await job.prepared;
      expect(prepared.pgm.equals(here.pgm)).toBe(true);
      expect(await job.layout).toEqual(readLayout({ decoded, ...here }));
    } finally {
      await preparer.close();
    }
  },
);

test('a picture that does not decode fails on its own; the ones around it are prepared', async () => {
  const preparer = createPreparer(1, 1);
  try {
    const { image } = loadScreenshot('en-light-1');
    const jobs = [image, Buffer.from('no picture'), image].map((bytes) => preparer.prepare(bytes));
    await expect(jobs[1].prepared).rejects.toBeInstanceOf(UndecodableImageError);
    await expect(jobs[1].layout).resolves.toBeNull();
    for (const job of [jobs[0], jobs[2]]) {
      expect((await job.prepared).width).toBe(600);
      expect((await job.layout)?.boxes.length).toBeGreaterThan(3);
    }
  } finally {
    await preparer.close();
  }
});
