// The support chat on the device: Intercom. The SDK is started with the keys from the
// settings on first use; without keys every call is a no-op.
import Intercom from '@intercom/intercom-react-native';
import { Platform } from 'react-native';

import { Settings } from '../settings';
import type { SupportChatService } from './types';

let started: Promise<boolean> | null = null;

function ready(): Promise<boolean> {
  if (!started) {
    const apiKey = Platform.OS === 'ios' ? Settings.intercomIosApiKey : Settings.intercomAndroidApiKey;
    started =
      apiKey && Settings.intercomAppId
        ? Intercom.initialize(apiKey, Settings.intercomAppId).then(
            () => true,
            (error: unknown) => {
              started = null; // try again on the next call
              throw error;
            },
          )
        : Promise.resolve(false);
  }
  return started;
}

async function call(run: () => Promise<unknown>): Promise<void> {
  if (await ready()) await run();
}

const intercomChat: SupportChatService = {
  setUserHash: (hash) => call(() => Intercom.setUserHash(hash)),
  loginUserWithUserAttributes: (user) => call(() => Intercom.loginUserWithUserAttributes(user)),
  logout: () => call(() => Intercom.logout()),
  // Intercom's own messaging service (set up by its config plugin) receives its pushes
  // natively; this SDK version has no JavaScript call for a pending one.
  handlePushMessage: () => call(async () => undefined),
  sendTokenToIntercom: (token) => call(() => Intercom.sendTokenToIntercom(token)),
  present: () => call(() => Intercom.present()),
  logEvent: (name, metaData) => {
    call(() => Intercom.logEvent(name, metaData)).catch(() => undefined);
  },
};

export type { SupportChatService, SupportChatUser } from './types';
export const {
  setUserHash,
  loginUserWithUserAttributes,
  logout,
  handlePushMessage,
  sendTokenToIntercom,
  present,
  logEvent,
} = intercomChat;
