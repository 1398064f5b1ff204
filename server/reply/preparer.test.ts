// The preparation on worker threads: what it hands back is the picture and layout the
// same work gives on one thread, with or without band workers; a picture that does not
// decode fails alone.
import { decodeForReading, preparePixels, UndecodableImageError } from './prepareImage';
import { createPreparer, type PreparationJob } from './preparer';
import { readLayout } from './screenLayout';
import { loadScreenshot } from './testing/screens';

jest.setTimeout(30_000);

test.each([
  ['with band workers', 3],
  ['without band workers', 0],
])(
  'the prepared pictures and their layouts, %s, are those of the work on one thread, one picture after another and two at once',
  async (_name, bands) => {
    // Pictures of other sizes and colours in turn: the memory of one is reused for the next.
    const names = ['de-wallpaper', 'en-light-2', 'fr-profile-distance', 'de-wallpaper'];
    const expected = await Promise.all(
      names.map(async (name) => {
        const decoded = await decodeForReading(loadScreenshot(name).image);
        const here = preparePixels(decoded);
        return { pgm: here.pgm, layout: readLayout({ decoded, ...here }) };
      }),
    );
    const preparer = createPreparer(1, bands);
    try {
      const check = async (job: PreparationJob, k: number) => {
        const prepared = await job.prepared;
        expect({ name: names[k], same: prepared.pgm.equals(expected[k].pgm) }).toEqual({
          name: names[k],
          same: true,
        });
        expect(await job.layout).toEqual(expected[k].layout);
      };
      for (const [k, name] of names.entries())
        await check(preparer.prepare(loadScreenshot(name).image), k);
      const together = names.map((name) => preparer.prepare(loadScreenshot(name).image));
      await Promise.all(together.map(check));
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
