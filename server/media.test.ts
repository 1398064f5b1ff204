// The sample course's files as the backend serves them, the seed documents that describe
// them, and the speed test file.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import Fastify from 'fastify';

import { SPEED_TEST_BYTES, speedTestRoute } from './app';
import { DEFAULT_SEED } from './seed';
import { startServer, type TestServer } from './testing';

type Doc = Record<string, any>;
const documents = DEFAULT_SEED.documents as Record<string, Doc>;
const byPrefix = (pattern: RegExp) => Object.entries(documents).filter(([path]) => pattern.test(path));
/**
 * `[^/]+$` accepts only documents directly under `challenges`; a path like `challenges/x/days/y`
 * has a further slash and is left out.
 */
const courseEntry = Object.entries(documents).find(([path, data]) => /^challenges\/[^/]+$/.test(path) && data.challengeId === 1);
const videos = byPrefix(/^videos\//).map(([, data]) => data);
/**
 * Maps a URL to a file beside this test: `/media/a.webm` becomes `media/a.webm` under this folder.
 * Without its leading slash the URL reads as a relative path.
 */
const served = (url: string) => join(__dirname, url.replace(/^\//, ''));

describe('the sample course in the seed', () => {
  // The fallback keeps this block from throwing while the tests are still being collected, so a
  // missing course is reported by the first test instead.
  const [coursePath, course] = courseEntry ?? ['', {}];
  const days = byPrefix(new RegExp(`^${coursePath}/days/`))
    .map(([, data]) => data)
    .sort((a, b) => a.dayNo - b.dayNo);

  test('course "1" is listed, with its own counters, category and coach', () => {
    expect(courseEntry).toBeDefined();
    expect(course).toMatchObject({ createdAt: { __ts: expect.any(Number) }, joinCount: 0, joined: expect.any(Number), challenge: 1 });
    expect(byPrefix(/^categories\//).map(([, c]) => c.catNo)).toContain(course.catNo);
    // If no coach matches, `coach` is undefined and the next expectation fails before `calendly`
    // is read.
    const [coach] = byPrefix(/^coaches\//).filter(([, c]) => c.coachId === course.coachId).map(([, c]) => c);
    expect(coach).toMatchObject({ name: expect.any(String), role: expect.any(String), bio: expect.any(String) });
    expect(new URL(coach.calendly).protocol).toBe('https:');
  });

  test('an intro and seven lesson days, numbered without gaps, the last one offering the call', () => {
    // Comparing the whole sorted list catches gaps and duplicates alike: without day 3 it would
    // read 0, 1, 2, 4 and so on. Day 0 is the intro, which is why it needs no tasks below.
    expect(days.map((d) => d.dayNo)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    for (const day of days) {
      expect(day).toMatchObject({ heading: expect.any(String), subHeading: expect.any(String), bodyText: expect.any(String) });
      if (day.dayNo > 0) expect(day.tasks.steps.length).toBeGreaterThan(0);
    }
    expect(days.filter((d) => d.showBooking).map((d) => d.dayNo)).toEqual([7]);
  });

  test('every day has its lesson in the three qualities', () => {
    for (const day of days) {
      // `sort` compares text, not numbers, so `1080p` comes before `360p`. The exact list rejects
      // a missing quality as well as a doubled one.
      expect(videos.filter((v) => v.videoId === day.videoId).map((v) => v.quality).sort()).toEqual(['1080p', '360p', '720p']);
    }
  });

  test.each(videos.map((v) => [v.filename, v]))('%s is a file of the size, type and frame size the document gives', (_name, video) => {
    const file = served(video.url);
    expect(existsSync(file)).toBe(true);
    expect(statSync(file).size).toBe(video.size);
    expect(video.mimeType).toBe('video/webm');
    // Reads the file's own first bytes, so the check of its type does not rest on the `mimeType`
    // field alone.
    expect(readFileSync(file).subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    const [width, height] = String(video.resolution).split('x').map(Number);
    // The quality names the shorter side, so 640x360 and an upright 360x640 both count as 360p.
    expect(Math.min(width, height)).toBe(Number(String(video.quality).replace('p', '')));
    // A lesson of one to four minutes: the day page shows its whole minutes.
    expect(video.duration).toBeGreaterThanOrEqual(60);
    expect(video.duration).toBeLessThanOrEqual(240);
  });

  test('the three encodings of a lesson last the same', () => {
    for (const day of days) {
      const lengths = videos.filter((v) => v.videoId === day.videoId).map((v) => v.duration);
      // Durations may differ by less than a tenth of a second: 90.00 and 90.05 pass, 90.00 and
      // 90.20 do not.
      expect(Math.max(...lengths) - Math.min(...lengths)).toBeLessThan(0.1);
    }
  });

  test('the course files stay small: under 15 MB in all', () => {
    // Adds up file sizes through all subfolders, so pictures and any other files in the folder
    // count towards the limit, not just the videos.
    const sizeOf = (folder: string): number =>
      readdirSync(folder, { withFileTypes: true }).reduce(
        (sum, entry) => sum + (entry.isDirectory() ? sizeOf(join(folder, entry.name)) : statSync(join(folder, entry.name)).size),
        0,
      );
    expect(sizeOf(join(__dirname, 'media'))).toBeLessThan(15 * 1024 * 1024);
  });

  test('every picture the course names is served', () => {
    const images = [course.image, ...days.map((d) => d.image), ...byPrefix(/^coaches\//).map(([, c]) => c.image)];
    for (const image of images) expect(existsSync(served(image))).toBe(true);
  });
});

describe('serving the course files', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  // The file must be at least 2,000 bytes long for the range requested below to be answered in
  // full.
  const video = videos.find((v) => v.quality === '360p')!;

  test('a lesson video answers byte ranges with 206, as seeking needs', async () => {
    const whole = readFileSync(served(video.url));
    const full = await server.app.inject({ method: 'GET', url: video.url });
    expect(full.statusCode).toBe(200);
    expect(full.headers['accept-ranges']).toBe('bytes');
    expect(full.headers['content-type']).toBe('video/webm');
    expect(full.rawPayload.equals(whole)).toBe(true);

    // An HTTP range includes both its ends, while `subarray` leaves out its end: bytes 1000-1999
    // are 1,000 bytes, the same as `subarray(1000, 2000)`.
    const part = await server.app.inject({ method: 'GET', url: video.url, headers: { range: 'bytes=1000-1999' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 1000-1999/${whole.length}`);
    expect(part.rawPayload.equals(whole.subarray(1000, 2000))).toBe(true);

    // A range without a start counts from the end, so this asks for the last 500 bytes.
    const tail = await server.app.inject({ method: 'GET', url: video.url, headers: { range: 'bytes=-500' } });
    expect([tail.statusCode, tail.rawPayload.length]).toEqual([206, 500]);

    // The last valid position is the length minus one, so a start ten past the length leaves
    // nothing to send, and 416 says so.
    const beyond = await server.app.inject({ method: 'GET', url: video.url, headers: { range: `bytes=${whole.length + 10}-` } });
    expect(beyond.statusCode).toBe(416);
  });

  test.each([
    ['a missing file', '/media/videos/none.webm'],
    ['a way out of the folder', '/media/../seed.json'],
    ['an encoded way out of the folder', '/media/%2e%2e/seed.json'],
  ])('%s is not found', async (_name, url) => {
    const res = await server.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('googleAccounts');
  });
});

describe('the speed test file', () => {
  test('is never compressed on the way, even where everything else is, and does not shrink', async () => {
    const app = Fastify();
    // With no minimum size and every content type accepted, neither can be the reason the file
    // stays uncompressed; that has to come from the route itself. The plugin is registered first
    // so that its global setting covers the route added after it.
    await app.register(fastifyCompress, { global: true, threshold: 0, customTypes: /.*/ });
    speedTestRoute(app);
    const res = await app.inject({ method: 'GET', url: '/speed-test.bin', headers: { 'accept-encoding': 'gzip, deflate, br' } });
    await app.close();
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('identity');
    expect(res.headers['cache-control']).toContain('no-store');
    expect(res.rawPayload.length).toBe(SPEED_TEST_BYTES);
    // Even gzip must save less than one percent, so the content itself does not compress.
    // Otherwise compression somewhere along the way would carry fewer bytes than the test counts
    // and make the connection look faster.
    expect(gzipSync(res.rawPayload).length).toBeGreaterThan(SPEED_TEST_BYTES * 0.99);
  });
});
