// Measures two stretches of the main road in Chromium and prints them; nothing here
// asserts on time.
// 1: from the file chosen on Home to the upload request leaving the page (the 600 px JPEG
//    shrink included), for a 1170 x 2532 phone screenshot: in the page's own clock, from
//    the file input's change to the start of the upload request, and as the test sees it
//    (from handing the file to the chooser to the request event). Beside it, its floor: a
//    page on the same origin, in a browser context of its own, that posts the chosen file
//    as it is, at once. Interleaved rounds, medians.
// 2: from the reply request's answer to the reply fully typed out in its bubble (the first
//    round).
import type { Page } from '@playwright/test';

import { renderChatScreenshot } from '../server/reply/testing/chatScreenshot';
import { test } from './fixtures';
import { signedInOnHome } from './helpers';

const ROUNDS = 5;

// The floor: the chosen file goes up as it is, with nothing done to it first.
const FLOOR_PAGE = `<!doctype html><input type="file" id="pick" accept="image/*"><script>
  document.getElementById('pick').addEventListener('change', (event) => {
    const form = new FormData();
    form.append('file', event.target.files[0], 'image.jpg');
    form.append('fileId', 'floor');
    fetch('/api/upload', { method: 'POST', body: form }).catch(() => undefined);
  });
</script>`;

// Notes in the page when a file input last changed (and keeps every request's timing).
const NOTE_CHOICE = () => {
  performance.setResourceTimingBufferSize(100_000);
  document.addEventListener(
    'change',
    (event) => {
      if ((event.target as HTMLInputElement).type === 'file') (window as unknown as { chosenAt: number }).chosenAt = performance.now();
    },
    true,
  );
};

interface Timing {
  /** In the page: the file input's change to the upload request's start. */
  page: number;
  /** In the test: the file handed to the chooser to the request event. */
  test: number;
}

/** Picks the screenshot through `openChooser` and times it until the upload has been answered. */
async function chosenToSent(page: Page, openChooser: () => Promise<void>, shot: Buffer): Promise<Timing> {
  // A page in the background has its timers held back; each is measured in front.
  await page.bringToFront();
  const uploadsBefore = await page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('/api/upload')).length);
  const chooser = page.waitForEvent('filechooser');
  await openChooser();
  const fileChooser = await chooser;
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/upload'));
  // The server reads the screenshot before the next measurement, so that it never reads beside one.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/upload'), { timeout: 45_000 });
  const chosenAt = performance.now();
  await fileChooser.setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });
  const upload = await sent;
  const testMs = performance.now() - chosenAt;
  await answered;
  // A request's timing entry is filed once its answer has been read to the end.
  await page.waitForFunction(([url, before]) => performance.getEntriesByName(url).length > before, [upload.url(), uploadsBefore] as const);
  const pageMs = await page.evaluate((url) => {
    const started = performance.getEntriesByName(url).at(-1)!.startTime;
    return started - (window as unknown as { chosenAt: number }).chosenAt;
  }, upload.url());
  return { page: pageMs, test: testMs };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('pick-to-upload and answer-to-reply times', async ({ page, request, browser }) => {
  test.setTimeout(240_000);
  await page.addInitScript(NOTE_CHOICE);
  await signedInOnHome(page, request);
  const shot = await renderChatScreenshot('png');
  // A context of its own, so that no work of the app's page runs beside it.
  const floorContext = await browser.newContext({ baseURL: new URL(page.url()).origin });
  const floorPage = await floorContext.newPage();
  await floorPage.addInitScript(NOTE_CHOICE);
  // Served on the app's own origin by the test itself, so its upload goes where the app's does.
  await floorPage.route('**/bench-floor', (route) => route.fulfill({ contentType: 'text/html', body: FLOOR_PAGE }));
  await floorPage.goto('/bench-floor');

  const app: Timing[] = [];
  const floor: Timing[] = [];
  let reveal = '';
  for (let round = 0; round < ROUNDS; round += 1) {
    floor.push(await chosenToSent(floorPage, () => floorPage.locator('#pick').click(), shot));
    const promptAnswered = page.waitForResponse((r) => r.url().endsWith('/api/prompt'), { timeout: 45_000 });
    app.push(await chosenToSent(page, () => page.getByTestId('home-upload').click(), shot));
    if (round === 0) {
      const answer = await promptAnswered;
      const answeredAt = performance.now();
      const { message } = (await answer.json()) as { message: string };
      await page.waitForFunction(
        (expected) => [...document.querySelectorAll('[data-testid="reply-text"]')].some((el) => el.textContent === expected),
        message,
        { polling: 'raf', timeout: 10_000 },
      );
      reveal = `${(performance.now() - answeredAt).toFixed(0)} ms (${message.length} UTF-16 units)`;
    } else {
      promptAnswered.catch(() => undefined);
    }
    await page.getByTestId('conversation-back').click();
    await page.getByTestId('home-screen').waitFor();
  }
  await floorContext.close();

  const ms = (timings: Timing[], clock: keyof Timing) => `${median(timings.map((timing) => timing[clock])).toFixed(0)} ms`;
  console.log(
    `bench: file chosen -> upload request sent (1170 x 2532 PNG, median of ${ROUNDS}): ${ms(app, 'page')} in the page ` +
      `(first ${app[0].page.toFixed(0)} ms; floor, the same file posted at once unchanged: ${ms(floor, 'page')}) (aim: under 100 ms); ` +
      `${ms(app, 'test')} as the test sees it (floor ${ms(floor, 'test')})`,
  );
  console.log(`bench: prompt answer -> reply fully shown: ${reveal}`);
});
