// Attribution, deep links and invite links. This file serves the web build and Jest;
// Android bundles take index.android.ts (AppsFlyer) instead.
import { localAttribution } from './local';

export type { AttributionService, DeepLinkResult, InviteLinkOptions } from './types';
export const { initSdk, onDeepLink, logEvent, generateInviteLink, startSdk } = localAttribution;
