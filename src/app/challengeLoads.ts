// How the course catalogue and the user's course statuses reach the shared state: the
// start-up preload and every later refresh of the statuses go through here.
import { auth } from '../services/cloud';
import { checkChallenges, type ChallengeStatusMap } from '../services/courseProgress';
import { fetchCatalogue, type Category, type Challenge } from '../services/courseContent';
import { extractChallengeImages, fetchImages, type ImageCache } from './challengeImages';

/** What a writer of `challengeStatus` may hand over: a map, a change of the map, or a failed read. */
export type ChallengeStatusUpdate =
  | ChallengeStatusMap
  | null
  | undefined
  | ((previous: ChallengeStatusMap) => ChallengeStatusMap | null | undefined);

/** The status map after an update; a failed read (null) keeps the map held before. */
export function nextChallengeStatus(previous: ChallengeStatusMap, update: ChallengeStatusUpdate): ChallengeStatusMap {
  const value = typeof update === 'function' ? update(previous) : update;
  return value ?? previous;
}

/**
 * The catalogue and its categories; the pictures are cached on the device. A failed
 * read leaves the lists held before in place. Gives whether the read succeeded.
 */
export async function loadChallenges(
  setters: {
    setChallenges: (list: Challenge[]) => void;
    setChallengeCategories: (list: Category[]) => void;
  },
  imageCache: ImageCache,
): Promise<boolean> {
  const { challenges, categories, ok } = await fetchCatalogue();
  if (!ok) return false;
  setters.setChallenges(challenges);
  setters.setChallengeCategories(categories);
  const images = extractChallengeImages(challenges);
  console.log(images);
  void fetchImages(images, imageCache);
  return true;
}

/** Reads the signed-in user's detailed statuses and stores them (a failed read keeps the held map). */
export async function refreshChallengeStatus(
  storeChallengeStatus: (update: ChallengeStatusUpdate) => void,
): Promise<ChallengeStatusMap | null> {
  const statuses = await checkChallenges({ detailed: true });
  storeChallengeStatus(statuses);
  return statuses;
}

/**
 * The start-up read of the statuses of the user `uid`. A read that ends after another
 * user has signed in is dropped: it holds the other user's progress.
 */
export async function loadChallengesStatus(
  uid: string,
  storeChallengeStatus: (update: ChallengeStatusUpdate) => void,
): Promise<void> {
  const statuses = await checkChallenges({ detailed: true });
  console.log('All Challenge Status, Detailed:', statuses);
  if (auth.currentUser?.uid !== uid) return;
  storeChallengeStatus(statuses);
}
