// The decisions of the Google sign-in.
import type { CloudUser } from '../platform/cloud/types';

/**
 * How a failed link is handled: "clash" when the Google account already belongs to
 * another user (sign in to that user instead); "alreadyLinked" when the current user
 * already carries a Google account (carry on as the current user); else "other".
 */
export type LinkFailure = 'clash' | 'alreadyLinked' | 'other';

export function classifyLinkFailure(error: unknown): LinkFailure {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'auth/credential-already-in-use') return 'clash';
  if (code === 'auth/provider-already-linked') return 'alreadyLinked';
  return 'other';
}

export interface MoveOnInputs {
  onboardingEnabled: boolean;
  showOnBoarding: boolean;
  onboardingFlow: boolean;
  smartOnboarding: boolean;
}

export type MoveOn = { route: 'Onboarding' | 'Home'; replace: boolean };

/** Where a successful sign-in goes next. */
export function moveOn(inputs: MoveOnInputs): MoveOn {
  if (onboardingDetour(inputs)) return { route: 'Onboarding', replace: false };
  return { route: 'Home', replace: inputs.smartOnboarding };
}

/** The intro was never shown and comes first (the clash path goes nowhere else by itself). */
export const onboardingDetour = (inputs: Omit<MoveOnInputs, 'smartOnboarding'>): boolean =>
  inputs.onboardingEnabled && inputs.showOnBoarding && !inputs.onboardingFlow;

/** The account signed in for the first time with this sign-in. */
export function isFirstSignIn(user: Pick<CloudUser, 'metadata'>): boolean {
  const { creationTime, lastSignInTime } = user.metadata;
  return !lastSignInTime || creationTime === lastSignInTime;
}
