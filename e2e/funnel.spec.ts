/*
 * Drives the upload-first flow in a browser, once through to the conversation and once with the
 * upload answered by a 500. Both tests set the remote switches before the first load, leave a
 * session in storage, reload, and then pick a rendered chat picture. Listeners on the page record
 * what the app sends, so in the first test the upload's file id and text can be followed into the
 * reply requests, and in the second the lack of such requests can be shown.
 */
import type { Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { FIXTURE_LINES, renderChatScreenshot } from './chatFixture';
import { leaveSignedInSession, openApp, screenshot, settled, waitForEvent, withUploadExampleFlow } from './helpers';

const isPromptRequest = (request: Request) =>
  request.url().endsWith('/api/prompt') && request.method() === 'POST';

test('the upload step leads through the analysis into the conversation with its first three replies', async ({
  page,
  request,
  browser,
}) => {
  test.setTimeout(120_000);
  await withUploadExampleFlow(page);
  await openApp(page);
  // Storage belongs to the app's origin, so the page must be open before the session can be
  // written; the reload then starts the app signed in.
  await leaveSignedInSession(page, request);
  await page.reload();

  // A new user of this flow is sent from Home to the upload step.
  await expect(page.getByTestId('upload-screenshot-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Almost There!')).toBeVisible();
  await expect(page.getByText('Upload a conversation or dating profile screenshot')).toBeVisible();
  await screenshot(page, 'funnel-01-upload-step');

  const shot = await renderChatScreenshot(browser, FIXTURE_LINES);
  // Set up before the upload, because a page listener hears only requests that start after it is
  // added.
  const prompts: Request[] = [];
  page.on('request', (r) => {
    if (isPromptRequest(r)) prompts.push(r);
  });
  // This wait and the one for the file chooser begin before the click; begun afterwards, they
  // could miss what the click sets off.
  const uploadSent = page.waitForRequest((r) => r.url().endsWith('/api/upload'));
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-screenshot-button').click();
  await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });

  // The analysis: scanning over the picked picture while the upload runs.
  await expect(page.getByTestId('analyze-image-screen')).toBeVisible();
  await expect(page.getByTestId('scan-line')).toBeVisible();
  await expect(page.getByText('Analyzing the Profile')).toBeVisible();
  await screenshot(page, 'funnel-02-analyzing');
  const upload = await uploadSent;
  // In a multipart form a field's value follows its header and an empty line and runs to the next
  // carriage return, so a part holding file_1700000000000 gives just that id. Without the field
  // the result is undefined and the next check fails.
  const fileId = (upload.postData() ?? '').match(/name="fileId"\r\n\r\n([^\r]+)/)?.[1];
  expect(fileId).toMatch(/^file_\d{13}$/);
  const extracted = (await (await upload.response())!.json()) as { allText: string };
  expect(extracted.allText).toMatch(/Lisbon/i);

  // Three replies asked for at once, for the same upload, in the demonstration's tones.
  await expect.poll(() => prompts.length, { timeout: 45_000 }).toBe(3);
  const bodies = prompts.map((r) => r.postDataJSON() as Record<string, unknown>);
  expect(bodies.map((b) => b.tone)).toEqual(['lighthearted', 'lighthearted', 'playful']);
  for (const body of bodies) {
    expect(body).toMatchObject({
      text: extracted.allText,
      context: '',
      variation: '',
      focus: false,
      fileId,
    });
    // toMatchObject ignores extra fields, so the absence of this one needs its own check.
    expect(body).not.toHaveProperty('selectedLanguage');
  }
  // These are in sending order while the bubbles stand in order of arrival, so the comparison
  // below disregards order.
  const answers = await Promise.all(
    prompts.map(async (r) => ((await (await r.response())!.json()) as { message: string }).message),
  );

  // The conversation opens with those three replies (in order of arrival), nothing loading.
  await expect(page.getByTestId('conversation-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('reply-bubble')).toHaveCount(3);
  await expect(page.getByTestId('reply-loading')).toHaveCount(0);
  await expect
    .poll(() => page.getByTestId('reply-text').allInnerTexts())
    .toEqual(expect.arrayContaining(answers));
  await waitForEvent(
    request,
    (e) =>
      e.service === 'analytics' && e.call === 'capture' && e.args[0] === 'scanning_image_completed',
  );
  await settled(page.getByTestId('conversation-screen'));
  await screenshot(page, 'funnel-03-conversation');

  // The screenshot was uploaded once; a later request carries its id and text.
  const more = page.waitForRequest(isPromptRequest);
  await page.getByTestId('generate-more').click();
  expect((await more).postDataJSON()).toMatchObject({
    fileId,
    text: extracted.allText,
    uploadType: '',
  });
  await expect(page.getByTestId('reply-bubble')).toHaveCount(4, { timeout: 30_000 });
});

test('a failed upload in the analysis shows the alert and a way back', async ({
  page,
  request,
  browser,
}) => {
  await withUploadExampleFlow(page);
  await openApp(page);
  await leaveSignedInSession(page, request);
  await page.reload();
  await expect(page.getByTestId('upload-screenshot-screen')).toBeVisible({ timeout: 20_000 });
  // Answered in the browser, so the request never reaches the server. The status and body given
  // here are what the alert text below is built from.
  await page.route('**/api/upload', (route) =>
    route.fulfill({ status: 500, contentType: 'text/plain', body: 'OCR engine down' }),
  );
  let prompts = 0;
  page.on('request', (r) => {
    if (isPromptRequest(r)) prompts += 1;
  });

  const shot = await renderChatScreenshot(browser, FIXTURE_LINES);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-screenshot-button').click();
  await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });

  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText(
    'Failed to process image: Upload failed: 500 - OCR engine down',
    { timeout: 20_000 },
  );
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('analyze-failed')).toBeVisible();
  await expect(page.getByTestId('scan-line')).toHaveCount(0);
  await screenshot(page, 'funnel-04-upload-failed');
  // Read once, after the failure is on screen: polling for zero would pass at the first look and
  // prove nothing.
  expect(prompts).toBe(0);
  await page.getByTestId('analyze-back').click();
  await expect(page.getByTestId('upload-screenshot-screen')).toBeVisible();
});
