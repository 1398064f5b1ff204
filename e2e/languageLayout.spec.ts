/*
 * Leads one page through the app, from the intro to the review prompt, in each language and window
 * that LAYOUT_ENTRIES yields, and audits the layout at every stop. A Walk carries the page, the
 * language and the screenshot prefix through four steps, which bring up one screen after another,
 * wait until it is at rest and hand it to audit. Layout faults are soft, so the walk goes on past
 * them, while a screen that never appears ends it. The steps share the page and run in order. A
 * separate test changes the device language while the app is open.
 */
import type { Browser, Page } from '@playwright/test';

import ar from '../src/locales/ar';
import { expect, test } from './fixtures';
import { FIXTURE_LINES, renderChatScreenshot } from './chatFixture';
import {
  copyUntilReviewAsked,
  leaveAndComeBack,
  leaveSignedInSession,
  openApp,
  picturesShown,
  recordLiveUpdates,
  screenshot,
  settled,
  withRemoteSwitches,
} from './helpers';
import { inEachLanguageAndWindow, LAYOUT_ENTRIES } from './phones';
import { auditLayout, describeFindings, type AuditOptions } from './layoutAudit';

// Set at the top level, so it holds for both tests below; the browser then raises no permission
// question when the clipboard is used.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

interface Walk {
  page: Page;
  language: string;
  /** Names the screenshots of this case. */
  prefix: string;
}

/**
 * Audits what the window shows now and keeps its screenshot; a fault fails the test at its
 * end, after the walk has audited every screen.
 */
async function audit(
  walk: Walk,
  screen: string,
  options: Omit<AuditOptions, 'language'> = {},
): Promise<void> {
  // The language comes from the walk alone: the Omit in the signature keeps callers from passing
  // one in the options, which are spread after it.
  const findings = await auditLayout(walk.page, { language: walk.language, ...options });
  await screenshot(walk.page, `${walk.prefix}-${screen}`);
  // The findings are compared as text with the empty string, so a failure prints what was found
  // beside the name of the screen.
  expect.soft(describeFindings(findings), `the layout of ${screen}`).toBe('');
}

/** The intro's first page, played to its end, its buttons sprung in. */
async function intro(walk: Walk): Promise<void> {
  const { page } = walk;
  await openApp(page, { firstRun: true });
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('intro-skip')).toHaveCSS('opacity', '1', { timeout: 15_000 });
  // Passes when the attribute is absent as well as when it has another value; only "true" keeps
  // the walk waiting.
  await expect(page.getByTestId('intro-pages')).not.toHaveAttribute('aria-busy', 'true', {
    timeout: 15_000,
  });
  await settled(page.getByTestId('intro-continue'), { opaque: true });
  await audit(walk, 'intro');
}

/** Welcome, the phone-number screen, the e-mail entry and the log-in and sign-up forms. */
async function signInScreens(walk: Walk): Promise<void> {
  const { page } = walk;
  // Opens the app again without firstRun, and this time Welcome is expected instead of the intro.
  await openApp(page);
  await settled(page.getByTestId('welcome-phone-email'), { opaque: true });
  await audit(walk, 'welcome');

  await page.getByTestId('welcome-phone-email').click();
  await settled(page.getByTestId('phone-continue'));
  await audit(walk, 'phone');
  // A tap on the middle of the country selector reaches it, not a text lying over it.
  const selector = await page.getByTestId('country-selector').boundingBox();
  // A locator click would wait for the selector to be uncovered and end the walk if it never was.
  // A mouse click at coordinates goes to whatever lies there: a box at x 20 with width 100 is hit
  // at x 70.
  await page.mouse.click(selector!.x + selector!.width / 2, selector!.y + selector!.height / 2);
  await expect.soft(page.getByTestId('country-picker'), 'the country picker').toBeVisible();
  // The soft check above has done the waiting, so this is a plain look at the present state. If
  // the picker never opened there is nothing to close, and the walk goes on with the fault
  // recorded.
  if (await page.getByTestId('country-picker').isVisible()) {
    await page.getByTestId('country-picker-close').click();
    // The picker has to be gone before the next click, or it could still lie over the e-mail link.
    await expect(page.getByTestId('country-picker')).toBeHidden();
  }

  await page.getByTestId('use-email').click();
  await expect(page.getByTestId('email-input')).toBeVisible();
  await settled(page.getByTestId('email-screen'));
  await audit(walk, 'email');

  // The password step of a new address, then the log-in form by way of "forgot password".
  await page.getByTestId('email-input').fill(`audit-${Date.now()}@example.test`);
  await page.getByTestId('email-continue').click();
  await expect(page.getByTestId('password-input')).toBeVisible();
  await settled(page.getByTestId('password-screen'));
  await audit(walk, 'password');
  await page.getByTestId('password-help').click();
  await page.getByTestId('help-forgot').click();
  await page.getByTestId('help-close').click();
  // The sheet slides away before the next screen is measured.
  await expect(page.getByTestId('help-sheet')).toHaveCount(0);
  // The test id sits on an element around the field, so the fill goes to the input inside it.
  await page.getByTestId('recover-email').locator('input').fill(`audit-${Date.now()}@example.test`);
  await page.getByTestId('recover-submit').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toBeVisible();
  // The log-in screen is awaited only once the dialog has been answered with its last button.
  await alert.getByRole('button').last().click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await settled(page.getByTestId('login-submit'));
  await audit(walk, 'login');

  await page.getByTestId('login-to-signup').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await settled(page.getByTestId('signup-submit'));
  await audit(walk, 'signup');
}

/** A new account led through the scan demonstration into the personalization results. */
async function scanAndPersonalization(walk: Walk): Promise<void> {
  const { page } = walk;
  await withRemoteSwitches(page, {
    featurePersonalizeAndExampleFlow: true,
    featurePreframing: true,
  });
  // page.request shares its cookies with the page's browser context. The reload comes after both
  // the switches and the session, so the app starts over with the two in place.
  await leaveSignedInSession(page, page.request);
  await page.reload();
  await expect(page.getByTestId('analyzing-image-step-1')).toBeVisible({ timeout: 20_000 });
  await settled(page.getByTestId('analyzing-image-generate'), { opaque: true });
  await audit(walk, 'scan-profile');

  await page.getByTestId('analyzing-image-generate').click();
  await expect(page.getByTestId('scan-line')).toBeVisible();
  await settled(page.getByTestId('scan-card'));
  // This stop is audited while the line is still sweeping, hence the exception. SCAN_LINE is
  // declared further down, which works because its name is read only when the walk runs, after the
  // module has loaded.
  await audit(walk, 'scan-scanning', { except: [SCAN_LINE] });
  await expect(page.getByTestId('scan-line')).toHaveCount(0, { timeout: 10_000 });
  // nth counts from zero, so this waits for the third reply to have faded in fully.
  await expect(page.getByTestId('scan-reply').nth(2)).toHaveCSS('opacity', '1', {
    timeout: 10_000,
  });
  await settled(page.getByTestId('analyzing-image-personalize'), { opaque: true });
  await audit(walk, 'scan-ready');

  await page.getByTestId('analyzing-image-personalize').click();
  await expect(page.getByTestId('personalize-welcome')).toBeVisible();
  await page.getByTestId('personalize-continue').click();
  // Five questions are passed with the slider left where it stands; the handle must be visible
  // before each press of Next.
  for (let question = 1; question <= 5; question += 1) {
    await expect(page.getByTestId('slider-handle')).toBeVisible();
    await page.getByTestId('personalize-next').click();
  }
  await expect(page.getByTestId('personalize-results')).toBeVisible({ timeout: 15_000 });
  await settled(page.getByTestId('highlight-card').first(), { opaque: true });
  await settled(page.getByTestId('radar-label').last(), { opaque: true });
  await audit(walk, 'personalize-results');
}

/** The scan line sweeps across the card's picture and texts on purpose. */
const SCAN_LINE = {
  selector: '[data-testid="scan-line"]',
  reason: 'the scan line sweeps over the card',
};

/** Home of a new account, its referral screen, and a conversation with its sheets and prompt. */
async function homeAndConversation(walk: Walk, browser: Browser): Promise<void> {
  const { page } = walk;
  // With the first two switches off, the account is expected on Home and not in the scan
  // demonstration that the step before went through.
  await withRemoteSwitches(page, {
    featurePersonalizeAndExampleFlow: false,
    featurePreframing: false,
    featurePersonalizeFlow: true,
  });
  await leaveSignedInSession(page, page.request);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await settled(page.getByTestId('home-upload'));
  await audit(walk, 'home');

  await page.getByTestId('home-menu').click();
  await settled(page.getByTestId('menu-modal'));
  await page.getByTestId('menu-refer').click();
  // Waits for a text beginning with "http", so that the audit measures the screen with its link
  // filled in.
  await expect(page.getByTestId('referral-link')).toHaveText(/^http/, { timeout: 15_000 });
  await settled(page.getByTestId('referral-share'));
  await audit(walk, 'referral');
  await page.getByTestId('referral-close').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  const shot = await renderChatScreenshot(browser, FIXTURE_LINES);
  // The wait begins before the click, since a chooser opened earlier than the listener would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-upload').click();
  await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });
  await expect(page.getByTestId('reply-bubble')).toHaveCount(1, { timeout: 45_000 });
  await expect(page.getByTestId('generate-more')).toBeEnabled();
  await settled(page.getByTestId('reply-text').first(), { opaque: true });
  await audit(walk, 'conversation');

  await page.getByTestId('conversation-screenshot').click();
  await settled(page.getByTestId('context-sheet'));
  await audit(walk, 'context-sheet', { within: '[data-testid="context-sheet"]' });
  await page.getByTestId('context-cancel').click();
  // The sheet must have left the page before replies are copied, or it could take the clicks.
  await expect(page.getByTestId('context-sheet')).toHaveCount(0);

  await copyUntilReviewAsked(page);
  const review = page.getByTestId('review-modal');
  await expect(review).toBeVisible();
  await settled(page.getByTestId('review-stars'));
  await picturesShown(review);
  await audit(walk, 'review', { within: '[data-testid="review-modal"]' });
}

inEachLanguageAndWindow(LAYOUT_ENTRIES, ({ language }, viewport) => {
  test('every screen of the walk shows its texts whole, apart, unbroken and its controls in the window', async ({
    page,
    browser,
  }) => {
    // One limit covers all four steps, whose single waits alone may take up to 45 seconds.
    test.setTimeout(120_000);
    // The prefix keeps the cases' pictures apart: "de" in a window of 390 by 844 gives
    // audit-de-390x844-welcome for Welcome.
    const walk = {
      page,
      language,
      prefix: `audit-${language}-${viewport.width}x${viewport.height}`,
    };
    await recordLiveUpdates(page);
    await intro(walk);
    // The browser breaks lines and picks faces by the page's language.
    await expect.soft(page.locator('html')).toHaveAttribute('lang', language);
    await signInScreens(walk);
    await scanAndPersonalization(walk);
    await homeAndConversation(walk, browser);
  });
});

test.describe('the page language', () => {
  test.use({ locale: 'de-DE' });

  test('follows the display language when the device language changes, the direction left alone', async ({
    page,
  }) => {
    await openApp(page);
    const html = page.locator('html');
    // Only the language part of de-DE is expected in the attribute, as with ar-EG below.
    await expect(html).toHaveAttribute('lang', 'de');

    // The device now prefers Arabic; the app reads its languages again on its return.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['ar-EG'] }),
    );
    // The changed property lives in the current document and a reload would drop it, so the app
    // has to notice it on coming back.
    await leaveAndComeBack(page);
    await expect(html).toHaveAttribute('lang', 'ar');
    // Takes the fixed text before the placeholder: "Sign in with {{provider}}" would give "Sign in
    // with". This shows that the texts changed along with the attribute.
    await expect(page.getByTestId('welcome-phone-email')).toContainText(
      ar.translation.auth.signInWith.split('{{')[0].trim(),
    );
    // Read once without retrying, which is enough because the new language has already been
    // applied; null means the attribute is absent.
    expect(await html.getAttribute('dir')).toBeNull();
  });
});
