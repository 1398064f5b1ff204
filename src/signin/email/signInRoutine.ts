// Logging in with an e-mail address and password: the routine of the password screen's
// log-in mode and of the log-in form.
import type { CloudAuth } from '../../platform/cloud/types';
import { onboardingDetour } from '../googlePath';

export interface SignInInputs {
  email: string;
  password: string;
  /** Route params of the screen; absent counts as false. */
  onboardingEnabled?: boolean;
  showOnBoarding?: boolean;
  onboardingFlow: boolean;
}

export type SignInResult =
  | { kind: 'go'; route: 'Home' | 'Onboarding' }
  /** The address is not verified yet: a fresh verification mail went out. */
  | { kind: 'waiting' }
  /** `refused`: the service turned the address and password down, so nobody signed in. */
  | { kind: 'failed'; error: unknown; refused: boolean };

/** Where a verified sign-in goes: the intro first when it was never shown and it does not lead into the questionnaire. */
export function verifiedRoute(inputs: Pick<SignInInputs, 'onboardingEnabled' | 'showOnBoarding' | 'onboardingFlow'>): 'Home' | 'Onboarding' {
  return onboardingDetour({
    onboardingEnabled: !!inputs.onboardingEnabled,
    showOnBoarding: !!inputs.showOnBoarding,
    onboardingFlow: inputs.onboardingFlow,
  })
    ? 'Onboarding'
    : 'Home';
}

type SignInAuth = Pick<CloudAuth, 'signInWithEmailAndPassword' | 'sendEmailVerification'>;

/**
 * The log-in without its error log: the sign-up of the password screen tries it with the
 * password typed there, where a refusal is an expected answer.
 */
export async function logInQuietly(inputs: SignInInputs, auth: SignInAuth): Promise<SignInResult> {
  let user;
  try {
    user = await auth.signInWithEmailAndPassword(inputs.email, inputs.password);
  } catch (error) {
    return { kind: 'failed', error, refused: true };
  }
  try {
    if (user.emailVerified) return { kind: 'go', route: verifiedRoute(inputs) };
    await auth.sendEmailVerification(user);
    return { kind: 'waiting' };
  } catch (error) {
    return { kind: 'failed', error, refused: false };
  }
}

export async function signInUser(inputs: SignInInputs, auth: SignInAuth): Promise<SignInResult> {
  const result = await logInQuietly(inputs, auth);
  if (result.kind === 'failed') console.error('SignInUser Error:', result.error);
  return result;
}

const WRONG_PASSWORD = new Set(['auth/invalid-credential', 'auth/wrong-password']);

/**
 * The address and password were refused as not matching. With e-mail enumeration
 * protection on this is all the service says, also for an address that signs in with
 * Google only and has no password at all.
 */
export function passwordRefused(result: SignInResult): boolean {
  if (result.kind !== 'failed' || !result.refused) return false;
  return WRONG_PASSWORD.has(String((result.error as { code?: unknown } | null)?.code));
}

/** The title of the alert for a failed log-in: the service's own message. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}
