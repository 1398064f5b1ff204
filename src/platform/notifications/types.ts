export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** A tap on a notification: the data of the tapped notification's content. */
export interface NotificationTap {
  data: { [key: string]: unknown };
}

/** What the app uses of the device's notification module. */
export interface NotificationsService {
  /** Foreground notifications show their alert, play no sound and leave the badge alone. */
  showForegroundAlerts(): void;
  /** The current permission, without prompting. */
  getPermissionAsync(): Promise<NotificationPermission>;
  /** Prompts for the permission (where the system still may) and gives the result. */
  requestPermissionAsync(): Promise<NotificationPermission>;
  /** The push token for the app's push project (the manifest's `eas.projectId`). */
  getPushTokenAsync(): Promise<string>;
  /** The device's native push token (handed to the support chat). */
  getDevicePushTokenAsync(): Promise<string>;
  /** Calls `listener` for every tap on a notification; returns the remover. */
  addNotificationTapListener(listener: (tap: NotificationTap) => void): () => void;
}
