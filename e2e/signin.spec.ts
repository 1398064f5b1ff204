/*
 * Takes a visitor from an anonymous session to a lasting account, by phone code or with Google,
 * and checks the result on the screen, in the recorded calls to outside services and in the stored
 * documents. The tests share returningVisitor, whose uid is the yardstick: linking must keep it,
 * taking over an existing account must replace it, and cancelling must leave it alone. The phone
 * tests get their code by looking up the message sent to the number. Waits for events rely on the
 * record having been emptied beforehand.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { Session } from '../src/platform/cloud/protocol';
import { expect, test } from './fixtures';
import { clearEvents, leaveAnonymousSession, me, messageTo, openApp, readDoc, recordedEvents, screenshot, storedSession, waitForEvent } from './helpers';

/**
 * Stored locally as the questionnaire's result. Finding "Man" or "25-34" in the account's
 * documents later shows that the answers moved along with the sign-in.
 */
const ANSWERS = { gender: 'Man', age: '25-34', name: 'Jo' };

/** A visitor who went through the questionnaire in an anonymous session, back on Welcome. */
async function returningVisitor(page: Page, request: APIRequestContext): Promise<Session> {
  // The app is opened first because local storage belongs to the page's origin; a blank page has
  // none to write to.
  await openApp(page);
  const session = await leaveAnonymousSession(page, request);
  // This function runs inside the browser and cannot see ANSWERS, so the value is handed over as
  // an argument, already in the JSON text form that is stored.
  await page.evaluate((answers) => {
    localStorage.setItem('onBoardingShown', 'true');
    localStorage.setItem('onBoardingCompleted', 'true');
    localStorage.setItem('onBoardingAnswer', answers);
  }, JSON.stringify(ANSWERS));
  // Removes the events of the first load, so that later waits are met by what happens from the
  // reload on.
  await clearEvents(request);
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 15_000 });
  return session;
}

/**
 * Takes the digits without a calling code: 2015550177 typed here is looked up as +12015550177. It
 * returns only once the code screen is visible, so typeCode can follow at once.
 */
async function askForCode(page: Page, digits: string) {
  await page.getByTestId('welcome-phone-email').click();
  await expect(page.getByTestId('mobile-number-login')).toBeVisible();
  await page.getByTestId('phone-input').fill(digits);
  await page.getByTestId('phone-continue').click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
}

/**
 * The whole code goes into the first box, and the app spreads it over the others.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('otp-box-0').fill(code);
  await page.getByTestId('otp-verify').click();
}

/**
 * Closes the alert and waits until it is gone, so that it neither covers the next step nor passes
 * for a later alert with the same text.
 */
async function expectAlert(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

test.describe('sign-in by phone', () => {
  test('a new user signs in with the code, keeps the anonymous uid and stays signed in', async ({ page, request }) => {
    const anonymous = await returningVisitor(page, request);
    await screenshot(page, 'signin-welcome');

    await page.getByTestId('welcome-phone-email').click();
    await expect(page.getByText('Login with Phone')).toBeVisible();
    await page.getByTestId('phone-input').fill('2015550123');
    // Only the display is grouped with hyphens; the message below goes to +12015550123.
    await expect(page.getByTestId('phone-input')).toHaveValue('201-555-0123');
    await page.getByTestId('marketing-consent').click();
    await screenshot(page, 'signin-phone');
    await page.getByTestId('phone-continue').click();

    await expect(page.getByText('Welcome Back!')).toBeVisible();
    const sms = await messageTo(request, '+12015550123');
    expect(sms.channel).toBe('sms');
    await page.getByTestId('otp-box-0').fill(sms.code!);
    // Boxes count from 0, so box 5 is the sixth and must hold the last digit. This shows that the
    // code filled into the first box was spread out.
    await expect(page.getByTestId('otp-box-5')).toHaveValue(sms.code!.slice(-1));
    await screenshot(page, 'signin-otp');
    // Taken just before the click. A consent sent earlier, when the box was ticked or the code
    // requested, would carry a smaller time and fail the comparison below.
    const verifying = Date.now();
    await page.getByTestId('otp-verify').click();
    // The consent goes to the push service only once the number is verified.
    const consent = await waitForEvent(
      request,
      (e) => e.service === 'push' && e.call === 'addTag' && e.args[0] === 'marketing_opt_in',
    );
    expect(consent.at).toBeGreaterThanOrEqual(verifying);

    await waitForEvent(request, (e) => e.service === 'analytics' && JSON.stringify(e.args).includes('account_linking_completed'));
    await waitForEvent(request, (e) => e.service === 'push' && e.call === 'login' && e.args[0] === anonymous.user.uid);
    await waitForEvent(request, (e) => e.service === 'push' && e.call === 'addTag' && e.args[0] === 'marketing_opt_in' && e.args[1] === 'true');

    const session = await storedSession(page);
    const user = await me(request, session);
    // The same uid with isAnonymous now false means that the anonymous account was upgraded, not
    // replaced by a new one.
    expect(user).toMatchObject({ uid: anonymous.user.uid, isAnonymous: false, phoneNumber: '+12015550123' });
    const record = await readDoc(request, session, `users/${user.uid}`);
    expect(record.data).toMatchObject({ uid: user.uid, provider: 'otp', marketingOptIn: true });
    expect(record.data?.createdDate).toBeTruthy();
    expect((await readDoc(request, session, `users/${user.uid}/userDetails/gender`)).data).toMatchObject({ answer: 'Man' });

    // The push login with this uid was already recorded during the sign-in. Without clearing, the
    // wait after the reload would be met by that old event and say nothing about the restored
    // session.
    await clearEvents(request);
    await page.reload();
    // Asks only that the screen is in the DOM, not that it can be seen.
    await expect(page.getByTestId('welcome-screen')).toBeAttached({ timeout: 15_000 });
    await waitForEvent(request, (e) => e.service === 'push' && e.call === 'login' && e.args[0] === anonymous.user.uid);
    expect((await me(request, await storedSession(page))).uid).toBe(anonymous.user.uid);
  });

  test('a used, a wrong and an expired code each show their alert; Resend sends a new one', async ({ page, request }) => {
    await returningVisitor(page, request);
    const phone = '+12015550177';
    await askForCode(page, '2015550177');
    const first = await messageTo(request, phone);

    // Someone used this code already.
    const used = await request.post('/api/otp-verify', {
      data: { operation: 'verify', phoneNumber: phone, lang: 'en', otpCode: first.code },
    });
    expect(used.ok()).toBeTruthy();
    await typeCode(page, first.code!);
    await expectAlert(page, 'This code was used already. Resend Code');

    await page.getByTestId('otp-resend').click();
    await expect(page.getByText(/A verification code was sent/)).toBeVisible();
    await screenshot(page, 'signin-otp-resend');
    await page.getByText('OK', { exact: true }).click();
    // The boxes must be empty again after a resend, or digits of the used code could mix with the
    // next one.
    await expect(page.getByTestId('otp-box-0')).toHaveValue('');
    // The first message's id is passed along because both messages go to the same number, and the
    // one wanted here is the later one.
    const second = await messageTo(request, phone, Number(first.id));

    // Picks a code that is certain to be wrong: 111111 if the real one happens to be 000000,
    // otherwise 000000.
    await typeCode(page, second.code === '000000' ? '111111' : '000000');
    await expectAlert(page, 'This code is Invalid');

    // The code typed next is the right one and has not been used, so its age is the only reason
    // left to refuse it. The wrong attempt has to come before this, while the code is still valid.
    await request.post('/api/dev/otp-expire', { data: { phoneNumber: phone } });
    await typeCode(page, second.code!);
    await expect(page.getByText('This code expired. Resend Code', { exact: true })).toBeVisible();
    await screenshot(page, 'signin-otp-expired');
    await page.getByText('OK', { exact: true }).click();
    // After three refused codes the stored session must still be the anonymous one.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('localCloud.session')!).user.isAnonymous)).toBe(true);
  });

  test('an invalid number shows its alert and asks for no code', async ({ page, request }) => {
    await returningVisitor(page, request);
    await page.getByTestId('welcome-phone-email').click();
    await page.getByTestId('phone-input').fill('12345');
    await page.getByTestId('phone-continue').click();
    await expectAlert(page, 'Please enter a valid phone number');
    // Still being on the number screen shows that the flow did not move on to the code.
    await expect(page.getByTestId('mobile-number-login')).toBeVisible();
  });

  test('another country sends by WhatsApp', async ({ page, request }) => {
    await returningVisitor(page, request);
    await page.getByTestId('welcome-phone-email').click();
    await page.getByTestId('country-selector').click();
    // Part of the name is enough to find the country, which is then picked by its code, GB.
    await page.getByTestId('country-search').fill('United King');
    await page.getByTestId('country-GB').click();
    await expect(page.getByTestId('country-picker')).toHaveCount(0);
    await expect(page.getByTestId('calling-code')).toHaveText('+44');
    await page.getByTestId('phone-input').fill('7911 123456');
    await screenshot(page, 'signin-phone-whatsapp');
    await page.getByTestId('phone-continue').click();
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    // The calling code and the typed digits are joined without the space: +44 and 7911 123456 give
    // +447911123456.
    expect((await messageTo(request, '+447911123456')).channel).toBe('whatsapp');
    await waitForEvent(request, (e) => e.service === 'push' && e.call === 'addTag' && e.args[0] === 'int_number');
  });
});

test.describe('sign-in with Google', () => {
  test('links the anonymous session', async ({ page, request }) => {
    const anonymous = await returningVisitor(page, request);
    await page.getByTestId('welcome-google').click();
    await expect(page.getByTestId('google-account-chooser')).toBeVisible();
    await screenshot(page, 'signin-google-chooser');
    await page.getByTestId('google-account-alex.rivera@example.com').click();

    // Linking goes on after the click, so the document is polled. The session is read afresh on
    // each try because signing in may replace the stored one, and the optional access covers a
    // document that has no data yet.
    await expect.poll(async () => (await readDoc(request, await storedSession(page), `users/${anonymous.user.uid}`)).data?.provider).toBe('google.com');
    // No marketing consent was given, so the address is not handed to the push service
    // (it would have been just before the sign-up is reported; the recorder keeps the order).
    await waitForEvent(request, (e) => e.service === 'analytics' && e.call === 'capture' && e.args[0] === 'signup_completed');
    expect((await recordedEvents(request)).filter((e) => e.service === 'push' && e.call === 'addEmail')).toEqual([]);
    const session = await storedSession(page);
    const user = await me(request, session);
    expect(user).toMatchObject({ uid: anonymous.user.uid, isAnonymous: false, email: 'alex.rivera@example.com' });
    expect(user.providerIds).toContain('google.com');
    expect((await readDoc(request, session, `users/${user.uid}`)).data).toMatchObject({ provider: 'google.com' });
    // The age comes from the answers in local storage, so they were written to the account on this
    // path as well.
    expect((await readDoc(request, session, `users/${user.uid}/userDetails/age`)).data).toMatchObject({ answer: '25-34' });
  });

  test('an address that already has an account takes that account over, without the local answers', async ({ page, request }) => {
    // Creates the existing account directly through the server, without the page: first an id
    // token for the address, then a session in exchange for it. This must happen before the
    // visitor picks the address, or there would be no account to take over.
    const { idToken } = (await (await request.post('/cloud/google/id-token', { data: { email: 'sam.lee@example.com' } })).json()) as { idToken: string };
    const owner = (await (await request.post('/cloud/auth/credential', { data: { credential: { providerId: 'google.com', idToken } } })).json()) as Session;

    const anonymous = await returningVisitor(page, request);
    await page.getByTestId('welcome-google').click();
    await page.getByTestId('google-account-sam.lee@example.com').click();

    // The push login with the owner's uid signals that the switch has happened; the stored session
    // is read only after it.
    await waitForEvent(request, (e) => e.service === 'push' && e.call === 'login' && e.args[0] === owner.user.uid);
    const session = await storedSession(page);
    expect(session.user.uid).toBe(owner.user.uid);
    expect(session.user.uid).not.toBe(anonymous.user.uid);
    // The visitor's answers must be gone from local storage, and the next check makes sure they
    // were not copied into the owner's account, which had none.
    expect(await page.evaluate(() => localStorage.getItem('onBoardingAnswer'))).toBeNull();
    expect((await readDoc(request, session, `users/${owner.user.uid}/userDetails/age`)).exists).toBe(false);
    expect((await readDoc(request, session, `users/${owner.user.uid}`)).data).toMatchObject({ provider: 'google.com' });
  });

  test('cancelling the chooser changes nothing', async ({ page, request }) => {
    const anonymous = await returningVisitor(page, request);
    await page.getByTestId('welcome-google').click();
    await page.getByTestId('google-chooser-cancel').click();
    await expect(page.getByTestId('google-account-chooser')).toHaveCount(0);
    await expect(page.getByText('Continue with Google')).toBeVisible();
    // The uid is compared with the one from before the chooser opened, so a session replaced by
    // another anonymous one would fail too.
    expect((await storedSession(page)).user.uid).toBe(anonymous.user.uid);
  });
});
