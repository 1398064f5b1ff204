// The data a fresh local cloud starts with (server/seed.json unless overridden).
import { readFileSync } from 'node:fs';

import type { FlagSet, GoogleTestAccount } from '../src/platform/cloud/protocol';
import defaultSeed from './seed.json';

export interface Seed {
  /** Documents by path, e.g. "configuration/default". */
  documents: { [path: string]: { [field: string]: unknown } };
  flags: FlagSet;
  googleAccounts: GoogleTestAccount[];
}

export const DEFAULT_SEED: Seed = defaultSeed as Seed;

function isSeed(value: unknown): value is Seed {
  const seed = value as Partial<Seed> | null;
  return (
    !!seed &&
    typeof seed.documents === 'object' &&
    seed.documents !== null &&
    typeof seed.flags?.flags === 'object' &&
    typeof seed.flags?.payloads === 'object' &&
    Array.isArray(seed.googleAccounts)
  );
}

/** Reads a seed file (SEED_FILE); refuses one that lacks a part. */
export function readSeedFile(file: string): Seed {
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isSeed(value)) throw new Error(`${file} is not a seed: it needs "documents", "flags" and "googleAccounts"`);
  return value;
}
