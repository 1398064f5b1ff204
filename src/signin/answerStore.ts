// The onboarding and personalization answers on the device: the mirror in device storage,
// their restore at start, and whose they are.
//
// Answers belong to the session they were collected in. Once an account has been signed
// in on this device they are that account's (a sign-in saved them into it, or they were
// already its own), so a later sign-in of another account, after a log-out, must not
// save them again. They become free again only when new answers are collected while no
// account is signed in.
import type { OnBoardingAnswer, PersonalizationAnswer } from '../app/AppContext';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const STORAGE = {
  onBoardingAnswer: 'onBoardingAnswer',
  personalizationAnswer: 'personalizationAnswer',
  onBoardingShown: 'onBoardingShown',
  onBoardingCompleted: 'onBoardingCompleted',
  /** "true" while the answers held on the device have been taken by an account. */
  answersTaken: 'answersTakenByAccount',
} as const;

/** The stored JSON text as a value; undefined when empty or not valid JSON. */
export function parseStored(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export interface HeldAnswers {
  onBoardingAnswer: OnBoardingAnswer | null;
  personalizationAnswer: PersonalizationAnswer | null;
}

/**
 * What to put back into the shared state from storage: the personalization answers when
 * none are held, the questionnaire answers when none (or an empty map) are held. Keys that
 * are absent in the result stay as they are.
 */
export async function readStoredAnswers(
  storage: KeyValueStore,
  held: HeldAnswers,
): Promise<Partial<HeldAnswers>> {
  const restored: Partial<HeldAnswers> = {};
  if (held.personalizationAnswer === null) {
    const value = parseStored(await storage.getItem(STORAGE.personalizationAnswer));
    if (isMap(value)) restored.personalizationAnswer = value as unknown as PersonalizationAnswer;
  }
  if (!held.onBoardingAnswer || Object.keys(held.onBoardingAnswer).length === 0) {
    const value = parseStored(await storage.getItem(STORAGE.onBoardingAnswer));
    if (isMap(value)) restored.onBoardingAnswer = value;
  }
  return restored;
}

/** Mirrors held personalization answers to storage; not awaited, failures ignored. */
export function mirrorPersonalization(storage: KeyValueStore, value: PersonalizationAnswer | null): void {
  if (value === null) return;
  storage.setItem(STORAGE.personalizationAnswer, JSON.stringify(value)).catch(() => undefined);
}

/** Removes both stored answers; not awaited. */
export function dropStoredAnswers(storage: KeyValueStore): void {
  storage.removeItem(STORAGE.personalizationAnswer).catch(() => undefined);
  storage.removeItem(STORAGE.onBoardingAnswer).catch(() => undefined);
}

// -------------------------------------------------------------------------------------
// Ownership

let taken = false;
// A mark made in this run wins over what a slower read of storage says.
let decided = false;

export async function loadAnswerOwnership(storage: KeyValueStore): Promise<void> {
  try {
    const stored = await storage.getItem(STORAGE.answersTaken);
    if (!decided && stored === 'true') taken = true;
  } catch {
    // Unknown: treat them as free, as before this rule existed.
  }
}

/** An account is signed in: the answers held now are its own. */
export function markAnswersTaken(storage: KeyValueStore): void {
  decided = true;
  taken = true;
  storage.setItem(STORAGE.answersTaken, 'true').catch(() => undefined);
}

/** New answers were collected while no account was signed in. */
export function markAnswersFree(storage: KeyValueStore): void {
  decided = true;
  taken = false;
  storage.removeItem(STORAGE.answersTaken).catch(() => undefined);
}

export const answersTaken = (): boolean => taken;

/** The answers a sign-in may save into the account it signs in to. */
export function answersForSignIn(held: HeldAnswers): HeldAnswers {
  if (taken) return { onBoardingAnswer: null, personalizationAnswer: null };
  return held;
}

/** For tests. */
export function resetAnswerOwnership(): void {
  taken = false;
  decided = false;
}
