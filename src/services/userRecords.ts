// The account record, the saved onboarding and personalization answers, and the live
// usage counters.
import type { CloudUser, DocumentData, Unsubscribe } from '../platform/cloud/types';
import { firestore } from './cloud';
import { saveNotificationToken } from './notificationToken';

export type SignInProvider = 'otp' | 'google.com' | 'password';

export interface UserDetailDocument {
  answer: unknown;
  timestamp: unknown;
}

export interface UserStats {
  messagesCount: number;
  copiedMessages: number;
}

export type AnswerMap = Record<string, unknown>;

const userPath = (uid: string) => `users/${uid}`;
const detailPath = (uid: string, key: string) => `users/${uid}/userDetails/${key}`;

/**
 * Writes the account record at sign-in, then registers the push token and saves the
 * questionnaire answers. The record is merged, and a sign-in never replaces what the
 * record already holds with less: `createdDate` is written only when the record is
 * created, fields this sign-in has no value for are left out, and `referredBy` is
 * written only while the record names no invitation yet.
 */
export async function updateUserDocument(
  user: CloudUser,
  provider: SignInProvider,
  referralId: string | null,
  answers: AnswerMap | null,
  marketingOptIn?: boolean,
): Promise<void> {
  const path = userPath(user.uid);
  const existing = await firestore.getDoc(path);
  const record: DocumentData = { uid: user.uid, provider };
  if (user.email) record.email = user.email;
  if (user.displayName) record.name = user.displayName;
  if (user.photoURL) record.photoUrl = user.photoURL;
  // The record keeps the first invitation it names; a later link is not the inviter's.
  if (referralId && !existing.data()?.referredBy) record.referredBy = referralId;
  if (marketingOptIn !== undefined) record.marketingOptIn = marketingOptIn;
  if (!existing.exists) {
    record.email ??= '';
    record.name ??= '';
    record.photoUrl ??= '';
    record.referredBy ??= '';
    record.marketingOptIn ??= false;
    record.createdDate = new Date();
  }
  await firestore.setDoc(path, record, { merge: true });
  await saveNotificationToken(user);
  if (answers) await saveQuizAnswers(user.uid, answers);
}

/** One answer document per key, written one after another in the map's order. */
export async function saveQuizAnswers(uid: string, answers: AnswerMap): Promise<void> {
  for (const [key, answer] of Object.entries(answers)) {
    await firestore.setDoc(detailPath(uid, key), { answer, timestamp: new Date() }, { merge: true });
  }
}

export async function savePersonalizationAnswers(uid: string, answer: unknown): Promise<void> {
  try {
    await firestore.setDoc(
      detailPath(uid, 'personalization'),
      { answer, timestamp: new Date() },
      { merge: true },
    );
  } catch (error) {
    console.error('Error saving personalization answers: ', error);
  }
}

export async function getPersonalizationAnswers(uid: string): Promise<unknown | null> {
  try {
    const snapshot = await firestore.getDoc<UserDetailDocument>(detailPath(uid, 'personalization'));
    const answer = snapshot.data()?.answer;
    return answer ? answer : null;
  } catch (error) {
    console.error('Error retrieving personalization answers: ', error);
    return null;
  }
}

/** Whether the account record holds the marketing consent; false when it cannot be read. */
export async function readMarketingOptIn(uid: string): Promise<boolean> {
  try {
    const snapshot = await firestore.getDoc<{ marketingOptIn?: unknown }>(userPath(uid));
    return snapshot.data()?.marketingOptIn === true;
  } catch (error) {
    console.warn('Reading the marketing consent failed', error);
    return false;
  }
}

export async function checkOnboardingExists(uid: string): Promise<boolean> {
  const snapshot = await firestore.getDoc(detailPath(uid, 'age'));
  return snapshot.exists;
}

/** All answer documents of a user, keyed by answer key. */
export async function readUserDetails(uid: string): Promise<Record<string, UserDetailDocument>> {
  const docs = await firestore.getDocs<UserDetailDocument>(`users/${uid}/userDetails`);
  const details: Record<string, UserDetailDocument> = {};
  for (const doc of docs) {
    const data = doc.data();
    if (data) details[doc.id] = data;
  }
  return details;
}

/**
 * Calls back with the user's counters: once from a one-time read (zeros while the
 * server has not created the document) and for every live snapshot that has data.
 */
export function watchUser(uid: string, callback: (stats: UserStats) => void): Unsubscribe {
  const path = `userStats/${uid}`;
  firestore
    .getDoc<UserStats>(path)
    .then((snapshot) => {
      callback(snapshot.data() ?? { messagesCount: 0, copiedMessages: 0 });
    })
    .catch((error: unknown) => {
      console.warn('Statistics read failed', error);
    });
  return firestore.onSnapshot<UserStats>(
    path,
    (snapshot) => {
      const data = snapshot.data();
      if (data) callback(data);
    },
    (error) => console.warn('Statistics listener failed', error),
  );
}
