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
  return page.evaluate(async (src) => {
    document.getElementById('lesson-check')?.remove();
    const video = document.createElement('video');
    video.id = 'lesson-check';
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
    await waitFor(() => video.readyState >= 2, 'the first frame');
    const readyState = video.readyState;
    const startedAt = video.currentTime;
    await waitFor(() => video.currentTime > startedAt + 0.5, 'playback to move on');
    // Seeking needs the server's byte-range answers.
    const seekTo = Math.min(8, video.duration - 2);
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

test.describe('the sample course', () => {
  let seedFlags: FlagSet;
  let session: Session;
  test.beforeEach(async ({ page, request }) => {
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
    expect(videos.map((v) => v.quality).sort()).toEqual(['1080p', '360p', '720p']);

    for (const video of videos) {
      const range = await request.get(video.url, { headers: { range: 'bytes=0-1023' } });
      expect(range.status()).toBe(206);
      expect((await range.body()).length).toBe(1024);

      const played = await playInPage(page, video.url);
      expect(played.error).toBeNull();
      expect(played.readyState).toBeGreaterThanOrEqual(2);
      expect(played.advanced).toBe(true);
      expect(Math.abs(played.seekedTo - played.seekTo)).toBeLessThan(0.5);
      expect(played.size).toBe(video.resolution);
      expect(Math.abs(played.duration - video.duration)).toBeLessThan(0.2);
      await screenshot(page, `course-lesson-${video.quality}`);
    }
  });
});
