/**
 * @jest-environment ./jest.deviceZone.js
 */
// The rules that read a user's course progress: the day lock and badge, the streak,
// the streak sheet's words, and image addresses.
import { LocalTimestamp } from '../../platform/cloud/local';
import type { ChallengeStatusMap } from '../../services/courseProgress';
import { getImageUrl } from './imageUrl';
import { lessonCardState } from './lessonCardState';
import { isAfterNow } from './moments';
import { calculateStreak } from './streak';
import { streakSheetTexts } from './streakSheetTexts';

// The fixed domain makes the full addresses expected from getImageUrl constant. Jest hoists this
// call above the imports, so the modules under test load with the mock in place.
jest.mock('../../config/appConfig', () => ({ __esModule: true, default: { DOMAIN: 'https://api.example.com' } }));

/**
 * This only informs the type checker. The function has to exist as a global in the test
 * environment, otherwise the afterEach below fails with a ReferenceError.
 */
declare const setDeviceTimeZone: (zone: string) => void;

/**
 * Noon UTC falls on 10 June in each zone used below: 14:00 in Berlin and 05:00 in Los Angeles.
 */
const NOW = Date.parse('2025-06-10T12:00:00Z');
beforeEach(() => {
  // Only Date.now is replaced. `new Date(millis)` keeps working, which the streak code needs when
  // it steps back a day from a given time.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real clock and console back. The zone has to be reset as well, since the streak tests
  // change it and later tests would inherit it.
  jest.restoreAllMocks();
  setDeviceTimeZone('UTC');
});

/**
 * One helper serves both readers of stored times: momentMillis tries toDate before `seconds`,
 * while the streak code reads `seconds` and `nanoseconds` directly.
 */
const at = (iso: string) => new LocalTimestamp(Date.parse(iso));

describe('isAfterNow', () => {
  // The comparison is strict, so NOW itself is false and NOW + 1 ms is true. In the `_nanoseconds`
  // row, 2,000,000 ns add 2 ms to NOW. Text seconds and a bare number match no accepted form, so
  // momentMillis returns null and the answer is false, even though the number would lie 10 s
  // ahead.
  test.each([
    ['nothing', null, false],
    ['an empty text', '', false],
    ['a date 1 ms ahead', new Date(NOW + 1), true],
    ['the present moment', new Date(NOW), false],
    ['a store timestamp for tomorrow 00:00 UTC', at('2025-06-11T00:00:00Z'), true],
    ['a store timestamp for today 00:00 UTC', at('2025-06-10T00:00:00Z'), false],
    ['a plain record with seconds ahead', { seconds: NOW / 1000 + 60, nanoseconds: 0 }, true],
    ['a plain record using _nanoseconds', { seconds: NOW / 1000, _nanoseconds: 2_000_000 }, true],
    ['a record whose seconds are text', { seconds: '5' }, false],
    ['a number', NOW + 10_000, false],
  ])('%s: %p', (_name, value, expected) => {
    expect(isAfterNow(value)).toBe(expected);
  });
});

describe('lesson card state', () => {
  // The day is filed under key '3', so a row that uses this helper has to pass day number 3.
  const status = (day: Record<string, unknown> | undefined) => ({ days: day ? { '3': day } : {} });
  // This is 36 hours before NOW, so a day with this unlock date is open. It also serves as watch
  // and completion time, where only being set counts.
  const open = at('2025-06-09T00:00:00Z');
  // A watchProgress of 0 still counts as started, because isSet rejects only null and undefined.
  // The intro needs no taskCompleted: for day 0, completed equals watched. A null `days` does not
  // throw; optional chaining finds no day and the card is locked.
  test.each([
    ['before joining (no day status)', 3, {}, { locked: true, badge: null, background: '#FFFFFF' }],
    ['the intro without any status', 0, {}, { locked: false, badge: null, background: '#FFFFFF' }],
    ['unlocking tomorrow, even with a position', 3, status({ unlockDate: at('2025-06-11T00:00:00Z'), watchProgress: 120 }), { locked: true, badge: null }],
    ['open and started', 3, status({ unlockDate: open, watchProgress: 120, watchDate: null }), { locked: false, badge: { label: 'In Progress', color: '#F8BC17' }, background: 'rgb(254,248,232)' }],
    ['open and started at 0 s', 3, status({ unlockDate: open, watchProgress: 0 }), { badge: { label: 'In Progress', color: '#F8BC17' } }],
    ['watched, task open', 3, status({ unlockDate: open, watchDate: open, taskCompleted: null }), { badge: { label: 'Incomplete', color: '#6C9EFE' }, background: 'rgb(250, 252, 255)' }],
    ['watched and done', 3, status({ unlockDate: open, watchDate: open, taskCompleted: open }), { badge: { label: 'Completed', color: '#FF8248' }, background: 'rgb(254,244,243)' }],
    ['the intro watched', 0, { days: { '0': { unlockDate: open, watchDate: open } } }, { badge: { label: 'Completed', color: '#FF8248' } }],
    ['an unreadable status', 3, { days: null as unknown as undefined }, { locked: true }],
  ])('%s', (_name, dayNo, stat, expected) => {
    // toMatchObject compares just the fields a row names, so rows may leave out the background or
    // the lock.
    expect(lessonCardState(dayNo, stat)).toMatchObject(expected);
  });

  test('a status that throws when read locks every day but the intro', () => {
    // The getter throws on access, which optional chaining cannot absorb. This reaches the catch
    // branch of lessonCardState, where the lock depends on the day number alone.
    const broken = {
      get days(): never {
        throw new Error('unreadable');
      },
    };
    expect(lessonCardState(2, broken).locked).toBe(true);
    expect(lessonCardState(0, broken).locked).toBe(false);
  });
});

describe('calculateStreak', () => {
  // Of these fields calculateStreak reads only taskCompleted; the others make the day look
  // complete.
  const done = (iso: string) => ({ unlockDate: at(iso), watchDate: at(iso), watchProgress: null, taskCompleted: at(iso) });
  const map = (days: Record<string, object>): ChallengeStatusMap => ({
    '1': { dateAccepted: at('2025-06-01T00:00:00Z'), dateCompleted: null, days: days as never },
  });
  // For day 4 at NOW, day 3 matches 9 June, day 2 matches 8 June and day 1 matches 7 June. Day 0
  // has no entry, which ends the loop at 1 + 3 = 4.
  const threeDays = map({ '1': done('2025-06-07T09:00:00Z'), '2': done('2025-06-08T09:00:00Z'), '3': done('2025-06-09T09:00:00Z') });

  // The step back of one day uses the device's zone, but dates are compared in UTC. The same table
  // has to hold on either side of UTC.
  describe.each(['UTC', 'Europe/Berlin', 'America/Los_Angeles'])('on a device in %s, at noon UTC of 10 June', (zone) => {
    beforeEach(() => setDeviceTimeZone(zone));

    // The day just completed counts as 1, so the intro gives 1 without entering the loop. With day
    // 2 done early, day 3 on 9 June raises the streak to 2, then 7 June is not the expected 8 June
    // and the count stops. A completion from today also breaks the chain, since 9 June is
    // expected. A missing course or a negative day gives 0.
    test.each([
      ['the intro', map({}), 0, 1],
      ['day 4 after days 1 to 3 on the three days before', threeDays, 4, 4],
      ['day 4 with day 2 done a day early', map({ '1': done('2025-06-06T09:00:00Z'), '2': done('2025-06-07T09:00:00Z'), '3': done('2025-06-09T09:00:00Z') }), 4, 2],
      ['day 2 when day 1 was done today', map({ '1': done('2025-06-10T09:00:00Z') }), 2, 1],
      ['day 3 with day 2 still open', map({ '1': done('2025-06-08T09:00:00Z'), '2': { ...done('2025-06-09T09:00:00Z'), taskCompleted: null } }), 3, 1],
      ['day 2 with an unreadable completion time', map({ '1': { taskCompleted: { seconds: 'x' } } }), 2, 1],
      ['a course without an entry', {}, 3, 0],
      ['day -1', threeDays, -1, 0],
    ])('%s', (_name, statuses, dayNo, expected) => {
      expect(calculateStreak(statuses, 1, dayNo)).toBe(expected);
    });
  });

  test('a numeric course id finds the entry of its text', () => {
    // The id is turned into text before the lookup, so 1 and '1' reach the same entry and both
    // sides are 4.
    expect(calculateStreak(threeDays, '1', 4)).toBe(calculateStreak(threeDays, 1, 4));
  });
});

describe('streak sheet', () => {
  // 3 / 7 is 42.86 percent and rounds to 43. With 0 lessons the division would give Infinity,
  // which the clamp would turn into a full bar; the check on daysLength gives 0 instead.
  test.each([
    [7, 7, "Final Day — Finishing Strong!", '7 / 7', 100],
    [3, 7, "Nice work — you're on Day 3 of 7!", '3 / 7', 43],
    [1, 0, "Nice work — you're on Day 1 of 0!", '1 / 0', 0],
  ])('day %i of %i', (dayNo, daysLength, heading, counter, percent) => {
    expect(streakSheetTexts(2, dayNo, daysLength)).toMatchObject({
      streakLine: '2 Day Streak',
      heading,
      counter,
      percent,
      barLabel: `${daysLength}-Day Texting Challenge`,
    });
  });

  test('the final day congratulates, other days look ahead', () => {
    // The message contains a line break, so the exact comparison covers that too.
    expect(streakSheetTexts(1, 7, 7).message).toBe(
      "Congrats! You've completed Day 7 of 7.\nTake what you've learned with confidence and send more lines to land your next date.",
    );
    expect(streakSheetTexts(1, 3, 7).message).toBe(
      "You are on day 3 of 7 - don't stop there. We will continue tomorrow in the same spirit and soon you will reach your main goal.",
    );
  });
});

describe('getImageUrl', () => {
  // A leading slash alone decides that the domain is put in front, so even
  // '//cdn.example.com/x.png' is treated as a server path. Empty input becomes null, the value
  // useCachedImage takes as no address.
  test.each([
    ['an empty value', '', null],
    ['nothing', undefined, null],
    ['a server path', '/media/images/course.jpg', 'https://api.example.com/media/images/course.jpg'],
    ['a server path with a double slash', '//cdn.example.com/x.png', 'https://api.example.com//cdn.example.com/x.png'],
    ['a full address', 'https://cdn.example.com/x.png', 'https://cdn.example.com/x.png'],
    ['a relative name', 'x.png', 'x.png'],
  ])('%s', (_name, value, expected) => {
    expect(getImageUrl(value)).toBe(expected);
  });
});
