// The e-mail sign-up and log-in routines against the real local backend. Failures are put
// in by wrapping one of the routine's steps.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { nodeFetch, startBackend } from '../../platform/cloud/testing';
import type { CloudUser, DocumentData } from '../../platform/cloud/types';
import { freshCloud, mailsTo, newAddress, openLastLink, testCloud } from './testBackend';

// The factories run before the imports below them, so cloudDeps and the routines load against the
// test's cloud. That is also why testBackend is required inside each factory.
jest.mock('../../platform/cloud', () => jest.requireActual('./testBackend').cloudModule());
jest.mock('../../config/appConfig', () => jest.requireActual('./testBackend').appConfigModule());

/* eslint-disable import/first */
import { answersTaken, resetAnswerOwnership } from '../answerStore';
import { cloudSignUpDeps } from './cloudDeps';
import { signInUser } from './signInRoutine';
import { resetSignUpProgress, signUpWithEmail, type SignUpDeps, type SignUpInputs } from './signUpRoutine';
/* eslint-enable import/first */

const realFetch = global.fetch;
/**
 * The bodies of the requests that register a push token, in the order sent; emptied before each
 * test.
 */
let tokenPosts: string[] = [];

beforeAll(async () => {
  testCloud.backend = await startBackend();
});

afterAll(async () => {
  global.fetch = realFetch;
  await testCloud.backend?.stop();
});

// The stored token has to be written after the clear, which would otherwise wipe it; the sign-up
// tests expect exactly this value to be posted. The two resets drop progress and answer ownership
// that the modules keep in memory between tests.
beforeEach(async () => {
  freshCloud();
  tokenPosts = [];
  // Notes the token requests on the way and passes every request on unchanged, so the backend
  // still answers for real.
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input).endsWith('/api/user')) tokenPosts.push(String(init?.body));
    return nodeFetch(input, init);
  }) as typeof fetch;
  resetSignUpProgress();
  resetAnswerOwnership();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('notificationToken', 'ExponentPushToken[device]');
});

const cloud = () => testCloud.current!;
/**
 * Each key of the quiz answers becomes its own document under userDetails, so a full save gives
 * age, gender and name. The personalization scores go together into one document called
 * personalization.
 */
const ANSWERS = { gender: 'Woman', age: '26-35', name: 'Robin' };
const PERSONAL = { humor: 6, chillness: 4, seduction: 3, charm: 5, confidence: 7 };

/**
 * Every call takes a new address, so a test that presses twice for the same person must keep one
 * result and reuse it. The changes are spread last and win over the defaults.
 */
const inputs = (change: Partial<SignUpInputs> = {}): SignUpInputs => ({
  email: newAddress('signup'),
  password: 'secret12',
  referralId: null,
  referringUserId: null,
  onBoardingAnswer: ANSWERS,
  personalizationAnswer: PERSONAL,
  savePersonalization: true,
  ...change,
});

async function readRecord(uid: string): Promise<DocumentData | undefined> {
  return (await cloud().store.getDoc(`users/${uid}`)).data();
}

async function answerKeys(uid: string): Promise<string[]> {
  // Sorted, so that comparisons do not depend on the order in which the store lists the documents.
  return (await cloud().store.getDocs(`users/${uid}/userDetails`)).map((doc) => doc.id).sort();
}

/** Deps whose `step` fails the first time it is called. */
function failingOnce(step: 'writeUserRecord' | 'saveQuizAnswers' | 'saveNotificationToken' | 'mail'): SignUpDeps & { calls: string[] } {
  // Built on the real deps, so apart from the one planned failure each step does its work on the
  // backend.
  const deps = cloudSignUpDeps();
  const calls: string[] = [];
  let failed = false;
  const wrap = <A extends unknown[], R>(name: string, run: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      // The name is noted before the failure is thrown, so a failed step is the last entry of
      // `calls`. The step throws without running its real work: a failed mail step, for instance,
      // has sent nothing.
      calls.push(name);
      if (name === step && !failed) {
        failed = true;
        throw Object.assign(new Error(`${name} failed`), { code: 'unavailable' });
      }
      return run(...args);
    };
  return {
    ...deps,
    calls,
    writeUserRecord: wrap('writeUserRecord', deps.writeUserRecord),
    saveQuizAnswers: wrap('saveQuizAnswers', deps.saveQuizAnswers),
    saveNotificationToken: wrap('saveNotificationToken', deps.saveNotificationToken),
    savePersonalizationAnswers: wrap('savePersonalizationAnswers', deps.savePersonalizationAnswers),
    auth: {
      // A getter, so the routine sees the user as it is at each read. A copied value would still
      // show the user from before the sign-up created or linked the account.
      get currentUser() {
        return deps.auth.currentUser;
      },
      createUserWithEmailAndPassword: (email, password) => deps.auth.createUserWithEmailAndPassword(email, password),
      // Forwarded without being noted, as are creating the account and changing the password, so
      // `calls` lists only the wrapped steps.
      linkWithCredential: (user, credential) => deps.auth.linkWithCredential(user, credential),
      updatePassword: (user, password) => deps.auth.updatePassword(user, password),
      sendEmailVerification: wrap('mail', (user: CloudUser) => deps.auth.sendEmailVerification(user)),
    },
  };
}

describe('sign-up: the paths and the two screens', () => {
  // Both screens run the same routine; the sign-up form passes savePersonalization false.
  test.each([
    ['password screen, no session', 'none', true, { newShape: true, personalization: true }],
    ['password screen, anonymous session', 'anonymous', true, { newShape: false, personalization: true }],
    ['sign-up form, no session', 'none', false, { newShape: true, personalization: false }],
    ['sign-up form, anonymous session', 'anonymous', false, { newShape: false, personalization: false }],
  ] as const)('%s', async (_name, session, savePersonalization, expected) => {
    // An anonymous session sends the sign-up through linking, which keeps the uid; without one a
    // new account is created. The uid check further down applies to the linked case only.
    const anonymous = session === 'anonymous' ? await cloud().auth.signInAnonymously() : null;
    const run = inputs({ savePersonalization, referralId: 'REF-7', referringUserId: 'inviter-1' });
    const result = await signUpWithEmail(run, cloudSignUpDeps());

    expect(result.kind).toBe('mailSent');
    const user = cloud().auth.currentUser!;
    expect(user).toMatchObject({ email: run.email, isAnonymous: false, emailVerified: false });
    if (anonymous) expect(user.uid).toBe(anonymous.uid);

    const record = await readRecord(user.uid);
    expect(record).toMatchObject({ uid: user.uid, email: run.email, provider: 'password', referredBy: 'REF-7', referringUserId: 'inviter-1' });
    expect(record?.createdDate).toBeTruthy();
    // A newly created account's record gets name and photoUrl as null, while a linked one must
    // have no name key at all. That is why the second case looks at the keys instead of the
    // values.
    if (expected.newShape) expect(record).toMatchObject({ name: null, photoUrl: null });
    else expect(Object.keys(record ?? {})).not.toEqual(expect.arrayContaining(['name']));

    // The sign-up form passes savePersonalization false, so its rows expect the three quiz
    // documents only, although the inputs do hold personalization scores.
    const keys = [...Object.keys(ANSWERS), ...(expected.personalization ? ['personalization'] : [])].sort();
    expect(await answerKeys(user.uid)).toEqual(keys);
    expect(tokenPosts).toEqual([JSON.stringify({ notificationToken: 'ExponentPushToken[device]' })]);
    expect(await mailsTo(run.email)).toHaveLength(1);
    // A finished sign-up also marks the held answers as taken, through the onSignedIn step of the
    // deps.
    expect(answersTaken()).toBe(true);
  });

  test('no answers held: no answer documents and no push token; an empty map still sends the token', async () => {
    // Null and an empty map mean different things here. Null says there are no answers, and the
    // token step is skipped along with them; an empty map saves no documents but still posts the
    // token.
    await signUpWithEmail(inputs({ onBoardingAnswer: null, personalizationAnswer: null }), cloudSignUpDeps());
    expect(await answerKeys(cloud().auth.currentUser!.uid)).toEqual([]);
    expect(tokenPosts).toEqual([]);

    // Without the sign-out the second run would start from the first account's session instead of
    // making an account of its own.
    await cloud().auth.signOut();
    await signUpWithEmail(inputs({ onBoardingAnswer: {}, personalizationAnswer: null }), cloudSignUpDeps());
    expect(await answerKeys(cloud().auth.currentUser!.uid)).toEqual([]);
    // One post in total: the run with null added none.
    expect(tokenPosts).toHaveLength(1);
  });

  test('a sign-up without referral ids keeps the ones the record already holds', async () => {
    const anonymous = await cloud().auth.signInAnonymously();
    // The record is written with merge, which keeps only the fields absent from the write. Null
    // referral ids must therefore be left out altogether, as writing them as null would replace
    // 'EARLIER'.
    await cloud().store.setDoc(`users/${anonymous.uid}`, { referredBy: 'EARLIER', referringUserId: 'first-inviter' });
    await signUpWithEmail(inputs(), cloudSignUpDeps());
    expect(await readRecord(anonymous.uid)).toMatchObject({ referredBy: 'EARLIER', referringUserId: 'first-inviter', provider: 'password' });
  });

  test.each([
    ['an empty address', { email: '' }, 'invalidAddress'],
    ['an address with a blank', { email: 'kim @example.com' }, 'invalidAddress'],
    ['six digits without a letter', { password: '123456' }, 'weakPassword'],
  ])('%s is refused before anything is sent', async (_name, change, kind) => {
    // Used here for its list of calls, not for the failure: an empty list proves that the checks
    // come before the first step.
    const deps = failingOnce('mail');
    expect((await signUpWithEmail(inputs(change), deps)).kind).toBe(kind);
    expect(deps.calls).toEqual([]);
    expect(cloud().auth.currentUser).toBeNull();
  });

  test.each([
    ['with no session', false],
    ['from an anonymous session (the link is refused, then the new account too)', true],
  ])('an address that has an account already is reported as in use %s', async (_name, withSession) => {
    const taken = newAddress();
    await cloud().auth.createUserWithEmailAndPassword(taken, 'other123');
    await cloud().auth.signOut();
    const anonymous = withSession ? await cloud().auth.signInAnonymously() : null;
    // Upper case shows that the service treats the two spellings as one address.
    expect((await signUpWithEmail(inputs({ email: taken.toUpperCase() }), cloudSignUpDeps())).kind).toBe('emailInUse');
    // A refused sign-up must leave the session as it was. Both sides fall back to null, so the
    // case without a session compares null with null.
    expect(cloud().auth.currentUser?.uid ?? null).toBe(anonymous?.uid ?? null);
  });
});

describe('sign-up: a link that does not go through', () => {
  // The failures are functions, so the rejected promise or the response is made only when the link
  // request asks for it.
  test.each([
    ['no network', () => Promise.reject(new TypeError('fetch failed'))],
    ['a server error', () => Promise.resolve(new Response('Bad gateway', { status: 502 }))],
  ])('%s shows the failure and keeps the anonymous session for the next press', async (_name, failure) => {
    let failLink = true;
    const signUps: string[] = [];
    // Lets every request through except the link while `failLink` is set, and notes each attempt
    // to create an account. Switching the flag off later brings the connection back for the second
    // press.
    const network = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      if (url.endsWith('/cloud/auth/signup')) signUps.push(url);
      if (failLink && url.endsWith('/cloud/auth/link')) return failure();
      return nodeFetch(input, init);
    }) as typeof fetch;
    // Replaces the cloud made in beforeEach with one whose requests go through this function; it
    // must come before the anonymous sign-in, so that the session belongs to the new cloud.
    freshCloud(network);
    const anonymous = await cloud().auth.signInAnonymously();
    const run = inputs();

    expect(await signUpWithEmail(run, cloudSignUpDeps())).toMatchObject({ kind: 'failed' });
    expect(cloud().auth.currentUser).toMatchObject({ uid: anonymous.uid, isAnonymous: true });
    // After a failed link the routine must not fall back to creating an account: that would give
    // the user a new uid and leave what the anonymous one holds behind.
    expect(signUps).toEqual([]);

    failLink = false;
    expect((await signUpWithEmail(run, cloudSignUpDeps())).kind).toBe('mailSent');
    expect(cloud().auth.currentUser).toMatchObject({ uid: anonymous.uid, email: run.email });
    // The answers lie under the uid the anonymous session started with, so the second press really
    // completed the link.
    expect(await answerKeys(anonymous.uid)).toEqual([...Object.keys(ANSWERS), 'personalization'].sort());
    expect(signUps).toEqual([]);
  });
});

describe('sign-up: resuming after a failed step', () => {
  test.each([
    ['the record', 'writeUserRecord', 'failed'],
    ['the answers', 'saveQuizAnswers', 'failed'],
    ['the push token', 'saveNotificationToken', 'failed'],
    ['the verification mail', 'mail', 'mailFailed'],
  ] as const)('%s: the next press carries on from that step, on the same account', async (_name, step, firstKind) => {
    const anonymous = await cloud().auth.signInAnonymously();
    const run = inputs();
    const deps = failingOnce(step);
    const first = await signUpWithEmail(run, deps);
    expect(first.kind).toBe(firstKind);
    // A copy, because the second run adds to the same array. The failed step must come last, which
    // shows that nothing after it ran.
    const before = [...deps.calls];
    expect(before.at(-1)).toBe(step);

    // The answers held now are no longer the sign-up's to give: the resumed run still saves them.
    const second = await signUpWithEmail({ ...run, onBoardingAnswer: null, personalizationAnswer: null }, deps);
    expect(second.kind).toBe('mailSent');
    const again = deps.calls.slice(before.length);
    expect(again[0]).toBe(step);
    // Leaving out the last entry of `before` gives the steps that succeeded in the first run. None
    // of them may run again; the failed step itself may, and must come first.
    expect(again.filter((call) => before.slice(0, -1).includes(call))).toEqual([]);

    const user = cloud().auth.currentUser!;
    expect(user.uid).toBe(anonymous.uid);
    expect(await readRecord(user.uid)).toMatchObject({ provider: 'password', email: run.email });
    expect(await answerKeys(user.uid)).toEqual([...Object.keys(ANSWERS), 'personalization'].sort());
    // One mail in every row, also where the mail step failed, since that failure was thrown before
    // anything was sent.
    expect(await mailsTo(run.email)).toHaveLength(1);
  });

  test('after a restart the signed-in account is still resumed, not refused as in use', async () => {
    const anonymous = await cloud().auth.signInAnonymously();
    const run = inputs();
    expect((await signUpWithEmail(run, failingOnce('writeUserRecord'))).kind).toBe('failed');
    // Stands for a restart: the progress kept in memory is gone while the session stays signed in.
    // By then the link has gone through and the address belongs to this very account, so the
    // routine has to recognise its own user instead of reporting the address as in use.
    resetSignUpProgress();
    expect((await signUpWithEmail(run, cloudSignUpDeps())).kind).toBe('mailSent');
    expect((await readRecord(anonymous.uid))?.provider).toBe('password');
  });

  test('a return after a sign-up that went through sends a fresh mail, or goes on once verified', async () => {
    const run = inputs();
    // The failure is set on a step that should not run at all: if the answers were saved a second
    // time, the result would be 'failed' instead of 'mailSent'.
    const deps = failingOnce('saveQuizAnswers');
    await signUpWithEmail(run, cloudSignUpDeps());
    expect((await signUpWithEmail(run, deps)).kind).toBe('mailSent');
    expect(deps.calls).toEqual(['mail']);
    expect(await mailsTo(run.email)).toHaveLength(2);

    await openLastLink(run.email);
    // The link verifies the address on the backend, and the signed-in user learns of it only by
    // reloading. With that known, the routine answers 'verified' and sends no third mail, so the
    // call list stays as it was.
    await cloud().auth.currentUser!.reload();
    expect((await signUpWithEmail(run, deps)).kind).toBe('verified');
    expect(deps.calls).toEqual(['mail']);
  });
});

describe('sign-up: a return with another password', () => {
  test.each([
    ['from an anonymous session', true],
    ['with no session', false],
  ])('%s: the password typed last is the one that logs in, once verified', async (_name, withSession) => {
    if (withSession) await cloud().auth.signInAnonymously();
    const run = inputs({ password: 'first111' });
    expect((await signUpWithEmail(run, cloudSignUpDeps())).kind).toBe('mailSent');
    // The account from the first run is still signed in, so this run changes its password instead
    // of creating another account, and sends a mail again.
    expect((await signUpWithEmail({ ...run, password: 'second222' }, cloudSignUpDeps())).kind).toBe('mailSent');

    // The address is verified first because signInUser lets only a verified account go on to Home;
    // otherwise the right password would end in waiting.
    await openLastLink(run.email);
    await cloud().auth.signOut();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both halves matter: the old password must stop working and the new one must work, so a
    // change that was only reported would be caught.
    expect(await signInUser({ email: run.email, password: 'first111', onboardingFlow: false }, cloud().auth)).toMatchObject({
      kind: 'failed',
      refused: true,
    });
    expect(await signInUser({ email: run.email, password: 'second222', onboardingFlow: false }, cloud().auth)).toEqual({
      kind: 'go',
      route: 'Home',
    });
  });

  test('a service that wants a recent sign-in first keeps the first password, and says so', async () => {
    const run = inputs({ password: 'first111' });
    await signUpWithEmail(run, cloudSignUpDeps());
    const deps = cloudSignUpDeps();
    const recentOnly = Object.assign(new Error('Please sign in again'), { code: 'auth/requires-recent-login' });
    // The refusing auth inherits everything from the real one, and its own updatePassword hides
    // the inherited method. The rest of the run therefore works on the real session.
    const refusing = { ...deps, auth: Object.assign(Object.create(deps.auth), { updatePassword: () => Promise.reject(recentOnly) }) };
    expect(await signUpWithEmail({ ...run, password: 'second222' }, refusing)).toEqual({ kind: 'passwordKept' });

    await cloud().auth.signOut();
    // The log-in with the first password proves that the result tells the truth: the account was
    // left with the password it had.
    expect((await cloud().auth.signInWithEmailAndPassword(run.email, 'first111')).email).toBe(run.email);
  });
});

describe('log-in', () => {
  async function account(verified: boolean): Promise<string> {
    // Creating the account signs it in, so the helper signs out again and the log-in under test
    // starts without a session.
    const email = newAddress();
    const user = await cloud().auth.createUserWithEmailAndPassword(email, 'secret12');
    if (verified) {
      await cloud().auth.sendEmailVerification(user);
      await openLastLink(email);
    }
    await cloud().auth.signOut();
    return email;
  }

  // The intro opens only when onboarding is on, it is still to be shown, and it does not lead into
  // the questionnaire. The third row differs from the second in that last value alone and ends at
  // Home.
  test.each([
    ['no route params', {}, 'Home'],
    ['the intro not shown yet and onboarding on', { onboardingEnabled: true, showOnBoarding: true }, 'Onboarding'],
    ['the same, but the intro leads into the questionnaire', { onboardingEnabled: true, showOnBoarding: true, onboardingFlow: true }, 'Home'],
  ])('a verified account goes on: %s', async (_name, params, route) => {
    const email = await account(true);
    // The row's values are spread last, so a row that sets onboardingFlow overrides the false
    // given before it.
    const result = await signInUser({ email, password: 'secret12', onboardingFlow: false, ...params }, cloud().auth);
    expect(result).toEqual({ kind: 'go', route });
  });

  test('an unverified account gets a fresh mail at every log-in', async () => {
    const email = await account(false);
    // Counted first rather than taken as zero, so the check measures just what the two log-ins
    // add: one mail each.
    const before = (await mailsTo(email)).length;
    expect(await signInUser({ email, password: 'secret12', onboardingFlow: false }, cloud().auth)).toEqual({ kind: 'waiting' });
    expect(await signInUser({ email, password: 'secret12', onboardingFlow: false }, cloud().auth)).toEqual({ kind: 'waiting' });
    expect(await mailsTo(email)).toHaveLength(before + 2);
  });

  test('a wrong password fails with the service error, logged', async () => {
    const email = await account(true);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await signInUser({ email, password: 'wrong-pass1', onboardingFlow: false }, cloud().auth);
    // The service's own error is handed on with its code, so a caller can show its message, and
    // the console entry carries the routine's fixed label.
    expect(result).toMatchObject({ kind: 'failed', error: { code: 'auth/invalid-credential' } });
    expect(error.mock.calls[0][0]).toBe('SignInUser Error:');
    expect(cloud().auth.currentUser).toBeNull();
    error.mockRestore();
  });
});
