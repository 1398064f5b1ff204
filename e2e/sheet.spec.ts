import { expect, test } from './fixtures';
import {
  clearEvents,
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
const GIFT_MIN_MESSAGES = 15;

test('the feedback invitation opens in the bottom sheet once the replies reach the threshold', async ({
  page,
  request,
}) => {
  await recordLiveUpdates(page);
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
