// The push service. This file serves the web build and Jest; Android bundles take
// index.android.ts (OneSignal) instead.
import { localPush } from './local';

export type { PushService } from './types';
export const { initialize, login, addEmail, addSms, addTag, removeTag, logout } = localPush;
