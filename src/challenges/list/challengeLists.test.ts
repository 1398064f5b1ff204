/*
 * Checks the functions that turn the catalogue and the status map into the page's lists, figures
 * and card records, and then the load that fills both. Two factories build a complete course and a
 * status, and each case overrides only the field it is about. The load tests pass
 * `loadChallengePage` setters that write into a plain object, so the outcome is read from that
 * object once the load has been awaited. No component is rendered, and both reads are replaced by
 * small async functions.
 */
import { nextChallengeStatus, type ChallengeStatusUpdate } from '../../app/challengeLoads';
import { LocalTimestamp } from '../../platform/cloud/local';
import type { ChallengeStatusMap } from '../../services/courseProgress';
import type { Category, Challenge } from '../../services/courseContent';
import {
  courseLists,
  courseProgressFigures,
  coursePicture,
  listCategoryName,
  sortCatalogue,
  sortCategories,
  suggestedCardRecord,
} from './challengeLists';
import { loadChallengePage } from './loadChallengePage';

// Relative picture addresses are completed with this domain, so a fixed value makes the expected
// address in the picture cases predictable. Jest lifts the call above the imports, which is why
// the modules loaded above already see it.
jest.mock('../../config/appConfig', () => ({ __esModule: true, default: { DOMAIN: 'https://api.example.com' } }));

/**
 * One moment serves for every date that is set, since the cases depend on whether a date is there
 * and not on which one it is.
 */
const at = new LocalTimestamp(Date.parse('2025-03-01T09:00:00Z'));

/**
 * Builds a course of eight days, numbered 0 to 7, where day 0 is the intro; that leaves seven
 * lessons, the "/ 7" of the progress cases.
 */
function course(challengeId: number, fields: Partial<Challenge> = {}): Challenge {
  // `fields` is spread last so that an override wins, even an explicit undefined, which is how the
  // cases without a day list or a number are made.
  return {
    id: `c${challengeId}`,
    challengeId,
    challenge: challengeId,
    title: `Course ${challengeId}`,
    catNo: 1,
    days_n: 8,
    coach: null,
    days: Array.from({ length: 8 }, (_, dayNo) => ({ id: String(dayNo), dayNo, video: {} })),
    ...fields,
  } as Challenge;
}

/** A status whose first `watched` days (the intro first) have a watch date. */
function status(watched: number, fields: object = {}) {
  // With `watched` at 3, days 0, 1 and 2 get a watch date and days 3 to 7 get null: the intro and
  // two lessons.
  const days = Object.fromEntries(Array.from({ length: 8 }, (_, d) => [String(d), { unlockDate: at, watchDate: d < watched ? at : null }]));
  // The cast to `never` lets this partial record stand wherever a full status is asked for; the
  // spread at the end lets a case set its own completion date.
  return { dateAccepted: at, dateCompleted: null, days, ...fields } as never;
}

describe('current, suggested and joined courses', () => {
  const catalogue = [course(1), course(2), course(3), course(4), course(5)];
  // One course for each outcome: 1 and 5 are in progress, 2 is completed, 3 has a record without
  // an accepted date, and 4 has no record. The keys are strings although `challengeId` is a
  // number, as the lookup converts it.
  const statuses: ChallengeStatusMap = {
    '1': status(3),
    '2': status(8, { dateCompleted: at }),
    '3': { dateAccepted: null, dateCompleted: null } as never,
    '5': status(1),
  };

  test('each list keeps the order of the catalogue', () => {
    const lists = courseLists(catalogue, statuses);
    expect(lists.current.map((c) => c.challenge.challengeId)).toEqual([1, 5]);
    // No status, or an intro-only enrolment (no accepted date): suggested.
    expect(lists.suggested.map((c) => c.challengeId)).toEqual([3, 4]);
    // Completed courses keep their day section.
    expect(lists.joined.map((c) => c.challengeId)).toEqual([1, 2, 5]);
  });

  // After the name, each row gives the catalogue, the status map and the expected ids of the
  // current, suggested and joined lists. Without a map no course counts as accepted, so both
  // courses are suggested.
  test.each<[string, Challenge[], ChallengeStatusMap | null, number[], number[], number[]]>([
    ['an empty catalogue', [], statuses, [], [], []],
    ['no progress map at all', catalogue.slice(0, 2), null, [], [1, 2], []],
    ['every course joined', catalogue.slice(0, 2), { '1': status(1), '2': status(1) }, [1, 2], [], [1, 2]],
  ])('%s', (_case, shown, map, current, suggested, joined) => {
    const lists = courseLists(shown, map);
    expect(lists.current.map((c) => c.challenge.challengeId)).toEqual(current);
    expect(lists.suggested.map((c) => c.challengeId)).toEqual(suggested);
    expect(lists.joined.map((c) => c.challengeId)).toEqual(joined);
  });
});

describe('the progress of a current course leaves the intro out', () => {
  // One watched day is taken off for the intro before the division. Three watched days give 2 of
  // 7, or 28.57, rounded to 29; one or none gives 0, never -1. Eight watched days against three
  // lessons would be 233 %, so the bar stops at 100 while the text still reads "7 / 3".
  test.each<[string, object | undefined, Challenge, string, number]>([
    ['intro and two lessons watched of seven', status(3), course(1), '2 / 7', 29],
    ['every lesson watched', status(8), course(1), '7 / 7', 100],
    ['only the intro watched', status(1), course(1), '0 / 7', 0],
    ['nothing watched', status(0), course(1), '0 / 7', 0],
    ['a course with only its intro', status(1), course(1, { days: course(1).days.slice(0, 1) }), '0 / 0', 0],
    ['a course with an empty day list', status(1), course(1, { days: [] }), '0 / 0', 0],
    ['a course without a day list', status(1), course(1, { days: undefined as never }), '0 / 0', 0],
    ['more watched days than lessons never overfill the bar', status(8), course(1, { days: course(1).days.slice(0, 4) }), '7 / 3', 100],
  ])('%s: %s and %i %%', (_case, given, shown, text, percent) => {
    const figures = courseProgressFigures(given as never, shown);
    expect(figures.countText).toBe(text);
    expect(figures.progressPercentage).toBe(percent);
  });
});

describe('sorting and fallbacks', () => {
  test('the catalogue goes by `challenge`, the categories by `catNo`; entries without a number go last', () => {
    // Ids and sort numbers differ on purpose for two courses. Course 4 sorts by 0, which counts as
    // a real number and comes first; course 1 has none, is treated as infinity and goes last,
    // giving 4, 2, 3, 1.
    const sorted = sortCatalogue([course(3), course(1, { challenge: undefined }), course(2), course(4, { challenge: 0 })]);
    expect(sorted.map((c) => c.challengeId)).toEqual([4, 2, 3, 1]);
    const categories = sortCategories([
      { id: 'b', catNo: 2, name: 'B' },
      { id: 'x', name: 'No number' },
      { id: 'a', catNo: 1, name: 'A' },
    ] as Category[]);
    expect(categories.map((c) => c.id)).toEqual(['a', 'b', 'x']);
  });

  const categories = [
    { id: 'a', catNo: 1, name: 'Texting' },
    { id: 'b', catNo: 2, name: '' },
  ];
  // Number 9 matches no category and so takes the fallback name, just as a category without a
  // usable name does.
  test.each([
    [1, 'Texting'],
    [2, 'Self-Development'],
    [9, 'Self-Development'],
  ])('catNo %i: category "%s"', (catNo, name) => {
    expect(listCategoryName(course(1, { catNo }), categories)).toBe(name);
  });

  // A path is completed with the mocked domain, while a full address passes through unchanged. A
  // course without a picture gives the word 'default', which the cards swap for the bundled image.
  test.each([
    ['/media/course.jpg', { uri: 'https://api.example.com/media/course.jpg' }],
    ['https://cdn.example.com/c.jpg', { uri: 'https://cdn.example.com/c.jpg' }],
    [undefined, 'default'],
    ['', 'default'],
  ])('picture %p', (image, picture) => {
    expect(coursePicture(course(1, { image }))).toEqual(picture);
  });

  test('a suggested card of a course without picture, category or join count', () => {
    // Category 7 is not in the list above, so the subtitle falls back, and the missing join count
    // becomes the number 0, keeping the card's text free of "undefined".
    expect(suggestedCardRecord(course(4, { catNo: 7, image: undefined, joined: undefined }), categories)).toEqual({
      id: 4,
      image: 'default',
      title: 'Course 4',
      subtitle: 'Self-Development',
      joined: 0,
    });
    expect(suggestedCardRecord(course(4, { joined: 12 }), categories).joined).toBe(12);
  });
});

describe('the load on focus', () => {
  // Starts with old values in each slot, so that a test can tell a value that was kept from one
  // that was replaced or never written.
  function shared() {
    const state = {
      challenges: [course(9)] as Challenge[],
      categories: [{ id: 'old', catNo: 1, name: 'Old' }] as Category[],
      statuses: { '9': status(2) } as ChallengeStatusMap,
      loading: [] as boolean[],
    };
    return {
      state,
      deps: {
        // Each call is appended, so the tests check the whole sequence, true and then false, and
        // not just the last value.
        setLoading: (value: boolean) => state.loading.push(value),
        setChallenges: (list: Challenge[]) => void (state.challenges = list),
        setChallengeCategories: (list: Category[]) => void (state.categories = list),
        // Runs the app's own update function instead of a plain assignment, because that function
        // decides what a null read does to the map held before.
        setChallengeStatus: (update: ChallengeStatusUpdate) => void (state.statuses = nextChallengeStatus(state.statuses, update)),
      },
    };
  }

  test('stores the catalogue sorted, the categories sorted and the statuses', async () => {
    const { state, deps } = shared();
    const fresh = { '2': status(1) };
    await loadChallengePage({
      ...deps,
      fetchCatalogue: async () => ({
        ok: true,
        challenges: [course(2), course(1)],
        categories: [
          { id: 'b', catNo: 2, name: 'B' },
          { id: 'a', catNo: 1, name: 'A' },
        ],
      }),
      readStatuses: async () => fresh,
    });
    expect(state.challenges.map((c) => c.challengeId)).toEqual([1, 2]);
    expect(state.categories.map((c) => c.catNo)).toEqual([1, 2]);
    // `toBe` compares identity: the map that was read is stored itself, not merged into the old
    // one.
    expect(state.statuses).toBe(fresh);
    expect(state.loading).toEqual([true, false]);
  });

  test('failed reads keep what was held before', async () => {
    const { state, deps } = shared();
    // A shallow copy keeps the old references, so the `toBe` checks below fail even if a list is
    // replaced by an equal one.
    const before = { ...state };
    await loadChallengePage({
      ...deps,
      // The lists are empty here as well, so only `ok` tells this failed read from a catalogue
      // that really has no courses.
      fetchCatalogue: async () => ({ ok: false, challenges: [], categories: [] }),
      readStatuses: async () => null,
    });
    expect(state.challenges).toBe(before.challenges);
    expect(state.categories).toBe(before.categories);
    expect(state.statuses).toBe(before.statuses);
    expect(state.loading).toEqual([true, false]);
  });

  test('an empty catalogue that was read is stored as empty', async () => {
    const { state, deps } = shared();
    // The counterpart of the failed read: `ok` is true, so the empty lists replace course 9, and
    // the empty map, not being null, replaces the old statuses.
    await loadChallengePage({ ...deps, fetchCatalogue: async () => ({ ok: true, challenges: [], categories: [] }), readStatuses: async () => ({}) });
    expect(state.challenges).toEqual([]);
    expect(state.statuses).toEqual({});
  });

  test('any other failure is reported and the skeleton still goes', async () => {
    // The spy both records the message for the check below and keeps it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { state, deps } = shared();
    await loadChallengePage({
      ...deps,
      // Throwing inside the async function rejects its promise, so the load jumps to its catch
      // before the statuses are read; the closing `setLoading(false)` comes from its finally
      // block.
      fetchCatalogue: async () => {
        throw new Error('boom');
      },
      readStatuses: async () => ({}),
    });
    expect(error).toHaveBeenCalledWith('Error loading challenges:', expect.any(Error));
    expect(state.loading).toEqual([true, false]);
    error.mockRestore();
  });
});
