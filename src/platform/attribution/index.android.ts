// Attribution on the device: AppsFlyer.
import appsFlyer, { type GenerateInviteLinkParams } from 'react-native-appsflyer';

import { Settings } from '../settings';
import type { AttributionService, DeepLinkResult } from './types';

const appsFlyerAttribution: AttributionService = {
  initSdk: () =>
    appsFlyer.initSdk({
      devKey: Settings.appsFlyerDevKey,
      appId: Settings.appsFlyerAppId,
      isDebug: __DEV__,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    }),
  // The cast only satisfies the compiler; the result reaches the listener unchanged and unchecked.
  onDeepLink: (listener) =>
    appsFlyer.onDeepLink((result) => listener(result as unknown as DeepLinkResult)),
  logEvent: (name, values = {}) => {
    // A failed send is dropped silently, so callers neither wait for an event nor learn that it
    // was lost.
    appsFlyer.logEvent(name, values).catch(() => undefined);
  },
  generateInviteLink: ({ campaign, userParams }) =>
    new Promise<string>((resolve, reject) => {
      const params: { [key: string]: string } = {};
      for (const [key, value] of Object.entries(userParams)) {
        // Leaves out null and undefined but keeps an empty string: { referralId: 'r1',
        // referringUserId: null } becomes { referralId: 'r1' }.
        if (value != null) params[key] = value;
      }
      // The link is requested inside this callback so that the OneLink id is in place first. The
      // promise settles from the inner callbacks, with a fallback error when the library passes
      // none.
      appsFlyer.setAppInviteOneLinkID(Settings.appsFlyerOneLinkId, () => {
        // No channel is given: the link carries only the campaign and the parameters.
        appsFlyer.generateInviteLink(
          { campaign, userParams: params } as GenerateInviteLinkParams,
          (link) => resolve(String(link)),
          (error) => reject(error ?? new Error('Invite link not generated')),
        );
      });
    }),
  startSdk: () => appsFlyer.startSdk(),
};

export type { AttributionService, DeepLinkResult, InviteLinkOptions } from './types';
export const { initSdk, onDeepLink, logEvent, generateInviteLink, startSdk } = appsFlyerAttribution;
