import type { APIRequestContext, Page } from '@playwright/test';

import type { FlagSet, RecordedEvent, Session, WireWrite } from '../src/platform/cloud/protocol';
import { expect, test } from './fixtures';
import {
  boxInWindow,
  changeFlags,
  clearEvents,
  isUncovered,
  leaveSignedInSession,
  openApp,
  readDoc,
  recordedEvents,
  screenshot,
  setFlags,
  settled,
} from './helpers';

const DAY_MS = 86_400_000;

/** Writes the user's own progress documents of the seed course, as the app would. */
async function writeProgress(
  request: APIRequestContext,
  session: Session,
  writes: { path?: string; data: Record<string, unknown>; merge?: boolean }[],
): Promise<void> {
  const base = `users/${session.user.uid}/challenges/1`;
  const answer = await request.post('/cloud/db/commit', {
    headers: { Authorization: `Bearer ${session.idToken}` },
    data: {
      writes: writes.map(({ path, data, merge }): WireWrite => ({
        op: 'set',
        path: path ? `${base}/${path}` : base,
        data,
        ...(merge ? { merge } : {}),
      })),
    },
  });
  expect(answer.ok()).toBeTruthy();
}

/**
 * The seed course joined a week ago, as the app's full join writes it, every lesson open
 * by now; the lessons up to `doneUpTo` watched and their tasks done.
 */
async function joinedAWeekAgo(
  request: APIRequestContext,
  session: Session,
  doneUpTo: number,
): Promise<void> {
  const today = Math.floor(Date.now() / DAY_MS) * DAY_MS;
  const done = { __ts: Date.now() - 60_000 };
  const day = (dayNo: number) => ({
    path: `days/${dayNo}`,
    data: {
      unlockDate: { __ts: today - (7 - Math.max(dayNo, 1)) * DAY_MS },
      watchDate: dayNo <= doneUpTo ? done : null,
      watchProgress: null,
      ...(dayNo > 0 ? { taskCompleted: dayNo <= doneUpTo ? done : null } : {}),
    },
  });
  await writeProgress(request, session, [
    { data: { dateAccepted: { __serverTimestamp: true }, dateCompleted: null } },
    ...[0, 1, 2, 3, 4, 5, 6, 7].map(day),
  ]);
}

async function lessonDay(request: APIRequestContext, session: Session, dayNo: number) {
  return (await readDoc(request, session, `users/${session.user.uid}/challenges/1/days/${dayNo}`))
    .data!;
}

async function enrolment(request: APIRequestContext, session: Session) {
  return (await readDoc(request, session, `users/${session.user.uid}/challenges/1`)).data;
}

const mainButton = (page: Page) => page.getByTestId('challenges-main-button');
const dayPage = (page: Page) => page.getByTestId('challenge-details');
const taskCard = (page: Page) => page.getByTestId('pass-challenge-card');

async function openTab(page: Page): Promise<void> {
  await page.getByTestId('tab-challenges').click();
  await expect(page.getByTestId('challenges-title')).toBeVisible();
}

/** From the tab's main button, reading `label`, to the day page it opens. */
async function openDayFromTab(page: Page, label: string, heading: string | RegExp): Promise<void> {
  await openTab(page);
  await expect(mainButton(page)).toHaveText(label);
  await mainButton(page).click();
  await expect(dayPage(page).getByTestId('challenge-details-heading')).toHaveText(heading);
}

/** The day page's "Play Session". */
async function playSession(page: Page): Promise<void> {
  await dayPage(page).getByTestId('challenge-details-play').click();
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

/** A lesson video can take a while to load on a busy machine. */
const VIDEO_WAIT = { timeout: 30_000 };

const playing = async (page: Page) => {
  await expect.poll(async () => (await video(page)).paused, VIDEO_WAIT).toBe(false);
};

/** How near a drag can put the thumb: a pixel of the track is longer for a longer lesson. */
const near = (duration: number) => Math.max(0.5, duration / 200);

/** The time label of a duration, as the player writes it ("0:13", "3:05"). */
const timeLabel = (seconds: number) =>
  `${Math.floor(seconds / 60)}:${String(Math.floor(seconds % 60)).padStart(2, '0')}`;

/** Shows the controls with a tap on the video, as a user would. */
async function showControls(page: Page): Promise<void> {
  await page.getByTestId('video-player-surface').click({ position: { x: 195, y: 300 } });
  await expect(page.getByTestId('video-player-controls')).toBeVisible();
}

/**
 * Drags the slider's thumb with the mouse to a share of the lesson and, once the video has
 * moved there while held, lets go. Gives the state while held, and the position the video
 * had at the release, told apart from what has played since: the position when read, less
 * the time since the release at most.
 */
async function dragSlider(page: Page, share: number) {
  // Until the player shows the lesson's length its slider spans a placeholder range.
  await expect(page.getByTestId('video-player-total')).not.toHaveText('0:00', VIDEO_WAIT);
  // While the lesson plays the controls hide 5 s after a tap: a fresh tap just before the
  // press, as a user would give, so a slow machine's wait above cannot outlast them.
  await showControls(page);
  const box = (await page.getByTestId('video-player-slider').boundingBox())!;
  const { time, duration } = await video(page);
  const thumb = 20; // the slider's thumb, whose centre travels the track less its own width
  const xFor = (fraction: number) => box.x + thumb / 2 + fraction * (box.width - thumb);
  const y = box.y + box.height / 2;
  await page.mouse.move(xFor(time / duration), y);
  await page.mouse.down();
  await page.mouse.move(xFor((time / duration + share) / 2), y, { steps: 5 });
  await page.mouse.move(xFor(share), y, { steps: 5 });
  // Held there: paused, and moved to the thumb once it has rested.
  await expect
    .poll(async () => {
      const now = await video(page);
      return now.paused && Math.abs(now.time - share * now.duration) < near(now.duration);
    }, VIDEO_WAIT)
    .toBe(true);
  const during = await video(page);
  await page.evaluate(() => {
    window.addEventListener('pointerup', () => ((window as { releasedAt?: number }).releasedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.mouse.up();
  const released = () =>
    page.evaluate(() => ({
      time: document.querySelector('video')!.currentTime,
      since: (performance.now() - (window as { releasedAt?: number }).releasedAt!) / 1000,
    }));
  return { during, released };
}

const captured = (events: RecordedEvent[], name: string) =>
  events
    .filter((e) => e.service === 'analytics' && e.call === 'capture' && e.args[0] === name)
    .map((e) => e.args[1] as Record<string, unknown>);

/** The end-of-lesson alert; its "Continue" leaves the player. */
async function expectEndAlert(page: Page, title: string, subtitle: string, shot: string) {
  const card = page.getByTestId('alert-modal-card');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card.getByText(title, { exact: true })).toBeVisible();
  await expect(card.getByText(subtitle, { exact: true })).toBeVisible();
  await expect(page.getByTestId('alert-modal-confetti')).toBeVisible();
  await settled(card);
  await screenshot(page, shot);
  await card.getByText('Continue', { exact: true }).click();
  await expect(page.getByTestId('video-player-screen')).toHaveCount(0);
}

/** Confirms the day's task from the day page: the card, its button, then the streak sheet. */
async function confirmTask(page: Page, streakTitle: string, shot?: string) {
  await dayPage(page).getByTestId('challenge-details-complete').click();
  await expect(taskCard(page).getByTestId('pass-challenge-button')).toHaveText(
    'Complete Challenge',
  );
  await taskCard(page).getByTestId('pass-challenge-button').click();
  await expect(taskCard(page)).toHaveCount(0);
  const streak = page.getByTestId('daily-streak-sheet');
  await expect(streak.getByText(streakTitle)).toBeVisible();
  if (shot) {
    await settled(streak);
    await settled(streak.getByTestId('result-slider-fill'));
    await screenshot(page, shot);
  }
  await streak.getByTestId('daily-streak-done').click();
  await expect(streak).toHaveCount(0);
}

test.describe('the lesson player from the day page', () => {
  let seedFlags: FlagSet;
  let session: Session;

  test.beforeEach(async ({ page, request }) => {
    // The tab layout, where the course screens live.
    seedFlags = await changeFlags(request, { experiment_new_navbar: 'test' });
    await openApp(page);
    session = await leaveSignedInSession(page, request);
  });
  test.afterEach(async ({ request }) => setFlags(request, seedFlags));

  /** Starts the app signed in; gives the resolution its speed test picked. */
  async function startApp(page: Page, onHome?: () => void): Promise<string> {
    const picked = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('Selected resolution:'),
      timeout: 90_000,
    });
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    onHome?.();
    return /Selected resolution: (\S+)/.exec((await picked).text())![1];
  }

  test("the intro, the join, and day 1 in the speed test's resolution: seek, skips, resume after leaving, the end marked watched and the task card, the task done", async ({
    page,
    request,
  }) => {
    test.setTimeout(240_000);
    // A slow network for the speed test alone: its file (64 KiB here) arrives only once Home
    // shows, after the 3 s splash at least, so well under 1 Mbit/s.
    let homeShown!: () => void;
    const home = new Promise<void>((resolve) => (homeShown = resolve));
    await page.route('**/speed-test.bin', async (route) => {
      await home;
      await route.fulfill({ body: Buffer.alloc(64 * 1024), contentType: 'application/octet-stream' });
    });
    expect(await startApp(page, homeShown)).toBe('360p');
    await clearEvents(request);

    // The intro from the tab: its day page, its lesson to the end, and back past the day page.
    // The tab's first visit prepares the intro's record.
    await openTab(page);
    const introPath = `users/${session.user.uid}/challenges/1/days/0`;
    await expect.poll(async () => (await readDoc(request, session, introPath)).exists).toBe(true);
    await openDayFromTab(page, 'Watch Intro', /^Intro - /);
    await playSession(page);
    await playing(page);
    expect((await video(page)).src).toMatch(/\/media\/videos\/lesson-0-360p\.webm$/);
    await showControls(page);
    await dragSlider(page, 1);
    await expectEndAlert(
      page,
      'Intro Completed',
      "You've finished the intro video! Join the challenge to unlock Day 1.",
      'player-01-intro-finished',
    );
    await expect(dayPage(page)).toHaveCount(0);
    await expect(mainButton(page)).toHaveText('Join Challenge');
    expect((await lessonDay(request, session, 0)).watchDate).toEqual({ __ts: expect.any(Number) });

    // The join opens day 1's page.
    await mainButton(page).click();
    await expect(dayPage(page).getByTestId('challenge-details-heading')).toHaveText(
      'Day 1 - Open with something only they have',
    );
    await expect
      .poll(async () => (await enrolment(request, session))?.dateAccepted ?? null)
      .not.toBeNull();
    await expect(dayPage(page).getByTestId('challenge-details-complete')).toHaveCount(0);
    // The lesson's chip tells its whole minutes.
    await expect(dayPage(page).getByText('2 min', { exact: true })).toBeVisible();
    await settled(dayPage(page).getByTestId('challenge-details-play'));
    await screenshot(page, 'player-02-day1-page');

    // "Play Session": day 1 in 360p.
    await playSession(page);
    await playing(page);
    const started = await video(page);
    expect(started.src).toMatch(/\/media\/videos\/lesson-1-360p\.webm$/);
    expect(started.size).toBe('360x640');
    const controls = page.getByTestId('video-player-controls');
    await expect(controls.getByText('Open with something only they have')).toBeVisible();
    await expect(page.getByTestId('video-player-total')).toHaveText('2:05');
    await screenshot(page, 'player-03-day1-playing');
    await expect
      .poll(async () =>
        captured(await recordedEvents(request), 'video_started').filter((e) => e.dayNo === 1),
      )
      .toEqual([{ userId: session.user.uid, challengeId: 1, dayNo: 1, videoId: 101, seriesId: 1 }]);

    // The controls fade away while the lesson plays and come back with a tap.
    await expect(controls).toHaveCount(0, { timeout: 20_000 });
    await screenshot(page, 'player-04-controls-hidden');
    await showControls(page);

    // Dragging the slider pauses; letting go seeks there and plays on.
    const drag = await dragSlider(page, 0.3);
    expect(drag.during.paused).toBe(true);
    await screenshot(page, 'player-05-dragging');
    await playing(page);
    const afterSeek = await drag.released();
    expect(afterSeek.time).toBeGreaterThan(0.3 * started.duration - near(started.duration));
    expect(afterSeek.time).toBeLessThan(0.3 * started.duration + afterSeek.since + near(started.duration));

    // Pausing keeps the controls (that they stay past the hiding time is the screen test's).
    await page.getByTestId('video-player-pause').click();
    await expect(page.getByTestId('video-player-play')).toBeVisible();
    await expect.poll(async () => (await video(page)).paused).toBe(true);
    await expect(controls).toBeVisible();
    await screenshot(page, 'player-06-paused');

    // Five seconds forward, then back; paused, the position moves by the skips alone.
    const beforeSkip = (await video(page)).time;
    await page.getByTestId('video-player-skip-forward').click();
    await expect.poll(async () => (await video(page)).time).toBeCloseTo(beforeSkip + 5, 1);
    await page.getByTestId('video-player-skip-back').click();
    await expect.poll(async () => (await video(page)).time).toBeCloseTo(beforeSkip, 1);
    expect((await video(page)).paused).toBe(true);

    // Leaving goes back to the day page and saves the position the player last reported.
    const leftAt = (await video(page)).time;
    await expect(page.getByTestId('video-player-elapsed')).toHaveText(timeLabel(leftAt));
    await page.getByTestId('video-player-back').click();
    await expect(page.getByTestId('video-player-screen')).toHaveCount(0);
    await expect(dayPage(page).getByTestId('challenge-details-heading')).toHaveText(
      'Day 1 - Open with something only they have',
    );
    await expect
      .poll(async () => (await lessonDay(request, session, 1)).watchProgress)
      .toBeCloseTo(leftAt, 0);
    expect((await lessonDay(request, session, 1)).watchDate).toBeNull();
    await expect
      .poll(async () => captured(await recordedEvents(request), 'video_bounced'))
      .toEqual([expect.objectContaining({ dayNo: 1, progress: expect.any(Number) })]);
    const [bounced] = captured(await recordedEvents(request), 'video_bounced');
    expect(bounced.progress).toBeCloseTo(leftAt / started.duration, 1);
    // Not watched yet: no task on the page, and no card.
    await expect(dayPage(page).getByTestId('challenge-details-complete')).toHaveCount(0);
    await expect(taskCard(page)).toHaveCount(0);

    // Coming back resumes there; from a few seconds before its end the lesson plays to it.
    await playSession(page);
    await expect.poll(async () => (await video(page)).time, VIDEO_WAIT).toBeGreaterThan(leftAt - 0.3);
    await showControls(page);
    await dragSlider(page, (started.duration - 4) / started.duration);
    await playing(page);
    await expectEndAlert(
      page,
      'Video Finished!',
      'Complete the task and come back tomorrow for the next video.',
      'player-07-day1-finished',
    );
    const watched = await lessonDay(request, session, 1);
    expect(watched.watchDate).toEqual({ __ts: expect.any(Number) });
    expect(watched).toMatchObject({ watchProgress: null, watchPercentage: null });
    await expect
      .poll(async () =>
        captured(await recordedEvents(request), 'video_finished').filter((e) => e.dayNo === 1),
      )
      .toEqual([expect.objectContaining({ dayNo: 1, progress: expect.any(Number) })]);

    // Back on the day page the task card tells the day's task.
    await expect(taskCard(page)).toBeVisible();
    await expect(
      taskCard(page).getByText("Take everything you've learned and complete a simple challenge:"),
    ).toBeVisible();
    await expect(taskCard(page).getByTestId('pass-challenge-button')).toHaveText('OK Got It!');
    await settled(taskCard(page));
    await screenshot(page, 'player-08-day1-task-card');
    await taskCard(page).getByTestId('pass-challenge-button').click();
    await expect(taskCard(page)).toHaveCount(0);
    expect((await lessonDay(request, session, 1)).taskCompleted ?? null).toBeNull();

    // The task, done from the day page.
    await confirmTask(page, '1 Day Streak');
    await expect
      .poll(async () => (await lessonDay(request, session, 1)).taskCompleted ?? null)
      .not.toBeNull();
    await expect(dayPage(page).getByTestId('challenge-details-completed')).toHaveText(
      'Challenge Completed',
    );
    await screenshot(page, 'player-09-day1-done');
  });

  test('the last day: its lesson, its task, "Done!", the free call declined, and the celebration that closes to the tab', async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    await joinedAWeekAgo(request, session, 6);
    await startApp(page);
    await clearEvents(request);

    await openDayFromTab(page, 'Start Next Video', 'Day 7 - Put it all together');
    await playSession(page);
    await playing(page);
    await showControls(page);
    // Let go within 0.3 s of the end: it stays there, paused, and counts as the end.
    expect((await dragSlider(page, 1)).during.paused).toBe(true);
    const end = await video(page);
    expect(end.paused).toBe(true);
    expect(end.duration - end.time).toBeLessThan(0.3);
    await expectEndAlert(
      page,
      'Final Video Finished!',
      'Time for the last task to complete the challenge!',
      'player-10-day7-finished',
    );
    expect((await lessonDay(request, session, 7)).watchDate).toEqual({ __ts: expect.any(Number) });
    await expect(taskCard(page).getByTestId('pass-challenge-button')).toHaveText('OK Got It!');
    await taskCard(page).getByTestId('pass-challenge-button').click();

    // The last task, "Done!", then the free-call offer; "Maybe Later" leads to the celebration.
    await confirmTask(page, 'Final Day — Finishing Strong!', 'player-11-day7-streak');
    const freeCall = page.getByTestId('free-call-modal');
    await expect(freeCall).toBeVisible();
    await settled(freeCall);
    await screenshot(page, 'player-12-free-call');
    await freeCall.getByTestId('free-call-later').click();
    await expect(freeCall).toHaveCount(0);

    const celebration = page.getByTestId('celebration-screen');
    await expect(celebration).toBeVisible();
    await expect(page.getByTestId('celebration-title')).toHaveText(
      "Congratulations! You've\nMastered The Course!",
    );
    await expect(page.getByText('Texting Pro Certified', { exact: true })).toBeVisible();
    await expect(page.getByTestId('celebration-confetti')).toBeVisible();
    await settled(page.getByTestId('celebration-continue'));
    await screenshot(page, 'player-13-celebration-confetti');
    const continueButton = page.getByTestId('celebration-continue');
    await boxInWindow(page, continueButton);
    await boxInWindow(page, page.getByTestId('celebration-close'));
    // The confetti goes once it has fallen; the page stays.
    await expect(page.getByTestId('celebration-confetti')).toHaveCount(0, { timeout: 8000 });
    expect(await isUncovered(continueButton)).toBe(true);
    expect(await isUncovered(page.getByTestId('celebration-close'))).toBe(true);
    await screenshot(page, 'player-14-celebration');
    expect(captured(await recordedEvents(request), 'challenge_finished')).toEqual([]);

    // "Continue": the tab comes to the front and the day page leaves the stack.
    await continueButton.click();
    await expect(celebration).toHaveCount(0);
    await expect(dayPage(page)).toHaveCount(0);
    await expect(mainButton(page)).toHaveText('Challenge Completed');
    await expect(page.getByTestId('challenges-progress').getByText('7 / 7')).toBeVisible();
    await expect
      .poll(async () => captured(await recordedEvents(request), 'challenge_finished'))
      .toEqual([
        expect.objectContaining({ challengeId: 1, challengeName: '7-Day Texting Challenge' }),
      ]);
    await settled(mainButton(page));
    await screenshot(page, 'player-15-tab-after-celebration');

    // With the last task open again, the offer's close mark leads there too, and the
    // celebration's own close does what "Continue" does.
    await writeProgress(request, session, [
      { path: 'days/7', data: { taskCompleted: null }, merge: true },
    ]);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await openTab(page);
    await page.getByTestId('challenges-day-7').click();
    await expect(dayPage(page).getByTestId('challenge-details-heading')).toHaveText(
      'Day 7 - Put it all together',
    );
    await confirmTask(page, 'Final Day — Finishing Strong!');
    await expect(freeCall).toBeVisible();
    await freeCall.getByTestId('free-call-close').click();
    await expect(celebration).toBeVisible();
    await page.getByTestId('celebration-close').click();
    await expect(celebration).toHaveCount(0);
    await expect(dayPage(page)).toHaveCount(0);
    await expect(page.getByTestId('challenges-title')).toBeVisible();
    await expect
      .poll(async () => captured(await recordedEvents(request), 'challenge_finished'))
      .toHaveLength(2);
  });

  test("leaving the player and the day page while the day is being marked leaves no task card for the next day's page", async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await joinedAWeekAgo(request, session, 0);
    await startApp(page);
    await openDayFromTab(page, 'Start Next Video', /^Day 1 - /);
    await playSession(page);
    await playing(page);
    await showControls(page);
    // The cloud's answers are held from here on until the user has left the player and the
    // day page, so the user is quicker than the marking.
    const held: (() => void)[] = [];
    await page.route('**/cloud/db/**', async (route) => {
      await new Promise<void>((resolve) => held.push(resolve));
      await route.continue();
    });
    await dragSlider(page, 1);
    await page.getByTestId('video-player-back').click();
    await dayPage(page).getByTestId('challenge-details-back').click();
    await expect(page.getByTestId('challenges-title')).toBeVisible();
    await expect(dayPage(page)).toHaveCount(0);
    await page.unroute('**/cloud/db/**');
    for (const answer of held.splice(0)) answer();
    const alert = page.getByTestId('alert-modal-card');
    await expect(alert.getByText('Video Finished!', { exact: true })).toBeVisible({
      timeout: 20_000,
    });
    await settled(alert);
    await screenshot(page, 'player-16-finished-on-the-tab');
    await alert.getByText('Continue', { exact: true }).click();
    await expect
      .poll(async () => (await lessonDay(request, session, 1)).watchDate ?? null)
      .not.toBeNull();

    // Day 2's lesson is not watched: its page opens without a task card.
    await expect(mainButton(page)).toHaveText('Day 1 Challenge');
    await page.getByTestId('challenges-day-2').click();
    await expect(dayPage(page).getByTestId('challenge-details-heading')).toHaveText(/^Day 2 - /);
    // A card asked for by a flag left behind would show with the page's first frames.
    await settled(dayPage(page).getByTestId('challenge-details-play'));
    await expect(taskCard(page)).toHaveCount(0);
    await screenshot(page, 'player-17-day2-page');
  });
});
