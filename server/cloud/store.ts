// The document store: documents in memory by path, queries, all-or-nothing commits and
// live listeners. Access rules are checked by the callers (routes) through `guard`.
import type { WireSnapshot, WireWrite } from '../../src/platform/cloud/protocol';
import type { QueryConstraints, WhereOp } from '../../src/platform/cloud/types';
import { badRequest, notFound, permissionDenied } from '../errors';
import { referralWrites } from './referrals';
import {
  checkCollectionPath,
  checkDocumentPath,
  compareValues,
  deepMerge,
  fieldPath,
  getField,
  isMap,
  resolveValue,
  sameType,
  setField,
  type Data,
} from './values';

export type { Data };

export type SnapshotListener = (snapshot: WireSnapshot) => void;

/** Decides whether a write to the document with these path segments is allowed. */
export type WriteGuard = (parts: string[]) => boolean;

const WHERE_OPS: ReadonlySet<WhereOp> = new Set(['==', '!=', '<', '<=', '>', '>=', 'in', 'array-contains']);
const MAX_IN_VALUES = 30;
const MAX_WRITES = 500;

export interface StoredDocument {
  id: string;
  path: string;
  data: Data;
}

export class DocumentStore {
  private readonly listeners = new Map<string, Set<SnapshotListener>>();

  constructor(
    private readonly docs: Map<string, Data>,
    private readonly now: () => number,
    private readonly changed: () => void,
  ) {}

  snapshot(path: string): WireSnapshot {
    const parts = checkDocumentPath(path);
    const data = this.docs.get(path);
    const snap: WireSnapshot = { id: parts[parts.length - 1], path, exists: data !== undefined };
    if (data !== undefined) snap.data = data;
    return snap;
  }

  query(collection: string, query: QueryConstraints = {}): WireSnapshot[] {
    const depth = checkCollectionPath(collection).length + 1;
    const prefix = `${collection}/`;
    const where = (query.where ?? []).map(([field, op, value]) => {
      if (typeof field !== 'string' || !WHERE_OPS.has(op)) throw badRequest(`Invalid filter on "${String(field)}"`);
      if (op === 'in' && (!Array.isArray(value) || value.length === 0 || value.length > MAX_IN_VALUES)) {
        throw badRequest(`"in" takes a list of 1 to ${MAX_IN_VALUES} values`);
      }
      return { path: fieldPath(field), op, value };
    });
    const orderBy = (query.orderBy ?? []).map(([field, direction = 'asc']) => {
      if (direction !== 'asc' && direction !== 'desc') throw badRequest(`Invalid direction "${String(direction)}"`);
      return { path: fieldPath(field), sign: direction === 'desc' ? -1 : 1 };
    });
    const limit = query.limit;
    if (limit !== undefined && (!Number.isInteger(limit) || limit < 0)) throw badRequest('limit must be a whole number');

    let found: StoredDocument[] = [];
    for (const [path, data] of this.docs) {
      if (!path.startsWith(prefix) || path.split('/').length !== depth) continue;
      if (!where.every((filter) => matches(getField(data, filter.path), filter.op, filter.value))) continue;
      if (!orderBy.every((order) => getField(data, order.path) !== undefined)) continue;
      found.push({ id: path.slice(prefix.length), path, data });
    }
    const idSign = orderBy.length > 0 ? orderBy[orderBy.length - 1].sign : 1;
    found.sort((a, b) => {
      for (const order of orderBy) {
        const c = compareValues(getField(a.data, order.path), getField(b.data, order.path));
        if (c !== 0) return c * order.sign;
      }
      return (a.id < b.id ? -1 : a.id > b.id ? 1 : 0) * idSign;
    });
    if (limit !== undefined) found = found.slice(0, limit);
    return found.map(({ id, path, data }) => ({ id, path, exists: true, data }));
  }

  /**
   * Applies the writes in order, or none of them: every write is checked and applied to
   * a staged copy first (so an update may follow a set of the same document), and the
   * store changes only when all have passed.
   */
  commit(writes: readonly WireWrite[], guard?: WriteGuard): void {
    if (!Array.isArray(writes)) throw badRequest('writes must be a list');
    if (writes.length > MAX_WRITES) throw badRequest(`At most ${MAX_WRITES} writes per commit`);
    const now = this.now();
    const staged = new Map<string, Data | undefined>();
    const read = (path: string) => (staged.has(path) ? staged.get(path) : this.docs.get(path));
    for (const write of writes) {
      const parts = checkDocumentPath(write.path);
      if (guard && !guard(parts)) throw permissionDenied();
      switch (write.op) {
        case 'set': {
          if (!isMap(write.data)) throw badRequest('set needs a data object');
          const data = resolveValue(write.data, now) as Data;
          const current = read(write.path);
          staged.set(write.path, write.merge && current ? deepMerge(current, data) : data);
          break;
        }
        case 'update': {
          if (!isMap(write.data)) throw badRequest('update needs a data object');
          const current = read(write.path);
          if (!current) throw notFound(`No document to update: ${write.path}`);
          let next = current;
          for (const [field, value] of Object.entries(write.data)) {
            next = setField(next, fieldPath(field), resolveValue(value, now));
          }
          staged.set(write.path, next);
          break;
        }
        case 'delete':
          staged.set(write.path, undefined);
          break;
        default:
          throw badRequest(`Unknown write "${String((write as { op?: unknown }).op)}"`);
      }
    }
    // Invitations: the referral rule of users' own writes, and the inviter records they add.
    for (const [path, data] of referralWrites(staged, (p) => this.docs.get(p), read, guard !== undefined, now)) staged.set(path, data);
    const touched: string[] = [];
    for (const [path, data] of staged) {
      const before = this.docs.get(path);
      if (data === undefined) this.docs.delete(path);
      else this.docs.set(path, data);
      if (JSON.stringify(before) !== JSON.stringify(data)) touched.push(path);
    }
    if (touched.length === 0) return;
    this.changed();
    for (const path of touched) this.notify(path);
  }

  /** Removes the document at `path` and every document below it, at any depth. */
  deleteTree(path: string): void {
    checkDocumentPath(path);
    const below = `${path}/`;
    const gone = [...this.docs.keys()].filter((p) => p === path || p.startsWith(below));
    if (gone.length === 0) return;
    for (const p of gone) this.docs.delete(p);
    this.changed();
    for (const p of gone) this.notify(p);
  }

  /** Calls `listener` with the current snapshot now and after every change; returns the stop. */
  listen(path: string, listener: SnapshotListener): () => void {
    const first = this.snapshot(path);
    let set = this.listeners.get(path);
    if (!set) {
      set = new Set();
      this.listeners.set(path, set);
    }
    set.add(listener);
    listener(first);
    return () => {
      const current = this.listeners.get(path);
      current?.delete(listener);
      if (current && current.size === 0) this.listeners.delete(path);
    };
  }

  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  private notify(path: string): void {
    const set = this.listeners.get(path);
    if (!set) return;
    const snap = this.snapshot(path);
    for (const listener of [...set]) {
      try {
        listener(snap);
      } catch {
        // One broken listener must not stop the others or the commit.
      }
    }
  }
}

function matches(actual: unknown, op: WhereOp, expected: unknown): boolean {
  if (actual === undefined) return false;
  const equal = (a: unknown, b: unknown) => sameType(a, b) && compareValues(a, b) === 0;
  switch (op) {
    case '==':
      return equal(actual, expected);
    case '!=':
      return !equal(actual, expected);
    case 'in':
      return (expected as unknown[]).some((value) => equal(actual, value));
    case 'array-contains':
      return Array.isArray(actual) && actual.some((value) => equal(value, expected));
    default: {
      if (!sameType(actual, expected)) return false;
      const c = compareValues(actual, expected);
      return op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
    }
  }
}

/**
 * The store as the server's own endpoints use it: no access rules. Values are stored
 * JSON (points in time as {"__ts": ms}); `SERVER_TIMESTAMP` may appear in written data.
 */
export interface StoreAdmin {
  adminGet(path: string): Data | undefined;
  adminQuery(collection: string, query?: QueryConstraints): StoredDocument[];
  adminSet(path: string, data: Data, options?: { merge?: boolean }): void;
  /** Fails with an HttpError "not-found" when the document does not exist. */
  adminUpdate(path: string, data: Data): void;
  adminDelete(path: string): void;
  /** Deletes the document at `path` and every document below it (any depth). */
  adminDeleteTree(path: string): void;
  /** Several writes, all or nothing. */
  adminCommit(writes: readonly WireWrite[]): void;
  /** Adds to numeric fields (dotted paths allowed), creating the document or fields at 0; returns the new data. */
  increment(path: string, by: { [field: string]: number }): Data;
}

export const SERVER_TIMESTAMP = Object.freeze({ __serverTimestamp: true as const });

export function storeAdmin(store: DocumentStore): StoreAdmin {
  return {
    adminGet: (path) => store.snapshot(path).data,
    adminQuery: (collection, query) =>
      store.query(collection, query).map((snap) => ({ id: snap.id, path: snap.path, data: snap.data ?? {} })),
    adminSet: (path, data, options) => store.commit([{ op: 'set', path, data, merge: options?.merge }]),
    adminUpdate: (path, data) => store.commit([{ op: 'update', path, data }]),
    adminDelete: (path) => store.commit([{ op: 'delete', path }]),
    adminDeleteTree: (path) => store.deleteTree(path),
    adminCommit: (writes) => store.commit(writes),
    increment(path, by) {
      const current = store.snapshot(path).data ?? {};
      const patch: Data = {};
      for (const [field, amount] of Object.entries(by)) {
        if (!Number.isFinite(amount)) throw badRequest(`Invalid increment of ${field}`);
        const before = getField(current, fieldPath(field));
        patch[field] = (typeof before === 'number' ? before : 0) + amount;
      }
      const writes: WireWrite[] = store.snapshot(path).exists
        ? [{ op: 'update', path, data: patch }]
        : [{ op: 'set', path, data: Object.entries(patch).reduce<Data>((acc, [f, v]) => setField(acc, fieldPath(f), v), {}) }];
      store.commit(writes);
      return store.snapshot(path).data ?? {};
    },
  };
}
