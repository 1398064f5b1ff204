import { expect, test, type Locator, type Page } from '@playwright/test';

import { FIXTURE_LINES, renderChatScreenshot } from './chatFixture';
import {
  boxInWindow,
  expectPageStill,
  isUncovered,
  leaveSignedInSession,
  openApp,
  screenshot,
} from './helpers';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const isPrompt = (url: string, method: string) => url.endsWith('/api/prompt') && method === 'POST';

async function signedInOnHome(page: Page, request: Parameters<typeof leaveSignedInSession>[1]) {
  await openApp(page);
  await leaveSignedInSession(page, request);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/** Relative luminance contrast of two CSS rgb() colours. */
function contrast(a: string, b: string): number {
  const lum = (css: string) => {
    const [r, g, bl] = (css.match(/[\d.]+/g) ?? [])
      .slice(0, 3)
      .map(Number)
      .map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The toast, from its first frame: opaque, light text on a dark pill, and on top of everything. */
async function expectReadableToast(page: Page) {
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Copied');
  const seen = await toast.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return {
      opacity,
      background: getComputedStyle(element).backgroundColor,
      text: getComputedStyle(element.querySelector('div') ?? element).color,
    };
  });
  expect(seen.opacity).toBe(1);
  expect(contrast(seen.background, seen.text)).toBeGreaterThanOrEqual(7);
  expect(await isUncovered(toast.getByText('Copied'))).toBe(true);
  return toast.boundingBox();
}

async function scrollListToEnd(page: Page, list: Locator) {
  const box = await list.boundingBox();
  await page.mouse.move(195, Math.min(600, (box?.y ?? 400) + 10));
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 1200);
  await page.waitForTimeout(400);
}

test('the conversation keeps its header pinned and its button floating; the list ends clear of it', async ({
  page,
  request,
  browser,
}) => {
  await signedInOnHome(page, request);
  // A store review was asked for lately, so copies bring only their toasts.
  await page.evaluate(() =>
    window.localStorage.setItem('lastReviewRequestTimestamp', String(Date.now())),
  );
  const shot = await renderChatScreenshot(browser, FIXTURE_LINES);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-upload').click();
  await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });
  await expect(page.getByTestId('reply-bubble')).toHaveCount(1, { timeout: 45_000 });
  for (const count of [2, 3]) {
    const answered = page.waitForResponse((r) => isPrompt(r.url(), r.request().method()));
    await page.getByTestId('generate-more').click();
    await answered;
    await expect(page.getByTestId('reply-bubble')).toHaveCount(count);
  }
  await expect(page.getByTestId('generate-more')).toBeEnabled();
  await page.waitForTimeout(600); // the last reply types itself out

  const button = page.getByTestId('generate-more');
  const viewport = page.viewportSize()!;
  const floating = await boxInWindow(page, button);
  expect(Math.round(viewport.height - (floating.y + floating.height))).toBeGreaterThanOrEqual(76);
  expect(await isUncovered(button)).toBe(true);
  await expectPageStill(page);
  await screenshot(page, 'layout-conversation-top');

  // A copy of the top reply puts its toast over the orange hint.
  const topReply = await page.getByTestId('reply-text').first().boundingBox();
  await page.mouse.click(120, topReply!.y + 12);
  const hint = (await page.getByTestId('conversation-hint').boundingBox())!;
  const toastBox = (await expectReadableToast(page))!;
  expect(toastBox.y).toBeLessThan(hint.y + hint.height);
  expect(toastBox.y + toastBox.height).toBeGreaterThan(hint.y);
  await screenshot(page, 'layout-conversation-toast-over-hint');
  await page.getByTestId('toast').click();
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await scrollListToEnd(page, page.getByTestId('reply-list'));
  await expectPageStill(page);
  const header = await boxInWindow(page, page.getByTestId('conversation-header'));
  expect(header.y).toBeLessThanOrEqual(1);
  expect(await isUncovered(page.getByTestId('conversation-menu'))).toBe(true);
  // The button pulses, so its middle is where it stays.
  const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
  const buttonAtEnd = await boxInWindow(page, button);
  expect(Math.abs(middle(buttonAtEnd) - middle(floating))).toBeLessThan(1);
  for (const icon of [
    page.getByTestId('reply-copy').last(),
    page.getByTestId('reply-edit').last(),
  ]) {
    const iconBox = await boxInWindow(page, icon);
    expect(iconBox.y + iconBox.height).toBeLessThan(buttonAtEnd.y);
    expect(await isUncovered(icon)).toBe(true);
  }
  await screenshot(page, 'layout-conversation-end');

  // The last reply's copy icon works, and its toast is readable where it lands.
  await page.getByTestId('reply-copy').last().click();
  await expectReadableToast(page);
  await screenshot(page, 'layout-conversation-toast');
});
