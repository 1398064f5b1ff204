/*
 * Drives an invite link from the referral screen where it is built to the accounts that sign up
 * through it, and checks both what the device stores and what the server records. The helpers
 * bring an inviter to Home, read the link from the screen, and sign friends in by phone with codes
 * taken from the development outbox. Page state lives in localStorage, while flags, events and
 * documents live on the server and are reached through `request`. Init scripts and flags therefore
 * have to be set before the page they concern is opened.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import type { OutboxMessage, Session } from '../src/platform/cloud/protocol';
import { expect, test } from './fixtures';
import {
  changeFlags,
  clearEvents,
  leaveSignedInSession,
  openApp,
  screenshot,
  keepNewAccountsOnHome,
  serverDoc,
  settled,
  waitForEvent,
} from './helpers';

/**
 * Yields undefined for a document that does not exist, so callers can write `?.field` and compare
 * a missing document with undefined.
 */
async function documentAt(
  request: APIRequestContext,
  path: string,
): Promise<Record<string, any> | undefined> {
  const found = await serverDoc(request, path);
  return found.exists ? found.data : undefined;
}

/** A signed-in user on Home, in a page whose share sheet hands what it was given to the test. */
async function inviterOnHome(page: Page, request: APIRequestContext): Promise<Session> {
  // Init scripts run before the page's own scripts on every load, so this has to precede
  // `openApp`. The reload below runs it again and starts `shared` as an empty array.
  await page.addInitScript(() => {
    (window as unknown as { shared: unknown[] }).shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        (window as unknown as { shared: unknown[] }).shared.push(data);
      },
    });
  });
  await openApp(page);
  const session = await leaveSignedInSession(page, request);
  // The running page started without the session; the reload makes the app start with it and
  // arrive on Home.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  // Drops the events of the start-up, so a later `waitForEvent` can't be satisfied by a call made
  // before the referral screen was opened.
  await clearEvents(request);
  return session;
}

/** From the menu of Home to the referral screen, until its link shows; returns the link. */
async function openReferralScreen(page: Page): Promise<string> {
  await page.getByTestId('home-menu').click();
  await settled(page.getByTestId('menu-modal'));
  await page.getByTestId('menu-refer').click();
  await expect(page.getByTestId('referral-screen')).toBeVisible();
  // The pattern makes the assertion retry until the text begins with "http"; reading the text
  // right after the screen shows could return it before the link is there.
  await expect(page.getByTestId('referral-link')).toHaveText(/^http/, { timeout: 15_000 });
  return (await page.getByTestId('referral-link').textContent()) ?? '';
}

/**
 * Polls the outbox and takes the code of the last message to that recipient. With a number that
 * already got a code, the older one could be returned before the new message arrives, so each
 * sign-in here uses a number of its own.
 */
async function codeSentTo(request: APIRequestContext, to: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const { messages } = (await (await request.get('/dev/outbox')).json()) as {
        messages: OutboxMessage[];
      };
      code = messages.filter((message) => message.to === to).pop()?.code;
      return code !== undefined;
    })
    .toBe(true);
  return code!;
}

/** From the start screen, by phone with the code the outbox got, to Home. */
async function signInByPhone(page: Page, request: APIRequestContext, digits: string) {
  // `last()` keeps the click valid when more than one start screen is in the document; a locator
  // with several matches would throw.
  await page.getByTestId('welcome-phone-email').last().click();
  await page.getByTestId('phone-input').fill(digits);
  await page.getByTestId('phone-continue').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  // The outbox holds the number with its country code: digits 2015550141 are looked up as
  // +12015550141. The whole code goes into the first box.
  await page.getByTestId('otp-box-0').fill(await codeSentTo(request, `+1${digits}`));
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/**
 * Opens `link` in a browser of its own, as a friend on another phone who went through
 * the onboarding there, and signs in by phone; returns the new account's uid.
 */
async function friendSignsInFrom(
  browser: Browser,
  request: APIRequestContext,
  link: string,
  digits: string,
  shot?: string,
) {
  // A new context has its own localStorage, so neither the inviter's session nor an earlier
  // friend's invitation is present.
  const context = await browser.newContext();
  await context.addInitScript(() => {
    localStorage.setItem('onBoardingShown', 'true');
    localStorage.setItem('onBoardingCompleted', 'true');
  });
  const page = await context.newPage();
  await keepNewAccountsOnHome(page);
  await page.goto(link);
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
  // The app stores the link's parameters some time after loading. The wait is on the uid because
  // every link passed in carries one, whereas one of them has no referral id and would never end a
  // wait on that key.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('referringUserId')))
    .not.toBeNull();
  // Read before signing in, since making the account clears both keys from the device.
  const stored = await page.evaluate(() => ({
    referralId: localStorage.getItem('referralId'),
    referringUserId: localStorage.getItem('referringUserId'),
  }));

  await signInByPhone(page, request, digits);
  if (shot) await screenshot(page, shot);
  // The uid comes from the session the app stored, which has to be read before the context closes
  // and its storage goes with it.
  const session = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('localCloud.session')))!,
  ) as Session;
  await context.close();
  return { uid: session.user.uid, stored };
}

// Flags sit on the server and outlive the page, so the navbar is put back even when a test fails
// midway; otherwise later tests would open in the tab layout.
test.afterEach(async ({ request }) => {
  await changeFlags(request, { experiment_new_navbar: 'control' });
});

test('the referral screen builds the invite link, copies it with its toast and shares it', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const inviter = await inviterOnHome(page, request);
  const link = await openReferralScreen(page);

  const { referralId } = (await documentAt(request, `serverUsers/${inviter.user.uid}`)) ?? {};
  // Eight characters from capitals and digits without I, O, 0 and 1.
  expect(referralId).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
  const url = new URL(link);
  expect(url.origin).toBe(new URL(page.url()).origin);
  // An exact comparison: an additional query parameter fails it as well as a missing one.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    campaign: 'app_referral',
    referralId,
    referringUserId: inviter.user.uid,
  });
  await expect(page.getByTestId('referral-share')).toContainText('Share Link');
  await settled(page.getByTestId('referral-share'));
  await screenshot(page, 'referral-01-screen');

  // The toast stands 50 above the tap.
  const box = (await page.getByTestId('referral-link-box').boundingBox())!;
  const tap = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.click(tap.x, tap.y);
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Copied to clipboard!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  const toastBox = (await toast.boundingBox())!;
  // `y` is the toast's top edge: for a tap at 300 it may lie from 248 to 252.
  expect(Math.abs(toastBox.y - (tap.y - 50))).toBeLessThanOrEqual(2);
  await settled(toast, { opaque: true });
  await screenshot(page, 'referral-02-copied');

  // The share sheet's only text is the link.
  await page.getByTestId('referral-share').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ url: link }]);

  const built = await waitForEvent(
    request,
    (e) => e.service === 'attribution' && e.call === 'generateInviteLink',
  );
  expect(built.args[0]).toMatchObject({
    campaign: 'app_referral',
    userParams: {
      referralId,
      referringUserId: inviter.user.uid,
      af_og_title: 'Flirvo: Your AI Zovidar',
      af_og_description: expect.any(String),
      af_og_image: expect.stringMatching(/\/images\/invite-preview\.png$/),
    },
  });
  // The event records the app's own call with the link as both message and url, while the
  // browser's share sheet above received the url alone.
  const shared = await waitForEvent(request, (e) => e.service === 'share');
  expect(shared.args).toEqual([{ message: link, url: link }]);
  // The preview picture is served with the web build.
  const preview = await request.get('/images/invite-preview.png');
  expect(preview.headers()['content-type']).toBe('image/png');

  await page.getByTestId('referral-close').click();
  await expect(page.getByTestId('referral-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a friend who opens the link and signs in by phone is recorded as invited by the owner of its referral id', async ({
  page,
  request,
  browser,
}) => {
  test.setTimeout(180_000);
  const inviter = await inviterOnHome(page, request);
  const link = await openReferralScreen(page);
  // An anonymous account gives a uid that really exists but isn't the inviter's, so a refusal
  // can't be explained by an unknown uid.
  const stranger = (
    (await (await request.post('/cloud/auth/anonymous', { data: {} })).json()) as Session
  ).user.uid;
  // Works on a fresh copy of the link: null removes a parameter, a string replaces it, and the
  // others stay as built.
  const variant = (changes: Record<string, string | null>) => {
    const url = new URL(link);
    for (const [name, value] of Object.entries(changes)) {
      if (value === null) url.searchParams.delete(name);
      else url.searchParams.set(name, value);
    }
    return url.toString();
  };

  // The expected inviter follows the referral id, never the uid in the link: the forged uid still
  // credits the id's owner, and a uid without an id credits nobody.
  const cases = [
    { what: 'the link as built', link, phone: '2015550141', inviter: inviter.user.uid },
    {
      what: 'a forged link naming another uid',
      link: variant({ referringUserId: stranger }),
      phone: '2015550142',
      inviter: inviter.user.uid,
    },
    {
      what: 'a link with the other uid and no referral id',
      link: variant({ referralId: null, referringUserId: stranger }),
      phone: '2015550143',
      inviter: undefined,
    },
  ];
  for (const [index, each] of cases.entries()) {
    const friend = await friendSignsInFrom(
      browser,
      request,
      each.link,
      each.phone,
      index === 0 ? 'referral-03-friend-home' : undefined,
    );
    // The device keeps what the link says, forged or not. A parameter absent from the link and a
    // key absent from storage both read as null, so the third case compares equal.
    const sent = new URL(each.link).searchParams;
    // `what` stands on both sides so that a failure names its case.
    expect({ what: each.what, stored: friend.stored }).toEqual({
      what: each.what,
      stored: { referralId: sent.get('referralId'), referringUserId: sent.get('referringUserId') },
    });
    const record = await documentAt(request, `users/${friend.uid}`);
    expect({ what: each.what, referredBy: record?.referredBy }).toEqual({
      what: each.what,
      referredBy: sent.get('referralId') ?? '',
    });
    // Invitations are filed under the invited account's uid; with no document, `inviter` is
    // undefined, as the third case expects.
    const invitation = await documentAt(request, `referrals/${friend.uid}`);
    expect({ what: each.what, inviter: invitation?.inviterUid }).toEqual({
      what: each.what,
      inviter: each.inviter,
    });
  }
});

test('in the tab layout the referral screen opens over the tabs and closes back to them', async ({
  page,
  request,
}) => {
  // Set before the app is opened, so that it starts with the tab layout.
  await changeFlags(request, { experiment_new_navbar: 'test' });
  await inviterOnHome(page, request);
  await openReferralScreen(page);
  await settled(page.getByTestId('referral-share'));
  await screenshot(page, 'referral-04-tab-layout');
  await page.getByTestId('referral-close').click();
  await expect(page.getByTestId('referral-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('an invite link credits the first account made on the device only: not the next one after a log-out, nor one after a deletion', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  // The inviter is made through the server alone, which leaves the page's device without any
  // account before the first sign-in.
  const inviter = (await (
    await request.post('/cloud/auth/signup', {
      data: { email: `inviter-${Date.now()}@example.test`, password: 'local-pass-1234' },
    })
  ).json()) as Session;
  const { referralId } = (await (
    await request.post('/api/referral', {
      headers: { 'X-Authorization': `Bearer ${inviter.idToken}` },
      data: { operation: 'referral' },
    })
  ).json()) as { referralId: string };
  const link = `/?campaign=app_referral&referralId=${referralId}&referringUserId=${inviter.user.uid}`;

  await page.addInitScript(() => {
    localStorage.setItem('onBoardingShown', 'true');
    localStorage.setItem('onBoardingCompleted', 'true');
  });
  await keepNewAccountsOnHome(page);
  // The pair in storage, referral id first; `[null, null]` means the device holds no invitation.
  const held = () =>
    page.evaluate(() => [localStorage.getItem('referralId'), localStorage.getItem('referringUserId')]);
  const openLink = async () => {
    await page.goto(link);
    await expect.poll(held).toEqual([referralId, inviter.user.uid]);
  };
  const newAccount = async (digits: string) => {
    await expect(page.getByTestId('welcome-screen').last()).toBeVisible({ timeout: 15_000 });
    await signInByPhone(page, request, digits);
    const session = JSON.parse((await page.evaluate(() => localStorage.getItem('localCloud.session')))!) as Session;
    // Waits until the account's own record is written. Without this, a check that no invitation
    // exists could pass merely because the server had recorded nothing yet.
    await expect.poll(async () => (await documentAt(request, `users/${session.user.uid}`))?.provider).toBe('otp');
    return session.user.uid;
  };
  const invitedBy = async (uid: string) => (await documentAt(request, `referrals/${uid}`))?.inviterUid;
  const fromMenu = async (control: string) => {
    await page.getByTestId('home-menu').click();
    await expect(page.getByTestId('menu-modal')).toBeVisible();
    await page.getByTestId(control).click();
  };

  // The first account takes the invitation, and the device no longer holds it.
  await openLink();
  const first = await newAccount('2015550161');
  expect(await invitedBy(first)).toBe(inviter.user.uid);
  await expect.poll(held).toEqual([null, null]);

  // After a log-out, another account on the device is nobody's invitee.
  await fromMenu('menu-logout');
  const second = await newAccount('2015550162');
  expect(await invitedBy(second)).toBeUndefined();
  expect((await documentAt(request, `users/${second}`))?.referredBy).toBe('');

  // The link opened again while an account is signed in, that account deleted: the next
  // account is nobody's invitee either.
  await openLink();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await fromMenu('menu-delete-account');
  // The exact match leaves out longer texts that merely contain the word.
  await page.getByText('Delete', { exact: true }).click();
  await expect.poll(held).toEqual([null, null]);
  const third = await newAccount('2015550163');
  expect(await invitedBy(third)).toBeUndefined();
});
