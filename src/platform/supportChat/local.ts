/*
 * Keeps the support chat's calls in the shared event record under 'supportChat' and opens no
 * messenger; the asynchronous ones resolve as soon as they are recorded.
 */
import { recordCall } from '../events';
import type { SupportChatService } from './types';

export const localSupportChat: SupportChatService = {
  // The hash is redacted by the recorder.
  setUserHash: async (hash) => recordCall('supportChat', 'setUserHash', [hash]),
  loginUserWithUserAttributes: async (user) =>
    recordCall('supportChat', 'loginUserWithUserAttributes', [user]),
  logout: async () => recordCall('supportChat', 'logout', []),
  handlePushMessage: async () => recordCall('supportChat', 'handlePushMessage', []),
  sendTokenToIntercom: async (token) => recordCall('supportChat', 'sendTokenToIntercom', [token]),
  present: async () => recordCall('supportChat', 'present', []),
  // Without metaData the record holds the name alone, not a trailing undefined: ['day_started']
  // against ['day_started', { dayNo: 1 }].
  logEvent: (name, metaData) =>
    recordCall('supportChat', 'logEvent', metaData === undefined ? [name] : [name, metaData]),
};
