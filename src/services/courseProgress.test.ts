/**
 * @jest-environment ./jest.deviceZone.js
 */
// A user's course progress against the real local backend.
import type { CloudTimestamp } from '../platform/cloud/types';
import { cloud, failBatchCommits, freshDevice, readDoc, signUp, startCloud, stopCloud } from './cloudForTests';

// Babel's Jest transform lifts both mocks above the imports, so courseProgress gets the test
// backend when it loads. The factories call requireActual themselves because a lifted factory
// cannot use names imported further down.
jest.mock('../platform/cloud', () => jest.requireActual('./cloudForTests').cloudModule);
jest.mock('../config/appConfig', () => jest.requireActual('./cloudForTests').appConfigModule);

/* eslint-disable import/first */
import {
  checkChallenges,
  DAY_MS,
  fetchUserChallengeStatus,
  getDayTaskStatus,
  getWatchProgress,
  joinChallenge,
  markDayTaskCompleted,
  markDayWatched,
  roundToHundredths,
  saveWatchProgress,
} from './courseProgress';
/* eslint-enable import/first */

const day = (dayNo: number) => ({ dayNo, heading: `Day ${dayNo}` });
/**
 * Day counts here include the intro: course 1 has eight day documents, so a full join writes days
 * 1 to 7. The ids are numbers because joinChallenge looks a course up by the parsed integer, not
 * by document id.
 */
const FIXTURE = {
  documents: {
    // Course 1: the intro and seven lesson days.
    'challenges/seven': { challengeId: 1, title: 'Seven days' },
    ...Object.fromEntries([0, 1, 2, 3, 4, 5, 6, 7].map((n) => [`challenges/seven/days/d${n}`, day(n)])),
    // Course 2: the intro alone. Course 3: no days at all.
    'challenges/intro-only': { challengeId: 2, title: 'Intro only' },
    'challenges/intro-only/days/d0': day(0),
    'challenges/empty': { challengeId: 3, title: 'Empty' },
  },
};

// The second argument is a timeout in milliseconds; it replaces Jest's default of 5 seconds for
// the backend's start.
beforeAll(() => startCloud(FIXTURE), 30_000);
afterAll(stopCloud);

/**
 * Set again before each test. The helpers below build their paths from it when called, so they
 * read the records of the user who is signed up at that moment.
 */
let uid: string;
let errors: jest.SpyInstance;
beforeEach(async () => {
  freshDevice();
  uid = (await signUp()).uid;
  // Silences console.error and records its calls, because the service reports failures there. It
  // is installed per test since restoreAllMocks removes it after each one.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// restoreAllMocks puts back Date.now and the console. The device zone is not a mock, so it has to
// be reset by hand or it would carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setDeviceTimeZone('UTC');
});

const millis = (value: unknown) => (value as CloudTimestamp | null | undefined)?.toMillis() ?? null;
/**
 * The `!` only quiets the type checker: a missing time becomes null, and new Date(null) is
 * 1970-01-01T00:00:00.000Z, so an absent date shows up as a wrong value rather than an exception.
 */
const iso = (value: unknown) => new Date(millis(value)!).toISOString();
/**
 * These three readers are fixed to course 1; tests of other courses spell out their own path.
 */
const enrolment = () => readDoc(`users/${uid}/challenges/1`);
const progressDay = (n: number) => readDoc(`users/${uid}/challenges/1/days/${n}`);
const progressDays = async () => {
  const docs = await cloud().store.getDocs(`users/${uid}/challenges/1/days`);
  return Object.fromEntries(docs.map((d) => [d.id, d.data()!]));
};
/**
 * The declaration produces no code; the function has to exist as a global at run time.
 */
declare const setDeviceTimeZone: (zone: string) => void;
/**
 * Pins Date.now and nothing else: a bare new Date() would still read the real clock. The service
 * writes device times as new Date(Date.now()), which is why this steers them. Calling it again
 * within a test moves the pinned time, as spyOn reuses the existing spy.
 */
const atDeviceTime = (isoTime: string) => jest.spyOn(Date, 'now').mockReturnValue(Date.parse(isoTime));
const errorLines = () => errors.mock.calls.map((call) => call[0]);

describe('the unlock schedule of a full join', () => {
  // Day i opens at 00:00 UTC of the join's UTC date plus i - 1 whole days, whatever the
  // device's zone and its clock changes.
  const week = (firstUtcDate: string) =>
    [0, 1, 2, 3, 4, 5, 6].map((i) => new Date(Date.parse(`${firstUtcDate}T00:00:00Z`) + i * DAY_MS).toISOString());

  // Each join time carries its own offset, and the expected week starts on its UTC date, which may
  // differ from the local one. New York's 19:30 at -05:00 on 8 March is 00:30 UTC on the 9th, so
  // the week starts on the 9th; Berlin's 01:30 at +02:00 on 26 October is 23:30 UTC on the 25th,
  // so it starts on the 25th.
  test.each([
    ['UTC, mid-afternoon', 'UTC', '2025-06-10T15:00:00Z', week('2025-06-10')],
    ['New York, the evening before clocks go forward', 'America/New_York', '2025-03-08T19:30:00-05:00', week('2025-03-09')],
    ['New York, just before clocks go back', 'America/New_York', '2025-11-01T23:30:00-04:00', week('2025-11-02')],
    ['Berlin, the night clocks go back', 'Europe/Berlin', '2025-10-26T01:30:00+02:00', week('2025-10-25')],
    ['Auckland, ahead of UTC across its own change', 'Pacific/Auckland', '2025-04-06T08:00:00+12:00', week('2025-04-05')],
    ['Kolkata, just after local midnight', 'Asia/Kolkata', '2025-06-10T00:10:00+05:30', week('2025-06-09')],
  ])('%s', async (_name, zone, joinedAt, expected) => {
    setDeviceTimeZone(zone);
    atDeviceTime(joinedAt);
    expect(await joinChallenge(1)).toBe(true);
    const days = await progressDays();
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => iso(days[String(n)].unlockDate))).toEqual(expected);
  });

  // Guards the table: if the zone were not applied, its rows would pass without testing anything.
  // getTimezoneOffset counts minutes behind UTC, so 300 is UTC-5 and 240 is UTC-4 after the
  // change.
  test('the device zone really is changed by the table above', () => {
    setDeviceTimeZone('America/New_York');
    expect(new Date('2025-03-08T12:00:00Z').getTimezoneOffset()).toBe(300);
    expect(new Date('2025-03-10T12:00:00Z').getTimezoneOffset()).toBe(240);
  });
});

describe('joinChallenge', () => {
  test('intro only: creates what is missing and never changes a document', async () => {
    atDeviceTime('2025-06-10T15:00:00Z');
    expect(await joinChallenge(1, true)).toBe(true);
    // A null dateAccepted marks a course whose intro was opened but which is not joined;
    // joinChallenge tests this field, not the document's existence, before a full join.
    expect(await enrolment()).toEqual({ dateAccepted: null, dateCompleted: null });
    expect(Object.keys(await progressDays())).toEqual(['0']);
    expect(await progressDay(0)).toMatchObject({ watchDate: null, watchProgress: null });
    expect(iso((await progressDay(0))!.unlockDate)).toBe('2025-06-10T00:00:00.000Z');

    // Gives the intro a watch date behind the service's back. Had the second intro-only join
    // written day 0 again, this date would be back to null.
    await cloud().store.setDoc(`users/${uid}/challenges/1/days/0`, { watchDate: new Date('2025-06-10T16:00:00Z') }, { merge: true });
    expect(await joinChallenge(1, true)).toBe(true);
    expect(iso((await progressDay(0))!.watchDate)).toBe('2025-06-10T16:00:00.000Z');
  });

  test('full join after the intro: the join time is the store\'s, the lesson days are fresh, the intro is kept', async () => {
    const deviceClock = atDeviceTime('2025-06-10T15:00:00Z');
    await joinChallenge(1, true);
    await markDayWatched(uid, 1, 0);
    // The real clock must be back before joinStarted is taken, or the comparison below would
    // measure against the pinned 2025 time.
    deviceClock.mockRestore();
    const joinStarted = Date.now();
    expect(await joinChallenge(1)).toBe(true);
    const joined = await enrolment();
    expect(joined?.dateCompleted).toBeNull();
    // The store's clock, not the device's (which stood in 2025 until now).
    expect(millis(joined?.dateAccepted)).toBeGreaterThanOrEqual(joinStarted - 60_000);
    const days = await progressDays();
    expect(Object.keys(days).sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    for (const n of [1, 2, 3, 4, 5, 6, 7]) {
      expect(days[String(n)]).toEqual({ unlockDate: expect.anything(), watchDate: null, watchProgress: null, taskCompleted: null });
    }
    // The full join's loop starts at day 1, so the watch date written at the pinned 15:00
    // survives.
    expect(iso(days['0'].watchDate)).toBe('2025-06-10T15:00:00.000Z');
  });

  // The second call returns true as soon as it sees dateAccepted, before anything is committed.
  // The empty error log shows that it did not go through the failure branch.
  test('joining a joined course again answers true and keeps every bit of progress', async () => {
    expect(await joinChallenge(1)).toBe(true);
    await markDayWatched(uid, 1, 1);
    await markDayTaskCompleted(uid, 1, 1, true);
    const [enrolled, daysBefore] = [await enrolment(), await progressDays()];
    expect(await joinChallenge(1)).toBe(true);
    expect(await enrolment()).toEqual(enrolled);
    expect(await progressDays()).toEqual(daysBefore);
    expect(errors).not.toHaveBeenCalled();
  });

  // The enrolment and the seven days go into one batch, so a failed commit must leave neither.
  // Written separately, an enrolment without days could remain, and its dateAccepted would make
  // later joins return early.
  test('a failed write of the join leaves no half-joined course', async () => {
    const offline = failBatchCommits();
    expect(await joinChallenge(1)).toBe(false);
    offline.restore();
    expect(await enrolment()).toBeUndefined();
    expect(await progressDays()).toEqual({});
    expect(errorLines()).toEqual(['❌ Error joining challenge:']);
  });

  // With one day document the loop over days 1 to N-1 has nothing to do, and a full join does not
  // create day 0.
  test('a course of the intro alone is joined with its enrolment only', async () => {
    expect(await joinChallenge(2)).toBe(true);
    expect(await readDoc(`users/${uid}/challenges/2`)).toMatchObject({ dateCompleted: null });
    expect((await cloud().store.getDocs(`users/${uid}/challenges/2/days`)).length).toBe(0);
  });

  // The text id '42' is parsed to the number 42 and fails because no course has that id, not
  // because it is text. All three rows fail before the batch is created, so no enrolment can be
  // left behind.
  test.each([
    ['a course without days', 3, 'Challenge has no days'],
    ['an unknown course', 42, 'Challenge not found'],
    ['a course id given as text', '42', 'Challenge not found'],
  ])('%s gives false and writes nothing', async (_name, id, message) => {
    expect(await joinChallenge(id)).toBe(false);
    expect(errors).toHaveBeenCalledWith('❌ Error joining challenge:', message);
    expect((await cloud().store.getDocs(`users/${uid}/challenges`)).length).toBe(0);
  });

  test('nobody signed in: false', async () => {
    await cloud().auth.signOut();
    expect(await joinChallenge(1)).toBe(false);
    expect(errors).toHaveBeenCalledWith('❌ Error joining challenge:', 'User not logged in');
  });
});

describe('checkChallenges', () => {
  // A user without enrolments gets an empty map, whereas null stands for a failure or, when an id
  // is given, for a course without an enrolment.
  test('the map of every enrolment, detailed or plain, and one course by id', async () => {
    expect(await checkChallenges({ detailed: true })).toEqual({});
    await joinChallenge(1);
    await joinChallenge(2, true);
    await markDayWatched(uid, 1, 1);
    const detailed = await checkChallenges({ detailed: true });
    expect(Object.keys(detailed!)).toEqual(['1', '2']);
    expect(detailed!['1']).toMatchObject({ dateCompleted: null, totalDaysWatched: 1 });
    expect(Object.keys(detailed!['1'].days!).sort()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(detailed!['1'].days!['2']).toEqual({ unlockDate: expect.anything(), watchDate: null, watchProgress: null, taskCompleted: null });
    expect(detailed!['2']).toMatchObject({ dateAccepted: null, dateCompleted: null, totalDaysWatched: 0 });
    // The intro-only join stores no taskCompleted for day 0; the status fills in null for the
    // absent field.
    expect(detailed!['2'].days!['0']).toEqual({ unlockDate: expect.anything(), watchDate: null, watchProgress: null, taskCompleted: null });

    const plain = await checkChallenges();
    // The plain form returns before the day documents are read, so the keys days and
    // totalDaysWatched are absent rather than empty.
    expect(Object.keys(plain!['1']).sort()).toEqual(['dateAccepted', 'dateCompleted']);
    // Asking for one course gives the detailed form even though the detailed flag is left out
    // here.
    expect(await checkChallenges({ challengeId: 1 })).toEqual(detailed!['1']);
    expect(await checkChallenges({ challengeId: 5, detailed: true })).toBeNull();
  });

  test('nobody signed in: null and an error line', async () => {
    await cloud().auth.signOut();
    expect(await checkChallenges({ detailed: true })).toBeNull();
    expect(errors).toHaveBeenCalledWith('❌ Error checking challenges:', 'User not logged in');
  });
});

describe('markDayWatched', () => {
  // A course that is not joined comes back as a result with success false, while the day errors in
  // the next table are thrown. Day 1 can be watched at once because it unlocks at 00:00 UTC of the
  // join's date. Watching does not complete a course, so challengeCompleted is false in each
  // successful row.
  test.each([
    ['before any join', 'none', 1, { success: false, error: 'Challenge not joined' }],
    ['the intro after the intro-only join', 'intro', 0, { success: true, introWatched: true, challengeCompleted: false }],
    ['day 1 after the full join', 'full', 1, { success: true, introWatched: false, challengeCompleted: false }],
    ['day 1 given as text', 'full', '1', { success: true, introWatched: false, challengeCompleted: false }],
  ])('%s', async (_name, joined, dayNo, expected) => {
    if (joined === 'intro') await joinChallenge(1, true);
    if (joined === 'full') await joinChallenge(1);
    expect(await markDayWatched(uid, 1, dayNo)).toEqual(expected);
    if (expected.success) {
      const stored = await progressDay(Number(dayNo));
      expect(millis(stored?.watchDate)).toBeGreaterThan(0);
      // Marking a day watched clears the resume position and the percentage along with setting the
      // date.
      expect(stored).toMatchObject({ watchProgress: null, watchPercentage: null });
    }
  });

  test.each([
    ['a day that unlocks tomorrow', 2, 'Day not yet unlocked'],
    ['a day the course does not have', 9, 'Day not found'],
  ])('%s throws and writes nothing', async (_name, dayNo, message) => {
    await joinChallenge(1);
    const before = await progressDays();
    await expect(markDayWatched(uid, 1, dayNo)).rejects.toThrow(message);
    expect(await progressDays()).toEqual(before);
    expect(errors).toHaveBeenCalledWith('❌ Error in markDayWatched:', message);
  });

  // The table is built while the tests are being collected, before any user exists, so 'me' stands
  // in for the uid and is swapped at run time. Day number 0 is valid, since it is the intro, so
  // undefined is used for the missing one.
  test.each([
    ['no user id', '', 1, 0],
    ['no course id', 'me', '', 0],
    ['no day number', 'me', 1, undefined],
  ])('%s: "Missing required parameters"', async (_name, user, challengeId, dayNo) => {
    await expect(markDayWatched(user === 'me' ? uid : user, challengeId, dayNo as number)).rejects.toThrow('Missing required parameters');
  });
});

describe('markDayTaskCompleted', () => {
  // Runs after the outer beforeEach, so the new user is already signed in. joinChallenge reports
  // failure as false instead of rejecting, so a failed join would surface later as a missing day.
  beforeEach(() => joinChallenge(1));

  test('a completion keeps its first time; reopening clears it', async () => {
    // The join used the real clock, so this pinned time need not lie after the day's unlock date.
    // That does not matter because markDayTaskCompleted does not check unlockDate.
    atDeviceTime('2025-06-10T15:00:00Z');
    const first = await markDayTaskCompleted(uid, 1, 1, true);
    expect(first).toEqual({ success: true, taskCompleted: new Date('2025-06-10T15:00:00Z'), challengeCompleted: false });
    atDeviceTime('2025-06-11T09:00:00Z');
    const again = await markDayTaskCompleted(uid, 1, 1, true);
    // The first call returns the Date it has just made, the second the stored timestamp, hence the
    // comparison in milliseconds.
    expect(millis(again.taskCompleted)).toBe(Date.parse('2025-06-10T15:00:00Z'));
    expect(iso((await progressDay(1))!.taskCompleted)).toBe('2025-06-10T15:00:00.000Z');
    expect(await markDayTaskCompleted(uid, 1, 1, false)).toEqual({ success: true, taskCompleted: null, challengeCompleted: false });
    expect((await progressDay(1))!.taskCompleted).toBeNull();
  });

  // Completion is worked out afresh from all day documents after each change, leaving out day 0.
  // Six done tasks out of seven give false; the seventh gives true and dates the course 17 June.
  test('the last open task completes the course once; later changes keep that time', async () => {
    const results = [];
    for (const n of [1, 2, 3, 4, 5, 6, 7]) {
      atDeviceTime(`2025-06-1${n}T12:00:00Z`);
      results.push((await markDayTaskCompleted(uid, 1, n, true)).challengeCompleted);
    }
    expect(results).toEqual([false, false, false, false, false, false, true]);
    expect(iso((await enrolment())!.dateCompleted)).toBe('2025-06-17T12:00:00.000Z');

    atDeviceTime('2025-06-20T12:00:00Z');
    // Reopening a task changes the day document alone, so the enrolment keeps its completion date.
    // Finishing it again reports true but finds dateCompleted set and does not overwrite it.
    await markDayTaskCompleted(uid, 1, 3, false);
    expect(iso((await enrolment())!.dateCompleted)).toBe('2025-06-17T12:00:00.000Z');
    expect((await markDayTaskCompleted(uid, 1, 3, true)).challengeCompleted).toBe(true);
    expect(iso((await enrolment())!.dateCompleted)).toBe('2025-06-17T12:00:00.000Z');
  });

  // A completion flag of false is a real request to reopen the task; only undefined or null counts
  // as missing.
  test.each([
    ['a day the user has no record of', 9, true, 'Day 9 not found for challenge 1'],
    ['no completion flag', 1, undefined, 'Missing required parameters'],
  ])('%s throws with its message', async (_name, dayNo, completed, message) => {
    await expect(markDayTaskCompleted(uid, 1, dayNo, completed as boolean)).rejects.toThrow(message);
    expect(errors).toHaveBeenCalledWith('❌ Error in markDayTaskCompleted:', message);
  });
});

describe('watch progress', () => {
  beforeEach(() => joinChallenge(1));

  // watchPercentage is a fraction, not a number out of 100: 30 / 120 is stored as 0.25. An absent
  // or zero duration gives 0, which avoids dividing by zero.
  test.each([
    [29, 200, { watchProgress: 29, watchPercentage: 0.15 }],
    [30, 120, { watchProgress: 30, watchPercentage: 0.25 }],
    [45.5, undefined, { watchProgress: 45.5, watchPercentage: 0 }],
    [10, 0, { watchProgress: 10, watchPercentage: 0 }],
  ])('%p s of %p s is saved as %p', async (seconds, duration, expected) => {
    expect(await saveWatchProgress(uid, 1, 1, seconds, duration)).toEqual({ success: true });
    expect(await progressDay(1)).toMatchObject(expected);
    expect(await getWatchProgress(uid, 1, 1)).toBe(expected.watchProgress);
  });

  test.each([
    ['a locked day', 2, 'Day not yet unlocked'],
    ['a missing day', 9, 'Day not found'],
    ['a day without an unlock time', 8, 'Missing unlockDate or day data'],
  ])('%s is refused as a result, never thrown', async (_name, dayNo, error) => {
    // Course 1 ends at day 7, so this adds a day 8 that exists but has no unlockDate. It is
    // written for all three rows but matters to the last.
    await cloud().store.setDoc(`users/${uid}/challenges/1/days/8`, { watchDate: null });
    expect(await saveWatchProgress(uid, 1, dayNo, 10, 100)).toEqual({ success: false, error });
    expect(errors).toHaveBeenCalledWith('❌ Error saving watch progress:', error);
  });

  // Both rows read as 0 by different routes: the stored null is not a number, and a missing
  // document returns early after a warning.
  test.each([
    ['a day whose position is null', 1, 0],
    ['a day the user has no record of', 9, 0],
  ])('%s reads as 0 seconds', async (_name, dayNo, expected) => {
    expect(await getWatchProgress(uid, 1, dayNo)).toBe(expected);
  });

  test('missing arguments: 0 from the read, a failure result from the save', async () => {
    expect(await getWatchProgress('', 1, 1)).toBe(0);
    expect(await saveWatchProgress(uid, 1, undefined as unknown as number, 3)).toEqual({
      success: false,
      error: 'Missing required parameters',
    });
  });

  // 1.005 * 100 is slightly below 100.5 in binary, so plain rounding would give 1; trimmed to 15
  // digits it is 100.5 and rounds up to 1.01. The row with 0.994999 shows that the trimming does
  // not push up values truly below the half.
  test.each([
    [0.145, 0.15],
    [0.125, 0.13],
    [1.005, 1.01],
    [0.994999, 0.99],
    [0.0000001, 0],
    [29 / 200, 0.15],
  ])('%p rounds to %p', (value, expected) => {
    expect(roundToHundredths(value)).toBe(expected);
  });
});

describe('getDayTaskStatus and fetchUserChallengeStatus', () => {
  test('the task state of a day, done, open or without a record', async () => {
    await joinChallenge(1);
    atDeviceTime('2025-06-10T15:00:00Z');
    await markDayTaskCompleted(uid, 1, 1, true);
    expect(await getDayTaskStatus(uid, 1, 2)).toEqual({ exists: true, taskCompleted: null });
    expect(millis((await getDayTaskStatus(uid, 1, 1)).taskCompleted)).toBe(Date.parse('2025-06-10T15:00:00Z'));
    // A day without a record is an ordinary answer here, while markDayTaskCompleted throws for the
    // same day.
    expect(await getDayTaskStatus(uid, 1, 9)).toEqual({ exists: false, taskCompleted: null });
    await expect(getDayTaskStatus('', 1, 1)).rejects.toThrow('Missing required parameters');
  });

  // With a course id the days are included but lack watchProgress and taskCompleted. Without one,
  // detailed defaults to false and no days are read. An unknown enrolment throws here, where
  // checkChallenges returns null.
  test("another call's statuses hold only the unlock and watch dates", async () => {
    await joinChallenge(1);
    const one = (await fetchUserChallengeStatus(uid, 1)) as { days: Record<string, object> };
    expect(Object.keys(one.days['3']).sort()).toEqual(['unlockDate', 'watchDate']);
    const all = (await fetchUserChallengeStatus(uid)) as { challenges: Record<string, object> };
    expect(Object.keys(all.challenges)).toEqual(['1']);
    expect(Object.keys(all.challenges['1']).sort()).toEqual(['dateAccepted', 'dateCompleted']);
    await expect(fetchUserChallengeStatus(uid, 2)).rejects.toThrow('Challenge not found for user');
    expect(errors).toHaveBeenCalledWith('Error fetching user challenge status:', 'Challenge not found for user');
  });
});
