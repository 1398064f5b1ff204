// What the challenges tab reads from the catalogue and the user's progress: the course it
// shows, the category name, the progress bar, the main button and the day to open next.
import type { ChallengeStatus, ChallengeStatusMap, DayStatus } from '../../services/courseProgress';
import type { Category, Challenge } from '../../services/courseContent';
import { isAfterNow, isSet } from '../kit/moments';

/** The course parameter when one is given, else the first course of the catalogue. */
export function shownCourse(param: Challenge | undefined | null, challenges: readonly Challenge[] | null | undefined): Challenge | null {
  return param ?? challenges?.[0] ?? null;
}

/** The course id (1 while no course is shown) as the progress map's key. */
export function courseKey(course: Challenge | null): string {
  return String(course?.challengeId ?? 1);
}

export function categoryName(course: Challenge | null, categories: readonly Category[] | null | undefined): string {
  const found = (categories ?? []).find((category) => category.catNo === course?.catNo);
  return found?.name ?? `Category ${course?.catNo}`;
}

/** The user's record of the course; an empty record without one (also for an empty or missing map). */
export function courseProgress(statuses: ChallengeStatusMap | null | undefined, key: string): Partial<ChallengeStatus> {
  return statuses?.[key] ?? {};
}

export interface CourseFlags {
  joined: boolean;
  completed: boolean;
  introWatched: boolean;
}

export function courseFlags(progress: Partial<ChallengeStatus>): CourseFlags {
  return {
    joined: isSet(progress.dateAccepted),
    completed: isSet(progress.dateCompleted),
    introWatched: isSet(progress.days?.['0']?.watchDate),
  };
}

interface LessonDay {
  dayNo: number;
  status: Partial<DayStatus>;
}

/** The lesson days of the record (every day but the intro), by ascending day number. */
function lessonDays(progress: Partial<ChallengeStatus>): LessonDay[] {
  return Object.entries(progress.days ?? {})
    .filter(([key]) => key !== '0')
    .map(([key, status]) => ({ dayNo: Number(key), status: status ?? {} }))
    .filter((day) => Number.isFinite(day.dayNo))
    .sort((a, b) => a.dayNo - b.dayNo);
}

const watchedTaskOpen = (day: LessonDay) => isSet(day.status.watchDate) && !isSet(day.status.taskCompleted);
const notWatched = (day: LessonDay) => !isSet(day.status.watchDate);
const locked = (day: LessonDay) => isAfterNow(day.status.unlockDate);

/** The "Completed" bar: lesson days watched out of the lessons of the course. */
export function watchedCounts(progress: Partial<ChallengeStatus>, course: Challenge | null) {
  const watched = lessonDays(progress).filter((day) => isSet(day.status.watchDate)).length;
  const total = Math.max(0, (course?.days?.length ?? 0) - 1);
  const percent = total > 0 ? Math.min(100, Math.round((watched / total) * 100)) : 0;
  return { watched, total, percent, counter: `${watched} / ${total}` };
}

export type MainAction = 'none' | 'join' | 'intro' | 'next';

export interface MainButton {
  label: string;
  action: MainAction;
}

/** The label and action of the main button; the first matching state wins. */
export function mainButton(progress: Partial<ChallengeStatus>): MainButton {
  const { joined, completed, introWatched } = courseFlags(progress);
  if (completed) return { label: 'Challenge Completed', action: 'none' };
  if (!joined) return introWatched ? { label: 'Join Challenge', action: 'join' } : { label: 'Watch Intro', action: 'intro' };
  const days = lessonDays(progress);
  const toFinish = days.find(watchedTaskOpen);
  if (toFinish) return { label: `Day ${toFinish.dayNo} Challenge`, action: 'next' };
  const open = days.find((day) => notWatched(day) && !locked(day));
  if (open) {
    const started = typeof open.status.watchProgress === 'number' && open.status.watchProgress !== 0;
    return { label: started ? 'Continue Next Video' : 'Start Next Video', action: 'next' };
  }
  if (days.some((day) => notWatched(day) && locked(day))) return { label: 'Come back tomorrow for the next video', action: 'next' };
  return { label: 'Challenge in Progress', action: 'next' };
}

/**
 * The day the "next day" action opens: the lowest watched day with its task open, else the
 * lowest unwatched day that is open, each only when the course has that day. Null when
 * there is none (every available day is done); undefined when the record has no days.
 */
export function nextDayNo(progress: Partial<ChallengeStatus>, course: Challenge | null): number | null | undefined {
  if (!progress.days) return undefined;
  const has = (dayNo: number) => (course?.days ?? []).some((day) => Number(day.dayNo) === dayNo);
  const days = lessonDays(progress);
  const toFinish = days.find(watchedTaskOpen);
  if (toFinish && has(toFinish.dayNo)) return toFinish.dayNo;
  const open = days.find((day) => notWatched(day) && !locked(day));
  if (open && has(open.dayNo)) return open.dayNo;
  return null;
}
