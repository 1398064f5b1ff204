// The course catalogue reads against the real local backend.
import { cloud, freshDevice, signUp, startCloud, stopCloud, ts } from './cloudForTests';

jest.mock('../platform/cloud', () => jest.requireActual('./cloudForTests').cloudModule);
jest.mock('../config/appConfig', () => jest.requireActual('./cloudForTests').appConfigModule);

/* eslint-disable import/first */
import {
  fetchCatalogue,
  fetchChallengeById,
  fetchChallenges,
  fetchCoachByCoachId,
  fetchCoaches,
  fetchVideoByVideoId,
  getVideo,
} from './courseContent';
/* eslint-enable import/first */

// Two dated courses and one without a date; days out of document-id order, one without
// a day number; encodings of one quality twice, one without a quality, one whose video
// id is text rather than a number.
const FIXTURE = {
  documents: {
    'challenges/older': { challengeId: 1, title: 'Older', createdAt: ts('2026-01-01T00:00:00Z'), coachId: 7, image: '/img/older.png' },
    'challenges/newer': { challengeId: 2, title: 'Newer', createdAt: ts('2026-02-01T00:00:00Z'), coachId: 99, id: 'own-id' },
    'challenges/undated': { challengeId: 3, title: 'Undated' },
    'challenges/older/days/b': { dayNo: 2, videoId: 10, heading: 'Second' },
    'challenges/older/days/c': { dayNo: 0, heading: 'Intro' },
    'challenges/older/days/a': { dayNo: 1, videoId: 11, heading: 'First', video: 'replaced' },
    'challenges/older/days/d': { heading: 'No day number' },
    'videos/v1': { videoId: 10, quality: '720p', url: 'https://cdn.example.com/first.webm', duration: 12 },
    'videos/v2': { videoId: 10, quality: '720p', url: '/media/second.webm', duration: 14, resolution: '720x1280' },
    'videos/v3': { videoId: 10, url: '/media/no-quality.webm' },
    'videos/v4': { videoId: 11, quality: '360p', url: '/media/day1-360.webm' },
    'videos/v5': { videoId: '10', quality: '1080p', url: '/media/text-id.webm' },
    'coaches/k1': { coachId: 7, name: 'Maya', calendly: 'https://calendly.com/maya' },
    'coaches/k2': { coachId: '7', name: 'Text id' },
    'categories/c1': { catNo: 1, name: 'Texting' },
  },
};

/**
 * Filled in by beforeAll, so it may be read inside test bodies but not in test.each tables, which
 * are built before any hook runs.
 */
let domain = '';
// One backend serves the whole file. That works because the tests only read the fixture documents;
// the accounts they add do not touch them.
beforeAll(async () => {
  domain = (await startCloud(FIXTURE)).baseUrl;
});
afterAll(stopCloud);

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
// Some tests sign out, so each begins on a new device with a new account. freshDevice must come
// first, because signUp acts on the current device and the reads need a signed-in user.
beforeEach(async () => {
  freshDevice();
  await signUp();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Putting the console back also means that the next test's spies start without recorded calls,
// which the checks on the first call rely on.
afterEach(() => jest.restoreAllMocks());

/**
 * The full shape of an encoding in the catalogue: whatever its document lacks must be null, not
 * missing. For v4, which has no duration, the expected duration is null.
 */
const variant = (id: string, fields: Record<string, unknown>) => ({
  id,
  url: null,
  duration: null,
  resolution: null,
  size: null,
  mimeType: null,
  bitrate: null,
  originalName: null,
  filename: null,
  quality: null,
  videoId: null,
  ...fields,
});

describe('fetchChallenges', () => {
  test('assembles the dated courses newest first, with days, encodings by quality, coach and categories', async () => {
    const { challenges, categories } = await fetchChallenges();
    // The course without createdAt is left out altogether, not sorted last.
    expect(challenges.map((c) => c.title)).toEqual(['Newer', 'Older']);
    const [newer, older] = challenges;

    // An id field inside the document wins over the document id, here own-id over newer. Coach 99
    // does not exist, which gives null and not an error.
    expect(newer).toMatchObject({ id: 'own-id', days: [], days_n: 0, coach: null });
    // The fixture holds four days for this course, but the one without a day number is dropped, so
    // the count is 3. The numeric coachId 7 matches k1 and not k2, whose id is text.
    expect(older).toMatchObject({ id: 'older', challengeId: 1, days_n: 3, coach: { coachId: 7, name: 'Maya' } });
    // Day number 0 counts as a real number and comes first; the order follows dayNo, not the
    // document ids.
    expect(older.days.map((d) => [d.id, d.dayNo])).toEqual([
      ['c', 0],
      ['a', 1],
      ['b', 2],
    ]);
    // A day without a videoId gets an empty map, so callers can look up a quality without checking
    // for undefined.
    expect(older.days[0].video).toEqual({});
    // The map replaces the video field stored in the day document, and the relative address gets
    // the backend's base address in front.
    expect(older.days[1].video).toEqual({
      '360p': variant('v4', { quality: '360p', videoId: 11, url: `${domain}/media/day1-360.webm` }),
    });
    // The later document of one quality wins; the one without a quality is skipped and a
    // text video id is not the number 10.
    expect(older.days[2].video).toEqual({
      '720p': variant('v2', { quality: '720p', videoId: 10, url: `${domain}/media/second.webm`, duration: 14, resolution: '720x1280' }),
    });
    expect(categories).toEqual([{ id: 'c1', catNo: 1, name: 'Texting' }]);
    expect(errors).not.toHaveBeenCalled();
  });

  test('a refused read gives two empty lists, one error line, and tells its caller it failed', async () => {
    await cloud().auth.signOut();
    expect(await fetchChallenges()).toEqual({ challenges: [], categories: [] });
    // Checked before fetchCatalogue runs, so that only the failure of fetchChallenges is counted.
    expect(errors.mock.calls.map((call) => call[0])).toEqual(['❌ Error fetching challenges with coaches:']);
    // The lists look the same as those of an empty catalogue; ok is what tells a failed read
    // apart.
    expect(await fetchCatalogue()).toEqual({ challenges: [], categories: [], ok: false });
    // Signing in again is enough for the next read to succeed, so a failure is not remembered.
    await signUp();
    expect((await fetchCatalogue()).ok).toBe(true);
  });
});

describe('single look-ups', () => {
  test('a course by document id, each day with the first encoding of its video', async () => {
    const course = await fetchChallengeById('older');
    expect(course?.days.map((d) => d.id)).toEqual(['c', 'a', 'b']);
    // Unlike the catalogue, which gives an empty map, this look-up leaves video undefined for a
    // day without a videoId.
    expect(course?.days[0].video).toBeUndefined();
    // Here the first document, v1, is used, with its fields as stored; the catalogue picks v2 for
    // the same quality and fills gaps with null.
    expect(course?.days[2].video).toEqual(FIXTURE.documents['videos/v1']);
    expect(course?.coach).toMatchObject({ name: 'Maya' });
    expect(await fetchChallengeById('nothing-here')).toBeNull();
  });

  // The reads are wrapped in functions so that they run inside the test, once the backend is up
  // and a user is signed in. Ids match by type as well as value: 7 finds k1 and '7' finds k2. Only
  // the list of all coaches adds document ids.
  test.each([
    ['coach by a number id', () => fetchCoachByCoachId(7), FIXTURE.documents['coaches/k1']],
    ['coach by a text id', () => fetchCoachByCoachId('7'), FIXTURE.documents['coaches/k2']],
    ['no such coach', () => fetchCoachByCoachId(3), null],
    ['first encoding of a video', () => fetchVideoByVideoId(10), FIXTURE.documents['videos/v1']],
    ['no such video', () => fetchVideoByVideoId(404), null],
    ['every encoding of a video', () => getVideo(11), [FIXTURE.documents['videos/v4']]],
    ['all coaches with their ids', () => fetchCoaches(), [{ id: 'k1', ...FIXTURE.documents['coaches/k1'] }, { id: 'k2', ...FIXTURE.documents['coaches/k2'] }]],
  ])('%s', async (_name, read, expected) => {
    expect(await read()).toEqual(expected);
  });

  test.each([
    ['an unknown video id warns', () => getVideo(404), [], 'warn', 'No videos found for videoId:'],
    ['an empty video id', () => getVideo(''), [], 'error', 'Error fetching video:'],
  ])('%s and gives an empty list', async (_name, read, expected, level, line) => {
    expect(await read()).toEqual(expected);
    // Both cases return the same empty list, so the console level and its line are what
    // distinguish an unknown id from an unusable one.
    expect((level === 'warn' ? warnings : errors).mock.calls[0][0]).toBe(line);
  });

  test.each([
    ['fetchChallengeById', () => fetchChallengeById('older'), 'Failed to fetch challenge', 'Error fetching challenge by ID:'],
    ['fetchCoaches', () => fetchCoaches(), 'Failed to fetch coaches', 'Error fetching coaches:'],
  ])('a refused %s throws its own message after logging', async (_name, read, message, line) => {
    await cloud().auth.signOut();
    // The caller sees a fixed message, while the console line checked next is written before the
    // throw.
    await expect(read()).rejects.toThrow(message);
    expect(errors.mock.calls[0][0]).toBe(line);
  });

  // These reads swallow the refusal and return what they also give when nothing matches, so only
  // the logged line shows that the read failed.
  test.each([
    ['fetchCoachByCoachId', () => fetchCoachByCoachId(7), null, 'Error fetching coach:'],
    ['fetchVideoByVideoId', () => fetchVideoByVideoId(10), null, 'Error fetching video:'],
    ['getVideo', () => getVideo(10), [], 'Error fetching video:'],
  ])('a refused %s logs and gives its empty result', async (_name, read, expected, line) => {
    await cloud().auth.signOut();
    expect(await read()).toEqual(expected);
    expect(errors.mock.calls[0][0]).toBe(line);
  });
});
