// The document store: one database row per document (its collection, id, JSON data and
// times), queries on the field index, all-or-nothing commits and live listeners. Access
// rules are checked by the callers (routes) through `guard`.
import type { WireSnapshot, WireWrite } from '../../src/platform/cloud/protocol';
import type { QueryConstraints } from '../../src/platform/cloud/types';
import { badRequest, notFound, permissionDenied } from '../errors';
import type { Database } from './database';
import { referralWrites } from './referrals';
import {
  checkDocumentShape,
  checkDocumentSize,
  checkFieldPathLength,
  checkValueShape,
  commitFields,
  DEFAULT_QUOTA,
  MAX_WRITES_PER_COMMIT,
  quotaExceeded,
  type Quota,
} from './limits';
import { fieldEntries, type FieldEntry } from './orderKeys';
import { parseQuery, QueryRunner } from './query';
import { checkDocumentPath, deepMerge, fieldPath, getField, isMap, resolveValue, setField, type Data } from './values';

export type { Data };

export type SnapshotListener = (snapshot: WireSnapshot) => void;

/** Decides whether a write of this kind to the document with these path segments is allowed. */
export type WriteGuard = (parts: string[], op: WireWrite['op']) => boolean;

/**
 * Documents with more fields than this, or whose index entries would take more bytes
 * (field paths and sort keys, in all or in one entry), get none; their collection is
 * then read whole. This keeps what one document costs the index, and the time its commit
 * takes, small. One entry with the document's path stays within a page of the database,
 * so that the quota's count of it is what the file holds.
 */
const INDEX_LIMITS = { entries: 250, bytes: 64 * 1024 };
const MAX_ENTRY_BYTES = 900;
/** Index entries one commit writes at most; the documents it writes past them get none. */
const COMMIT_INDEX_ENTRIES = 1000;

const utf8 = (text: string) => Buffer.byteLength(text);

/**
 * What a document costs the store, as its owner's quota counts it: its JSON text, its
 * path (in the row and in the key of the table) and each of its index entries, which is
 * kept twice (in the index, and in the list of a document's entries that a rewrite or a
 * deletion clears).
 */
export function storedBytes(parent: string, id: string, text: string, entries: readonly FieldEntry[] | null): number {
  const pathBytes = utf8(parent) + utf8(id);
  let bytes = utf8(text) + 2 * pathBytes;
  for (const entry of entries ?? []) bytes += 2 * (pathBytes + utf8(entry.field) + entry.key.length);
  return bytes;
}

export interface StoredDocument {
  id: string;
  path: string;
  data: Data;
}

function split(path: string): { parent: string; id: string } {
  const slash = path.lastIndexOf('/');
  return { parent: path.slice(0, slash), id: path.slice(slash + 1) };
}

/** Whose storage a document counts against: users/{uid} and everything below it. */
function ownerOf(parts: string[]): string | null {
  return parts[0] === 'users' ? parts[1] : null;
}

export class DocumentStore {
  private readonly listeners = new Map<string, Set<SnapshotListener>>();
  private readonly queries: QueryRunner;
  private readonly sql;

  constructor(
    private readonly db: Database,
    private readonly now: () => number,
    private readonly quota: Quota = DEFAULT_QUOTA,
  ) {
    this.queries = new QueryRunner(db);
    this.sql = {
      get: db.prepare<[string, string], { data: string }>('SELECT data FROM documents WHERE parent = ? AND id = ?'),
      put: db.prepare(
        `INSERT INTO documents (parent, id, data, bytes, owner, indexed, created_at, updated_at)
         VALUES (@parent, @id, @data, @bytes, @owner, @indexed, @now, @now)
         ON CONFLICT (parent, id) DO UPDATE SET
           data = excluded.data, bytes = excluded.bytes, indexed = excluded.indexed, updated_at = excluded.updated_at`,
      ),
      remove: db.prepare<[string, string]>('DELETE FROM documents WHERE parent = ? AND id = ?'),
      dropEntries: db.prepare<[string, string]>('DELETE FROM field_values WHERE parent = ? AND id = ?'),
      addEntry: db.prepare<[string, string, Buffer, string]>('INSERT OR IGNORE INTO field_values (parent, field, value, id) VALUES (?, ?, ?, ?)'),
      below: db.prepare<[string, string], { parent: string; id: string }>('SELECT parent, id FROM documents WHERE parent >= ? AND parent < ?'),
      removeBelow: db.prepare<[string, string]>('DELETE FROM documents WHERE parent >= ? AND parent < ?'),
      dropEntriesBelow: db.prepare<[string, string]>('DELETE FROM field_values WHERE parent >= ? AND parent < ?'),
      usage: db.prepare<[string], { bytes: number; documents: number }>('SELECT bytes, documents FROM usage WHERE owner = ?'),
    };
  }

  private text(path: string): string | undefined {
    const { parent, id } = split(path);
    return this.sql.get.get(parent, id)?.data;
  }

  snapshot(path: string): WireSnapshot {
    const parts = checkDocumentPath(path);
    const text = this.text(path);
    const snap: WireSnapshot = { id: parts[parts.length - 1], path, exists: text !== undefined };
    if (text !== undefined) snap.data = JSON.parse(text) as Data;
    return snap;
  }

  query(collection: string, query: QueryConstraints = {}): WireSnapshot[] {
    return this.queries.run(parseQuery(collection, query));
  }

  /**
   * Writes one document row and its index entries (`existed`: whether it had a row
   * before), at most `entriesLeft` of them; returns how many it wrote.
   */
  private put(path: string, parts: string[], data: Data, text: string, existed: boolean, now: number, entriesLeft = Infinity): number {
    const { parent, id } = split(path);
    const entryBytes = MAX_ENTRY_BYTES - utf8(parent) - utf8(id);
    const limits = { ...INDEX_LIMITS, entries: Math.min(INDEX_LIMITS.entries, entriesLeft), entryBytes };
    const entries = entryBytes > 0 ? fieldEntries(data, limits) : null;
    if (existed) this.sql.dropEntries.run(parent, id);
    const bytes = storedBytes(parent, id, text, entries);
    this.sql.put.run({ parent, id, data: text, bytes, owner: ownerOf(parts), indexed: entries ? 1 : 0, now });
    for (const entry of entries ?? []) this.sql.addEntry.run(parent, entry.field, entry.key, id);
    return entries?.length ?? 0;
  }

  private remove(path: string): void {
    const { parent, id } = split(path);
    this.sql.dropEntries.run(parent, id);
    this.sql.remove.run(parent, id);
  }

  /** What `owner` keeps under users/{uid}, as the quota counts it. */
  usage(owner: string): { bytes: number; documents: number } {
    return this.sql.usage.get(owner) ?? { bytes: 0, documents: 0 };
  }

  /**
   * Applies the writes in order, or none of them: every write is checked and applied to
   * a staged copy first (so an update may follow a set of the same document), and the
   * store changes only when all have passed, in one transaction that is on disk before
   * this returns. Writes made under a `guard` (a user's own) also count against that
   * user's quota.
   */
  commit(writes: readonly WireWrite[], guard?: WriteGuard): void {
    if (!Array.isArray(writes)) throw badRequest('writes must be a list');
    if (writes.length > MAX_WRITES_PER_COMMIT) throw badRequest(`At most ${MAX_WRITES_PER_COMMIT} writes per commit`);
    const now = this.now();
    const touched = this.db.transaction(() => this.apply(writes, guard, now))();
    for (const path of touched) this.notify(path);
  }

  private apply(writes: readonly WireWrite[], guard: WriteGuard | undefined, now: number): string[] {
    const stored = new Map<string, string | undefined>();
    const storedText = (path: string) => {
      if (!stored.has(path)) stored.set(path, this.text(path));
      return stored.get(path);
    };
    // `checked`: the data is a set's own, whose shape was checked as it came.
    const staged = new Map<string, { parts: string[]; data: Data | undefined; checked?: boolean }>();
    const read = (path: string): Data | undefined => {
      if (staged.has(path)) return staged.get(path)!.data;
      const text = storedText(path);
      return text === undefined ? undefined : (JSON.parse(text) as Data);
    };

    const count = commitFields();
    for (const write of writes) {
      if (typeof write !== 'object' || write === null) throw badRequest('Each write is an object with op and path');
      const parts = checkDocumentPath(write.path);
      if (guard && !guard(parts, write.op)) throw permissionDenied();
      switch (write.op) {
        case 'set': {
          if (!isMap(write.data)) throw badRequest('set needs a data object');
          count(checkDocumentShape(write.data, write.path));
          const data = resolveValue(write.data, now) as Data;
          const current = read(write.path);
          const merged = write.merge && current !== undefined;
          staged.set(write.path, { parts, data: merged ? deepMerge(current, data) : data, checked: !merged });
          break;
        }
        case 'update': {
          if (!isMap(write.data)) throw badRequest('update needs a data object');
          const current = read(write.path);
          if (!current) throw notFound(`No document to update: ${write.path}`);
          let next = current;
          for (const [field, value] of Object.entries(write.data)) {
            checkFieldPathLength(field);
            const path = fieldPath(field);
            count(1 + checkValueShape(value, `The value of ${field.slice(0, 100)}`, path.length - 1, Buffer.byteLength(field)));
            next = setField(next, path, resolveValue(value, now));
          }
          staged.set(write.path, { parts, data: next });
          break;
        }
        case 'delete':
          staged.set(write.path, { parts, data: undefined });
          break;
        default:
          throw badRequest(`Unknown write "${String((write as { op?: unknown }).op)}"`);
      }
    }

    // Invitations: the referral rule of users' own writes, and the inviter records they add.
    const storedData = (path: string): Data | undefined => {
      const text = storedText(path);
      return text === undefined ? undefined : (JSON.parse(text) as Data);
    };
    const entries = [...staged].map(([path, { data }]): [string, Data | undefined] => [path, data]);
    for (const [path, data] of referralWrites(entries, storedData, read, guard !== undefined, now)) {
      staged.set(path, { parts: checkDocumentPath(path), data });
    }

    const owners = new Set<string>();
    if (guard) for (const { parts } of staged.values()) if (ownerOf(parts)) owners.add(ownerOf(parts)!);
    const before = new Map([...owners].map((owner) => [owner, this.usage(owner)]));

    const touched: string[] = [];
    let entriesLeft = COMMIT_INDEX_ENTRIES;
    for (const [path, { parts, data, checked }] of staged) {
      const previous = storedText(path);
      if (data === undefined) {
        if (previous === undefined) continue;
        this.remove(path);
      } else {
        if (!checked) checkDocumentShape(data, path);
        const text = JSON.stringify(data);
        checkDocumentSize(Buffer.byteLength(text), `The document ${path}`);
        if (text === previous) continue;
        entriesLeft -= this.put(path, parts, data, text, previous !== undefined, now, entriesLeft);
      }
      touched.push(path);
    }

    for (const owner of owners) {
      const was = before.get(owner)!;
      const is = this.usage(owner);
      if (is.documents > this.quota.documents && is.documents > was.documents) {
        throw quotaExceeded(`at most ${this.quota.documents} documents`);
      }
      if (is.bytes > this.quota.bytes && is.bytes > was.bytes) {
        throw quotaExceeded(`at most ${Math.round(this.quota.bytes / 1024 / 1024)} MB`);
      }
    }
    return touched;
  }

  /** Deletes the document at `path` and every document below it, at any depth. */
  deleteTree(path: string): void {
    checkDocumentPath(path);
    const [low, high] = [`${path}/`, `${path}0`]; // "0" follows "/": every path below starts with `low`.
    const deleted = this.db.transaction(() => {
      const paths = this.sql.below.all(low, high).map(({ parent, id }) => `${parent}/${id}`);
      if (this.text(path) !== undefined) paths.push(path);
      this.remove(path);
      this.sql.dropEntriesBelow.run(low, high);
      this.sql.removeBelow.run(low, high);
      return paths;
    })();
    for (const gone of deleted) this.notify(gone);
  }

  /** Stores many documents in one transaction (the seed, an import); no listener is told. */
  importDocuments(documents: Iterable<[path: string, data: Data]>): void {
    const now = this.now();
    this.db.transaction(() => {
      for (const [path, data] of documents) {
        const parts = checkDocumentPath(path);
        if (!isMap(data)) throw badRequest(`${path} has no data object`);
        this.put(path, parts, data, JSON.stringify(data), this.text(path) !== undefined, now);
      }
    })();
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
  /** Several writes, all or nothing. */
  adminCommit(writes: readonly WireWrite[]): void;
  /** Adds to numeric fields (dotted paths allowed), creating the document or fields at 0; returns the new data. */
  increment(path: string, by: { [field: string]: number }): Data;
  /** Deletes the document at `path` and every document below it (any depth of subcollections). */
  adminDeleteTree(path: string): void;
}

export { SERVER_TIMESTAMP } from '../cloudAdmin';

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
        checkFieldPathLength(field);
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
