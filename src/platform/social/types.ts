export type TrackingPermission = 'granted' | 'denied' | 'undetermined';

/** What the app uses of the social SDK and of the platform's app-tracking permission. */
export interface SocialService {
  /** Starts the social SDK. */
  initializeSdk(): Promise<void>;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  setAutoLogAppEventsEnabled(enabled: boolean): void;
  setAdvertiserIDCollectionEnabled(enabled: boolean): void;
  /** True only where the platform has an app-tracking permission (iOS, never Android). */
  isTrackingPermissionAvailable(): boolean;
  requestTrackingPermissionAsync(): Promise<TrackingPermission>;
}
