// Who may read and write which documents. The same rules are deployed to the hosted
// store as firestore.rules at the project root; keep the two in step.
import type { WireWrite } from '../../src/platform/cloud/protocol';
import type { Data } from './values';

/** Collections every signed-in user may read and nobody may write. */
const SHARED_READ_ONLY = new Set(['configuration', 'remoteSwitches', 'challenges', 'videos', 'coaches', 'categories']);

/**
 * Settings the app needs before anyone has signed in (the start-up reads them for a
 * first-time visitor): readable without a token.
 */
const PUBLIC_READ_ONLY = new Set(['configuration', 'remoteSwitches']);

/** Reading without any signed-in user: only the public settings. */
export function canReadPublicly(parts: string[]): boolean {
  return (parts.length === 1 || parts.length === 2) && PUBLIC_READ_ONLY.has(parts[0]);
}

function ownTree(uid: string, parts: string[]): boolean {
  return parts[0] === 'users' && parts.length >= 2 && parts[1] === uid;
}

/** Reading one document (get, listen). */
export function canReadDocument(uid: string, parts: string[]): boolean {
  if (ownTree(uid, parts)) return true;
  if (parts.length === 2 && parts[0] === 'userStats') return parts[1] === uid;
  if (parts.length === 2) return SHARED_READ_ONLY.has(parts[0]);
  return parts.length === 4 && parts[0] === 'challenges' && parts[2] === 'days';
}

/** Listing a collection: allowed only where every document in it would be readable. */
export function canListCollection(uid: string, parts: string[]): boolean {
  if (parts.length >= 3 && ownTree(uid, parts)) return true;
  if (parts.length === 1) return SHARED_READ_ONLY.has(parts[0]);
  return parts.length === 3 && parts[0] === 'challenges' && parts[2] === 'days';
}

/**
 * Creating, changing or deleting one document. The user record itself is never deleted
 * by its user: the account's deletion (DELETE /api/delete-account) removes it, so its
 * set-once fields cannot be reset by deleting and writing it again. Once that deletion
 * has begun (`accountDeleted`), nothing more is written.
 */
export function canWriteDocument(uid: string, parts: string[], op: WireWrite['op'], accountDeleted = false): boolean {
  if (op === 'delete' && parts.length === 2) return false;
  if (op !== 'delete' && accountDeleted) return false;
  return ownTree(uid, parts);
}

/** Fields of a user record that name who invited the user. */
export const REFERRAL_FIELDS = ['referredBy', 'referringUserId'] as const;

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A user's own write of their record (`before` → `after`; `after` absent for a deletion)
 * may set a referral field while it is absent or empty and may write the same value
 * again; it may not change or remove a value that is there. Values are texts.
 */
export function keepsReferralFields(before: Data | undefined, after: Data | undefined): boolean {
  if (after === undefined) return true;
  return REFERRAL_FIELDS.every((field) => {
    const next = after[field];
    if (next !== undefined && typeof next !== 'string') return false;
    const current = before?.[field];
    return isEmptyValue(current) || next === current;
  });
}
