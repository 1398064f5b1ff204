/*
 * Walks one signed-in user through a whole conversation: a picture picked on Home, then new
 * replies by tone, by focus, by "more" and by rework, and at last two copies that lead to the
 * review prompt. Each step that asks for a reply goes through one helper, which pairs the request
 * body with its answer, and that answer is then looked for at the top of the list. The steps build
 * on each other: tone, focus, file id and the number of bubbles carry over from one to the next,
 * so moving or dropping a step changes what later ones must expect. The end compares the recorded
 * outside calls with what was done.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { FIXTURE_LINES, renderChatScreenshot } from './chatFixture';
import {
  keepNewAccountsOnHome,
  leaveSignedInSession,
  liveUpdates,
  openApp,
  picturesShown,
  recordedEvents,
  recordLiveUpdates,
  screenshot,
  settled,
  waitForEvent,
} from './helpers';

// The test reads the clipboard back after a copy, which the browser refuses to a page without the
// read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const isPromptRequest = (request: Request) =>
  request.url().endsWith('/api/prompt') && request.method() === 'POST';

/**
 * A cast for reading the JSON, not a check at run time. In this journey variation holds the text
 * of the reply being reworked and is otherwise empty, and focus is true when context is a picked
 * or typed focus, but false when context is a rework instruction.
 */
interface PromptBody {
  text: string;
  context: string;
  variation: string;
  focus: boolean;
  fileId: string;
  tone: string;
}

interface Reply {
  message: string;
  messageId: string | number;
}

/** Runs `act`, then gives the reply request it caused (as the server received it) and its answer. */
async function promptAfter(
  page: Page,
  act: () => Promise<void>,
): Promise<{ body: PromptBody; reply: Reply }> {
  // The wait begins before the act, or a quick request could be missed. It takes the first reply
  // request from then on, so no other one may be about to start when this is called.
  const sent = page.waitForRequest(isPromptRequest, { timeout: 45_000 });
  await act();
  const request = await sent;
  const response = await request.response();
  // A request that got no response gives undefined here and fails, so the non-null assertion below
  // holds.
  expect(response?.status()).toBe(200);
  return { body: request.postDataJSON() as PromptBody, reply: (await response!.json()) as Reply };
}

/**
 * Reads the texts from top to bottom, newest reply first, without waiting for them to appear;
 * callers poll it for that reason.
 */
const bubbleTexts = (page: Page) => page.getByTestId('reply-text').allInnerTexts();
/**
 * The card shows the current focus as the field's placeholder, not as its value, so the checks
 * read that attribute.
 */
const focusOnCard = (page: Page) => page.getByTestId('focus-field-input');

test('one reply journey: tone, suggested and typed focus, more, rework, copy', async ({
  page,
  request,
  browser,
}) => {
  test.setTimeout(180_000);
  // The recorder is an init script, so it must be added before the app loads. It runs again on the
  // reload below and starts with an empty list, so only updates since then are found later.
  await recordLiveUpdates(page);
  await keepNewAccountsOnHome(page);
  await openApp(page);
  await leaveSignedInSession(page, request);
  // Both lists fill for the rest of the test, as page listeners outlive the reload. The first
  // shows that a cancelled sheet sends nothing, the second holds the push registrations checked at
  // the end.
  const promptBodies: PromptBody[] = [];
  const tokenPosts: unknown[] = [];
  page.on('request', (r) => {
    if (isPromptRequest(r)) promptBodies.push(r.postDataJSON() as PromptBody);
    if (r.url().endsWith('/api/user') && r.method() === 'POST') tokenPosts.push(r.postDataJSON());
  });
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });

  // A screenshot picked on Home: uploaded, read, and answered once.
  const shot = await renderChatScreenshot(browser, FIXTURE_LINES);
  // Started before the picture is picked, since the upload's answer comes before the reply
  // request, whose text field is taken from it.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/upload'), {
    timeout: 45_000,
  });
  const first = await promptAfter(page, async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('home-upload').click();
    await (await chooser).setFiles({ name: 'chat.png', mimeType: 'image/png', buffer: shot });
  });
  const upload = (await (await uploaded).json()) as {
    allText: string;
    focusSuggestions?: string[];
  };
  expect(first.body).toMatchObject({
    text: upload.allText,
    context: '',
    variation: '',
    focus: false,
    tone: 'playful',
  });
  // The whole list is compared, so a second reply would fail here: a picture picked on Home gets
  // one reply.
  await expect.poll(() => bubbleTexts(page)).toEqual([first.reply.message]);
  await expect(page.getByTestId('tone-pill-label')).toHaveText('😏  Flirt');
  await expect(page.getByTestId('generate-more')).toBeEnabled();
  await screenshot(page, 'journey-01-conversation');

  // The focus suggestions: with the upload, or asked for once.
  let suggestions = upload.focusSuggestions ?? [];
  if (suggestions.length === 0) {
    const focus = await page.waitForResponse((r) => r.url().endsWith('/api/focus'));
    suggestions = ((await focus.json()) as { focus: string[] }).focus;
  }
  // The second suggestion is picked below, so there must be at least two.
  expect(suggestions.length).toBeGreaterThan(1);

  // Tone changed to Genuine in the picker, then Generate there.
  await page.getByTestId('tone-pill').click();
  await expect(page.getByTestId('tone-picker')).toBeVisible();
  await expect(page.getByTestId('tone-row-playful')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('tone-row-conversational').click();
  await expect(page.getByTestId('tone-row-conversational')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('tone-pill-label')).toHaveText('💬  Genuine');
  await settled(page.getByTestId('tone-picker'));
  await screenshot(page, 'journey-02-tone-picker');
  const genuine = await promptAfter(page, () => page.getByTestId('tone-generate').click());
  // The same file id as in the first request shows that the new tone is applied to the picture
  // already uploaded.
  expect(genuine.body).toMatchObject({
    tone: 'conversational',
    context: '',
    variation: '',
    focus: false,
    fileId: first.body.fileId,
  });
  await expect(page.getByTestId('tone-picker')).toHaveCount(0);
  await expect.poll(() => bubbleTexts(page)).toEqual([genuine.reply.message, first.reply.message]);
  await expect(page.getByTestId('generate-more')).toBeEnabled();

  // A suggestion picked as the focus, after narrowing the list by typing part of it.
  const picked = suggestions[1]!;
  // Takes the second to fifth characters in capitals, so "weekend plans" gives "EEKE". This finds
  // its row only if the filter ignores case and looks inside the text, not just at its start.
  const typed = picked.slice(1, 5).toUpperCase();
  const expectedRows = suggestions.filter((s) => s.toLowerCase().includes(typed.toLowerCase()));
  await page.getByTestId('focus-field').click();
  const sheet = page.getByTestId('custom-focus-sheet');
  await expect(sheet).toBeVisible();
  const rows = page.getByTestId('custom-focus-suggestions').getByRole('button');
  // The full list must be there before typing, or the shorter one below would not prove that
  // anything was filtered.
  await expect(rows).toHaveCount(suggestions.length);
  await page.getByTestId('custom-focus-field-input').fill(typed);
  await expect(rows).toHaveText(expectedRows);
  // One line of text keeps the field at its low height.
  expect(
    Math.round((await page.getByTestId('custom-focus-field-input').boundingBox())!.height),
  ).toBe(46);
  await settled(sheet);
  await screenshot(page, 'journey-03-custom-focus-filtered');
  // A click on a suggestion sends the request at once; this sheet needs no further button.
  const suggested = await promptAfter(page, () => rows.filter({ hasText: picked }).first().click());
  expect(suggested.body).toMatchObject({
    context: picked,
    focus: true,
    variation: '',
    tone: 'conversational',
  });
  await expect(sheet).toHaveCount(0);
  await expect(focusOnCard(page)).toHaveAttribute('placeholder', picked);
  // Only the top text is compared, as the earlier replies stay below it.
  await expect.poll(async () => (await bubbleTexts(page))[0]).toBe(suggested.reply.message);

  // A focus typed in the context sheet (opened from the screenshot), with the keyboard.
  const ownFocus = 'her trip to Lisbon';
  await page.getByTestId('conversation-screenshot').click();
  await expect(page.getByTestId('context-sheet')).toBeVisible();
  // The sheet opens with the focus in force, here the suggestion just picked, so it has to be
  // cleared before another is typed.
  await expect(page.getByTestId('context-field')).toHaveValue(picked);
  await page.getByTestId('context-clear').click();
  await expect(page.getByTestId('context-clear')).toHaveCount(0);
  // Keyboard input goes to whatever element has the focus, so the field is clicked first.
  await page.getByTestId('context-field').click();
  await page.keyboard.type(ownFocus);
  await settled(page.getByTestId('context-sheet'));
  await screenshot(page, 'journey-04-context-sheet');
  const typedFocus = await promptAfter(page, () => page.getByTestId('context-generate').click());
  expect(typedFocus.body).toMatchObject({
    context: ownFocus,
    focus: true,
    variation: '',
    tone: 'conversational',
  });
  await expect(page.getByTestId('context-sheet')).toHaveCount(0);
  await expect(focusOnCard(page)).toHaveAttribute('placeholder', ownFocus);
  await expect.poll(async () => (await bubbleTexts(page))[0]).toBe(typedFocus.reply.message);
  await expect(page.getByTestId('generate-more')).toBeEnabled();

  // "Generate more" keeps the focus.
  const more = await promptAfter(page, () => page.getByTestId('generate-more').click());
  // The variation stays empty: asking for more makes a fresh reply with the same tone and focus,
  // unlike the rework further down.
  expect(more.body).toMatchObject({
    context: ownFocus,
    focus: true,
    variation: '',
    tone: 'conversational',
  });
  await expect.poll(async () => (await bubbleTexts(page))[0]).toBe(more.reply.message);
  // Five so far: the first, the one in the new tone, one for each focus and this one. The count is
  // read without waiting, which works because the line above has already seen the fifth.
  expect(await page.getByTestId('reply-bubble').count()).toBe(5);
  await screenshot(page, 'journey-05-generate-more');

  // A long press on a reply opens its rework sheet too; Cancel closes it and asks nothing.
  const rework = page.getByTestId('rework-sheet');
  const promptsBefore = promptBodies.length;
  // The raw mouse calls act wherever the pointer is, so hovering first puts it over the reply.
  await page.getByTestId('reply-text').first().hover();
  await page.mouse.down();
  // Held long enough, the press opens the sheet before the finger lifts.
  await expect(rework).toBeVisible();
  await page.mouse.up();
  await page.getByTestId('context-cancel').click();
  await expect(rework).toHaveCount(0);
  expect(promptBodies.length).toBe(promptsBefore);

  // A rework of the top reply with "Concise", opened from its edit icon.
  await page.getByTestId('reply-edit').first().click();
  await expect(rework).toBeVisible();
  await expect(rework.getByText(more.reply.message)).toBeVisible();
  await settled(rework);
  await screenshot(page, 'journey-06-rework-sheet');
  const concise = await promptAfter(page, () => rework.getByText('✂️ Concise').click());
  // The option's label is sent as a longer instruction in context, in place of the typed focus,
  // with the original reply in variation. The tone still carries over.
  expect(concise.body).toMatchObject({
    context: 'More Concise. Use as few words as possible',
    variation: more.reply.message,
    focus: false,
    tone: 'conversational',
  });
  await expect(rework).toHaveCount(0);
  await expect.poll(async () => (await bubbleTexts(page))[0]).toBe(concise.reply.message);
  // The rework is added as a sixth bubble and does not replace the reply it was made from.
  await expect(page.getByTestId('reply-bubble')).toHaveCount(6);

  // A copy of the reworked reply.
  const copyMark = page.waitForRequest(
    (r) => r.url().includes('/api/message/') && r.method() === 'PUT',
  );
  // A short click on the text copies it, while the long press above opened the rework sheet.
  await page.getByTestId('reply-text').first().click();
  await expect(page.getByTestId('toast')).toHaveText('Copied');
  const mark = await copyMark;
  expect(mark.url()).toContain(
    `/api/message/${encodeURIComponent(String(concise.reply.messageId))}`,
  );
  expect(mark.postDataJSON()).toEqual({ copied: true });
  expect((await mark.response())?.status()).toBe(200);
  // A pair of quotes around the whole reply is left out of the copy, so "See you there" is copied
  // without them; a reply with quotes only inside it stays as it is. The s flag lets the match run
  // over line breaks.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    concise.reply.message.replace(/^"(.*)"$/s, '$1'),
  );
  await screenshot(page, 'journey-07-copied');

  // The server now counts a copy, and once the app has heard so, the next copy asks for a
  // store review.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  // The word boundary keeps a count of 10 or 12 from passing as 1.
  await expect.poll(() => liveUpdates(page)).toMatch(/"copiedMessages":\s*1\b/);
  await page.getByTestId('reply-copy').nth(1).click();
  const review = page.getByTestId('review-modal');
  await expect(review).toBeVisible();
  // The stars slide in after the rest, to the middle of the window.
  const stars = page.getByTestId('review-stars');
  await expect
    .poll(async () => {
      // The middle is the left edge plus half the width: stars 200 wide are centred at 195 when
      // their left edge is at 95. Rounding absorbs fractions of a pixel.
      const box = (await stars.boundingBox())!;
      return Math.round(box.x + box.width / 2);
    })
    .toBe(195);
  // Being at the middle once does not mean the slide has ended, so the picture waits until the
  // stars are at rest.
  await settled(stars);
  await picturesShown(review);
  await screenshot(page, 'journey-08-review-prompt');
  await review.getByText('Rate 5 Stars').click();
  await waitForEvent(request, (e) => e.service === 'review' && e.call === 'requestReview');
  await review.getByText('Done Rating').click();
  await expect(review).toHaveCount(0);
  // Local storage holds strings, so the count is compared with '1' and not with a number.
  expect(await page.evaluate(() => window.localStorage.getItem('reviewRequestCount'))).toBe('1');

  // What the conversation reported on the way (the recorder delivers in batches).
  await waitForEvent(
    request,
    (e) => e.service === 'analytics' && e.call === 'capture' && e.args[0] === 'copy_message',
  );
  const events = await recordedEvents(request);
  // The first argument of a capture call is the event's name. Repeats are kept, which the check
  // for exactly one threshold event below depends on.
  const captured = events
    .filter((e) => e.service === 'analytics' && e.call === 'capture')
    .map((e) => e.args[0]);
  for (const name of [
    'generate_from_context',
    'generate_message',
    'view_context_menu',
    'select_option_new_focus_message_modal',
  ]) {
    expect(captured).toContain(name);
  }
  const attribution = events
    .filter((e) => e.service === 'attribution' && e.call === 'logEvent')
    .map((e) => e.args[0]);
  // Other events may be logged in between and the order is left open; only the presence of these
  // three is required.
  expect(attribution).toEqual(
    expect.arrayContaining([
      'view_personality_picker',
      'select_personality',
      'view_focus_message_modal',
    ]),
  );
  const tags = events
    .filter((e) => e.service === 'push' && e.call === 'addTag')
    .map((e) => e.args[0]);
  expect(tags).toContain('first_message_generated');
  // The seeded threshold of five replies per visit is reached once.
  expect(captured.filter((name) => name === 'reached_session_message_threshold')).toHaveLength(1);

  // Once the user has made a few replies, the device registers for push; the token is kept
  // only after the server accepted it.
  await expect.poll(() => tokenPosts.length, { timeout: 15_000 }).toBeGreaterThan(0);
  // toEqual allows no further fields, so the registration must carry the token and nothing else.
  expect(tokenPosts[0]).toEqual({
    notificationToken: expect.stringMatching(/^ExponentPushToken\[/),
  });
  // Polled, because the request is recorded when it is sent and the token reaches storage only
  // later.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('notificationToken')))
    .toBe((tokenPosts[0] as { notificationToken: string }).notificationToken);
});
