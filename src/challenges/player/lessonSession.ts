// One opened lesson: resuming at the saved position, saving the position while the user
// watches, the slider and buttons, marking the day watched at the end, and what leaving
// reports and saves. It holds no view state; the player screen feeds it the video's
// reports and draws what it needs.
import debounce from 'lodash/debounce';
import throttle from 'lodash/throttle';

import type { AlertRequest } from '../../app/providers/AlertModal';
import type { ChallengeStatusMap, MarkWatchedResult } from '../../services/courseProgress';
import {
  bounceProgress,
  completionTexts,
  isAtEnd,
  playRestarts,
  resumePosition,
} from './playbackRules';

/** The part of the video platform's player that a lesson uses. */
export interface LessonPlayer {
  currentTime: number;
  readonly duration: number;
  play(): void;
  pause(): void;
  seekBy(seconds: number): void;
}

type Id = number | string;

export interface LessonServices {
  getWatchProgress(uid: string, challengeId: Id, dayNo: Id): Promise<number>;
  saveWatchProgress(
    uid: string,
    challengeId: Id,
    dayNo: Id,
    seconds: number,
    duration?: number,
  ): Promise<{ success: boolean; error?: string }>;
  markDayWatched(uid: string, challengeId: Id, dayNo: Id): Promise<MarkWatchedResult>;
  /** The user's detailed course statuses, or null when they could not be read. */
  checkChallenges(): Promise<ChallengeStatusMap | null>;
}

/** What the lesson does outside itself: events, shared state, alerts and navigation. */
export interface LessonEffects {
  track(eventName: string, extra?: Record<string, unknown>): void;
  storeChallengeStatus(statuses: ChallengeStatusMap | null): void;
  showCompletion(request: AlertRequest): void;
  showMarkFailed(): void;
  setHasWatchedVideo(value: boolean): void;
  /** Whether the day page that opened the lesson is the screen shown now. */
  dayPageShown(): boolean;
  /** Back to the day page. */
  goBack(): void;
  /** Back past the player and the day page, to the screen that opened the day page. */
  leavePastDayPage(): void;
}

export interface LessonOptions {
  /** The signed-in user's id; absent without one. */
  uid: string | undefined;
  challengeId: Id | undefined;
  dayNo: number | undefined;
  daysLength: number;
  /** The day's status held a watch date when the lesson opened. */
  watchedAtOpen: boolean;
  /** Whether the day's status in the shared map holds a watch date now. */
  watchedInStatus(): boolean;
  /** The player of the screen, while there is one. */
  player(): LessonPlayer | null;
  services: LessonServices;
  effects: LessonEffects;
}

export const TIMING = {
  periodicCheckMs: 3000,
  saveThrottleMs: 5000,
  saveAfterS: 5,
  seekDebounceMs: 100,
  skipS: 5,
  backAfterAlertMs: 300,
} as const;

export interface LessonSession {
  /** Starts the resume and, for a day not yet watched, the periodic saving. */
  open(): void;
  /** A time report of the platform. */
  timeUpdate(seconds: number): void;
  /** A duration the platform made known. */
  durationKnown(seconds: number): void;
  /** The video became ready to play with this duration; playback starts unless the user paused it. */
  ready(duration: number): void;
  play(): void;
  pause(): void;
  skip(seconds: number): void;
  slidingStart(): void;
  slidingChange(value: number): void;
  slidingComplete(value: number): void;
  /** The screen closes: bounce, final save, timers ended. Nothing needs to wait for the save it gives. */
  close(): Promise<void>;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function createLessonSession(options: LessonOptions): LessonSession {
  const { uid, challengeId, dayNo, services, effects } = options;

  let watched = options.watchedAtOpen;
  let endHandled = false;
  // After the day could not be marked, the end counts again only after a seek or Play.
  let endArmed = true;
  let closed = false;
  // Whether the user wants the lesson playing: a ready report after buffering starts it
  // again only then, not after a pause or while the slider is held.
  let wantsToPlay = true;
  let lastRecordedTime: number | null = null;
  let latestTime = 0;
  let latestDuration = 0;
  let readyDuration = 0;
  let periodicTimer: ReturnType<typeof setInterval> | null = null;
  // The saved position, once read, until it is applied (or given up for a seek of the user's).
  let pendingResume: number | null = null;
  let userMoved = false;
  // The save under way, so a later write to the same day waits for it.
  let saving: Promise<unknown> = Promise.resolve();

  const canSave = () => present(uid) && present(challengeId) && present(dayNo);

  const save = (time: number, watchedWhenCalled: boolean) => {
    if (time === 0 || time === lastRecordedTime) return;
    if (!canSave() || watchedWhenCalled) return;
    saving = services
      .saveWatchProgress(uid!, challengeId!, dayNo!, time, readyDuration)
      .catch(() => undefined)
      .then(() => {
        lastRecordedTime = time;
      });
  };
  const throttledSave = throttle(save, TIMING.saveThrottleMs);

  const stopPeriodic = () => {
    if (periodicTimer) clearInterval(periodicTimer);
    periodicTimer = null;
  };
  const startPeriodic = () => {
    if (periodicTimer || watched || closed) return;
    periodicTimer = setInterval(() => {
      if (!present(uid) || watched) return;
      const time = options.player()?.currentTime ?? 0;
      if (time > TIMING.saveAfterS) throttledSave(time, watched);
    }, TIMING.periodicCheckMs);
  };

  // The saved position lands once the video knows its duration, however long it takes to
  // load; a position the user chose meanwhile wins.
  const applyResume = () => {
    if (pendingResume === null || closed) return;
    const player = options.player();
    const duration = player?.duration ?? 0;
    if (!player || !(duration > 0)) return;
    const position = resumePosition(pendingResume, duration);
    pendingResume = null;
    if (position !== null) player.currentTime = position;
  };
  const resume = async () => {
    if (!present(uid) || !present(challengeId) || !present(dayNo)) return;
    const saved = await services.getWatchProgress(uid!, challengeId!, dayNo!);
    if (closed || userMoved) return;
    pendingResume = saved;
    applyResume();
  };
  const userSeeks = () => {
    userMoved = true;
    pendingResume = null;
  };

  const afterAlert = (isIntro: boolean) => () => {
    if (isIntro) {
      if (!closed) effects.leavePastDayPage();
      return;
    }
    // Once the user has left the player, the task card is only asked for while they are on
    // the day page it came from; a flag left behind would open on whichever day page comes next.
    if (!closed || effects.dayPageShown()) effects.setHasWatchedVideo(true);
    setTimeout(() => {
      if (!closed) effects.goBack();
    }, TIMING.backAfterAlertMs);
  };

  const handleCompletion = async () => {
    if (!endArmed || endHandled || !isAtEnd(latestTime, latestDuration)) return;
    // A day watched before is not marked again.
    if (options.watchedInStatus()) return;
    endHandled = true;
    watched = true;
    stopPeriodic();
    throttledSave.cancel();
    if (!present(uid)) return;

    let result: MarkWatchedResult;
    try {
      await saving;
      result = await services.markDayWatched(uid!, challengeId!, dayNo!);
    } catch {
      // The data layer has logged it; the day stays as it was and this screen saves no more.
      return;
    }
    if (!result.success) {
      // Not marked (the user has not joined the course): a replay may try again.
      endHandled = false;
      watched = false;
      endArmed = false;
      startPeriodic();
      effects.showMarkFailed();
      return;
    }

    const player = closed ? null : options.player();
    const time = player ? player.currentTime : latestTime;
    const duration = player ? player.duration : latestDuration;
    effects.track('video_finished', { progress: duration > 0 ? time / duration : 1 });
    effects.storeChallengeStatus(await services.checkChallenges());

    const isIntro = result.introWatched === true;
    effects.showCompletion({
      ...completionTexts(result.introWatched, Number(dayNo), options.daysLength),
      showConfetti: true,
      onClose: afterAlert(isIntro),
    });
  };

  const durationKnown = (seconds: number) => {
    applyResume();
    if (!(seconds > 0) || seconds === latestDuration) return;
    latestDuration = seconds;
    void handleCompletion();
  };

  // A seek by the user moves the position at once; it also counts the end again.
  const moved = (player: LessonPlayer, target: number) => {
    endArmed = true;
    const duration = player.duration;
    latestTime = duration > 0 ? Math.min(Math.max(target, 0), duration) : Math.max(target, 0);
    void handleCompletion();
  };
  const seekTo = (value: number) => {
    const player = options.player();
    if (!player) return;
    player.currentTime = value;
    moved(player, value);
  };
  const debouncedSeek = debounce(seekTo, TIMING.seekDebounceMs);

  return {
    open() {
      void resume();
      startPeriodic();
    },
    timeUpdate(seconds) {
      lastRecordedTime = seconds;
      latestTime = seconds;
      void handleCompletion();
    },
    durationKnown,
    ready(duration) {
      readyDuration = duration > 0 ? duration : 0;
      durationKnown(duration);
      if (wantsToPlay) options.player()?.play();
    },
    play() {
      const player = options.player();
      if (!player) return;
      wantsToPlay = true;
      endArmed = true;
      if (playRestarts(player.currentTime, player.duration)) player.currentTime = 0;
      player.play();
    },
    pause() {
      wantsToPlay = false;
      options.player()?.pause();
    },
    skip(seconds) {
      const player = options.player();
      if (!player) return;
      userSeeks();
      const target = player.currentTime + seconds;
      player.seekBy(seconds);
      moved(player, target);
    },
    slidingStart() {
      userSeeks();
      wantsToPlay = false;
      options.player()?.pause();
    },
    slidingChange(value) {
      debouncedSeek(value);
    },
    slidingComplete(value) {
      debouncedSeek.cancel();
      const player = options.player();
      if (!player) return;
      seekTo(value);
      if (isAtEnd(value, player.duration)) return;
      wantsToPlay = true;
      player.play();
    },
    close() {
      if (closed) return Promise.resolve();
      closed = true;
      const time = lastRecordedTime ?? 0;
      const bounce = bounceProgress(time, latestDuration, endHandled);
      if (bounce !== null) effects.track('video_bounced', { progress: bounce });
      // A save still waiting in its window would land after this last one.
      throttledSave.cancel();
      let finalSave = Promise.resolve();
      if (canSave() && !watched && time > 0) {
        const duration = readyDuration;
        finalSave = saving
          .then(() => services.saveWatchProgress(uid!, challengeId!, dayNo!, time, duration))
          .then(
            () => undefined,
            () => undefined,
          );
      }
      stopPeriodic();
      pendingResume = null;
      debouncedSeek.cancel();
      return finalSave;
    },
  };
}
