// The account tables of the local cloud: accounts (looked up by uid, e-mail, phone
// number and Google subject), sessions, refresh tokens and mail-link codes. Refresh
// tokens and link codes are kept only as hashes.
import type { GoogleTestAccount } from '../../src/platform/cloud/protocol';
import { readMeta, type Database } from './database';
import type { Data } from './values';

/**
 * Keeps accounts, sessions, refresh token hashes and mail-link codes in SQLite, through statements
 * prepared once in the constructor. An account is stored whole as JSON, with its e-mail, phone
 * number and Google subject copied into columns that serve the lookups and reveal duplicates;
 * inserting and saving write both from the same object. A refresh token leads to its account in
 * steps: hash to session id, session to uid, uid to account. Callers bring the hashes and the
 * current time, since nothing here hashes or reads a clock.
 */
export interface Account {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  emailVerified: boolean;
  anonymous: boolean;
  password?: { salt: string; hash: string };
  google?: { sub: string; email: string };
  createdAt: number;
  lastSignInAt: number;
}

export interface SessionRecord {
  uid: string;
  provider: string;
  /**
   * Absent claims are stored as NULL and come back as an absent property, not as null.
   */
  claims?: Data;
  createdAt: number;
}

export interface LinkCode {
  kind: 'verify-email' | 'reset-password';
  uid: string;
  email: string;
  expiresAt: number;
}

/** A second account would take an e-mail address, phone number or Google account already taken. */
export class TakenError extends Error {
  constructor(readonly what: 'uid' | 'email' | 'phone' | 'google') {
    super(`${what} already taken`);
    this.name = 'TakenError';
  }
}

type Row = { record: string };

function takenFrom(error: unknown): TakenError | null {
  const { code, message } = error as { code?: string; message?: string };
  // Other database errors give null, so `insert` and `save` rethrow them unchanged. A unique
  // failure whose message names `accounts.email` becomes `TakenError('email')`; one that names
  // none of the three columns below counts as a taken uid.
  if (code !== 'SQLITE_CONSTRAINT_UNIQUE' && code !== 'SQLITE_CONSTRAINT_PRIMARYKEY') return null;
  if (message?.includes('accounts.email')) return new TakenError('email');
  if (message?.includes('accounts.phone')) return new TakenError('phone');
  if (message?.includes('accounts.google_sub')) return new TakenError('google');
  return new TakenError('uid');
}

export class AccountTables {
  private readonly statements;

  constructor(private readonly db: Database) {
    // A placeholder cannot stand for a column name, so it is spliced into the SQL. Pass only fixed
    // names, as below, and never a caller's value.
    const byColumn = (column: string) => db.prepare<[string], Row>(`SELECT record FROM accounts WHERE ${column} = ?`);
    this.statements = {
      byUid: byColumn('uid'),
      byEmail: byColumn('email'),
      byPhone: byColumn('phone'),
      byGoogle: byColumn('google_sub'),
      insert: db.prepare('INSERT INTO accounts (uid, email, phone, google_sub, record) VALUES (@uid, @email, @phone, @google, @record)'),
      update: db.prepare('UPDATE accounts SET email = @email, phone = @phone, google_sub = @google, record = @record WHERE uid = @uid'),
      remove: db.prepare<[string]>('DELETE FROM accounts WHERE uid = ?'),
      session: db.prepare<[string], { uid: string; provider: string; claims: string | null; created_at: number }>(
        'SELECT uid, provider, claims, created_at FROM sessions WHERE sid = ?',
      ),
      sessionByRefresh: db.prepare<[string], { sid: string }>('SELECT sid FROM refresh_tokens WHERE hash = ?'),
      putSession: db.prepare(
        `INSERT INTO sessions (sid, uid, provider, claims, created_at) VALUES (@sid, @uid, @provider, @claims, @createdAt)
         ON CONFLICT (sid) DO UPDATE SET uid = excluded.uid, provider = excluded.provider, claims = excluded.claims`,
      ),
      dropRefreshTokens: db.prepare<[string]>('DELETE FROM refresh_tokens WHERE sid = ?'),
      putRefreshToken: db.prepare<[string, string, number]>('INSERT INTO refresh_tokens (hash, sid, created_at) VALUES (?, ?, ?)'),
      removeSession: db.prepare<[string]>('DELETE FROM sessions WHERE sid = ?'),
      removeSessionsOf: db.prepare<[string]>('DELETE FROM sessions WHERE uid = ?'),
      putCode: db.prepare('INSERT OR REPLACE INTO link_codes (hash, kind, uid, email, expires_at) VALUES (@hash, @kind, @uid, @email, @expiresAt)'),
      code: db.prepare<[string], { kind: LinkCode['kind']; uid: string; email: string; expires_at: number }>(
        'SELECT kind, uid, email, expires_at FROM link_codes WHERE hash = ?',
      ),
      removeCode: db.prepare<[string]>('DELETE FROM link_codes WHERE hash = ?'),
      removeCodesOf: db.prepare<[string, string]>('DELETE FROM link_codes WHERE uid = ? AND kind = ?'),
      pruneCodes: db.prepare<[number]>('DELETE FROM link_codes WHERE expires_at <= ?'),
    };
  }

  /** Runs `work` as one transaction: everything it writes is kept, or nothing. */
  transaction<T>(work: () => T): T {
    // `work` must be synchronous: the transaction ends when it returns, so anything after an await
    // would fall outside it. A throw rolls back and reaches the caller. Inside another transaction
    // this becomes a savepoint, which lets `putSession` be part of a larger one.
    return this.db.transaction(work)();
  }

  // Accounts

  private parse(row: Row | undefined): Account | undefined {
    return row ? (JSON.parse(row.record) as Account) : undefined;
  }

  get(uid: string): Account | undefined {
    return this.parse(this.statements.byUid.get(uid));
  }

  byEmail(email: string): Account | undefined {
    return this.parse(this.statements.byEmail.get(email));
  }

  byPhone(phoneNumber: string): Account | undefined {
    return this.parse(this.statements.byPhone.get(phoneNumber));
  }

  byGoogle(sub: string): Account | undefined {
    return this.parse(this.statements.byGoogle.get(sub));
  }

  private columns(account: Account) {
    // SQLite does not count NULLs as equal, so any number of accounts may lack an e-mail, phone
    // number or Google link without clashing. An anonymous account with none of them has null in
    // all three columns.
    return {
      uid: account.uid,
      email: account.email,
      phone: account.phoneNumber,
      google: account.google?.sub ?? null,
      record: JSON.stringify(account),
    };
  }

  /** Adds an account; fails with `TakenError` when its uid, e-mail, phone or Google account is taken. */
  insert(account: Account): void {
    try {
      this.statements.insert.run(this.columns(account));
    } catch (error) {
      throw takenFrom(error) ?? error;
    }
  }

  /** Saves a changed account; fails with `TakenError` like `insert`. */
  save(account: Account): void {
    try {
      // The row is found by uid, so an account that was never inserted or is already removed
      // matches nothing: no row is written and no error is raised.
      this.statements.update.run(this.columns(account));
    } catch (error) {
      throw takenFrom(error) ?? error;
    }
  }

  /** Removes the account with its sessions, refresh tokens and link codes. */
  remove(uid: string): boolean {
    // This statement deletes only the `accounts` row; clearing the dependent rows rests on the
    // database schema. The result is false when the uid had no account.
    return this.statements.remove.run(uid).changes > 0;
  }

  // Sessions and refresh tokens

  session(sid: string): SessionRecord | undefined {
    const row = this.statements.session.get(sid);
    if (!row) return undefined;
    const record: SessionRecord = { uid: row.uid, provider: row.provider, createdAt: row.created_at };
    if (row.claims !== null) record.claims = JSON.parse(row.claims) as Data;
    return record;
  }

  sessionIdByRefreshHash(hash: string): string | undefined {
    return this.statements.sessionByRefresh.get(hash)?.sid;
  }

  /** Opens or renews a session; its one refresh token is the one with `refreshHash`. */
  putSession(sid: string, record: SessionRecord, refreshHash: string, now: number): void {
    // On a renewal the conflict clause leaves `created_at` alone: a session opened at 100 and put
    // again with `createdAt` 500 still reads 100. The transaction keeps the token swap whole, so a
    // failure leaves the old refresh token working.
    this.transaction(() => {
      this.statements.putSession.run({
        sid,
        uid: record.uid,
        provider: record.provider,
        claims: record.claims === undefined ? null : JSON.stringify(record.claims),
        createdAt: record.createdAt,
      });
      // Dropping the old hashes first is what makes a refresh token stop working once its session
      // has been renewed.
      this.statements.dropRefreshTokens.run(sid);
      this.statements.putRefreshToken.run(refreshHash, sid, now);
    });
  }

  removeSession(sid: string): boolean {
    return this.statements.removeSession.run(sid).changes > 0;
  }

  removeSessionsOf(uid: string): void {
    this.statements.removeSessionsOf.run(uid);
  }

  // Mail-link codes

  putLinkCode(hash: string, code: LinkCode, now: number): void {
    // Expired codes are cleared whenever a new one is stored. The bound is inclusive: a code with
    // `expiresAt` 1000 goes when `now` is 1000.
    this.statements.pruneCodes.run(now);
    this.statements.putCode.run({ hash, ...code });
  }

  /** Removes the code and returns what it was for; a code of another kind stays. */
  takeLinkCode(hash: string, kind: LinkCode['kind']): LinkCode | undefined {
    const row = this.statements.code.get(hash);
    if (!row || row.kind !== kind) return undefined;
    // Deleting before returning makes a code work once. Its expiry is not compared here, so the
    // caller has to check `expiresAt`; by then an expired code is used up as well.
    this.statements.removeCode.run(hash);
    return { kind: row.kind, uid: row.uid, email: row.email, expiresAt: row.expires_at };
  }

  /** Removes every code of this kind that the account has. */
  removeLinkCodesOf(uid: string, kind: LinkCode['kind']): void {
    this.statements.removeCodesOf.run(uid, kind);
  }

  googleAccounts(): GoogleTestAccount[] {
    // Reads as an empty list when nothing is stored under this key.
    return readMeta<GoogleTestAccount[]>(this.db, 'googleAccounts') ?? [];
  }
}
