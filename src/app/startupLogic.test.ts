/*
 * Checks the logic that runs around app start: configuration defaults, picture caching, referral
 * links, notification taps, tracking permission and the speed test. Most groups are tables of
 * cases that pass hand-made dependencies to a function and then look at the calls or the storage
 * left behind. The social and attribution modules are replaced by mocks that write to one shared
 * call list, so the order across both can be compared. Storage is emptied before each test, while
 * the speed test keeps its result in its module and has to be reset explicitly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { resetSpeedTestForTests, resolutionForRate, runSpeedTest } from '../services/speedTest';
import { DEFAULT_CONFIG_DOC, nextConfigDoc } from './AppContext';
import { extractChallengeImages, fetchImages } from './challengeImages';
import { handleDeepLinkResult, handleNotificationTap, restoreReferral } from './deepLinks';
import { initTracker } from './startupServices';

jest.mock('../config/appConfig', () => ({ __esModule: true, default: { DOMAIN: 'https://api.example.com' } }));

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the names begin with "mock". The mocked functions read these two when called, not when
 * the factory runs.
 */
const mockSocialCalls: string[] = [];
/**
 * An object rather than a plain string, so a test can change the answer after the mock has been
 * built.
 */
const mockTrackingAnswer = { status: 'granted' };
jest.mock('../platform/social', () => ({
  initializeSdk: async () => mockSocialCalls.push('init'),
  isTrackingPermissionAvailable: () => true,
  requestTrackingPermissionAsync: async () => {
    mockSocialCalls.push('ask');
    return mockTrackingAnswer.status;
  },
  setAdvertiserTrackingEnabled: async () => mockSocialCalls.push('advertiserTracking'),
  setAutoLogAppEventsEnabled: () => mockSocialCalls.push('autoLog'),
  setAdvertiserIDCollectionEnabled: () => mockSocialCalls.push('advertiserId'),
}));
// Only `startSdk` is replaced; the other exports stay real.
jest.mock('../platform/attribution', () => ({
  ...jest.requireActual('../platform/attribution'),
  startSdk: () => mockSocialCalls.push('attribution'),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Silences the log and also turns it into a spy, which the caching and speed tests inspect.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also puts back properties changed with `jest.replaceProperty`, such as the platform name.
afterEach(() => jest.restoreAllMocks());

describe('configuration document', () => {
  test.each([
    ['before the read, the defaults', undefined, { giftModal: false, giftMinMessages: 15, shareModal: false, shareMinMessages: 4 }],
    ['an empty collection keeps the defaults', null, DEFAULT_CONFIG_DOC],
    ['a document replaces them whole', { giftModal: true }, { giftModal: true }],
  ])('%s', (_name, loaded, expected) => {
    // `undefined` stands for a read that has not finished, so `nextConfigDoc` is not called; null
    // goes through it and must leave the defaults unchanged.
    const value = loaded === undefined ? DEFAULT_CONFIG_DOC : nextConfigDoc(DEFAULT_CONFIG_DOC, loaded);
    expect(value).toEqual(expected);
  });
});

describe('challenge pictures', () => {
  test('own fields before days; server paths joined to the base; duplicates kept', () => {
    // The first and second entries share a path and both copies are expected. A picture inside
    // another `image` object is found, while the `image2` field and the empty string add nothing.
    const challenges = [
      { id: 1, image: '/img/course.png', days: [{ image: 'https://cdn.example.com/day1.png', title: 'x' }] },
      { id: 2, image: '/img/course.png', nested: { image: { image: '/img/deep.png' } }, image2: 'ignored' },
      { id: 3, image: '' },
    ];
    expect(extractChallengeImages(challenges, 'https://api.example.com')).toEqual([
      'https://api.example.com/img/course.png',
      'https://cdn.example.com/day1.png',
      'https://api.example.com/img/course.png',
      'https://api.example.com/img/deep.png',
    ]);
  });

  test.each([
    ['all cached', [true, true], '✅ Cached 2 image(s) out of 2', 'log'],
    ['nothing to fetch', [], '✅ Cached 0 image(s) out of 0', 'log'],
    ['a failed download', [true, false], '❌ Error caching images:', 'warn'],
  ])('%s: logs and still hides the launch screen', async (_name, results, line, level) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const hide = jest.fn();
    // Addresses are matched to outcomes by position: with [true, false], u0 downloads and u1
    // throws.
    const urls = results.map((_, i) => `u${i}`);
    // Awaited without a catch, so a rejection caused by a failed download would fail the test.
    await fetchImages(urls, {
      download: async (url) => {
        if (!results[urls.indexOf(url)]) throw new Error('404');
        return { localUri: `file:///${url}` };
      },
      hideLaunchScreen: hide,
    });
    // The success line is logged alone; the failure line carries the error as a second argument.
    expect((level === 'log' ? console.log : warn) as jest.Mock).toHaveBeenCalledWith(
      ...(level === 'log' ? [line] : [line, expect.any(Error)]),
    );
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('deep links', () => {
  const setters = () => ({ setReferralId: jest.fn(), setReferringUserId: jest.fn() });

  test.each([
    ['found with both ids', { deepLinkStatus: 'FOUND', data: { referralId: 'R1', referringUserId: 'U1' } }, 'R1', 'U1'],
    ['found with the code only', { deepLinkStatus: 'FOUND', data: { referralId: 'R2' } }, 'R2', null],
    ['a clicked branch link', { deepLinkStatus: 'FOUND', '+clicked_branch_link': true, data: { referralId: 'R3' } }, null, null],
    ['not found', { deepLinkStatus: 'NOT_FOUND' }, null, null],
  ])('%s', async (_name, result, referralId, referringUserId) => {
    // The call is not awaited, so the zero timer below gives its storage writes time to finish
    // before they are read back.
    const s = setters();
    handleDeepLinkResult(result, s);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.setReferralId.mock.calls).toEqual(referralId ? [[referralId]] : []);
    expect(s.setReferringUserId.mock.calls).toEqual(referringUserId ? [[referringUserId]] : []);
    // A missing key reads as null, so a null in the table means both that the setter was not
    // called and that nothing was stored.
    expect(await AsyncStorage.getItem('referralId')).toBe(referralId);
    expect(await AsyncStorage.getItem('referringUserId')).toBe(referringUserId);
  });

  test('the ids come back once, on the next launch only', async () => {
    // Seeds what an earlier launch would have left. The first restore must use it up, so that the
    // second finds no inviter.
    await AsyncStorage.multiSet([
      ['referralId', 'R1'],
      ['referringUserId', 'U1'],
    ]);
    const first = setters();
    await restoreReferral(first);
    expect(first.setReferringUserId).toHaveBeenCalledWith('U1');
    expect(first.setReferralId).toHaveBeenCalledWith('R1');
    const second = setters();
    await restoreReferral(second);
    expect(second.setReferringUserId).not.toHaveBeenCalled();
  });

  // The inviter's id is required: with the code alone, even the code's setter stays uncalled.
  test('a stored code without an inviter restores nothing', async () => {
    await AsyncStorage.setItem('referralId', 'R1');
    const s = setters();
    await restoreReferral(s);
    expect(s.setReferralId).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('promoShown')).toBeNull();
  });
});

describe('notification taps', () => {
  test.each([
    ['deep link, signed in', { deepLink: 'x' }, true, true],
    ['deep link, nobody signed in', { deepLink: 'x' }, false, false],
    ['no deep link', { other: 1 }, true, false],
    ['no data', undefined, true, false],
  ])('%s', (_name, data, signedIn, navigates) => {
    // The support chat handler is expected once in every case; going home needs both a deep link
    // and a signed-in user.
    const deps = { handleSupportChatPush: jest.fn(), isSignedIn: () => signedIn, navigateHome: jest.fn(() => true) };
    handleNotificationTap(data, deps);
    expect(deps.handleSupportChatPush).toHaveBeenCalledTimes(1);
    expect(deps.navigateHome).toHaveBeenCalledTimes(navigates ? 1 : 0);
  });
});

describe('social SDK and tracking permission', () => {
  // The lists are compared whole, so order counts and extra calls fail. Android stops after `init`
  // although the mocks would report the permission as available and granted.
  test.each([
    ['iOS, granted', 'ios', 'granted', ['init', 'ask', 'advertiserTracking', 'autoLog', 'advertiserId', 'attribution']],
    ['iOS, denied', 'ios', 'denied', ['init', 'ask']],
    ['Android never asks', 'android', 'granted', ['init']],
  ])('%s', async (_name, os, answer, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Emptied in place because the mocks push to this same array.
    mockSocialCalls.length = 0;
    mockTrackingAnswer.status = answer;
    await initTracker();
    expect(mockSocialCalls).toEqual(expected);
  });
});

describe('video speed test', () => {
  // `fetch` is overwritten by assignment, which `restoreAllMocks` does not undo, so it is put back
  // by hand.
  const realFetch = global.fetch;
  afterAll(() => {
    global.fetch = realFetch;
  });
  const MB5 = 5 * 1048576;
  test.each([
    [10, '1080p'],
    [20, '720p'],
    [40, '720p'],
    [41, '360p'],
  ])('5 MB in %i s gives %s', (seconds, expected) => {
    // The argument works out as 40 / seconds: 10 s gives 4, 20 s gives 2, 40 s gives 1 and 41 s
    // about 0.98. A rate of exactly 1 therefore still earns 720p.
    expect(resolutionForRate((MB5 * 8) / seconds / 1048576)).toBe(expected);
  });

  test('one download per run, shared by callers; a refusal gives 360p for the rest of the run', async () => {
    resetSpeedTestForTests();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const fetchMock = jest.fn(async () => new Response('no', { status: 403 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    // Two calls start together and a third follows with another address; one fetch for all three
    // shows that both the pending run and its result are shared.
    const [a, b] = await Promise.all([runSpeedTest('https://x/test'), runSpeedTest('https://x/test')]);
    expect([a, b, await runSpeedTest('https://y/other')]).toEqual(['360p', '360p', '360p']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('the rate covers the whole download, the body included', async () => {
    resetSpeedTestForTests();
    let clock = 0;
    // The headers come after 1 s, the body 19 s later: 5 MB in 20 s.
    global.fetch = (async () => {
      clock += 1_000;
      const response = new Response(new Uint8Array(MB5));
      // The original method is bound first, because the replacement calls it after moving the
      // clock and it needs its response as `this`.
      const body = response.arrayBuffer.bind(response);
      response.arrayBuffer = async () => {
        clock += 19_000;
        return body();
      };
      return response;
    }) as unknown as typeof fetch;
    // The passed clock advances 1 s for the headers and 19 s for the body, so 40 megabits over 20
    // s give 2.00. Stopping at the headers would give 40.
    expect(await runSpeedTest('https://x/test', () => clock)).toBe('720p');
    expect(console.log).toHaveBeenCalledWith('Download speed: 2.00 Mbps — Selected resolution: 720p');
  });
});
