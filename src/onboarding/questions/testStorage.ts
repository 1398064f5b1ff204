import type { Storage } from './answers';

/** A device store in memory that records its writes in order; `failOn` makes a key's write fail. */
export function recordingStorage(initial: Record<string, string> = {}, failOn?: string) {
  const data = new Map(Object.entries(initial));
  const writes: [string, string][] = [];
  const storage: Storage = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      if (key === failOn) throw new Error(`cannot write ${key}`);
      writes.push([key, value]);
      data.set(key, value);
    },
  };
  return { storage, data, writes };
}
