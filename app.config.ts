import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { cliPlatform } from './scripts/cliPlatform';

// Every key, host and id of an outside service is read from the environment, so a
// build for a real deployment is configured without touching the code.
type Env = Record<string, string | undefined>;
const setting = (env: Env, name: string): string => (env[name] ?? '').trim();

// The server origin a build talks to is checked while this configuration is read, so
// that a production build without a usable EXPO_PUBLIC_DOMAIN stops with a clear
// message instead of shipping an app that calls nowhere. Only the local web build may
// leave it unset: it then calls the origin it is served from.
export interface BuildContext {
  env: Env;
  /** The command line of the Expo CLI run that reads the configuration. */
  argv: readonly string[];
}

/** Why this build is a build of the Android app for a device, or null. */
function androidReleaseReason({ env, argv }: BuildContext): string | null {
  if (env.EAS_BUILD_PLATFORM === 'android') return 'an Android build';
  // A release build of the Android app embeds the bundle that this command writes.
  if (argv.includes('export:embed') && cliPlatform(argv) === 'android')
    return 'an Android release build';
  return null;
}

/** Why this build is a production build, or null for a local or development build. */
export function productionBuildReason(context: BuildContext): string | null {
  if (context.env.EXPO_PUBLIC_BACKEND === 'firebase')
    return 'a build against Firebase (EXPO_PUBLIC_BACKEND=firebase)';
  return androidReleaseReason(context);
}

/** Throws with a clear message when a production build has no https: server origin. */
export function checkBuildDomain(context: BuildContext): void {
  const reason = productionBuildReason(context);
  if (!reason) return;
  const value = (context.env.EXPO_PUBLIC_DOMAIN ?? '').trim();
  const help =
    "Set it to the https: origin of the app's server, e.g. EXPO_PUBLIC_DOMAIN=https://api.example.com";
  if (!value) throw new Error(`EXPO_PUBLIC_DOMAIN is not set, and ${reason} needs it. ${help}`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_DOMAIN "${value}" is not an address. ${help}`);
  }
  if (url.protocol !== 'https:') {
    throw new Error(
      `EXPO_PUBLIC_DOMAIN "${value}" is not https:, and ${reason} needs https:. ${help}`,
    );
  }
  if (url.pathname.replace(/\/+$/, '') !== '' || url.search || url.hash) {
    throw new Error(`EXPO_PUBLIC_DOMAIN "${value}" has a path; give the origin only. ${help}`);
  }
}

// The settings without which an outside service of the Android app cannot start (or, for
// the invite links, cannot be built or opened), each with what needs it. A build for a
// device stops while reading this configuration when one is missing, rather than
// shipping an app whose service fails on the phone.
const ANDROID_RELEASE_SETTINGS: readonly { name: string; needs: string }[] = [
  { name: 'FACEBOOK_APP_ID', needs: "the Facebook SDK's app id" },
  { name: 'FACEBOOK_CLIENT_TOKEN', needs: "the Facebook SDK's client token" },
  { name: 'EXPO_PUBLIC_APPSFLYER_DEV_KEY', needs: "the attribution SDK's dev key" },
  { name: 'EXPO_PUBLIC_APPSFLYER_ONELINK_ID', needs: 'the invite-link template id' },
  { name: 'APPSFLYER_ONELINK_DOMAIN', needs: "the invite links' host, which the app opens from" },
  { name: 'ONESIGNAL_APP_ID', needs: "the push service's app id" },
  { name: 'EAS_PROJECT_ID', needs: 'the push project id of the device push token' },
  {
    name: 'GOOGLE_SERVICES_JSON',
    needs: 'the Firebase app file of the Android app, for push tokens',
  },
  { name: 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', needs: "Google sign-in's web client id" },
  { name: 'EXPO_PUBLIC_INTERCOM_APP_ID', needs: "the support chat's app id" },
  { name: 'EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY', needs: "the support chat's Android key" },
  { name: 'EXPO_PUBLIC_SENTRY_DSN', needs: "crash reporting's DSN" },
  { name: 'SENTRY_ORG', needs: "crash reporting's organisation, for the release's source maps" },
  { name: 'SENTRY_PROJECT', needs: "crash reporting's project, for the release's source maps" },
  { name: 'EXPO_PUBLIC_POSTHOG_API', needs: "product analytics' project key" },
];

const FIREBASE_SETTINGS = [
  'API_KEY',
  'AUTH_DOMAIN',
  'PROJECT_ID',
  'STORAGE_BUCKET',
  'MESSAGING_SENDER_ID',
  'APP_ID',
].map((key) => ({ name: `EXPO_PUBLIC_FIREBASE_${key}`, needs: 'the Firebase project' }));

/** Throws, naming every missing setting, when a build for a device lacks one. */
export function checkReleaseSettings(context: BuildContext, projectRoot: string = __dirname): void {
  const reason = androidReleaseReason(context);
  if (!reason) return;
  const needed = [
    ...ANDROID_RELEASE_SETTINGS,
    ...(context.env.EXPO_PUBLIC_BACKEND === 'firebase' ? FIREBASE_SETTINGS : []),
  ];
  const problems = needed
    .filter(({ name }) => !setting(context.env, name))
    .map(({ name, needs }) => `${name} (${needs})`);
  const googleServices = setting(context.env, 'GOOGLE_SERVICES_JSON');
  if (googleServices && !existsSync(resolve(projectRoot, googleServices))) {
    problems.push(`GOOGLE_SERVICES_JSON: no file at ${googleServices}`);
  }
  if (problems.length) {
    const what = reason.charAt(0).toUpperCase() + reason.slice(1);
    throw new Error(
      `${what} needs these settings, which are missing: ${problems.join('; ')}. ` +
        'The README lists them under "The Android app".',
    );
  }
}

// The small icon and accent colour of notifications. The colour is `primary` of the
// design tokens (AppColors in src/app/theme/tokens.ts; this file cannot import the app's
// TypeScript); the icon is drawn by scripts/draw-notification-icon.mjs.
const NOTIFICATION_ICON = './assets/notification-icon.png';
const NOTIFICATION_COLOUR = '#ff8248';

/** The Expo configuration for the given settings. */
function appConfig(env: Env, production: boolean): ExpoConfig {
  const facebookAppId = setting(env, 'FACEBOOK_APP_ID');
  const oneLinkDomain = setting(env, 'APPSFLYER_ONELINK_DOMAIN');
  const oneLinkId = setting(env, 'EXPO_PUBLIC_APPSFLYER_ONELINK_ID');
  const sentryOrg = setting(env, 'SENTRY_ORG');
  const sentryProject = setting(env, 'SENTRY_PROJECT');
  const googleServices = setting(env, 'GOOGLE_SERVICES_JSON');
  return {
    name: 'Flirvo',
    slug: 'flirvo',
    scheme: 'flirvo',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    backgroundColor: '#0E0B1F',
    android: {
      package: setting(env, 'ANDROID_PACKAGE') || 'app.flirvo',
      ...(googleServices ? { googleServicesFile: googleServices } : {}),
      adaptiveIcon: {
        backgroundColor: '#0E0B1F',
        foregroundImage: './assets/icon.png',
      },
      predictiveBackGestureEnabled: false,
      // Invite links open the installed app (App Links, verified against the link host).
      intentFilters: oneLinkDomain
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [
                {
                  scheme: 'https',
                  host: oneLinkDomain,
                  ...(oneLinkId ? { pathPrefix: `/${oneLinkId}` } : {}),
                },
              ],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    ios: { supportsTablet: true, bundleIdentifier: setting(env, 'IOS_BUNDLE_ID') || 'app.flirvo' },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      'expo-localization',
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#0E0B1F' },
      ],
      'expo-system-ui',
      // Before the push SDKs: its messaging service hands every other push on to
      // expo-notifications. The chat is started from JavaScript with its keys.
      ['@intercom/intercom-react-native', { useManualInit: true }],
      ['expo-notifications', { icon: NOTIFICATION_ICON, color: NOTIFICATION_COLOUR }],
      [
        'onesignal-expo-plugin',
        {
          mode: production ? 'production' : 'development',
          smallIcons: [NOTIFICATION_ICON],
          smallIconAccentColor: NOTIFICATION_COLOUR,
        },
      ],
      // Screenshots come from the photo library; the app takes no pictures and records nothing.
      ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      // Lessons may go full screen and into picture-in-picture; they stop in the background.
      ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: false }],
      'react-native-appsflyer',
      // Reads the Firebase app file (GOOGLE_SERVICES_JSON) for Android.
      '@react-native-google-signin/google-signin',
      // The plugin refuses to run without an app id; a local build may leave it unset.
      // Events and the advertiser id stay off until tracking is allowed (initTracker).
      ...(facebookAppId
        ? [
            [
              'react-native-fbsdk-next',
              {
                appID: facebookAppId,
                clientToken: setting(env, 'FACEBOOK_CLIENT_TOKEN'),
                displayName: 'Flirvo',
                isAutoInitEnabled: false,
                autoLogAppEventsEnabled: false,
                advertiserIDCollectionEnabled: false,
              },
            ] as [string, unknown],
          ]
        : []),
      // Source maps go up (with SENTRY_AUTH_TOKEN) only from builds that name the
      // organisation and project; a local build uploads nothing.
      ...(sentryOrg && sentryProject
        ? [
            ['@sentry/react-native', { organization: sentryOrg, project: sentryProject }] as [
              string,
              unknown,
            ],
          ]
        : []),
      './plugins/withoutOverlayPermission',
      './plugins/withNewIntentForAttribution',
    ],
    extra: {
      oneSignalAppId: setting(env, 'ONESIGNAL_APP_ID'),
      eas: { projectId: setting(env, 'EAS_PROJECT_ID') },
    },
  };
}

const context: BuildContext = { env: process.env, argv: process.argv };
checkBuildDomain(context);
checkReleaseSettings(context);

export default appConfig(process.env, productionBuildReason(context) !== null);
