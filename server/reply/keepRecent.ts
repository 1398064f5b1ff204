// The records the server writes for a user on every reply and upload are kept only so far
// back: the app reads a reply's record when the user copies it, which it offers only for
// the replies on screen, and never reads an upload's. After every so many writes of a
// user (and at the first one since the server started), the oldest beyond `keep` go.
import type { CloudAdmin, CloudWrite } from '../cloudAdmin';

export interface KeptRecords {
  /** What they are, for the log ("replies"). */
  name: string;
  /** The collection of the user's records of this kind; each record has `createdAt`. */
  collection: (uid: string) => string;
  keep: number;
  /** Writes of one user between two looks at the collection. */
  checkEvery: number;
}

/** At most this many records go at a time; a longer backlog goes over the next looks. */
const DELETE_AT_ONCE = 500;
/** Users whose writes are counted; past this the count starts afresh. */
const COUNTED_USERS = 100_000;

export interface RecentRecords {
  /** Tells that a record of `uid` was written; may remove the oldest of the user's records. */
  wrote(uid: string): Promise<void>;
}

export function keepRecent(cloud: CloudAdmin, kept: KeptRecords, log: (message: string) => void): RecentRecords {
  const writes = new Map<string, number>();

  async function prune(uid: string): Promise<void> {
    const collection = kept.collection(uid);
    const newest = await cloud.query(collection, { orderBy: [['createdAt', 'desc']], limit: kept.keep + 1 });
    if (newest.length <= kept.keep) return;
    // Records as old as the newest one kept stay, so that none of the newest goes.
    const cutoff = newest[kept.keep].data.createdAt;
    const older = await cloud.query(collection, {
      where: [['createdAt', '<', cutoff]],
      orderBy: [['createdAt', 'asc']],
      limit: DELETE_AT_ONCE,
    });
    if (older.length === 0) return;
    await cloud.commit(older.map(({ path }): CloudWrite => ({ op: 'delete', path })));
  }

  return {
    async wrote(uid) {
      if (writes.size >= COUNTED_USERS && !writes.has(uid)) writes.clear();
      const count = writes.get(uid) ?? 0;
      writes.set(uid, (count + 1) % kept.checkEvery);
      if (count !== 0) return;
      try {
        await prune(uid);
      } catch (error) {
        // The record that was written stays; the next look tries again.
        log(`Could not remove a user's old ${kept.name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
  };
}
