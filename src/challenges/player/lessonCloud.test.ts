// A lesson against the real local backend: the position saved on leaving and resumed
// on the next visit, the day marked watched at the end, and a course never joined.
import { waitFor } from '@testing-library/react-native';

import { freshDevice, readDoc, signUp, startCloud, stopCloud } from '../../services/cloudForTests';

// Jest lifts this call above the imports, so the factory fetches its helper through requireActual;
// an imported name would not be set yet when it runs.
jest.mock(
  '../../platform/cloud',
  () => jest.requireActual('../../services/cloudForTests').cloudModule,
);
jest.mock(
  '../../config/appConfig',
  () => jest.requireActual('../../services/cloudForTests').appConfigModule,
);

/* eslint-disable import/first */
import {
  checkChallenges,
  getWatchProgress,
  joinChallenge,
  markDayWatched,
  saveWatchProgress,
} from '../../services/courseProgress';
import { createLessonSession, type LessonEffects, type LessonPlayer } from './lessonSession';
/* eslint-enable import/first */

const FIXTURE = {
  documents: {
    'challenges/course': { challengeId: 1, title: 'Three days' },
    ...Object.fromEntries(
      [0, 1, 2, 3].map((n) => [`challenges/course/days/d${n}`, { dayNo: n, heading: `Day ${n}` }]),
    ),
  },
};

// Starting the backend gets 30 s, because Jest's default hook limit of 5 s could end the run
// before the first test.
beforeAll(() => startCloud(FIXTURE), 30_000);
afterAll(stopCloud);

/**
 * Set anew before each test. Progress is stored under the user's id, so a new user keeps one
 * test's positions and watch dates out of the next.
 */
let uid: string;
beforeEach(async () => {
  freshDevice();
  uid = (await signUp()).uid;
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real console methods back; the effect mocks need no reset because each lesson creates
// its own.
afterEach(() => jest.restoreAllMocks());

/**
 * Joins a session to the real course services, with only the player and the effects replaced. The
 * tests drive playback themselves through ready and timeUpdate.
 */
function lessonOf(dayNo: number, duration = 12) {
  const player: LessonPlayer & { seeks: number[] } = {
    currentTime: 0,
    duration,
    seeks: [],
    play: () => {},
    pause: () => {},
    seekBy: () => {},
  };
  // The session gets this proxy while the tests read the plain player behind it. Each assignment
  // to currentTime is noted in seeks and then stored on the target, so a resume shows up as an
  // entry.
  const seeking = new Proxy(player, {
    set(target, key, value) {
      if (key === 'currentTime') target.seeks.push(value);
      return Reflect.set(target, key, value);
    },
  });
  const effects = {
    track: jest.fn(),
    storeChallengeStatus: jest.fn(),
    showCompletion: jest.fn(),
    showMarkFailed: jest.fn(),
    setHasWatchedVideo: jest.fn(),
    dayPageShown: jest.fn(() => true),
    goBack: jest.fn(),
    leavePastDayPage: jest.fn(),
  } satisfies LessonEffects;
  const session = createLessonSession({
    uid,
    challengeId: 1,
    dayNo,
    daysLength: 3,
    watchedAtOpen: false,
    // Together with watchedAtOpen false this makes the day count as unwatched, which leaves both
    // saving and marking open.
    watchedInStatus: () => false,
    player: () => seeking,
    services: {
      getWatchProgress,
      saveWatchProgress,
      markDayWatched,
      // The detailed form is needed because the second test reads the watch date of a single day
      // out of the reloaded statuses.
      checkChallenges: () => checkChallenges({ detailed: true }),
    },
    effects,
  });
  return { session, player, effects };
}

/**
 * Reads uid when called, so it follows the user of the running test.
 */
const progressDay = (n: number) => readDoc(`users/${uid}/challenges/1/days/${n}`);

test('leaving saves the position, and the next visit resumes there', async () => {
  expect(await joinChallenge(1)).toBe(true);
  const first = lessonOf(1);
  first.session.open();
  first.session.ready(12);
  first.session.timeUpdate(4.5);
  // Waiting for close matters: the position is written on leaving, and reading the document
  // earlier could miss it.
  await first.session.close();
  // The event carries the exact share, 4.5 / 12 = 0.375, while the stored percentage below is
  // rounded to 0.38.
  expect(first.effects.track).toHaveBeenCalledWith('video_bounced', { progress: 4.5 / 12 });
  expect(await progressDay(1)).toMatchObject({
    watchProgress: 4.5,
    watchPercentage: 0.38,
    watchDate: null,
  });

  // A new session for the same user has only the backend to learn the position from. The read is
  // asynchronous, so the seek is waited for.
  const second = lessonOf(1);
  second.session.open();
  await waitFor(() => expect(second.player.seeks).toEqual([4.5]));
  await second.session.close();
});

test('the end marks the day watched, reloads the statuses and shows the alert', async () => {
  expect(await joinChallenge(1)).toBe(true);
  const lesson = lessonOf(1);
  lesson.session.open();
  lesson.session.ready(12);
  // 11.8 is 0.2 s before the end of 12, close enough to count as finished.
  lesson.session.timeUpdate(11.8);
  await waitFor(() => expect(lesson.effects.showCompletion).toHaveBeenCalled());
  expect(lesson.effects.showCompletion.mock.calls[0][0]).toMatchObject({
    title: 'Video Finished!',
    showConfetti: true,
  });
  const day = await progressDay(1);
  expect(day?.watchDate).toBeTruthy();
  // Marking the day also clears the resume position, so a finished lesson keeps no place to resume
  // from.
  expect(day).toMatchObject({ watchProgress: null, watchPercentage: null });
  const [statuses] = lesson.effects.storeChallengeStatus.mock.calls[0];
  expect(statuses['1'].days['1'].watchDate).toBeTruthy();
  expect(lesson.effects.track).toHaveBeenCalledWith('video_finished', {
    progress: expect.any(Number),
  });
  await lesson.session.close();
});

test('a course never joined: the end is refused, nothing is written, and no success is reported', async () => {
  // No joinChallenge comes before this, so the real service has no joined course to mark the day
  // in.
  const lesson = lessonOf(1);
  lesson.session.open();
  lesson.session.ready(12);
  lesson.session.timeUpdate(12);
  await waitFor(() => expect(lesson.effects.showMarkFailed).toHaveBeenCalledTimes(1));
  expect(lesson.effects.track).not.toHaveBeenCalled();
  expect(lesson.effects.showCompletion).not.toHaveBeenCalled();
  expect(lesson.effects.storeChallengeStatus).not.toHaveBeenCalled();
  // Both reads come before close, so they show what the refused mark left behind and not the
  // effect of leaving.
  expect(await readDoc(`users/${uid}/challenges/1`)).toBeUndefined();
  expect(await progressDay(1)).toBeUndefined();
  await lesson.session.close();
});
