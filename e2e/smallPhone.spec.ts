// The screens that run short of room first on a small phone, in every display language at
// the smallest window and at a common one: the review prompt's button label on one line,
// the invite link in view above the Share button, the focus field's placeholder whole,
// nothing of the conversation under the floating button, the scanning card apart from the
// texts and buttons of the profile-scan demonstration and of the upload step's analysis,
// and the intro's skip link clear of Continue.
import type { Browser, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FIXTURE_LINES, renderChatScreenshot } from './chatFixture';
import {
  copyUntilReviewAsked,
  leaveSignedInSession,
  onboardedDevice,
  openApp,
  openSignedIn,
  recordLiveUpdates,
  screenshot,
  settled,
  signedInOnHome,
  withRemoteSwitches,
  withUploadExampleFlow,
} from './helpers';
import { inEachLanguageAndWindow, LAYOUT_ENTRIES } from './phones';

// Granted to the whole file because the conversation test copies replies until the review prompt
// comes up.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Edges instead of a size, so two boxes compare directly and one can be clipped by replacing its
 * top or bottom.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The box the element is drawn in (transforms included), in window pixels. */
function drawnBox(locator: Locator): Promise<Box> {
  // The callback runs in the page, so the edges go back to the test as a plain object rather than
  // a DOMRect.
  return locator.evaluate((element) => {
    const { top, bottom, left, right } = element.getBoundingClientRect();
    return { top, bottom, left, right };
  });
}

/** Sub-pixel rounding: smaller intrusions are not faults. */
const SLACK = 1;

/**
 * Boxes overlap only when they share more than SLACK on both axes. With a's bottom at 300, a b
 * that starts at 299 does not count (299 < 299 is false), while one that starts at 298.5 does,
 * provided they also meet sideways.
 */
function intersect(a: Box, b: Box): boolean {
  return (
    a.left < b.right - SLACK &&
    b.left < a.right - SLACK &&
    a.top < b.bottom - SLACK &&
    b.top < a.bottom - SLACK
  );
}

/** The number of lines the element's text is set in. */
function lineCount(locator: Locator): Promise<number> {
  // A range over a text node yields a rectangle for each line it is broken into, and the set
  // merges those with the same rounded top. Text nodes at 100.2 and 100.4 both give 100, so one
  // line; a wrapped part at 124 makes it two.
  return locator.evaluate((element) => {
    const range = document.createRange();
    const tops = new Set<number>();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      range.selectNodeContents(node);
      // Zero-width rectangles hold no visible text and would otherwise add a line.
      for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

async function intoConversation(page: Page, browser: Browser): Promise<void> {
  const shot = await renderChatScreenshot(browser, FIXTURE_LINES);
  // The wait starts before the click, or the chooser could open with nobody listening. It is not
  // awaited here, since the click that opens the chooser comes after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-upload').click();
  await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });
  await expect(page.getByTestId('reply-bubble')).toHaveCount(1, { timeout: 45_000 });
  // The button becoming enabled is the sign callers rely on that the conversation can be measured
  // and used.
  await expect(page.getByTestId('generate-more')).toBeEnabled();
}

inEachLanguageAndWindow(LAYOUT_ENTRIES, ({ language }, viewport) => {
  // Goes into each screenshot's name, so that runs in other languages and windows do not overwrite
  // it.
  const name = `${language}-${viewport.width}x${viewport.height}`;

  test('the intro keeps its skip link clear of Continue', async ({ page }) => {
    await openApp(page, { firstRun: true });
    const skip = page.getByTestId('intro-skip');
    // An element has a box even while it is transparent, so the link must have faded in fully
    // before its position means anything.
    await expect(skip).toHaveCSS('opacity', '1', { timeout: 15_000 });
    await settled(page.getByTestId('intro-continue'), { opaque: true });
    await screenshot(page, `small-${name}-intro`);
    // The gap runs from the link's bottom to the button's top, so the order counts too: a link
    // ending at 600 passes with the button at 612 and fails at 611 or anywhere higher.
    const [link, button] = [
      await drawnBox(skip),
      await drawnBox(page.getByTestId('intro-continue')),
    ];
    // Two tap targets this close are one target to a thumb.
    expect(
      button.top - link.bottom,
      'room between "Skip Intro" and Continue',
    ).toBeGreaterThanOrEqual(12);
  });

  test('the referral screen shows the whole invite link above the Share button', async ({
    page,
  }) => {
    await signedInOnHome(page, page.request);
    await page.getByTestId('home-menu').click();
    await settled(page.getByTestId('menu-modal'));
    await page.getByTestId('menu-refer').click();
    // The link text can arrive after the screen does; measuring earlier could take the box without
    // its link.
    await expect(page.getByTestId('referral-link')).toHaveText(/^http/, { timeout: 15_000 });
    await settled(page.getByTestId('referral-share'));
    await screenshot(page, `small-${name}-referral`);
    const linkBox = await drawnBox(page.getByTestId('referral-link-box'));
    const share = await drawnBox(page.getByTestId('referral-share'));
    // The box sits in a scroller: past the scroller's edge it is cut off from view.
    const scroller = await page.getByTestId('referral-link-box').evaluate((element) => {
      // Climbs to the nearest ancestor whose vertical overflow is not visible, as that one clips
      // the box. With no such ancestor the window's lower edge is the limit.
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowY } = getComputedStyle(node);
        if (overflowY !== 'visible') return node.getBoundingClientRect().bottom;
      }
      return window.innerHeight;
    });
    expect(linkBox.bottom, 'the invite-link box ends in view').toBeLessThanOrEqual(
      scroller + SLACK,
    );
    // The check above does not cover this: if the scroller reached down behind Share, the box
    // could be inside it and still be covered by the button.
    expect(linkBox.bottom, 'the invite-link box ends above Share').toBeLessThanOrEqual(
      share.top + SLACK,
    );
  });

  test('the conversation keeps its hint, the focus placeholder and the review button whole', async ({
    page,
    browser,
  }) => {
    // Waiting for the first reply alone may take 45 s of the configured 60 s, and the sheet and
    // the review prompt still follow.
    test.setTimeout(120_000);
    await recordLiveUpdates(page);
    await signedInOnHome(page, page.request);
    await intoConversation(page, browser);
    const button = page.getByTestId('generate-more');
    await settled(page.getByTestId('reply-text').first(), { opaque: true });

    // Nothing of the scrolling part shows under the floating button, wherever it is scrolled.
    const scroll = page.getByTestId('conversation-scroll');
    for (const position of ['top', 'end'] as const) {
      // The browser clamps the offset, so passing the full scrollHeight lands at the very end.
      await scroll.evaluate(
        (element, to) => element.scrollTo(0, to === 'top' ? 0 : element.scrollHeight),
        position,
      );
      await screenshot(page, `small-${name}-conversation-${position}`);
      const view = await drawnBox(scroll);
      const hint = await drawnBox(page.getByTestId('conversation-hint'));
      // A drawn box ignores clipping by the scroller, so the hint is cut to the visible part. With
      // the view at 100 to 500 and the hint at 520 to 560, the result runs from 520 to 500, which
      // means nothing of it shows.
      const shownHint = {
        ...hint,
        top: Math.max(hint.top, view.top),
        bottom: Math.min(hint.bottom, view.bottom),
      };
      const under = await drawnBox(button);
      expect(
        view.bottom,
        `the scrolling part ends above "Generate more" (${position})`,
      ).toBeLessThanOrEqual(under.top + SLACK);
      // An upside-down or empty range is a hint scrolled out of view, which cannot be under the
      // button.
      if (shownHint.bottom > shownHint.top)
        expect(intersect(shownHint, under), 'the hint clear of the button').toBe(false);
    }

    await page.getByTestId('conversation-screenshot').click();
    await settled(page.getByTestId('context-sheet'));
    const field = page.getByTestId('context-field');
    await screenshot(page, `small-${name}-context-sheet`);
    // The placeholder, laid out as the field lays it out, needs no more room than it has.
    const fit = await field.evaluate((element) => {
      const input = element as HTMLInputElement | HTMLTextAreaElement;
      const style = getComputedStyle(input, '::placeholder');
      // A placeholder has no element of its own to measure, so its text goes into a span with the
      // placeholder's font and spacing.
      const copy = document.createElement('span');
      copy.textContent = input.placeholder;
      copy.style.font = style.font;
      copy.style.letterSpacing = style.letterSpacing;
      // Out of the flow, the span shrinks to its text and does not push the page's layout about.
      copy.style.position = 'absolute';
      // A textarea wraps its placeholder, so there the height tells whether it fits; an input
      // keeps it on one line, so there the width does.
      copy.style.whiteSpace = input instanceof HTMLTextAreaElement ? 'pre-wrap' : 'pre';
      const padX =
        parseFloat(getComputedStyle(input).paddingLeft) +
        parseFloat(getComputedStyle(input).paddingRight);
      const padY =
        parseFloat(getComputedStyle(input).paddingTop) +
        parseFloat(getComputedStyle(input).paddingBottom);
      // clientWidth includes the padding, which text cannot use: 300 with 16 on each side leaves
      // 268.
      const width = input.clientWidth - padX;
      if (input instanceof HTMLTextAreaElement) copy.style.width = `${width}px`;
      document.body.appendChild(copy);
      const needs = copy.getBoundingClientRect();
      // Removed as soon as it is measured, so it cannot appear in later screenshots.
      copy.remove();
      return {
        text: input.placeholder,
        needs: [needs.width, needs.height],
        has: [width, input.clientHeight - padY],
      };
    });
    expect(fit.needs[0], `the width of "${fit.text}"`).toBeLessThanOrEqual(fit.has[0] + SLACK);
    expect(fit.needs[1], `the height of "${fit.text}"`).toBeLessThanOrEqual(fit.has[1] + SLACK);
    await page.getByTestId('context-cancel').click();
    // The sheet must be gone before the replies behind it are copied.
    await expect(page.getByTestId('context-sheet')).toHaveCount(0);

    await copyUntilReviewAsked(page);
    const rate = page.getByTestId('review-rate');
    await expect(rate).toBeVisible();
    await settled(page.getByTestId('review-stars'));
    await screenshot(page, `small-${name}-review`);
    expect(await lineCount(rate), 'the lines of the rating button').toBe(1);
  });

  test("the upload step's analysis keeps its card apart from its texts, and a failure's way back in the window", async ({
    page,
    browser,
  }) => {
    await withUploadExampleFlow(page);
    await openSignedIn(page, page.request);
    await expect(page.getByTestId('upload-screenshot-screen')).toBeVisible({ timeout: 20_000 });
    // The first upload is refused, so the analysis ends in its failure state.
    await page.route('**/api/upload', (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'OCR engine down' }),
    );
    // The refusal stays registered for the rest of the test, so a retry would get the 500 as well.
    const shot = await renderChatScreenshot(browser, FIXTURE_LINES);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-screenshot-button').click();
    await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });
    const alert = page.getByTestId('alert-dialog');
    await expect(alert).toBeVisible({ timeout: 20_000 });
    // Its first button closes it; the second would upload again.
    await alert.getByRole('button').first().click();
    await expect(page.getByTestId('analyze-failed')).toBeVisible();
    await settled(page.getByTestId('analyze-back'));
    await screenshot(page, `small-${name}-analysis-failed`);
    const card = await drawnBox(page.getByTestId('scan-card'));
    expect(card.top, 'the card in the window').toBeGreaterThanOrEqual(-SLACK);
    // The card must be clear of both texts and both buttons, and each must end inside the window,
    // so a failed analysis can still be left or retried.
    for (const id of ['analyze-heading', 'analyze-line', 'analyze-retry', 'analyze-back']) {
      const box = await drawnBox(page.getByTestId(id));
      expect(intersect(card, box), `the card clear of ${id}`).toBe(false);
      expect(box.bottom, `${id} in the window`).toBeLessThanOrEqual(viewport.height + SLACK);
    }
  });

  test('the scan demonstration keeps its card apart from its texts and its button in the window', async ({
    page,
  }) => {
    await withRemoteSwitches(page, {
      featurePersonalizeAndExampleFlow: true,
      featurePreframing: true,
    });
    await onboardedDevice(page);
    // The first load puts the page on the app's origin before the session is left there; the
    // reload then starts the app with that session.
    await page.goto('/');
    await leaveSignedInSession(page, page.request);
    await page.reload();
    // Step 1 moves on by its button, step 2 by itself, and step 3 ends the walk, so its button is
    // only measured.
    const steps = [
      { step: 1, button: 'analyzing-image-generate' },
      { step: 2, button: null },
      { step: 3, button: 'analyzing-image-personalize' },
    ] as const;
    for (const { step, button } of steps) {
      const screen = page.getByTestId(`analyzing-image-step-${step}`);
      // Step 3 follows the three-second scan by itself.
      await expect(screen).toBeVisible({ timeout: 20_000 });
      // nth counts from zero, so this waits for the third reply to be fully shown.
      if (step === 3)
        await expect(page.getByTestId('scan-reply').nth(2)).toHaveCSS('opacity', '1', {
          timeout: 10_000,
        });
      await settled(page.getByTestId('scan-card'));
      await screenshot(page, `small-${name}-scan-${step}`);
      const card = await drawnBox(page.getByTestId('scan-card'));
      for (const text of [
        page.getByTestId('analyzing-image-title'),
        page.getByTestId('analyzing-image-subtitle'),
      ]) {
        const box = await drawnBox(text);
        expect(
          intersect(card, box),
          `step ${step}: the card clear of "${await text.textContent()}"`,
        ).toBe(false);
        expect(
          box.top,
          `step ${step}: "${await text.textContent()}" in the window`,
        ).toBeGreaterThanOrEqual(0);
      }
      if (step === 3) {
        const skip = await drawnBox(page.getByTestId('analyzing-image-skip'));
        // all() takes the replies present at that moment without waiting, so it depends on the
        // wait for the third one above.
        for (const reply of await page.getByTestId('scan-reply').all())
          expect(intersect(await drawnBox(reply), skip), 'a ready reply clear of "Skip"').toBe(
            false,
          );
      }
      if (button) {
        const box = await drawnBox(page.getByTestId(button));
        expect(box.bottom, `step ${step}: its button in the window`).toBeLessThanOrEqual(
          viewport.height + SLACK,
        );
        expect(intersect(card, box), `step ${step}: the card clear of its button`).toBe(false);
        // Clicked last, because it leaves the step whose boxes were just measured.
        if (step === 1) await page.getByTestId(button).click();
      }
    }
  });
});
