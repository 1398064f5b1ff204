// Push registration of the conversation: once the user has made a few replies, ask for
// the notification permission, get the device's push token and hand it to the server.
// The token is kept on the device only once the server has accepted it, so a refused or
// failed registration is tried again at a later reply request.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CloudUser } from '../../../platform/cloud/types';
import * as notifications from '../../../platform/notifications';
import type { NotificationPermission } from '../../../platform/notifications';
import { auth } from '../../../services/cloud';
import { postNotificationToken } from '../../../services/notificationToken';
import { STORAGE } from './engagementRules';

export interface PushRegistrationDeps {
  readStoredToken: () => Promise<string | null>;
  storeToken: (token: string) => Promise<void>;
  getPermission: () => Promise<NotificationPermission>;
  requestPermission: () => Promise<NotificationPermission>;
  getPushToken: () => Promise<string>;
  currentUser: () => CloudUser | null;
  /** Posts the token to "/api/user"; true only for a 2xx answer. */
  postToken: (user: CloudUser, token: string) => Promise<boolean>;
}

export const devicePushDeps: PushRegistrationDeps = {
  readStoredToken: () => AsyncStorage.getItem(STORAGE.notificationToken),
  storeToken: (token) => AsyncStorage.setItem(STORAGE.notificationToken, token),
  getPermission: notifications.getPermissionAsync,
  requestPermission: notifications.requestPermissionAsync,
  getPushToken: notifications.getPushTokenAsync,
  currentUser: () => auth.currentUser,
  postToken: postNotificationToken,
};

/** The push token once the permission is granted (asking for it when needed), else nothing. */
export async function registerForPushNotificationsAsync(
  deps: PushRegistrationDeps,
): Promise<string | undefined> {
  let status = await deps.getPermission();
  if (status !== 'granted') status = await deps.requestPermission();
  if (status !== 'granted') {
    console.log('Notification permissions not granted.');
    return undefined;
  }
  return deps.getPushToken();
}

export type RegistrationOutcome = 'stored' | 'not-granted' | 'no-user' | 'refused' | 'failed';

/** One registration; never throws. */
export async function registerPushToken(deps: PushRegistrationDeps): Promise<RegistrationOutcome> {
  try {
    const token = await registerForPushNotificationsAsync(deps);
    if (!token) return 'not-granted';
    const user = deps.currentUser();
    if (!user) return 'no-user';
    if (!(await deps.postToken(user, token))) return 'refused';
    await deps.storeToken(token);
    return 'stored';
  } catch (error) {
    console.warn('Push registration failed:', error);
    return 'failed';
  }
}

/**
 * The check of a reply request: waits only for the stored token's read; without one it
 * starts a registration in the background and returns it.
 */
export async function checkPushToken(
  deps: PushRegistrationDeps,
): Promise<{ registration: Promise<RegistrationOutcome> } | null> {
  let stored: string | null = null;
  try {
    stored = await deps.readStoredToken();
  } catch (error) {
    console.warn('Could not read the stored push token:', error);
  }
  if (stored) return null;
  // Wrapped, so that awaiting the check does not wait for the registration.
  return { registration: registerPushToken(deps) };
}
