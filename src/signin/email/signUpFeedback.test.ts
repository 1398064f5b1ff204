import type { CloudUser } from '../../platform/cloud/types';
import { afterSignUp, type SignUpVariant } from './signUpFeedback';
import type { SignUpResult } from './signUpRoutine';

// A lookup that shows which key (and default) a text came from.
const t = (key: string, options?: { defaultValue?: string }) => (options?.defaultValue ? `${key}|${options.defaultValue}` : key);
/**
 * An empty object is enough: afterSignUp decides by the result's kind and never reads the user.
 */
const user = {} as CloudUser;
/**
 * The password screen shows this error's message without an "Error:" prefix, while the sign-up
 * form drops it for a general text.
 */
const refusal = new Error('The network went away');

// One case per distinct behaviour of the two screens.
test.each<[string, SignUpVariant, SignUpResult, ReturnType<typeof afterSignUp>]>([
  ['a sent mail waits for the verification', 'passwordScreen', { kind: 'mailSent', user }, { do: 'waitForVerification' }],
  ['an account verified already goes on', 'signUpForm', { kind: 'verified', user }, { do: 'goOn' }],
  [
    "the password screen's refusals: its own texts, the English default where a table lacks one",
    'passwordScreen',
    { kind: 'weakPassword' },
    {
      do: 'alert',
      title: 'auth.passwordRequirement|Password Requirement',
      message: 'auth.passwordRequirementMessage|Password must be at least 6 characters long and include at least one letter and one number.',
    },
  ],
  [
    'an address in use turns the password screen to log-in with the ways out',
    'passwordScreen',
    { kind: 'emailInUse' },
    { do: 'switchToLogin', title: 'Email already in use', message: 'auth.emailExistsLogin\n\nauth.loginWaysOut' },
  ],
  [
    'a kept password turns the password screen to log-in',
    'passwordScreen',
    { kind: 'passwordKept' },
    { do: 'switchToLogin', title: 'auth.enterPassword|Enter your password', message: 'auth.passwordKept' },
  ],
  ['another failure on the password screen shows its message', 'passwordScreen', { kind: 'failed', error: refusal }, { do: 'alert', title: 'The network went away' }],
  [
    'a verification mail that could not be sent says so on the password screen',
    'passwordScreen',
    { kind: 'mailFailed', error: refusal },
    { do: 'alert', title: 'Error', message: 'Failed to send verification email: The network went away' },
  ],
  [
    "the sign-up form's refusals: the error alert with the refusal's own text",
    'signUpForm',
    { kind: 'emailInUse' },
    { do: 'alert', title: 'common.error', message: 'auth.emailExists', ok: 'common.ok' },
  ],
  [
    'any other failure on the sign-up form: "something went wrong"',
    'signUpForm',
    { kind: 'mailFailed', error: refusal },
    { do: 'alert', title: 'common.error', message: 'errors.somethingWentWrong', ok: 'common.ok' },
  ],
])('%s', (_case, variant, result, expected) => {
  // The log-in hints pass only forgotPassword as an option, with no defaultValue, so the lookup
  // gives back 'auth.loginWaysOut' and 'auth.passwordKept' without a bar. The comparison is by
  // content, since each call builds a new object.
  expect(afterSignUp(variant, result, t)).toEqual(expected);
});
