// A user's progress in the courses: one enrolment document per course and one progress
// document per day, under the user's own record.
import type { CloudTimestamp } from '../platform/cloud/types';
import { auth, firestore } from './cloud';
import type { ChallengeDocument } from './courseContent';

/** users/{uid}/challenges/{challengeId} */
export interface UserChallengeDocument {
  dateAccepted?: CloudTimestamp | null;
  dateCompleted?: CloudTimestamp | null;
}

/** users/{uid}/challenges/{challengeId}/days/{dayNo} */
export interface UserDayDocument {
  unlockDate?: CloudTimestamp;
  watchDate?: CloudTimestamp | null;
  watchProgress?: number | null;
  watchPercentage?: number | null;
  taskCompleted?: CloudTimestamp | null;
}

export interface DayStatus {
  unlockDate: CloudTimestamp | undefined;
  watchDate: CloudTimestamp | null | undefined;
  watchProgress: number | null | undefined;
  taskCompleted: CloudTimestamp | null;
}

export interface ChallengeStatus {
  dateAccepted: CloudTimestamp | null | undefined;
  dateCompleted: CloudTimestamp | null | undefined;
  /** Detailed form only: day number as text to the day's status. */
  days?: Record<string, DayStatus>;
  /** Detailed form only: day documents with a watch date, the intro included. */
  totalDaysWatched?: number;
}

/** Course id as text to the user's status in that course. */
export type ChallengeStatusMap = Record<string, ChallengeStatus>;

type Id = number | string;

export const DAY_MS = 86_400_000;

const enrolmentPath = (uid: string, challengeId: Id) => `users/${uid}/challenges/${challengeId}`;
const dayPath = (uid: string, challengeId: Id, dayNo: Id) => `${enrolmentPath(uid, challengeId)}/days/${dayNo}`;

const isSet = (value: unknown) => value !== null && value !== undefined && value !== false;

/** 00:00 UTC of the UTC date of a moment. */
export function startOfUtcDay(millis: number): number {
  return Math.floor(millis / DAY_MS) * DAY_MS;
}

/**
 * When lesson day `dayNo` of a join at `joinedAt` opens: whole UTC days after 00:00 UTC
 * of the join's UTC date, so day 1 is open at once and a change of the clocks on the
 * device never skips or repeats a day.
 */
export function unlockTime(joinedAt: number, dayNo: number): number {
  return startOfUtcDay(joinedAt) + (dayNo - 1) * DAY_MS;
}

function millisOf(value: unknown): number | null {
  const timestamp = value as Partial<CloudTimestamp> | null | undefined;
  if (timestamp && typeof timestamp.toMillis === 'function') return timestamp.toMillis();
  if (value instanceof Date) return value.getTime();
  return null;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

function fail(message: string): never {
  throw new Error(message);
}

const missing = (value: unknown) => value === undefined || value === null;

function requireParameters(uid: unknown, challengeId: unknown, ...others: unknown[]): void {
  if (!uid || (challengeId !== 0 && !challengeId) || others.some(missing)) fail('Missing required parameters');
}

function dayStatusOf(day: UserDayDocument, detailedFields = true): DayStatus {
  const status = { unlockDate: day.unlockDate, watchDate: day.watchDate } as DayStatus;
  if (detailedFields) {
    status.watchProgress = day.watchProgress;
    status.taskCompleted = day.taskCompleted ?? null;
  }
  return status;
}

async function statusOf(
  uid: string,
  challengeId: string,
  enrolment: UserChallengeDocument,
  detailed: boolean,
  detailedDays = true,
): Promise<ChallengeStatus> {
  const status: ChallengeStatus = {
    dateAccepted: enrolment.dateAccepted,
    dateCompleted: enrolment.dateCompleted,
  };
  if (!detailed) return status;
  const days: Record<string, DayStatus> = {};
  let totalDaysWatched = 0;
  for (const day of await firestore.getDocs<UserDayDocument>(`${enrolmentPath(uid, challengeId)}/days`)) {
    const data = day.data() ?? {};
    days[day.id] = dayStatusOf(data, detailedDays);
    if (isSet(data.watchDate)) totalDaysWatched += 1;
  }
  status.days = days;
  status.totalDaysWatched = totalDaysWatched;
  return status;
}

async function findCourse(challengeId: Id): Promise<string> {
  const [course] = await firestore.getDocs<ChallengeDocument>('challenges', {
    where: [['challengeId', '==', parseInt(String(challengeId), 10)]],
    limit: 1,
  });
  return course ? course.id : fail('Challenge not found');
}

/**
 * Enrols the current user. The full join writes the enrolment and lesson days 1 to N-1
 * together, all or nothing, and only while the course is not joined yet: joining a
 * course again keeps its progress. The intro-only join creates what is missing of the
 * enrolment and day "0" and never changes a document.
 */
export async function joinChallenge(challengeId: Id, introOnly = false): Promise<boolean> {
  try {
    const user = auth.currentUser ?? fail('User not logged in');
    const courseDocId = await findCourse(challengeId);
    const dayCount = (await firestore.getDocs(`challenges/${courseDocId}/days`)).length;
    if (dayCount === 0) fail('Challenge has no days');
    const joinedAt = Date.now();
    const enrolment = enrolmentPath(user.uid, challengeId);
    const [enrolmentDoc, introDoc] = await Promise.all([
      firestore.getDoc<UserChallengeDocument>(enrolment),
      firestore.getDoc(dayPath(user.uid, challengeId, 0)),
    ]);
    const batch = firestore.batch();
    if (introOnly) {
      if (!enrolmentDoc.exists) batch.set(enrolment, { dateAccepted: null, dateCompleted: null });
      if (!introDoc.exists) {
        batch.set(dayPath(user.uid, challengeId, 0), {
          unlockDate: new Date(startOfUtcDay(joinedAt)),
          watchDate: null,
          watchProgress: null,
        });
      }
    } else {
      if (isSet(enrolmentDoc.data()?.dateAccepted)) return true;
      batch.set(enrolment, { dateAccepted: firestore.serverTimestamp(), dateCompleted: null }, { merge: true });
      for (let dayNo = 1; dayNo < dayCount; dayNo++) {
        batch.set(dayPath(user.uid, challengeId, dayNo), {
          unlockDate: new Date(unlockTime(joinedAt, dayNo)),
          watchDate: null,
          watchProgress: null,
          taskCompleted: null,
        });
      }
    }
    await batch.commit();
    return true;
  } catch (error) {
    console.error('❌ Error joining challenge:', messageOf(error));
    return false;
  }
}

/**
 * The current user's statuses: without `challengeId` a map of every course the user
 * has an enrolment for, with it that course's detailed status or null. Null on failure.
 */
export async function checkChallenges(
  options: { challengeId: Id; detailed?: boolean },
): Promise<ChallengeStatus | null>;
export async function checkChallenges(options?: {
  challengeId?: null;
  detailed?: boolean;
}): Promise<ChallengeStatusMap | null>;
export async function checkChallenges({
  challengeId = null,
  detailed = false,
}: { challengeId?: Id | null; detailed?: boolean } = {}): Promise<ChallengeStatusMap | ChallengeStatus | null> {
  try {
    const user = auth.currentUser ?? fail('User not logged in');
    if (challengeId !== null) {
      const enrolment = await firestore.getDoc<UserChallengeDocument>(enrolmentPath(user.uid, challengeId));
      if (!enrolment.exists) return null;
      return await statusOf(user.uid, String(challengeId), enrolment.data() ?? {}, true);
    }
    const statuses: ChallengeStatusMap = {};
    // One course after the other.
    for (const enrolment of await firestore.getDocs<UserChallengeDocument>(`users/${user.uid}/challenges`)) {
      statuses[enrolment.id] = await statusOf(user.uid, enrolment.id, enrolment.data() ?? {}, detailed);
    }
    return statuses;
  } catch (error) {
    console.error('❌ Error checking challenges:', messageOf(error));
    return null;
  }
}

/** Rethrows a failure of a progress write with its message, after logging it. */
async function reported<T>(line: string, fallback: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    console.error(line, messageOf(error));
    throw new Error(messageOf(error) || fallback);
  }
}

function isInFuture(value: unknown): boolean {
  const millis = millisOf(value);
  return millis !== null && millis > Date.now();
}

export interface MarkWatchedResult {
  success: boolean;
  introWatched?: boolean;
  challengeCompleted?: boolean;
  error?: string;
}

/** Marks a day's lesson video as played to its end. */
export function markDayWatched(uid: string, challengeId: Id, dayNo: Id): Promise<MarkWatchedResult> {
  return reported('❌ Error in markDayWatched:', 'Failed to mark day as watched', async () => {
    requireParameters(uid, challengeId, dayNo);
    const enrolment = await firestore.getDoc(enrolmentPath(uid, challengeId));
    if (!enrolment.exists) return { success: false, error: 'Challenge not joined' };
    const path = dayPath(uid, challengeId, dayNo);
    const day = await firestore.getDoc<UserDayDocument>(path);
    if (!day.exists) fail('Day not found');
    if (isInFuture(day.data()?.unlockDate)) fail('Day not yet unlocked');
    await firestore.setDoc(
      path,
      { watchDate: new Date(Date.now()), watchProgress: null, watchPercentage: null },
      { merge: true },
    );
    return { success: true, introWatched: String(dayNo) === '0', challengeCompleted: false };
  });
}

export interface TaskResult {
  success: true;
  taskCompleted: CloudTimestamp | Date | null;
  challengeCompleted: boolean;
}

/**
 * Marks a day's task done (keeping the first completion time) or open again. When every
 * lesson day's task is done, the course's completion time is written, once.
 */
export function markDayTaskCompleted(uid: string, challengeId: Id, dayNo: Id, completed: boolean): Promise<TaskResult> {
  return reported('❌ Error in markDayTaskCompleted:', 'Failed to mark day task as completed', async () => {
    requireParameters(uid, challengeId, dayNo, completed);
    const path = dayPath(uid, challengeId, dayNo);
    const day = await firestore.getDoc<UserDayDocument>(path);
    if (!day.exists) fail(`Day ${dayNo} not found for challenge ${challengeId}`);
    let taskCompleted: CloudTimestamp | Date | null = null;
    if (completed) {
      const stored = day.data()?.taskCompleted;
      if (isSet(stored)) {
        taskCompleted = stored as CloudTimestamp;
      } else {
        taskCompleted = new Date(Date.now());
        await firestore.setDoc(path, { taskCompleted }, { merge: true });
      }
    } else {
      await firestore.setDoc(path, { taskCompleted: null }, { merge: true });
    }
    const days = await firestore.getDocs<UserDayDocument>(`${enrolmentPath(uid, challengeId)}/days`);
    const challengeCompleted = days.every((d) => d.id === '0' || isSet(d.data()?.taskCompleted));
    if (challengeCompleted) {
      const enrolment = await firestore.getDoc<UserChallengeDocument>(enrolmentPath(uid, challengeId));
      if (!isSet(enrolment.data()?.dateCompleted)) {
        await firestore.setDoc(enrolmentPath(uid, challengeId), { dateCompleted: new Date(Date.now()) }, { merge: true });
      }
    }
    return { success: true, taskCompleted, challengeCompleted };
  });
}

/** `value` rounded to two decimal places, halves going up (0.145 gives 0.15). */
export function roundToHundredths(value: number): number {
  // 0.145 * 100 is 14.499999999999998 in binary floating point: trimming the product to
  // 15 significant digits first gives back the 14.5 the decimal value means.
  return Math.round(Number((value * 100).toPrecision(15))) / 100;
}

/** Saves the resume point of a day's lesson video. Never throws. */
export async function saveWatchProgress(
  uid: string,
  challengeId: Id,
  dayNo: Id,
  seconds: number,
  duration?: number,
): Promise<{ success: boolean; error?: string }> {
  try {
    requireParameters(uid, challengeId, dayNo);
    const path = dayPath(uid, challengeId, dayNo);
    const day = await firestore.getDoc<UserDayDocument>(path);
    if (!day.exists) fail('Day not found');
    const unlockDate = day.data()?.unlockDate;
    if (missing(unlockDate)) fail('Missing unlockDate or day data');
    if (isInFuture(unlockDate)) fail('Day not yet unlocked');
    const watchProgress = Number(seconds);
    const watchPercentage =
      typeof duration === 'number' && duration > 0 ? roundToHundredths(watchProgress / duration) : 0;
    await firestore.updateDoc(path, { watchProgress, watchPercentage });
    return { success: true };
  } catch (error) {
    const message = messageOf(error);
    console.error('❌ Error saving watch progress:', message);
    return { success: false, error: message || 'Unknown error' };
  }
}

/** Seconds of a day's lesson video played so far; 0 when none is stored. Never throws. */
export async function getWatchProgress(uid: string, challengeId: Id, dayNo: Id): Promise<number> {
  try {
    requireParameters(uid, challengeId, dayNo);
    const day = await firestore.getDoc<UserDayDocument>(dayPath(uid, challengeId, dayNo));
    if (!day.exists) {
      console.warn(`No progress stored for day ${dayNo} of challenge ${challengeId}`);
      return 0;
    }
    const progress = day.data()?.watchProgress;
    return typeof progress === 'number' ? progress : 0;
  } catch (error) {
    console.error('❌ Error getting watch progress:', messageOf(error));
    return 0;
  }
}

export function getDayTaskStatus(
  uid: string,
  challengeId: Id,
  dayNo: Id,
): Promise<{ exists: boolean; taskCompleted: CloudTimestamp | null }> {
  return reported('❌ Error getting day task status:', 'Failed to get day task status', async () => {
    requireParameters(uid, challengeId, dayNo);
    const day = await firestore.getDoc<UserDayDocument>(dayPath(uid, challengeId, dayNo));
    if (!day.exists) return { exists: false, taskCompleted: null };
    return { exists: true, taskCompleted: day.data()?.taskCompleted ?? null };
  });
}

/**
 * Like `checkChallenges` for a given user, with day statuses holding only the unlock
 * and watch dates; without a course id the map comes as {challenges}.
 */
export function fetchUserChallengeStatus(
  uid: string,
  challengeId?: Id,
  detailed = false,
): Promise<ChallengeStatus | { challenges: ChallengeStatusMap }> {
  return reported('Error fetching user challenge status:', 'Failed to fetch user challenge status', async () => {
    if (challengeId !== undefined && challengeId !== null) {
      const enrolment = await firestore.getDoc<UserChallengeDocument>(enrolmentPath(uid, challengeId));
      if (!enrolment.exists) fail('Challenge not found for user');
      return statusOf(uid, String(challengeId), enrolment.data() ?? {}, true, false);
    }
    const challenges: ChallengeStatusMap = {};
    for (const enrolment of await firestore.getDocs<UserChallengeDocument>(`users/${uid}/challenges`)) {
      challenges[enrolment.id] = await statusOf(uid, enrolment.id, enrolment.data() ?? {}, detailed, false);
    }
    return { challenges };
  });
}
