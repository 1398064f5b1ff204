import { expect, test } from '@playwright/test';

import { clearEvents, leaveAnonymousSession, openApp, recordedEvents, waitForEvent } from './helpers';

test('a session present at start is identified to every outside service', async ({ page, request }) => {
  await openApp(page);
  const { user } = await leaveAnonymousSession(page, request);
  await clearEvents(request);
  await page.reload();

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
