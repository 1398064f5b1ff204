// What the app's API needs of the cloud, with the server's own rights (no access rules):
// ID tokens and custom tokens, phone accounts, documents, counters and transactions.
// Two implementations: the local cloud (server/cloud/admin.ts) and Firebase through the
// Admin SDK (server/firebase/admin.ts); CLOUD=local|firebase picks one, and the endpoints
// see only this interface.
//
// Documents are plain JSON-like data. A point in time reads back as {"__ts": ms}; in
// written data `SERVER_TIMESTAMP` stands for the store's clock and `increment(n)` adds n
// to a number (a missing or non-numeric field counts as 0). Paths are slash-separated,
// document paths have an even number of segments. Refusals are `HttpError`s: 400 for a
// bad path or value, 404 "not-found" for an update of a missing document, 401 for a
// token that is not good, and "auth/..." codes for accounts.
import type { QueryConstraints } from '../src/platform/cloud/types';
import type { Data } from './cloud/values';
import { badRequest, HttpError } from './errors';

export type { Data };

export const SERVER_TIMESTAMP = Object.freeze({ __serverTimestamp: true as const });

export interface Increment {
  readonly __increment: number;
}

/** Written in place of a number: adds `by` to the stored value, atomically. */
export const increment = (by: number): Increment => Object.freeze({ __increment: by });

export function isIncrement(value: unknown): value is Increment {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).length === 1 &&
    typeof (value as { __increment?: unknown }).__increment === 'number'
  );
}

export type CloudWrite =
  | { op: 'set'; path: string; data: Data; merge?: boolean }
  | { op: 'update'; path: string; data: Data }
  | { op: 'delete'; path: string };

export interface StoredDocument {
  id: string;
  path: string;
  data: Data;
}

/** An account as the API sees it. */
export interface CloudAccount {
  uid: string;
  phoneNumber: string | null;
  email: string | null;
  /** No way to sign in is linked to it yet: the account of an anonymous session. */
  isAnonymous: boolean;
}

/**
 * The reads and writes of one transaction. Every read comes before the first write; the
 * writes apply together when the work has resolved, and only while nothing that was read
 * has changed since (otherwise the work runs again with fresh reads).
 */
export interface CloudTransaction {
  get(path: string): Promise<Data | undefined>;
  set(path: string, data: Data, options?: { merge?: boolean }): void;
  /** The commit fails with 404 "not-found" when the document does not exist. */
  update(path: string, data: Data): void;
  delete(path: string): void;
}

/** Runs of a transaction whose reads another writer changed before it could commit. */
export const TRANSACTION_ATTEMPTS = 10;

/** A transaction that kept meeting changed reads until its attempts ran out. */
export const transactionAborted = () =>
  new HttpError(409, 'aborted', 'The records changed too often while this request ran; try again');

/** A transaction that read after it had written. */
export const readAfterWrite = () =>
  badRequest('A transaction reads everything before its first write');

// ---------------------------------------------------------------------------------
// Deleted accounts

/** The collections whose documents at `{collection}/{uid}` (and below) are one account's. */
export const ACCOUNT_COLLECTIONS = ['users', 'userStats', 'serverUsers', 'referrals'] as const;

/** The uid whose records a document belongs to, or null for a document of nobody's. */
export function accountOfPath(path: string): string | null {
  const [collection, uid] = path.split('/');
  return uid && (ACCOUNT_COLLECTIONS as readonly string[]).includes(collection) ? uid : null;
}

/**
 * The mark an account's deletion leaves before it removes the records: from then on no
 * write may leave a document of that uid (see `CloudAdmin`). It holds the uid and the
 * time only.
 */
export const deletedAccountPath = (uid: string) => `deletedAccounts/${uid}`;

/** The uids whose documents these writes would leave (deletes leave nothing). */
export function accountsWritten(writes: readonly CloudWrite[]): string[] {
  const uids = new Set<string>();
  for (const write of writes) {
    const uid = write.op === 'delete' ? null : accountOfPath(write.path);
    if (uid) uids.add(uid);
  }
  return [...uids];
}

/** A write for an account whose deletion has begun. */
export const accountDeleted = () =>
  new HttpError(410, 'account-deleted', 'This account has been deleted');

export interface CloudAdmin {
  /** "local" or "firebase", for the log. */
  readonly kind: string;

  /** The uid of a signed-in user's ID token; a forged, expired or revoked one (its account deleted) is a 401. */
  verifyIdToken(token: string): Promise<{ uid: string }>;
  /** A token the app signs in with, as the account `uid` (the phone sign-in). */
  mintCustomToken(uid: string): Promise<string>;
  getAccount(uid: string): Promise<CloudAccount | null>;
  getAccountByPhoneNumber(phoneNumber: string): Promise<CloudAccount | null>;
  /** A new account with this number; "auth/phone-number-already-exists" when another has it. */
  createPhoneAccount(phoneNumber: string): Promise<CloudAccount>;
  /** Gives the account this number (it keeps its uid and is no longer anonymous). */
  addPhoneNumber(uid: string, phoneNumber: string): Promise<CloudAccount>;
  /** Removes the account; its ID tokens stop being accepted. Resolves also when there is none. */
  deleteUser(uid: string): Promise<void>;

  // Documents. Once `deletedAccountPath(uid)` exists, every set, update, commit and
  // transaction that would leave a document of that uid (`accountOfPath`) is refused with
  // 410 "account-deleted", all of its writes with it. The check is part of the commit, so
  // a request that began before the deletion cannot write afterwards. Deletes go through.
  get(path: string): Promise<Data | undefined>;
  /** The documents of a collection, by ascending id unless ordered otherwise. */
  query(collection: string, query?: QueryConstraints): Promise<StoredDocument[]>;
  /** With `merge`, nested maps are merged into the stored document (created when missing). */
  set(path: string, data: Data, options?: { merge?: boolean }): Promise<void>;
  /** Dotted field paths set nested fields; 404 "not-found" when the document does not exist. */
  update(path: string, data: Data): Promise<void>;
  /** Several writes, all or none; at most 500. */
  commit(writes: readonly CloudWrite[]): Promise<void>;
  /** Deletes the document and everything below it, at any depth. */
  deleteTree(path: string): Promise<void>;
  /** Runs `work` as one transaction (see `CloudTransaction`) and resolves with its result. */
  transaction<T>(work: (transaction: CloudTransaction) => Promise<T>): Promise<T>;

  /** Lets go of connections; nothing may be called afterwards. */
  close(): Promise<void>;
}
