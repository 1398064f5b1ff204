// The data file of earlier versions of the server: the whole local cloud as one JSON
// file. A fresh database imports it once and the file is then renamed aside, so no data
// saved before is lost. It is looked for at DATA_FILE itself (a setting kept from then)
// and beside it with the extension ".json" (data/local-cloud.db: data/local-cloud.json).
import { closeSync, existsSync, openSync, readFileSync, readSync, renameSync, statSync } from 'node:fs';

import type { Account } from './accounts';

export interface Log {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

/** The JSON data file as earlier servers wrote it. */
export interface JsonState {
  version: 1;
  secret?: string;
  documents: { [path: string]: { [field: string]: unknown } };
  accounts: { [uid: string]: Account };
  sessions: { [sid: string]: { uid: string; refreshHash: string; provider: string; claims?: { [key: string]: unknown }; createdAt: number } };
  codes: { [codeHash: string]: { kind: 'verify-email' | 'reset-password'; uid: string; email: string; expiresAt: number } };
  googleAccounts: { email: string; name: string; photoURL: string | null }[];
  flags: { flags: { [key: string]: string | boolean }; payloads: { [key: string]: unknown } };
}

function isJsonState(value: unknown): value is JsonState {
  const state = value as Partial<JsonState> | null;
  const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  return (
    !!state &&
    state.version === 1 &&
    isRecord(state.documents) &&
    isRecord(state.accounts) &&
    isRecord(state.sessions) &&
    isRecord(state.codes) &&
    Array.isArray(state.googleAccounts) &&
    isRecord(state.flags)
  );
}

const SQLITE_HEADER = Buffer.from('SQLite format 3\0', 'latin1');

/** True when the file exists, is not empty and is not a SQLite database. */
function holdsOtherData(file: string): boolean {
  let size: number;
  try {
    size = statSync(file).size;
  } catch {
    return false;
  }
  if (size === 0) return false;
  const head = Buffer.alloc(SQLITE_HEADER.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return !head.equals(SQLITE_HEADER);
}

const importingName = (file: string) => `${file}.importing`;

function freeName(name: string, now: () => number): string {
  return existsSync(name) ? `${name}-${now()}` : name;
}

/**
 * Moves what DATA_FILE holds out of the database's way when it is not a database (a
 * JSON data file of an earlier version); call before opening the database.
 */
export function moveDataFileAside(file: string | null): void {
  if (file && holdsOtherData(file)) renameSync(file, importingName(file));
}

export interface PendingImport {
  state: JsonState;
  /** Renames the imported file aside; call once the import is committed. */
  done(): void;
}

/**
 * The earlier data for a fresh database: the file moved aside by `moveDataFileAside`
 * (also one left by an import that was cut short), else the JSON file beside DATA_FILE.
 * An unreadable file is kept as "<name>.corrupt-<time>" and null is returned, so the
 * cloud starts from the seed.
 */
export function readEarlierDataFile(file: string | null, log: Log, now: () => number): PendingImport | null {
  if (!file) return null;
  const candidates: [source: string, aside: string][] = [[importingName(file), `${file}.imported`]];
  const beside = `${file.replace(/\.[^./\\]*$/, '')}.json`;
  if (beside !== file) candidates.push([beside, `${beside}.imported`]);
  const found = candidates.find(([source]) => existsSync(source));
  if (!found) return null;
  const [source, aside] = found;
  try {
    const value: unknown = JSON.parse(readFileSync(source, 'utf8'));
    if (isJsonState(value)) {
      return {
        state: value,
        done: () => {
          const target = freeName(aside, now);
          renameSync(source, target);
          log.info(`Imported the data file ${source} into ${file}; the file is kept as ${target}`);
        },
      };
    }
  } catch {
    // Kept aside below.
  }
  const kept = `${source === importingName(file) ? file : source}.corrupt-${now()}`;
  renameSync(source, kept);
  log.error(`The data file ${source} is unreadable; kept it as ${kept} and started from the seed`);
  return null;
}

/** After an import that was committed but not renamed aside (the process stopped in between). */
export function finishEarlierImport(file: string | null, now: () => number): void {
  if (file && existsSync(importingName(file))) renameSync(importingName(file), freeName(`${file}.imported`, now));
}
