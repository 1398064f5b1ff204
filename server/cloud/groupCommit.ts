// Group commit for the API's writes to the local store. Every commit is on disk before it
// is answered, and the disk write is what a small commit costs most; so the commits asked
// for within one turn of the event loop are applied together, in one store transaction
// with one write to disk, and each caller is answered once that transaction is through.
// When the group fails (one commit's data is refused, or a document it updates is gone),
// its commits are applied again one by one in the order they were asked for, so that each
// caller gets its own outcome, as if it had committed alone. `flush` applies what waits at
// once, for the writes that must come after it (a transaction, a tree deletion).
import type { CloudWrite } from '../cloudAdmin';

/** Writes per group at most: enough to share one disk write, few enough that a group stays a short stall. */
export const MAX_GROUPED_WRITES = 100;

interface Pending {
  writes: readonly CloudWrite[];
  resolve: () => void;
  reject: (error: unknown) => void;
}

export interface GroupedCommits {
  commit(writes: readonly CloudWrite[]): Promise<void>;
  flush(): void;
}

export function groupCommits(
  commitNow: (writes: readonly CloudWrite[]) => void,
  maxWrites = MAX_GROUPED_WRITES,
): GroupedCommits {
  let queue: Pending[] = [];

  const alone = (entry: Pending) => {
    try {
      commitNow(entry.writes);
      entry.resolve();
    } catch (error) {
      entry.reject(error);
    }
  };

  const flush = () => {
    const pending = queue;
    queue = [];
    let start = 0;
    while (start < pending.length) {
      let end = start + 1;
      let count = pending[start].writes.length;
      while (end < pending.length && count + pending[end].writes.length <= maxWrites) {
        count += pending[end].writes.length;
        end += 1;
      }
      const group = pending.slice(start, end);
      start = end;
      if (group.length === 1) {
        alone(group[0]);
        continue;
      }
      try {
        commitNow(group.flatMap((entry) => entry.writes));
      } catch {
        group.forEach(alone);
        continue;
      }
      for (const entry of group) entry.resolve();
    }
  };

  return {
    commit: (writes) =>
      new Promise<void>((resolve, reject) => {
        if (queue.length === 0) setImmediate(flush);
        queue.push({ writes, resolve, reject });
      }),
    flush,
  };
}
