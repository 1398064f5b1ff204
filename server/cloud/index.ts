// The local cloud: accounts and documents in memory, saved to the data file.
import { randomBytes } from 'node:crypto';

import type { FlagSet, OutboxMessage } from '../../src/platform/cloud/protocol';
import type { Seed } from '../seed';
import { AuthService, type AuthAdmin, type AuthState } from './auth';
import { DataFile, type Log } from './dataFile';
import { DocumentStore, storeAdmin, type StoreAdmin } from './store';
import type { Data } from './values';

interface PersistedState extends AuthState {
  version: 1;
  /** The signing secret when none is given in the environment. */
  secret?: string;
  documents: { [path: string]: Data };
  flags: FlagSet;
}

function isState(value: unknown): value is PersistedState {
  const state = value as Partial<PersistedState> | null;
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

export interface LocalCloudOptions {
  /** Where the cloud is saved; null keeps it in memory only. */
  dataFile: string | null;
  seed: Seed;
  /** Signs ID tokens; when absent one is generated and kept in the data file. */
  secret?: string;
  now: () => number;
  log: Log;
  saveDelayMs?: number;
  sendMail: (message: Omit<OutboxMessage, 'id' | 'at'>) => void;
  revoked: (which: { sid?: string; uid?: string }) => void;
}

export interface LocalCloud {
  /** Rules-free access for the server's own endpoints. */
  auth: AuthAdmin;
  store: StoreAdmin;
  /** Internals used by the cloud routes. */
  accounts: AuthService;
  documents: DocumentStore;
  getFlags(): FlagSet;
  setFlags(flags: FlagSet): void;
  /** Writes pending changes to the data file. */
  flush(): Promise<void>;
}

function fromSeed(seed: Seed): PersistedState {
  return {
    version: 1,
    documents: structuredClone(seed.documents),
    accounts: {},
    sessions: {},
    codes: {},
    googleAccounts: structuredClone(seed.googleAccounts),
    flags: structuredClone(seed.flags),
  };
}

export function createLocalCloud(options: LocalCloudOptions): LocalCloud {
  let state: PersistedState;
  const docs = new Map<string, Data>();
  const file = new DataFile<PersistedState>(
    options.dataFile,
    () => ({ ...state, documents: Object.fromEntries(docs) }),
    options.log,
    options.saveDelayMs,
  );
  const loaded = file.load(isState);
  state = loaded ?? fromSeed(options.seed);
  for (const [path, data] of Object.entries(state.documents)) docs.set(path, data);
  const changed = () => file.schedule();

  let secret = options.secret;
  if (!secret) {
    if (!state.secret) {
      state.secret = randomBytes(32).toString('base64url');
    }
    secret = state.secret;
  }
  if (!loaded) changed();

  const documents = new DocumentStore(docs, options.now, changed);
  const accounts = new AuthService(state, {
    secret,
    now: options.now,
    changed,
    sendMail: options.sendMail,
    revoked: options.revoked,
  });

  return {
    auth: accounts,
    store: storeAdmin(documents),
    accounts,
    documents,
    getFlags: () => structuredClone(state.flags),
    setFlags(flags) {
      state.flags = structuredClone(flags);
      changed();
    },
    flush: () => file.flush(),
  };
}
