/*
 * Drives the reply flow in a browser: an image goes in through the file chooser or the example
 * button, the text extracted by the upload feeds the prompt request, and the message that comes
 * back must be what the bubble shows. The checks compare the screen with the actual network
 * answers instead of fixed reply texts. That is why the waits are registered before the click that
 * triggers them and awaited later. One test replaces the upload answer with an error to follow the
 * failure path, and the last one inspects the bytes of the upload request itself.
 */
import type { Page, Response } from '@playwright/test';

import { renderChatScreenshot as renderPhoneScreenshot } from '../server/reply/testing/chatScreenshot';
import { expect, test } from './fixtures';
import { FIXTURE_LINES, renderChatScreenshot } from './chatFixture';
import { screenshot, signedInOnHome } from './helpers';
import { jpegFacts, multipartPart } from './jpeg';

// The first test reads the clipboard back with navigator.clipboard.readText(), which the browser
// refuses or asks about without this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * The method is checked besides the path, so that another kind of request to the same path, such
 * as a preflight, does not end the wait.
 */
const isPrompt = (response: Response) => response.url().endsWith('/api/prompt') && response.request().method() === 'POST';

/**
 * The status is checked before the body is parsed, so a refused prompt fails on its status and not
 * on a missing message. The cast checks nothing at run time, and since messageId may be a number,
 * a caller that needs text converts it.
 */
async function replyOf(response: Response): Promise<{ message: string; messageId: string | number }> {
  expect(response.status()).toBe(200);
  return (await response.json()) as { message: string; messageId: string | number };
}

/**
 * Gives the texts in DOM order, which the tests expect to be newest first. allInnerTexts does not
 * wait and returns an empty list when there is no bubble yet, so callers poll it.
 */
const bubbleTexts = (page: Page) => page.getByTestId('reply-text').allInnerTexts();

test('a picked chat screenshot is read, answered, extended and copied', async ({ page, request, browser }) => {
  await signedInOnHome(page, request);
  await screenshot(page, 'reply-home');
  const shot = await renderChatScreenshot(browser, FIXTURE_LINES);

  // These three waits start before the click because Playwright reports only what happens after a
  // wait begins. Awaiting one here would hang, since nothing has triggered it yet. The prompt gets
  // 45 seconds because it carries the text of the upload answer and so cannot leave before that
  // answer is in.
  const uploadAnswer = page.waitForResponse((r) => r.url().endsWith('/api/upload'));
  const firstPrompt = page.waitForResponse(isPrompt, { timeout: 45_000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-upload').click();
  await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });

  // The loading state is checked before the answers are awaited: once the reply is in, the spinner
  // is gone and the button is enabled, and these checks would come too late.
  await expect(page.getByTestId('conversation-screen')).toBeVisible();
  await expect(page.getByTestId('reply-loading')).toBeVisible();
  await expect(page.getByTestId('dot-indicator').first()).toBeVisible();
  await expect(page.getByTestId('conversation-hint')).toHaveText('☝️ Get a better message ☝️');
  await expect(page.getByTestId('generate-more')).toBeDisabled();
  await screenshot(page, 'reply-conversation-loading');

  const upload = await uploadAnswer;
  expect(upload.status()).toBe(200);
  const extracted = (await upload.json()) as { allText: string };
  expect(extracted.allText).toMatch(/Lisbon/i);
  expect(extracted.allText).toMatch(/cooking/i);

  const first = await replyOf(await firstPrompt);
  // Awaiting firstPrompt a second time gives the same response, as the promise has already
  // settled. The body's text must equal what the upload returned, while toMatchObject tolerates
  // further fields.
  const firstBody = (await firstPrompt).request().postDataJSON() as Record<string, unknown>;
  expect(firstBody).toMatchObject({ text: extracted.allText, context: '', variation: '', focus: false, tone: 'playful' });
  // The response can be in before the bubble shows it in full, so the texts are read again until
  // they match.
  await expect.poll(() => bubbleTexts(page)).toEqual([first.message]);
  await expect(page.getByTestId('reply-loading')).toHaveCount(0);
  await expect(page.getByTestId('generate-more')).toBeEnabled();
  await screenshot(page, 'reply-conversation-first-reply');

  // "Generate more" puts a new reply on top.
  const secondPrompt = page.waitForResponse(isPrompt);
  await page.getByTestId('generate-more').click();
  const second = await replyOf(await secondPrompt);
  // Comparing the whole list checks the order, and also that the first reply is still there and
  // neither one is doubled.
  await expect.poll(() => bubbleTexts(page)).toEqual([second.message, first.message]);
  await screenshot(page, 'reply-conversation-two-replies');

  // A tap copies the top reply without surrounding quotes and marks it as copied.
  const copyMark = page.waitForResponse((r) => r.url().includes('/api/message/') && r.request().method() === 'PUT');
  await page.getByTestId('reply-text').first().click();
  await expect(page.getByTestId('toast')).toHaveText('Copied');
  await screenshot(page, 'reply-copied-toast');
  const mark = await copyMark;
  expect(mark.status()).toBe(200);
  // The id must be that of the second reply, the one on top when it was tapped. It is encoded
  // because an id may hold characters that a URL path escapes.
  expect(mark.url()).toContain(`/api/message/${encodeURIComponent(String(second.messageId))}`);
  const clipboard = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern removes one pair of quotes, and only when they enclose the whole message: "Hi"
  // becomes Hi, but "Hi" she said stays as it is. The s flag lets the dot match line breaks in a
  // longer reply.
  expect(clipboard).toBe(second.message.replace(/^"(.*)"$/s, '$1'));
});

test('the example screenshot goes the same road', async ({ page, request }) => {
  await signedInOnHome(page, request);
  const uploadAnswer = page.waitForResponse((r) => r.url().endsWith('/api/upload'));
  const firstPrompt = page.waitForResponse(isPrompt, { timeout: 45_000 });
  // Two quick clicks act like an impatient tap. If each opened a conversation, the count of one
  // below or the single step back to Home at the end would fail.
  await page.getByTestId('home-try-example').dblclick();
  await expect(page.getByTestId('conversation-screen')).toHaveCount(1);
  const upload = await uploadAnswer;
  expect(upload.status()).toBe(200);
  expect(((await upload.json()) as { allText: string }).allText).toMatch(/hiking/i);
  const first = await replyOf(await firstPrompt);
  await expect.poll(() => bubbleTexts(page)).toEqual([first.message]);
  await screenshot(page, 'reply-example-conversation');
  // One tap opened one conversation: going back lands on Home.
  await page.getByTestId('conversation-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('an upload the server refuses shows the alert and leaves no spinner', async ({ page, request, browser }) => {
  await signedInOnHome(page, request);
  // The route has to be in place before a file is picked. The request is then answered inside the
  // browser and does not reach the server; the status and body given here come back in the alert
  // text below.
  await page.route('**/api/upload', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'OCR engine down' }));
  const shot = await renderChatScreenshot(browser, FIXTURE_LINES);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-upload').click();
  await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });

  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toBeVisible({ timeout: 20_000 });
  await expect(alert).toContainText('Failed to process image: Upload failed: 500 - OCR engine down');
  await expect(alert.getByRole('button', { name: 'Upload again' })).toBeVisible();
  await expect(page.getByTestId('reply-loading')).toHaveCount(0);
  // Nothing to generate from: the hint and the floating button ask for another upload.
  await expect(page.getByTestId('conversation-hint')).toHaveText('👇 Upload a screenshot to start 👇');
  await expect(page.getByTestId('upload-again')).toHaveText('Upload again');
  await expect(page.getByTestId('generate-more')).toHaveCount(0);
  await screenshot(page, 'reply-upload-refused');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
});

test('a picked phone screenshot goes up as a 600 px wide JPEG at quality 0.7', async ({ page, request }) => {
  await signedInOnHome(page, request);
  // A 1170 x 2532 screenshot, as a phone takes one.
  const shot = await renderPhoneScreenshot('png');
  // Waits for the request, not the response, because the test is about what the browser sends,
  // whatever the server answers.
  const uploadSent = page.waitForRequest((r) => r.url().endsWith('/api/upload'));
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-upload').click();
  await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });
  const upload = await uploadSent;

  // The boundary that separates the parts is named in the content-type header, so the body cannot
  // be split without it.
  const file = multipartPart(upload.postDataBuffer()!, (await upload.allHeaders())['content-type'], 'file');
  // The picked file was chat.png of type image/png, so this name and type belong to the converted
  // image.
  expect(file.headers).toContain('filename="image.jpg"');
  expect(file.headers).toContain('Content-Type: image/jpeg');
  // 2532 x 600 / 1170 = 1298.46: the height keeps the aspect ratio, rounded; quality 0.7
  // gives the standard luminance table at 60 %, whose first step is 16 x 0.6, rounded.
  expect(jpegFacts(file.data)).toEqual({ width: 600, height: 1298, firstStep: 10 });
  // The field holds a random (version 4) UUID in lower case: the third group starts with 4, the
  // fourth with 8, 9, a or b.
  expect(multipartPart(upload.postDataBuffer()!, (await upload.allHeaders())['content-type'], 'fileId').data.toString()).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
});
