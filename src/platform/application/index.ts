// Application information. This file serves the web build and Jest; Android bundles take
// index.android.ts (expo-application) instead.
import { localApplication } from './local';

export type { ApplicationInfo } from './types';
export const { versionName, buildNumber, installationId } = localApplication;
