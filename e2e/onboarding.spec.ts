/*
 * Walks a first-time user through the animated intro, the seven-step questionnaire and phone
 * sign-in, and checks what is left behind in local storage, in the recorded analytics and push
 * calls, and in the account's documents. The long first test follows the whole road, including a
 * reload halfway; the others cover skipping the intro, rapid taps on the first step, and an intro
 * whose animation renderer cannot load. Events reach the recorder with a delay, so the tests wait
 * for a particular event before they read the full list. Listeners and request routes are set up
 * before the app opens, or its first requests would escape them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { Session } from '../src/platform/cloud/protocol';
import { expect, test } from './fixtures';
import {
  boxInWindow,
  changeFlags,
  clearEvents,
  isUncovered,
  messageTo,
  openApp,
  recordedEvents,
  screenshot,
  storedSession,
  waitForEvent,
} from './helpers';

/**
 * Matches the local test server on any port; the slash after the port keeps a longer host name
 * from matching.
 */
const LOCAL = /^http:\/\/127\.0\.0\.1:\d+\//;

/** Records every request that leaves the app's own origin. */
function outsideRequests(page: Page): string[] {
  // The caller gets this very array, and the listener goes on filling it after the return. Call
  // this before the app opens and read the array at the end.
  const outside: string[] = [];
  // `data:` and `blob:` addresses carry content made inside the page and reach no server, so they
  // are not counted.
  page.on('request', (request) => {
    if (
      !LOCAL.test(request.url()) &&
      !request.url().startsWith('data:') &&
      !request.url().startsWith('blob:')
    ) {
      outside.push(request.url());
    }
  });
  return outside;
}

/**
 * Builds a matcher for `waitForEvent`: `stepEvent(2)` accepts the analytics call whose first
 * argument is `onboarding_step_2`.
 */
const stepEvent = (index: number) => (e: { service: string; args: unknown[] }) =>
  e.service === 'analytics' && e.args[0] === `onboarding_step_${index}`;

/** Waits until the shown intro page has played to its end and taps are taken again. */
async function pageEnded(page: Page): Promise<void> {
  // Passes when the attribute is absent as well as when it has another value, so call this once
  // the page in question is known to have started.
  await expect(page.getByTestId('intro-pages')).not.toHaveAttribute('aria-busy', 'true', {
    timeout: 15_000,
  });
}

/** Waits until the intro page is the one shown and its animation has drawn on its canvas. */
async function pageShown(page: Page, index: number): Promise<void> {
  // Full opacity alone is not enough, since a page can be faded in over an empty canvas. The
  // pixels are therefore polled too.
  const shown = page.getByTestId(`intro-page-${index}`);
  await expect(shown).toHaveCSS('opacity', '1', { timeout: 15_000 });
  await expect
    .poll(() =>
      shown.evaluate((element) => {
        const canvas = element.querySelector('canvas');
        // A canvas of zero width has no pixels to read and `getImageData` would throw on it, so it
        // counts as not drawn yet and the poll tries again.
        const context = canvas && canvas.width > 0 ? canvas.getContext('2d') : null;
        if (!canvas || !context) return false;
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
        // Pixels are stored as red, green, blue, alpha, so the alpha values sit at 3, 7, 11 and so
        // on. One that is not fully transparent is proof of drawing.
        for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha] > 0) return true;
        return false;
      }),
    )
    .toBe(true);
}

async function choose(page: Page, name: string, role: 'radio' | 'checkbox' = 'radio') {
  // The exact name matters: a loose match on "Male" would also find "Female".
  const option = page.getByRole(role, { name, exact: true });
  await option.click();
  await expect(option).toHaveAttribute('aria-checked', 'true');
}

/**
 * `from` is the step now shown. Waiting for the following one keeps a second call from tapping the
 * button while the old step is still there.
 */
async function next(page: Page, from: number) {
  await page.getByTestId('question-next').click();
  await expect(page.getByTestId(`question-step-${from + 1}`)).toBeVisible();
}

async function answerDocuments(
  request: APIRequestContext,
  session: Session,
): Promise<Record<string, unknown>> {
  // Reads with the user's own token, so the answers are seen as that account may see them.
  const response = await request.post('/cloud/db/query', {
    headers: { Authorization: `Bearer ${session.idToken}` },
    data: { collection: `users/${session.user.uid}/userDetails` },
  });
  expect(response.ok()).toBeTruthy();
  const { docs } = (await response.json()) as { docs: { id: string; data: { answer: unknown } }[] };
  // Turns the documents into one object keyed by document id, such as `{ gender: 'Female', age:
  // '26 to 35' }`, which can be compared with the stored answers directly.
  return Object.fromEntries(docs.map((doc) => [doc.id, doc.data.answer]));
}

async function signInByPhone(
  page: Page,
  request: APIRequestContext,
  digits: string,
  phone: string,
) {
  // More than one start screen can be in the stack; the last one is on top and can be tapped.
  await page.getByTestId('welcome-screen').last().getByTestId('welcome-phone-email').click();
  await page.getByTestId('phone-input').fill(digits);
  await page.getByTestId('phone-continue').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  const sms = await messageTo(request, phone);
  // The whole code goes into the first box, as a paste would.
  await page.getByTestId('otp-box-0').fill(sms.code!);
  await page.getByTestId('otp-verify').click();
}

test('a new user goes from the start screen through the intro and the questionnaire, resumes after a reload, and signs in with the answers', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  // The router sends every arm but "test" to sign-in; the other flags stay as they are.
  await changeFlags(request, { experiment_onboarding_smart: 'control' });
  // Begins before the app opens, so that requests made during the start-up are counted too.
  const outside = outsideRequests(page);
  const renderer: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.wasm'))
      renderer.push(`${response.status()} ${response.headers()['content-type']}`);
  });

  await openApp(page, { firstRun: true });
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });

  // Page 0 loads from the app's own renderer, plays to its end, and the button then works.
  await waitForEvent(request, stepEvent(0));
  await expect(page.getByTestId('intro-skip')).toHaveCSS('opacity', '1', { timeout: 10_000 });
  await pageEnded(page);
  await screenshot(page, 'onboarding-intro-0');
  // Fetched ahead during the splash, then taken from the browser's cache by the renderer.
  expect(renderer.length).toBeGreaterThan(0);
  expect(new Set(renderer)).toEqual(new Set(['200 application/wasm']));

  await page.getByTestId('intro-continue').click();
  await waitForEvent(request, stepEvent(1));
  await pageEnded(page);
  await screenshot(page, 'onboarding-intro-1');

  // One tap on the page; pages 2, 3 and 4 then run by themselves.
  await page.getByTestId('intro-pages').click({ position: { x: 195, y: 300 } });
  // Nothing is tapped inside this loop. Each page is caught while it is up: first its event, then
  // its drawn canvas, then the picture.
  for (const index of [2, 3, 4]) {
    await waitForEvent(request, stepEvent(index), 15_000);
    await pageShown(page, index);
    await screenshot(page, `onboarding-intro-${index}`);
  }
  await expect(page.getByTestId('question-step-1')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => localStorage.getItem('onBoardingShown'))).toBe('true');

  // Step 1 opens the anonymous session and registers the install.
  await screenshot(page, 'onboarding-question-1');
  await next(page, 1);
  // Kept for the end of the test, where the signed-in account must have the same user id.
  const anonymous = await storedSession(page);
  await waitForEvent(
    request,
    (e) => e.service === 'analytics' && e.call === 'identify' && e.args[0] === anonymous.user.uid,
  );
  await waitForEvent(
    request,
    (e) => e.service === 'analytics' && e.args[0] === 'craft_profile_started',
  );

  await screenshot(page, 'onboarding-question-2');
  await choose(page, 'Female');
  await next(page, 2);
  await choose(page, '26 to 35');
  await screenshot(page, 'onboarding-question-3');
  await next(page, 3);
  await page.getByTestId('question-name').fill('Maya');
  await screenshot(page, 'onboarding-question-4');
  await next(page, 4);

  // A reload in the middle: the questionnaire resumes at the goals step with the answers.
  await page.reload();
  await expect(page.getByTestId('question-step-5')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('question-back').click();
  await expect(page.getByTestId('question-name')).toHaveValue('Maya');
  await page.getByTestId('question-back').click();
  await expect(page.getByRole('radio', { name: '26 to 35', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Both steps are passed without answering again, which works because the reload kept the age and
  // the name.
  await next(page, 3);
  await next(page, 4);

  await choose(page, '❤️ Find a relationship', 'checkbox');
  await choose(page, '📈 Get more matches', 'checkbox');
  await screenshot(page, 'onboarding-question-5');
  await next(page, 5);

  await page.getByTestId('question-notifications').click();
  // The token is stored some time after the tap, so storage is polled. A missing entry reads as
  // null, which does not match and is tried again.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('notificationToken')), { timeout: 10_000 })
    .toMatch(/^ExponentPushToken\[/);
  await screenshot(page, 'onboarding-question-6');
  await next(page, 6);

  await choose(page, '🎙️ Podcast');
  await screenshot(page, 'onboarding-question-7');
  await page.getByTestId('question-next').click();
  await expect(page.getByText('Building profile...')).toBeVisible();
  await screenshot(page, 'onboarding-question-finishing');
  // Compared twice, with local storage and with the account's documents. The keys must be the
  // document ids, and the goals must stand in the order they were ticked.
  const given = {
    gender: 'Female',
    age: '26 to 35',
    name: 'Maya',
    goals: ['❤️ Find a relationship', '📈 Get more matches'],
    notifications: true,
    referrer: '🎙️ Podcast',
  };
  // The answers are kept before the pause that leads on.
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('onBoardingAnswer')))!),
  ).toEqual(given);
  expect(await page.evaluate(() => localStorage.getItem('onBoardingCompleted'))).toBe('true');

  // The router: the flag is not "test", so sign-in, with the way back to the questions.
  // The first start screen stays beneath; the router's is the last one.
  const welcome = page.getByTestId('welcome-screen').last();
  await expect(welcome).toBeVisible({ timeout: 10_000 });
  await expect(welcome.getByTestId('welcome-back')).toBeVisible();
  await screenshot(page, 'onboarding-router-welcome');
  // The recorder delivers in batches: wait for the last of the finishing calls.
  await waitForEvent(request, (e) => e.service === 'push' && e.call === 'addTag' && e.args[0] === 'completed_onboarding');
  await waitForEvent(
    request,
    (e) => e.service === 'analytics' && e.args[0] === 'craft_profile_finished_promo_code_apply',
  );
  // Read after the waits above, so that the finishing calls are already in the list.
  const events = await recordedEvents(request);
  const tags = events.filter((e) => e.service === 'push' && e.call === 'addTag').map((e) => e.args);
  expect(tags).toContainEqual(['name', 'Maya']);
  // A tag's arguments are its name and its value; the value must be a date and time to the second,
  // with no fraction or zone.
  expect(tags.find((args) => args[0] === 'completed_onboarding')?.[1]).toMatch(
    /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/,
  );
  expect(
    events.some(
      (e) => e.service === 'analytics' && e.args[0] === 'craft_profile_finished_promo_code_apply',
    ),
  ).toBe(true);

  // After a phone sign-in the account holds exactly the answers given.
  await signInByPhone(page, request, '2015550142', '+12015550142');
  await waitForEvent(
    request,
    (e) =>
      e.service === 'analytics' && JSON.stringify(e.args).includes('account_linking_completed'),
  );
  const session = await storedSession(page);
  // Signing in by phone upgrades the anonymous account instead of opening another one, so the id
  // stays the same.
  expect(session.user.uid).toBe(anonymous.user.uid);
  // The answers may arrive a little after sign-in. The session is read afresh on each try, so the
  // request carries whichever token is stored by then.
  await expect
    .poll(async () => answerDocuments(request, await storedSession(page)), { timeout: 10_000 })
    .toEqual(given);

  // Checked last, so that it covers the intro, the questionnaire and the sign-in together.
  expect(outside).toEqual([]);
});

test('the intro can be skipped on its first page', async ({ page, request }) => {
  await openApp(page, { firstRun: true });
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await waitForEvent(request, stepEvent(0));
  await expect(page.getByTestId('intro-skip')).toHaveCSS('opacity', '1', { timeout: 10_000 });
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('question-step-1')).toBeVisible();
  await waitForEvent(request, (e) => e.service === 'analytics' && e.args[0] === 'skip_intro');
  expect(await page.evaluate(() => localStorage.getItem('onBoardingShown'))).toBe('true');
});

test('three quick taps on the first step of the questionnaire make one account, one registration and one start', async ({
  page,
  request,
}) => {
  // The counts below are exact, so calls recorded by earlier tests must be gone first.
  await clearEvents(request);
  // Counts requests as the browser sends them; a duplicate shows up here even if the server would
  // have merged it.
  const asked = { signIns: 0, registrations: 0 };
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/register-user')) asked.registrations++;
  });
  // The first anonymous sign-in is held until the later taps have been made.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/cloud/auth/anonymous', async (route) => {
    asked.signIns++;
    await released;
    await route.continue();
  });

  await openApp(page, { firstRun: true });
  await expect(page.getByTestId('intro-skip')).toHaveCSS('opacity', '1', { timeout: 15_000 });
  await page.getByTestId('intro-skip').click();
  const first = page.getByTestId('question-next');
  await expect(page.getByTestId('question-step-1')).toBeVisible();

  await first.click();
  // The first tap's sign-in is now held at the route, so the next two taps surely fall while step
  // 1 is still working.
  await expect.poll(() => asked.signIns).toBe(1);
  await first.click();
  await first.click();
  release();

  await expect(page.getByTestId('question-step-2')).toBeVisible({ timeout: 15_000 });
  const session = await storedSession(page);
  await waitForEvent(request, (e) => e.service === 'analytics' && e.args[0] === 'craft_profile_started');
  // Registration may follow the step change, hence the poll. It passes as soon as the count is 1.
  await expect.poll(() => asked.registrations).toBe(1);
  const events = await recordedEvents(request);
  const identities = events.filter((e) => e.service === 'analytics' && e.call === 'identify');
  // Several identify calls are allowed, provided that they name the same user. Three taps that
  // opened separate accounts would put more than one id into the set.
  expect(new Set(identities.map((e) => e.args[0]))).toEqual(new Set([session.user.uid]));
  // Step 1's own identify, the one with the anonymous person's properties.
  const anonymousPerson = (e: { args: unknown[] }) => (e.args[1] as { $set?: { isAnonymous?: boolean } } | undefined)?.$set?.isAnonymous === true;
  // Narrowed to the call that marks the person as anonymous, because identify may be called for
  // other reasons too.
  expect(identities.filter(anonymousPerson)).toHaveLength(1);
  expect(events.filter((e) => e.service === 'analytics' && e.args[0] === 'craft_profile_started')).toHaveLength(1);
  expect(asked.signIns).toBe(1);
  // The taps made while step 1 ran did not go on past step 2.
  await expect(page.getByTestId('question-step-2')).toBeVisible();
});
// The same test for a usual and a very small phone, where the button and the skip link have the
// least room.
for (const [width, height] of [
  [390, 844],
  [320, 568],
] as const) {
  test(`at ${width} x ${height}, an intro whose animations cannot load still leads a new user on`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height });
    // The animation renderer never arrives.
    await page.route('**/*.wasm', (route) => route.abort('failed'));
    await clearEvents(request);
    await openApp(page, { firstRun: true });
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });

    // A locator that hides the `next` helper inside this test; here it is the intro's own button.
    const next = page.getByTestId('intro-continue');
    await expect(next).toBeEnabled({ timeout: 15_000 });
    await expect(page.getByTestId('intro-skip')).toHaveCSS('opacity', '1');
    await waitForEvent(
      request,
      (e) =>
        e.service === 'crash' &&
        e.call === 'consoleError' &&
        JSON.stringify(e.args).includes('Intro: the first page could not be shown'),
    );
    // Once the button has sprung in, both lie inside the window, apart, and uncovered.
    await expect
      .poll(() =>
        next.evaluate((e) => {
          // The animation is on the button's parent, so its style is the one read. The matrix
          // expected below is the identity: no shift, no scaling.
          const slot = getComputedStyle(e.parentElement!);
          return [slot.opacity, slot.transform];
        }),
      )
      .toEqual(['1', 'matrix(1, 0, 0, 1, 0, 0)']);
    const button = await boxInWindow(page, next);
    const skip = await boxInWindow(page, page.getByTestId('intro-skip'));
    // The skip link's lower edge may touch the button's upper edge but not pass it.
    expect(skip.y + skip.height).toBeLessThanOrEqual(button.y);
    expect(await isUncovered(next)).toBe(true);
    expect(await isUncovered(page.getByTestId('intro-skip'))).toBe(true);
    await screenshot(page, `onboarding-intro-unloaded-${width}x${height}`);

    await next.click();
    await expect(page.getByTestId('question-step-1')).toBeVisible();
    // An intro that failed still counts as shown, so the user is not sent through it again.
    expect(await page.evaluate(() => localStorage.getItem('onBoardingShown'))).toBe('true');
    const steps = (await recordedEvents(request)).filter(
      (e) => e.service === 'analytics' && String(e.args[0]).startsWith('onboarding_step_'),
    );
    // With no animation played, no step may be reported as seen. The list was cleared at the
    // start, so older step events cannot appear in it.
    expect(steps).toEqual([]);
  });
}
