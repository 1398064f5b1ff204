// The social SDK on the device (Facebook SDK) and the app-tracking permission, which
// exists only on iOS.
import * as TrackingTransparency from 'expo-tracking-transparency';
import { Settings as FacebookSettings } from 'react-native-fbsdk-next';

import type { SocialService, TrackingPermission } from './types';

const facebookSocial: SocialService = {
  initializeSdk: async () => FacebookSettings.initializeSDK(),
  // Awaited without returning, so the SDK's own result is dropped and the promise carries no
  // value.
  setAdvertiserTrackingEnabled: async (enabled) => {
    await FacebookSettings.setAdvertiserTrackingEnabled(enabled);
  },
  setAutoLogAppEventsEnabled: (enabled) => FacebookSettings.setAutoLogAppEventsEnabled(enabled),
  setAdvertiserIDCollectionEnabled: (enabled) =>
    FacebookSettings.setAdvertiserIDCollectionEnabled(enabled),
  isTrackingPermissionAvailable: () => TrackingTransparency.isAvailable(),
  // Ask isTrackingPermissionAvailable first: on Android the Expo module has no prompt to show and
  // resolves as granted at once.
  requestTrackingPermissionAsync: async () => {
    const { status } = await TrackingTransparency.requestTrackingPermissionsAsync();
    // A status other than the two definite answers counts as undetermined, so callers need to
    // handle just the three values of TrackingPermission.
    return (status === 'granted' || status === 'denied' ? status : 'undetermined') as TrackingPermission;
  },
};

export type { SocialService, TrackingPermission } from './types';
export const {
  initializeSdk,
  setAdvertiserTrackingEnabled,
  setAutoLogAppEventsEnabled,
  setAdvertiserIDCollectionEnabled,
  isTrackingPermissionAvailable,
  requestTrackingPermissionAsync,
} = facebookSocial;
