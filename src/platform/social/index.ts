// The social SDK and the app-tracking permission. This file serves the web build and
// Jest; Android bundles take index.android.ts (Facebook SDK) instead.
import { localSocial } from './local';

export type { SocialService, TrackingPermission } from './types';
export const {
  initializeSdk,
  setAdvertiserTrackingEnabled,
  setAutoLogAppEventsEnabled,
  setAdvertiserIDCollectionEnabled,
  isTrackingPermissionAvailable,
  requestTrackingPermissionAsync,
} = localSocial;
