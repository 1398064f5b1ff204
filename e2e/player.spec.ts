import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { FlagSet, RecordedEvent, Session } from '../src/platform/cloud/protocol';
import {
  clearEvents,
  leaveSignedInSession,
  openApp,
  readDoc,
  recordedEvents,
  screenshot,
  setFlags,
} from './helpers';

const DAY_MS = 86_400_000;

/** The tab layout (where the course screens live) for the test; gives back the flags to restore. */
async function withTabLayout(request: APIRequestContext): Promise<FlagSet> {
  const seed = (await (await request.get('/dev/flags')).json()) as FlagSet;
  await setFlags(request, {
    flags: { ...seed.flags, experiment_new_navbar: 'test' },
    payloads: seed.payloads,
  });
  return seed;
}

/**
 * The seed course joined a week ago: the enrolment and the days as the app's full join
 * writes them, every lesson open by now.
 */
async function joinedAWeekAgo(request: APIRequestContext, session: Session): Promise<void> {
  const base = `users/${session.user.uid}/challenges/1`;
  const today = Math.floor(Date.now() / DAY_MS) * DAY_MS;
  const day = (dayNo: number) => ({
    op: 'set',
    path: `${base}/days/${dayNo}`,
    data: {
      unlockDate: { __ts: today - (7 - Math.max(dayNo, 1)) * DAY_MS },
      watchDate: null,
      watchProgress: null,
      ...(dayNo > 0 ? { taskCompleted: null } : {}),
    },
  });
  const answer = await request.post('/cloud/db/commit', {
    headers: { Authorization: `Bearer ${session.idToken}` },
    data: {
      writes: [
        {
          op: 'set',
          path: base,
          data: { dateAccepted: { __serverTimestamp: true }, dateCompleted: null },
        },
        ...[0, 1, 2, 3, 4, 5, 6, 7].map(day),
      ],
    },
  });
  expect(answer.ok()).toBeTruthy();
}

/**
 * Opens a day's lesson as the day page's "Play Session" does: the route "videoplayer" with
 * the day as the app holds it, the number of the last day and the course id.
 */
async function openLesson(page: Page, dayNo: number): Promise<void> {
  await page.evaluate((wanted) => {
    type Props = Record<string, any> | undefined;
    type Fiber = { memoizedProps?: Props; return?: Fiber };
    const node = document.querySelector('[data-testid="home-screen"]') as unknown as Record<
      string,
      unknown
    >;
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'))!;
    let navigation: { navigate: (name: string, params: object) => void } | undefined;
    let app: { challenges: { challengeId: number; days: { dayNo: number }[] }[] } | undefined;
    for (let fiber = node[key] as Fiber | undefined; fiber; fiber = fiber.return) {
      const props = fiber.memoizedProps;
      if (!navigation && props?.navigation?.navigate) navigation = props.navigation;
      if (!app && Array.isArray(props?.value?.challenges) && 'videoResolution' in props!.value) {
        app = props!.value;
      }
    }
    const course = app!.challenges[0];
    navigation!.navigate('videoplayer', {
      day: course.days.find((d) => d.dayNo === wanted),
      daysLength: course.days.length - 1,
      challengeId: course.challengeId,
    });
  }, dayNo);
  await expect(page.getByTestId('video-player-screen')).toBeVisible();
}

/** What the browser's video element reports. */
const video = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('video')!;
    return {
      src: element.currentSrc,
      time: element.currentTime,
      duration: element.duration,
      paused: element.paused,
      size: `${element.videoWidth}x${element.videoHeight}`,
    };
  });

const playing = async (page: Page) => {
  await expect.poll(async () => (await video(page)).paused, { timeout: 15_000 }).toBe(false);
};

/** Shows the controls with a tap on the video, as a user would. */
async function showControls(page: Page): Promise<void> {
  await page.getByTestId('video-player-surface').click({ position: { x: 195, y: 300 } });
  await expect(page.getByTestId('video-player-controls')).toBeVisible();
}

/** Drags the slider's thumb with the mouse to a share of the lesson; gives the mid-drag state. */
async function dragSlider(page: Page, share: number) {
  const box = (await page.getByTestId('video-player-slider').boundingBox())!;
  const { time, duration } = await video(page);
  const thumb = 20; // the slider's thumb, whose centre travels the track less its own width
  const xFor = (fraction: number) => box.x + thumb / 2 + fraction * (box.width - thumb);
  const y = box.y + box.height / 2;
  await page.mouse.move(xFor(time / duration), y);
  await page.mouse.down();
  await page.mouse.move(xFor((time / duration + share) / 2), y, { steps: 5 });
  await page.mouse.move(xFor(share), y, { steps: 5 });
  await page.waitForTimeout(300);
  const during = await video(page);
  await page.mouse.up();
  return during;
}

const captured = (events: RecordedEvent[], name: string) =>
  events
    .filter((e) => e.service === 'analytics' && e.call === 'capture' && e.args[0] === name)
    .map((e) => e.args[1] as Record<string, unknown>);

async function lessonDay(request: APIRequestContext, session: Session, dayNo: number) {
  return (await readDoc(request, session, `users/${session.user.uid}/challenges/1/days/${dayNo}`))
    .data!;
}

/** The end-of-lesson alert; closing it leaves the player. */
async function expectEndAlert(page: Page, title: string, subtitle: string, shot: string) {
  const card = page.getByTestId('alert-modal-card');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card.getByText(title, { exact: true })).toBeVisible();
  await expect(card.getByText(subtitle, { exact: true })).toBeVisible();
  await expect(page.getByTestId('alert-modal-confetti')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, shot);
  await card.getByText('Continue', { exact: true }).click();
  await expect(page.getByTestId('video-player-screen')).toHaveCount(0);
}

test.describe('the lesson player', () => {
  let seedFlags: FlagSet;
  let session: Session;

  test.beforeEach(async ({ page, request }) => {
    seedFlags = await withTabLayout(request);
    await openApp(page);
    session = await leaveSignedInSession(page, request);
    await joinedAWeekAgo(request, session);
  });
  test.afterEach(async ({ request }) => setFlags(request, seedFlags));

  /** Starts the app signed in; gives the resolution its speed test picked. */
  async function startApp(page: Page): Promise<string> {
    const picked = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('Selected resolution:'),
      timeout: 90_000,
    });
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    const resolution = /Selected resolution: (\S+)/.exec((await picked).text())![1];
    // A tap into the app first, as a user's way to a lesson has.
    await page.getByTestId('tab-challenges').click();
    await page.getByTestId('tab-Home').click();
    return resolution;
  }

  test("day 1 plays in the speed test's resolution, seeks, skips, resumes after leaving and is marked watched at its end", async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    // A slow network for the speed test alone: 5 MiB in over 40 s is under 1 Mbit/s.
    await page.route('**/speed-test.bin', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 42_000));
      await route.continue();
    });
    expect(await startApp(page)).toBe('360p');
    await clearEvents(request);

    await openLesson(page, 1);
    await playing(page);
    const started = await video(page);
    expect(started.src).toMatch(/\/media\/videos\/lesson-1-360p\.webm$/);
    expect(started.size).toBe('360x640');
    await expect(page.getByText('Open with something only they have').first()).toBeVisible();
    await expect(page.getByTestId('video-player-total')).toHaveText('0:13');
    await screenshot(page, 'player-01-day1-playing');
    await expect
      .poll(async () => captured(await recordedEvents(request), 'video_started'))
      .toEqual([{ userId: session.user.uid, challengeId: 1, dayNo: 1, videoId: 101, seriesId: 1 }]);

    // The controls fade away while the lesson plays and come back with a tap.
    await expect(page.getByTestId('video-player-controls')).toHaveCount(0, { timeout: 8000 });
    await screenshot(page, 'player-02-controls-hidden');
    await showControls(page);

    // Dragging the slider pauses; letting go seeks there and plays on.
    const during = await dragSlider(page, 0.3);
    expect(during.paused).toBe(true);
    await screenshot(page, 'player-03-dragging');
    await playing(page);
    const afterSeek = (await video(page)).time;
    expect(afterSeek).toBeGreaterThan(0.3 * started.duration - 0.5);
    expect(afterSeek).toBeLessThan(0.3 * started.duration + 1);

    // Five seconds forward, then back.
    await showControls(page);
    const beforeSkip = (await video(page)).time;
    await page.getByTestId('video-player-skip-forward').click();
    const forward = (await video(page)).time;
    expect(forward - beforeSkip).toBeGreaterThan(4.8);
    expect(forward - beforeSkip).toBeLessThan(5.6);
    await page.getByTestId('video-player-skip-back').click();
    const back = (await video(page)).time;
    expect(forward - back).toBeGreaterThan(4.4);
    expect(forward - back).toBeLessThan(5.2);

    // Pausing keeps the controls; leaving saves the position in the cloud.
    await page.getByTestId('video-player-pause').click();
    await expect(page.getByTestId('video-player-play')).toBeVisible();
    await page.waitForTimeout(6000);
    expect((await video(page)).paused).toBe(true);
    await expect(page.getByTestId('video-player-controls')).toBeVisible();
    await screenshot(page, 'player-04-paused');
    const leftAt = (await video(page)).time;
    await page.getByTestId('video-player-back').click();
    await expect(page.getByTestId('video-player-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect
      .poll(async () => (await lessonDay(request, session, 1)).watchProgress)
      .toBeCloseTo(leftAt, 0);
    expect((await lessonDay(request, session, 1)).watchDate).toBeNull();
    await expect
      .poll(async () => captured(await recordedEvents(request), 'video_bounced'))
      .toEqual([expect.objectContaining({ dayNo: 1, progress: expect.any(Number) })]);
    const [bounced] = captured(await recordedEvents(request), 'video_bounced');
    expect(bounced.progress).toBeCloseTo(leftAt / started.duration, 1);

    // Coming back resumes there, and the lesson plays to its end.
    await openLesson(page, 1);
    await expect
      .poll(async () => (await video(page)).time, { timeout: 10_000 })
      .toBeGreaterThan(leftAt - 0.3);
    await expectEndAlert(
      page,
      'Video Finished!',
      'Complete the task and come back tomorrow for the next video.',
      'player-05-day1-finished',
    );
    const watched = await lessonDay(request, session, 1);
    expect(watched.watchDate).toEqual({ __ts: expect.any(Number) });
    expect(watched).toMatchObject({ watchProgress: null, watchPercentage: null });
    await expect
      .poll(async () => captured(await recordedEvents(request), 'video_finished'))
      .toEqual([expect.objectContaining({ dayNo: 1, progress: expect.any(Number) })]);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  for (const [dayNo, title, subtitle] of [
    [0, 'Intro Completed', "You've finished the intro video! Join the challenge to unlock Day 1."],
    [7, 'Final Video Finished!', 'Time for the last task to complete the challenge!'],
  ] as const) {
    test(`day ${dayNo}: letting go of the slider at the end marks it watched`, async ({
      page,
      request,
    }) => {
      await startApp(page);
      await openLesson(page, dayNo);
      await playing(page);
      await showControls(page);
      const during = await dragSlider(page, 1);
      expect(during.paused).toBe(true);
      // Let go within 0.3 s of the end: it stays there, paused, and counts as the end.
      const end = await video(page);
      expect(end.paused).toBe(true);
      expect(end.duration - end.time).toBeLessThan(0.3);
      await expectEndAlert(page, title, subtitle, `player-06-day${dayNo}-finished`);
      expect((await lessonDay(request, session, dayNo)).watchDate).toEqual({
        __ts: expect.any(Number),
      });
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  }
});
