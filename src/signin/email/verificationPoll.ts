// Waiting for the address to be verified: a check every 2 s for the first minute, then
// every 10 s for as long as the screen stays open.
import { moveOn, type MoveOn } from '../googlePath';

export const FAST_CHECK_MS = 2000;
export const SLOW_CHECK_MS = 10_000;
export const SLOW_AFTER_MS = 60_000;

/**
 * Starts the polling. `check` reloads the user and tells whether the address is verified
 * now (a failure is logged and the next tick tries again). The first check that finds it
 * verified stops the polling and calls `onVerified`, once; checks still in flight then do
 * nothing. Returns the function that stops the polling.
 */
export function startVerificationPoll(check: () => Promise<boolean>, onVerified: () => void): () => void {
  let active = true;
  let repeating: ReturnType<typeof setInterval> = setInterval(tick, FAST_CHECK_MS);
  const slowDown = setTimeout(() => {
    clearInterval(repeating);
    if (active) repeating = setInterval(tick, SLOW_CHECK_MS);
  }, SLOW_AFTER_MS);

  function stop(): void {
    active = false;
    clearInterval(repeating);
    clearTimeout(slowDown);
  }

  async function tick(): Promise<void> {
    if (!active) return;
    let verified: boolean;
    try {
      verified = await check();
    } catch (error) {
      console.warn('Error refreshing user: ', error);
      return;
    }
    if (!active || !verified) return;
    stop();
    onVerified();
  }

  return stop;
}

export interface VerifiedInputs {
  /** The remote switch `onboarding`. */
  onboarding: boolean;
  /** "onBoardingShown" is set in device storage. */
  onBoardingShown: boolean;
  onboardingFlow: boolean;
  /** The flag "experiment_onboarding_smart" is "test". */
  smartOnboarding: boolean;
}

/** Where a verified account goes from the waiting screen: where any finished sign-in goes. */
export function afterVerification(inputs: VerifiedInputs): MoveOn {
  return moveOn({
    onboardingEnabled: inputs.onboarding,
    showOnBoarding: !inputs.onBoardingShown,
    onboardingFlow: inputs.onboardingFlow,
    smartOnboarding: inputs.smartOnboarding,
  });
}
