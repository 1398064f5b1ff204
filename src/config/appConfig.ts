// Build configuration. Both sets are filled from build-time environment variables so
// that no key or host is written into the code; the production set is the one exported.

export interface AppConfigShape {
  readonly API_KEY: string;
  readonly AUTH_DOMAIN: string;
  readonly PROJECT_ID: string;
  readonly STORAGE_BUCKET: string;
  readonly MESSAGING_SENDER_ID: string;
  readonly APP_ID: string;
  readonly POSTHOG_API: string;
  /** The server's origin, no path and no trailing slash. */
  readonly DOMAIN: string;
  readonly SINGLE_CHALLENGE: boolean;
}

/** Which cloud the build talks to: the local backend or a real Firebase project. */
export type BackendKind = 'local' | 'firebase';

export const BACKEND: BackendKind =
  process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase' : 'local';

/**
 * The server origin when none is set. A production build cannot get here: it stops at
 * build time without an https: EXPO_PUBLIC_DOMAIN (app.config.ts). The local web build
 * is served by the backend itself and calls the origin it comes from; other local
 * builds (development on a device, Jest) call the local backend's default address.
 */
function originOfPage(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://127.0.0.1:8080';
}

export function normaliseDomain(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed || originOfPage();
}

const DOMAIN = normaliseDomain(process.env.EXPO_PUBLIC_DOMAIN);

export const DevelopmentConfig: AppConfigShape = {
  API_KEY: process.env.EXPO_PUBLIC_DEV_FIREBASE_API_KEY ?? '',
  AUTH_DOMAIN: process.env.EXPO_PUBLIC_DEV_FIREBASE_AUTH_DOMAIN ?? '',
  PROJECT_ID: process.env.EXPO_PUBLIC_DEV_FIREBASE_PROJECT_ID ?? 'flirvo-local',
  STORAGE_BUCKET: process.env.EXPO_PUBLIC_DEV_FIREBASE_STORAGE_BUCKET ?? '',
  MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_DEV_FIREBASE_MESSAGING_SENDER_ID ?? '',
  APP_ID: process.env.EXPO_PUBLIC_DEV_FIREBASE_APP_ID ?? '',
  POSTHOG_API: process.env.EXPO_PUBLIC_POSTHOG_API ?? '',
  DOMAIN: normaliseDomain(process.env.EXPO_PUBLIC_DEV_DOMAIN ?? process.env.EXPO_PUBLIC_DOMAIN),
  SINGLE_CHALLENGE: true,
};

export const ProductionConfig: AppConfigShape = {
  API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
  AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
  PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'flirvo-local',
  STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
  APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  POSTHOG_API: process.env.EXPO_PUBLIC_POSTHOG_API ?? '',
  DOMAIN,
  SINGLE_CHALLENGE: true,
};

const AppConfig: AppConfigShape = ProductionConfig;
export default AppConfig;
