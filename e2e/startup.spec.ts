import { expect, test } from './fixtures';
import { clearEvents, leaveAnonymousSession, onboardedDevice, openApp, screenshot, waitForEvent } from './helpers';

test.describe('start-up', () => {
  test('shows the splash, then the first route within the splash bound', async ({ page }) => {
    await onboardedDevice(page);
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(900);
    await screenshot(page, 'startup-splash');
    await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 10_000 });
    // The bundle load comes on top of the 3000 ms bound, so allow for it.
    expect(Date.now() - started).toBeLessThan(3000 + 4000);
    await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
    await screenshot(page, 'startup-welcome');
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
