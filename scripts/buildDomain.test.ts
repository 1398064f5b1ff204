// The build-time check of the server origin: which builds need it, what it accepts, and
// that reading the app's configuration really stops such a build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkBuildDomain, productionBuildReason } from '../app.config';

/**
 * Each line is shaped like process.argv, with the program and script first, so the command sits at
 * index 2. This one and the Android export are production builds only if the environment makes
 * them so.
 */
const exportWeb = ['node', 'cli', 'export', '--platform', 'web'];
const exportAndroid = ['node', 'cli', 'export', '--platform', 'android'];
const embedAndroid = ['node', 'cli', 'export:embed', '--platform', 'android', '--dev', 'false'];

describe('which builds are production builds', () => {
  test.each([
    ['the local web build', {}, exportWeb, false],
    ['a local Android bundle (the test suite checks that it builds)', {}, exportAndroid, false],
    ['a build against Firebase', { EXPO_PUBLIC_BACKEND: 'firebase' }, exportWeb, true],
    [
      'an Android build on EAS',
      { EAS_BUILD_PLATFORM: 'android' },
      ['node', 'cli', 'prebuild'],
      true,
    ],
    ['the bundle of an Android release build', {}, embedAndroid, true],
    ['the same, with the short platform flag', {}, ['node', 'cli', 'export:embed', '-p', 'android'], true],
    ['the same, with the platform after "="', {}, ['node', 'cli', 'export:embed', '--platform=android'], true],
    [
      'the bundle of an iOS release build',
      {},
      ['node', 'cli', 'export:embed', '--platform', 'ios'],
      false,
    ],
  ])('%s', (_name, env, argv, production) => {
    // A build that is not a production build gives null. Only null or not null is compared, so the
    // wording of a reason can change without breaking these cases.
    expect(productionBuildReason({ env, argv }) !== null).toBe(production);
  });
});

describe('the origin a production build needs', () => {
  // Called with undefined, this still leaves an EXPO_PUBLIC_DOMAIN key holding undefined, which
  // must count as not set, just as the blank string does.
  const firebase = (domain?: string) => ({
    env: { EXPO_PUBLIC_BACKEND: 'firebase', EXPO_PUBLIC_DOMAIN: domain },
    argv: exportWeb,
  });

  test.each([
    ['missing', undefined, /EXPO_PUBLIC_DOMAIN is not set/],
    ['blank', '  ', /EXPO_PUBLIC_DOMAIN is not set/],
    ['plain http', 'http://api.example.com', /is not https:/],
    ['not an address', 'api.example.com', /is not (an address|https:)/],
    ['with a path', 'https://api.example.com/v1', /has a path/],
  ])('%s is refused with a message that says what to set', (_name, domain, message) => {
    // The check runs twice because toThrow takes one pattern: first the fault itself, then the
    // example origin. For the http: and schemeless inputs the https: form can only come from the
    // message's advice, as the input does not contain it.
    expect(() => checkBuildDomain(firebase(domain))).toThrow(message);
    expect(() => checkBuildDomain(firebase(domain))).toThrow(/https:\/\/api\.example\.com/);
  });

  // A lone trailing slash does not count as a path, and an IP address with a port is as good as a
  // host name.
  test.each(['https://api.example.com', 'https://api.example.com/', 'https://10.0.0.2:8443'])(
    '%s is accepted',
    (domain) => {
      expect(() => checkBuildDomain(firebase(domain))).not.toThrow();
    },
  );

  test('the local web build needs none', () => {
    expect(() => checkBuildDomain({ env: {}, argv: exportWeb })).not.toThrow();
  });
});

describe('reading the configuration as a build does', () => {
  const cli = require.resolve('expo/bin/cli');
  // The three variables that could decide the outcome are removed from the inherited environment,
  // so a developer's shell cannot change a case. The case's own values are spread last and win.
  const run = (args: string[], env: Record<string, string>) => {
    const clean = { ...process.env };
    delete clean.EXPO_PUBLIC_DOMAIN;
    delete clean.EXPO_PUBLIC_BACKEND;
    delete clean.EAS_BUILD_PLATFORM;
    // spawnSync blocks the event loop, so Jest's own timeout cannot interrupt a hanging CLI; the
    // child's timeout is what ends it.
    return spawnSync(process.execPath, [cli, ...args], {
      cwd: `${__dirname}/..`,
      env: { ...clean, CI: '1', ...env },
      encoding: 'utf8',
      timeout: 60_000,
    });
  };

  // The first case is a production build through its environment, the second through its command
  // line alone, since no backend is set there.
  test.each([
    [
      'a Firebase build without a domain',
      ['config', '--type', 'public'],
      { EXPO_PUBLIC_BACKEND: 'firebase' },
    ],
    [
      'an Android release bundle with an http: domain',
      ['export:embed', '--platform', 'android', '--dev', 'false', '--bundle-output', join(mkdtempSync(join(tmpdir(), 'flirvo-embed-')), 'index.bundle')],
      { EXPO_PUBLIC_DOMAIN: 'http://127.0.0.1:8080' },
    ],
  ])(
    '%s stops with the message',
    (_name, args, env) => {
      const result = run(args, env);
      // A child killed by the timeout has status null, which also passes here, so the message
      // match below is needed to show that the domain check stopped the build.
      expect(result.status).not.toBe(0);
      expect(result.stderr + result.stdout).toMatch(
        /EXPO_PUBLIC_DOMAIN .*(is not set|is not https:)/,
      );
    },
    60_000,
  );

  // The counterpart of the first case above: the same command succeeds once the domain is valid,
  // so the failure there comes from the domain and not from the command.
  test('a Firebase build with an https: domain reads its configuration', () => {
    const result = run(['config', '--type', 'public'], {
      EXPO_PUBLIC_BACKEND: 'firebase',
      EXPO_PUBLIC_DOMAIN: 'https://api.example.com',
    });
    expect(result.status).toBe(0);
  }, 60_000);
});
