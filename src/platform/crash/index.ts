// Crash reporting. This file serves the web build and Jest; Android bundles take
// index.android.ts (Sentry) instead.
import { localCrash } from './local';

export type { CrashReportingService, CrashUser } from './types';
export const { initCrashReporting, setUser, clearUser } = localCrash;
