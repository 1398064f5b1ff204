// How the catalogue and the statuses reach the shared state, against the local backend
// with the real seed: a failed read never wipes what is held.
import { cloud, freshDevice, signUp, startCloud, stopCloud } from '../services/cloudForTests';

// Jest moves these calls above the imports, so the factories cannot use the imported names and
// load the helper module through requireActual.
jest.mock('../platform/cloud', () => jest.requireActual('../services/cloudForTests').cloudModule);
jest.mock('../config/appConfig', () => jest.requireActual('../services/cloudForTests').appConfigModule);

/* eslint-disable import/first */
import seed from '../../server/seed.json';
import type { ChallengeStatusMap } from '../services/courseProgress';
import { joinChallenge } from '../services/courseProgress';
import { loadChallenges, nextChallengeStatus, refreshChallengeStatus } from './challengeLoads';
/* eslint-enable import/first */

let domain = '';
// The base address is known only once the backend runs; the expected media addresses are built
// from it.
beforeAll(async () => {
  domain = (await startCloud({ documents: seed.documents })).baseUrl;
});
afterAll(stopCloud);

beforeEach(() => {
  freshDevice();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stands for the map already in the shared state when an update arrives.
 */
const held: ChallengeStatusMap = { '1': { dateAccepted: null, dateCompleted: null, days: {}, totalDaysWatched: 0 } };

describe('nextChallengeStatus', () => {
  // An empty map is still a value, so it replaces the held one; only null and undefined fall back
  // to it, whether given directly or returned by a change function.
  test.each([
    ['a new map replaces the held one', {}, {}],
    ['a failed read (null) keeps the held map', null, held],
    ['nothing keeps the held map', undefined, held],
    ['a change of the map is applied to the held one', (previous: ChallengeStatusMap) => ({ ...previous, '2': held['1'] }), { ...held, '2': held['1'] }],
    ['a change that gives nothing keeps the held map', () => null, held],
  ])('%s', (_name, update, expected) => {
    expect(nextChallengeStatus(held, update)).toEqual(expected);
  });
});

describe('the start-up preload', () => {
  test('a signed-in user gets the seed course with its days, videos and coach, and its pictures are cached', async () => {
    await signUp();
    const setChallenges = jest.fn();
    const setChallengeCategories = jest.fn();
    // A null localUri means that no picture was kept. The launch screen must be hidden even then.
    const cache = { download: jest.fn(async () => ({ localUri: null })), hideLaunchScreen: jest.fn() };
    await loadChallenges({ setChallenges, setChallengeCategories }, cache);

    const [[challenges]] = setChallenges.mock.calls;
    expect(challenges).toHaveLength(1);
    const [course] = challenges;
    expect(course).toMatchObject({ challengeId: 1, days_n: 8, coach: { name: expect.any(String) } });
    // Days count from 0, so a course of eight ends at day 7.
    expect(course.days.map((d: { dayNo: number }) => d.dayNo)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    for (const day of course.days) {
      expect(Object.keys(day.video).sort()).toEqual(['1080p', '360p', '720p']);
      expect(day.video['720p'].url).toBe(`${domain}/media/videos/lesson-${day.dayNo}-720p.webm`);
    }
    expect(setChallengeCategories).toHaveBeenCalledWith([expect.objectContaining({ catNo: course.catNo })]);
    // loadChallenges does not wait for the pictures, so one timer turn lets the downloads and the
    // hiding run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The course holds a server path, which reaches the cache joined to the base address.
    expect(cache.download).toHaveBeenCalledWith(`${domain}${course.image}`);
    expect(cache.hideLaunchScreen).toHaveBeenCalled();
  });

  test('a failed catalogue read leaves the held lists alone', async () => {
    const setChallenges = jest.fn();
    const setChallengeCategories = jest.fn();
    // Nobody signs up in this test, and the read is expected to fail. Storing its result would
    // replace the held courses, so neither setter may run.
    await loadChallenges({ setChallenges, setChallengeCategories }, { download: jest.fn(), hideLaunchScreen: jest.fn() });
    expect(setChallenges).not.toHaveBeenCalled();
    expect(setChallengeCategories).not.toHaveBeenCalled();
  });

  test('a status refresh stores what it read; a failed one keeps the held map', async () => {
    await signUp();
    await joinChallenge(1);
    let state: ChallengeStatusMap = {};
    // Plays the part of the shared state, applying the real merge rule to a local variable.
    const store = (update: Parameters<typeof nextChallengeStatus>[1]) => (state = nextChallengeStatus(state, update));
    await refreshChallengeStatus(store);
    expect(Object.keys(state)).toEqual(['1']);
    expect(state['1'].totalDaysWatched).toBe(0);

    const read = state;
    // After the sign-out the next read fails and gives null, which the store must treat as no
    // change.
    await cloud().auth.signOut();
    expect(await refreshChallengeStatus(store)).toBeNull();
    // toBe compares identity: the held map is the very same object, not an equal copy.
    expect(state).toBe(read);
  });
});
