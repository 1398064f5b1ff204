// Application information on the device: expo-application.
import * as Application from 'expo-application';

import type { ApplicationInfo } from './types';

const deviceApplication: ApplicationInfo = {
  versionName: () => Application.nativeApplicationVersion ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  // A throw while reading the id becomes "" instead of a rejected promise, so callers test for an
  // empty id and need no catch.
  installationId: async () => {
    try {
      return Application.getAndroidId();
    } catch {
      return '';
    }
  },
};

export type { ApplicationInfo } from './types';
export const { versionName, buildNumber, installationId } = deviceApplication;
