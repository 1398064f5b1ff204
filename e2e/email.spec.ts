/*
 * Walks through e-mail accounts as a visitor would: sign-up with a mailed link, log-in on a second
 * device, a forgotten password, an address already in use. Some tests run twice, with the server's
 * enumeration protection on and off, because it decides what looking up an address may reveal and
 * so what the password screen offers. Accounts are made through the app or directly over the
 * cloud's endpoints, and the mails are read from a development outbox. The protection belongs to
 * the server and not to a page, so it outlasts a test and is switched on again at the end.
 */
import type { APIRequestContext, Browser, BrowserContextOptions, Page } from '@playwright/test';

import type { OutboxMessage, Session } from '../src/platform/cloud/protocol';
import { expect, test } from './fixtures';
import { clearEvents, leaveAnonymousSession, me, messageTo, openApp, readDoc, screenshot, storedSession, waitForEvent, keepNewAccountsOnHome } from './helpers';

/**
 * Put into the device's storage before sign-up and looked for afterwards in the new account, where
 * each key names a document under userDetails.
 */
const ANSWERS = { gender: 'Woman', age: '26-35', name: 'Robin' };
/**
 * Holds a digit, which the app's rule for new passwords asks for.
 */
const PASSWORD = 'dates4you';

let counter = 0;
/**
 * The time keeps repeated runs apart, and the counter separates two addresses made within the same
 * millisecond.
 */
const newAddress = (tag: string) => `${tag}.${Date.now()}.${counter++}@example.test`;

async function setProtection(request: APIRequestContext, on: boolean) {
  const response = await request.put('/dev/auth-settings', { data: { emailEnumerationProtection: on } });
  // The server answers with the setting now in force; checking it here stops a test from running
  // in the wrong mode.
  expect(await response.json()).toEqual({ emailEnumerationProtection: on });
}

// The paired tests end with the protection off, and the password-reset test switches it off too,
// so it is put back for whatever runs next.
test.afterAll(async ({ request }) => {
  await setProtection(request, true);
});

/** The onboarding done on this device: the start screen then stays to offer sign-in. */
async function onboarded(page: Page, answers: Record<string, unknown> | null) {
  // Local storage belongs to the app's origin, so the app must already be open in this page. With
  // null no answers are stored, and only the two flags mark the onboarding as done.
  await page.evaluate((stored) => {
    localStorage.setItem('onBoardingShown', 'true');
    localStorage.setItem('onBoardingCompleted', 'true');
    if (stored) localStorage.setItem('onBoardingAnswer', stored);
  }, answers ? JSON.stringify(answers) : null);
  // The app has started without these values; it takes the reload to make it begin with them.
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
}

/** A visitor who went through the questionnaire in an anonymous session, back on Welcome. */
async function returningVisitor(page: Page, request: APIRequestContext): Promise<Session> {
  await keepNewAccountsOnHome(page);
  await openApp(page);
  // The caller needs this session's uid to show that signing up keeps the same user.
  const session = await leaveAnonymousSession(page, request);
  await onboarded(page, ANSWERS);
  return session;
}

/** A second device: a browser context of its own, with the onboarding done but no session. */
async function otherDevice(browser: Browser, options: BrowserContextOptions): Promise<Page> {
  // A new context shares neither cookies nor local storage with the first page, so it has no
  // session. The caller closes it when done.
  const context = await browser.newContext(options);
  const page = await context.newPage();
  await keepNewAccountsOnHome(page);
  await openApp(page);
  await onboarded(page, null);
  return page;
}

async function toEmailEntry(page: Page) {
  await page.getByTestId('welcome-phone-email').click();
  await page.getByTestId('use-email').click();
  await expect(page.getByText('Please enter your email address')).toBeVisible();
}

async function enterAddress(page: Page, address: string) {
  await toEmailEntry(page);
  await page.getByTestId('email-input').fill(address);
  await page.getByTestId('email-continue').click();
  // Waits for the field and not for a heading, because the heading depends on whether the look-up
  // recognised the address.
  await expect(page.getByTestId('password-input')).toBeVisible();
}

async function lastMailId(request: APIRequestContext): Promise<number> {
  const { messages } = (await (await request.get('/dev/outbox')).json()) as { messages: OutboxMessage[] };
  // The newest mail stands last in the list; an empty outbox gives 0.
  return Number(messages.at(-1)?.id ?? 0);
}

/** The alert dialog shows `text`; its OK closes it. */
async function dismissAlert(page: Page, text: string | RegExp) {
  const dialog = page.getByTestId('alert-dialog');
  // `exact` asks for the whole text when a string is given and has no effect on a regular
  // expression, so patterns carry their own ^ and $ where they need them.
  await expect(dialog.getByText(text, { exact: true })).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
  // Waiting until the dialog is gone keeps a following check from reading the old one.
  await expect(dialog).toHaveCount(0);
}

async function logIn(page: Page, password: string) {
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('password-continue').click();
}

for (const protection of [true, false]) {
  const name = protection ? 'with enumeration protection on' : 'with enumeration protection off';

  test(`e-mail sign-up, verification through the mailed link, and log-in on another device, ${name}`, async ({ page, request, browser, baseURL, viewport }) => {
    test.setTimeout(120_000);
    await setProtection(request, protection);
    const address = newAddress(protection ? 'protected' : 'plain');
    const anonymous = await returningVisitor(page, request);
    // Cleared after the anonymous session is set up and before the sign-up, so the event awaited
    // below comes from this sign-up.
    await clearEvents(request);

    await toEmailEntry(page);
    await page.getByTestId('email-input').fill(address);
    await screenshot(page, `email-entry-${protection ? 'on' : 'off'}`);
    await page.getByTestId('email-continue').click();
    await expect(page.getByText('Create your password')).toBeVisible();
    await page.getByTestId('password-input').fill(PASSWORD);
    await page.getByTestId('password-input-eye').click();
    await expect(page.getByTestId('password-input')).toHaveValue(PASSWORD);
    await screenshot(page, 'email-password-signup');
    await page.getByTestId('password-continue').click();

    await expect(page.getByTestId('waiting-screen')).toBeVisible();
    // The address was made for this run, so the sentence also shows that the app sent the mail to
    // what was typed.
    await expect(page.getByText(`A verification email has been sent to ${address}.`)).toBeVisible();
    await screenshot(page, 'email-waiting');
    const mail = await messageTo(request, address);
    expect(mail).toMatchObject({ channel: 'email', link: expect.stringContaining('/cloud/auth/verify-email?code=') });

    // The link opened in the browser verifies the address; the app moves on by itself.
    const tab = await page.context().newPage();
    await tab.goto(mail.link!);
    await expect(tab.getByRole('heading', { name: 'Email verified' })).toBeVisible();
    await screenshot(tab, 'email-verified-page');
    await tab.close();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'email-home-after-verification');

    // Comparing the JSON text asks for exactly these arguments; a further property beside `method`
    // would not match.
    await waitForEvent(request, (e) => e.service === 'analytics' && e.call === 'capture' && JSON.stringify(e.args) === JSON.stringify(['signup_completed', { method: 'email' }]));
    const session = await storedSession(page);
    const user = await me(request, session);
    // The uid is that of the anonymous session: signing up turns the visitor's account into a full
    // one and does not start a second.
    expect(user).toMatchObject({ uid: anonymous.user.uid, email: address, emailVerified: true, isAnonymous: false });
    expect((await readDoc(request, session, `users/${user.uid}`)).data).toMatchObject({ uid: user.uid, email: address, provider: 'password' });
    // The answers given before there was an e-mail account must have come along with it.
    for (const [key, answer] of Object.entries(ANSWERS)) {
      expect((await readDoc(request, session, `users/${user.uid}/userDetails/${key}`)).data).toMatchObject({ answer });
    }

    // Another device: a wrong password is refused, the right one logs in.
    const other = await otherDevice(browser, { baseURL, viewport });
    await enterAddress(other, address);
    if (protection) {
      // The look-up tells nothing, so the screen offers sign-up and turns to log-in.
      await expect(other.getByText('Create your password')).toBeVisible();
      // The screen is still in its sign-up state, so even this wrong password needs a digit to get
      // past the app's own rule and reach the server.
      await logIn(other, 'not-my-pass1');
      await expect(other.getByTestId('alert-dialog').getByText('Email already in use', { exact: true })).toBeVisible();
      await screenshot(other, 'email-switch-to-login');
      // The pattern is left open at the end, since the message goes on after the question.
      await dismissAlert(other, /^This email already has an account\. Enter its password to log in\.\s+Signed up with Google\?/);
    }
    await expect(other.getByText('Enter your password')).toBeVisible();
    await logIn(other, 'not-my-pass1');
    // With the protection on, the refusal does not tell a wrong password from an unknown address;
    // with it off, the message speaks of the password alone.
    await dismissAlert(
      other,
      protection
        ? 'The supplied auth credential is incorrect, malformed or has expired.'
        : 'The password is invalid or the user does not have a password.',
    );
    await logIn(other, PASSWORD);
    await expect(other.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    // Logging in on the second device must reach the very account that began as an anonymous one
    // on the first.
    expect((await storedSession(other)).user.uid).toBe(anonymous.user.uid);
    await other.context().close();
  });
}

/**
 * Matched as a whole message: at once after the look-up when the protection is off, and in both
 * modes after a refused log-in.
 */
const WAYS_OUT =
  'Signed up with Google? Go back and continue with Google, or set a password for this email with "Forgot Password".';

for (const protection of [true, false]) {
  const name = protection ? 'with enumeration protection on' : 'with enumeration protection off';

  test(`an existing account with a 6-letter password logs in from "Continue with Your Email", ${name}`, async ({ page, request }) => {
    await setProtection(request, protection);
    const address = newAddress('sixletters');
    // Made before the app's rule for new passwords, which asks for a digit too.
    const made = await request.post('/cloud/auth/signup', { data: { email: address, password: 'sunset' } });
    // Signing up over the endpoint already gives a session, and its token is what allows the
    // verification mail to be asked for.
    const { idToken } = (await made.json()) as Session;
    await request.post('/cloud/auth/send-verification', { data: {}, headers: { Authorization: `Bearer ${idToken}` } });
    // Fetching the mailed link verifies the address, so the later log-in leads to the home screen
    // and not to the waiting screen. Reading the body waits for the whole answer.
    await (await request.get((await messageTo(request, address)).link!)).text();

    await keepNewAccountsOnHome(page);
    await openApp(page);
    await onboarded(page, null);
    await expect(page.getByText('Continue with Your Email')).toBeVisible();
    await enterAddress(page, address);
    // With the protection on, the screen takes the address for a new one, yet the six letters
    // without a digit must still be let through to log in.
    await expect(page.getByText(protection ? 'Create your password' : 'Enter your password')).toBeVisible();
    await logIn(page, 'sunset');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    expect((await storedSession(page)).user.email).toBe(address);
  });

  test(`an address registered with Google only is told both ways out once its log-in is refused, ${name}`, async ({ page, request }) => {
    await setProtection(request, protection);
    const { idToken } = (await (await request.post('/cloud/google/id-token', { data: { email: 'sam.lee@example.com' } })).json()) as { idToken: string };
    // Exchanging the Google token for a session creates the account, which thereby has no password
    // of its own.
    await request.post('/cloud/auth/credential', { data: { credential: { providerId: 'google.com', idToken } } });
    await keepNewAccountsOnHome(page);
    await openApp(page);
    await onboarded(page, null);
    await enterAddress(page, 'sam.lee@example.com');
    const dialog = page.getByTestId('alert-dialog');
    if (protection) {
      // Nothing tells the address apart before a password is tried.
      await expect(page.getByText('Create your password')).toBeVisible();
      // The password has a digit, so the sign-up gets as far as the server, which answers that the
      // address is taken.
      await logIn(page, 'my-new-pass1');
      await expect(dialog.getByText('Email already in use', { exact: true })).toBeVisible();
      await screenshot(page, 'email-google-only-in-use');
      await dismissAlert(page, /^This email already has an account\.[\s\S]*Signed up with Google\? Go back and continue with Google, or set a password for this email with "Forgot Password"\.$/);
    } else {
      // The look-up knows: the ways out are told at once.
      await expect(dialog.getByText('Continue with Google', { exact: true })).toBeVisible();
      await screenshot(page, 'email-google-only');
      await dismissAlert(page, WAYS_OUT);
    }
    // Both modes meet here: whatever the look-up revealed, the screen now asks for an existing
    // password.
    await expect(page.getByText('Enter your password')).toBeVisible();
    await logIn(page, 'my-new-pass1');
    await dismissAlert(page, WAYS_OUT);
    // The second way out is on this screen.
    await page.getByTestId('password-help').click();
    await expect(page.getByTestId('help-forgot')).toBeVisible();
  });
}

test('forgot password: the reset mail sets a new password that then logs in', async ({ page, request }) => {
  test.setTimeout(90_000);
  // The look-up must recognise the address, as the test expects "Enter your password" straight
  // away and, later on, the refusal that names the password.
  await setProtection(request, false);
  const address = newAddress('forgetful');
  // Only the sign-up is done and no mailed link is opened, so the address stays unverified; the
  // end of the test depends on it.
  expect((await request.post('/cloud/auth/signup', { data: { email: address, password: 'old-pass-1' } })).ok()).toBeTruthy();
  await keepNewAccountsOnHome(page);
  await openApp(page);
  await onboarded(page, null);

  await enterAddress(page, address);
  await expect(page.getByText('Enter your password')).toBeVisible();
  await page.getByTestId('password-help').click();
  await expect(page.getByTestId('help-sheet')).toBeVisible();
  // Once the sheet has slid up to the bottom edge.
  await expect
    .poll(async () => {
      // Top plus height is the sheet's lower edge. Without a box the value is 0, and the poll goes
      // on.
      const box = await page.getByTestId('help-sheet').boundingBox();
      return box ? Math.round(box.y + box.height) : 0;
    })
    .toBe(844);
  await screenshot(page, 'email-help-sheet');
  await page.getByTestId('help-forgot').click();
  // The sheet stays until it is closed.
  await expect(page.getByTestId('help-sheet')).toBeVisible();
  // Clicked near the top, because the sheet covers the lower part of the backdrop and would take a
  // click there.
  await page.getByTestId('help-backdrop').click({ position: { x: 195, y: 60 } });
  await expect(page.getByTestId('help-sheet')).toHaveCount(0);

  await expect(page.getByTestId('recover-screen')).toBeVisible();
  // Sent with the field still empty first: the app must ask for an address before it reports any
  // mail.
  await page.getByTestId('recover-submit').click();
  await dismissAlert(page, 'Please enter your email address');
  await page.getByTestId('recover-email').locator('input').fill(address);
  await screenshot(page, 'email-recover');
  // Noted before the form is sent, so that only a later mail is taken for the reset mail.
  const before = await lastMailId(request);
  await page.getByTestId('recover-submit').click();
  await dismissAlert(page, 'A password reset link has been sent to your email address');
  await expect(page.getByTestId('login-screen')).toBeVisible();

  const mail = await messageTo(request, address, before);
  const tab = await page.context().newPage();
  await tab.goto(mail.link!);
  await tab.getByLabel('New password').fill('new-pass-2');
  await screenshot(tab, 'email-reset-page');
  await tab.getByRole('button', { name: 'Save' }).click();
  await expect(tab.getByRole('heading', { name: 'Password changed' })).toBeVisible();
  await tab.close();

  await page.getByTestId('login-email').locator('input').fill(address);
  // The old password goes first: after the reset it must be refused, and only then is the new one
  // tried in the same form.
  await page.getByTestId('login-password').locator('input').fill('old-pass-1');
  await screenshot(page, 'email-login-form');
  await page.getByTestId('login-submit').click();
  await dismissAlert(page, 'The password is invalid or the user does not have a password.');
  await page.getByTestId('login-password').locator('input').fill('new-pass-2');
  await page.getByTestId('login-submit').click();
  // Never verified: a fresh verification mail, and the waiting screen.
  await expect(page.getByTestId('waiting-screen')).toBeVisible();
  expect((await messageTo(request, address, mail.id ? Number(mail.id) : 0)).link).toContain('/cloud/auth/verify-email');
  expect((await storedSession(page)).user.email).toBe(address);
});

test('the sign-up form, reached from the log-in form, reports an address in use', async ({ page, request }) => {
  const address = newAddress('taken');
  await request.post('/cloud/auth/signup', { data: { email: address, password: 'taken-pass1' } });
  await keepNewAccountsOnHome(page);
  await openApp(page);
  await onboarded(page, null);
  // This test leaves the protection as it finds it; enterAddress works in either mode because it
  // waits only for the password field.
  await enterAddress(page, address);
  await page.getByTestId('password-help').click();
  await page.getByTestId('help-forgot').click();
  // The recovery screen has opened beneath the help sheet, which must be closed before the field
  // can be filled.
  await page.getByTestId('help-close').click();
  await page.getByTestId('recover-email').locator('input').fill(address);
  await page.getByTestId('recover-submit').click();
  await dismissAlert(page, 'A password reset link has been sent to your email address');
  // Sending the reset mail leads to the log-in form, and the way to the sign-up form starts there.
  await page.getByTestId('login-to-signup').click();
  await expect(page.getByTestId('signup-screen')).toBeVisible();
  await page.getByTestId('signup-email').locator('input').fill(address);
  // A password that meets the rule for new ones leaves the address as the only reason to refuse.
  await page.getByTestId('signup-password').locator('input').fill('another1');
  await screenshot(page, 'email-signup-form');
  await page.getByTestId('signup-submit').click();
  await dismissAlert(page, 'Email already in use');
  // The refusal must leave the visitor on the form, where another address can be entered.
  await expect(page.getByTestId('signup-screen')).toBeVisible();
});
