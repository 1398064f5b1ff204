/*
 * Runs the Google sign-in against fake dependencies that write their calls into one ordered list,
 * so a test can compare the sequence of effects and not only their presence. `setup` chooses the
 * open session and the outcome of linking, and `inputs` supplies flags and answers of which a test
 * changes just what it needs. The last group mostly calls the decision functions directly, without
 * the login around them.
 */
import type { CloudUser } from '../platform/cloud/types';
import { handleGoogleLogin, type GoogleLoginDeps, type GoogleLoginInputs } from './googleLogin';
import { classifyLinkFailure, isFirstSignIn, moveOn } from './googlePath';

/**
 * Metadata is empty by default, and `isFirstSignIn` takes that for a first sign-in. Where such a
 * user yields no sign-up event, it is the path taken that held the event back, not the metadata.
 */
const user = (uid: string, metadata: CloudUser['metadata'] = {}, email = `${uid}@example.com`) =>
  ({ uid, isAnonymous: false, email, metadata }) as unknown as CloudUser;
const codeError = (code: string) => Object.assign(new Error(code), { code });

/**
 * The anonymous user keeps an address from `user`, so the push step is reached after linking too.
 */
const anon = { ...user('anon-1'), isAnonymous: true } as CloudUser;
/**
 * Equal times mark a first sign-in, which the linked path needs in order to report the sign-up.
 */
const firstTime = { creationTime: 'Mon, 01 Jan 2024 00:00:00 GMT', lastSignInTime: 'Mon, 01 Jan 2024 00:00:00 GMT' };

function setup(options: { current?: CloudUser | null; link?: () => Promise<CloudUser> } = {}) {
  const calls: string[] = [];
  const log = (name: string) => () => {
    calls.push(name);
  };
  // `onSignedIn` and the two credential calls do not write to the list, so they never show up in
  // the expected steps; a test that cares about one has to check its mock.
  const deps: GoogleLoginDeps = {
    hasPlayServices: async () => undefined,
    googleSignIn: async () => 'google-id-token',
    // Left out means the anonymous session, while an explicit null means nobody is signed in. A
    // `??` here would merge the two and lose the signed-out case.
    currentUser: () => (options.current === undefined ? anon : options.current),
    linkWithCredential: jest.fn(options.link ?? (async () => ({ ...anon, isAnonymous: false, metadata: firstTime }) as CloudUser)),
    signInWithCredential: jest.fn(async () => user('owner-7')),
    updateUserDocument: jest.fn(async (u: CloudUser, _p, _r, answers) => {
      // Notes only whether answers were handed over, which is what separates keeping the session
      // from taking over another account.
      calls.push(`record:${u.uid}:${answers ? 'answers' : 'none'}`);
    }),
    savePersonalizationAnswers: jest.fn(async () => {
      calls.push('personalization');
    }),
    dropAnswers: jest.fn(log('drop')),
    addPushEmail: jest.fn(log('pushEmail')),
    capture: jest.fn(log('signup_completed')),
    onSignedIn: jest.fn(),
    navigate: jest.fn((route: string) => {
      calls.push(`navigate:${route}`);
    }),
    replaceWithHome: jest.fn(log('replace:Home')),
  };
  return { deps, calls };
}

/**
 * With these defaults the intro is skipped and Home is reached by `navigate`: `showOnBoarding` is
 * off, and so is `smartOnboarding`, which would make it a replace.
 */
const inputs = (change: Partial<GoogleLoginInputs> = {}): GoogleLoginInputs => ({
  onboardingEnabled: true,
  showOnBoarding: false,
  onboardingFlow: true,
  referralId: null,
  onBoardingAnswer: { age: '25' },
  personalizationAnswer: { humor: 5, chillness: 4, seduction: 4, charm: 4, confidence: 4 },
  smartOnboarding: false,
  marketingOptIn: true,
  ...change,
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the paths', () => {
  // Order counts here: in a clash the local answers are dropped before the other user's record is
  // written, and that record gets none. The clash row ends without a move because that path
  // navigates only for the intro. Only the row with a successful link reports the sign-up.
  test.each([
    ['linked to the anonymous session', {}, ['record:anon-1:answers', 'pushEmail', 'signup_completed', 'navigate:Home']],
    [
      'the Google account belongs to another user: take it over without the answers',
      { link: async () => Promise.reject(codeError('auth/credential-already-in-use')) },
      ['drop', 'record:owner-7:none', 'pushEmail'],
    ],
    [
      'the session already carries Google: go on as it and write again',
      { link: async () => Promise.reject(codeError('auth/provider-already-linked')) },
      ['record:anon-1:answers', 'pushEmail', 'navigate:Home'],
    ],
    ['any other link failure: stay', { link: async () => Promise.reject(codeError('auth/network-request-failed')) }, []],
    ['nobody signed in: sign in, no event', { current: null }, ['record:owner-7:answers', 'pushEmail', 'navigate:Home']],
  ])('%s', async (_name, options, steps) => {
    const { deps, calls } = setup(options);
    await handleGoogleLogin(inputs(), deps);
    expect(calls).toEqual(steps);
  });

  test.each([
    ['linked to the anonymous session', {}],
    ['taking over another account', { link: async () => Promise.reject(codeError('auth/credential-already-in-use')) }],
  ])('without the marketing consent the address stays away from the push service: %s', async (_name, options) => {
    const { deps, calls } = setup(options);
    await handleGoogleLogin(inputs({ marketingOptIn: false }), deps);
    // The login logs its failures instead of throwing, so a run that broke off early would also
    // leave the push mock untouched. This line makes sure that the path really ran.
    expect(calls.length).toBeGreaterThan(0);
    expect(deps.addPushEmail).not.toHaveBeenCalled();
  });

  test.each(['SIGN_IN_CANCELLED', 'IN_PROGRESS', 'PLAY_SERVICES_NOT_AVAILABLE', 'UNKNOWN'])(
    'a Google failure (%s) changes nothing',
    async (code) => {
      const { deps, calls } = setup();
      // Swapping the function after `setup` works because the login reads it from `deps` at the
      // moment of the call.
      deps.googleSignIn = async () => Promise.reject(codeError(code));
      await handleGoogleLogin(inputs(), deps);
      expect(calls).toEqual([]);
      // Linking is not written to the list, so the empty list above does not cover it.
      expect(deps.linkWithCredential).not.toHaveBeenCalled();
    },
  );
});

describe('personalization answer under the flag', () => {
  // Saving needs both the flag and a held answer; each of the last two rows takes one of them
  // away.
  test.each([
    ['held', inputs({ smartOnboarding: true }), 1],
    ['none held: nothing written over the account', inputs({ smartOnboarding: true, personalizationAnswer: null }), 0],
    ['flag off', inputs(), 0],
  ])('%s', async (_name, given, count) => {
    const { deps } = setup();
    await handleGoogleLogin(given, deps);
    expect((deps.savePersonalizationAnswers as jest.Mock).mock.calls).toHaveLength(count);
  });

  // Flag and answer are both present, so only the clash path itself keeps the answer from being
  // saved: it writes the other account's record without going through the steps of a kept session.
  test('a clash never saves the personalization answer', async () => {
    const { deps } = setup({ link: async () => Promise.reject(codeError('auth/credential-already-in-use')) });
    await handleGoogleLogin(inputs({ smartOnboarding: true }), deps);
    expect(deps.savePersonalizationAnswers).not.toHaveBeenCalled();
  });
});

describe('decisions', () => {
  // An address already in use is not a clash, so the login stays where it is instead of switching
  // accounts. The undefined row builds an error with no code at all.
  test.each([
    ['auth/credential-already-in-use', 'clash'],
    ['auth/provider-already-linked', 'alreadyLinked'],
    ['auth/email-already-in-use', 'other'],
    [undefined, 'other'],
  ])('link failure %p is %s', (code, kind) => {
    expect(classifyLinkFailure(code ? codeError(code) : new Error('x'))).toBe(kind);
  });

  // The first two rows differ only in `onboardingFlow`: off, the intro comes first and
  // `smartOnboarding` has no say; on, the move goes to Home and `smartOnboarding` makes it a
  // replace.
  test.each([
    [{ onboardingEnabled: true, showOnBoarding: true, onboardingFlow: false, smartOnboarding: true }, { route: 'Onboarding', replace: false }],
    [{ onboardingEnabled: true, showOnBoarding: true, onboardingFlow: true, smartOnboarding: true }, { route: 'Home', replace: true }],
    [{ onboardingEnabled: false, showOnBoarding: true, onboardingFlow: false, smartOnboarding: false }, { route: 'Home', replace: false }],
  ])('move on %p', (given, expected) => {
    expect(moveOn(given)).toEqual(expected);
  });

  // The times are compared as plain strings and never parsed, so "a" and "b" are enough to stand
  // for a returning user. A user without a last sign-in time counts as new.
  test.each([
    [{}, true],
    [firstTime, true],
    [{ creationTime: 'a', lastSignInTime: 'b' }, false],
  ])('first sign-in from metadata %p: %p', (metadata, first) => {
    expect(isFirstSignIn({ metadata })).toBe(first);
  });

  test('the clash path detours to the intro only when it was never shown and the flow is off', async () => {
    const { deps, calls } = setup({ link: async () => Promise.reject(codeError('auth/credential-already-in-use')) });
    await handleGoogleLogin(inputs({ showOnBoarding: true, onboardingFlow: false }), deps);
    // Only the last step matters here; with the default inputs the same clash ends at the push
    // step.
    expect(calls[calls.length - 1]).toBe('navigate:Onboarding');
  });
});
