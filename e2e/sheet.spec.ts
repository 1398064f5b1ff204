import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  boxInWindow,
  clearEvents,
  isUncovered,
  keepNewAccountsOnHome,
  leaveSignedInSession,
  liveUpdates,
  openApp,
  recordLiveUpdates,
  screenshot,
  settled,
  waitForEvent,
} from './helpers';

// The seed's configuration opens the feedback invitation from the 15th generated reply.
// The browser tests' build names a booking page for it (EXPO_PUBLIC_FEEDBACK_URL): without
// one the invitation is not offered.
const GIFT_MIN_MESSAGES = 15;

/** A signed-in user on Home whose next reply is the 15th. */
async function oneReplyShort(page: Page, request: APIRequestContext) {
  await keepNewAccountsOnHome(page);
  await openApp(page);
  const session = await leaveSignedInSession(page, request);
  // Replies this account already had before today's conversation.
  for (let i = 0; i < GIFT_MIN_MESSAGES - 1; i++) {
    const response = await request.post('/api/prompt', {
      headers: { 'X-Authorization': `Bearer ${session.idToken}` },
      data: { text: 'Hi! How was your weekend?' },
    });
    expect(response.ok()).toBeTruthy();
  }
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

test('the feedback invitation opens in the bottom sheet once the replies reach the threshold', async ({
  page,
  request,
}) => {
  await recordLiveUpdates(page);
  await oneReplyShort(page, request);
  await clearEvents(request);

  // The example's first reply is the 15th: the counter's live update opens the sheet.
  await page.getByTestId('home-try-example').click();
  await expect(page.getByTestId('gift-modal')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Give us feedback')).toBeVisible();
  await waitForEvent(
    request,
    (e) => e.service === 'analytics' && e.call === 'capture' && e.args[0] === 'seen_gift_modal',
  );
  await screenshot(page, 'sheet-gift-invitation');

  // Dragged down with the pointer like a finger on the phone, the sheet closes.
  const sheet = (await page.getByTestId('bottom-modal-sheet').boundingBox())!;
  await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + 20 + step * 45);
  await page.mouse.up();
  await expect(page.getByTestId('gift-modal')).toHaveCount(0);

  // Seen once: a further reply does not open it again, also once the app has heard of the
  // new count and the reply has typed itself out.
  await page.getByText('Generate more').click();
  await expect.poll(() => liveUpdates(page)).toMatch(new RegExp(`"messagesCount":\\s*${GIFT_MIN_MESSAGES + 1}\\b`));
  await expect(page.getByTestId('reply-bubble')).toHaveCount(2);
  await settled(page.getByTestId('reply-bubble').first());
  await expect(page.getByTestId('gift-modal')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('hasSeenGiftModal'))).toBe('true');
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`at ${viewport.width} x ${viewport.height} the invitation fits its sheet, "Dismiss" included`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(viewport);
    await oneReplyShort(page, request);
    await page.getByTestId('home-try-example').click();
    const invitation = page.getByTestId('gift-modal');
    await expect(invitation).toBeVisible({ timeout: 20_000 });
    // Once the gift card has slid in, nothing moves any more.
    await expect
      .poll(async () =>
        page.getByTestId('gift-card').evaluate((card) => getComputedStyle(card).opacity),
      )
      .toBe('1');
    const sheet = await boxInWindow(page, page.getByTestId('bottom-modal-sheet'));
    for (const part of [
      invitation.getByText('Make Flirvo Better'),
      page.getByTestId('gift-card'),
      page.getByTestId('gift-feedback'),
      page.getByTestId('gift-dismiss'),
    ]) {
      const box = await boxInWindow(page, part);
      expect(box.y).toBeGreaterThanOrEqual(sheet.y);
      expect(box.y + box.height).toBeLessThanOrEqual(sheet.y + sheet.height + 0.5);
    }
    expect(await isUncovered(page.getByTestId('gift-dismiss'))).toBe(true);
    await screenshot(page, `sheet-gift-invitation-${viewport.width}`);
    await page.getByTestId('gift-dismiss').click();
    await expect(invitation).toHaveCount(0);
  });
}
