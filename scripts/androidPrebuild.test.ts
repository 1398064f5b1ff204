// The native Android project that prebuild generates from the app's configuration, made
// once as an Android build on EAS with made-up settings into a temporary copy of the
// project: every native SDK gets its keys and ids, invite links open the app, the
// notifications have their icon and colour, and the app asks for no permission it has no
// use for. Prebuild needs neither the Android SDK nor the network.
import { spawnSync, type SpawnSyncReturns } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';
import sharp from 'sharp';

import { AppColors } from '../src/app/theme/tokens';
import appConfigOfThisRun from '../app.config';
import {
  environmentWithoutSettings,
  GOOGLE_SERVICES_SAMPLE,
  SAMPLE_RELEASE_SETTINGS,
  sampleGoogleServices,
} from './sampleReleaseSettings';

const PROJECT = join(__dirname, '..');
const PACKAGE = 'app.sample.flirvo';
const settings = { ...SAMPLE_RELEASE_SETTINGS, ANDROID_PACKAGE: PACKAGE };

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Element = { $?: Record<string, string | undefined>; [child: string]: unknown };

let root: string;
let android: string;
let prebuild: SpawnSyncReturns<string>;
let manifest: Manifest;

const file = (path: string) => readFileSync(join(android, path), 'utf8');
const children = (element: unknown, name: string): Element[] =>
  ((element as Record<string, unknown>)[name] as Element[] | undefined) ?? [];
const named = (elements: Element[], name: string) =>
  elements.filter((e) => e.$?.['android:name'] === name);
const application = () => children(manifest.manifest, 'application')[0];
const mainActivity = () => named(children(application(), 'activity'), '.MainActivity')[0];
const metaData = (name: string) => named(children(application(), 'meta-data'), name)[0]?.$;
const permissions = (m: Manifest, name: string) =>
  named(children(m.manifest, 'uses-permission'), name);

async function resource(kind: 'strings' | 'colors', name: string): Promise<string | undefined> {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: join(android, `app/src/main/res/values/${kind}.xml`),
  });
  const items = (kind === 'strings' ? xml.resources.string : xml.resources.color) ?? [];
  return items.find((item) => item.$.name === name)?._;
}

beforeAll(async () => {
  // The files the configuration reads, beside this project's installed packages.
  root = mkdtempSync(join(tmpdir(), 'flirvo-prebuild-'));
  for (const path of [
    'app.config.ts',
    'package.json',
    'plugins',
    'assets',
    'scripts/cliPlatform.js',
  ]) {
    cpSync(join(PROJECT, path), join(root, path), { recursive: true });
  }
  symlinkSync(join(PROJECT, 'node_modules'), join(root, 'node_modules'), 'dir');
  writeFileSync(join(root, GOOGLE_SERVICES_SAMPLE), sampleGoogleServices(PACKAGE));

  // The template inside this expo package names SDK 57 versions in its package.json (its
  // native files are those of the SDK 56 template); the skip keeps prebuild from comparing
  // those two names with this project's, which would be its only warning.
  prebuild = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--skip-dependency-update',
      'expo,react-native',
    ],
    {
      cwd: root,
      env: {
        ...environmentWithoutSettings(),
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EAS_BUILD_PLATFORM: 'android',
        EXPO_PUBLIC_DOMAIN: 'https://api.flirvo.example',
        ...settings,
      },
      encoding: 'utf8',
      timeout: 120_000,
    },
  );
  android = join(root, 'android');
  if (prebuild.status === 0) {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(android, 'app/src/main/AndroidManifest.xml'),
    );
  }
}, 150_000);

afterAll(() => {
  if (root) rmSync(root, { recursive: true, force: true });
});

test('prebuild succeeds and prints no warning', () => {
  expect(prebuild.stderr.trim()).toBe('');
  expect(prebuild.stdout).not.toMatch(/warn|»|⚠/i);
  expect(prebuild.status).toBe(0);
});

describe('the app', () => {
  test('has the package id and the version of its configuration', () => {
    const gradle = file('app/build.gradle');
    expect(gradle).toContain(`applicationId '${PACKAGE}'`);
    expect(gradle).toContain(`namespace '${PACKAGE}'`);
    expect(gradle).toContain(`versionName "${appConfigOfThisRun.version}"`);
    expect(gradle).toMatch(/versionCode [1-9]\d*\n/);
  });

  test('asks for no microphone or camera, and for the overlay only in debug builds', async () => {
    for (const name of ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA']) {
      // Each is there only to be removed from what the libraries bring along.
      const entries = permissions(manifest, name);
      expect(entries.length).toBeGreaterThan(0);
      expect(entries.every((entry) => entry.$?.['tools:node'] === 'remove')).toBe(true);
    }
    const overlay = 'android.permission.SYSTEM_ALERT_WINDOW';
    expect(permissions(manifest, overlay)).toEqual([]);
    const release = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(android, 'app/src/release/AndroidManifest.xml'),
    );
    expect(permissions(release, overlay).map((entry) => entry.$?.['tools:node'])).toEqual([
      'remove',
    ]);
    const debug = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(android, 'app/src/debug/AndroidManifest.xml'),
    );
    expect(permissions(debug, overlay)).toHaveLength(1);
    // The photo library is read through the system picker; storage reading stays for old Android.
    expect(
      permissions(manifest, 'android.permission.READ_EXTERNAL_STORAGE')[0]?.$?.[
        'android:maxSdkVersion'
      ],
    ).toBe('32');
  });

  test('opens from invite links: a verified https filter for the link host and template', () => {
    const filters = children(mainActivity(), 'intent-filter');
    const appLinks = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    expect(appLinks).toHaveLength(1);
    const [filter] = appLinks;
    expect(children(filter, 'action').map((e) => e.$?.['android:name'])).toEqual([
      'android.intent.action.VIEW',
    ]);
    expect(
      children(filter, 'category')
        .map((e) => e.$?.['android:name'])
        .sort(),
    ).toEqual(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']);
    expect(children(filter, 'data').map((e) => e.$)).toEqual([
      {
        'android:scheme': 'https',
        'android:host': settings.APPSFLYER_ONELINK_DOMAIN,
        'android:pathPrefix': `/${settings.EXPO_PUBLIC_APPSFLYER_ONELINK_ID}`,
      },
    ]);
  });

  test("shows notifications with its white icon in the design's primary colour", async () => {
    for (const service of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
      expect(metaData(`${service}.default_notification_icon`)?.['android:resource']).toBe(
        '@drawable/notification_icon',
      );
      expect(metaData(`${service}.default_notification_color`)?.['android:resource']).toBe(
        '@color/notification_icon_color',
      );
    }
    expect((await resource('colors', 'notification_icon_color'))?.toLowerCase()).toBe(
      AppColors.primary.toLowerCase(),
    );
    // The push service's own icon and accent colour (ARGB).
    expect(await resource('strings', 'onesignal_notification_accent_color')).toBe(
      `FF${AppColors.primary.slice(1).toUpperCase()}`,
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const icon of ['notification_icon', 'ic_stat_onesignal_default']) {
        const png = join(android, `app/src/main/res/drawable-${density}/${icon}.png`);
        expect(existsSync(png)).toBe(true);
      }
    }
    // A status-bar icon is a silhouette: white where it is drawn, transparent elsewhere.
    const { data, info } = await sharp(
      join(android, 'app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
    )
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let drawn = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      if (data[i + 3] === 0) continue;
      drawn += 1;
      expect([data[i], data[i + 1], data[i + 2]]).toEqual([255, 255, 255]);
    }
    expect(drawn / (info.width * info.height)).toBeGreaterThan(0.2);
    expect(drawn / (info.width * info.height)).toBeLessThan(0.9);
  });
});

// What each native SDK's config plugin leaves in the generated project.
describe('every native SDK is configured by its plugin', () => {
  test('the Facebook SDK: app id and client token as meta-data, and its activities', async () => {
    expect(metaData('com.facebook.sdk.ApplicationId')?.['android:value']).toBe(
      '@string/facebook_app_id',
    );
    expect(metaData('com.facebook.sdk.ClientToken')?.['android:value']).toBe(
      '@string/facebook_client_token',
    );
    expect(await resource('strings', 'facebook_app_id')).toBe(settings.FACEBOOK_APP_ID);
    expect(await resource('strings', 'facebook_client_token')).toBe(settings.FACEBOOK_CLIENT_TOKEN);
    // Events and the advertiser id wait for the app's own start of the SDK.
    expect(metaData('com.facebook.sdk.AutoLogAppEventsEnabled')?.['android:value']).toBe('false');
    expect(metaData('com.facebook.sdk.AdvertiserIDCollectionEnabled')?.['android:value']).toBe(
      'false',
    );
    expect(
      named(children(application(), 'activity'), 'com.facebook.FacebookActivity'),
    ).toHaveLength(1);
  });

  test('attribution: its plugin ran, and the activity hands a new link to the SDK', () => {
    expect(prebuild.stdout).toContain('[AppsFlyerPlugin] Android manifest modifications completed');
    const activity = file(`app/src/main/java/${PACKAGE.replace(/\./g, '/')}/MainActivity.kt`);
    expect(activity).toMatch(
      /override fun onNewIntent\(intent: Intent\) \{\s*super\.onNewIntent\(intent\)\s*setIntent\(intent\)\s*\}/,
    );
    expect(activity).toContain('import android.content.Intent\n');
  });

  test('the support chat: its push service, its region, and its start left to the app', () => {
    const services = named(children(application(), 'service'), '.IntercomFirebaseMessagingService');
    expect(services).toHaveLength(1);
    expect(
      existsSync(
        join(
          android,
          `app/src/main/java/${PACKAGE.replace(/\./g, '/')}/IntercomFirebaseMessagingService.kt`,
        ),
      ),
    ).toBe(true);
    expect(metaData('io.intercom.android.sdk.server.region')?.['android:value']).toBe(
      '@integer/intercom_server_region_us',
    );
    // The keys are settings of the JavaScript bundle; none is written into native code.
    expect(
      file(`app/src/main/java/${PACKAGE.replace(/\./g, '/')}/MainApplication.kt`),
    ).not.toContain('IntercomModule.initialize');
  });

  test('crash reporting: the source-map upload of release builds, for the organisation and project', () => {
    expect(file('app/build.gradle')).toMatch(
      /apply from: new File\(.*@sentry\/react-native.*"sentry\.gradle"\)/,
    );
    const properties = file('sentry.properties');
    expect(properties).toContain(`defaults.org=${settings.SENTRY_ORG}`);
    expect(properties).toContain(`defaults.project=${settings.SENTRY_PROJECT}`);
    expect(properties).not.toMatch(/auth\.token=/);
  });

  test("Google sign-in and push tokens: the Firebase app file and Google's build plugin", () => {
    expect(JSON.parse(file('app/google-services.json'))).toEqual(
      JSON.parse(sampleGoogleServices(PACKAGE)),
    );
    expect(file('app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(file('build.gradle')).toMatch(/classpath 'com\.google\.gms:google-services:/);
  });

  test('the lesson player: picture-in-picture, no playback in the background', () => {
    expect(mainActivity().$?.['android:supportsPictureInPicture']).toBe('true');
    expect(
      named(
        children(application(), 'service'),
        'expo.modules.video.playbackService.ExpoVideoPlaybackService',
      ),
    ).toEqual([]);
    expect(permissions(manifest, 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK')).toEqual(
      [],
    );
  });

  test('the system UI: the light interface style', async () => {
    expect(await resource('strings', 'expo_system_ui_user_interface_style')).toBe('light');
  });
});
