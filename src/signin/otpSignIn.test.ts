/*
 * These tests run submitCode against fake dependencies, so no server, cloud account or navigation
 * is involved. setup fixes the server's answer and the current user, and returns the fakes with a
 * log of the steps whose order matters. The tests follow a code from the completeness check
 * through the request to the branch its answer selects, then look at what was written, reported or
 * shown. The real dispatchVerifyAnswer runs in between, so a change to its rules shows up here
 * too.
 */
import type { CloudUser } from '../platform/cloud/types';
import { submitCode, type OtpSignInDeps, type OtpSignInInputs } from './otpSignIn';

/**
 * The token carries the uid, so an assertion on it also proves whose token was sent. The double
 * cast lets a three-field object stand in for a full CloudUser.
 */
const user = (uid: string, isAnonymous: boolean) =>
  ({ uid, isAnonymous, getIdToken: async () => `id-token-of-${uid}` }) as unknown as CloudUser;

/**
 * The default applies only when the argument is left out, so passing null really means that nobody
 * is signed in.
 */
function setup(answer: unknown, current: CloudUser | null = user('anon-1', true)) {
  // Only the record write, the personalization write, the captured events and the move to Home are
  // logged; the tag, onSignedIn and the alert are checked on their own mocks or not at all.
  const calls: string[] = [];
  const deps: OtpSignInDeps = {
    currentUser: () => current,
    signInWithCustomToken: jest.fn(async () => user('acct-1', false)),
    verify: jest.fn(async () => answer as never),
    updateUserDocument: jest.fn(async () => {
      calls.push('record');
    }),
    savePersonalizationAnswers: jest.fn(async () => {
      calls.push('personalization');
    }),
    setMarketingTag: jest.fn(),
    capture: jest.fn((event: string) => {
      calls.push(event);
    }),
    onSignedIn: jest.fn(),
    navigateHome: jest.fn(() => {
      calls.push('Home');
    }),
    alert: jest.fn(),
  };
  return { deps, calls };
}

const inputs = (change: Partial<OtpSignInInputs> = {}): OtpSignInInputs => ({
  boxes: ['1', '2', '3', '4', '5', '6'],
  channel: 'sms',
  phoneNumberIntl: '+14155550100',
  referralId: 'ref-9',
  onBoardingAnswer: { age: '25' },
  personalizationAnswer: null,
  marketingOptIn: false,
  smartOnboarding: true,
  ...change,
});

test('an incomplete code asks for the whole code and sends nothing', async () => {
  const { deps } = setup({});
  await submitCode(inputs({ boxes: ['1', '2', '3', '4', '5', ''] }), deps);
  expect(deps.alert).toHaveBeenCalledWith('Alert', 'otp.enterCorrectOTP');
  expect(deps.verify).not.toHaveBeenCalled();
});

// The third argument is the token expected as the last parameter of verify: only an anonymous user
// has one to send, and the other cases must pass null explicitly.
test.each([
  ['an anonymous user proves itself with its ID token', user('anon-1', true), 'id-token-of-anon-1'],
  ['a user with an account sends no token', user('acct-2', false), null],
  ['nobody signed in sends no token', null, null],
])('%s', async (_name, current, token) => {
  const { deps } = setup({ token: 't', account_created: false }, current);
  await submitCode(inputs(), deps);
  expect(deps.verify).toHaveBeenCalledWith('sms', '+14155550100', '123456', token);
});

describe('what each answer does', () => {
  test.each([
    ['linking', { linking_required: true, token: 't' }, ['record', 'account_linking_completed', 'Home']],
    ['a new account', { token: 't', account_created: true }, ['record', 'signup_completed', 'Home']],
    ['an existing account', { token: 't', account_created: false }, ['record', 'Home']],
    ['a rejected code', { error: 'OTP_EXPIRED' }, []],
  ])('%s', async (_name, answer, steps) => {
    const { deps, calls } = setup(answer);
    await submitCode(inputs(), deps);
    // Comparing the whole list checks order as well as presence: the record is written before the
    // event, and Home comes last. 'personalization' is absent because the default inputs hold no
    // such answer.
    expect(calls).toEqual(steps);
  });

  test.each([
    ['an expired code', { error: 'OTP_EXPIRED' }, 'otp.otpExpired'],
    ['an answer that matches nothing', { message: 'hm' }, 'errors.somethingWentWrong'],
    ['no body', null, 'errors.somethingWentWrong'],
  ])('%s shows its alert', async (_name, answer, key) => {
    const { deps } = setup(answer);
    await submitCode(inputs(), deps);
    expect(deps.alert).toHaveBeenCalledWith('Error', key);
  });

  test('no answer at all shows the generic alert', async () => {
    const { deps } = setup(null);
    // The rejection replaces the prepared answer for one call, which takes submitCode into the
    // catch around verify, before any dispatch.
    (deps.verify as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    await submitCode(inputs(), deps);
    expect(deps.alert).toHaveBeenCalledWith('Error', 'errors.somethingWentWrong');
  });

  test.each([
    ['linking shows its failure', { linking_required: true, token: 't' }, true],
    ['a token sign-in only logs', { token: 't' }, false],
  ])('a failed write: %s', async (_name, answer, alerted) => {
    const { deps } = setup(answer);
    // The token sign-in has already succeeded at this point, so the failure comes from inside
    // writeAccount and everything after it is skipped.
    (deps.updateUserDocument as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    await submitCode(inputs(), deps);
    expect(deps.navigateHome).not.toHaveBeenCalled();
    // The full call list is compared, so an additional alert would fail the test as well.
    expect((deps.alert as jest.Mock).mock.calls).toEqual(alerted ? [['Error', 'errors.accountLinkingFailed']] : []);
  });
});

describe('what a good code writes', () => {
  test('the record with provider, referral, answers and consent', async () => {
    const { deps } = setup({ token: 't' });
    await submitCode(inputs({ marketingOptIn: true }), deps);
    expect(deps.updateUserDocument).toHaveBeenCalledWith(
      expect.objectContaining({ uid: 'acct-1' }),
      'otp',
      'ref-9',
      { age: '25' },
      true,
    );
  });

  test.each([
    ['held, under the flag', { humor: 5 }, true, true],
    ['none held', null, true, false],
    ['flag off', { humor: 5 }, false, false],
  ])('personalization answer %s', async (_name, answer, flag, written) => {
    const { deps } = setup({ token: 't' });
    await submitCode(inputs({ personalizationAnswer: answer as never, smartOnboarding: flag }), deps);
    // Both conditions must hold, an answer and the flag; the count also shows that the write
    // happens no more than once.
    expect((deps.savePersonalizationAnswers as jest.Mock).mock.calls.length).toBe(written ? 1 : 0);
  });

  test.each([true, false])('the marketing tag follows the consent held (%p)', async (optIn) => {
    const { deps } = setup({ linking_required: true, token: 't' });
    await submitCode(inputs({ marketingOptIn: optIn }), deps);
    // The tag is set for false too, so a consent that is not given is passed on instead of being
    // skipped.
    expect(deps.setMarketingTag).toHaveBeenCalledWith(optIn);
  });
});
