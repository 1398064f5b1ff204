// The API's cloud (server/cloudAdmin.ts) on Firebase Authentication and Cloud Firestore,
// through the Admin SDK. With FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST set
// the SDK talks to the emulators instead.
import { randomBytes } from 'node:crypto';

import { deleteApp, initializeApp, type App, type Credential } from 'firebase-admin/app';
import { getAuth, type UserRecord } from 'firebase-admin/auth';
import {
  FieldValue,
  getFirestore,
  GrpcStatus,
  Timestamp,
  type DocumentData,
  type Firestore,
  type Query,
  type Transaction,
  type WriteBatch,
} from 'firebase-admin/firestore';

import {
  accountDeleted,
  accountsWritten,
  deletedAccountPath,
  isIncrement,
  readAfterWrite,
  TRANSACTION_ATTEMPTS,
  transactionAborted,
  type CloudAccount,
  type CloudAdmin,
  type CloudTransaction,
  type CloudWrite,
  type Data,
} from '../cloudAdmin';
import { MAX_WRITES_PER_COMMIT } from '../cloud/limits';
import {
  checkCollectionPath,
  checkDocumentPath,
  isMap,
  isServerTimestamp,
  isTimestamp,
} from '../cloud/values';
import { badRequest, HttpError, notFound } from '../errors';

export interface FirebaseCloudOptions {
  projectId: string;
  /** The service account's key (`cert`), or the runtime's own account; absent: the SDK's default. */
  credential?: Credential;
}

/** Written data in the store's terms: the markers become field transforms, {"__ts"} a timestamp. */
export function toFirestore(value: unknown): unknown {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'number' && !Number.isFinite(value))
      throw badRequest('Numbers must be finite');
    return value;
  }
  if (Array.isArray(value)) return value.map(toFirestore);
  if (isServerTimestamp(value)) return FieldValue.serverTimestamp();
  if (isIncrement(value)) return FieldValue.increment(value.__increment);
  if (isTimestamp(value)) return Timestamp.fromMillis(value.__ts);
  const out: DocumentData = {};
  for (const [key, item] of Object.entries(value)) out[key] = toFirestore(item);
  return out;
}

/** Read data in the API's terms: timestamps become {"__ts": ms}. */
export function fromFirestore(value: unknown): unknown {
  if (value instanceof Timestamp) return { __ts: value.toMillis() };
  if (Array.isArray(value)) return value.map(fromFirestore);
  if (value === null || typeof value !== 'object' || Buffer.isBuffer(value)) return value;
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  const out: Data = {};
  for (const [key, item] of Object.entries(value)) out[key] = fromFirestore(item);
  return out;
}

const dataOf = (data: Data) => {
  if (!isMap(data)) throw badRequest('Written data must be an object');
  return toFirestore(data) as DocumentData;
};

/** The store's refusals as the API's; anything else (a network failure) goes on as it is. */
function storeError(error: unknown): unknown {
  if (error instanceof HttpError) return error;
  const { code, message } = error as { code?: unknown; message?: string };
  if (code === GrpcStatus.NOT_FOUND) return notFound('No such document');
  if (code === GrpcStatus.INVALID_ARGUMENT)
    return badRequest((message ?? '').replace(/^\d+ [A-Z_]+: /, ''));
  if (code === GrpcStatus.ABORTED) return transactionAborted();
  return error;
}

// A transaction's failures on the store's side, which a fresh run may get past: it met
// other transactions ("contention": aborted, or closed by the store while it waited, which
// the store reports as an invalid argument about the transaction), or the store could not
// be reached or was overloaded ("unavailable").
const UNAVAILABLE = new Set<number>([
  GrpcStatus.UNAVAILABLE,
  GrpcStatus.DEADLINE_EXCEEDED,
  GrpcStatus.RESOURCE_EXHAUSTED,
  GrpcStatus.INTERNAL,
  GrpcStatus.UNKNOWN,
  GrpcStatus.CANCELLED,
  GrpcStatus.UNAUTHENTICATED,
]);
const CLOSED_TRANSACTION = /transaction\b.*\b(invalid|closed|expired|no longer valid)/i;

function transactionFailure(error: unknown): 'contention' | 'unavailable' | null {
  if (error instanceof HttpError) return null;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code !== 'number') return null;
  if (code === GrpcStatus.ABORTED) return 'contention';
  if (code === GrpcStatus.INVALID_ARGUMENT && typeof message === 'string')
    return CLOSED_TRANSACTION.test(message) ? 'contention' : null;
  return UNAVAILABLE.has(code) ? 'unavailable' : null;
}

const storeUnavailable = () =>
  new HttpError(
    503,
    'unavailable',
    'The records could not be reached while this request ran; try again',
  );

/**
 * Runs a transaction until it commits, each run a transaction of its own (the SDK's own
 * retry goes on with the failed transaction, which the store may have closed meanwhile),
 * with a random pause before each new run (at most half a second); when the runs are used up, 409 "aborted" or 503.
 */
async function freshRuns<T>(run: () => Promise<T>): Promise<T> {
  let failure: 'contention' | 'unavailable' = 'contention';
  for (let attempt = 0; attempt < TRANSACTION_ATTEMPTS; attempt++) {
    if (attempt > 0)
      await new Promise((resolve) =>
        setTimeout(resolve, Math.random() * Math.min(500, 10 * 2 ** attempt)),
      );
    try {
      return await run();
    } catch (error) {
      const kind = transactionFailure(error);
      if (!kind) throw storeError(error);
      failure = kind;
    }
  }
  throw failure === 'contention' ? transactionAborted() : storeUnavailable();
}

/** The account service's refusals ("auth/..."), as the local cloud gives them. */
function accountError(error: unknown): unknown {
  const { code, message } = error as { code?: unknown; message?: string };
  return typeof code === 'string' && code.startsWith('auth/')
    ? new HttpError(400, code, message ?? code)
    : error;
}

async function guarded<T>(
  run: () => Promise<T>,
  translate: (error: unknown) => unknown,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw translate(error);
  }
}

// Every way to sign in shows in `providerData`; an anonymous session's account has none.
const account = (user: UserRecord): CloudAccount => ({
  uid: user.uid,
  phoneNumber: user.phoneNumber ?? null,
  email: user.email ?? null,
  isAnonymous: user.providerData.length === 0,
});

const isUserNotFound = (error: unknown) =>
  (error as { code?: unknown }).code === 'auth/user-not-found';

/** The account the look-up finds, or null when there is none. */
async function found(lookup: () => Promise<UserRecord>): Promise<CloudAccount | null> {
  try {
    return account(await lookup());
  } catch (error) {
    if (isUserNotFound(error)) return null;
    throw error;
  }
}

export function firebaseCloudAdmin(options: FirebaseCloudOptions): CloudAdmin {
  // A named app of its own, so that several servers (tests) can live in one process.
  const app: App = initializeApp(
    {
      projectId: options.projectId,
      ...(options.credential ? { credential: options.credential } : {}),
    },
    `flirvo-${randomBytes(6).toString('hex')}`,
  );
  const auth = getAuth(app);
  const firestore: Firestore = getFirestore(app);
  // As in the local store, a field whose value is undefined is left out.
  firestore.settings({ ignoreUndefinedProperties: true });

  const doc = (path: string) => {
    checkDocumentPath(path);
    return firestore.doc(path);
  };
  const store = <T>(run: () => Promise<T>) => guarded(run, storeError);
  const accounts = <T>(run: () => Promise<T>) => guarded(run, accountError);

  /** Adds one write to a batch or a transaction, which take writes alike. */
  function write(target: WriteBatch | Transaction, item: CloudWrite): void {
    const writer = target as WriteBatch;
    const ref = doc(item.path);
    if (item.op === 'set') writer.set(ref, dataOf(item.data), { merge: !!item.merge });
    else if (item.op === 'update') writer.update(ref, dataOf(item.data));
    else if (item.op === 'delete') writer.delete(ref);
    else throw badRequest(`Unknown write "${String((item as { op?: unknown }).op)}"`);
  }

  /**
   * Adds the writes to a transaction, after reading there whether the deletion of an
   * account they write for has begun: the read makes that mark part of what the commit
   * depends on, so a deletion cannot slip in between the check and the write.
   */
  async function writeChecked(inner: Transaction, writes: readonly CloudWrite[]): Promise<void> {
    const uids = accountsWritten(writes);
    if (uids.length > 0) {
      const marks = await inner.getAll(...uids.map((uid) => doc(deletedAccountPath(uid))));
      if (marks.some((mark) => mark.exists)) throw accountDeleted();
    }
    for (const item of writes) write(inner, item);
  }

  /** All the writes or none; through a transaction when they write for an account. */
  function commitAll(writes: readonly CloudWrite[]): Promise<void> {
    return store(async () => {
      if (writes.length > MAX_WRITES_PER_COMMIT)
        throw badRequest(`At most ${MAX_WRITES_PER_COMMIT} writes per commit`);
      if (accountsWritten(writes).length > 0) {
        await freshRuns(() =>
          firestore.runTransaction((inner) => writeChecked(inner, writes), { maxAttempts: 1 }),
        );
        return;
      }
      const batch = firestore.batch();
      for (const item of writes) write(batch, item);
      await batch.commit();
    });
  }

  return {
    kind: 'firebase',
    async verifyIdToken(token) {
      try {
        // Checking revocation also refuses the tokens of a deleted account.
        return { uid: (await auth.verifyIdToken(token, true)).uid };
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        throw new HttpError(
          401,
          typeof code === 'string' && code.startsWith('auth/') ? code : 'auth/invalid-id-token',
          'The ID token is not valid.',
        );
      }
    },
    mintCustomToken: (uid) => accounts(() => auth.createCustomToken(uid)),
    getAccount: (uid) => accounts(() => found(() => auth.getUser(uid))),
    getAccountByPhoneNumber: (phoneNumber) =>
      accounts(() => found(() => auth.getUserByPhoneNumber(phoneNumber))),
    createPhoneAccount: (phoneNumber) =>
      accounts(async () => account(await auth.createUser({ phoneNumber }))),
    addPhoneNumber: (uid, phoneNumber) =>
      accounts(async () => account(await auth.updateUser(uid, { phoneNumber }))),
    deleteUser: (uid) =>
      accounts(async () => {
        try {
          await auth.deleteUser(uid);
        } catch (error) {
          if (!isUserNotFound(error)) throw error;
        }
      }),

    get: (path) =>
      store(async () => {
        const snapshot = await doc(path).get();
        return snapshot.exists ? (fromFirestore(snapshot.data()) as Data) : undefined;
      }),
    query: (collection, constraints = {}) =>
      store(async () => {
        checkCollectionPath(collection);
        let query: Query = firestore.collection(collection);
        for (const [field, op, value] of constraints.where ?? [])
          query = query.where(field, op, toFirestore(value));
        for (const [field, direction] of constraints.orderBy ?? [])
          query = query.orderBy(field, direction ?? 'asc');
        if (constraints.limit !== undefined) query = query.limit(constraints.limit);
        const { docs } = await query.get();
        return docs.map((snapshot) => ({
          id: snapshot.id,
          path: snapshot.ref.path,
          data: fromFirestore(snapshot.data()) as Data,
        }));
      }),
    set: (path, data, setOptions) =>
      commitAll([{ op: 'set', path, data, merge: setOptions?.merge }]),
    update: (path, data) => commitAll([{ op: 'update', path, data }]),
    commit: (writes) => commitAll(writes),
    deleteTree: (path) => store(() => firestore.recursiveDelete(doc(path))),
    transaction: (work) =>
      freshRuns(() =>
        firestore.runTransaction(
          async (inner) => {
            // The writes wait for the end of the work, so that the check of deleted
            // accounts can still read before them.
            const writes: CloudWrite[] = [];
            const transaction: CloudTransaction = {
              async get(path) {
                if (writes.length > 0) throw readAfterWrite();
                const snapshot = await inner.get(doc(path));
                return snapshot.exists ? (fromFirestore(snapshot.data()) as Data) : undefined;
              },
              set(path, data, setOptions) {
                doc(path);
                writes.push({ op: 'set', path, data, merge: setOptions?.merge });
              },
              update(path, data) {
                doc(path);
                writes.push({ op: 'update', path, data });
              },
              delete(path) {
                doc(path);
                writes.push({ op: 'delete', path });
              },
            };
            const result = await work(transaction);
            await writeChecked(inner, writes);
            return result;
          },
          { maxAttempts: 1 },
        ),
      ),
    close: () => deleteApp(app),
  };
}
