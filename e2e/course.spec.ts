/*
 * Checks a seeded video course from two sides: the app's tab must show its title, lesson count and
 * description, and the video files behind its documents must play. Before a test runs, a flag is
 * switched and a signed-in session is left in the page; its token then authorises direct queries
 * for the video documents. Their addresses go to two helpers that run inside the browser, one
 * playing and then seeking, the other only seeking and measuring pixels. The tests compare what
 * comes back with the documents.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { changeFlags, leaveSignedInSession, openApp, screenshot, setFlags, keepNewAccountsOnHome } from './helpers';
import type { FlagSet, Session } from '../src/platform/cloud/protocol';

interface VideoDoc {
  videoId: number;
  quality: string;
  url: string;
  duration: number;
  resolution: string;
}

/** Plays a video address in a <video> of the page; gives what the browser reports. */
async function playInPage(page: Page, url: string) {
  // The function runs in the browser and can reach nothing of this module, so the address goes in
  // as an argument and plain values come back.
  return page.evaluate(async (src) => {
    // The element of an earlier call is removed here rather than at the end of that call, so the
    // video stays on the page for the caller's screenshot.
    document.getElementById('lesson-check')?.remove();
    const video = document.createElement('video');
    video.id = 'lesson-check';
    // Browsers may refuse to start sound without a user's gesture, and play() would then reject.
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;background:#000;z-index:99999;object-fit:contain';
    video.src = src;
    document.body.appendChild(video);
    await video.play();
    const waitFor = async (check: () => boolean, what: string) => {
      const start = performance.now();
      while (!check()) {
        if (performance.now() - start > 15_000) throw new Error(`timed out waiting for ${what}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    };
    // A readyState of 2 means the frame at the current position is there to be drawn.
    await waitFor(() => video.readyState >= 2, 'the first frame');
    const readyState = video.readyState;
    const startedAt = video.currentTime;
    await waitFor(() => video.currentTime > startedAt + 0.5, 'playback to move on');
    // Seeking needs the server's byte-range answers.
    const seekTo = Math.min(8, video.duration - 2);
    // The target keeps 2 seconds clear of the end: a 60-second video is sent to 8, one of 9
    // seconds to 7.
    video.currentTime = seekTo;
    await new Promise((resolve) => video.addEventListener('seeked', resolve, { once: true }));
    await waitFor(() => video.readyState >= 2, 'the frame after seeking');
    return {
      readyState,
      advanced: video.currentTime > startedAt,
      seekedTo: video.currentTime,
      seekTo,
      size: `${video.videoWidth}x${video.videoHeight}`,
      duration: video.duration,
      error: video.error?.message ?? null,
    };
  }, url);
}

/**
 * Plays a lesson in a <video> of the page and reads `count` of its frames, spread over its
 * length: for each, the share of neighbouring pixels that differ sharply (the edges of
 * words or bars) in the band where the player shows nothing over the picture, and where its
 * controls and back button lie.
 */
async function lessonFrames(page: Page, url: string, count: number) {
  return page.evaluate(
    async ({ src, count }) => {
      const video = document.createElement('video');
      video.muted = true;
      video.src = src;
      // The element is not added to the document, as drawing from it needs only its data. After
      // loadeddata the picture size read below is known.
      await new Promise((resolve, reject) => {
        video.addEventListener('loadeddata', resolve, { once: true });
        video.addEventListener('error', () => reject(new Error(`cannot load ${src}`)), { once: true });
      });
      const width = video.videoWidth;
      const height = video.videoHeight;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      // Pixels are read back after every seek, and willReadFrequently keeps the canvas where such
      // reads are cheap.
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      /** The share of horizontal neighbours in the box whose brightness differs by more than 48. */
      const edges = (pixels: Uint8ClampedArray, [x0, y0, x1, y1]: number[]) => {
        // Pixels lie row by row, four bytes each: in a frame 640 wide, pixel (2, 1) starts at (640
        // + 2) * 4 = 2568. The weights add up to 1, so brightness runs from 0 to 255.
        const light = (x: number, y: number) => {
          const i = (y * width + x) * 4;
          return 0.3 * pixels[i]! + 0.59 * pixels[i + 1]! + 0.11 * pixels[i + 2]!;
        };
        let sharp = 0;
        let all = 0;
        // The box is given in fractions of the frame, so it fits any resolution: [0, 0.5, 1, 1] on
        // 360 rows covers rows 180 to 359.
        for (let y = Math.round(y0 * height); y < Math.round(y1 * height); y++) {
          // The last column is left out because a pixel is compared with its right neighbour,
          // which must lie in the box too.
          for (let x = Math.round(x0 * width); x < Math.round(x1 * width) - 1; x++) {
            all++;
            if (Math.abs(light(x, y) - light(x + 1, y)) > 48) sharp++;
          }
        }
        return sharp / all;
      };
      const frames = [];
      for (let i = 0; i < count; i++) {
        // Takes the middle of each slice: 8 frames of an 80-second lesson are read at 5, 15 and so
        // on up to 75 seconds, away from the very start and end.
        video.currentTime = ((i + 0.5) / count) * video.duration;
        await new Promise((resolve) => video.addEventListener('seeked', resolve, { once: true }));
        context.drawImage(video, 0, 0, width, height);
        const pixels = context.getImageData(0, 0, width, height).data;
        frames.push({
          at: Math.round(video.currentTime),
          // The top left corner under the back button, and everything from half way down,
          // where a short phone already shows the title, slider and buttons.
          underBack: edges(pixels, [0, 0, 0.2, 0.08]),
          underControls: edges(pixels, [0, 0.5, 1, 1]),
          between: edges(pixels, [0, 0.08, 1, 0.5]),
        });
      }
      return { duration: video.duration, frames };
    },
    { src: url, count },
  );
}

test.describe('the sample course', () => {
  let seedFlags: FlagSet;
  let session: Session;
  test.beforeEach(async ({ page, request }) => {
    // What changeFlags gives back goes to setFlags after the test, so the flag does not carry over
    // into the next one.
    seedFlags = await changeFlags(request, { experiment_new_navbar: 'test' });
    await keepNewAccountsOnHome(page);
    await openApp(page);
    session = await leaveSignedInSession(page, request);
  });
  test.afterEach(async ({ request }) => setFlags(request, seedFlags));

  test("a signed-in user's app reads the seed course", async ({ page }) => {
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tab-challenges').click();
    const tab = page.getByTestId('challenges-screen');
    await expect(tab.getByTestId('challenges-title')).toHaveText('7-Day Texting Challenge');
    await expect(tab.getByTestId('challenges-lessons')).toHaveText('7 Lessons');
    await expect(tab.getByTestId('challenges-description').getByText(/^Seven short lessons/).first()).toBeVisible();
    await expect(tab.getByText('Maya Lindqvist')).toBeVisible();
    await screenshot(page, 'course-tab-reads-seed');
  });

  test('one lesson of each resolution plays in the browser', async ({ page, request }) => {
    const answer = await request.post('/cloud/db/query', {
      headers: { authorization: `Bearer ${session.idToken}` },
      data: { collection: 'videos', query: { where: [['videoId', '==', 101]] } },
    });
    expect(answer.ok()).toBeTruthy();
    const videos = ((await answer.json()) as { docs: { data: VideoDoc }[] }).docs.map((d) => d.data);
    // Sorting is by text, which puts '1080p' before '360p'. The comparison also fails on a missing
    // or a fourth encoding.
    expect(videos.map((v) => v.quality).sort()).toEqual(['1080p', '360p', '720p']);

    for (const video of videos) {
      // Both ends of a byte range count, so 0-1023 is 1024 bytes. A server that ignored the header
      // would answer 200 with the whole file.
      const range = await request.get(video.url, { headers: { range: 'bytes=0-1023' } });
      expect(range.status()).toBe(206);
      expect((await range.body()).length).toBe(1024);

      const played = await playInPage(page, video.url);
      expect(played.error).toBeNull();
      expect(played.readyState).toBeGreaterThanOrEqual(2);
      expect(played.advanced).toBe(true);
      // The video plays on after the seek, so its time may lie a little past the target.
      expect(Math.abs(played.seekedTo - played.seekTo)).toBeLessThan(0.5);
      expect(played.size).toBe(video.resolution);
      expect(Math.abs(played.duration - video.duration)).toBeLessThan(0.2);
      await screenshot(page, `course-lesson-${video.quality}`);
    }
  });

  test("every lesson runs 1 to 4 minutes, as long as its documents say, and draws nothing where the player's controls lie", async ({
    page,
    request,
  }) => {
    // Eight lessons with eight frames each make 64 seeks, hence the longer limit.
    test.setTimeout(120_000);
    const answer = await request.post('/cloud/db/query', {
      headers: { authorization: `Bearer ${session.idToken}` },
      data: { collection: 'videos' },
    });
    expect(answer.ok()).toBeTruthy();
    const videos = ((await answer.json()) as { docs: { data: VideoDoc }[] }).docs.map((d) => d.data);
    // The Set folds the encodings of a lesson into one id: the three documents of lesson 101 count
    // once.
    const lessons = [...new Set(videos.map((v) => v.videoId))];
    expect(lessons).toHaveLength(8);
    for (const videoId of lessons) {
      const encodings = videos.filter((v) => v.videoId === videoId);
      // The three encodings of a lesson are one lesson: the same length.
      const lengths = encodings.map((v) => v.duration);
      expect(Math.max(...lengths) - Math.min(...lengths)).toBeLessThan(0.1);
      // The smallest picture has the fewest pixels to compare.
      const small = encodings.find((v) => v.quality === '360p')!;
      const seen = await lessonFrames(page, small.url, 8);
      expect(Math.abs(seen.duration - small.duration)).toBeLessThan(0.2);
      expect(seen.duration).toBeGreaterThanOrEqual(60);
      expect(seen.duration).toBeLessThanOrEqual(240);
      for (const frame of seen.frames) {
        const where = `lesson ${videoId} at ${frame.at} s`;
        expect(frame.underBack, where).toBeLessThan(0.001);
        // The lower half of a 640 x 360 frame holds 639 * 180 = 115,020 pairs, so at most 115 of
        // them may be sharp.
        expect(frame.underControls, where).toBeLessThan(0.001);
        // The coach's words stand in the band between.
        expect(frame.between, where).toBeGreaterThan(0.004);
      }
    }
  });
});
