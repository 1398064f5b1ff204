// The support chat. This file serves the web build and Jest; Android bundles take
// index.android.ts (Intercom) instead.
import { localSupportChat } from './local';

export type { SupportChatService, SupportChatUser } from './types';
export const {
  setUserHash,
  loginUserWithUserAttributes,
  logout,
  handlePushMessage,
  sendTokenToIntercom,
  present,
  logEvent,
} = localSupportChat;
