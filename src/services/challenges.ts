// Course content and the user's course statuses, as far as the start-up preload needs
// them; the course screens build on these reads.
import { auth, firestore } from './cloud';

export interface Challenge {
  id: string;
  [field: string]: unknown;
}

export interface Category {
  id: string;
  [field: string]: unknown;
}

export type ChallengeStatusMap = Record<string, Record<string, unknown>>;

export async function fetchChallenges(): Promise<{ challenges: Challenge[]; categories: Category[] }> {
  try {
    const [challengeDocs, categoryDocs] = await Promise.all([
      firestore.getDocs('challenges'),
      firestore.getDocs('categories'),
    ]);
    return {
      challenges: challengeDocs.map((d) => ({ ...(d.data() ?? {}), id: d.id })),
      categories: categoryDocs.map((d) => ({ ...(d.data() ?? {}), id: d.id })),
    };
  } catch (error) {
    console.error('Error fetching challenges:', error);
    return { challenges: [], categories: [] };
  }
}

/** The signed-in user's statuses keyed by challenge id; null when the read fails. */
export async function checkChallenges(_options: { detailed: boolean }): Promise<ChallengeStatusMap | null> {
  const user = auth.currentUser;
  if (!user) return null;
  try {
    const docs = await firestore.getDocs(`users/${user.uid}/challenges`);
    const statuses: ChallengeStatusMap = {};
    for (const doc of docs) statuses[doc.id] = { ...(doc.data() ?? {}) };
    return statuses;
  } catch (error) {
    console.error('Error checking challenges:', error);
    return null;
  }
}
