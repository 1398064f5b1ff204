/*
 * Drives the account menu and the screens around it in a browser: reply language, log-out, account
 * deletion and the profile pages. The tests act through the page and then look on both sides, at
 * the page's localStorage and at the documents, accounts and events the local server holds. Flags
 * and recorded events live behind the request fixture rather than in the page, so flags are put
 * back after each test and events are cleared before the step whose events are checked. For
 * deletion, recordsOf leaves documents under two accounts and returns their paths, and keptPaths
 * later tells which of them survived.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';

import type { Session } from '../src/platform/cloud/protocol';
import { expect, test } from './fixtures';
import { changeFlags, clearEvents, picturesShown, recordedEvents, screenshot, serverDoc, settled, signedInOnHome } from './helpers';

/**
 * The method is checked as well as the path, so that another kind of request to the same address,
 * such as an OPTIONS preflight, is not taken for the reply request.
 */
const isPromptRequest = (request: Request) =>
  request.url().endsWith('/api/prompt') && request.method() === 'POST';

async function openMenu(page: Page, opener: 'home-menu' | 'conversation-menu'): Promise<void> {
  await page.getByTestId(opener).click();
  await settled(page.getByTestId('menu-modal'));
}

/**
 * Waits until the modal has left the DOM, not merely become hidden, so that a following openMenu
 * cannot find the old one.
 */
async function closeMenu(page: Page): Promise<void> {
  await page.getByTestId('menu-close').click();
  await expect(page.getByTestId('menu-modal')).toHaveCount(0);
}

/** The reply language that the next reply request carries, after `act`. */
async function languageOfNextPrompt(page: Page, act: () => Promise<void>): Promise<unknown> {
  // The wait is set up before act runs, because a request that leaves while act is still busy
  // would otherwise be missed and the test would hang until the timeout.
  const sent = page.waitForRequest(isPromptRequest, { timeout: 45_000 });
  await act();
  // A body without the field gives undefined, which fails the callers' comparison with 'Spanish'
  // instead of passing unnoticed.
  return ((await sent).postDataJSON() as { selectedLanguage?: unknown }).selectedLanguage;
}

/**
 * The key is handed over as an argument because the function runs inside the page, where variables
 * of the test do not exist. A missing key reads as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

// Runs after a failed test too, so a flag switched on in one test does not leak into the next. It
// sets fixed values and does not restore what was there before.
test.afterEach(async ({ request }) => {
  await changeFlags(request, { feature_menu_language: false, experiment_new_navbar: 'control' });
});

test('the menu opens from Home and from the conversation; a picked reply language is sent and kept', async ({
  page,
  request,
}) => {
  // The two reply requests may take 45 s each and the start after the reload 20 s, 110 s together,
  // which leaves 40 s for the other steps.
  test.setTimeout(150_000);
  await changeFlags(request, { feature_menu_language: true });
  await signedInOnHome(page, request);
  // Drops what sign-in recorded, so that the event check below sees just what happens from here
  // on.
  await clearEvents(request);

  await openMenu(page, 'home-menu');
  // Without exact, getByText also accepts longer texts that contain the words, and two matches
  // would fail the check.
  for (const text of ['General', 'Contact Us', 'Help us Grow', 'Get Text Support', 'Invite your friends', 'Log out']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // Both ends are anchored, so the whole label has to fit: "App Version v1.0.0 (12)" passes, while
  // a label without the build number in brackets does not.
  await expect(page.getByTestId('menu-version')).toHaveText(/^App Version v\d+\.\d+\.\d+ \(\d+\)$/);
  await screenshot(page, 'account-01-menu-home');

  // The panel rises over the whole screen; Spanish is the third entry.
  await page.getByTestId('menu-language').click();
  await settled(page.getByTestId('reply-language-panel'));
  await screenshot(page, 'account-02-language-panel');
  await page.getByTestId('reply-language-3').click();
  await expect(page.getByTestId('reply-language-panel')).toHaveCount(0);
  await expect(page.getByTestId('menu-language')).toContainText('Spanish');
  await expect(page.getByTestId('menu-language-flag')).toHaveText('🇪🇸');
  expect(await stored(page, 'selectedLanguageName')).toBe('Spanish');
  const events = await recordedEvents(request);
  // Compares the whole filtered list, so a pick that is reported twice fails just as one that is
  // not reported at all.
  expect(
    events.filter((e) => e.service === 'analytics' && e.args[0] === 'response_language_selected'),
  ).toEqual([expect.objectContaining({ args: ['response_language_selected', { language: 'Spanish' }] })]);
  await screenshot(page, 'account-03-menu-spanish');
  await closeMenu(page);

  // The conversation's reply request carries it, and its menu opens with the same pick.
  expect(await languageOfNextPrompt(page, () => page.getByTestId('home-try-example').click())).toBe(
    'Spanish',
  );
  await expect(page.getByTestId('conversation-screen')).toBeVisible();
  await openMenu(page, 'conversation-menu');
  await expect(page.getByTestId('menu-language')).toContainText('Spanish');
  await screenshot(page, 'account-04-menu-conversation');
  await closeMenu(page);

  // A new start of the app (the start-up rewrites the device language) keeps the pick.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  // Read before the menu is opened, so it shows what the start-up left in storage and not
  // something the menu wrote.
  expect(await stored(page, 'selectedLanguageName')).toBe('Spanish');
  await openMenu(page, 'home-menu');
  await expect(page.getByTestId('menu-language')).toContainText('Spanish');
  await closeMenu(page);
  const picked = await languageOfNextPrompt(page, async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('home-upload').click();
    // The picture path is relative to the working directory, so the tests have to be started from
    // the project root.
    await (await chooser).setFiles({
      name: 'chat.jpg',
      mimeType: 'image/jpeg',
      buffer: readFileSync('src/assets/example-chat.jpg'),
    });
  });
  expect(picked).toBe('Spanish');
});

test('log-out leaves the account: Welcome, signed out, and still signed out after a reload', async ({
  page,
  request,
}) => {
  await signedInOnHome(page, request);
  // Planted after sign-in, one entry that log-out must remove and one that it must leave, so that
  // clearing nothing and clearing everything both fail.
  await page.evaluate(() => {
    localStorage.setItem('onBoardingAnswer', JSON.stringify({ gender: 'Woman', name: 'Jo' }));
    localStorage.setItem('onBoardingShown', 'true');
  });
  await clearEvents(request);

  await openMenu(page, 'home-menu');
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('menu-modal')).toHaveCount(0);
  expect(await stored(page, 'localCloud.session')).toBeNull();
  // The answers held for a sign-in are gone; install-level flags stay.
  expect(await stored(page, 'onBoardingAnswer')).toBeNull();
  expect(await stored(page, 'onBoardingShown')).toBe('true');
  // The events may reach the server after Welcome is already showing, hence the polling. Their
  // order and any further events do not matter.
  await expect
    .poll(async () => (await recordedEvents(request)).map((e) => `${e.service}.${e.call}`))
    .toEqual(expect.arrayContaining(['supportChat.logout', 'analytics.reset']));
  await screenshot(page, 'account-05-after-logout');

  await page.reload();
  // With no session kept on the device, nothing can lead past the start screen.
  await expect(page.getByTestId('welcome-phone-email')).toBeVisible({ timeout: 20_000 });
  expect(await stored(page, 'localCloud.session')).toBeNull();
  // An absence check passes at once, so it comes after the start screen is visible; earlier it
  // could succeed while the app is still starting.
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
});

test('log-out from the tab layout reaches "Welcome" of the outer stack', async ({ page, request }) => {
  await changeFlags(request, { experiment_new_navbar: 'test' });
  await signedInOnHome(page, request);
  await openMenu(page, 'home-menu');
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Counts mounted elements, hidden ones included, so a Home screen left underneath Welcome would
  // fail here.
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  expect(await stored(page, 'localCloud.session')).toBeNull();
});

/** Leaves records of every kind for the account, through the app's own routes. */
async function recordsOf(request: APIRequestContext, session: Session): Promise<string[]> {
  const { uid } = session.user;
  // The paths lie at several depths on purpose: a deletion that removed only users/{uid} would
  // leave the day document behind and be caught.
  const own = [`users/${uid}`, `users/${uid}/userDetails/age`, `users/${uid}/challenges/1`, `users/${uid}/challenges/1/days/0`];
  const commit = await request.post('/cloud/db/commit', {
    headers: { Authorization: `Bearer ${session.idToken}` },
    data: { writes: own.map((path) => ({ op: 'set', path, data: { answer: 'x' } })) },
  });
  expect(commit.ok()).toBeTruthy();
  // The /api routes get the token in X-Authorization, the /cloud routes in Authorization; the two
  // are not interchangeable here.
  const headers = { 'X-Authorization': `Bearer ${session.idToken}` };
  expect((await request.post('/api/user', { headers, data: { notificationToken: 'push-token' } })).ok()).toBeTruthy();
  const reply = await request.post('/api/prompt', { headers, data: { text: 'Hi! How was your weekend?' } });
  expect(reply.ok()).toBeTruthy();
  const { messageId } = (await reply.json()) as { messageId: string };
  // The last three paths are not part of the commit above; they are records the server keeps
  // itself. The message's path needs the id from the reply. Together that makes seven paths.
  return [...own, `userStats/${uid}`, `serverUsers/${uid}`, `serverUsers/${uid}/messages/${messageId}`];
}

/**
 * Keeps the order of the input, so a full survival equals the list passed in and a complete
 * deletion gives an empty list.
 */
async function keptPaths(request: APIRequestContext, paths: string[]): Promise<string[]> {
  const kept: string[] = [];
  for (const path of paths) {
    if ((await serverDoc(request, path)).exists) kept.push(path);
  }
  return kept;
}

const accountExists = async (request: APIRequestContext, uid: string) =>
  ((await (await request.get(`/dev/account/${uid}`)).json()) as { exists: boolean }).exists;

test("account deletion removes that user's records from the backend and leaves another user's", async ({
  page,
  request,
}) => {
  // Signed up over the API, so the page never holds this account's session. The time in the
  // address keeps it from clashing with an account of an earlier run.
  const other = await (await request.post('/cloud/auth/signup', {
    data: { email: `other-${Date.now()}@example.test`, password: 'local-pass-1234' },
  })).json() as Session;
  const otherPaths = await recordsOf(request, other);

  const session = await signedInOnHome(page, request);
  const paths = await recordsOf(request, session);
  await page.evaluate(() => {
    localStorage.setItem('gender', 'Woman');
    localStorage.setItem('onBoardingShown', 'true');
  });

  await openMenu(page, 'home-menu');
  await page.getByTestId('menu-delete-account').click();
  await expect(page.getByText('Confirm Account Deletion')).toBeVisible();
  await screenshot(page, 'account-06-confirm-deletion');
  // The menu entry alone deletes nothing yet; this confirms the dialog. The exact match avoids
  // longer texts that contain the word.
  await page.getByText('Delete', { exact: true }).click();

  // The checks that follow ask the backend once, without polling, so they rely on Welcome
  // appearing only when the deletion is finished.
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
  expect(await stored(page, 'localCloud.session')).toBeNull();
  expect(await accountExists(request, session.user.uid)).toBe(false);
  expect(await keptPaths(request, paths)).toEqual([]);
  expect(await accountExists(request, other.user.uid)).toBe(true);
  // Equality with the full list also proves that recordsOf really creates every path it returns,
  // which gives the empty result for the deleted account its meaning.
  expect(await keptPaths(request, otherPaths)).toEqual(otherPaths);
  // Personal answers leave the device; install-level flags stay.
  expect(await stored(page, 'gender')).toBeNull();
  expect(await stored(page, 'onBoardingShown')).toBe('true');
  await screenshot(page, 'account-07-after-deletion');
});

test('the profile screens open from their route, and the edit page goes back to the profile', async ({
  page,
  request,
}) => {
  await changeFlags(request, { experiment_new_navbar: 'test' });
  await signedInOnHome(page, request);
  // No screen leads to the profile; open its route the way a link into the app would.
  await page.evaluate(() => {
    const node = document.querySelector('[data-testid="home-screen"]') as unknown as Record<string, unknown>;
    // React hangs its internal node on the DOM element under a key with a random ending, so it is
    // found by its prefix.
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'))!;
    type Fiber = { memoizedProps?: { navigation?: { navigate: (route: string) => void } }; return?: Fiber };
    let fiber = node[key] as Fiber | undefined;
    // Climbs from the element to its ancestors until one was given a navigation prop. If none has
    // it, the next line throws inside the page and the test fails there.
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    fiber!.memoizedProps!.navigation!.navigate('ProfileHome');
  });
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByText('Jane Doe')).toBeVisible();
  await expect(page.getByText('jane@example.com')).toBeVisible();
  await expect(page.getByText('23 March, 2016')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Avatar' })).toBeVisible();
  await picturesShown(page.getByTestId('profile-screen'));
  await screenshot(page, 'account-08-profile');

  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  await expect(page.getByTestId('edit-profile-name')).toHaveValue('Jane Doe');
  // Typing changes nothing: the fields hold their sample values.
  await page.getByTestId('edit-profile-name').fill('Someone Else');
  await expect(page.getByTestId('edit-profile-name')).toHaveValue('Jane Doe');
  await picturesShown(page.getByTestId('edit-profile-screen'));
  await screenshot(page, 'account-09-edit-profile');
  await page.getByTestId('edit-profile-back').click();
  // Back has to uncover the profile it was opened from, not Home.
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});
