// The API's cloud (server/cloudAdmin.ts) over the local cloud's accounts and documents.
// The local store is synchronous, so whatever is read and written within one turn of the
// event loop is atomic: increments are worked out from the stored values right before
// their commit, and a transaction checks what it read and commits in the same turn. Plain
// writes of one turn are committed together (server/cloud/groupCommit.ts).
import type { WireUser } from '../../src/platform/cloud/protocol';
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
} from '../cloudAdmin';
import { badRequest, HttpError } from '../errors';
import type { AuthAdmin } from './auth';
import { groupCommits } from './groupCommit';
import type { StoreAdmin } from './store';
import { deepMerge, fieldPath, getField, isMap, setField, type Data } from './values';

const account = (user: WireUser): CloudAccount => ({
  uid: user.uid,
  phoneNumber: user.phoneNumber,
  email: user.email,
  isAnonymous: user.isAnonymous,
});

/** `value` with each increment replaced by the number it makes of `base`'s field at `at`. */
function withIncrements(value: unknown, base: Data | undefined, at: string[]): unknown {
  if (isIncrement(value)) {
    const was = base ? getField(base, at) : undefined;
    return (typeof was === 'number' ? was : 0) + value.__increment;
  }
  if (!isMap(value)) return value;
  const out: Data = {};
  for (const [key, item] of Object.entries(value))
    out[key] = withIncrements(item, base, [...at, key]);
  return out;
}

/** The writes with their increments worked out, each against the document as the writes before it leave it. */
function resolveIncrements(
  writes: readonly CloudWrite[],
  read: (path: string) => Data | undefined,
): CloudWrite[] {
  const staged = new Map<string, Data | undefined>();
  const current = (path: string) => (staged.has(path) ? staged.get(path) : read(path));
  return writes.map((write) => {
    if (write.op === 'delete') {
      staged.set(write.path, undefined);
      return write;
    }
    if (!isMap(write.data)) throw badRequest(`${write.op} needs a data object`);
    const before = current(write.path);
    if (write.op === 'set') {
      const data = withIncrements(write.data, write.merge ? before : undefined, []) as Data;
      staged.set(write.path, write.merge && before ? deepMerge(before, data) : data);
      return { ...write, data };
    }
    const data: Data = {};
    let next = before ?? {};
    for (const [field, value] of Object.entries(write.data)) {
      const path = fieldPath(field);
      data[field] = withIncrements(value, before, path);
      next = setField(next, path, data[field]);
    }
    staged.set(write.path, next);
    return { ...write, data };
  });
}

const fingerprint = (data: Data | undefined) => (data === undefined ? '' : JSON.stringify(data));

export function localCloudAdmin(local: { auth: AuthAdmin; store: StoreAdmin }): CloudAdmin {
  const { auth, store } = local;
  // Synchronous from the check to the write: a deletion cannot come in between.
  const commitNow = (writes: readonly CloudWrite[]) => {
    if (accountsWritten(writes).some((uid) => store.adminGet(deletedAccountPath(uid))))
      throw accountDeleted();
    store.adminCommit(resolveIncrements(writes, (path) => store.adminGet(path)));
  };
  // Writes outside a transaction share their disk write with the others of the same turn;
  // a transaction or a tree deletion first applies those that wait.
  const grouped = groupCommits(commitNow);
  // Transactions of this server take turns, so they never make each other start again;
  // the check of their reads still catches the app's own writes in between.
  let turn: Promise<unknown> = Promise.resolve();

  async function attempt<T>(work: (transaction: CloudTransaction) => Promise<T>): Promise<T> {
    grouped.flush();
    for (let tries = 0; tries < TRANSACTION_ATTEMPTS; tries++) {
      const seen = new Map<string, string>();
      const writes: CloudWrite[] = [];
      const transaction: CloudTransaction = {
        async get(path) {
          if (writes.length > 0) throw readAfterWrite();
          const data = store.adminGet(path);
          if (!seen.has(path)) seen.set(path, fingerprint(data));
          return data;
        },
        set: (path, data, options) =>
          void writes.push({ op: 'set', path, data, merge: options?.merge }),
        update: (path, data) => void writes.push({ op: 'update', path, data }),
        delete: (path) => void writes.push({ op: 'delete', path }),
      };
      const result = await work(transaction);
      // From here to the commit nothing else runs.
      const unchanged = [...seen].every(
        ([path, print]) => fingerprint(store.adminGet(path)) === print,
      );
      if (!unchanged) continue;
      if (writes.length > 0) commitNow(writes);
      return result;
    }
    throw transactionAborted();
  }

  return {
    kind: 'local',
    verifyIdToken: async (token) => ({ uid: (await auth.verifyIdToken(token)).uid }),
    mintCustomToken: (uid) => auth.mintCustomToken(uid),
    getAccount: async (uid) => {
      const user = await auth.getUser(uid);
      return user ? account(user) : null;
    },
    getAccountByPhoneNumber: async (phoneNumber) => {
      const user = await auth.getUserByPhoneNumber(phoneNumber);
      return user ? account(user) : null;
    },
    createPhoneAccount: async (phoneNumber) => account(await auth.createUser({ phoneNumber })),
    addPhoneNumber: async (uid, phoneNumber) =>
      account(await auth.updateUser(uid, { phoneNumber })),
    async deleteUser(uid) {
      try {
        await auth.deleteUser(uid);
      } catch (error) {
        if (!(error instanceof HttpError && error.code === 'auth/user-not-found')) throw error;
      }
    },

    get: async (path) => store.adminGet(path),
    query: async (collection, query) => store.adminQuery(collection, query),
    set: (path, data, options) =>
      grouped.commit([{ op: 'set', path, data, merge: options?.merge }]),
    update: (path, data) => grouped.commit([{ op: 'update', path, data }]),
    commit: (writes) => grouped.commit(writes),
    deleteTree: async (path) => {
      grouped.flush();
      store.adminDeleteTree(path);
    },
    transaction(work) {
      const result = turn.then(() => attempt(work));
      turn = result.catch(() => undefined);
      return result;
    },
    close: async () => undefined,
  };
}
