// The local cloud: accounts, documents, one-time codes, request counters and the outbox,
// all in one SQLite database (DATA_FILE).
import { createHmac, randomBytes } from 'node:crypto';

import type { FlagSet } from '../../src/platform/cloud/protocol';
import { createOutbox, type Outbox } from '../dev';
import type { MailSender } from '../mail/sender';
import { createCodeBook, type CodeBook } from '../otp/codes';
import { rateLimiters, type RateLimiterFactory } from '../rateLimit';
import type { Seed } from '../seed';
import { AccountTables, TakenError } from './accounts';
import { AuthService, type AuthAdmin, type AuthLimits } from './auth';
import { closeDatabase, openDatabase, readMeta, writeMeta, type Database } from './database';
import { finishEarlierImport, moveDataFileAside, readEarlierDataFile, type JsonState, type Log } from './dataFile';
import type { Quota } from './limits';
import { DocumentStore, storeAdmin, type StoreAdmin } from './store';
import { checkDocumentPath, isMap } from './values';

export interface LocalCloudOptions {
  /** The database file; null keeps everything in memory only. */
  dataFile: string | null;
  seed: Seed;
  /** Signs ID tokens; when absent one is generated and kept in the database. */
  secret?: string;
  now: () => number;
  log: Log;
  /** The mail sender, given the outbox; null when this server cannot send mail. */
  mail: (outbox: Outbox) => MailSender | null;
  revoked: (which: { sid?: string; uid?: string }) => void;
  quota?: Quota;
  authLimits?: Partial<AuthLimits>;
}

export interface LocalCloud {
  /** Rules-free access for the server's own endpoints. */
  auth: AuthAdmin;
  store: StoreAdmin;
  /** Internals used by the cloud routes. */
  accounts: AuthService;
  documents: DocumentStore;
  outbox: Outbox;
  /** One-time sign-in codes, kept hashed. */
  oneTimeCodes: CodeBook;
  /** Request counters that survive a restart. */
  rateLimiter: RateLimiterFactory;
  getFlags(): FlagSet;
  setFlags(flags: FlagSet): void;
  /** Closes the database (releasing the data file for another server). */
  close(): void;
}

/** Fills a fresh database from the earlier JSON data file, or from the seed. */
function fill(db: Database, documents: DocumentStore, tables: AccountTables, source: JsonState | Seed, log: Log, now: number): void {
  const usable = Object.entries(source.documents).filter(([path, data]) => {
    try {
      checkDocumentPath(path);
      if (isMap(data)) return true;
    } catch {
      // Reported below.
    }
    log.warn(`Skipped the document "${path.slice(0, 100)}" of the data file: its path or data is not valid`);
    return false;
  });
  documents.importDocuments(usable);
  // A seed given in code may leave out the parts it does not need.
  writeMeta(db, 'googleAccounts', source.googleAccounts ?? []);
  writeMeta(db, 'flags', source.flags ?? { flags: {}, payloads: {} });
  if (!('version' in source)) return;
  if (source.secret) writeMeta(db, 'secret', source.secret);
  for (const account of Object.values(source.accounts)) {
    try {
      tables.insert(account);
    } catch (error) {
      if (!(error instanceof TakenError)) throw error;
      log.warn(`Skipped the account ${account.uid} of the data file: its ${error.what} belongs to another account`);
    }
  }
  for (const [sid, session] of Object.entries(source.sessions)) {
    if (!tables.get(session.uid)) continue;
    tables.putSession(sid, { uid: session.uid, provider: session.provider, claims: session.claims, createdAt: session.createdAt }, session.refreshHash, now);
  }
  for (const [hash, code] of Object.entries(source.codes)) {
    if (tables.get(code.uid) && code.expiresAt > now) tables.putLinkCode(hash, code, now);
  }
}

export function createLocalCloud(options: LocalCloudOptions): LocalCloud {
  const { dataFile, log, now } = options;
  moveDataFileAside(dataFile);
  const db = openDatabase(dataFile, log, now);
  try {
    const documents = new DocumentStore(db, now, options.quota);
    const tables = new AccountTables(db);

    if (readMeta<number>(db, 'createdAt') === undefined) {
      const earlier = readEarlierDataFile(dataFile, log, now);
      db.transaction(() => {
        fill(db, documents, tables, earlier?.state ?? options.seed, log, now());
        writeMeta(db, 'createdAt', now());
      })();
      earlier?.done();
    } else {
      finishEarlierImport(dataFile, now);
    }

    let secret = options.secret;
    if (!secret) {
      secret = readMeta<string>(db, 'secret');
      if (!secret) {
        secret = randomBytes(32).toString('base64url');
        writeMeta(db, 'secret', secret);
      }
    }

    const outbox = createOutbox(db, now);
    const rateLimiter = rateLimiters(db, now);
    const accounts = new AuthService(tables, {
      secret,
      now,
      mail: options.mail(outbox),
      limiter: rateLimiter,
      limits: options.authLimits,
      revoked: options.revoked,
    });
    const codeKey = createHmac('sha256', secret).update('one-time-codes').digest();

    return {
      auth: accounts,
      store: storeAdmin(documents),
      accounts,
      documents,
      outbox,
      oneTimeCodes: createCodeBook(db, now, codeKey),
      rateLimiter,
      getFlags: () => readMeta<FlagSet>(db, 'flags') ?? { flags: {}, payloads: {} },
      setFlags: (flags) => writeMeta(db, 'flags', { flags: flags.flags, payloads: flags.payloads }),
      close: () => closeDatabase(db),
    };
  } catch (error) {
    closeDatabase(db);
    throw error;
  }
}
