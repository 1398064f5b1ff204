// One opened lesson with a stand-in video player and a clock under the test's control:
// resuming, saving, the end of the lesson and leaving.
import type { AlertRequest } from '../../app/providers/AlertModal';
import type { MarkWatchedResult } from '../../services/courseProgress';
import {
  createLessonSession,
  type LessonEffects,
  type LessonPlayer,
  type LessonServices,
} from './lessonSession';

/** A video platform player whose position runs with the clock while it plays. */
class StandInPlayer implements LessonPlayer {
  /**
   * Position is worked out from the clock instead of being counted up: base is the position at the
   * moment since, and while playing the elapsed time is added. With base 4 and 1.5 s gone,
   * currentTime is 5.5.
   */
  playing = false;
  seeks: number[] = [];
  private base = 0;
  private since = 0;
  constructor(public duration = 0) {}
  /**
   * Reading has a side effect. The read that finds the end reached fixes the position at the
   * duration and stops playback: duration 14, base 13 and 1.2 s gone gives 14, not 14.2. A
   * duration of 0 means not yet known, so there is no end to reach.
   */
  get currentTime() {
    if (!this.playing) return this.base;
    const time = this.base + (Date.now() - this.since) / 1000;
    if (this.duration > 0 && time >= this.duration) {
      this.base = this.duration;
      this.playing = false;
    }
    // Asks playing again because the block above may just have cleared it.
    return this.playing ? time : this.base;
  }
  /**
   * Notes the value as asked for, before clamping, so seeks shows what the caller requested. While
   * the duration is 0 there is no upper limit, and a negative value becomes 0.
   */
  set currentTime(value: number) {
    this.seeks.push(value);
    this.base = Math.min(Math.max(value, 0), this.duration || value);
    // Restarting the clock here keeps time played before the seek from being added to the new
    // position.
    this.since = Date.now();
  }
  play() {
    // Without this return a second play would reset since and lose the time run since the first,
    // making the position jump back to base.
    if (this.playing) return;
    this.since = Date.now();
    this.playing = true;
  }
  pause() {
    // The position must be read while playing is still true; with the two lines swapped the getter
    // would return the old base and the time played would be lost.
    this.base = this.currentTime;
    this.playing = false;
  }
  seekBy(seconds: number) {
    // Goes through the setter, so a jump is recorded and clamped like any other seek: from 11 by 5
    // in a 14 s video, seeks gets 16 and the position is 14.
    this.currentTime = this.currentTime + seconds;
  }
}

/**
 * Only what a test cares about has to be given; openLesson fills in day 2 of 7, a 14 s video,
 * nothing saved and an unwatched day.
 */
interface Setup {
  /**
   * Giving undefined differs from leaving the field out: the first means nobody is signed in, the
   * second yields user-1.
   */
  uid?: string | undefined;
  dayNo?: number;
  daysLength?: number;
  /**
   * In seconds; 0 stands for a video whose length is not known yet, which a test can later set on
   * the player.
   */
  duration?: number;
  watchedAtOpen?: boolean;
  watchedInStatus?: boolean;
  saved?: number;
  /**
   * A function is called at the moment of marking, so a test can hold the answer back or reject
   * it; a plain value is returned at once.
   */
  marked?: MarkWatchedResult | (() => Promise<MarkWatchedResult>);
}

/**
 * Builds the session but does not open it; the test calls open itself, so it can first change the
 * player or the mocks.
 */
function openLesson(setup: Setup = {}) {
  const player = new StandInPlayer(setup.duration ?? 14);
  const saves: { at: number; seconds: number; duration: number | undefined }[] = [];
  const services = {
    getWatchProgress: jest.fn(async () => setup.saved ?? 0),
    saveWatchProgress: jest.fn(
      async (_uid: string, _c: unknown, _d: unknown, seconds: number, duration?: number) => {
        // The time is taken from the fake clock when the save is asked for, which lets tests
        // measure the gaps between saves.
        saves.push({ at: Date.now(), seconds, duration });
        return { success: true };
      },
    ),
    markDayWatched: jest.fn(async (): Promise<MarkWatchedResult> => {
      const marked = setup.marked;
      if (typeof marked === 'function') return marked();
      // By default the mark succeeds, and introWatched is true only for day 0.
      return (
        marked ?? { success: true, introWatched: setup.dayNo === 0, challengeCompleted: false }
      );
    }),
    checkChallenges: jest.fn(async () => ({
      '1': { dateAccepted: null, dateCompleted: null, days: {} },
    })),
  } satisfies LessonServices;
  const effects = {
    track: jest.fn(),
    storeChallengeStatus: jest.fn(),
    showCompletion: jest.fn<void, [AlertRequest]>(),
    showMarkFailed: jest.fn(),
    setHasWatchedVideo: jest.fn(),
    dayPageShown: jest.fn(() => true),
    goBack: jest.fn(),
    leavePastDayPage: jest.fn(),
  } satisfies LessonEffects;
  let watchedInStatus = setup.watchedInStatus ?? false;
  const session = createLessonSession({
    uid: 'uid' in setup ? setup.uid : 'user-1',
    challengeId: 1,
    dayNo: setup.dayNo ?? 2,
    daysLength: setup.daysLength ?? 7,
    watchedAtOpen: setup.watchedAtOpen ?? false,
    watchedInStatus: () => watchedInStatus,
    player: () => player,
    services,
    effects,
  });

  /** The platform's reports every 0.2 s for `ms`; the first one reports the video ready. */
  let readyReported = false;
  const run = async (ms: number) => {
    // Works in whole steps, so a time between two multiples of 200 is rounded up. The session's
    // own timers due in a step fire before that step's reports.
    for (let elapsed = 0; elapsed < ms; elapsed += 200) {
      await jest.advanceTimersByTimeAsync(200);
      // With duration 0 the ready report is held back until a test sets a length. Playback starts
      // with that report, so in an ordinary run the position trails the clock by the first 0.2 s.
      if (!readyReported && player.duration > 0) {
        readyReported = true;
        session.ready(player.duration);
      }
      // Reading currentTime here is also what makes the player notice its end.
      session.timeUpdate(player.currentTime);
      session.durationKnown(player.duration);
    }
  };
  const events = (name: string) => effects.track.mock.calls.filter(([event]) => event === name);
  return {
    session,
    player,
    services,
    effects,
    saves,
    run,
    events,
    markWatchedInStatus: () => (watchedInStatus = true),
  };
}

// The fake clock covers Date.now as well as timers, so the player's position and the session's
// delays move together. The fixed start lets a test turn save times into seconds since opening.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2025-06-10T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('resuming at the saved position', () => {
  // The limit is 1 s before the end: 6.4 of 14 leaves plenty to watch, 13.2 leaves 0.8 s and is
  // ignored, and 20 lies outside the video.
  test.each([
    ['nothing saved starts at 0', 0, 14, []],
    ['a position well before the end is resumed', 6.4, 14, [6.4]],
    ['a position less than 1 s before the end plays from the start', 13.2, 14, []],
    ['a position beyond the end plays from the start', 20, 14, []],
  ])('%s', async (_name, saved, duration, seeks) => {
    const lesson = openLesson({ saved, duration });
    lesson.session.open();
    await lesson.run(1000);
    expect(lesson.services.getWatchProgress).toHaveBeenCalledWith('user-1', 1, 2);
    expect(lesson.player.seeks).toEqual(seeks);
  });

  test.each([
    ['after 5 s', 5000],
    ['only after 30 s, on a slow network', 30_000],
  ])('a video that knows its duration %s still resumes there', async (_name, knownAt) => {
    const lesson = openLesson({ saved: 6, duration: 0 });
    lesson.session.open();
    await lesson.run(knownAt);
    // The saved position has to wait for the duration, since before that nobody can tell whether 6
    // lies too near the end.
    expect(lesson.player.seeks).toEqual([]);
    lesson.player.duration = 14;
    await lesson.run(1000);
    expect(lesson.player.seeks).toEqual([6]);
  });

  test('a position the user chose before the saved one could land wins', async () => {
    const lesson = openLesson({ saved: 6, duration: 0 });
    lesson.session.open();
    await lesson.run(1000);
    lesson.session.slidingStart();
    lesson.session.slidingComplete(2);
    lesson.player.duration = 14;
    await lesson.run(1000);
    // A lone 2 shows both halves: the user's seek was made, and the saved 6 was given up instead
    // of landing on top of it later.
    expect(lesson.player.seeks).toEqual([2]);
  });

  test('without a signed-in user nothing is read', async () => {
    const lesson = openLesson({ uid: undefined, saved: 6 });
    lesson.session.open();
    await lesson.run(1000);
    expect(lesson.services.getWatchProgress).not.toHaveBeenCalled();
    expect(lesson.player.seeks).toEqual([]);
  });

  test('a screen closed before the duration is known does not seek later', async () => {
    const lesson = openLesson({ saved: 6, duration: 0 });
    lesson.session.open();
    await jest.advanceTimersByTimeAsync(600);
    lesson.session.close();
    lesson.player.duration = 14;
    // Moves the clock without run, so no reports reach the closed session and only a timer or
    // promise left over from it could still seek.
    await jest.advanceTimersByTimeAsync(2000);
    expect(lesson.player.seeks).toEqual([]);
  });
});

describe('saving the position while the user watches', () => {
  test('nothing in the first 5 s, then at most one save per 5 s with the latest position', async () => {
    const lesson = openLesson({ duration: 60 });
    lesson.session.open();
    await lesson.run(5000);
    expect(lesson.saves).toEqual([]);

    await lesson.run(25_000);
    const openedAt = Date.parse('2025-06-10T12:00:00Z');
    // Pairs of seconds since opening and position saved.
    const saves = lesson.saves.map((save) => [(save.at - openedAt) / 1000, save.seconds]);
    // Checked every 3 s: the first check past 5 s saves at once; the check at 9 s waits for
    // the end of the window opened at 6 s and saves the position it was given.
    expect(saves.slice(0, 2)).toEqual([
      [6, expect.closeTo(5.8, 1)],
      [11, expect.closeTo(8.8, 1)],
    ]);
    // Later saves are held to the rule and not to exact times: at least 5 s apart, with a position
    // that keeps growing.
    expect(saves.length).toBeGreaterThanOrEqual(4);
    for (let i = 1; i < saves.length; i += 1) {
      expect(saves[i][0] - saves[i - 1][0]).toBeGreaterThanOrEqual(5);
      expect(saves[i][1]).toBeGreaterThan(saves[i - 1][1]);
    }
    // Each save carries the duration read when the video became ready.
    expect(new Set(lesson.saves.map((save) => save.duration))).toEqual(new Set([60]));
  });

  test('while paused the position stands still and nothing is saved', async () => {
    const lesson = openLesson({ duration: 60 });
    lesson.session.open();
    await lesson.run(7000);
    lesson.session.pause();
    const before = lesson.saves.length;
    await lesson.run(30_000);
    // Proves that saving had begun, with the save at 6 s, before the pause at 7 s; otherwise the
    // silence afterwards would show nothing.
    expect(before).toBe(1);
    expect(lesson.saves).toHaveLength(1);
  });

  test.each([
    ['a day watched before', { watchedAtOpen: true }],
    ['nobody signed in', { uid: undefined }],
  ])('%s: nothing is saved, while playing or when leaving', async (_name, setup) => {
    const lesson = openLesson({ duration: 60, ...setup });
    lesson.session.open();
    await lesson.run(30_000);
    lesson.session.close();
    // Gives a save left waiting from before the close time to show itself.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(lesson.services.saveWatchProgress).not.toHaveBeenCalled();
  });
});

describe('the end of the lesson', () => {
  test.each([
    [
      'the intro',
      0,
      7,
      { success: true, introWatched: true, challengeCompleted: false },
      'Intro Completed',
      "You've finished the intro video! Join the challenge to unlock Day 1.",
    ],
    [
      'a day before the last',
      3,
      7,
      undefined,
      'Video Finished!',
      'Complete the task and come back tomorrow for the next video.',
    ],
    [
      'the last day',
      7,
      7,
      undefined,
      'Final Video Finished!',
      'Time for the last task to complete the challenge!',
    ],
  ])(
    '%s is marked watched once and shows its alert',
    async (_name, dayNo, daysLength, marked, title, subtitle) => {
      const lesson = openLesson({ dayNo, daysLength, duration: 4, marked });
      lesson.session.open();
      // Reports see positions 0.2 s behind the clock in steps of 0.2 s. In a 4 s video the first
      // one within 0.3 s of the end is 3.8, hence the progress of 3.8 / 4 = 0.95 expected below.
      await lesson.run(6000);
      expect(lesson.services.markDayWatched).toHaveBeenCalledWith('user-1', 1, dayNo);
      // Within 0.3 s of the end counts as the end.
      expect(lesson.events('video_finished')).toEqual([
        ['video_finished', { progress: expect.closeTo(0.95, 1) }],
      ]);
      expect(lesson.services.checkChallenges).toHaveBeenCalledTimes(1);
      expect(lesson.effects.storeChallengeStatus).toHaveBeenCalledWith({ '1': expect.any(Object) });
      expect(lesson.effects.showCompletion).toHaveBeenCalledWith(
        expect.objectContaining({ title, subtitle, showConfetti: true }),
      );

      // Replaying to the end in the same screen marks nothing again.
      lesson.session.play();
      await lesson.run(6000);
      // Shows that Play at the end really started over; without that, the unchanged counts below
      // would not prove that a second ending is ignored.
      expect(lesson.player.seeks).toContain(0);
      expect(lesson.services.markDayWatched).toHaveBeenCalledTimes(1);
      expect(lesson.effects.showCompletion).toHaveBeenCalledTimes(1);
    },
  );

  test("the alert's close returns to the day page with the task, or past it after the intro", async () => {
    const day = openLesson({ dayNo: 2, duration: 2 });
    day.session.open();
    await day.run(3000);
    // Calls what the alert would run when the user closes it.
    day.effects.showCompletion.mock.calls[0][0].onClose!();
    expect(day.effects.setHasWatchedVideo).toHaveBeenCalledWith(true);
    // Together with the 1 ms step below this pins the way back to exactly 300 ms after the alert
    // closes.
    await jest.advanceTimersByTimeAsync(299);
    expect(day.effects.goBack).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(day.effects.goBack).toHaveBeenCalledTimes(1);
    expect(day.effects.leavePastDayPage).not.toHaveBeenCalled();

    const intro = openLesson({ dayNo: 0, duration: 2 });
    intro.session.open();
    await intro.run(3000);
    intro.effects.showCompletion.mock.calls[0][0].onClose!();
    await jest.advanceTimersByTimeAsync(1000);
    // The intro has no task to show, so the watched flag stays untouched and the user is taken
    // beyond the day page.
    expect(intro.effects.leavePastDayPage).toHaveBeenCalledTimes(1);
    expect(intro.effects.goBack).not.toHaveBeenCalled();
    expect(intro.effects.setHasWatchedVideo).not.toHaveBeenCalled();
  });

  test.each([
    ['is back on the day page: the task card is asked for there', true],
    ['has gone past the day page too: no card is left waiting for another day', false],
  ])(
    'when the user left while the day was being marked, the alert still tells but leads nowhere; the user %s',
    async (_, onDayPage) => {
      // Set only once the session asks for the mark, so it may be called only after the lesson has
      // reached its end.
      let answer!: (result: MarkWatchedResult) => void;
      const lesson = openLesson({
        duration: 2,
        marked: () => new Promise((resolve) => (answer = resolve)),
      });
      lesson.effects.dayPageShown.mockReturnValue(onDayPage);
      lesson.session.open();
      // The end is noticed at 2.0 s with position 1.8, so the mark is already under way when the
      // screen closes.
      await lesson.run(2200);
      lesson.session.close();
      answer({ success: true, introWatched: false, challengeCompleted: false });
      // Moving the clock by 0 ms lets the waiting promises carry on without any timer time
      // passing.
      await jest.advanceTimersByTimeAsync(0);
      lesson.effects.showCompletion.mock.calls[0][0].onClose!();
      await jest.advanceTimersByTimeAsync(1000);
      // The card is asked for only if the day page is showing when the alert closes. Going back is
      // ruled out in both cases, because the user has already left the lesson.
      expect(lesson.effects.setHasWatchedVideo.mock.calls).toEqual(onDayPage ? [[true]] : []);
      expect(lesson.effects.goBack).not.toHaveBeenCalled();
    },
  );

  test('a day whose status already holds a watch date is not marked again', async () => {
    // The lesson runs past its end with the status already holding the day, so reaching the end
    // alone must not trigger the event or the alert.
    const lesson = openLesson({ duration: 2, watchedAtOpen: true, watchedInStatus: true });
    lesson.session.open();
    await lesson.run(4000);
    expect(lesson.services.markDayWatched).not.toHaveBeenCalled();
    expect(lesson.effects.track).not.toHaveBeenCalled();
    expect(lesson.effects.showCompletion).not.toHaveBeenCalled();
  });

  test('time reports that arrive while the day is being marked start no second completion', async () => {
    let answer!: (result: MarkWatchedResult) => void;
    const lesson = openLesson({
      duration: 2,
      marked: () => new Promise((resolve) => (answer = resolve)),
    });
    lesson.session.open();
    // The mark starts at 2.0 s and is left unanswered, so ten more reports at the end arrive
    // before the answer.
    await lesson.run(4000);
    answer({ success: true, introWatched: false, challengeCompleted: false });
    await lesson.run(1000);
    expect(lesson.services.markDayWatched).toHaveBeenCalledTimes(1);
    expect(lesson.effects.showCompletion).toHaveBeenCalledTimes(1);
  });

  test('without a signed-in user the end only stops the lesson', async () => {
    const lesson = openLesson({ uid: undefined, duration: 2 });
    lesson.session.open();
    await lesson.run(3000);
    lesson.session.close();
    expect(lesson.services.markDayWatched).not.toHaveBeenCalled();
    expect(lesson.effects.showCompletion).not.toHaveBeenCalled();
    expect(lesson.effects.track).not.toHaveBeenCalled();
  });

  test('a failed mark stops there: no event, no reload, no alert, and no saves or bounce afterwards', async () => {
    const lesson = openLesson({
      duration: 8,
      // A rejected promise is treated differently from an answer with success false: the session
      // gives up on this lesson, whereas a refused mark may be tried again.
      marked: () => Promise.reject(new Error('Day not yet unlocked')),
    });
    lesson.session.open();
    await lesson.run(7000);
    // Goes back from 6.8 to 1.8, so the lesson first plays on and reaches its end during the next
    // run.
    lesson.session.skip(-5);
    await lesson.run(10_000);
    const saves = lesson.saves.length;
    // Position 2 of 8 would normally mean both a bounce and a last save on leaving, so their
    // absence below comes from the failed mark.
    lesson.session.slidingComplete(2);
    lesson.session.close();
    await jest.advanceTimersByTimeAsync(6000);
    expect(lesson.services.markDayWatched).toHaveBeenCalledTimes(1);
    expect(lesson.effects.track).not.toHaveBeenCalled();
    expect(lesson.services.checkChallenges).not.toHaveBeenCalled();
    expect(lesson.effects.showCompletion).not.toHaveBeenCalled();
    expect(lesson.saves).toHaveLength(saves);
  });
});

describe('the slider and the buttons', () => {
  test('sliding pauses, seeks once the value rests for 100 ms, and resumes when released', async () => {
    const lesson = openLesson({ duration: 14 });
    lesson.session.open();
    await lesson.run(1000);
    lesson.session.slidingStart();
    expect(lesson.player.playing).toBe(false);
    // The values come 60 ms apart, less than the 100 ms of rest needed, so each one restarts the
    // wait.
    for (const value of [3, 4, 5]) {
      lesson.session.slidingChange(value);
      await jest.advanceTimersByTimeAsync(60);
    }
    expect(lesson.player.seeks).toEqual([]);
    // 60 ms have passed since the 5 was given, and these 40 complete its 100; 3 and 4 are never
    // sought.
    await jest.advanceTimersByTimeAsync(40);
    expect(lesson.player.seeks).toEqual([5]);
    lesson.session.slidingChange(7);
    // Releasing drops the 7 still waiting and seeks straight to the final value, so 7 never
    // appears among the seeks.
    lesson.session.slidingComplete(7.5);
    await jest.advanceTimersByTimeAsync(500);
    expect(lesson.player.seeks).toEqual([5, 7.5]);
    expect(lesson.player.playing).toBe(true);
  });

  test.each([
    [
      'releasing the slider 0.2 s before the end',
      (l: ReturnType<typeof openLesson>) => l.session.slidingComplete(13.8),
    ],
    [
      'a skip forward landing within 0.3 s of the end',
      (l: ReturnType<typeof openLesson>) => l.session.skip(5),
    ],
  ])('%s counts as the end without playing on', async (_name, act) => {
    const lesson = openLesson({ duration: 14 });
    lesson.session.open();
    await lesson.run(1000);
    // From 8.9 a skip of 5 lands on 13.9, which is 0.1 s before the end; the slider case ignores
    // this position and goes to 13.8.
    lesson.player.currentTime = 8.9;
    lesson.session.pause();
    // No time report follows, so the end has to be recognised by the seek itself.
    act(lesson);
    await jest.advanceTimersByTimeAsync(0);
    expect(lesson.player.playing).toBe(false);
    expect(lesson.services.markDayWatched).toHaveBeenCalledTimes(1);
    expect(lesson.effects.showCompletion).toHaveBeenCalledTimes(1);
  });

  // The two cases lie on either side of 0.5 s before the end: nearer than that, Play would have
  // almost nothing left to show and starts over.
  test.each([
    ['0.4 s before the end restarts from 0', 13.6, 0],
    ['0.6 s before the end plays on', 13.4, 13.4],
  ])('Play %s', async (_name, at, from) => {
    const lesson = openLesson({ duration: 14, watchedAtOpen: true, watchedInStatus: true });
    lesson.player.currentTime = at;
    lesson.session.play();
    // The clock has not moved since play, so the position is exactly where playback started.
    expect(lesson.player.currentTime).toBe(from);
    expect(lesson.player.playing).toBe(true);
  });

  test('a ready report after buffering plays on, but not after a pause or while the slider is held', async () => {
    const lesson = openLesson({ duration: 14 });
    lesson.session.open();
    await lesson.run(1000);
    expect(lesson.player.playing).toBe(true);
    // A player may report ready again after buffering, so the report must not be taken as a
    // command to play regardless of what the user did last.
    lesson.session.ready(14);
    expect(lesson.player.playing).toBe(true);

    lesson.session.pause();
    lesson.session.ready(14);
    expect(lesson.player.playing).toBe(false);
    lesson.session.play();
    lesson.session.slidingStart();
    lesson.session.ready(14);
    expect(lesson.player.playing).toBe(false);
    // Releasing the slider, pausing and playing again must leave no old hold behind, or the last
    // ready report would keep the video stopped.
    lesson.session.slidingComplete(6);
    lesson.session.pause();
    lesson.session.play();
    lesson.session.ready(14);
    expect(lesson.player.playing).toBe(true);
  });

  // Playback never starts and the clock stands still, so only the skips move the position: 6 - 5 =
  // 1, then 1 + 5 + 5 = 11.
  test('the skips move 5 s back and forward', () => {
    const lesson = openLesson({ duration: 14 });
    lesson.player.currentTime = 6;
    lesson.session.skip(-5);
    expect(lesson.player.currentTime).toBe(1);
    lesson.session.skip(5);
    lesson.session.skip(5);
    expect(lesson.player.currentTime).toBe(11);
  });
});

describe('leaving the lesson', () => {
  // A bounce is reported below 97 % watched: 24 / 25 is 0.96 and counts, 24.25 / 25 is 0.97 and
  // does not. That last position is still 0.75 s from the end, so it is not taken as finishing
  // either.
  test.each([
    ['after 3 s of 14', 14, 3, 3 / 14],
    ['at 96 %', 25, 24, 0.96],
    ['at 97 %', 25, 24.25, null],
  ])('%s', async (_name, duration, leaveAt, bounce) => {
    const lesson = openLesson({ duration });
    lesson.session.open();
    // One step is enough to deliver the ready report, which supplies the duration that the last
    // save carries.
    await lesson.run(200);
    lesson.player.currentTime = leaveAt;
    lesson.session.timeUpdate(leaveAt);
    lesson.session.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(lesson.events('video_bounced')).toEqual(
      bounce === null ? [] : [['video_bounced', { progress: expect.closeTo(bounce, 5) }]],
    );
    // The last save has no 5 s minimum and carries the ready duration.
    expect(lesson.services.saveWatchProgress).toHaveBeenLastCalledWith(
      'user-1',
      1,
      2,
      leaveAt,
      duration,
    );
  });

  // A day watched earlier stops the saving but not the bounce: 3.8 s of 14 is still an early exit.
  test('leaving a day watched before early still reports the bounce', async () => {
    const lesson = openLesson({ duration: 14, watchedAtOpen: true, watchedInStatus: true });
    lesson.session.open();
    await lesson.run(4000);
    lesson.session.close();
    expect(lesson.events('video_bounced')).toHaveLength(1);
    expect(lesson.services.saveWatchProgress).not.toHaveBeenCalled();
  });

  test('leaving after the end was handled reports and saves nothing, also after a replay', async () => {
    const lesson = openLesson({ duration: 4 });
    lesson.session.open();
    await lesson.run(5000);
    lesson.session.play();
    // Leaves the replay near its beginning, where closing would report a bounce if the end had not
    // already been handled.
    await lesson.run(1000);
    // Counted just before closing, so that saves made during the first viewing do not matter.
    const saves = lesson.services.saveWatchProgress.mock.calls.length;
    lesson.session.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(lesson.events('video_bounced')).toEqual([]);
    expect(lesson.services.saveWatchProgress).toHaveBeenCalledTimes(saves);
  });
});

describe('a course the user has not joined', () => {
  // The service answers normally with success false here; nothing is thrown, so the session must
  // look at the answer to notice the refusal.
  const notJoined = { success: false, error: 'Challenge not joined' };

  test('the end is a failure: an error alert, no event, and a replay may try again', async () => {
    const lesson = openLesson({ duration: 8, marked: notJoined });
    lesson.session.open();
    await lesson.run(9000);
    expect(lesson.services.markDayWatched).toHaveBeenCalledTimes(1);
    expect(lesson.effects.showMarkFailed).toHaveBeenCalledTimes(1);
    expect(lesson.events('video_finished')).toEqual([]);
    expect(lesson.services.checkChallenges).not.toHaveBeenCalled();
    expect(lesson.effects.showCompletion).not.toHaveBeenCalled();

    // While the position stays at the end nothing is tried again.
    await lesson.run(3000);
    // Reports go on arriving at the end during these 3 s. If each of them tried again, the user
    // would get one error alert after another.
    expect(lesson.services.markDayWatched).toHaveBeenCalledTimes(1);

    // Play starts over and reaching the end tries again.
    lesson.session.play();
    await lesson.run(9000);
    expect(lesson.services.markDayWatched).toHaveBeenCalledTimes(2);

    // A seek re-arms it too.
    lesson.session.slidingComplete(7.9);
    await jest.advanceTimersByTimeAsync(0);
    expect(lesson.services.markDayWatched).toHaveBeenCalledTimes(3);
    expect(lesson.effects.showMarkFailed).toHaveBeenCalledTimes(3);

    // The day counts as not watched: leaving saves the position.
    lesson.session.close();
    await jest.advanceTimersByTimeAsync(0);
    expect(lesson.services.saveWatchProgress).toHaveBeenLastCalledWith('user-1', 1, 2, 8, 8);
  });
});

describe('a save waiting in its window', () => {
  test('is dropped when the end is handled, and the mark waits for a save under way', async () => {
    // Lets the test decide when the first save finishes; it is set when that save begins.
    let finishSave!: () => void;
    const lesson = openLesson({ duration: 10 });
    // Only the first save hangs; later ones would use the ordinary mock and be recorded too, so a
    // dropped save can be told from a blocked one.
    lesson.services.saveWatchProgress.mockImplementationOnce(
      (_u, _c, _d, seconds) =>
        new Promise((resolve) => {
          lesson.saves.push({ at: Date.now(), seconds, duration: 10 });
          finishSave = () => resolve({ success: true });
        }),
    );
    lesson.session.open();
    // The save at 6 s is still under way, the one asked for at 9 s waits for 11 s.
    await lesson.run(10_200);
    expect(lesson.saves.map((save) => save.seconds)).toEqual([expect.closeTo(5.8, 1)]);
    // The mark clears the stored position, so a save finishing after it could put one back on a
    // watched day. That is why the mark waits.
    expect(lesson.services.markDayWatched).not.toHaveBeenCalled();
    finishSave();
    await jest.advanceTimersByTimeAsync(0);
    expect(lesson.services.markDayWatched).toHaveBeenCalledTimes(1);
    // Goes well past 11 s, when the dropped save would have run.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(lesson.saves).toHaveLength(1);
  });

  test('is dropped when the screen closes; the last save on leaving still runs', async () => {
    const lesson = openLesson({ duration: 60 });
    lesson.session.open();
    // Stops between the check at 9 s and the save due at 11 s, so the position 8.8 is still
    // waiting when the screen closes.
    await lesson.run(9600);
    lesson.session.close();
    await jest.advanceTimersByTimeAsync(10_000);
    // The second entry is the save made on leaving, 9.6 s less the 0.2 s before playback began; a
    // third, or one of 8.8, would mean the waiting save had survived.
    expect(lesson.saves.map((save) => save.seconds)).toEqual([
      expect.closeTo(5.8, 1),
      expect.closeTo(9.4, 1),
    ]);
  });
});
