import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import en from '../src/locales/en';
import type { FlagSet, OutboxMessage, RecordedEvent, Session, WireUser } from '../src/platform/cloud/protocol';

export const SCREENSHOTS = 'e2e-results/screenshots';
mkdirSync(SCREENSHOTS, { recursive: true });

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/**
 * Waits until the element has come to rest: its box and its opacity (its own and its
 * ancestors') the same over five animation frames in a row, so a sheet has risen, a card
 * slid in and a fade ended, however slowly the machine draws them. With `opaque`, it must
 * also be fully shown (an element fading in after a pause is still at rest before it).
 */
export async function settled(locator: Locator, { opaque = false }: { opaque?: boolean } = {}): Promise<void> {
  await locator.evaluate(async (element, mustBeOpaque) => {
    const state = () => {
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return { key: [box.x, box.y, box.width, box.height, opacity].map((value) => value.toFixed(2)).join(), opacity };
    };
    let last = state().key;
    for (let still = 0; still < 5; ) {
      await new Promise(requestAnimationFrame);
      const now = state();
      still = now.key === last && (!mustBeOpaque || now.opacity > 0.999) ? still + 1 : 0;
      last = now.key;
    }
  }, opaque);
}

/**
 * Keeps, in the page, the text of every live update the app receives from the local cloud
 * (the streams of /cloud/db/listen), so a test can wait until the app has heard of a
 * change. Call it before the page loads the app.
 */
export async function recordLiveUpdates(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const received: string[] = [];
    (window as unknown as { liveUpdates: string[] }).liveUpdates = received;
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await original(input, init);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.includes('/cloud/db/listen') || !response.body) return response;
      const [forApp, forTest] = response.body.tee();
      void (async () => {
        const reader = forTest.pipeThrough(new TextDecoderStream()).getReader();
        for (;;) {
          const { value, done } = await reader.read();
          if (done) return;
          received.push(value);
        }
      })().catch(() => undefined);
      return new Response(forApp, { status: response.status, statusText: response.statusText, headers: response.headers });
    };
  });
}

/** What the app has received of live updates so far (see `recordLiveUpdates`). */
export async function liveUpdates(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { liveUpdates?: string[] }).liveUpdates?.join('') ?? '');
}

/** Makes the page hidden and then visible again, as leaving the app and coming back does. */
export async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Copies the first reply twice, the first copy counted by the server: the second asks for a review. */
export async function copyUntilReviewAsked(page: Page): Promise<void> {
  await page.getByTestId('reply-copy').first().click();
  await expect.poll(() => liveUpdates(page), { timeout: 15_000 }).toMatch(/"copiedMessages":\s*1\b/);
  await page.getByTestId('reply-copy').first().click();
}

/** Waits until every picture inside the element has loaded and been decoded. */
export async function picturesShown(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((element) =>
        [...element.querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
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
  if (!firstRun) {
    await onboardedDevice(page);
    // New accounts stay on Home rather than being led into the personalization first,
    // unless the test sets that switch itself.
    await withRemoteSwitches(page, { featurePersonalizeFlow: true }, { asDefault: true });
  }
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

/** The cloud session the app keeps in the browser's storage, once it has one. */
export async function storedSession(page: Page): Promise<Session> {
  await expect
    .poll(async () => page.evaluate(() => localStorage.getItem('localCloud.session')), { timeout: 10_000 })
    .not.toBeNull();
  return JSON.parse((await page.evaluate(() => localStorage.getItem('localCloud.session')))!) as Session;
}

/** The account of a session, as the local cloud has it now. */
export async function me(request: APIRequestContext, session: Session): Promise<WireUser> {
  const response = await request.get('/cloud/auth/me', { headers: { Authorization: `Bearer ${session.idToken}` } });
  expect(response.ok()).toBeTruthy();
  return ((await response.json()) as { user: WireUser }).user;
}

/** One document, read as the session's user. */
export async function readDoc(request: APIRequestContext, session: Session, path: string) {
  const response = await request.post('/cloud/db/get', {
    headers: { Authorization: `Bearer ${session.idToken}` },
    data: { path },
  });
  expect(response.ok()).toBeTruthy();
  return (await response.json()) as { exists: boolean; data?: Record<string, unknown> };
}

/** Waits for the newest message of the outbox to `to` after message id `after`. */
export async function messageTo(request: APIRequestContext, to: string, after = 0): Promise<OutboxMessage> {
  let found: OutboxMessage | undefined;
  await expect
    .poll(async () => {
      const { messages } = (await (await request.get('/dev/outbox')).json()) as { messages: OutboxMessage[] };
      found = messages.filter((message) => message.to === to && Number(message.id) > after).pop();
      return !!found;
    })
    .toBe(true);
  return found!;
}

/** The page itself never scrolls: a screen with a pinned header or a floating button scrolls in its own list. */
export async function expectPageStill(page: Page): Promise<void> {
  const metrics = await page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return { top: root.scrollTop, height: root.scrollHeight, window: window.innerHeight };
  });
  expect(metrics.top).toBe(0);
  expect(metrics.height).toBeLessThanOrEqual(metrics.window);
}

/** The element's box, which must lie wholly inside the window. */
export async function boxInWindow(page: Page, locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  const viewport = page.viewportSize()!;
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height + 0.5);
  expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width + 0.5);
  return box!;
}

/** Whether the topmost element at the middle of the locator's box belongs to it (nothing covers it). */
export async function isUncovered(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (element === top || element.contains(top));
  });
}

/** Serves the remote switches with the upload-example flow on, as a new user of that flow gets them. */
export async function withUploadExampleFlow(page: Page): Promise<void> {
  await withRemoteSwitches(page, { featureUploadExampleFlow: true, featurePreframing: false });
}

const switchChanges = new WeakMap<Page, Record<string, boolean>>();

/**
 * Serves the remote switches with the given ones changed, as the cloud would send them.
 * Calls add up on one page (a later call wins for a switch both name), so helpers that
 * set different switches can be combined in any order.
 */
export async function withRemoteSwitches(
  page: Page,
  change: Record<string, boolean>,
  { asDefault = false }: { asDefault?: boolean } = {},
): Promise<void> {
  const held = switchChanges.get(page);
  if (held) {
    // A default never overrides a switch the test has set.
    for (const [name, value] of Object.entries(change)) if (!asDefault || !(name in held)) held[name] = value;
    return;
  }
  const changes = { ...change };
  switchChanges.set(page, changes);
  await page.route('**/cloud/db/get', async (route) => {
    const asked = route.request().postDataJSON() as { path?: string } | null;
    try {
      if (asked?.path !== 'remoteSwitches/current') return await route.continue();
      const response = await route.fetch();
      const snapshot = (await response.json()) as { data?: Record<string, unknown> };
      snapshot.data = { ...snapshot.data, ...changes };
      await route.fulfill({ response, json: snapshot });
    } catch (error) {
      // A reload (or the test's end) while the read was on its way leaves no page to answer:
      // the read went with the page that asked for it.
      if (!/disposed|closed/i.test(String(error))) throw error;
    }
  });
}

export type Table = { translation: Record<string, Record<string, unknown>> };

/** The text a key shows in a language: its own table's, else English's. */
export function shown(table: Table, key: string): string {
  const [namespace, name] = key.split('.');
  const own = table.translation[namespace]?.[name];
  return typeof own === 'string' ? own : ((en.translation as Table['translation'])[namespace][name] as string);
}

/**
 * With the personalization switch on, Home keeps a new account on Home, example link shown,
 * instead of leading it into the personalization questions first.
 */
export async function keepNewAccountsOnHome(page: Page): Promise<void> {
  await withRemoteSwitches(page, { featurePersonalizeFlow: true });
}

/**
 * Opens the app signed in with a new e-mail account: the session is left in the browser's
 * storage and the page loaded again. New accounts stay on Home.
 */
export async function openSignedIn(page: Page, request: APIRequestContext): Promise<Session> {
  await keepNewAccountsOnHome(page);
  await openApp(page);
  const session = await leaveSignedInSession(page, request);
  await page.reload();
  return session;
}

/** A signed-in user on Home. */
export async function signedInOnHome(page: Page, request: APIRequestContext): Promise<Session> {
  const session = await openSignedIn(page, request);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  return session;
}

/** Serves the server's flags with some changed; gives back the flags before, to restore. */
export async function changeFlags(request: APIRequestContext, changes: FlagSet['flags']): Promise<FlagSet> {
  const current = (await (await request.get('/dev/flags')).json()) as FlagSet;
  await setFlags(request, { flags: { ...current.flags, ...changes }, payloads: current.payloads });
  return current;
}

/** One document as the local cloud holds it, whoever may read it. */
export async function serverDoc(
  request: APIRequestContext,
  path: string,
): Promise<{ exists: boolean; data?: Record<string, any> }> {
  return (await (await request.get(`/dev/document?path=${encodeURIComponent(path)}`)).json()) as {
    exists: boolean;
    data?: Record<string, any>;
  };
}
