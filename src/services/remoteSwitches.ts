// The remote flow switches live in one read-only cloud document.
import { firestore } from './cloud';

export interface RemoteSwitches {
  onboarding: boolean;
  onboardingFlow: boolean;
  featurePersonalizeFlow: boolean;
  featurePersonalizeAndExampleFlow: boolean;
  featureUploadExampleFlow: boolean;
  featurePreframing: boolean;
  featureShowHelpButton: boolean;
}

export const REMOTE_SWITCHES_PATH = 'remoteSwitches/current';

const KEYS: (keyof RemoteSwitches)[] = [
  'onboarding',
  'onboardingFlow',
  'featurePersonalizeFlow',
  'featurePersonalizeAndExampleFlow',
  'featureUploadExampleFlow',
  'featurePreframing',
  'featureShowHelpButton',
];

/** Every switch read for truthiness; a missing one is off. */
export function toRemoteSwitches(data: Record<string, unknown> | undefined): RemoteSwitches {
  const switches = {} as RemoteSwitches;
  for (const key of KEYS) switches[key] = Boolean(data?.[key]);
  return switches;
}

/**
 * Reads the switches, trying again a few times when the read fails (offline start), so
 * that the start routing is not left waiting for good after one failed read.
 */
export async function loadRemoteSwitches(
  attempts = 3,
  delayMs = 2000,
): Promise<RemoteSwitches> {
  for (let attempt = 1; ; attempt++) {
    try {
      const snapshot = await firestore.getDoc(REMOTE_SWITCHES_PATH);
      return toRemoteSwitches(snapshot.data());
    } catch (error) {
      if (attempt >= attempts) {
        console.warn('Remote switches could not be read; every switch stays off', error);
        return toRemoteSwitches(undefined);
      }
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    }
  }
}
