// The parameters of the day page ("ChallengeDetails") and of the routes around it.
import type { CoachDocument, Challenge, ChallengeDay, DayTasks } from '../../services/courseContent';

export interface ChallengeDetailsParams {
  challengeId: number;
  challenge: Challenge;
  /** The category's name (from the tab) or its number (from the list page). */
  catName: string | number | undefined;
  day: ChallengeDay;
  /** Passed along; the page reads `day.tasks`. */
  tasks: DayTasks | undefined;
  /** The course's coach, or an empty list for a course without one. */
  coach: CoachDocument | readonly never[];
}

/**
 * The day page's parameters for the day at position `dayNo` of the course (the list
 * holds the intro first and no gaps, so a day's position is its number). Null when the
 * course has no such day.
 */
export function dayPageParams(course: Challenge, catName: string | number | undefined, dayNo: number): ChallengeDetailsParams | null {
  const day = course.days?.[dayNo];
  if (!day) return null;
  return {
    challengeId: Number(course.challengeId),
    challenge: course,
    catName,
    day,
    tasks: day.tasks,
    coach: course.coach ?? [],
  };
}

/** The day page's parameters for one of the course's days, as the list page opens it. */
export function dayPageParamsForDay(course: Challenge, day: ChallengeDay): ChallengeDetailsParams {
  return {
    challengeId: Number(course.challengeId),
    challenge: course,
    catName: course.catNo,
    day,
    tasks: day.tasks,
    coach: course.coach ?? [],
  };
}

/** What "Play Session" hands the lesson player. */
export type { VideoPlayerParams } from '../player/ChallengeVideoPlayer';
