// What each sign-up screen shows or does after the shared sign-up routine. The password
// screen opens its own dialogs (some with fixed English titles); the sign-up form speaks
// through the translated error alert.
import type { SignUpResult } from './signUpRoutine';
import { failureMessage } from './signInRoutine';

export type SignUpVariant = 'passwordScreen' | 'signUpForm';

export type Lookup = (key: string, options?: { defaultValue?: string } & Record<string, unknown>) => string;

export type SignUpNext =
  /** `ok` labels the single button; without it the dialog's own default shows. */
  | { do: 'alert'; title: string; message?: string; ok?: string }
  /** The address has an account already: the screen turns to log-in and says so. */
  | { do: 'switchToLogin'; title: string; message: string }
  | { do: 'waitForVerification' }
  /** The account was verified already (a resumed sign-up): go on as a log-in does. */
  | { do: 'goOn' };

export const PASSWORD_SCREEN_DEFAULTS: Record<string, string> = {
  'errors.invalidEmail': 'Invalid Email',
  'errors.enterValidEmail': 'Please enter a valid email address.',
  'auth.passwordRequirement': 'Password Requirement',
  'auth.passwordRequirementMessage':
    'Password must be at least 6 characters long and include at least one letter and one number.',
  'auth.createPassword': 'Create your password',
  'auth.enterPassword': 'Enter your password',
};

/** The password screen's texts: the translation, else the screen's English default. */
export const passwordScreenText =
  (t: Lookup) =>
  (key: string): string =>
    t(key, { defaultValue: PASSWORD_SCREEN_DEFAULTS[key] });

/** The two ways out for an address whose password log-in is refused: it may sign in with Google only. */
export const loginWaysOut = (t: Lookup): string =>
  t('auth.loginWaysOut', { forgotPassword: t('auth.forgotPassword') });

/** The password screen's account keeps the password it was made with. */
const passwordKept = (t: Lookup): string => t('auth.passwordKept', { forgotPassword: t('auth.forgotPassword') });

export function afterSignUp(variant: SignUpVariant, result: SignUpResult, t: Lookup): SignUpNext {
  if (result.kind === 'mailSent') return { do: 'waitForVerification' };
  if (result.kind === 'verified') return { do: 'goOn' };
  const td = passwordScreenText(t);
  // The sign-up form's alerts, as the alert helper's error alert shows them.
  const error = (key: string, message = t(key)): SignUpNext => ({ do: 'alert', title: t('common.error'), message, ok: t('common.ok') });

  if (variant === 'signUpForm') {
    switch (result.kind) {
      case 'invalidAddress':
        return error('auth.invalidEmail');
      case 'weakPassword':
        return error('auth.passwordRequirements');
      case 'emailInUse':
        return error('auth.emailExists');
      case 'passwordKept':
        return error('auth.passwordKept', passwordKept(t));
      default:
        return error('errors.somethingWentWrong');
    }
  }
  switch (result.kind) {
    case 'invalidAddress':
      return { do: 'alert', title: td('errors.invalidEmail'), message: td('errors.enterValidEmail') };
    case 'weakPassword':
      return { do: 'alert', title: td('auth.passwordRequirement'), message: td('auth.passwordRequirementMessage') };
    case 'emailInUse':
      // The password typed did not log in either: the address may be one that signs in
      // with Google only.
      return { do: 'switchToLogin', title: 'Email already in use', message: `${t('auth.emailExistsLogin')}\n\n${loginWaysOut(t)}` };
    case 'passwordKept':
      return { do: 'switchToLogin', title: td('auth.enterPassword'), message: passwordKept(t) };
    case 'mailFailed':
      return { do: 'alert', title: 'Error', message: `Failed to send verification email: ${failureMessage(result.error)}` };
    case 'failed':
      return { do: 'alert', title: failureMessage(result.error) };
  }
}
