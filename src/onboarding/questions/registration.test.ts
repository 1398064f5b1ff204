/*
 * Covers registering the install with the backend and the first step, which creates an anonymous
 * user, registers, identifies and later reloads the feature flags. Network, sign-in, analytics and
 * clock are all passed in, so the tests replace them with stubs and watch the order of calls.
 * Registration failures are expected to end in a log line and not an exception, while a failed
 * sign-in makes the first step resolve with false.
 */
import { wireUser } from '../../platform/cloud/testing';
import type { CloudUser } from '../../platform/cloud/types';
import { serverUrl } from '../../services/server';
import {
  FLAG_RELOAD_DELAY_MS,
  manifestVersion,
  registerAppDownload,
  startQuestionnaire,
  type StepOneDeps,
} from './registration';

afterEach(() => jest.restoreAllMocks());

// Jest hoists this mock above the imports, so the module under test gets this object too. Tests
// replace expoConfig on it to change the version.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));
const Constants = jest.requireMock('expo-constants').default as {
  expoConfig: { version?: string };
};

/**
 * A signed-in user whose token request succeeds; overrides replace single members, such as a
 * getIdToken that rejects.
 */
function user(overrides: Partial<CloudUser> = {}): CloudUser {
  return {
    ...wireUser({ uid: 'anon-1' }),
    metadata: {},
    getIdToken: async () => 'id-token-1',
    reload: async () => undefined,
    ...overrides,
  };
}

/**
 * The body has to be null, because the Response constructor throws for a 204 with a body.
 */
const answer = (status: number) => new Response(null, { status });

describe('registering the install', () => {
  test.each([
    ['1.4.2', '1.4.2'],
    [undefined, '1.0.0'],
  ])(
    'posts the platform and the manifest version %s as %s with the user token',
    async (version, sent) => {
      // Set before manifestVersion is called below. With no version in the manifest, '1.0.0' is
      // expected to be sent.
      Constants.expoConfig = version ? { version } : {};
      const send = jest.fn().mockResolvedValue(answer(200));
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await registerAppDownload(user(), manifestVersion(), send);
      expect(send).toHaveBeenCalledWith(serverUrl('/api/register-user'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Authorization': 'Bearer id-token-1' },
        body: JSON.stringify({ platform: 'android', appVersion: sent }),
      });
    },
  );

  // Each row names the console method that must be used: log for a 2xx answer, warn for an answer
  // such as 401, error when the request itself rejects. Only the first logged argument is
  // compared, so the details after it may vary.
  test.each([
    [
      'an ok answer',
      () => Promise.resolve(answer(204)),
      'log',
      'App download registered successfully with backend',
    ],
    ['a refusal', () => Promise.resolve(answer(401)), 'warn', 'Failed to register app download:'],
    [
      'no network',
      () => Promise.reject(new TypeError('fetch failed')),
      'error',
      'Error registering app download:',
    ],
  ] as const)('only logs %s and never throws', async (_case, reply, level, line) => {
    const logged = jest.spyOn(console, level).mockImplementation(() => undefined);
    await expect(registerAppDownload(user(), '1.0.0', jest.fn(reply))).resolves.toBeUndefined();
    expect(logged.mock.calls[0][0]).toBe(line);
  });

  test('a token that cannot be had is logged, and nothing is sent', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const send = jest.fn();
    // The token is needed for the request header, so a rejection here has to end the call before
    // send.
    const broken = user({ getIdToken: () => Promise.reject(new Error('expired')) });
    await expect(registerAppDownload(broken, '1.0.0', send)).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    expect(logged.mock.calls[0][0]).toBe('Error registering app download:');
  });
});

describe('step 1', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The default stubs all succeed and note their calls in order; a test overrides just the one
  // that should fail.
  function deps(overrides: Partial<StepOneDeps> = {}) {
    const order: string[] = [];
    const all: StepOneDeps = {
      createAnonymousUser: async () => user({ email: null, displayName: null }),
      registerAppDownload: async () => {
        order.push('register');
      },
      identify: jest.fn(() => order.push('identify')),
      reloadFeatureFlags: jest.fn(async () => order.push('reload')),
      flag: () => 'test',
      later: (run, ms) => {
        setTimeout(run, ms);
      },
      // The identify call is expected to carry the full ISO text with its milliseconds, unlike the
      // tags set at the end of the questionnaire.
      now: () => new Date('2025-03-04T05:06:07.089Z'),
      ...overrides,
    };
    return { all, order };
  }

  test('registers, then identifies the anonymous user, and reloads the flags 10 s later', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { all, order } = deps();
    // Resolves without waiting for the flag reload, which is still pending on the fake clock; that
    // is why the order holds just two entries.
    await expect(startQuestionnaire(all)).resolves.toBe(true);
    expect(order).toEqual(['register', 'identify']);
    expect(all.identify).toHaveBeenCalledWith('anon-1', {
      $set: { isAnonymous: true, email: null, name: null, timestamp: '2025-03-04T05:06:07.089Z' },
    });
    // Checks both sides of the delay: no reload one millisecond before it ends, exactly one when
    // it does.
    jest.advanceTimersByTime(FLAG_RELOAD_DELAY_MS - 1);
    expect(all.reloadFeatureFlags).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(all.reloadFeatureFlags).toHaveBeenCalledTimes(1);
  });

  test('a failed anonymous sign-in is logged, and nothing is registered, identified or reloaded', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { all, order } = deps({
      createAnonymousUser: () => Promise.reject(new Error('offline')),
    });
    await expect(startQuestionnaire(all)).resolves.toBe(false);
    // Passing the whole delay shows that no reload was scheduled either, not merely that none has
    // run yet.
    jest.advanceTimersByTime(FLAG_RELOAD_DELAY_MS);
    expect(order).toEqual([]);
    expect(logged.mock.calls[0][0]).toBe('OnBoardingQuestion - Error during anonymous sign-in:');
  });

  test('a failed flag reload is logged', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { all } = deps({ reloadFeatureFlags: () => Promise.reject(new Error('no flags')) });
    await startQuestionnaire(all);
    jest.advanceTimersByTime(FLAG_RELOAD_DELAY_MS);
    // Advancing the clock starts the reload synchronously, but its rejection is handled in
    // microtasks. These two awaits let those run before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(logged.mock.calls[0][0]).toBe('OnBoardingQuestion - Error reloading feature flags:');
  });
});
