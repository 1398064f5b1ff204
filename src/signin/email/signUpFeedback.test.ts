import type { CloudUser } from '../../platform/cloud/types';
import { afterSignUp, type SignUpVariant } from './signUpFeedback';
import type { SignUpResult } from './signUpRoutine';

// A lookup that shows which key (and default) a text came from.
const t = (key: string, options?: { defaultValue?: string }) => (options?.defaultValue ? `${key}|${options.defaultValue}` : key);
const user = {} as CloudUser;
const refusal = new Error('The network went away');

// What each screen shows for each outcome of the shared routine.
test.each<[SignUpVariant, SignUpResult, ReturnType<typeof afterSignUp>]>([
  ['passwordScreen', { kind: 'invalidAddress' }, { do: 'alert', title: 'errors.invalidEmail|Invalid Email', message: 'errors.enterValidEmail|Please enter a valid email address.' }],
  ['signUpForm', { kind: 'invalidAddress' }, { do: 'alert', title: 'common.error', message: 'auth.invalidEmail', ok: 'common.ok' }],
  [
    'passwordScreen',
    { kind: 'weakPassword' },
    {
      do: 'alert',
      title: 'auth.passwordRequirement|Password Requirement',
      message: 'auth.passwordRequirementMessage|Password must be at least 6 characters long and include at least one letter and one number.',
    },
  ],
  ['signUpForm', { kind: 'weakPassword' }, { do: 'alert', title: 'common.error', message: 'auth.passwordRequirements', ok: 'common.ok' }],
  ['passwordScreen', { kind: 'emailInUse' }, { do: 'switchToLogin', title: 'Email already in use', message: 'auth.emailExistsLogin\n\nauth.loginWaysOut' }],
  ['signUpForm', { kind: 'emailInUse' }, { do: 'alert', title: 'common.error', message: 'auth.emailExists', ok: 'common.ok' }],
  ['passwordScreen', { kind: 'failed', error: refusal }, { do: 'alert', title: 'The network went away' }],
  ['signUpForm', { kind: 'failed', error: refusal }, { do: 'alert', title: 'common.error', message: 'errors.somethingWentWrong', ok: 'common.ok' }],
  ['passwordScreen', { kind: 'mailFailed', error: refusal }, { do: 'alert', title: 'Error', message: 'Failed to send verification email: The network went away' }],
  ['signUpForm', { kind: 'mailFailed', error: refusal }, { do: 'alert', title: 'common.error', message: 'errors.somethingWentWrong', ok: 'common.ok' }],
  ['passwordScreen', { kind: 'passwordKept' }, { do: 'switchToLogin', title: 'auth.enterPassword|Enter your password', message: 'auth.passwordKept' }],
  ['signUpForm', { kind: 'passwordKept' }, { do: 'alert', title: 'common.error', message: 'auth.passwordKept', ok: 'common.ok' }],
  ['passwordScreen', { kind: 'mailSent', user }, { do: 'waitForVerification' }],
  ['signUpForm', { kind: 'mailSent', user }, { do: 'waitForVerification' }],
  ['passwordScreen', { kind: 'verified', user }, { do: 'goOn' }],
  ['signUpForm', { kind: 'verified', user }, { do: 'goOn' }],
])('%s after %j', (variant, result, expected) => {
  expect(afterSignUp(variant, result, t)).toEqual(expected);
});
