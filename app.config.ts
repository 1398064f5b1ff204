import type { ExpoConfig } from 'expo/config';

// Every key, host and id of an outside service is read from the environment, so a
// build for a real deployment is configured without touching the code.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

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
