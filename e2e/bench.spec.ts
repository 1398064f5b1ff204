// Measures two stretches of the main road in Chromium and prints them; nothing here
// asserts on time. 1: from the file chosen on Home to the upload request leaving the
// browser (the 600 px JPEG shrink included). 2: from the reply request's answer to the
// reply fully typed out in its bubble.
import { test } from './fixtures';
import { FIXTURE_LINES, renderChatScreenshot } from './chatFixture';
import { signedInOnHome } from './helpers';

test('pick-to-upload and answer-to-reply times', async ({ page, request, browser }) => {
  await signedInOnHome(page, request);
  const shot = await renderChatScreenshot(browser, FIXTURE_LINES);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-upload').click();
  const fileChooser = await chooser;
  const uploadSent = page.waitForRequest((r) => r.url().endsWith('/api/upload'));
  const promptAnswered = page.waitForResponse((r) => r.url().endsWith('/api/prompt'), { timeout: 45_000 });

  const chosenAt = performance.now();
  await fileChooser.setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });
  await uploadSent;
  const uploadMs = performance.now() - chosenAt;

  const answer = await promptAnswered;
  const answeredAt = performance.now();
  const { message } = (await answer.json()) as { message: string };
  await page.waitForFunction(
    (expected) => [...document.querySelectorAll('[data-testid="reply-text"]')].some((el) => el.textContent === expected),
    message,
    { polling: 'raf', timeout: 10_000 },
  );
  const revealMs = performance.now() - answeredAt;

  console.log(`bench: file chosen -> upload request sent: ${uploadMs.toFixed(0)} ms`);
  console.log(`bench: prompt answer -> reply fully shown (${message.length} UTF-16 units): ${revealMs.toFixed(0)} ms`);
});
