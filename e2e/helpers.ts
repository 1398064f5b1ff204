import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import type { FlagSet, RecordedEvent, Session } from '../src/platform/cloud/protocol';

export const SCREENSHOTS = 'e2e-results/screenshots';
mkdirSync(SCREENSHOTS, { recursive: true });

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** Makes the browser a device that has been through the intro and the questionnaire. */
export async function onboardedDevice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const key of ['onBoardingShown', 'onBoardingCompleted']) {
      if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, 'true');
    }
  });
}

/**
 * Opens the app and waits for the first route. Unless `firstRun` is set, the device is one
 * that has already been through the intro and the questionnaire, so the start screen stays.
 */
export async function openApp(page: Page, { firstRun = false }: { firstRun?: boolean } = {}): Promise<void> {
  if (!firstRun) await onboardedDevice(page);
  await page.goto('/');
  // On a first run the start screen hands over to the intro at once and stays beneath it.
  const welcome = expect(page.getByTestId('welcome-screen'));
  await (firstRun ? welcome.toBeAttached({ timeout: 15_000 }) : welcome.toBeVisible({ timeout: 15_000 }));
}

export async function recordedEvents(request: APIRequestContext): Promise<RecordedEvent[]> {
  const response = await request.get('/dev/events');
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { events: RecordedEvent[] }).events;
}

export async function clearEvents(request: APIRequestContext): Promise<void> {
  await request.delete('/dev/events');
}

export async function setFlags(request: APIRequestContext, flags: FlagSet): Promise<void> {
  const response = await request.put('/dev/flags', { data: flags });
  expect(response.ok()).toBeTruthy();
}

/**
 * Leaves an anonymous session in the browser's storage, as an earlier run of the app on
 * this device would have.
 */
export async function leaveAnonymousSession(page: Page, request: APIRequestContext): Promise<Session> {
  const response = await request.post('/cloud/auth/anonymous', { data: {} });
  expect(response.ok()).toBeTruthy();
  const session = (await response.json()) as Session;
  await page.evaluate((value) => window.localStorage.setItem('localCloud.session', value), JSON.stringify(session));
  return session;
}

/** Waits until the app has reported a call to one of its outside services. */
export async function waitForEvent(
  request: APIRequestContext,
  match: (event: RecordedEvent) => boolean,
  timeoutMs = 10_000,
): Promise<RecordedEvent> {
  const start = Date.now();
  for (;;) {
    const found = (await recordedEvents(request)).find(match);
    if (found) return found;
    if (Date.now() - start > timeoutMs) throw new Error('The expected call was not recorded');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Creates an e-mail account through the local cloud and leaves its session in the
 * browser's storage, so that the next load starts signed in with that account.
 */
export async function leaveSignedInSession(
  page: Page,
  request: APIRequestContext,
  email = `user-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.test`,
  password = 'local-pass-1234',
): Promise<Session> {
  const response = await request.post('/cloud/auth/signup', { data: { email, password } });
  expect(response.ok()).toBeTruthy();
  const session = (await response.json()) as Session;
  await page.evaluate((value) => window.localStorage.setItem('localCloud.session', value), JSON.stringify(session));
  return session;
}

/** Serves the remote switches with the given ones changed, as the cloud would send them. */
export async function withRemoteSwitches(page: Page, change: Record<string, boolean>): Promise<void> {
  await page.route('**/cloud/db/get', async (route) => {
    const response = await route.fetch();
    const asked = route.request().postDataJSON() as { path?: string } | null;
    if (asked?.path !== 'remoteSwitches/current') return route.fulfill({ response });
    const snapshot = (await response.json()) as { data?: Record<string, unknown> };
    snapshot.data = { ...snapshot.data, ...change };
    return route.fulfill({ response, json: snapshot });
  });
}

/**
 * With the personalization switch on, Home keeps a new account on Home, example link shown,
 * instead of leading it into the personalization questions first.
 */
export async function keepNewAccountsOnHome(page: Page): Promise<void> {
  await withRemoteSwitches(page, { featurePersonalizeFlow: true });
}
