import type { Browser, Locator, Page } from '@playwright/test';

import type { FlagSet } from '../src/platform/cloud/protocol';
import { expect, test } from './fixtures';
import { FIXTURE_LINES, renderChatScreenshot } from './chatFixture';
import {
  boxInWindow,
  changeFlags,
  expectPageStill,
  isUncovered,
  leaveAnonymousSession,
  openApp,
  screenshot,
  setFlags,
  settled,
  keepNewAccountsOnHome,
  signedInOnHome,
} from './helpers';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const isPrompt = (url: string, method: string) => url.endsWith('/api/prompt') && method === 'POST';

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

/** Scrolls the list to its end and waits until its last row has stopped moving. */
async function scrollListToEnd(page: Page, list: Locator, lastRow: Locator) {
  const box = await list.boundingBox();
  await page.mouse.move(195, Math.min(600, (box?.y ?? 400) + 10));
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 1200);
  await settled(lastRow);
}

/**
 * Brings the conversation to `count` replies: picks the fixture chat on Home when none is
 * open yet, then asks for more. Gives the texts of the replies it asked for, newest first.
 */
async function conversationAnswering(page: Page, browser: Browser, count: number): Promise<string[]> {
  const bubbles = page.getByTestId('reply-bubble');
  const nextAnswer = () => page.waitForResponse((r) => isPrompt(r.url(), r.request().method()));
  const answers: string[] = [];
  if ((await page.getByTestId('conversation-screen').count()) === 0) {
    const shot = await renderChatScreenshot(browser, FIXTURE_LINES);
    const answered = nextAnswer();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('home-upload').click();
    await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });
    answers.unshift(((await (await answered).json()) as { message: string }).message);
    await expect(bubbles).toHaveCount(1, { timeout: 45_000 });
  }
  for (let shown = await bubbles.count(); shown < count; shown += 1) {
    const answered = nextAnswer();
    await page.getByTestId('generate-more').click();
    answers.unshift(((await (await answered).json()) as { message: string }).message);
    await expect(bubbles).toHaveCount(shown + 1, { timeout: 45_000 });
  }
  await expect(page.getByTestId('generate-more')).toBeEnabled();
  return answers;
}

/** Picks the fixture chat on Home and asks for replies until `count` are shown, each typed out. */
async function conversationWithReplies(page: Page, browser: Browser, count: number) {
  const answers = await conversationAnswering(page, browser, count);
  // The newest reply stands first.
  await expect
    .poll(async () => (await page.getByTestId('reply-text').allInnerTexts()).slice(0, answers.length))
    .toEqual(answers);
}

const middle = (box: { y: number; height: number }) => box.y + box.height / 2;

/** The floating button: in the window, 80 above its bottom edge, on top of everything. */
async function floatingButton(page: Page) {
  const button = page.getByTestId('generate-more');
  const box = await boxInWindow(page, button);
  expect(Math.round(page.viewportSize()!.height - (box.y + box.height))).toBeGreaterThanOrEqual(76);
  expect(await isUncovered(button)).toBe(true);
  return box;
}

/** Scrolled to the end: the page stays, the header is pinned, the last reply clears the button. */
async function expectListEndClear(page: Page, floating: { y: number; height: number }) {
  await scrollListToEnd(page, page.getByTestId('reply-list'), page.getByTestId('reply-copy').last());
  await expectPageStill(page);
  const header = await boxInWindow(page, page.getByTestId('conversation-header'));
  expect(header.y).toBeLessThanOrEqual(1);
  expect(await isUncovered(page.getByTestId('conversation-menu'))).toBe(true);
  // The button pulses, so its middle is where it stays.
  const buttonAtEnd = await floatingButton(page);
  expect(Math.abs(middle(buttonAtEnd) - middle(floating))).toBeLessThan(1);
  for (const icon of [
    page.getByTestId('reply-copy').last(),
    page.getByTestId('reply-edit').last(),
  ]) {
    const iconBox = await boxInWindow(page, icon);
    expect(iconBox.y + iconBox.height).toBeLessThan(buttonAtEnd.y);
    expect(await isUncovered(icon)).toBe(true);
  }
}

/** Scrolls the conversation to its top or its end and waits until it is there. */
async function scrollConversation(page: Page, to: 'top' | 'end') {
  const scroller = page.getByTestId('conversation-scroll');
  await scroller.evaluate((element, where) => {
    element.scrollTop = where === 'top' ? 0 : element.scrollHeight;
  }, to);
  await expect
    .poll(() =>
      scroller.evaluate((element, where) =>
        where === 'top' ? element.scrollTop === 0 : Math.abs(element.scrollTop + element.clientHeight - element.scrollHeight) < 1,
      to),
    )
    .toBe(true);
}

/**
 * Nine points of every reply's text (a 3 x 3 grid over its box), those that the
 * conversation shows: the topmost element at none of them may be "Generate more".
 */
async function repliesUnderTheButton(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const button = document.querySelector('[data-testid="generate-more"]');
    const shown = document.querySelector('[data-testid="conversation-scroll"]')!.getBoundingClientRect();
    const covered: string[] = [];
    document.querySelectorAll('[data-testid="reply-text"]').forEach((text, index) => {
      const box = text.getBoundingClientRect();
      for (const fx of [0.1, 0.5, 0.9]) {
        for (const fy of [0.1, 0.5, 0.9]) {
          const x = box.left + fx * box.width;
          const y = box.top + fy * box.height;
          if (y < shown.top || y > shown.bottom) continue;
          const top = document.elementFromPoint(x, y);
          if (top && button?.contains(top)) covered.push(`reply ${index + 1} at ${Math.round(x)}, ${Math.round(y)}`);
        }
      }
    });
    return covered;
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`at ${viewport.width} x ${viewport.height} no reply is ever under "Generate more", at the top or at the end`, async ({
    page,
    request,
    browser,
  }) => {
    await page.setViewportSize(viewport);
    await signedInOnHome(page, request);
    const name = `layout-conversation-${viewport.width}`;
    for (const count of [1, 3]) {
      await conversationWithReplies(page, browser, count);
      await scrollConversation(page, 'top');
      expect(await repliesUnderTheButton(page)).toEqual([]);
      await screenshot(page, `${name}-${count}-top`);
      await scrollConversation(page, 'end');
      expect(await repliesUnderTheButton(page)).toEqual([]);
      await screenshot(page, `${name}-${count}-end`);
    }
  });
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
  await conversationWithReplies(page, browser, 3);
  const floating = await floatingButton(page);
  await expectPageStill(page);
  await screenshot(page, 'layout-conversation-top');

  // A copy of the top reply puts its toast over the orange hint. The reply lies below the
  // button's band at first: scrolled up into view, as the user would.
  await page.getByTestId('reply-text').first().scrollIntoViewIfNeeded();
  const topReply = await page.getByTestId('reply-text').first().boundingBox();
  await page.mouse.click(120, topReply!.y + 12);
  const hint = (await page.getByTestId('conversation-hint').boundingBox())!;
  const toastBox = (await expectReadableToast(page))!;
  expect(toastBox.y).toBeLessThan(hint.y + hint.height);
  expect(toastBox.y + toastBox.height).toBeGreaterThan(hint.y);
  await screenshot(page, 'layout-conversation-toast-over-hint');
  await page.getByTestId('toast').click();
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await expectListEndClear(page, floating);
  await screenshot(page, 'layout-conversation-end');

  // The last reply's copy icon works, and its toast is readable where it lands.
  await page.getByTestId('reply-copy').last().click();
  await expectReadableToast(page);
  await screenshot(page, 'layout-conversation-toast');
});

test.describe('the tab layout', () => {
  let seedFlags: FlagSet;
  test.beforeEach(async ({ request }) => {
    seedFlags = await changeFlags(request, { experiment_new_navbar: 'test' });
  });
  test.afterEach(async ({ request }) => setFlags(request, seedFlags));

  test('Home keeps its controls above the tab bar; the conversation above it pins and floats the same', async ({
    page,
    request,
    browser,
  }) => {
    await signedInOnHome(page, request);
    await expect(page.getByTestId('tab-Home')).toBeVisible();
    await expectPageStill(page);
    const bar = await boxInWindow(page, page.getByTestId('tab-Home'));
    for (const control of ['home-menu', 'home-upload', 'home-try-example']) {
      const box = await boxInWindow(page, page.getByTestId(control));
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
      expect(await isUncovered(page.getByTestId(control))).toBe(true);
    }
    await screenshot(page, 'layout-tabs-home');

    await page.getByTestId('tab-challenges').click();
    await expect(page.getByTestId('challenges-screen')).toBeVisible();
    await expectPageStill(page);
    await page.getByTestId('tab-Home').click();

    await conversationWithReplies(page, browser, 2);
    const floating = await floatingButton(page);
    await expectPageStill(page);
    await screenshot(page, 'layout-tabs-conversation');
    await expectListEndClear(page, floating);
    await screenshot(page, 'layout-tabs-conversation-end');
    await page.getByTestId('conversation-back').click();
    await expect(page.getByTestId('tab-Home')).toBeVisible();
  });
});

test('the screens before Home keep their buttons in the window, the page still', async ({
  page,
  request,
}) => {
  await keepNewAccountsOnHome(page);
  await openApp(page);
  await leaveAnonymousSession(page, request);
  await page.reload();
  await expect(page.getByTestId('welcome-phone-email')).toBeVisible({ timeout: 15_000 });
  for (const control of ['welcome-phone-email', 'welcome-google']) {
    await boxInWindow(page, page.getByTestId(control));
  }
  await expectPageStill(page);
  await screenshot(page, 'layout-welcome');

  await page.getByTestId('welcome-phone-email').click();
  await expect(page.getByTestId('mobile-number-login')).toBeVisible();
  for (const control of [
    'phone-back',
    'phone-input',
    'marketing-consent',
    'phone-continue',
    'use-email',
  ]) {
    await boxInWindow(page, page.getByTestId(control));
  }
  await expectPageStill(page);
  await screenshot(page, 'layout-phone');

  // A short window pins the consent and Continue to the bottom, clear of the number field.
  await page.setViewportSize({ width: 390, height: 700 });
  await page.reload();
  await page.getByTestId('welcome-phone-email').click();
  const input = await boxInWindow(page, page.getByTestId('phone-input'));
  const consent = await boxInWindow(page, page.getByTestId('marketing-consent'));
  const next = await boxInWindow(page, page.getByTestId('phone-continue'));
  expect(input.y + input.height).toBeLessThanOrEqual(consent.y);
  expect(next.y + next.height).toBeLessThanOrEqual(700);
  await expectPageStill(page);
  await screenshot(page, 'layout-phone-short-window');

  await page.getByTestId('phone-input').fill('2015550123');
  await page.getByTestId('phone-continue').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  for (const control of ['otp-back', 'otp-box-0', 'otp-box-5', 'otp-verify', 'otp-resend']) {
    await boxInWindow(page, page.getByTestId(control));
  }
  await expectPageStill(page);
  await screenshot(page, 'layout-otp');
});
