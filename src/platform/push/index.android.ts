// The push service on the device: OneSignal.
import { OneSignal } from 'react-native-onesignal';

import type { PushService } from './types';

const oneSignalPush: PushService = {
  initialize: (appId) => {
    // An empty id, as manifestExtra() gives when the manifest names none, leaves the SDK
    // unstarted.
    if (appId) OneSignal.initialize(appId);
  },
  login: async (externalId) => {
    // The SDK's login gives nothing to wait for, so this promise resolves at the hand-over, not
    // when the login is done.
    OneSignal.login(externalId);
  },
  addEmail: (email) => OneSignal.User.addEmail(email),
  addSms: (phoneNumber) => OneSignal.User.addSms(phoneNumber),
  addTag: (key, value) => OneSignal.User.addTag(key, value),
  removeTag: (key) => OneSignal.User.removeTag(key),
  logout: () => OneSignal.logout(),
};

export type { PushService } from './types';
export const { initialize, login, addEmail, addSms, addTag, removeTag, logout } = oneSignalPush;
