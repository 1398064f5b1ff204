// Keys, ids and hosts of the outside services, read in one place. Every value comes from
// the build environment (EXPO_PUBLIC_* variables are inlined at build time, so each one
// must be named literally) or from the app manifest's extra settings.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import AppConfig from '../config/appConfig';

export interface ServiceSettings {
  readonly sentryDsn: string;
  readonly appsFlyerDevKey: string;
  /** The app's package identifier as the attribution account knows it. */
  readonly appsFlyerAppId: string;
  /** The invite-link template id. */
  readonly appsFlyerOneLinkId: string;
  readonly intercomAppId: string;
  readonly intercomAndroidApiKey: string;
  readonly intercomIosApiKey: string;
  /** The product-analytics ingestion host of the provider's client. */
  readonly postHogHost: string;
  /** Where feedback mail and support questions go. */
  readonly supportEmail: string;
  /** The app's Google Play listing, opened on its reviews. */
  readonly playStoreListingUrl: string;
  /** The sample avatars of the profile and edit-profile screens. */
  readonly profileAvatarUrl: string;
  readonly editProfileAvatarUrl: string;
  /** The scheduling service on which the coaches' booking pages lie. */
  readonly schedulingUrl: string;
  /** The app's App Store page opened on its review form (query `action=write-review`); iOS only. */
  readonly appStoreWriteReviewUrl: string;
  /** The booking page of the paid feedback interview. */
  readonly feedbackSchedulingUrl: string;
  /** The one-line description and the picture of an invite link's preview card. */
  readonly inviteLinkPreviewDescription: string;
  readonly inviteLinkPreviewImageUrl: string;
}

const text = (value: string | undefined, fallback = ''): string => {
  const trimmed = (value ?? '').trim();
  return trimmed || fallback;
};

const packageId = Constants.expoConfig?.android?.package ?? 'app.flirvo';

/** The store app on the phone; the store's web page elsewhere. */
const defaultListing =
  Platform.OS === 'android'
    ? `market://details?id=${packageId}&showAllReviews=true`
    : `https://play.google.com/store/apps/details?id=${packageId}&showAllReviews=true`;

export const Settings: ServiceSettings = {
  sentryDsn: text(process.env.EXPO_PUBLIC_SENTRY_DSN),
  appsFlyerDevKey: text(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY),
  appsFlyerAppId: text(process.env.EXPO_PUBLIC_APPSFLYER_APP_ID),
  appsFlyerOneLinkId: text(process.env.EXPO_PUBLIC_APPSFLYER_ONELINK_ID),
  intercomAppId: text(process.env.EXPO_PUBLIC_INTERCOM_APP_ID),
  intercomAndroidApiKey: text(process.env.EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY),
  intercomIosApiKey: text(process.env.EXPO_PUBLIC_INTERCOM_IOS_API_KEY),
  postHogHost: text(process.env.EXPO_PUBLIC_POSTHOG_HOST, 'https://us.i.posthog.com'),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@flirvo.example'),
  playStoreListingUrl: text(process.env.EXPO_PUBLIC_PLAY_STORE_URL, defaultListing),
  // The local backend serves two drawn samples with the web build.
  profileAvatarUrl: text(
    process.env.EXPO_PUBLIC_PROFILE_AVATAR_URL,
    `${AppConfig.DOMAIN}/images/profile/avatar.png`,
  ),
  editProfileAvatarUrl: text(
    process.env.EXPO_PUBLIC_EDIT_PROFILE_AVATAR_URL,
    `${AppConfig.DOMAIN}/images/profile/avatar-edit.png`,
  ),
  schedulingUrl: text(process.env.EXPO_PUBLIC_SCHEDULING_URL, 'https://calendly.com'),
  appStoreWriteReviewUrl: text(process.env.EXPO_PUBLIC_APP_STORE_REVIEW_URL),
  feedbackSchedulingUrl: text(process.env.EXPO_PUBLIC_FEEDBACK_URL),
  inviteLinkPreviewDescription: text(
    process.env.EXPO_PUBLIC_INVITE_PREVIEW_DESCRIPTION,
    'Upload a screenshot of your dating chat and get replies worth sending.',
  ),
  // Drawn by scripts/draw-engagement-pictures.mjs and served with the web build.
  inviteLinkPreviewImageUrl: text(
    process.env.EXPO_PUBLIC_INVITE_PREVIEW_IMAGE_URL,
    `${AppConfig.DOMAIN}/images/invite-preview.png`,
  ),
};

export interface ManifestExtra {
  /** The push service's app id (`oneSignalAppId`). */
  readonly oneSignalAppId: string;
  /** The push project id (`eas.projectId`). */
  readonly pushProjectId: string;
}

/** The push settings of the app manifest's extra section ("" when missing). */
export function manifestExtra(): ManifestExtra {
  const extra = (Constants.expoConfig?.extra ?? {}) as {
    oneSignalAppId?: unknown;
    eas?: { projectId?: unknown };
  };
  return {
    oneSignalAppId: typeof extra.oneSignalAppId === 'string' ? extra.oneSignalAppId : '',
    pushProjectId: typeof extra.eas?.projectId === 'string' ? extra.eas.projectId : '',
  };
}
