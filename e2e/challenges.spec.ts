/*
 * Plays one user through the seven-day challenge in a single long test, from the announcement on
 * Home to the booked call. Lessons are not watched and days do not pass: writeProgress stores the
 * matching dates in the user's documents with that user's token, and openTab restarts the app so
 * that it starts from them. Each stage builds on the progress of the one before, so the steps
 * cannot be reordered or run alone. Between them the test compares the main button and progress
 * count on screen with the server's documents and recorded events.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  changeFlags,
  leaveAndComeBack,
  leaveSignedInSession,
  openApp,
  recordedEvents,
  screenshot,
  serverDoc,
  setFlags,
  settled,
  waitForEvent,
} from './helpers';
import type { FlagSet, Session, WireWrite } from '../src/platform/cloud/protocol';

/**
 * 24 x 60 x 60 x 1000 milliseconds.
 */
const DAY_MS = 86_400_000;
/**
 * A plain string, not a template: {uid} stays literal until replace puts the user's id in.
 */
const COURSE = 'users/{uid}/challenges/1';
/**
 * Compared in full with the address of the opened page, and its host has to be covered by the
 * route that answers in place of the real site.
 */
const BOOKING_PAGE = 'https://calendly.com/flirvo-maya/free-call';

/** Writes the user's own progress documents through the local cloud, as the app would. */
async function writeProgress(request: APIRequestContext, session: Session, days: Record<string, Record<string, unknown>>) {
  const base = COURSE.replace('{uid}', session.user.uid);
  // Turns each key into one document: for user u1, key '7' becomes users/u1/challenges/1/days/7.
  // With merge, fields the app has already stored for that day stay, and only the given ones are
  // replaced.
  const writes: WireWrite[] = Object.entries(days).map(([dayNo, data]) => ({
    op: 'set',
    path: `${base}/days/${dayNo}`,
    data,
    merge: true,
  }));
  const response = await request.post('/cloud/db/commit', {
    headers: { authorization: `Bearer ${session.idToken}` },
    data: { writes },
  });
  // A refused write stops the test here, instead of showing up later as a wrong button text.
  expect(response.ok()).toBeTruthy();
}

/**
 * The form in which a point in time travels in the JSON body, which has no date type of its own.
 */
const at = (millis: number) => ({ __ts: millis });

/** Starts the app again, as the user coming back later would, and opens the challenges tab. */
async function openTab(page: Page) {
  // The progress was written past the running page, so the app is started anew to load it. This
  // relies on the session kept in the browser.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-challenges').click();
  await expect(page.getByTestId('challenges-title')).toBeVisible();
}

/**
 * Its text is the test's main gauge of progress: Watch Intro, Join Challenge, Start Next Video,
 * Day 1 Challenge, Come back tomorrow, Day 7 Challenge and finally Challenge Completed.
 */
const mainButton = (page: Page) => page.getByTestId('challenges-main-button');

/**
 * Reads the record once and does not wait, so callers first wait for something that shows the
 * event is due. args[0] is the event's name and args[1] its properties.
 */
const captured = async (request: APIRequestContext, name: string) =>
  (await recordedEvents(request)).filter((e) => e.service === 'analytics' && e.call === 'capture' && e.args[0] === name);

test.describe('the challenge screens on the sample course', () => {
  // Carries the flag set from beforeEach to afterEach, which sets it again even when the test has
  // failed.
  let seedFlags: FlagSet;
  test.beforeEach(async ({ request }) => {
    seedFlags = await changeFlags(request, { experiment_new_navbar: 'test', 'show-banner': true, 'challenge-offer-popup': 'test' });
  });
  test.afterEach(async ({ request }) => setFlags(request, seedFlags));

  test('join, complete day 1, reach the last day and book the free call', async ({ page, request, context }) => {
    // One budget for the whole journey, which includes five reloads of the app.
    test.setTimeout(240_000);
    // A user past the first-run steps of Home.
    await page.addInitScript(() => window.localStorage.setItem('exampleShown', 'true'));
    await openApp(page);
    const session = await leaveSignedInSession(page, request);
    // The session was placed while the app was already running; the reload makes it start signed
    // in.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });

    // Home announces the challenges until the user says "Maybe Later".
    const offer = page.getByTestId('challenge-offer');
    await expect(offer).toBeVisible();
    await expect(offer.getByText('New daily challenges!')).toBeVisible();
    await settled(offer);
    await screenshot(page, 'challenges-offer');
    // The event may be recorded a little after the sheet is on screen, so it is waited for.
    await waitForEvent(request, (e) => e.call === 'capture' && e.args[0] === 'challenge_offer_shown');
    await offer.getByTestId('challenge-offer-later').click();
    await expect(offer).toHaveCount(0);
    // The dismissal is kept in the browser, which is why the offer stays away after the reloads
    // below.
    expect(await page.evaluate(() => localStorage.getItem('challengeOfferShown'))).toBe('true');

    // The tab: the NEW badge goes once it is opened; the intro set-up prepares day 0.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    // Several badges may be mounted, some of them hidden, so one visible badge is picked. The
    // later count of zero covers the hidden ones too.
    await expect(page.getByTestId('challenges-new-badge').filter({ visible: true }).first()).toBeVisible();
    await page.getByTestId('tab-challenges').click();
    await expect(page.getByTestId('challenges-new-badge')).toHaveCount(0);
    await expect(page.getByTestId('challenges-title')).toHaveText('7-Day Texting Challenge');
    // Home decided on its announcement when it showed, long before the tab: none came.
    await expect(offer).toHaveCount(0);
    await expect(page.getByTestId('challenges-lessons')).toHaveText('7 Lessons');
    await expect(mainButton(page)).toHaveText('Watch Intro');
    const base = COURSE.replace('{uid}', session.user.uid);
    // The set-up writes this document in the background and nothing on screen tells when it is
    // done, hence the polling.
    await expect.poll(async () => (await serverDoc(request, `${base}/days/0`)).exists).toBe(true);
    // Opening the tab must not enrol the user. A missing document, a missing field and a stored
    // null all count as not accepted.
    expect((await serverDoc(request, base)).data?.dateAccepted ?? null).toBeNull();
    await settled(mainButton(page));
    await screenshot(page, 'challenges-tab');

    // The intro as the player records it; then "Join Challenge" opens day 1 and enrols.
    await writeProgress(request, session, { '0': { watchDate: at(Date.now()) } });
    await openTab(page);
    await expect(mainButton(page)).toHaveText('Join Challenge');
    await mainButton(page).click();
    // A locator is looked up afresh at each use, so this one also serves for the day 7 page later
    // on.
    const dayPage = page.getByTestId('challenge-details');
    await expect(dayPage.getByTestId('challenge-details-heading')).toHaveText('Day 1 - Open with something only they have');
    // The fallback to null matters here: without it a field not yet written would be undefined,
    // which passes not.toBeNull, and the poll would end at once.
    await expect.poll(async () => (await serverDoc(request, base)).data?.dateAccepted ?? null).not.toBeNull();
    // The count belongs to the course, not to the user, so exactly 1 also requires that nobody
    // joined it earlier on this server.
    await expect.poll(async () => (await serverDoc(request, 'challenges/texting-7')).data?.joinCount).toBe(1);
    await waitForEvent(request, (e) => e.call === 'capture' && e.args[0] === 'challenge_joined');
    await expect(dayPage.getByTestId('challenge-details-play')).toBeVisible();
    await expect(dayPage.getByText('Texting', { exact: true })).toBeVisible();
    await settled(dayPage.getByTestId('challenge-details-play'));
    await screenshot(page, 'challenges-day-1');
    await dayPage.getByTestId('challenge-details-back').click();
    await expect(mainButton(page)).toHaveText('Start Next Video');
    await expect(page.getByTestId('challenges-progress').getByText('0 / 7')).toBeVisible();

    // Scrolling down the days slides the tab bar away and brings in the title bar; back up, it returns.
    const tabButton = page.getByTestId('tab-challenges');
    // Wheel events go to whatever lies under the pointer, so it is moved over the page's content
    // first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 420);
    // The bar slides, so its position is polled. A button without a box counts as 0 and fails, so
    // a tab bar that vanished is not mistaken for one that slid down.
    await expect.poll(async () => (await tabButton.boundingBox())?.y ?? 0).toBeGreaterThan(844);
    await settled(tabButton);
    await screenshot(page, 'challenges-tab-scrolled');
    await page.mouse.wheel(0, -420);
    await expect.poll(async () => (await tabButton.boundingBox())?.y ?? 0).toBeLessThan(844);

    // Day 1's lesson watched: the task is offered on the day page and completed there.
    await writeProgress(request, session, { '1': { watchDate: at(Date.now()), watchProgress: 14 } });
    await openTab(page);
    await expect(mainButton(page)).toHaveText('Day 1 Challenge');
    await mainButton(page).click();
    await dayPage.getByTestId('challenge-details-complete').click();
    const card = page.getByTestId('pass-challenge-card');
    await expect(card.getByText("Take everything you've learned and complete a simple challenge:")).toBeVisible();
    await expect(card.getByTestId('pass-challenge-button')).toHaveText('Complete Challenge');
    await settled(card);
    await screenshot(page, 'challenges-task-card');
    await card.getByTestId('pass-challenge-button').click();
    const streak = page.getByTestId('daily-streak-sheet');
    await expect(streak.getByText('1 Day Streak')).toBeVisible();
    await expect(streak.getByText("Nice work — you're on Day 1 of 7!")).toBeVisible();
    await settled(streak);
    // The bar inside the sheet is waited for separately, so that the picture does not catch it
    // half filled.
    await settled(streak.getByTestId('result-slider-fill'));
    await screenshot(page, 'challenges-streak-sheet');
    await expect.poll(async () => (await serverDoc(request, `${base}/days/1`)).data?.taskCompleted ?? null).not.toBeNull();
    // Without an event the optional access yields undefined and the match fails. Properties beyond
    // these two are allowed.
    expect((await captured(request, 'challenge_task_completed'))[0]?.args[1]).toMatchObject({ dayNo: 1, challengeId: 1 });
    await streak.getByTestId('daily-streak-done').click();
    await expect(streak).toHaveCount(0);
    await expect(dayPage.getByTestId('challenge-details-completed')).toHaveText('Challenge Completed');
    // That no free-call offer follows on a day without booking is the task confirmation's test.

    // Back on the tab, the next lesson opens tomorrow.
    await dayPage.getByTestId('challenge-details-back').click();
    await expect(mainButton(page)).toHaveText('Come back tomorrow for the next video');
    await expect(page.getByTestId('challenges-progress').getByText('1 / 7')).toBeVisible();
    // The button still reacts while the next lesson is closed, but it brings up a notice instead
    // of a video.
    await mainButton(page).click();
    await expect(page.getByText('All Sessions Completed')).toBeVisible();
    await settled(page.getByTestId('alert-modal-card'));
    await screenshot(page, 'challenges-all-sessions');
    await page.getByText('Continue', { exact: true }).click();
    await expect(page.getByText('All Sessions Completed')).toHaveCount(0);

    // Days later: days 2 to 6 done, the last day open and its lesson watched.
    const now = Date.now();
    const later: Record<string, Record<string, unknown>> = {};
    for (let dayNo = 2; dayNo <= 6; dayNo++) {
      // Unlocked a day ago, watched and completed a second ago: all of it already lies in the past
      // when the app reads it, and in a believable order.
      later[String(dayNo)] = { unlockDate: at(now - DAY_MS), watchDate: at(now - 1000), taskCompleted: at(now - 1000) };
    }
    // No taskCompleted here. With day 1 done in the app and days 2 to 6 written above, six of
    // seven are complete and the last task is still open.
    later['7'] = { unlockDate: at(now - DAY_MS), watchDate: at(now - 1000) };
    await writeProgress(request, session, later);
    await openTab(page);
    await expect(mainButton(page)).toHaveText('Day 7 Challenge');
    await mainButton(page).click();
    await expect(dayPage.getByTestId('challenge-details-heading')).toHaveText('Day 7 - Put it all together');
    await dayPage.getByTestId('challenge-details-complete').click();
    await page.getByTestId('pass-challenge-button').click();
    await expect(streak.getByText('Final Day — Finishing Strong!')).toBeVisible();
    await streak.getByTestId('daily-streak-done').click();

    // The free-call offer; applying opens the coach's booking page outside the app.
    const freeCall = page.getByTestId('free-call-modal');
    await expect(freeCall).toBeVisible();
    await expect(freeCall.getByText('Apply for a Free Call')).toBeVisible();
    await settled(freeCall);
    await screenshot(page, 'challenges-free-call');
    // Set on the context because the booking page opens as a new page, which a route on the
    // current page would not cover. It has to be in place before the click.
    await context.route('https://calendly.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body><h1>Booking page</h1></body></html>' }),
    );
    // Listens before the click, since the new page may open before the click call returns.
    const bookingPage = context.waitForEvent('page');
    await freeCall.getByTestId('free-call-apply').click();
    const opened = await bookingPage;
    await opened.waitForLoadState();
    // The whole address has to match, so anything appended to it would fail.
    expect(opened.url()).toBe(BOOKING_PAGE);
    await waitForEvent(request, (e) => e.call === 'capture' && e.args[0] === 'calendly_opened');
    await expect(freeCall).toHaveCount(0);
    await opened.close();

    // Coming back to the app shows the confirmation once.
    await leaveAndComeBack(page);
    const confirmation = page.getByTestId('free-call-confirmation');
    await expect(confirmation.getByText("You're all set!")).toBeVisible();
    await settled(confirmation);
    await screenshot(page, 'challenges-free-call-confirmation');
    await confirmation.getByTestId('free-call-back-home').click();
    await expect(confirmation).toHaveCount(0);
    // The button leaves the day page as well as the sheet, which puts the user back on the tab.
    await expect(dayPage).toHaveCount(0);
    await expect(mainButton(page)).toHaveText('Challenge Completed');
    await expect(page.getByTestId('challenges-progress').getByText('7 / 7')).toBeVisible();
    await settled(page.getByTestId('challenges-progress').getByTestId('result-slider-fill'));
    await screenshot(page, 'challenges-tab-completed');
    // A second return to the app opens nothing; the sheet would be drawn within these frames.
    await leaveAndComeBack(page);
    await settled(mainButton(page));
    await expect(page.getByTestId('free-call-confirmation')).toHaveCount(0);
    // Looks over the whole run: neither completing day 1 nor the two returns to the app opened the
    // offer another time.
    expect(await captured(request, 'free_call_modal_opened')).toHaveLength(1);
  });
});
