// The sign-up of the password screen. With e-mail enumeration protection on (the
// default), the address entry cannot tell whether an address has an account, so every
// address reaches this screen in sign-up mode, also one with an account. The password
// typed is therefore tried as a log-in where the sign-up alone would fail that account:
// - when it does not meet the rule for new passwords (an account's password may be older
//   than the rule, which the service does not enforce), before the rule is told;
// - when the address turns out to be in use, before the screen turns to log-in.
import { isEmailAddress } from './addressForm';
import { validatePassword } from './passwordRules';
import type { SignInResult } from './signInRoutine';
import type { SignUpResult } from './signUpRoutine';

export type PasswordSignUpOutcome =
  | { via: 'signUp'; result: SignUpResult }
  /** The address had an account, and the password typed logged in to it. */
  | { via: 'logIn'; result: SignInResult };

export interface PasswordSignUpSteps {
  signUp: () => Promise<SignUpResult>;
  /** The log-in with the same address and password, without logging a refusal. */
  logIn: () => Promise<SignInResult>;
}

const loggedIn = (result: SignInResult) => !(result.kind === 'failed' && result.refused);

export async function passwordScreenSignUp(
  email: string,
  password: string,
  steps: PasswordSignUpSteps,
): Promise<PasswordSignUpOutcome> {
  if (isEmailAddress(email) && !validatePassword(password)) {
    const logIn = await steps.logIn();
    return loggedIn(logIn) ? { via: 'logIn', result: logIn } : { via: 'signUp', result: { kind: 'weakPassword' } };
  }
  const result = await steps.signUp();
  if (result.kind !== 'emailInUse') return { via: 'signUp', result };
  const logIn = await steps.logIn();
  return loggedIn(logIn) ? { via: 'logIn', result: logIn } : { via: 'signUp', result };
}
