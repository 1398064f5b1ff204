// Step 1's work: the anonymous session, the install's registration with the server, the
// analytics identity and, 10 s later, the feature flags of that identity.
import Constants from 'expo-constants';

import type { CloudUser } from '../../platform/cloud/types';
import { authorizedJsonHeaders, serverUrl } from '../../services/server';

export const FLAG_RELOAD_DELAY_MS = 10000;

/** The app's version from its manifest, "1.0.0" when it has none. */
export function manifestVersion(): string {
  return Constants.expoConfig?.version || '1.0.0';
}

/** Registers the install for the user; the answer is only logged. Never throws. */
export async function registerAppDownload(
  user: CloudUser,
  appVersion: string = manifestVersion(),
  send: typeof fetch = fetch,
): Promise<void> {
  try {
    const headers = await authorizedJsonHeaders(user);
    const response = await send(serverUrl('/api/register-user'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ platform: 'android', appVersion }),
    });
    if (response.ok) console.log('App download registered successfully with backend');
    else console.warn('Failed to register app download:', response.status);
  } catch (error) {
    console.error('Error registering app download:', error);
  }
}

export interface StepOneDeps {
  createAnonymousUser(): Promise<CloudUser>;
  registerAppDownload(user: CloudUser): Promise<void>;
  identify(distinctId: string, properties: { $set: Record<string, unknown> }): void;
  reloadFeatureFlags(): Promise<unknown>;
  flag(key: string): unknown;
  later(run: () => void, ms: number): void;
  now(): Date;
}

/**
 * Opens (or reuses) the session, registers the install and identifies the user; resolves
 * with whether that worked. A failed sign-in is logged and the questionnaire goes on.
 */
export async function startQuestionnaire(deps: StepOneDeps): Promise<boolean> {
  let user: CloudUser;
  try {
    user = await deps.createAnonymousUser();
  } catch (error) {
    console.error('OnBoardingQuestion - Error during anonymous sign-in:', error);
    return false;
  }
  await deps.registerAppDownload(user);
  deps.identify(user.uid, {
    $set: {
      isAnonymous: true,
      email: user.email ?? null,
      name: user.displayName ?? null,
      timestamp: deps.now().toISOString(),
    },
  });
  // The flags are evaluated again for the identity just given; the delay runs to its end
  // even when the screen has gone.
  deps.later(() => {
    deps
      .reloadFeatureFlags()
      .then(() =>
        console.debug('experiment_onboarding_smart:', deps.flag('experiment_onboarding_smart')),
      )
      .catch((error: unknown) =>
        console.error('OnBoardingQuestion - Error reloading feature flags:', error),
      );
  }, FLAG_RELOAD_DELAY_MS);
  return true;
}
