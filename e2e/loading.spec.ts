// What the first route needs and what loads later: the compressed, cached build; screens
// whose code arrives slowly or fails once; every language table.

import { resources } from '../src/locales/all';
import { LANG_CODES } from '../src/locales';
import { FontFamily } from '../src/app/theme/tokens';
import { expect, test } from './fixtures';
import { onboardedDevice, openApp, screenshot } from './helpers';

test('the start loads Welcome and the start-up only, compressed, with the faces preloaded', async ({ page }) => {
  const scripts: string[] = [];
  const encodings = new Map<string, string | undefined>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    // Query strings are not part of `pathname`, so a script address with parameters still counts.
    if (!url.pathname.endsWith('.js')) return;
    // Drops the folder and the content hash: `/x/Welcome-<32 hex digits>.js` becomes `Welcome`, so
    // the expected list survives a rebuild.
    scripts.push(url.pathname.split('/').pop()!.replace(/-[0-9a-f]{32}\.js$/, ''));
    encodings.set(url.pathname, response.headers()['content-encoding']);
  });
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(request.url());
  });
  // A freshly exported build is compressed by the server in the background, at its start.
  const html = await (await page.request.get('/')).text();
  // The entry script's name carries a hash that changes with the build, so it is read from the
  // served page.
  const entry = /src="([^"]*\/index-[0-9a-f]+\.js)"/.exec(html)![1];
  await expect
    .poll(async () => (await page.request.get(entry, { headers: { 'accept-encoding': 'br, gzip' } })).headers()['content-encoding'], {
      timeout: 30_000,
    })
    .toBeTruthy();

  await openApp(page);
  // Responses arrive in no fixed order, hence the sort. It goes by character code: capitals, then
  // underscores, then small letters. One more script at the start, or the same one fetched twice,
  // fails this.
  expect(scripts.sort()).toEqual(['MainTree', 'Welcome', '__common', '__expo-metro-runtime', 'index']);
  // The path is put on both sides so that a failure names the script; a missing header fails as
  // well.
  for (const [path, encoding] of encodings) expect([path, encoding]).toEqual([path, expect.stringMatching(/^(br|gzip)$/)]);
  // Each face is fetched once: the page's preload is the very request the app's loader uses.
  expect(fonts.length).toBeGreaterThan(0);
  // A set drops repeats, so equal sizes mean that no font address was requested twice.
  expect(new Set(fonts).size).toBe(fonts.length);
  // And the first screen finds every face of the app loaded under its family name.
  const loaded = await page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family));
  // Browsers may report a family name in quotes, which are removed before comparing. Further
  // loaded faces are allowed.
  expect(loaded.map((family) => family.replace(/"/g, '')).sort()).toEqual(
    expect.arrayContaining(Object.values(FontFamily).sort()),
  );
  // `no-cache` lets the browser keep the page but makes it ask the server before reuse, so a new
  // build's hashed script names are picked up.
  const page0 = await page.request.get('/');
  expect(page0.headers()['cache-control']).toBe('no-cache');
});

test('a first run fetches the intro, its animation renderer and its WebAssembly while the splash plays', async ({ page }) => {
  // Runs before the page's own scripts, so the observer is in place when the splash first appears.
  await page.addInitScript(() => {
    // Once its buffer is full the browser stops recording resource entries; the larger size keeps
    // the later ones available for the checks below.
    performance.setResourceTimingBufferSize(10_000);
    const marks = {} as { splashGone?: number };
    (window as unknown as { marks: typeof marks }).marks = marks;
    let seen = false;
    // The document has no splash at first, so its absence counts only after it has been seen. The
    // first disappearance sets the mark and later changes leave it alone.
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash"]');
      if (splash) seen = true;
      else if (seen && marks.splashGone === undefined) marks.splashGone = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp(page, { firstRun: true });
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('intro-continue')).toBeAttached();

  const { firstPaint, splashGone, fetched } = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime,
    splashGone: (window as unknown as { marks: { splashGone: number } }).marks.splashGone,
    fetched: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      file: new URL(entry.name).pathname.split('/').pop()!.replace(/[-.][0-9a-f]{32}(?=\.)/, ''),
      start: entry.startTime,
      transferred: entry.transferSize,
    })),
  }));
  // A file that was never fetched gives `undefined` here.
  const ahead = ['OnBoarding.js', 'renderer.js', 'dotlottie-player.wasm'].map((file) => fetched.find((entry) => entry.file === file));
  for (const [index, entry] of ahead.entries()) {
    // Fails with the file's position in the list when the entry is missing, before the lines below
    // read its start time.
    expect([index, entry?.start]).toEqual([index, expect.any(Number)]);
    // Not before the page first painted, so they never hold the first paint back.
    expect(entry!.start).toBeGreaterThan(firstPaint);
    expect(entry!.start).toBeLessThan(splashGone);
  }
  // The renderer's own request for its WebAssembly is then answered from the browser's cache.
  const wasm = fetched.filter((entry) => entry.file === 'dotlottie-player.wasm');
  // The first entry is the early fetch; a later one must show a transfer size of 0, which is what
  // a cache hit reports. With a single entry both lists are empty and the check passes.
  expect(wasm.slice(1).map((entry) => entry.transferred)).toEqual(wasm.slice(1).map(() => 0));
});

test('a screen whose code arrives slowly shows a spinner, then itself', async ({ page }) => {
  // The screen's code is held until the spinner has been seen.
  let release!: () => void;
  // The promise's executor runs at once, so `release` is set before the route handler can wait on
  // the promise.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/MobileNumberLogin-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await openApp(page);
  await page.getByTestId('welcome-phone-email').click();
  await expect(page.getByTestId('screen-loading').getByRole('progressbar')).toBeVisible();
  await screenshot(page, 'loading-slow-screen');
  release();
  await expect(page.getByTestId('mobile-number-login')).toBeVisible({ timeout: 10_000 });
});

test('a screen whose code fails to load is fetched again and opens', async ({ page }) => {
  let failures = 0;
  await page.route(/\/MobileNumberLogin-[0-9a-f]+\.js$/, async (route) => {
    // The counter goes up on each request, not just the failed one: the first sees 0 and is cut
    // off, the second sees 1 and passes.
    if (failures++ === 0) return route.abort('connectionreset');
    return route.continue();
  });
  await openApp(page);
  await page.getByTestId('welcome-phone-email').click();
  await expect(page.getByTestId('mobile-number-login')).toBeVisible({ timeout: 10_000 });
  // Two requests in all: the broken one and a single retry.
  expect(failures).toBe(2);
});

for (const code of LANG_CODES) {
  test.describe(`device language ${code}`, () => {
    // The locale belongs to the browser context, which exists before a test's body runs, so each
    // language needs its own group.
    test.use({ locale: code });

    test('its table loads and Welcome greets in it', async ({ page }) => {
      await onboardedDevice(page);
      await page.goto('/');
      await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
      // Taken from the table of the language under test, so the expected text follows a changed
      // translation.
      const greeting = resources[code].translation.common.welcome;
      await expect(page.getByText(greeting, { exact: true }).first()).toBeVisible();
    });
  });
}
