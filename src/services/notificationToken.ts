import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CloudUser } from '../platform/cloud/types';
import { authorizedJsonHeaders, serverUrl } from './server';

export const NOTIFICATION_TOKEN_KEY = 'notificationToken';

/** Posts a push token for the user; resolves with whether the server accepted it. */
export async function postNotificationToken(user: CloudUser, token: string): Promise<boolean> {
  // A failure to get the ID token is the caller's to handle.
  const headers = await authorizedJsonHeaders(user);
  try {
    const response = await fetch(serverUrl('/api/user'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ notificationToken: token }),
    });
    if (!response.ok) {
      console.error('Failed to save notification token');
      return false;
    }
    return true;
  } catch (error) {
    console.error('Error saving notification token:', error);
    return false;
  }
}

/**
 * Registers the stored device push token for a signed-in user. Server and network
 * failures are only logged; a failure to get the ID token reaches the caller.
 */
export async function saveNotificationToken(user: CloudUser | null | undefined): Promise<void> {
  const token = await AsyncStorage.getItem(NOTIFICATION_TOKEN_KEY);
  if (!user || !token) return;
  await postNotificationToken(user, token);
}
