// Made-up settings of an Android release, for the tests of the app's configuration: every
// setting a build for a device needs, and nothing of a real account.
export const GOOGLE_SERVICES_SAMPLE = 'google-services.sample.json';

export const SAMPLE_RELEASE_SETTINGS = {
  FACEBOOK_APP_ID: '1000000000000001',
  FACEBOOK_CLIENT_TOKEN: 'sample-facebook-client-token',
  EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'SampleDevKey0000000000',
  EXPO_PUBLIC_APPSFLYER_ONELINK_ID: 'Ab1c',
  APPSFLYER_ONELINK_DOMAIN: 'invite.flirvo.example',
  ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000001',
  EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000002',
  GOOGLE_SERVICES_JSON: `./${GOOGLE_SERVICES_SAMPLE}`,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'sample-web-client.apps.googleusercontent.com',
  EXPO_PUBLIC_INTERCOM_APP_ID: 'sampleapp',
  EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY: 'android_sdk-sample',
  EXPO_PUBLIC_SENTRY_DSN: 'https://sample@errors.flirvo.example/1',
  SENTRY_ORG: 'sample-org',
  SENTRY_PROJECT: 'sample-project',
  EXPO_PUBLIC_POSTHOG_API: 'phc_sample',
} as const satisfies Record<string, string>;

/** A Firebase app file of the shape the build tools read, for the package given. */
export function sampleGoogleServices(packageName: string): string {
  return JSON.stringify({
    project_info: {
      project_number: '100000000001',
      project_id: 'sample-project',
      storage_bucket: 'sample-project.example',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:100000000001:android:0000000000000000000001',
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: 'sample-api-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  });
}

/** The process environment without any of the app's settings, so a test starts from none. */
export function environmentWithoutSettings(): NodeJS.ProcessEnv {
  const clean = { ...process.env };
  for (const name of Object.keys(clean)) {
    if (
      /^(EXPO_PUBLIC_|FACEBOOK_|SENTRY_|EAS_|ONESIGNAL_|APPSFLYER_|GOOGLE_SERVICES_|ANDROID_PACKAGE|IOS_BUNDLE_ID)/.test(
        name,
      )
    ) {
      delete clean[name];
    }
  }
  return clean;
}
