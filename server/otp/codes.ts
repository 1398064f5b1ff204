// One-time sign-in codes: six random digits per phone number, kept only as a keyed hash
// with an expiry, good for one successful use, and burnt after a few wrong tries.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Database } from '../cloud/database';

export const CODE_LENGTH = 6;
export const CODE_TTL_MS = 10 * 60_000;
/** Wrong tries against one code before it is thrown away. */
export const MAX_WRONG_TRIES = 5;

export type CheckResult = 'ok' | 'OTP_INVALID' | 'OTP_EXPIRED' | 'OTP_ALREADY_USED';

export interface CodeBook {
  /** Makes a new code for the number (replacing any earlier one) and returns it in clear, once. */
  issue(phoneNumber: string): string;
  /** Checks a typed code; a good one is spent by this call. */
  check(phoneNumber: string, code: string): CheckResult;
  /** Moves the number's code past its expiry (local-mode test aid). */
  expire(phoneNumber: string): boolean;
  /** Drops whatever is kept for the number (its account was deleted). */
  forget(phoneNumber: string): void;
}

interface CodeRow {
  hash: Buffer;
  expires_at: number;
  used: number;
  wrong_tries: number;
}

/** The codes live in the database's one_time_codes table, so a restart keeps them. */
export function createCodeBook(db: Database, now: () => number, key: Buffer = randomBytes(32)): CodeBook {
  const hash = (phoneNumber: string, code: string) => createHmac('sha256', key).update(`${phoneNumber}\n${code}`).digest();
  const sql = {
    get: db.prepare<[string], CodeRow>('SELECT hash, expires_at, used, wrong_tries FROM one_time_codes WHERE phone = ?'),
    put: db.prepare<[string, Buffer, number]>(
      'INSERT OR REPLACE INTO one_time_codes (phone, hash, expires_at, used, wrong_tries) VALUES (?, ?, ?, 0, 0)',
    ),
    wrong: db.prepare<[string]>('UPDATE one_time_codes SET wrong_tries = wrong_tries + 1 WHERE phone = ?'),
    used: db.prepare<[string]>('UPDATE one_time_codes SET used = 1 WHERE phone = ?'),
    expire: db.prepare<[number, string]>('UPDATE one_time_codes SET expires_at = min(expires_at, ?) WHERE phone = ?'),
    remove: db.prepare<[string]>('DELETE FROM one_time_codes WHERE phone = ?'),
    // A used or expired code is kept until well after its expiry, so that a late retry is
    // told what happened instead of "invalid".
    prune: db.prepare<[number]>('DELETE FROM one_time_codes WHERE expires_at < ?'),
  };

  return {
    issue(phoneNumber) {
      const time = now();
      sql.prune.run(time - CODE_TTL_MS);
      const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
      sql.put.run(phoneNumber, hash(phoneNumber, code), time + CODE_TTL_MS);
      return code;
    },
    check(phoneNumber, code) {
      const record = sql.get.get(phoneNumber);
      if (!record || !/^\d{6}$/.test(code)) return 'OTP_INVALID';
      const matches = timingSafeEqual(record.hash, hash(phoneNumber, code));
      if (!matches) {
        if (record.wrong_tries + 1 >= MAX_WRONG_TRIES) sql.remove.run(phoneNumber);
        else sql.wrong.run(phoneNumber);
        return 'OTP_INVALID';
      }
      if (record.used) return 'OTP_ALREADY_USED';
      if (now() >= record.expires_at) return 'OTP_EXPIRED';
      sql.used.run(phoneNumber);
      return 'ok';
    },
    expire(phoneNumber) {
      return sql.expire.run(now() - 1, phoneNumber).changes > 0;
    },
    forget(phoneNumber) {
      sql.remove.run(phoneNumber);
    },
  };
}
