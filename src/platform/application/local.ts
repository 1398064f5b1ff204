// Application information of the web build and Jest: the version of the app manifest,
// and an installation id made once and kept in device storage, as an installed app's
// would be.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';

import type { ApplicationInfo } from './types';

export const INSTALLATION_ID_KEY = 'installationId';

let pending: Promise<string> | null = null;

async function readOrMakeId(): Promise<string> {
  const stored = await AsyncStorage.getItem(INSTALLATION_ID_KEY);
  if (stored) return stored;
  const made = randomUUID();
  await AsyncStorage.setItem(INSTALLATION_ID_KEY, made);
  return made;
}

export const localApplication: ApplicationInfo = {
  versionName: () => Constants.expoConfig?.version ?? '',
  buildNumber: () => String(Constants.expoConfig?.android?.versionCode ?? 1),
  installationId: () => {
    // One read (and at most one id) however many callers ask at once.
    pending ??= readOrMakeId().catch(() => {
      pending = null;
      return '';
    });
    return pending;
  },
};

/** For tests: forget the id held in memory. */
export function forgetInstallationId(): void {
  pending = null;
}
