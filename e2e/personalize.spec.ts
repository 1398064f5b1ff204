/*
 * Covers the road that personalizes the app: the scan demonstration, five slider questions, the
 * results with their chart, and the featured-client page that leads to the upload step. A feature
 * flag decides the end of it: under `test` the answers stay on the device, under another value
 * they are written to the account and the user lands on Home. The flags live on the shared server,
 * so they are read once at the beginning and put back after each test. Tests set flags, switches
 * and window size before starting the app, then drive the screens and compare storage, documents
 * and measured layout.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { FlagSet, Session } from '../src/platform/cloud/protocol';
import { expect, test } from './fixtures';
import {
  boxInWindow,
  clearEvents,
  isUncovered,
  leaveSignedInSession,
  onboardedDevice,
  openApp,
  readDoc,
  recordedEvents,
  screenshot,
  setFlags,
  settled,
  storedSession,
  waitForEvent,
  withRemoteSwitches,
} from './helpers';

const SMART = 'experiment_onboarding_smart';

/** Starts the app with a new e-mail account signed in; Home then routes it on. */
async function startSignedIn(page: Page, request: APIRequestContext): Promise<Session> {
  // The device is marked as onboarded before the first load, so the app does not open the intro.
  await onboardedDevice(page);
  await page.goto('/');
  const session = await leaveSignedInSession(page, request);
  // The app already running began without this session; loading it again lets it start as the
  // signed-in user.
  await page.reload();
  return session;
}

/** The account's saved personalization answer, or null when none was written. */
async function savedAnswer(request: APIRequestContext, session: Session): Promise<unknown> {
  const snapshot = await readDoc(request, session, `users/${session.user.uid}/userDetails/personalization`);
  // A missing document and a document without an answer both give null, so a null result means
  // that no answer is there to use.
  return snapshot.exists ? (snapshot.data?.answer ?? null) : null;
}

/** Drags the slider's handle with the mouse until it stands on `value`. */
async function dragSliderTo(page: Page, value: number): Promise<void> {
  const handle = page.getByTestId('slider-handle');
  // Wait for the handle to settle where the question's value puts it.
  await settled(handle);
  // The drag is relative: the distance depends on where the handle stands now, so the value must
  // be read after it has settled.
  const now = Number(await handle.getAttribute('aria-valuenow'));
  const box = (await handle.boundingBox())!;
  // Pixels between two neighbouring points in a window 390 wide: (331.5 - 40) / 6, about 48.6.
  // Seven values have six gaps. Another window width would need another figure.
  const pointStep = (390 * 0.85 - 40) / 6;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A little past the point and back, the way a finger overshoots.
  const target = x + (value - now) * pointStep;
  // From 4 to 2 the target lies two steps to the left; the mouse goes to 1.7 steps left and then
  // to 1.9. The overshoot is to the right in either direction.
  await page.mouse.move(target + pointStep * 0.3, y + 3, { steps: 12 });
  await page.mouse.move(target + pointStep * 0.1, y, { steps: 4 });
  // The finger lets go once the handle has followed it there.
  await settled(handle);
  // The mouse is let go a tenth of a step beside the point, so the exact value expected next must
  // come from the slider snapping to it.
  await page.mouse.up();
  await expect(handle).toHaveAttribute('aria-valuenow', String(value));
}

/** The element lies wholly inside the 390 x 844 window. */
async function expectOnScreen(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  // Boxes are measured from the window's top left corner, so a negative `y` means that the element
  // is cut off at the top.
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
}

/** The five answers in question order, with the texts each question shows. */
const ANSWERS = [
  { value: 2, question: 'Do you keep it serious or are you naturally funny?', left: 'Serious 😐' },
  {
    value: 7,
    question: 'Are you more casual, or do you always put commas and periods where they belong?',
    left: 'I write correctly. 🤓',
  },
  {
    value: 5,
    question: 'Do you enjoy building chemistry and tension, or are you more reserved?',
    left: "I'm reserved 🙈",
  },
  {
    value: 1,
    question: 'Do you enjoy playful teasing or are you more serious?',
    left: 'Keep it serious 👔',
  },
  {
    value: 6,
    question: 'Do you usually say bold things or play it safe?',
    left: 'Polite and cautious 🥺',
  },
];
/**
 * The answers above under the names they are saved by. The key order counts, because one test
 * compares the stored JSON text character by character.
 */
const RECORD = { humor: 2, chillness: 7, seduction: 5, charm: 1, confidence: 6 };

/** From the welcome step to the results, dragging each slider to its answer. */
async function answerEveryQuestion(page: Page, shots: string): Promise<void> {
  // The long timeout covers the app's start and the routing from Home, which happen before this
  // step appears.
  await expect(page.getByTestId('personalize-welcome')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText("Now, Let's Personalize Flirvo for You")).toBeVisible();
  await screenshot(page, `${shots}-01-welcome`);
  await page.getByTestId('personalize-continue').click();

  for (const [index, answer] of ANSWERS.entries()) {
    // The counter confirms that the previous tap on Next has taken effect, so the drag does not
    // act on the old question.
    await expect(page.getByText(`Question ${index + 1} of 5`)).toBeVisible();
    await expect(page.getByText(answer.question)).toBeVisible();
    await expect(page.getByText(answer.left)).toBeVisible();
    await dragSliderTo(page, answer.value);
    // The bar under the handle is lit.
    await expect(page.getByTestId(`slider-bar-${answer.value - 1}`)).toHaveCSS(
      'background-color',
      'rgb(255, 130, 72)',
    );
    // The welcome picture is 01, so the questions take 02 to 06 and the analysis follows as 07.
    await screenshot(page, `${shots}-0${index + 2}-question-${index + 1}`);
    await page.getByTestId('personalize-next').click();
  }

  await expect(page.getByText('Analyzing your answers...')).toBeVisible();
  await expect(page.getByText('Setting up profile')).toBeVisible();
  // The first bar full, the next one running.
  await expect(page.getByTestId('result-slider-counter').first()).toHaveText('100%');
  await screenshot(page, `${shots}-07-analyzing`);

  await expect(page.getByTestId('personalize-results')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Your Texting Style')).toBeVisible();
  // The chart's axes in score order, each with its title and percentage.
  await expect(page.getByTestId('radar-label')).toHaveText([
    /^Chillness\s*100%$/,
    /^Confidence\s*90%$/,
    /^Seduction\s*70%$/,
    /^Humor\s*30%$/,
    /^Charm\s*10%$/,
  ]);
  // Five traits are scored but three get a card: those with the highest scores, as the badges
  // show.
  await expect(page.getByTestId('highlight-card')).toHaveCount(3);
  // The percentages agree with the answer divided by 7 and rounded to the nearest ten: 7 gives
  // 100, 6 gives 86 and so 90, 5 gives 71 and so 70.
  await expect(page.getByTestId('highlight-badge')).toHaveText(['100%', '90%', '70%']);
  // Waits until the card has stopped moving and is fully opaque, so the picture does not catch it
  // halfway in.
  await settled(page.getByTestId('highlight-card').first(), { opaque: true });
  await screenshot(page, `${shots}-08-results`);
  await page.getByTestId('highlight-card').first().click();
  await expect(page.getByText('Read Less')).toBeVisible();
  // The cards scroll under the Next button, which stays at the bottom of the window.
  await expectOnScreen(page, 'personalize-results-next');
  // The wheel acts on whatever lies under the pointer, so the mouse is first placed over the
  // cards.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1200);
  await settled(page.getByTestId('highlight-card').last());
  // Proves that the page really scrolled; without it the button's position below would show
  // nothing.
  await expect(page.getByText('Your Texting Style')).not.toBeInViewport();
  await expect(page.getByTestId('highlight-card').last()).toBeInViewport();
  await expectOnScreen(page, 'personalize-results-next');
  await screenshot(page, `${shots}-09-results-cards`);
}

/**
 * Filled before the first test and read by the tests that change flags. It is the state to return
 * to, so it must not be altered; new flag sets are built as copies.
 */
let savedFlags: FlagSet;

test.beforeAll(async ({ request }) => {
  savedFlags = (await (await request.get('/dev/flags')).json()) as FlagSet;
});

// Runs after a failed test as well, so a changed flag cannot leak into the next one.
test.afterEach(async ({ request }) => {
  await setFlags(request, savedFlags);
});

/**
 * A function, because `savedFlags` is still unset while the file loads. Call it inside a test. The
 * spread copies the flags and replaces just the one under test.
 */
const withSmartFlag = (value: string): FlagSet => ({
  flags: { ...savedFlags.flags, [SMART]: value },
  payloads: savedFlags.payloads,
});

test('smart onboarding: the answers dragged in are held and kept on the device, nothing is written to the account', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // Set before the app starts, so that it finds the new value when it first asks for its flags.
  await setFlags(request, withSmartFlag('test'));
  const session = await startSignedIn(page, request);

  // Home sends a new account into the personalization.
  await answerEveryQuestion(page, 'personalize-smart');
  await page.getByTestId('personalize-results-next').click();

  await expect(page.getByTestId('featured-client-screen')).toBeVisible();
  // The flow has reported its end by this point, so the check of the account below is not made too
  // early.
  await waitForEvent(
    request,
    (e) =>
      e.service === 'analytics' && e.call === 'capture' && e.args[0] === 'personalize_finished',
  );
  // Welcome, under the flow in the stack, keeps the held answers on the device.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('personalizationAnswer')))
    .toBe(JSON.stringify(RECORD));
  // With the answers already on the device, a write to the account would have had its occasion;
  // none may be found.
  expect(await savedAnswer(request, session)).toBeNull();
  await screenshot(page, 'personalize-smart-10-featured-client');

  await page.getByTestId('featured-client-continue').click();
  await expect(page.getByTestId('upload-screenshot-screen')).toBeVisible();
});

test('any other flag value: the answers are written to the signed-in account and the road ends on Home', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await setFlags(request, withSmartFlag('control'));
  const session = await startSignedIn(page, request);

  await answerEveryQuestion(page, 'personalize-control');
  await page.getByTestId('personalize-results-next').click();

  // Back on the Home the road started from, and it stays there.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The write can finish after Home is shown, so the account is read repeatedly until the record
  // appears.
  await expect.poll(() => savedAnswer(request, session)).toEqual(RECORD);
  await settled(page.getByTestId('home-upload'));
  // Exactly one Home and no personalization screen: the road went back to the Home it came from
  // and did not stack a second one on top.
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await expect(page.getByTestId('personalize-screen')).toHaveCount(0);
  // The counterpart of the smart test: here the account has the answers and the device keeps no
  // copy.
  expect(
    await page.evaluate(() => window.localStorage.getItem('personalizationAnswer')),
  ).toBeNull();
});

/**
 * How the scan card draws its corner brackets, scan line and replies, measured from the card
 * in its own layout units (a short window shows the card scaled down).
 */
function scanCard(page: Page) {
  // The callback runs inside the page, so it can use nothing from this file's scope; its helpers
  // are defined within it.
  return page.getByTestId('scan-card').evaluate((card: HTMLElement) => {
    const origin = card.getBoundingClientRect();
    // `offsetWidth` ignores transforms while the bounding box includes them. A card 300 wide but
    // drawn 240 wide gives 0.8, and a bracket that measures 48 on screen is then reported as 60.
    const scale = origin.width / card.offsetWidth;
    const place = (element: Element) => {
      const box = element.getBoundingClientRect();
      return {
        x: Math.round((box.left - origin.left) / scale),
        y: Math.round((box.top - origin.top) / scale),
        width: Math.round(box.width / scale),
        height: Math.round(box.height / scale),
      };
    };
    // Capitalised because the names become the keys of the result; they are put into lower case
    // for the CSS property names.
    const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
    const corners = [...card.querySelectorAll('[data-testid^="scan-corner-"]')].map((element) => {
      const style = getComputedStyle(element);
      const border = (side: string, what: 'width' | 'color') =>
        style.getPropertyValue(`border-${side.toLowerCase()}-${what}`);
      // A side without a border has a computed width of `0px`, so what remains is the two sides
      // that form the bracket.
      const drawn = sides.filter((side) => border(side, 'width') !== '0px');
      return {
        name: element.getAttribute('data-testid')!.replace('scan-corner-', ''),
        ...place(element),
        sides: Object.fromEntries(
          drawn.map((side) => [side, [border(side, 'width'), border(side, 'color')]]),
        ),
        rounded: [
          style.borderTopLeftRadius,
          style.borderTopRightRadius,
          style.borderBottomRightRadius,
          style.borderBottomLeftRadius,
        ],
      };
    });
    // Null once the scan is over, and passed on as null so that a test can check for its absence.
    const line = card.querySelector('[data-testid="scan-line"]');
    const replies = [...card.querySelectorAll<HTMLElement>('[data-testid="scan-reply"]')].map(
      (element) => {
        const style = getComputedStyle(element);
        // The first two numbers of the matrix are the cosine and sine of the turn. For 3 degrees
        // they are about 0.9986 and 0.0523, and `atan2` turns them back into 3.
        const [a, b] = new DOMMatrix(style.transform).toFloat64Array();
        return {
          tilt: Math.round((Math.atan2(b!, a!) * 180) / Math.PI),
          // The app's own face, first in the family list the web build gives every text.
          font: [style.fontFamily.split(',')[0].trim(), style.fontSize, style.fontWeight],
          border: [style.borderTopWidth, style.borderTopColor, style.borderTopLeftRadius],
          // The layout box before the tilt.
          top: element.offsetTop,
          bottom: element.offsetTop + element.offsetHeight,
        };
      },
    );
    // The card is placed relative to itself, so `size` has x and y of 0 and its useful part is the
    // width and height.
    return { size: place(card), corners, line: line && place(line), replies };
  });
}

/** The card, frame and replies included, stays above the step's title; "Skip" stays on top. */
async function expectCardClear(page: Page, title: string): Promise<void> {
  // Both boxes are in window pixels, so the comparison holds for a scaled-down card as well.
  const card = (await page.getByTestId('scan-card').boundingBox())!;
  const heading = (await page.getByText(title, { exact: true }).boundingBox())!;
  expect(card.y + card.height).toBeLessThanOrEqual(heading.y);
  expect(await isUncovered(page.getByTestId('analyzing-image-skip'))).toBe(true);
}

/**
 * Computed styles report colours in this `rgb(...)` form, so the expected values are written the
 * same way.
 */
const UPPER = 'rgb(255, 153, 153)';
const LOWER = 'rgb(255, 140, 0)';
const bracket = (colour: string) => ['4px', colour];
/**
 * Each bracket has the same size; just its place differs.
 */
const at = (name: string, x: number, y: number) => ({ name, x, y, width: 60, height: 40 });
/**
 * In a card of 300 by 400 the brackets are symmetrical: 220 + 60 leaves 20 at the right, like the
 * 20 at the left, and 330 + 40 leaves 30 at the bottom. The entries follow the order of the
 * elements in the card, and `rounded` runs clockwise from the top left.
 */
const SCAN_CORNERS = [
  { ...at('topLeft', 20, 30), sides: { Top: bracket(UPPER), Left: bracket(UPPER) }, rounded: ['20px', '0px', '0px', '0px'] },
  { ...at('topRight', 220, 30), sides: { Top: bracket(UPPER), Right: bracket(UPPER) }, rounded: ['0px', '20px', '0px', '0px'] },
  { ...at('bottomLeft', 20, 330), sides: { Bottom: bracket(LOWER), Left: bracket(LOWER) }, rounded: ['0px', '0px', '0px', '20px'] },
  { ...at('bottomRight', 220, 330), sides: { Right: bracket(LOWER), Bottom: bracket(LOWER) }, rounded: ['0px', '0px', '20px', '0px'] },
];

for (const [width, height] of [
  [390, 844],
  [320, 568],
] as const) {
  test(`at ${width} x ${height}, the scan card draws its brackets, scan line and tilted replies as designed`, async ({
    page,
    request,
  }) => {
    // Both sizes expect the same figures, since `scanCard` takes the scaling out again.
    await page.setViewportSize({ width, height });
    // Put in place before the app loads, so that its first read of the switches already gets these
    // values.
    await withRemoteSwitches(page, {
      featurePersonalizeAndExampleFlow: true,
      featurePreframing: true,
    });
    await startSignedIn(page, request);
    await expect(page.getByTestId('analyzing-image-step-1')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('analyzing-image-generate').click();
    await expect(page.getByTestId('scan-line')).toBeVisible();

    // Taken in one call inside the page, so the brackets and the moving line are measured at the
    // same moment.
    const scanning = await scanCard(page);
    expect(scanning.size).toMatchObject({ width: 300, height: 400 });
    expect(scanning.corners).toEqual(SCAN_CORNERS);
    // `y` is left out because the line is travelling down the card while it is measured.
    expect(scanning.line).toMatchObject({ x: 0, width: 300, height: 4 });
    await expectCardClear(page, 'Analyzing the Photo');
    await screenshot(page, `scan-card-scanning-${width}x${height}`);

    await expect(page.getByText('Your Messages Are Ready!')).toBeVisible({ timeout: 6000 });
    const ready = await scanCard(page);
    // Brackets and line belong to the scanning step alone; the finished card shows just its
    // replies.
    expect(ready.corners).toEqual([]);
    expect(ready.line).toBeNull();
    // Takes the look of the replies without `top` and `bottom`, which are checked separately
    // below. Neighbouring replies lean in opposite directions.
    expect(ready.replies.map(({ tilt, font, border }) => ({ tilt, font, border }))).toEqual(
      [3, -3, 3].map((tilt) => ({
        tilt,
        font: ['Celebes-Regular', '16px', '400'],
        border: ['1px', 'rgb(255, 130, 72)', '12px'],
      })),
    );
    // Stacked and centred over the card.
    const middle = (ready.replies[0]!.top + ready.replies[2]!.bottom) / 2;
    // The card is 400 high, so its middle is 200. Replies reaching from 90 to 310, for example,
    // would give exactly that; rounding may shift it by less than 2.
    expect(Math.abs(middle - 200)).toBeLessThan(2);
    await expectCardClear(page, 'Your Messages Are Ready!');
    // The third reply has faded in 3.5 s after the step showed.
    await expect(page.getByTestId('scan-reply').nth(2)).toHaveCSS('opacity', '1', {
      timeout: 6000,
    });
    await screenshot(page, `scan-card-ready-${width}x${height}`);
  });
}

test('the profile-scan demonstration leads into the questions, and the featured-client page into the upload step', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await withRemoteSwitches(page, {
    featurePersonalizeAndExampleFlow: true,
    featurePreframing: true,
  });
  await startSignedIn(page, request);

  await expect(page.getByTestId('analyzing-image-step-1')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('See how Flirvo works on a Dating Profile')).toBeVisible();
  await expect(page.getByTestId('analyzing-image-skip')).toBeVisible();
  await screenshot(page, 'scan-01-profile');

  await page.getByTestId('analyzing-image-generate').click();
  await expect(page.getByText('Analyzing the Photo')).toBeVisible();
  const scanLine = page.getByTestId('scan-line');
  await expect(scanLine).toBeVisible();
  // Part of the way down the picture.
  const scanStart = (await scanLine.boundingBox())!.y;
  // The line moves, so its position is polled until it is more than 60 pixels below the first
  // reading. A null box counts as no movement, which keeps the poll going.
  await expect.poll(async () => (await scanLine.boundingBox())?.y ?? scanStart).toBeGreaterThan(scanStart + 60);
  await screenshot(page, 'scan-02-scanning');

  await expect(page.getByText('Your Messages Are Ready!')).toBeVisible({ timeout: 6000 });
  // The line must be removed, not merely hidden, when the scan ends.
  await expect(page.getByTestId('scan-line')).toHaveCount(0);
  // The three replies fade in one after another; the last one is fully shown.
  await settled(page.getByText('Dog dates huh? My dog would love you'), { opaque: true });
  await screenshot(page, 'scan-03-ready');
  const events = ['analyzing_image_1', 'analyzing_image_completed'];
  // The order in which the two events arrive does not matter, because each is searched for among
  // those recorded.
  for (const name of events) {
    await waitForEvent(request, (e) => e.service === 'analytics' && e.args[0] === name);
  }

  await page.getByTestId('analyzing-image-personalize').click();
  await expect(page.getByTestId('personalize-welcome')).toBeVisible();
  await page.getByTestId('personalize-continue').click();
  // No slider is touched here, so the five questions are passed with their starting value.
  for (let question = 1; question <= 5; question++) {
    await expect(page.getByText(`Question ${question} of 5`)).toBeVisible();
    await page.getByTestId('personalize-next').click();
  }
  await expect(page.getByTestId('personalize-results')).toBeVisible({ timeout: 12_000 });
  // The starting value is 4, and 4 / 7 is 57%, shown as 60%. With equal scores everywhere the
  // three cards show the same figure.
  await expect(page.getByTestId('highlight-badge')).toHaveText(['60%', '60%', '60%']);
  await page.getByTestId('personalize-results-next').click();

  await expect(page.getByTestId('featured-client-screen')).toBeVisible();
  await expect(page.getByText('Built by Real Dating Experts')).toBeVisible();
  await expect(page.getByText('As Seen On')).toBeVisible();
  await page.getByTestId('featured-client-continue').click();
  await expect(page.getByTestId('upload-screenshot-screen')).toBeVisible();
  await screenshot(page, 'scan-04-upload-step');
});

test('a new user under the smart onboarding: the questionnaire leads into the scan, the questions and on to the upload; the anonymous session gets nothing written', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await setFlags(request, withSmartFlag('test'));
  // Needed for the check further down that no scan event was recorded; one from an earlier test
  // would break it.
  await clearEvents(request);
  await openApp(page, { firstRun: true });
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('intro-skip')).toHaveCSS('opacity', '1', { timeout: 10_000 });
  await page.getByTestId('intro-skip').click();

  // The questionnaire, briefly: it opens the anonymous session at its first step.
  const next = async (step: number) => {
    await page.getByTestId('question-next').click();
    await expect(page.getByTestId(`question-step-${step + 1}`)).toBeVisible();
  };
  await expect(page.getByTestId('question-step-1')).toBeVisible();
  await next(1);
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  await next(2);
  await page.getByRole('radio', { name: '20 to 25', exact: true }).click();
  await next(3);
  // The name step is passed with nothing typed in.
  await next(4);
  await page.getByRole('checkbox', { name: '😏 Get better at flirting', exact: true }).click();
  await next(5);
  await page.getByTestId('question-notifications').click();
  await next(6);
  await page.getByRole('radio', { name: '👫 A friend', exact: true }).click();
  await page.getByTestId('question-next').click();
  // Read now for its user id and token, which are used at the end to look into this account.
  const anonymous = await storedSession(page);
  expect(anonymous.user.isAnonymous).toBe(true);

  // Under the flag the router opens the scan demonstration; Skip leads straight on.
  await expect(page.getByTestId('analyzing-image-step-1')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('analyzing-image-skip').click();
  // This event comes after the skip, so once it has arrived the search for scan events below is
  // not made too early.
  await waitForEvent(
    request,
    (e) => e.service === 'analytics' && e.args[0] === 'navigate_personalize_question',
  );
  expect(
    (await recordedCaptures(request)).filter((name) => name.startsWith('analyzing_image')),
  ).toEqual([]);

  await expect(page.getByTestId('personalize-welcome')).toBeVisible();
  await page.getByTestId('personalize-continue').click();
  // The first question alone is answered by hand. The loop then begins at question 1, which is
  // still on the screen.
  await dragSliderTo(page, 7);
  for (let question = 1; question <= 5; question++) {
    await expect(page.getByText(`Question ${question} of 5`)).toBeVisible();
    await page.getByTestId('personalize-next').click();
  }
  await expect(page.getByTestId('personalize-results')).toBeVisible({ timeout: 12_000 });
  // One answer of 7 gives 100%; the untouched ones stay at 4 and give 60% each.
  await expect(page.getByTestId('highlight-badge')).toHaveText(['100%', '60%', '60%']);
  await page.getByTestId('personalize-results-next').click();

  await expect(page.getByTestId('featured-client-screen')).toBeVisible();
  // Written in the order in which the app stores the keys, since the texts are compared and not
  // the objects.
  const held = { humor: 7, chillness: 4, seduction: 4, charm: 4, confidence: 4 };
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('personalizationAnswer')))
    .toBe(JSON.stringify(held));
  // Asked with the anonymous session's own token, at the same document that a signed-in account's
  // answer would be written to.
  expect(await savedAnswer(request, anonymous)).toBeNull();
  await page.getByTestId('featured-client-continue').click();
  await expect(page.getByTestId('upload-screenshot-screen')).toBeVisible();
  await screenshot(page, 'personalize-new-user-upload-step');
});

/** The names of the analytics events recorded so far. */
async function recordedCaptures(request: APIRequestContext): Promise<string[]> {
  // Keeps `capture` calls alone: the first argument of `identify` is a user id and would be
  // mistaken for an event name.
  return (await recordedEvents(request))
    .filter((e) => e.service === 'analytics' && e.call === 'capture')
    .map((e) => String(e.args[0]));
}

test('in the tab layout Home sends a new account into the questions too', async ({
  page,
  request,
}) => {
  // Built by hand because `withSmartFlag` changes a different flag; that one keeps its saved value
  // here.
  await setFlags(request, {
    flags: { ...savedFlags.flags, experiment_new_navbar: 'test' },
    payloads: savedFlags.payloads,
  });
  await startSignedIn(page, request);
  await expect(page.getByTestId('personalize-welcome')).toBeVisible({ timeout: 20_000 });
  // The tab bar may still exist beneath the questions, so the check is that it is out of view, not
  // that it is gone.
  await expect(page.getByTestId('tab-Home')).not.toBeInViewport();
});

for (const [width, height] of [
  [390, 844],
  [320, 568],
] as const) {
  test(`at ${width} x ${height}, the featured-client page pictures the news sites it names, between its heading and Continue`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height });
    // With this pair of switches Home leads straight to the featured-client page, without the scan
    // or the questions before it.
    await withRemoteSwitches(page, { featureUploadExampleFlow: true, featurePreframing: true });
    await startSignedIn(page, request);
    await expect(page.getByTestId('featured-client-screen')).toBeVisible({ timeout: 20_000 });

    // Found by its accessible name, so the test also guards the text that a screen reader gives
    // for the picture.
    const picture = page.getByRole('img', {
      name: 'As seen on The Daily Heart, Swipe Times, City Pulse and Date Night News',
    });
    await expect(picture).toBeVisible();
    const heading = (await page.getByText('As Seen On', { exact: true }).boundingBox())!;
    const drawn = await boxInWindow(page, picture);
    const next = await boxInWindow(page, page.getByTestId('featured-client-continue'));
    // Together with the next line this fixes the order from top to bottom, heading, picture,
    // button, with no overlap. Touching edges are accepted.
    expect(heading.y + heading.height).toBeLessThanOrEqual(drawn.y);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(next.y);
    await screenshot(page, `featured-client-${width}x${height}`);
  });
}
