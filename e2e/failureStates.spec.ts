/*
 * Drives the app in a browser through refused uploads and a refused reply, then checks how much
 * text the two reply sheets accept. The refusals are made in the browser: a route answers in place
 * of the backend, and requests it lets through reach the real one. The failure tests run once per
 * language and take their expected labels from that language's table. Each test ends with a fixed
 * number of reply bubbles, so a lost or doubled reply fails it.
 */
import type { Page } from '@playwright/test';

import es from '../src/locales/es';
import fr from '../src/locales/fr';
import { MAX_CONTEXT_LENGTH } from '../src/reply/limits';
import { expect, test } from './fixtures';
import { FIXTURE_LINES, renderChatScreenshot } from './chatFixture';
import {
  boxInWindow,
  expectPageStill,
  openSignedIn,
  screenshot,
  settled,
  shown,
  signedInOnHome,
  withUploadExampleFlow,
  type Table,
} from './helpers';

/**
 * Starts waiting for the file chooser before the click and awaits it only afterwards. Waiting
 * after the click could miss the event, and awaiting before it would hang, since the click is what
 * opens the chooser. The picture is handed over from memory, so no file is written.
 */
async function pickChat(
  page: Page,
  browser: Parameters<typeof renderChatScreenshot>[0],
  button: string,
) {
  const shot = await renderChatScreenshot(browser, FIXTURE_LINES);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });
}

/** The first upload is refused; later ones go through. */
async function refuseFirstUpload(page: Page) {
  // The flag belongs to this call, so the route has to be set before the upload it should refuse.
  // Request one gets the 500, and request two onwards continues to the backend.
  let refused = false;
  await page.route('**/api/upload', (route) => {
    if (refused) return route.continue();
    refused = true;
    // The status and body both reappear in the alert text that the first test expects.
    return route.fulfill({ status: 500, contentType: 'text/plain', body: 'OCR engine down' });
  });
}

// Two languages with two tests each give four tests. The locale in the group title and in the
// screenshot names keeps them apart.
for (const [locale, table] of [
  ['es-ES', es],
  ['fr-FR', fr],
] as const) {
  const text = (key: string) => shown(table as Table, key);

  test.describe(`device language ${locale}`, () => {
    test.use({ locale });

    test('after a failed upload the button offers the upload again; a refused reply says so', async ({
      page,
      request,
      browser,
    }) => {
      await signedInOnHome(page, request);
      await refuseFirstUpload(page);
      await pickChat(page, browser, 'home-upload');

      const alert = page.getByTestId('alert-dialog');
      await expect(alert).toContainText(
        'Failed to process image: Upload failed: 500 - OCR engine down',
        {
          timeout: 20_000,
        },
      );
      await expect(
        alert.getByRole('button', { name: text('conversation.uploadAgain') }),
      ).toBeVisible();
      await alert.getByRole('button', { name: text('common.ok') }).click();

      const again = page.getByTestId('upload-again');
      await expect(again).toHaveText(text('conversation.uploadAgain'));
      // A count of zero also passes before anything has rendered, so this comes after the check
      // that waits for the upload button.
      await expect(page.getByTestId('generate-more')).toHaveCount(0);
      await expect(page.getByTestId('conversation-hint')).toHaveText(
        text('conversation.uploadFirst'),
      );
      await screenshot(page, `states-upload-failed-${locale}`);

      // The button opens the picker; the picture goes through this time.
      await pickChat(page, browser, 'upload-again');
      await expect(page.getByTestId('reply-bubble')).toHaveCount(1, { timeout: 45_000 });
      await expect(page.getByTestId('generate-more')).toHaveText(text('conversation.generateMore'));
      await expect(page.getByTestId('upload-again')).toHaveCount(0);

      // The server refuses the next reply: the placeholder goes and the user is told.
      await page.route('**/api/prompt', (route) =>
        route.fulfill({ status: 503, contentType: 'text/plain', body: 'writer unavailable' }),
      );
      // The refusal is set up only after the first reply has arrived, so it can touch only the
      // reply asked for here.
      await page.getByTestId('generate-more').click();
      await expect(page.getByTestId('toast')).toHaveText(text('conversation.replyFailed'));
      await expect(page.getByTestId('reply-loading')).toHaveCount(0);
      // Still the one earlier bubble: the refused reply adds none and removes none.
      await expect(page.getByTestId('reply-bubble')).toHaveCount(1);
      await screenshot(page, `states-reply-refused-${locale}`);
    });

    test('a failed analysis on the upload step offers another try and a way back', async ({
      page,
      request,
      browser,
    }) => {
      await withUploadExampleFlow(page);
      await openSignedIn(page, request);
      await expect(page.getByTestId('upload-screenshot-screen')).toBeVisible({ timeout: 20_000 });
      // The step's button stays at the bottom of the window; the page itself never scrolls.
      await boxInWindow(page, page.getByTestId('upload-screenshot-button'));
      await expectPageStill(page);
      await refuseFirstUpload(page);
      await pickChat(page, browser, 'upload-screenshot-button');
      const alert = page.getByTestId('alert-dialog');
      await expect(alert).toBeVisible({ timeout: 20_000 });
      await alert.getByRole('button', { name: text('common.ok') }).click();

      const failed = page.getByTestId('analyze-failed');
      await expect(page.getByText(text('analyzeImage.uploadFailed'))).toBeVisible();
      await expect(failed.getByText(text('analyzeImage.tryAgain'))).toBeVisible();
      await expect(failed.getByText(text('analyzeImage.goBack'))).toBeVisible();
      await screenshot(page, `states-analysis-failed-${locale}`);
      // Another try goes through and ends in the conversation with the three replies.
      await failed.getByText(text('analyzeImage.tryAgain')).click();
      // No file chooser is answered for this attempt, so the retry has to work with the picture
      // already picked. The route has used up its one refusal and lets it through.
      await expect(page.getByTestId('conversation-screen')).toBeVisible({ timeout: 45_000 });
      await expect(page.getByTestId('reply-bubble')).toHaveCount(3);
    });
  });
}

test('the focus and rework fields stop at the length the server takes; the sheets lie over a blur', async ({
  page,
  request,
  browser,
}) => {
  await signedInOnHome(page, request);
  await pickChat(page, browser, 'home-upload');
  await expect(page.getByTestId('reply-bubble')).toHaveCount(1, { timeout: 45_000 });
  // 43 characters repeated 60 times make 2580. The check below keeps the test meaningful: if the
  // limit reached that length, nothing would be cut.
  const tooLong = 'Ask about her trip to Lisbon and the food. '.repeat(60);
  expect(tooLong.length).toBeGreaterThan(MAX_CONTEXT_LENGTH);

  // Each click is wrapped in a function so that it happens on its turn in the loop, not while the
  // list is built.
  const cases = [
    { open: () => page.getByTestId('conversation-screenshot').click(), sheet: 'context-sheet' },
    { open: () => page.getByTestId('reply-edit').first().click(), sheet: 'rework-sheet' },
  ];
  for (const { open, sheet } of cases) {
    // Counted before the sheet opens: the rework sheet shows its reply too.
    const replies = await page.getByTestId('reply-bubble').count();
    await open();
    const form = page.getByTestId(sheet);
    await expect(form).toBeVisible();
    const backdrop = page.getByTestId('sheet-backdrop-blur');
    await expect(backdrop).toBeAttached();
    // Collects the filter of each div inside the backdrop, since the blur may sit on any of them.
    // Divs without one report `none`, so the joined text may read `none blur(8px)`.
    const filter = await backdrop.evaluate((element) =>
      [...element.querySelectorAll('div')]
        .map((node) => getComputedStyle(node).backdropFilter)
        .join(' '),
    );
    expect(filter).toContain('blur(');
    await settled(form);
    await screenshot(page, `states-${sheet}-over-blur`);

    const field = form.getByTestId('context-field');
    await field.fill(tooLong);
    expect((await field.inputValue()).length).toBe(MAX_CONTEXT_LENGTH);
    // Registered before the click so a quick answer isn't missed. The response gives both the
    // status and, through its request, the text that was sent.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/prompt'));
    await form.getByTestId('context-generate').click();
    const response = await answered;
    // The field was checked above; this checks that the request carries the same full length, with
    // nothing more cut on the way.
    expect((response.request().postDataJSON() as { context: string }).context).toHaveLength(
      MAX_CONTEXT_LENGTH,
    );
    expect(response.status()).toBe(200);
    // The sheet must be gone before bubbles are counted. With two replies, an open rework sheet
    // showing its own copy would already make three, and the count below would pass without a new
    // reply.
    await expect(form).toHaveCount(0);
    // The new reply is in place (not still loading) before the next sheet opens from a reply.
    await expect(page.getByTestId('reply-bubble')).toHaveCount(replies + 1);
    await expect(page.getByTestId('reply-loading')).toHaveCount(0);
  }
  // One reply from the upload plus one from each of the two sheets.
  await expect(page.getByTestId('reply-bubble')).toHaveCount(3);
});
