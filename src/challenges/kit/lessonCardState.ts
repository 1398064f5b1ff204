// What a lesson card shows for one day of the user's progress.
import type { DayStatus } from '../../services/courseProgress';
import { isAfterNow, isSet } from './moments';

export interface LessonBadge {
  label: 'In Progress' | 'Incomplete' | 'Completed';
  color: string;
}

/** A course's status as far as the cards read it: its day statuses by day number. */
export type LessonStatus = { days?: Record<string, Partial<DayStatus> | undefined> | null } | null | undefined;

export interface LessonCardState {
  locked: boolean;
  watched: boolean;
  inProgress: boolean;
  completed: boolean;
  badge: LessonBadge | null;
  background: string;
}

function readDay(dayNo: number, status: LessonStatus) {
  const day = status?.days?.[String(dayNo)];
  const intro = dayNo === 0;
  const locked = !intro && (!day || !isSet(day.unlockDate) || isAfterNow(day.unlockDate));
  const watched = isSet(day?.watchDate);
  const inProgress = isSet(day?.watchProgress) && !watched;
  const completed = intro ? watched : isSet(day?.taskCompleted);
  return { locked, watched, inProgress, completed };
}

/** The lock, badge and ground of the card of day `dayNo`; an unreadable status locks every day but the intro. */
export function lessonCardState(dayNo: number, status: LessonStatus): LessonCardState {
  let read: ReturnType<typeof readDay>;
  try {
    read = readDay(dayNo, status);
  } catch {
    read = { locked: dayNo !== 0, watched: false, inProgress: false, completed: false };
  }
  const { locked, watched, inProgress, completed } = read;
  let badge: LessonBadge | null = null;
  if (locked) badge = null;
  else if (inProgress) badge = { label: 'In Progress', color: '#F8BC17' };
  else if (watched && !completed) badge = { label: 'Incomplete', color: '#6C9EFE' };
  else if (watched && completed) badge = { label: 'Completed', color: '#FF8248' };
  const background =
    watched && completed
      ? 'rgb(254,244,243)'
      : watched
        ? 'rgb(250, 252, 255)'
        : inProgress
          ? 'rgb(254,248,232)'
          : '#FFFFFF';
  return { locked, watched, inProgress, completed, badge, background };
}

/** "Intro" for day 0, "Day {dayNo}" otherwise. */
export const dayLabel = (dayNo: number) => (dayNo === 0 ? 'Intro' : `Day ${dayNo}`);
