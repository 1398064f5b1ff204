/*
 * Drives a course's tab, day pages and video player through failures and awkward timing: a dropped
 * catalogue read, a double tap, a slow network, code or a video that does not load. Where a test
 * needs progress, it writes the documents straight to the cloud as the signed-in user and then
 * reloads, so that the app starts from them. Route handlers hold or abort chosen requests, and a
 * promise the test resolves decides when held ones go on. Recorded analytics events tell when work
 * behind the screen is done, before a last look that nothing more has opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type {
  FlagSet,
  RecordedEvent,
  Session,
  WireQuery,
  WireWrite,
} from '../src/platform/cloud/protocol';
import { expect, test } from './fixtures';
import {
  changeFlags,
  leaveAndComeBack,
  leaveSignedInSession,
  openApp,
  screenshot,
  serverDoc,
  setFlags,
  waitForEvent,
} from './helpers';

const DAY_MS = 86_400_000;

/**
 * The seed course as the user's own progress documents have it: joined, every day open,
 * the lessons up to `watchedUpTo` watched and their tasks done up to `doneUpTo`.
 */
async function courseProgress(
  request: APIRequestContext,
  session: Session,
  { watchedUpTo, doneUpTo }: { watchedUpTo: number; doneUpTo: number },
): Promise<void> {
  const base = `users/${session.user.uid}/challenges/1`;
  // Joining, watching and finished tasks share this one moment, a minute back, in the `__ts` form
  // that dates have on the wire.
  const earlier = { __ts: Date.now() - 60_000 };
  // Unlock dates lie a full day back, so all eight days are open. Day 0 gets no taskCompleted
  // field at all, while an open task on days 1 to 7 is null. With watchedUpTo 1 and doneUpTo 0,
  // days 0 and 1 are watched and day 1's task is still to be confirmed.
  const writes: WireWrite[] = [
    { op: 'set', path: base, data: { dateAccepted: earlier, dateCompleted: null } },
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((dayNo): WireWrite => ({
      op: 'set',
      path: `${base}/days/${dayNo}`,
      data: {
        unlockDate: { __ts: Date.now() - DAY_MS },
        watchDate: dayNo <= watchedUpTo ? earlier : null,
        watchProgress: null,
        ...(dayNo > 0 ? { taskCompleted: dayNo <= doneUpTo ? earlier : null } : {}),
      },
    })),
  ];
  // The nine writes, one for the course and eight for its days, go in one commit. Callers await it
  // before they reload the app, which would otherwise start from older progress.
  const answer = await request.post('/cloud/db/commit', {
    headers: { Authorization: `Bearer ${session.idToken}` },
    data: { writes },
  });
  expect(answer.ok()).toBeTruthy();
}

const dayPage = (page: Page) => page.getByTestId('challenge-details');

/** Scrolls the tab's list to its end and waits until it is there. */
async function scrollTabToEnd(page: Page) {
  // Every poll scrolls again before it measures, so a list that grows after the first scroll is
  // still followed to its new end.
  const atEnd = () =>
    page.getByTestId('challenges-day-7').evaluate((card) => {
      // Climbs from the last card to the nearest ancestor that both overflows and may scroll; a
      // wrapper that merely clips its content is passed over.
      let list: HTMLElement | null = card.parentElement;
      while (
        list &&
        !(
          list.scrollHeight > list.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(list).overflowY)
        )
      ) {
        list = list.parentElement;
      }
      // No scrolling list yet counts as not being at the end, and the poll tries again.
      if (!list) return false;
      list.scrollTop = list.scrollHeight;
      // Scroll positions can be fractions of a pixel, so anything under one pixel off is the end.
      return Math.abs(list.scrollTop + list.clientHeight - list.scrollHeight) < 1;
    });
  await expect.poll(atEnd).toBe(true);
}

async function openTab(page: Page) {
  await page.getByTestId('tab-challenges').click();
  await expect(page.getByTestId('challenges-screen')).toBeVisible();
}

async function openDay(page: Page, dayNo: number, heading: RegExp) {
  await page.getByTestId(`challenges-day-${dayNo}`).click();
  await expect(dayPage(page).getByTestId('challenge-details-heading')).toHaveText(heading);
}

test.describe('the course screens', () => {
  let seedFlags: FlagSet;
  let session: Session;
  test.beforeEach(async ({ page, request }) => {
    seedFlags = await changeFlags(request, { experiment_new_navbar: 'test' });
    await openApp(page);
    session = await leaveSignedInSession(page, request);
  });
  // Runs after a failed test as well, so its flags do not reach the next one.
  test.afterEach(async ({ request }) => setFlags(request, seedFlags));

  /** The analytics event `name` of this test's user. */
  const byUser = (event: RecordedEvent, name: string) =>
    event.service === 'analytics' &&
    event.call === 'capture' &&
    event.args[0] === name &&
    (event.args[1] as { userId?: string } | undefined)?.userId === session.user.uid;

  // The page is already open from beforeEach; the reload makes the app start again with the
  // progress and routes set up since then.
  async function startApp(page: Page) {
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  }

  const narrow = { width: 320, height: 568 };
  // A row holds the words that end the test's title, a viewport or null for the configured one,
  // and the action after which the catalogue must be read again.
  const catalogueRetries: [
    string,
    { width: number; height: number } | null,
    (page: Page) => Promise<void>,
  ][] = [
    [
      'the tab is opened again',
      null,
      async (page) => {
        await page.getByTestId('tab-Home').click();
        await page.getByTestId('tab-challenges').click();
      },
    ],
    ['the app returns to the foreground', narrow, leaveAndComeBack],
    ['"Try again" is pressed', narrow, (page) => page.getByTestId('challenges-load-again').click()],
  ];
  for (const [retry, viewport, comeBack] of catalogueRetries) {
    test(`a catalogue read that fails at start: the tab's skeleton while it runs, then the failure, and the course once ${retry}`, async ({
      page,
    }) => {
      if (viewport) await page.setViewportSize(viewport);
      const width = page.viewportSize()!.width;
      // The network holds the catalogue's read, then drops it.
      let drop: () => void = () => undefined;
      // The Promise constructor runs its function at once, so `drop` is the real resolver before
      // any request can arrive; the empty function above only gives it a first value.
      const dropped = new Promise<void>((resolve) => (drop = resolve));
      await page.route('**/cloud/db/query', async (route) => {
        // The queried collection stands only in the request's body, so the handler looks there and
        // lets queries for other collections through.
        if ((route.request().postDataJSON() as WireQuery).collection !== 'challenges')
          return route.continue();
        await dropped;
        // The app sees a failed connection here, not an answer with an error status.
        return route.abort('internetdisconnected');
      });
      await startApp(page);
      await openTab(page);

      // The skeleton's header keeps its rounded lower corners in the browser.
      const skeleton = page.getByTestId('challenges-skeleton');
      await expect(skeleton).toBeVisible();
      // Hit-testing follows rounded corners: a point 3 pixels in from a round lower corner lies
      // outside the curve and finds what is behind the header, so `contains` gives false. The
      // upper corners are square, and a point 2 pixels in still finds the header.
      const corners = await skeleton.evaluate((element) => {
        const header = element.querySelector('[data-testid="skeleton-block"]')!;
        const box = header.getBoundingClientRect();
        const at = (x: number, y: number) => header.contains(document.elementFromPoint(x, y));
        return {
          middle: at(box.left + box.width / 2, box.top + box.height / 2),
          topLeft: at(box.left + 2, box.top + 2),
          bottomLeft: at(box.left + 3, box.bottom - 3),
          bottomRight: at(box.right - 3, box.bottom - 3),
        };
      });
      expect(corners).toEqual({
        middle: true,
        topLeft: true,
        bottomLeft: false,
        bottomRight: false,
      });
      await screenshot(page, `course-tab-skeleton-${width}`);

      // Until now the read was pending, which kept the skeleton up long enough to be measured and
      // photographed.
      drop();
      await expect(page.getByTestId('challenges-load-failed')).toHaveText(
        'The challenges could not be loaded',
      );
      await expect(page.getByTestId('challenges-load-again')).toBeVisible();
      await screenshot(page, `course-tab-load-failed-${width}`);

      // The route has to go before the retry, or the new read would be aborted like the first.
      await page.unroute('**/cloud/db/query');
      await comeBack(page);
      await expect(page.getByTestId('challenges-title')).toHaveText('7-Day Texting Challenge');
    });
  }

  for (const viewport of [{ width: 390, height: 844 }, narrow]) {
    test(`at ${viewport.width} x ${viewport.height} a double tap on the celebration's "Continue" brings the tab back and opens nothing under the button`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      await page.setViewportSize(viewport);
      // All lessons are watched and only the last task is open, so confirming day 7 finishes the
      // course.
      await courseProgress(request, session, { watchedUpTo: 7, doneUpTo: 6 });
      await startApp(page);
      await openTab(page);
      // The tab scrolled to its end: day cards lie where the celebration's button will be.
      await scrollTabToEnd(page);
      // Names the day card at a height of the screen, or gives null if there is none. The 195 is
      // the middle of the 390-pixel viewport and still lies inside the 320-pixel one.
      const cardsUnder = (y: number) =>
        page.evaluate(
          (at) =>
            document
              .elementFromPoint(195, at)
              ?.closest('[data-testid^="challenges-day-"]')
              ?.getAttribute('data-testid') ?? null,
          y,
        );
      await openDay(page, 7, /^Day 7 - /);

      // The steps come one after another: the confirmation, the streak sheet, the offer of a call
      // and then the celebration.
      await dayPage(page).getByTestId('challenge-details-complete').click();
      await page.getByTestId('pass-challenge-button').click();
      const streak = page.getByTestId('daily-streak-sheet');
      await expect(streak.getByText('Final Day — Finishing Strong!')).toBeVisible();
      await streak.getByTestId('daily-streak-done').click();
      await page.getByTestId('free-call-later').click();
      const continueButton = page.getByTestId('celebration-continue');
      await expect(continueButton).toBeVisible();
      // Slid in all the way.
      await expect
        .poll(async () => (await page.getByTestId('celebration-screen').boundingBox())?.y)
        .toBe(0);
      await screenshot(page, `course-celebration-${viewport.width}`);
      // Measured only once the screen stands still; a box taken during the slide would put the
      // taps beside the button.
      const box = (await continueButton.boundingBox())!;
      const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

      // Plain mouse coordinates let the second click land on whatever is at that point by then,
      // which is how a tap could fall through to a card.
      await page.mouse.dblclick(middle.x, middle.y);
      await expect(page.getByTestId('celebration-screen')).toHaveCount(0);
      await expect(page.getByTestId('challenges-main-button')).toHaveText('Challenge Completed');
      await expect(dayPage(page)).toHaveCount(0);
      // The point of the double tap is over a day card of the tab, which stayed closed.
      expect(await cardsUnder(middle.y)).toMatch(/^challenges-day-\d$/);
      // Scrolled down, the tab's bar slides away again.
      await expect
        .poll(async () => (await page.getByTestId('tab-Home').boundingBox())!.y >= viewport.height)
        .toBe(true);
      await screenshot(page, `course-tab-after-celebration-${viewport.width}`);
      await waitForEvent(request, (e) => byUser(e, 'challenge_finished'));
      // Looked at a second time after the event, so a day page that opened late is caught as well.
      await expect(dayPage(page)).toHaveCount(0);
    });
  }

  test('a task confirmed on a slow network and left at once brings no streak sheet over the tab', async ({
    page,
    request,
  }) => {
    // Day 1 is watched with its task open, so it can be confirmed straight away.
    await courseProgress(request, session, { watchedUpTo: 1, doneUpTo: 0 });
    await startApp(page);
    await openTab(page);
    await openDay(page, 1, /^Day 1 - /);
    // The cloud's answers are held until the user has left the day page.
    let leave: () => void = () => undefined;
    const left = new Promise<void>((resolve) => (leave = resolve));
    // The pattern covers writes and reads alike, so the task's commit and the reload after it both
    // wait. Once `left` is resolved, later requests pass without a delay.
    await page.route('**/cloud/db/**', async (route) => {
      await left;
      await route.continue();
    });
    await dayPage(page).getByTestId('challenge-details-complete').click();
    await page.getByTestId('pass-challenge-button').click();
    // Going back before `leave()` is the point of the test: the write is still unanswered when the
    // day page closes.
    await dayPage(page).getByTestId('challenge-details-back').click();
    leave();
    await expect(page.getByTestId('challenges-title')).toBeVisible();
    await expect(dayPage(page)).toHaveCount(0);
    // The write and the reload are done once the event is sent; the sheet would open then.
    await waitForEvent(request, (e) => byUser(e, 'challenge_task_completed'));
    // What the app did alongside the event has been drawn.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    // Of the two animation frames waited for above, the first callback runs before a paint and the
    // second after it, so a sheet opened along with the event would be counted.
    await expect(page.getByTestId('daily-streak-sheet')).toHaveCount(0);
    await page.unroute('**/cloud/db/**');
    // Leaving early must not lose the task: the server's own document has to get its completion
    // date.
    const day = `users/${session.user.uid}/challenges/1/days/1`;
    await expect
      .poll(async () => (await serverDoc(request, day)).data?.taskCompleted ?? null)
      .not.toBeNull();
    await screenshot(page, 'course-tab-after-slow-task');
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`at ${viewport.width} x ${viewport.height} the player: code that cannot load says so with "Try again" and the way back; a video that cannot load leaves Play quiet`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      await courseProgress(request, session, { watchedUpTo: 0, doneUpTo: 0 });
      // Both listeners are attached before the reload, so messages from the app's start are
      // gathered too.
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const sliderWarnings: string[] = [];
      page.on('console', (message) => {
        // Other console output is let through; only messages about a lower limit count against the
        // test.
        if (message.text().includes('lower limit')) sliderWarnings.push(message.text());
      });
      await startApp(page);
      await openTab(page);
      await openDay(page, 1, /^Day 1 - /);

      // The player's code does not arrive: the page says so; "Go back" returns to the day.
      await page.route('**/ChallengeVideoPlayer-*.js', (route) =>
        route.abort('internetdisconnected'),
      );
      // A locator is looked up anew at each use, so this one still works after the day page has
      // been left and opened again.
      const play = dayPage(page).getByTestId('challenge-details-play');
      await play.click();
      const failed = page.getByTestId('screen-load-failed');
      await expect(failed).toContainText(
        'This screen could not be loaded. Check your connection and try again.',
      );
      await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
      await screenshot(page, `course-player-code-failed-${viewport.width}`);
      await failed.getByRole('button', { name: 'Go back' }).click();
      await expect(dayPage(page).getByTestId('challenge-details-heading')).toHaveText(/^Day 1 - /);

      // Back again, and "Try again" once the network is there.
      await play.click();
      await expect(failed).toBeVisible();
      await page.unroute('**/ChallengeVideoPlayer-*.js');
      // The video is blocked before "Try again" is pressed; otherwise the player could begin
      // loading it as soon as its code arrives.
      await page.route('**/media/videos/**', (route) => route.abort('internetdisconnected'));
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByTestId('video-player-screen')).toBeVisible();

      // The video does not load: the dialog says so; Play then says it again and nothing breaks.
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog.getByText('Failed to load video. Please try again.')).toBeVisible({
        timeout: 15_000,
      });
      await screenshot(page, `course-player-video-failed-${viewport.width}`);
      await dialog.getByText('OK').click();
      // The first dialog must be gone, or the same words expected after Play could still be its
      // own.
      await expect(dialog).toHaveCount(0);
      await page
        .getByTestId('video-player-surface')
        .click({ position: { x: 20, y: viewport.height / 2 } });
      await page.getByTestId('video-player-play').click();
      await expect(dialog.getByText('Failed to load video. Please try again.')).toBeVisible();
      await dialog.getByText('OK').click();
      await page.getByTestId('video-player-back').click();
      await expect(dayPage(page)).toBeVisible();
      // Checked last, so the failed code, the failed video and the way back are all covered.
      // Comparing with an empty list prints the messages if there are any.
      expect(pageErrors).toEqual([]);
      expect(sliderWarnings).toEqual([]);
    });
  }
});
