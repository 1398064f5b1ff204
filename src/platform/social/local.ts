/*
 * Records the SDK calls under 'social' in place of making them, and gives fixed answers about the
 * tracking permission.
 */
import { recordCall } from '../events';
import type { SocialService } from './types';

export const localSocial: SocialService = {
  // Recorded in the SDK's spelling, initializeSDK, which the tests expect.
  initializeSdk: async () => recordCall('social', 'initializeSDK', []),
  setAdvertiserTrackingEnabled: async (enabled) =>
    recordCall('social', 'setAdvertiserTrackingEnabled', [enabled]),
  setAutoLogAppEventsEnabled: (enabled) =>
    recordCall('social', 'setAutoLogAppEventsEnabled', [enabled]),
  setAdvertiserIDCollectionEnabled: (enabled) =>
    recordCall('social', 'setAdvertiserIDCollectionEnabled', [enabled]),
  // Like Android: no app-tracking permission exists here.
  isTrackingPermissionAvailable: () => false,
  // The request is recorded and refused without a prompt, whatever came before.
  requestTrackingPermissionAsync: async () => {
    recordCall('social', 'requestTrackingPermission', []);
    return 'denied';
  },
};
