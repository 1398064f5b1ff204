// E-mail enumeration protection, as the authentication service offers it (on in new
// projects). While it is on, nothing a caller can ask tells whether an address has an
// account: the look-up of sign-in methods is always empty, a refused password sign-in
// says only "invalid credential", and a reset mail to an unknown address "succeeds"
// without being sent. Off, the service answers plainly.
import { HttpError } from '../errors';
import type { AuthAdmin } from './auth';

export interface EmailEnumeration {
  /** Whether the protection is on now. */
  readonly on: boolean;
  /** Switches it at run time (the development route does, so tests can take both roads). */
  set(on: boolean): void;
  /** What the look-up of sign-in methods answers, given the account's real methods. */
  lookUp(methods: string[]): string[];
  /** The error a refused password sign-in reports. */
  signInRefusal(error: unknown, email: string): Promise<unknown>;
  /** Whether a reset request that failed this way is answered as sent. */
  hidesResetRefusal(error: unknown): boolean;
}

/** EMAIL_ENUMERATION_PROTECTION: "on" (the default) or "off". */
export function parseEnumerationSetting(value: string | undefined): boolean {
  const text = (value ?? '').trim().toLowerCase();
  if (text === '' || text === 'on') return true;
  if (text === 'off') return false;
  throw new Error(`EMAIL_ENUMERATION_PROTECTION must be "on" or "off", not "${value}"`);
}

const hasCode = (error: unknown, code: string) => error instanceof HttpError && error.code === code;

export function emailEnumeration(initiallyOn: boolean, accounts: Pick<AuthAdmin, 'getUserByEmail'>): EmailEnumeration {
  let on = initiallyOn;
  return {
    get on() {
      return on;
    },
    set(value) {
      on = value;
    },
    lookUp: (methods) => (on ? [] : methods),
    async signInRefusal(error, email) {
      if (on || !hasCode(error, 'auth/invalid-credential')) return error;
      const account = await accounts.getUserByEmail(email);
      return account
        ? new HttpError(400, 'auth/wrong-password', 'The password is invalid or the user does not have a password.')
        : new HttpError(400, 'auth/user-not-found', 'There is no user record corresponding to this identifier. The user may have been deleted.');
    },
    hidesResetRefusal: (error) => on && hasCode(error, 'auth/user-not-found'),
  };
}
