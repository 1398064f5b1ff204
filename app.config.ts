import type { ExpoConfig } from 'expo/config';

import { cliPlatform } from './scripts/cliPlatform';

// Every key, host and id of an outside service is read from the environment, so a
// build for a real deployment is configured without touching the code.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// The server origin a build talks to is checked while this configuration is read, so
// that a production build without a usable EXPO_PUBLIC_DOMAIN stops with a clear
// message instead of shipping an app that calls nowhere. Only the local web build may
// leave it unset: it then calls the origin it is served from.
export interface BuildContext {
  env: Record<string, string | undefined>;
  /** The command line of the Expo CLI run that reads the configuration. */
  argv: readonly string[];
}

/** Why this build is a production build, or null for a local or development build. */
export function productionBuildReason({ env, argv }: BuildContext): string | null {
  if (env.EXPO_PUBLIC_BACKEND === 'firebase') return 'a build against Firebase (EXPO_PUBLIC_BACKEND=firebase)';
  if (env.EAS_BUILD_PLATFORM === 'android') return 'an Android build';
  // A release build of the Android app embeds the bundle that this command writes.
  if (argv.includes('export:embed') && cliPlatform(argv) === 'android') return 'an Android release build';
  return null;
}

/** Throws with a clear message when a production build has no https: server origin. */
export function checkBuildDomain(context: BuildContext): void {
  const reason = productionBuildReason(context);
  if (!reason) return;
  const value = (context.env.EXPO_PUBLIC_DOMAIN ?? '').trim();
  const help = 'Set it to the https: origin of the app\'s server, e.g. EXPO_PUBLIC_DOMAIN=https://api.example.com';
  if (!value) throw new Error(`EXPO_PUBLIC_DOMAIN is not set, and ${reason} needs it. ${help}`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_DOMAIN "${value}" is not an address. ${help}`);
  }
  if (url.protocol !== 'https:') {
    throw new Error(`EXPO_PUBLIC_DOMAIN "${value}" is not https:, and ${reason} needs https:. ${help}`);
  }
  if (url.pathname.replace(/\/+$/, '') !== '' || url.search || url.hash) {
    throw new Error(`EXPO_PUBLIC_DOMAIN "${value}" has a path; give the origin only. ${help}`);
  }
}

checkBuildDomain({ env: process.env, argv: process.argv });

const config: ExpoConfig = {
  name: 'Flirvo',
  slug: 'flirvo',
  scheme: 'flirvo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#0E0B1F',
  android: {
    package: env('ANDROID_PACKAGE', 'app.flirvo'),
    adaptiveIcon: {
      backgroundColor: '#0E0B1F',
      foregroundImage: './assets/icon.png',
    },
    predictiveBackGestureEnabled: false,
  },
  ios: { supportsTablet: true, bundleIdentifier: env('IOS_BUNDLE_ID', 'app.flirvo') },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-localization',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#0E0B1F' },
    ],
  ],
  extra: {
    oneSignalAppId: env('ONESIGNAL_APP_ID'),
    eas: { projectId: env('EAS_PROJECT_ID') },
  },
};

export default config;
