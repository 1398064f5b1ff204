import { recordCall } from '../events';
import { manifestExtra } from '../settings';
import type { NotificationPermission, NotificationTap, NotificationsService } from './types';

// The local device: permission starts undetermined and a prompt is answered with `answer`.
const device = {
  status: 'undetermined' as NotificationPermission,
  answer: 'granted' as NotificationPermission,
};
const tapListeners = new Set<(tap: NotificationTap) => void>();
const localToken = `local-${Math.random().toString(36).slice(2, 10)}`;

/** Sets the local permission state and the answer a prompt will get. */
export function setLocalNotificationPermission(
  status: NotificationPermission,
  answer: NotificationPermission = 'granted',
): void {
  device.status = status;
  device.answer = answer;
}

/** Delivers a tap on a notification with the given content data. */
export function emitLocalNotificationTap(data: NotificationTap['data']): void {
  tapListeners.forEach((listener) => listener({ data }));
}

export const localNotifications: NotificationsService = {
  showForegroundAlerts: () =>
    recordCall('notifications', 'setNotificationHandler', [
      { shouldShowAlert: true, shouldPlaySound: false, shouldSetBadge: false },
    ]),
  getPermissionAsync: async () => {
    recordCall('notifications', 'getPermissions', []);
    return device.status;
  },
  requestPermissionAsync: async () => {
    recordCall('notifications', 'requestPermissions', []);
    if (device.status === 'undetermined') device.status = device.answer;
    return device.status;
  },
  getPushTokenAsync: async () => {
    const { pushProjectId } = manifestExtra();
    recordCall('notifications', 'getPushToken', [pushProjectId]);
    return `ExponentPushToken[${localToken}]`;
  },
  getDevicePushTokenAsync: async () => {
    recordCall('notifications', 'getDevicePushToken', []);
    return `device-${localToken}`;
  },
  addNotificationTapListener: (listener) => {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
};
