// Turns every sign-in into the state and identities the rest of the app relies on.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CloudUser, Unsubscribe } from '../platform/cloud/types';
import { auth } from '../services/cloud';
import type { ChallengeStatusMap } from '../services/courseProgress';
import { serverUrl } from '../services/server';
import {
  readMarketingOptIn,
  readUserDetails,
  watchUser,
  type UserDetailDocument,
} from '../services/userRecords';
import { identity, type IdentityServices } from './startupServices';

/**
 * The two flags are separate signals: authStateChecked follows the stored answers and user, or a
 * callback without a user, while isLoaded waits for the push set-up as well.
 */
export interface AuthListenerState {
  setAuthStateChecked: (value: boolean) => void;
  setUserDetails: (value: Record<string, UserDetailDocument> | null) => void;
  setCurrentUser: (value: CloudUser | null) => void;
  setIsLoaded: (value: boolean) => void;
  setTotalMessages: (value: number) => void;
  setCopiedMessages: (value: number | null) => void;
  setChallengeStatus: (value: ChallengeStatusMap) => void;
  /** The marketing consent given on the phone screen (AppContext's `marketingOptIn`). */
  getMarketingOptIn: () => boolean;
}

export interface AuthListenerDeps {
  auth: Pick<typeof auth, 'onAuthStateChanged' | 'currentUser'>;
  readUserDetails: typeof readUserDetails;
  readMarketingOptIn: typeof readMarketingOptIn;
  watchUser: typeof watchUser;
  services: IdentityServices;
  getStoredName: () => Promise<string | null>;
  fetchUserHash: (user: CloudUser) => Promise<{ userHash: string }>;
}

/** Asks the server for the support chat's user hash and hands it over. */
export async function fetchIntercomAuth(
  user: CloudUser,
  services: Pick<IdentityServices, 'setSupportChatUserHash'> = identity,
): Promise<{ userHash: string }> {
  // Stands outside the try, so a failed token read reaches the caller without the log line below.
  const token = await user.getIdToken();
  try {
    const response = await fetch(serverUrl('/api/intercom-verify'), {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', 'X-Authorization': `Bearer ${token}` },
    });
    // fetch also resolves for HTTP errors, so a status such as 401 has to be turned into a failure
    // here.
    if (!response.ok) throw new Error('Failed to fetch userHash');
    const json = (await response.json()) as { userHash: string };
    // Awaited before returning, because the caller logs the user in to the support chat as soon as
    // this resolves.
    await services.setSupportChatUserHash(json.userHash);
    return json;
  } catch (error) {
    console.error('There was a problem with the fetch operation:', error);
    throw error;
  }
}

export function defaultAuthListenerDeps(): AuthListenerDeps {
  return {
    auth,
    readUserDetails,
    readMarketingOptIn,
    watchUser,
    services: identity,
    getStoredName: () => AsyncStorage.getItem('name'),
    fetchUserHash: (user) => fetchIntercomAuth(user),
  };
}

/**
 * Registers the listener; returns the function that removes it together with the
 * statistics listener of the current user. `getState` gives the latest setters.
 */
export function registerAuthListener(
  getState: () => AuthListenerState,
  deps: AuthListenerDeps = defaultAuthListenerDeps(),
): Unsubscribe {
  let stopStats: Unsubscribe | null = null;
  let previousUid: string | null = null;
  // Each callback gets a number; work that finishes for an older one is dropped.
  let generation = 0;

  const stopStatistics = () => {
    // Clearing the handle afterwards keeps a later call from stopping the same listener twice.
    stopStats?.();
    stopStats = null;
  };

  const resetPerUserState = () => {
    const state = getState();
    state.setUserDetails(null);
    state.setCurrentUser(null);
    state.setTotalMessages(0);
    state.setCopiedMessages(null);
    state.setChallengeStatus({});
    deps.services.clearIdentities();
  };

  // Runs beside onUser, which does not await it. isCurrent is asked again after waits, since a
  // sign-out or another sign-in may have come meanwhile and the identities would go to the wrong
  // user.
  const perUserSetup = async (user: CloudUser, isCurrent: () => boolean) => {
    const name = await deps.getStoredName();
    if (!isCurrent()) return;

    deps
      .fetchUserHash(user)
      .then(async () => {
        if (!isCurrent()) return;
        const attributes: { userId: string; phone?: string; email?: string; name?: string } = {
          userId: user.uid,
        };
        if (user.phoneNumber) attributes.phone = user.phoneNumber;
        if (user.email) attributes.email = user.email;
        if (name) attributes.name = name;
        await deps.services.loginSupportChat(attributes);
        if (!isCurrent()) return;
        await deps.services.sendPushTokenToSupportChat();
      })
      .catch(() => undefined);

    // The chat chain above is not awaited, so a slow or failed hash does not hold this up. A
    // rejection here ends the set-up and leaves isLoaded unset.
    await deps.services.loginPush(user.uid);
    if (!isCurrent()) return;
    // The address and the number themselves reach the push service only with consent:
    // given on the phone screen in this run, or kept with the account.
    const verifiedEmail = user.email && user.emailVerified ? user.email : null;
    // The account read comes last in the condition, so it is made only when there is a verified
    // address or a number and this run's flag is off. An unverified address without a number gives
    // false with no read.
    const consent =
      (verifiedEmail !== null || Boolean(user.phoneNumber)) &&
      (getState().getMarketingOptIn() || (await deps.readMarketingOptIn(user.uid)));
    if (!isCurrent()) return;
    if (verifiedEmail) {
      if (consent) deps.services.addPushEmail(verifiedEmail);
      // The tag tells only that an address exists, not what it is, so it does not depend on
      // consent.
      deps.services.addPushTag('has_email', 'true');
    }
    if (user.phoneNumber) {
      if (consent) deps.services.addPushSms(user.phoneNumber);
      deps.services.addPushTag('has_phone', 'true');
    }
    getState().setIsLoaded(true);
  };

  const onUser = async (user: CloudUser | null) => {
    // For example, a slow sign-in takes 1, a sign-out 2 and the next sign-in 3; when the first
    // read ends, 1 no longer equals 3 and its result is dropped.
    const mine = ++generation;
    const isCurrent = () => mine === generation;
    stopStatistics();

    if (!user) {
      // At a start without a session no user has been seen, so only the checked flag is set.
      if (previousUid !== null) resetPerUserState();
      previousUid = null;
      getState().setAuthStateChecked(true);
      return;
    }

    // One user can follow another with no null between, and the first one's values must not show
    // for the second. A repeated callback for the same uid keeps them.
    if (previousUid !== null && previousUid !== user.uid) resetPerUserState();
    previousUid = user.uid;

    try {
      deps.services.setCrashUser({ id: user.uid, email: user.email ?? undefined });
    } catch {
      console.log('Failed to sentry user');
    }

    let details: Record<string, UserDetailDocument>;
    try {
      details = await deps.readUserDetails(user.uid);
    } catch (error) {
      // Go on with no answers rather than leaving the start routing waiting.
      console.warn('Reading the saved answers failed; going on without them', error);
      details = {};
    }
    if (!isCurrent()) return;

    const state = getState();
    state.setUserDetails(details);
    const current = deps.auth.currentUser ?? user;
    deps.services.identifyAnalytics(current.uid, {
      email: current.email ?? undefined,
      name: current.displayName ?? undefined,
    });
    state.setCurrentUser(user);

    // Not awaited, so the statistics and the checked flag do not wait for push or chat. The catch
    // keeps a failure from becoming an unhandled rejection.
    perUserSetup(user, isCurrent).catch((error: unknown) =>
      console.warn('Identity set-up for the signed-in user stopped', error),
    );

    stopStats = deps.watchUser(user.uid, (stats) => {
      if (!isCurrent()) return;
      const latest = getState();
      latest.setTotalMessages(stats.messagesCount);
      latest.setCopiedMessages(stats.copiedMessages);
    });
    // Set after the answers and the user, so code waiting for this flag finds both stored.
    state.setAuthStateChecked(true);
  };

  const unsubscribe = deps.auth.onAuthStateChanged((user) => {
    void onUser(user);
  });

  return () => {
    // Raising the number makes reads still under way outdated, so they write no state after
    // removal.
    generation++;
    unsubscribe();
    stopStatistics();
  };
}
