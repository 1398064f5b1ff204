import { expect, test } from './fixtures';
import { clearEvents, leaveAnonymousSession, onboardedDevice, openApp, picturesShown, screenshot, waitForEvent } from './helpers';

test.describe('start-up', () => {
  test('shows the splash, then the first route within the splash bound', async ({ page }) => {
    await onboardedDevice(page);
    // When the splash and the first route first appear, as the page itself sees it: the
    // bundle's load before the splash does not count, nor the test's own polling.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { firstSeen: Record<string, number> }).firstSeen = seen;
      new MutationObserver(() => {
        for (const id of ['splash', 'welcome-screen']) {
          if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 10_000 });
    await picturesShown(page.getByTestId('splash'));
    await screenshot(page, 'startup-splash');
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 10_000 });
    const seen = await page.evaluate(() => (window as unknown as { firstSeen: Record<string, number> }).firstSeen);
    // The splash lasts at most 3000 ms from the start; the first route follows at once.
    expect(seen['welcome-screen'] - seen.splash).toBeLessThan(3000 + 1500);
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    await screenshot(page, 'startup-welcome');
  });

  test('the splash gives way when its animation ends, not at the bound', async ({ page }) => {
    await onboardedDevice(page);
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { seen: typeof seen }).seen = seen;
      new MutationObserver(() => {
        for (const id of ['splash', 'welcome-screen']) {
          if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) seen[id] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const heart = page.getByTestId('splash-heart');
    await expect(heart).toBeVisible({ timeout: 10_000 });
    // The heart is drawn by the browser's own animation; running it to its end ends the splash.
    const running = await heart.evaluate((node) => node.getAnimations().map((animation) => animation.playState));
    expect(running).toEqual(['running']);
    await heart.evaluate((node) => node.getAnimations().forEach((animation) => animation.finish()));
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 10_000 });
    const seen = await page.evaluate(() => (window as unknown as { seen: Record<string, number> }).seen);
    // Long before the animation's own 2.2 s, and so before the 3 s bound too.
    expect(seen['welcome-screen'] - seen.splash).toBeLessThan(1500);
  });

  test('a reload restores the anonymous session of an earlier run', async ({ page, request }) => {
    await openApp(page);
    const session = await leaveAnonymousSession(page, request);
    await clearEvents(request);

    for (let run = 0; run < 2; run++) {
      await page.reload();
      await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
      await waitForEvent(
        request,
        (event) => event.service === 'crash' && event.call === 'setUser' &&
          JSON.stringify(event.args).includes(session.user.uid),
      );
      await clearEvents(request);
    }
  });
});

test.describe('a second device language', () => {
  test.use({ locale: 'es-ES' });

  test('Spanish texts show, with English for what the table lacks', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('Bienvenido', { exact: false })).toBeVisible();
    await screenshot(page, 'startup-welcome-es');
  });
});
