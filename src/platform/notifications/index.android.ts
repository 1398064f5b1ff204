// The device's notification module: expo-notifications.
import * as Notifications from 'expo-notifications';

import { manifestExtra } from '../settings';
import type { NotificationPermission, NotificationsService } from './types';

function permissionOf(status: string): NotificationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

const expoNotifications: NotificationsService = {
  showForegroundAlerts: () =>
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    }),
  getPermissionAsync: async () => permissionOf((await Notifications.getPermissionsAsync()).status),
  requestPermissionAsync: async () =>
    permissionOf((await Notifications.requestPermissionsAsync()).status),
  getPushTokenAsync: async () => {
    const { pushProjectId } = manifestExtra();
    const token = await Notifications.getExpoPushTokenAsync(
      pushProjectId ? { projectId: pushProjectId } : undefined,
    );
    return token.data;
  },
  getDevicePushTokenAsync: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
  addNotificationTapListener: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data;
      listener({ data: (data ?? {}) as { [key: string]: unknown } });
    });
    return () => subscription.remove();
  },
};

export type { NotificationPermission, NotificationTap, NotificationsService } from './types';
export const {
  showForegroundAlerts,
  getPermissionAsync,
  requestPermissionAsync,
  getPushTokenAsync,
  getDevicePushTokenAsync,
  addNotificationTapListener,
} = expoNotifications;
