import { nextChallengeStatus, type ChallengeStatusUpdate } from '../../app/challengeLoads';
import { LocalTimestamp } from '../../platform/cloud/local';
import type { ChallengeStatusMap } from '../../services/courseProgress';
import type { Challenge } from '../../services/courseContent';
import { joinCourse, openNextDay, runIntroSetup, type JoinDeps } from './courseActions';

/**
 * One hour back (3,600,000 ms), so a day unlocked or watched at this moment already lies in the
 * past.
 */
const now = new LocalTimestamp(Date.now() - 3_600_000);
/**
 * The days key is left out altogether when no days are passed, which gives a record with no day
 * list rather than an empty one. The cast to never lets this partial record stand wherever a full
 * status is expected.
 */
const entry = (days?: Record<string, object>) => ({ dateAccepted: null, dateCompleted: null, ...(days ? { days } : {}) }) as never;

/** The shared map as the app keeps it: a failed read (null) leaves it as it was. */
function sharedMap(initial: ChallengeStatusMap) {
  let map = initial;
  return {
    get: () => map,
    set: jest.fn((update: ChallengeStatusUpdate) => {
      // Updates come in two forms, a whole map (or null) and a function of the previous map; both
      // go through the app's own reducer, so the tests depend on its real merging.
      map = nextChallengeStatus(map, update);
    }),
  };
}

beforeEach(() => {
  // The failure paths of the set-up and the join write warnings; silencing them keeps the test
  // output readable, and restoreAllMocks puts the real console.warn back after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the intro set-up on the first visit', () => {
  const withIntro = { '1': entry({ '0': { unlockDate: now, watchDate: null } }) };
  const other = { '7': entry({}) };

  // The set-up stops early if day 0 exists, enrols directly if the entry lacks it, and reads first
  // if there is no entry. With no entry anywhere the calls are therefore read, joinIntro, read:
  // the first read looks for the course, the second fetches what the enrolment created.
  test.each<[string, ChallengeStatusMap | null, ChallengeStatusMap | null, boolean, ChallengeStatusMap | null, string[]]>([
    // case, map at the first visit, first read, intro join answer, read after the join, calls
    ['the course already has its intro day', withIntro, null, true, null, []],
    ['an entry without the intro day', { '1': entry({}), ...other }, null, true, withIntro, ['joinIntro', 'read']],
    ['no entry, and the read finds one', other, { ...withIntro, ...other }, true, null, ['read']],
    ['no entry anywhere', other, other, true, withIntro, ['read', 'joinIntro', 'read']],
    ['the intro enrolment fails', { '1': entry({}) }, null, false, null, ['joinIntro']],
    ['the read after the enrolment fails', {}, {}, true, null, ['read', 'joinIntro', 'read']],
  ])('%s', async (_case, atFirstVisit, firstRead, joinAnswer, afterJoin, expectedCalls) => {
    const calls: string[] = [];
    const map = sharedMap(atFirstVisit ?? {});
    await runIntroSetup({
      statuses: atFirstVisit,
      courseId: 1,
      begun: { current: false },
      joinIntro: async (id) => {
        calls.push(`joinIntro ${id}`);
        return joinAnswer;
      },
      readStatuses: async () => {
        calls.push('read');
        // The enrolment is what switches the answer: reads before it give firstRead, later ones
        // afterJoin. In the row that goes straight to joinIntro, the single read thus already gets
        // afterJoin.
        return calls.some((call) => call.startsWith('joinIntro')) ? afterJoin : firstRead;
      },
      setChallengeStatus: map.set,
    });
    // The table names the enrolment without its id; the recorder adds it, so 'joinIntro' becomes
    // 'joinIntro 1' before comparing. This also checks that the course id is passed on.
    expect(calls).toEqual(expectedCalls.map((call) => (call === 'joinIntro' ? 'joinIntro 1' : call)));
  });

  test('once begun, the set-up is not tried again while the tab lives', async () => {
    const begun = { current: false };
    // The enrolment answers false on purpose: begun is set before the enrolment is awaited, so
    // even a failed attempt blocks the second run.
    const joinIntro = jest.fn(async () => false);
    const deps = { statuses: { '1': entry({}) }, courseId: 1, begun, joinIntro, readStatuses: async () => null, setChallengeStatus: jest.fn() };
    await runIntroSetup(deps);
    await runIntroSetup(deps);
    expect(joinIntro).toHaveBeenCalledTimes(1);
    expect(begun.current).toBe(true);
  });

  test("the intro entry alone goes into the map: the other courses' entries stay", async () => {
    const map = sharedMap({ '1': entry({}), '7': entry({ '3': { watchDate: now } }) });
    await runIntroSetup({
      statuses: map.get(),
      courseId: 1,
      begun: { current: false },
      joinIntro: async () => true,
      // The fresh read holds course 1 alone. Storing it whole would drop course 7, so the set-up
      // has to merge just its own entry into the previous map.
      readStatuses: async () => ({ '1': entry({ '0': { unlockDate: now, watchDate: null } }) }),
      setChallengeStatus: map.set,
    });
    expect(Object.keys(map.get()).sort()).toEqual(['1', '7']);
    expect(map.get()['1'].days?.['0']).toBeDefined();
    expect(map.get()['7'].days?.['3']).toBeDefined();
  });

  test('a read that finds the course stores the whole map it read', async () => {
    const map = sharedMap({ '9': entry({}) });
    const read = { '1': entry({}), '2': entry({}) };
    await runIntroSetup({
      statuses: {},
      courseId: 1,
      begun: { current: false },
      joinIntro: jest.fn(),
      readStatuses: async () => read,
      setChallengeStatus: map.set,
    });
    // Identity is checked here, not equality: the object that was read becomes the map, and the
    // entry of course 9 held before is gone with the old one.
    expect(map.get()).toBe(read);
  });
});

describe('joining the course', () => {
  // An Error as the answer makes join reject, while a boolean is simply returned; passing null for
  // statuses plays a failed read after the join.
  function joinDeps(answer: boolean | Error, statuses: ChallengeStatusMap | null = { '1': entry({}) }) {
    const steps: string[] = [];
    const map = sharedMap({ '5': entry({}) });
    const deps: JoinDeps = {
      courseId: 1,
      setJoinChallengeLoading: (value) => steps.push(`loading ${value}`),
      openFirstLesson: () => steps.push('open day 1'),
      join: async () => {
        steps.push('join');
        if (answer instanceof Error) throw answer;
        return answer;
      },
      // The join does not await this promise, yet 'count' is recorded before 'read' because an
      // async function runs synchronously up to its first await.
      countJoin: async () => steps.push('count'),
      readStatuses: async () => {
        steps.push('read');
        return statuses;
      },
      setChallengeStatus: (update) => {
        steps.push('store');
        map.set(update);
      },
      track: (event) => steps.push(`event ${event}`),
      alert: (title, message) => steps.push(`alert ${title}: ${message}`),
      closeFirstLesson: () => steps.push('close day 1'),
    };
    return { deps, steps, map };
  }

  test('the day page opens at once, the join is counted once it answered true, and the flag is cleared before the event', async () => {
    const { deps, steps, map } = joinDeps(true);
    expect(await joinCourse(deps)).toBe(true);
    expect(steps).toEqual(['loading true', 'open day 1', 'join', 'count', 'read', 'store', 'loading false', 'event challenge_joined']);
    // The map started with course 5 and the read returned course 1, so a successful join replaces
    // the map instead of merging into it.
    expect(Object.keys(map.get())).toEqual(['1']);
  });

  test.each([
    ['the enrolment answers false', false],
    ['the enrolment fails', new Error('offline')],
  ])('%s: alert, the day page closes, the flag is cleared, nothing is counted', async (_case, answer) => {
    const { deps, steps } = joinDeps(answer);
    expect(await joinCourse(deps)).toBe(false);
    // The flag falls last because the finally block runs after the catch has alerted and closed
    // the page. A false answer is turned into a throw, so both rows take the same path.
    expect(steps).toEqual(['loading true', 'open day 1', 'join', 'alert Error: Failed to join challenge', 'close day 1', 'loading false']);
  });

  test('a failed read after the join keeps the map held before', async () => {
    const { deps, map } = joinDeps(true, null);
    const before = map.get();
    expect(await joinCourse(deps)).toBe(true);
    // The null from the read still reaches setChallengeStatus, which keeps the same object, and
    // the join still counts as successful.
    expect(map.get()).toBe(before);
  });

  test('the flag is cleared even when opening the day page throws', async () => {
    const { deps, steps } = joinDeps(true);
    // Opening the page sits inside the try block, ahead of the enrolment, so a throw here skips
    // the join but still reaches the finally block.
    deps.openFirstLesson = () => {
      throw new Error('no navigator');
    };
    await joinCourse(deps);
    expect(steps.at(-1)).toBe('loading false');
    expect(steps).not.toContain('join');
  });
});

describe('the next day', () => {
  const course = {
    challengeId: 1,
    days: [0, 1, 2, 3].map((dayNo) => ({ id: String(dayNo), dayNo, video: {} })),
  } as unknown as Challenge;
  const open = { unlockDate: new LocalTimestamp(Date.now() - 86_400_000), watchDate: null };
  const finished = { ...open, watchDate: now, taskCompleted: now };
  // Unlocks one day ahead (86,400,000 ms), so the day is unwatched but not yet available.
  const locked = { unlockDate: new LocalTimestamp(Date.now() + 86_400_000), watchDate: null };

  // The three rows follow the three answers of nextDayNo: a number opens that day, null reports
  // that all is done, and undefined does neither. The flag is cleared in each case, even on the
  // early return.
  test.each<[string, object | undefined, string[]]>([
    ['opens the lowest open day', { '1': finished, '2': open, '3': open }, ['loading true', 'open 2', 'loading false']],
    ['says when every available day is done', { '1': finished, '2': locked }, ['loading true', 'all done', 'loading false']],
    ['does nothing more without days', undefined, ['loading true', 'loading false']],
  ])('%s', (_case, days, expected) => {
    const steps: string[] = [];
    openNextDay({
      progress: { dateAccepted: now, ...(days ? { days: days as never } : {}) },
      course,
      setJoinChallengeLoading: (value) => steps.push(`loading ${value}`),
      openDay: (dayNo) => steps.push(`open ${dayNo}`),
      showAllDone: () => steps.push('all done'),
    });
    expect(steps).toEqual(expected);
  });
});
