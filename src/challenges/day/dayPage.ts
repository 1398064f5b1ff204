// What the day page works out from its parameters and the shared state on every render.
import type { ChallengeStatusMap } from '../../services/courseProgress';
import type { Category, ChallengeDay } from '../../services/courseContent';
import { dayLabel } from '../kit/lessonCardState';

export interface LoadingInputs {
  joinChallengeLoading: boolean;
  challengeStatus: ChallengeStatusMap | null | undefined;
  challengeCategories: readonly Category[] | null | undefined;
  day: Partial<ChallengeDay> | null | undefined;
  videoResolution: string | null | undefined;
  challengeId: number | string | null | undefined;
  coach: unknown;
}

const missing = (value: unknown) => value === null || value === undefined;

/**
 * True while the page lacks what it needs: a join is running, or the progress map, the
 * categories, the day, the quality, the course id, the coach or the day's video in that
 * quality is missing. An empty category list and the empty list given for a course
 * without a coach do not count as missing.
 */
export function isDayPageLoading(inputs: LoadingInputs): boolean {
  const { day, videoResolution } = inputs;
  return (
    inputs.joinChallengeLoading ||
    missing(inputs.challengeStatus) ||
    missing(inputs.challengeCategories) ||
    missing(day) ||
    !videoResolution ||
    missing(inputs.challengeId) ||
    missing(inputs.coach) ||
    missing(day?.video) ||
    missing(day?.video?.[videoResolution])
  );
}

/** "Intro - {heading}" for day 0, "Day {dayNo} - {heading}" otherwise. */
export function dayHeading(day: Partial<ChallengeDay>): string {
  const dayNo = Number(day.dayNo ?? 0);
  return `${dayLabel(dayNo)} - ${day.heading ?? ''}`;
}

/** Whole minutes of the lesson in the chosen quality. */
export function lessonMinutes(day: Partial<ChallengeDay> | null | undefined, videoResolution: string): number {
  const seconds = Number(day?.video?.[videoResolution]?.duration ?? 0);
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds / 60) : 0;
}

/** The name of the first category whose number is `catName`; else `catName` itself. */
export function categoryLabel(catName: string | number | null | undefined, categories: readonly Category[] | null | undefined): string {
  const found = (categories ?? []).find((category) => category.catNo !== undefined && String(category.catNo) === String(catName));
  return found?.name ?? String(catName ?? '');
}

function dayStatus(statuses: ChallengeStatusMap | null | undefined, challengeId: number | string, dayNo: number) {
  return statuses?.[String(challengeId)]?.days?.[String(dayNo)];
}

/** Watched unless the day's status holds a watch date of null; no status at all counts as watched. */
export function isDayWatched(statuses: ChallengeStatusMap | null | undefined, challengeId: number | string, dayNo: number): boolean {
  return dayStatus(statuses, challengeId, dayNo)?.watchDate !== null;
}

/** The number of the course's last day: its progress days (the intro included) less one. */
export function daysLengthOf(statuses: ChallengeStatusMap | null | undefined, challengeId: number | string): number {
  const days = statuses?.[String(challengeId)]?.days;
  return days ? Math.max(0, Object.keys(days).length - 1) : 0;
}

/** The task-completed state the page starts with: the shared map's value. */
export function initialTaskCompleted(statuses: ChallengeStatusMap | null | undefined, challengeId: number | string, dayNo: number): unknown {
  return dayStatus(statuses, challengeId, dayNo)?.taskCompleted ?? false;
}

/** What the page shows below the "Play Session" button. */
export function dayBody(watched: boolean, day: Partial<ChallengeDay>) {
  const withTask = watched && !!day.tasks;
  return {
    showTaskArea: withTask,
    showMotivation: !withTask,
  };
}

export const COMPLETED_LABEL = 'Challenge Completed';
export const ADVANCED_LABEL = 'Get Advanced Techniques';
/** After this long on a booking day the completed pill offers the advanced techniques. */
export const ADVANCED_LABEL_AFTER_MS = 5000;

/** What "Done!" on the streak sheet leads to. */
export function afterStreakSheet(showBooking: boolean | undefined): 'free-call' | 'nothing' {
  return showBooking ? 'free-call' : 'nothing';
}

/** What tapping the completed pill does. */
export function completedPillAction(showBooking: boolean | undefined): 'free-call' | 'streak-sheet' {
  return showBooking ? 'free-call' : 'streak-sheet';
}

/** Whether closing the free-call offer leads to the celebration. */
export function celebrationAfterOffer(dayNo: number, daysLength: number): boolean {
  return dayNo === daysLength;
}
