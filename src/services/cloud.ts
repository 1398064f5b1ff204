// The app's one door to the cloud: the shared account and document instances and the
// generic reads. Every other data-access function builds on these.
import { auth, firestore } from '../platform/cloud';
import type { DocumentData } from '../platform/cloud/types';

export { auth, firestore };

/**
 * Field data of the first document (by ascending id) of a top-level collection, or null
 * when the collection is empty. Failures reach the caller.
 */
export async function getFirstItemFromCollection<T = DocumentData>(
  collectionName: string,
): Promise<T | null> {
  const docs = await firestore.getDocs<T>(collectionName);
  const first = docs[0];
  return first ? (first.data() ?? null) : null;
}
