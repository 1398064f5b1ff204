/*
 * Checks the day page's calculations as plain functions, with tables of inputs and expected
 * results and nothing rendered. The loading cases change one field at a time in a complete set of
 * inputs; the other groups pass in small day, category and progress objects. These fixtures are
 * partial objects cast to the app's types, so the compiler does not report fields they leave out.
 */
import { LocalTimestamp } from '../../platform/cloud/local';
import type { ChallengeStatusMap } from '../../services/courseProgress';
import type { ChallengeDay } from '../../services/courseContent';
import {
  categoryLabel,
  dayBody,
  dayHeading,
  daysLengthOf,
  isDayPageLoading,
  isDayWatched,
  lessonMinutes,
  type LoadingInputs,
} from './dayPage';

/**
 * Stands for any date that is set: the watched check compares with null alone, so the moment
 * chosen has no effect on a result.
 */
const stamp = new LocalTimestamp(Date.parse('2025-03-01T09:00:00Z'));
const variant = { url: 'https://x/1.webm', duration: 600 };
const day = { id: '2', dayNo: 2, heading: 'Ask questions', video: { '720p': variant } } as unknown as ChallengeDay;

describe('the loading state', () => {
  // Must count as fully loaded, or the rows expecting true would pass whatever they change. The
  // first row, which changes nothing, guards this.
  const ready: LoadingInputs = {
    joinChallengeLoading: false,
    challengeStatus: {},
    challengeCategories: [],
    day,
    videoResolution: '720p',
    challengeId: 1,
    coach: [],
  };

  // Course id 0 counts as present because just null and undefined are missing there, while the
  // quality is tested for truthiness, so an empty string keeps the page loading. With '1080p' the
  // day has a video map but no entry under that key.
  test.each<[string, Partial<LoadingInputs>, boolean]>([
    ['everything there (an empty category list and no coach record count as there)', {}, false],
    ['a coach record', { coach: { name: 'Maya' } }, false],
    ['a join running', { joinChallengeLoading: true }, true],
    ['no progress map', { challengeStatus: null }, true],
    ['no categories', { challengeCategories: undefined }, true],
    ['no day', { day: undefined }, true],
    ['no quality', { videoResolution: '' }, true],
    ['no course id', { challengeId: undefined }, true],
    ['a course id of 0', { challengeId: 0 }, false],
    ['no coach at all', { coach: undefined }, true],
    ['a day without videos', { day: { ...day, video: undefined } as never }, true],
    ['no video in the chosen quality', { videoResolution: '1080p' }, true],
  ])('%s: %p', (_case, change, loading) => {
    // The change is spread last, so a row's explicit undefined replaces the ready value.
    expect(isDayPageLoading({ ...ready, ...change })).toBe(loading);
  });
});

describe('what the page shows of the day', () => {
  // A day without a number falls back to 0 and so reads as the intro.
  test.each([
    [{ dayNo: 0, heading: 'Meet your coach' }, 'Intro - Meet your coach'],
    [{ dayNo: 3, heading: 'Add a little play' }, 'Day 3 - Add a little play'],
    [{ heading: 'No number' }, 'Intro - No number'],
  ])('heading of %j', (fields, heading) => {
    expect(dayHeading(fields as Partial<ChallengeDay>)).toBe(heading);
  });

  // Minutes are rounded down: 659 / 60 is 10.98 and gives 10, and 59 seconds give 0. A null
  // duration is taken as 0 seconds.
  test.each([
    [59, 0],
    [60, 1],
    [600, 10],
    [659, 10],
    [null, 0],
  ])('a lesson of %p seconds: %i min', (duration, minutes) => {
    expect(lessonMinutes({ video: { '720p': { ...variant, duration } } } as never, '720p')).toBe(minutes);
  });

  const categories = [
    { id: 'a', catNo: 1, name: 'Texting' },
    { id: 'b', catNo: 2, name: 'Dating' },
  ];
  // Numbers are compared as strings, so 2 and '2' both find 'Dating'. 'Texting' equals no catNo
  // and comes back as given, as does 5 in string form; undefined becomes an empty string.
  test.each<[string | number | undefined, string]>([
    [2, 'Dating'],
    ['2', 'Dating'],
    ['Texting', 'Texting'],
    [5, '5'],
    [undefined, ''],
  ])('category %p: %s', (catName, label) => {
    expect(categoryLabel(catName, categories)).toBe(label);
  });
});

describe('watched, the task area and the day count', () => {
  // With undefined the days key is left out altogether, which differs from an empty days object.
  const statuses = (days: Record<string, object> | undefined): ChallengeStatusMap =>
    ({ '1': { dateAccepted: stamp, dateCompleted: null, ...(days ? { days } : {}) } }) as never;

  // Each row asks about day 2 of course 1. Where the lookup finds no status it yields undefined,
  // which is not null, so the day counts as watched.
  test.each<[string, ChallengeStatusMap, boolean]>([
    ['a null watch date', statuses({ '2': { watchDate: null } }), false],
    ['a watch date', statuses({ '2': { watchDate: stamp } }), true],
    ['no status for the day', statuses({ '1': { watchDate: null } }), true],
    ['no status for the course', {}, true],
  ])('%s: watched %p', (_case, map, watched) => {
    expect(isDayWatched(map, 1, 2)).toBe(watched);
  });

  test.each([
    [true, true, { showTaskArea: true, showMotivation: false }],
    [true, false, { showTaskArea: false, showMotivation: true }],
    [false, true, { showTaskArea: false, showMotivation: true }],
  ])('watched %p, with a task %p', (watched, withTask, expected) => {
    expect(dayBody(watched, { tasks: withTask ? { description: 'Do it' } : undefined })).toEqual(expected);
  });

  // The count is the number of day keys less one for the intro: keys 0 to 7 are eight, giving 7,
  // and the intro alone gives 0.
  test.each<[string, ChallengeStatusMap, number]>([
    ['intro and seven lessons', statuses(Object.fromEntries([0, 1, 2, 3, 4, 5, 6, 7].map((d) => [String(d), {}]))), 7],
    ['only the intro', statuses({ '0': {} }), 0],
    ['no days', statuses(undefined), 0],
    ['no status', {}, 0],
  ])('%s: day count %i', (_case, map, count) => {
    expect(daysLengthOf(map, 1)).toBe(count);
  });
});
