// The device's notification module. This file serves the web build and Jest; Android
// bundles take index.android.ts (expo-notifications) instead.
import { localNotifications } from './local';

export type { NotificationPermission, NotificationTap, NotificationsService } from './types';
export const {
  showForegroundAlerts,
  getPermissionAsync,
  requestPermissionAsync,
  getPushTokenAsync,
  getDevicePushTokenAsync,
  addNotificationTapListener,
} = localNotifications;
