/*
 * Checks what the app does when it starts with a session already in place: which outside services
 * learn the user's id, and which layout Home gets. The tests share one order: open the app, leave
 * a session, reload, and look at the result of that second start. Calls to outside services are
 * read from recorded events. The layout tests depend on flags kept by the server, which outlive a
 * page, so these are saved before each test and put back after it.
 */
import { expect, test } from './fixtures';
import {
  clearEvents,
  keepNewAccountsOnHome,
  leaveAnonymousSession,
  leaveSignedInSession,
  openApp,
  recordedEvents,
  screenshot,
  setFlags,
  waitForEvent,
} from './helpers';
import type { FlagSet } from '../src/platform/cloud/protocol';

test('a session present at start is identified to every outside service', async ({ page, request }) => {
  await openApp(page);
  const { user } = await leaveAnonymousSession(page, request);
  // Clearing before the reload makes sure that the calls found below come from the start with a
  // session, not from the first opening.
  await clearEvents(request);
  await page.reload();

  // Builds a filter for one call of one service. The uid is searched for in the serialized
  // arguments because the services take it in different positions and shapes.
  const names = (service: string, call: string) => (event: { service: string; call: string; args: unknown[] }) =>
    event.service === service && event.call === call && JSON.stringify(event.args).includes(user.uid);
  await waitForEvent(request, names('analytics', 'identify'));
  await waitForEvent(request, names('push', 'login'));
  await waitForEvent(request, names('crash', 'setUser'));
  await waitForEvent(request, names('supportChat', 'loginUserWithUserAttributes'));

  // The support chat's user hash never travels in the clear.
  const hashes = (await recordedEvents(request)).filter((e) => e.service === 'supportChat' && e.call === 'setUserHash');
  expect(hashes.length).toBeGreaterThan(0);
  expect(JSON.stringify(hashes)).toContain('[redacted]');
});

test.describe('layout chosen by "experiment_new_navbar"', () => {
  let seedFlags: FlagSet;
  test.beforeEach(async ({ request }) => {
    seedFlags = (await (await request.get('/dev/flags')).json()) as FlagSet;
  });
  // The hook also runs after a failed test, so a changed flag does not leak into the next one.
  test.afterEach(async ({ request }) => setFlags(request, seedFlags));

  test('"test": Home holds the tab layout with its two tabs', async ({ page, request }) => {
    // The spread keeps the other seed flags as they were. The flags are set before the app opens,
    // so that its start already sees them.
    await setFlags(request, {
      flags: { ...seedFlags.flags, experiment_new_navbar: 'test', 'show-banner': true },
      payloads: seedFlags.payloads,
    });
    await keepNewAccountsOnHome(page);
    await openApp(page);
    await leaveSignedInSession(page, request);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expect(page.getByTestId('tab-challenges')).toBeVisible();
    await expect(page.getByText('Challenges', { exact: true })).toBeVisible();
    // The badge can be in the DOM more than once with some copies hidden, so the first visible one
    // is taken.
    await expect(page.getByTestId('challenges-new-badge').filter({ visible: true }).first()).toBeVisible();
    await screenshot(page, 'shell-tabs-home');

    // Emptying the record first ties the event awaited below to this click.
    await clearEvents(request);
    await page.getByTestId('tab-challenges').click();
    await expect(page.getByTestId('challenges-screen')).toBeVisible();
    await expect(page.getByTestId('challenges-new-badge')).toHaveCount(0);
    await waitForEvent(request, (e) => e.service === 'analytics' && e.call === 'capture' && e.args[0] === 'challenges_opened_with_banner');
    await screenshot(page, 'shell-tabs-challenges');
  });

  // Sets no flag of its own and so runs with the seed's flags.
  test('otherwise: Home is the single stack, with no tab bar', async ({ page, request }) => {
    await keepNewAccountsOnHome(page);
    await openApp(page);
    await leaveSignedInSession(page, request);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    // Counted only once Home is visible; on a page still loading, zero tabs would prove nothing.
    await expect(page.getByTestId('tab-Home')).toHaveCount(0);
    await expect(page.getByTestId('tab-challenges')).toHaveCount(0);
  });
});
