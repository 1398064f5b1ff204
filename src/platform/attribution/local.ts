// Local attribution: records the calls, builds invite links on the backend's origin that
// open this web app, and turns the referral parameters of the page address into a found
// deep link, as the service does when a link opens the app.
import { Platform } from 'react-native';

import AppConfig from '../../config/appConfig';
import { recordCall } from '../events';
import { Settings } from '../settings';
import type { AttributionService, DeepLinkResult } from './types';

const LINK_PARAMS = ['referralId', 'referringUserId'];
const listeners = new Set<(result: DeepLinkResult) => void>();
let pageLinkDelivered = false;

/** Delivers a deep-link result to the registered listeners. */
export function emitLocalDeepLink(result: DeepLinkResult): void {
  listeners.forEach((listener) => listener(result));
}

/** The found deep link of an address's query: its referral parameters, or null for none. */
function deepLinkOfQuery(search: string): DeepLinkResult | null {
  const query = new URLSearchParams(search);
  const data: { [key: string]: string } = {};
  for (const name of LINK_PARAMS) {
    const value = query.get(name);
    if (value) data[name] = value;
  }
  if (Object.keys(data).length === 0) return null;
  return { status: 'success', type: 'onDeepLinking', deepLinkStatus: 'FOUND', isDeferred: false, data };
}

/** The found deep link an invite link stands for, or null for an address that carries none. */
export function deepLinkOfUrl(address: string): DeepLinkResult | null {
  try {
    return deepLinkOfQuery(new URL(address).search);
  } catch {
    return null;
  }
}

// The page address of the web build, when it was opened from an invite link.
function deepLinkOfPage(): DeepLinkResult | null {
  if (Platform.OS !== 'web') return null;
  return deepLinkOfQuery((globalThis as { location?: { search?: string } }).location?.search ?? '');
}

export const localAttribution: AttributionService = {
  initSdk: async () => {
    recordCall('attribution', 'initSdk', [
      {
        appId: Settings.appsFlyerAppId,
        devKeySet: Boolean(Settings.appsFlyerDevKey),
        isDebug: __DEV__,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
    ]);
    return 'local';
  },
  onDeepLink: (listener) => {
    listeners.add(listener);
    const fromPage = pageLinkDelivered ? null : deepLinkOfPage();
    if (fromPage) {
      pageLinkDelivered = true;
      setTimeout(() => listener(fromPage), 0);
    }
    return () => {
      listeners.delete(listener);
    };
  },
  logEvent: (name, values = {}) => recordCall('attribution', 'logEvent', [name, values]),
  generateInviteLink: async ({ campaign, userParams }) => {
    recordCall('attribution', 'generateInviteLink', [
      { oneLinkId: Settings.appsFlyerOneLinkId, campaign, userParams },
    ]);
    const query = new URLSearchParams({ campaign });
    for (const name of LINK_PARAMS) {
      const value = userParams[name];
      if (value) query.set(name, value);
    }
    return `${AppConfig.DOMAIN}/?${query.toString()}`;
  },
  startSdk: () => recordCall('attribution', 'startSdk', []),
};
