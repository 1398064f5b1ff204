// The outside services as the start-up sequence and the authentication listener use
// them, gathered in one place so both can be tested with stand-ins.
import React from 'react';
import { Platform } from 'react-native';

import * as analytics from '../platform/analytics';
import * as attribution from '../platform/attribution';
import type { DeepLinkResult } from '../platform/attribution';
import * as crash from '../platform/crash';
import * as notifications from '../platform/notifications';
import * as push from '../platform/push';
import { manifestExtra } from '../platform/settings';
import * as social from '../platform/social';
import * as supportChat from '../platform/supportChat';

/** Module load: crash reporting, the push service and foreground notifications. */
export function initOnModuleLoad(): void {
  crash.initCrashReporting();
  push.initialize(manifestExtra().oneSignalAppId);
  notifications.showForegroundAlerts();
}

export function handleSupportChatPush(): void {
  supportChat.handlePushMessage().catch(() => undefined);
}

/** Starts attribution and its deep-link listener; returns the listener's removal. */
export function startAttribution(onResult: (result: DeepLinkResult) => void): () => void {
  attribution
    .initSdk()
    .then((result) => console.log('att: ', result))
    .catch((error: unknown) => console.error(error));
  return attribution.onDeepLink(onResult);
}

export function addNotificationTapListener(
  onTap: (data: Record<string, unknown> | undefined) => void,
): () => void {
  return notifications.addNotificationTapListener((tap) => onTap(tap.data));
}

/** The social SDK, and tracking where the platform asks for permission first. */
export async function initTracker(): Promise<void> {
  await social.initializeSdk();
  // The tracking module also exists on Android, but the permission is an iOS one.
  if (Platform.OS !== 'ios' || !social.isTrackingPermissionAvailable()) return;
  const status = await social.requestTrackingPermissionAsync();
  if (status !== 'granted') return;
  await social.setAdvertiserTrackingEnabled(true);
  social.setAutoLogAppEventsEnabled(true);
  social.setAdvertiserIDCollectionEnabled(true);
  attribution.startSdk();
}

export { imageCache } from './imageCache';

/** The analytics provider and, inside it, the survey provider. */
export function AnalyticsRoot({ children }: { children: React.ReactNode }) {
  return React.createElement(
    analytics.AnalyticsProvider,
    null,
    React.createElement(analytics.SurveyProvider, null, children),
  );
}

// Feature flags as the layout choice reads them: the shared client's values, and
// whether they have arrived yet.
let flagsLoaded = false;
const flagListeners = new Set<() => void>();
analytics.getPostHogAnalytics().onFeatureFlags(() => {
  flagsLoaded = true;
  flagListeners.forEach((listener) => listener());
});

export const analyticsFlags = {
  loaded: () => flagsLoaded,
  get: (key: string) => analytics.getPostHogAnalytics().getFeatureFlag(key),
  onLoaded(listener: () => void): () => void {
    flagListeners.add(listener);
    return () => {
      flagListeners.delete(listener);
    };
  },
};

export interface SupportChatAttributes {
  userId: string;
  phone?: string;
  email?: string;
  name?: string;
}

/** What the authentication listener tells the outside services about the user. */
export interface IdentityServices {
  setCrashUser(user: { id: string; email?: string }): void;
  identifyAnalytics(distinctId: string, person: { email?: string; name?: string }): void;
  setSupportChatUserHash(hash: string): Promise<void>;
  loginSupportChat(attributes: SupportChatAttributes): Promise<void>;
  /** Hands the device's push token to the support chat when notifications are allowed. */
  sendPushTokenToSupportChat(): Promise<void>;
  loginPush(uid: string): Promise<void>;
  addPushEmail(email: string): void;
  addPushSms(phone: string): void;
  addPushTag(key: string, value: string): void;
  /** Sign-out or change of user: the push and crash-reporting identities are cleared. */
  clearIdentities(): void;
}

export async function checkNotificationPermissionAndSendToken(): Promise<void> {
  const status = await notifications.getPermissionAsync();
  if (status !== 'granted') return;
  const token = await notifications.getDevicePushTokenAsync();
  await supportChat.sendTokenToIntercom(token);
}

export const identity: IdentityServices = {
  setCrashUser: (user) => crash.setUser(user),
  identifyAnalytics: (distinctId, person) =>
    analytics.getPostHogAnalytics().identify(distinctId, { $set: person }),
  setSupportChatUserHash: (hash) => supportChat.setUserHash(hash),
  loginSupportChat: (attributes) => supportChat.loginUserWithUserAttributes(attributes),
  sendPushTokenToSupportChat: checkNotificationPermissionAndSendToken,
  loginPush: (uid) => push.login(uid),
  addPushEmail: (email) => push.addEmail(email),
  addPushSms: (phone) => push.addSms(phone),
  addPushTag: (key, value) => push.addTag(key, value),
  clearIdentities: () => {
    push.logout();
    crash.clearUser();
  },
};
