/*
 * Checks the pure functions that turn a progress record and a course into what the tab shows:
 * button label and action, next day, course, category and progress bar. Small builders make
 * records in which only the fields that matter to a case are set. Unlock dates lie a full day
 * before or after the time the file loads, so whether a day is locked does not hinge on how long
 * the tests take.
 */
import { LocalTimestamp } from '../../platform/cloud/local';
import type { ChallengeStatus, DayStatus } from '../../services/courseProgress';
import type { Challenge } from '../../services/courseContent';
import { categoryName, mainButton, nextDayNo, shownCourse, watchedCounts } from './courseState';

const HOUR = 3_600_000;
const past = new LocalTimestamp(Date.now() - 24 * HOUR);
const future = new LocalTimestamp(Date.now() + 24 * HOUR);
const done = new LocalTimestamp(Date.now() - HOUR);

/** A lesson day: open (unlocked yesterday) unless said otherwise. */
const day = (fields: Partial<DayStatus> = {}): DayStatus =>
  ({ unlockDate: past, watchDate: null, watchProgress: null, taskCompleted: null, ...fields }) as DayStatus;

/**
 * Day 0 is watched by default, and extra is spread last, so it can override the dates, as the
 * completed case does with dateCompleted.
 */
const joined = (days: Record<string, DayStatus>, extra: Partial<ChallengeStatus> = {}): Partial<ChallengeStatus> => ({
  dateAccepted: past,
  dateCompleted: null,
  days: { '0': day({ watchDate: done }), ...days },
  ...extra,
});

/**
 * Makes one day more than the number of lessons, since day 0 is the intro: course(7) has days 0 to
 * 7, and the progress bar takes that one off again.
 */
const course = (lessons: number) =>
  ({ challengeId: 1, title: 'Course', days: Array.from({ length: lessons + 1 }, (_, dayNo) => ({ id: String(dayNo), dayNo, video: {} })) }) as unknown as Challenge;

describe('the main button: the first matching state wins', () => {
  // Rows follow the order in which mainButton tests its states. In the task row day 3 is open too,
  // but day 2, watched with its task unfinished, is looked for first and gives the label.
  test.each<[string, Partial<ChallengeStatus>, string, string]>([
    ['completed', joined({ '1': day({ watchDate: done, taskCompleted: done }) }, { dateCompleted: done }), 'Challenge Completed', 'none'],
    ['not joined, intro watched', { dateAccepted: null, days: { '0': day({ watchDate: done }) } }, 'Join Challenge', 'join'],
    ['not joined, intro not watched', { dateAccepted: null, days: { '0': day() } }, 'Watch Intro', 'intro'],
    ['no progress at all', {}, 'Watch Intro', 'intro'],
    [
      'joined, a watched day with its task open',
      joined({ '1': day({ watchDate: done, taskCompleted: done }), '2': day({ watchDate: done }), '3': day() }),
      'Day 2 Challenge',
      'next',
    ],
    ['joined, the next open video not started', joined({ '1': day(), '2': day() }), 'Start Next Video', 'next'],
    ['joined, the next open video started', joined({ '1': day({ watchProgress: 42 }) }), 'Continue Next Video', 'next'],
    [
      'joined, everything open done and the next lesson still locked',
      joined({ '1': day({ watchDate: done, taskCompleted: done }), '2': day({ unlockDate: future }) }),
      'Come back tomorrow for the next video',
      'next',
    ],
    ['joined, anything else', joined({ '1': day({ watchDate: done, taskCompleted: done }) }), 'Challenge in Progress', 'next'],
  ])('%s: "%s"', (_state, progress, label, action) => {
    expect(mainButton(progress)).toEqual({ label, action });
  });

  test('day numbers are compared as numbers, and a watch progress of 0 is not started', () => {
    // Compared as text, '10' would come before '9' and the label would name day 10.
    const progress = joined({ '10': day({ watchDate: done }), '9': day({ watchDate: done }) });
    expect(mainButton(progress).label).toBe('Day 9 Challenge');
    expect(mainButton(joined({ '1': day({ watchProgress: 0 }) })).label).toBe('Start Next Video');
  });
});

describe('the day the "next day" action opens', () => {
  // Null and undefined mean different things here: null says that no day can be opened, undefined
  // that the record has no days at all. Day 9 gives null because course(7) ends at day 7.
  test.each<[string, Partial<ChallengeStatus>, number | null | undefined]>([
    ['the lowest watched day with its task open', joined({ '3': day({ watchDate: done }), '2': day({ watchDate: done }) }), 2],
    ['else the lowest open unwatched day', joined({ '1': day({ watchDate: done, taskCompleted: done }), '2': day(), '3': day() }), 2],
    ['none when the only unwatched day is locked', joined({ '1': day({ watchDate: done, taskCompleted: done }), '2': day({ unlockDate: future }) }), null],
    ['none when the course lacks the day', joined({ '9': day() }), null],
    ['nothing to decide without days', { dateAccepted: past }, undefined],
  ])('%s', (_case, progress, expected) => {
    expect(nextDayNo(progress, course(7))).toBe(expected);
  });
});

describe('what the tab reads of the course', () => {
  // The second course gets its own id by spreading, and the checks use toBe, so the very object
  // from the list must come back, not a copy.
  const listed = [course(7), { ...course(3), challengeId: 2 }];

  test('the route parameter wins over the first course of the catalogue', () => {
    expect(shownCourse(listed[1], listed)).toBe(listed[1]);
    expect(shownCourse(undefined, listed)).toBe(listed[0]);
    expect(shownCourse(undefined, [])).toBeNull();
  });

  // The category is matched by its catNo, not by its place in the list; without a match the label
  // is built from the number itself.
  test.each([
    [[{ id: 'a', catNo: 2, name: 'Dating' }], 'Dating'],
    [[{ id: 'a', catNo: 1, name: 'Texting' }], 'Category 2'],
    [[], 'Category 2'],
  ])('category of catNo 2 among %j: %s', (categories, expected) => {
    expect(categoryName({ ...course(1), catNo: 2 }, categories)).toBe(expected);
  });

  // The total comes from the course, not from the record: one watched day out of 7 is 14.28
  // percent, rounded to 14. A course holding just the intro has a total of 0, and the percentage
  // is then set to 0 instead of dividing by zero.
  test.each<[string, Partial<ChallengeStatus>, Challenge, string, number]>([
    ['nothing watched', joined({ '1': day(), '2': day() }), course(7), '0 / 7', 0],
    ['the intro is not counted', joined({ '1': day({ watchDate: done }), '2': day() }), course(7), '1 / 7', 14],
    ['every lesson watched', joined(Object.fromEntries([1, 2, 3].map((d) => [String(d), day({ watchDate: done })]))), course(3), '3 / 3', 100],
    ['a course with no lessons', joined({}), course(0), '0 / 0', 0],
  ])('the progress bar, %s: %s', (_case, progress, shown, counter, percent) => {
    // The result also carries watched and total as numbers; toMatchObject leaves those out of the
    // comparison.
    expect(watchedCounts(progress, shown)).toMatchObject({ counter, percent });
  });
});
