/*
 * Checks that the terms and privacy links on the welcome screen, the phone sign-in screen and the
 * menu open the right documents. Each test brings the app to a screen and hands its links one at a
 * time to a shared helper, which clicks, inspects the new tab, takes a picture and closes it, so
 * the app's own page stays where it was for the next link.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { leaveAnonymousSession, openApp, screenshot, signedInOnHome } from './helpers';

/** Follows a terms or privacy link: the page it opens in a new tab, not a second copy of the app. */
async function expectPageOf(page: Page, link: Locator, title: string, shot: string) {
  // Waiting starts before the click; a tab that opened at once would otherwise be missed.
  const opened = page.context().waitForEvent('page');
  await link.click();
  const tab = await opened;
  await tab.waitForLoadState();
  await expect(tab.getByRole('heading', { level: 1 })).toHaveText(title);
  // The app mounts under `#root`, so finding none shows that the tab holds a plain document.
  await expect(tab.locator('#root')).toHaveCount(0);
  await tab.setViewportSize(page.viewportSize()!);
  await screenshot(tab, shot);
  await tab.close();
}

const TERMS = 'Terms of Use';
const PRIVACY = 'Privacy Policy';

test('the start and phone screens link to the terms and the privacy policy', async ({
  page,
  request,
}) => {
  await openApp(page);
  await leaveAnonymousSession(page, request);
  // The running app still has the old session in memory; the reload makes it start again without
  // one.
  await page.reload();
  const welcome = page.getByTestId('welcome-screen');
  await expect(welcome).toBeVisible({ timeout: 15_000 });
  await expectPageOf(
    page,
    welcome.getByRole('link', { name: 'Terms', exact: true }),
    TERMS,
    'legal-terms',
  );
  await expectPageOf(
    page,
    welcome.getByRole('link', { name: 'Privacy', exact: true }),
    PRIVACY,
    'legal-privacy',
  );

  await page.getByTestId('welcome-phone-email').click();
  const phone = page.getByTestId('mobile-number-login');
  await expect(phone).toBeVisible();
  await expectPageOf(
    page,
    phone.getByRole('link', { name: 'Terms', exact: true }),
    TERMS,
    'legal-terms-from-phone',
  );
  await expectPageOf(
    page,
    phone.getByRole('link', { name: 'Privacy', exact: true }),
    PRIVACY,
    'legal-privacy-from-phone',
  );
});

test('the menu links to the terms and the privacy policy; on a small phone too', async ({
  page,
  request,
}) => {
  // Set before the app loads, so the menu is laid out for the small window from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  await signedInOnHome(page, request);
  await page.getByTestId('home-menu').click();
  const menu = page.getByTestId('menu-modal');
  await expect(menu).toBeVisible();
  await expectPageOf(
    page,
    menu.getByRole('link', { name: 'Terms and Conditions' }),
    TERMS,
    'legal-terms-320',
  );
  await expectPageOf(
    page,
    menu.getByRole('link', { name: 'Privacy Policy' }),
    PRIVACY,
    'legal-privacy-320',
  );
});
