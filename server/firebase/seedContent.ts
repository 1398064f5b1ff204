// The seed's content for a Firebase project: the course content and the app's settings
// (the collections the app only reads), which a fresh project lacks; without a course the
// join counter has nothing to count. Documents already in the project stay as they are,
// so a project's own content and the counts the server keeps are never overwritten.
import type { CloudAdmin, Data } from '../cloudAdmin';
import { MAX_WRITES_PER_COMMIT } from '../cloud/limits';
import type { Seed } from '../seed';

export const CONTENT_COLLECTIONS = [
  'challenges',
  'categories',
  'coaches',
  'videos',
  'configuration',
  'remoteSwitches',
] as const;

const isContent = (path: string) =>
  (CONTENT_COLLECTIONS as readonly string[]).includes(path.split('/')[0]);

export interface SeedLoad {
  /** Paths written now. */
  written: string[];
  /** Paths that were there already and were left alone. */
  kept: string[];
}

/** Writes the seed's content documents that the project does not have yet. */
export async function loadSeedContent(cloud: CloudAdmin, seed: Seed): Promise<SeedLoad> {
  const documents = Object.entries(seed.documents).filter(([path]) => isContent(path));
  const load: SeedLoad = { written: [], kept: [] };
  for (let start = 0; start < documents.length; start += MAX_WRITES_PER_COMMIT) {
    const part = documents.slice(start, start + MAX_WRITES_PER_COMMIT);
    // One transaction per part: a document someone writes meanwhile is not overwritten.
    const missing = await cloud.transaction(async (transaction) => {
      const there = await Promise.all(part.map(([path]) => transaction.get(path)));
      const absent = part.filter((_, i) => there[i] === undefined);
      for (const [path, data] of absent) transaction.set(path, data as Data);
      return new Set(absent.map(([path]) => path));
    });
    for (const [path] of part) (missing.has(path) ? load.written : load.kept).push(path);
  }
  return load;
}
