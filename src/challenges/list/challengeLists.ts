// What the challenge list page derives from the catalogue and the user's progress.
import type { ChallengeStatus, ChallengeStatusMap } from '../../services/courseProgress';
import type { Category, Challenge } from '../../services/courseContent';
import { getImageUrl } from '../kit/imageUrl';
import { isSet } from '../kit/moments';

export interface CurrentCourse {
  challenge: Challenge;
  status: ChallengeStatus;
  /** Days of the record with a watch date, the intro included. */
  progress: number;
  /** Lessons of the course (its days less the intro). */
  totalDays: number;
  progressPercentage: number;
  countText: string;
}

export interface CourseLists {
  current: CurrentCourse[];
  suggested: Challenge[];
  joined: Challenge[];
}

const statusOf = (statuses: ChallengeStatusMap | null | undefined, challenge: Challenge) =>
  statuses?.[String(challenge.challengeId)];

/** The bar and the count of a current course; the intro is left out of both. */
export function courseProgressFigures(status: Partial<ChallengeStatus> | undefined, challenge: Challenge) {
  const progress = Object.values(status?.days ?? {}).filter((day) => isSet(day?.watchDate)).length;
  const totalDays = Array.isArray(challenge.days) ? Math.max(0, challenge.days.length - 1) : 0;
  const done = Math.max(progress - 1, 0);
  if (totalDays <= 0) return { progress, totalDays, progressPercentage: 0, countText: '0 / 0' };
  return {
    progress,
    totalDays,
    progressPercentage: Math.min(100, Math.round((done / totalDays) * 100)),
    countText: `${done} / ${totalDays}`,
  };
}

/** Current, suggested and joined courses, each in the order of the catalogue. */
export function courseLists(challenges: readonly Challenge[] | null | undefined, statuses: ChallengeStatusMap | null | undefined): CourseLists {
  const lists: CourseLists = { current: [], suggested: [], joined: [] };
  for (const challenge of challenges ?? []) {
    const status = statusOf(statuses, challenge);
    const accepted = isSet(status?.dateAccepted);
    if (!status || !accepted) {
      lists.suggested.push(challenge);
      continue;
    }
    lists.joined.push(challenge);
    if (!isSet(status.dateCompleted)) lists.current.push({ challenge, status, ...courseProgressFigures(status, challenge) });
  }
  return lists;
}

const order = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY);

/** The catalogue in ascending `challenge` order (courses without one last, in their order). */
export function sortCatalogue(challenges: readonly Challenge[]): Challenge[] {
  return [...challenges].sort((a, b) => order(a.challenge) - order(b.challenge));
}

/** The categories in ascending `catNo` order. */
export function sortCategories(categories: readonly Category[]): Category[] {
  return [...categories].sort((a, b) => order(a.catNo) - order(b.catNo));
}

/** The name of the course's category; "Self-Development" when it has none or it is empty. */
export function listCategoryName(challenge: Challenge, categories: readonly Category[] | null | undefined): string {
  const found = (categories ?? []).find((category) => category.catNo === challenge.catNo);
  return found?.name ? found.name : 'Self-Development';
}

export type CoursePicture = { uri: string } | 'default';

/** The course picture's address, or the app's own picture for a course without one. */
export function coursePicture(challenge: Challenge): CoursePicture {
  const address = challenge.image ? getImageUrl(challenge.image) : null;
  return address ? { uri: address } : 'default';
}

export interface SuggestedCardRecord {
  id: number | undefined;
  image: CoursePicture;
  title: string;
  subtitle: string;
  joined: number;
}

export function suggestedCardRecord(challenge: Challenge, categories: readonly Category[] | null | undefined): SuggestedCardRecord {
  return {
    id: challenge.challengeId,
    image: coursePicture(challenge),
    title: challenge.title ?? '',
    subtitle: listCategoryName(challenge, categories),
    joined: typeof challenge.joined === 'number' ? challenge.joined : 0,
  };
}
