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
  | { kind: 'failed'; error: unknown };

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

export async function signInUser(
  inputs: SignInInputs,
  auth: Pick<CloudAuth, 'signInWithEmailAndPassword' | 'sendEmailVerification'>,
): Promise<SignInResult> {
  try {
    const user = await auth.signInWithEmailAndPassword(inputs.email, inputs.password);
    if (user.emailVerified) return { kind: 'go', route: verifiedRoute(inputs) };
    await auth.sendEmailVerification(user);
    return { kind: 'waiting' };
  } catch (error) {
    console.error('SignInUser Error:', error);
    return { kind: 'failed', error };
  }
}

/** The title of the alert for a failed log-in: the service's own message. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}
