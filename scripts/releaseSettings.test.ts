// The settings a build of the Android app for a device needs: a build without one stops
// while reading the configuration and names what is missing, instead of shipping an app
// whose outside service fails on the phone.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkReleaseSettings } from '../app.config';
import {
  environmentWithoutSettings,
  GOOGLE_SERVICES_SAMPLE,
  SAMPLE_RELEASE_SETTINGS,
  sampleGoogleServices,
} from './sampleReleaseSettings';

/**
 * Made once when the module loads, before any test runs, because both the direct checks and the
 * spawned configuration run need a real Firebase file to point at.
 */
const projectRoot = mkdtempSync(join(tmpdir(), 'flirvo-settings-'));
writeFileSync(join(projectRoot, GOOGLE_SERVICES_SAMPLE), sampleGoogleServices('app.flirvo'));
afterAll(() => rmSync(projectRoot, { recursive: true, force: true }));

type Env = Record<string, string | undefined>;
/**
 * The given variables are spread after the platform, so a test can override anything, and a key
 * set to undefined replaces the sample value spread before it.
 */
const check = (env: Env) =>
  checkReleaseSettings(
    { env: { EAS_BUILD_PLATFORM: 'android', ...env }, argv: ['node', 'cli', 'prebuild'] },
    projectRoot,
  );

/**
 * Returns an empty string when nothing was thrown, so the pattern checks made on the result fail
 * instead of passing unnoticed.
 */
const messageOf = (run: () => void): string => {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  return '';
};

describe('an Android build for a device', () => {
  test.each(Object.keys(SAMPLE_RELEASE_SETTINGS))('stops without %s and names it', (name) => {
    const env: Env = { ...SAMPLE_RELEASE_SETTINGS, [name]: undefined };
    // The dot does not cross line breaks, so the name must stand on the same line as the opening
    // words; the word boundaries demand the whole name.
    expect(() => check(env)).toThrow(new RegExp(`needs these settings.*\\b${name}\\b`));
    // A value of blanks is no value.
    expect(() => check({ ...SAMPLE_RELEASE_SETTINGS, [name]: '  ' })).toThrow(
      new RegExp(`\\b${name}\\b`),
    );
  });

  test('names every missing setting at once, also in the bundle step of a release build', () => {
    // With an empty environment, these arguments are the only sign that an Android release is
    // being built.
    const embed = ['node', 'cli', 'export:embed', '--platform', 'android', '--dev', 'false'];
    const message = messageOf(() => checkReleaseSettings({ env: {}, argv: embed }, projectRoot));
    expect(message).toMatch(/^An Android release build needs these settings/);
    for (const name of Object.keys(SAMPLE_RELEASE_SETTINGS)) expect(message).toContain(name);
  });

  test('stops when the Firebase app file is not where the setting points', () => {
    expect(() =>
      check({ ...SAMPLE_RELEASE_SETTINGS, GOOGLE_SERVICES_JSON: './missing/google-services.json' }),
    ).toThrow(/GOOGLE_SERVICES_JSON: no file at \.\/missing\/google-services\.json/);
  });

  test('against Firebase also needs the six keys of the Firebase project', () => {
    const firebase = { ...SAMPLE_RELEASE_SETTINGS, EXPO_PUBLIC_BACKEND: 'firebase' };
    const message = messageOf(() => check(firebase));
    const keys = [
      'API_KEY',
      'AUTH_DOMAIN',
      'PROJECT_ID',
      'STORAGE_BUCKET',
      'MESSAGING_SENDER_ID',
      'APP_ID',
    ];
    // The global match returns the names in the order they appear, so a missing, repeated, extra
    // or reordered key fails the comparison.
    expect(message.match(/EXPO_PUBLIC_FIREBASE_\w+/g)).toEqual(
      keys.map((key) => `EXPO_PUBLIC_FIREBASE_${key}`),
    );
    const project = Object.fromEntries(
      keys.map((key) => [`EXPO_PUBLIC_FIREBASE_${key}`, 'sample']),
    );
    expect(() => check({ ...firebase, ...project })).not.toThrow();
  });
});

test('reading the configuration as an Android build on EAS does stop', () => {
  // Takes the token out of the copy; the cleaned environment below also drops any FACEBOOK_
  // variable of the machine, so the child process cannot pick one up there.
  const { FACEBOOK_CLIENT_TOKEN: _left, ...settings } = SAMPLE_RELEASE_SETTINGS;
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'public'],
    {
      cwd: `${__dirname}/..`,
      env: {
        ...environmentWithoutSettings(),
        CI: '1',
        EXPO_OFFLINE: '1',
        EAS_BUILD_PLATFORM: 'android',
        EXPO_PUBLIC_DOMAIN: 'https://api.flirvo.example',
        ...settings,
        // The sample file lies in the temporary folder, not in the project.
        GOOGLE_SERVICES_JSON: join(projectRoot, GOOGLE_SERVICES_SAMPLE),
      },
      encoding: 'utf8',
      timeout: 60_000,
    },
  );
  // A failed start or a timeout would also give a status other than 0, so the message check below
  // ties the stop to the token. Both output streams are joined, so it does not matter which one
  // carries the message.
  expect(result.status).not.toBe(0);
  expect(result.stderr + result.stdout).toMatch(
    /An Android build needs these settings, which are missing: FACEBOOK_CLIENT_TOKEN \(/,
  );
}, 60_000);
