// The challenges tab's actions on the user's progress: the intro set-up on the first
// visit, joining the course, and opening the next day. They take what they call, so the
// order of their steps can be followed without a screen.
import type { ChallengeStatusUpdate } from '../../app/challengeLoads';
import type { ChallengeStatus, ChallengeStatusMap } from '../../services/courseProgress';
import type { Challenge } from '../../services/courseContent';
import { nextDayNo } from './courseState';

type ReadStatuses = () => Promise<ChallengeStatusMap | null>;

export interface IntroSetupDeps {
  /** The progress map as it is when the tab is first shown. */
  statuses: ChallengeStatusMap | null | undefined;
  courseId: number | string;
  /** Set once the set-up has begun; it is never tried again while the tab lives. */
  begun: { current: boolean };
  joinIntro: (courseId: number | string) => Promise<boolean>;
  readStatuses: ReadStatuses;
  setChallengeStatus: (update: ChallengeStatusUpdate) => void;
}

/** The intro-only enrolment, then its entry alone (the others stay) from a fresh read. */
async function joinIntroAndStore(deps: IntroSetupDeps, key: string): Promise<void> {
  deps.begun.current = true;
  if (!(await deps.joinIntro(deps.courseId))) {
    console.warn('Intro set-up: the intro enrolment failed');
    return;
  }
  const fresh = await deps.readStatuses();
  const entry = fresh?.[key];
  if (!entry) {
    console.warn('Intro set-up: no progress found for the course after the intro enrolment');
    return;
  }
  deps.setChallengeStatus((previous) => ({ ...(previous ?? {}), [key]: entry }));
}

/** Prepares the user's intro record once, on the first visit of the tab. */
export async function runIntroSetup(deps: IntroSetupDeps): Promise<void> {
  const key = String(deps.courseId);
  try {
    const entry = deps.statuses?.[key];
    if (entry?.days?.['0'] || deps.begun.current) return;
    if (entry) {
      await joinIntroAndStore(deps, key);
      return;
    }
    const read = await deps.readStatuses();
    if (read?.[key]) {
      deps.setChallengeStatus(read);
      return;
    }
    console.warn('Intro set-up: no progress for the course yet, enrolling in the intro');
    await joinIntroAndStore(deps, key);
  } catch (error) {
    console.warn('Intro set-up failed:', error);
  }
}

export interface JoinDeps {
  courseId: number | string;
  setJoinChallengeLoading: (value: boolean) => void;
  /** Opens the first lesson on the day page. */
  openFirstLesson: () => void;
  join: (courseId: number | string) => Promise<boolean>;
  /** Posts the join counter; nobody waits for it or reads its answer. */
  countJoin: (courseId: number | string) => Promise<unknown>;
  readStatuses: ReadStatuses;
  setChallengeStatus: (update: ChallengeStatusUpdate) => void;
  track: (eventName: string) => void;
  alert: (title: string, message: string) => void;
  /** Closes the day page opened by the join, if the user is still on it. */
  closeFirstLesson: () => void;
}

/**
 * Joins the course: the day page opens at once (showing its skeleton while the join runs),
 * then the enrolment; only an enrolment that answered true is counted. The loading flag is
 * cleared however the join ends. Gives whether the user joined.
 */
export async function joinCourse(deps: JoinDeps): Promise<boolean> {
  deps.setJoinChallengeLoading(true);
  let joined = false;
  try {
    deps.openFirstLesson();
    joined = await deps.join(deps.courseId);
    if (!joined) throw new Error('The enrolment answered false');
    deps.countJoin(deps.courseId).catch((error: unknown) => console.warn('Join count not sent:', error));
    deps.setChallengeStatus(await deps.readStatuses());
  } catch (error) {
    joined = false;
    console.warn('Joining the challenge failed:', error);
    deps.alert('Error', 'Failed to join challenge');
    deps.closeFirstLesson();
  } finally {
    deps.setJoinChallengeLoading(false);
  }
  if (joined) deps.track('challenge_joined');
  return joined;
}

export interface NextDayDeps {
  progress: Partial<ChallengeStatus>;
  course: Challenge | null;
  setJoinChallengeLoading: (value: boolean) => void;
  openDay: (dayNo: number) => void;
  showAllDone: () => void;
}

/** Opens the day the user should do next, or says that every available day is done. */
export function openNextDay(deps: NextDayDeps): void {
  deps.setJoinChallengeLoading(true);
  try {
    const dayNo = nextDayNo(deps.progress, deps.course);
    if (dayNo === undefined) return;
    if (dayNo === null) deps.showAllDone();
    else deps.openDay(dayNo);
  } finally {
    deps.setJoinChallengeLoading(false);
  }
}
