// One-time sign-in codes: six random digits per phone number, kept only as a keyed hash
// with an expiry, good for one successful use, and burnt after a few wrong tries.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

export const CODE_LENGTH = 6;
export const CODE_TTL_MS = 10 * 60_000;
/** Wrong tries against one code before it is thrown away. */
export const MAX_WRONG_TRIES = 5;

export type CheckResult = 'ok' | 'OTP_INVALID' | 'OTP_EXPIRED' | 'OTP_ALREADY_USED';

interface CodeRecord {
  hash: Buffer;
  expiresAt: number;
  used: boolean;
  wrongTries: number;
}

export interface CodeBook {
  /** Makes a new code for the number (replacing any earlier one) and returns it in clear, once. */
  issue(phoneNumber: string): string;
  /** Checks a typed code; a good one is spent by this call. */
  check(phoneNumber: string, code: string): CheckResult;
  /** Moves the number's code past its expiry (local-mode test aid). */
  expire(phoneNumber: string): boolean;
}

export function createCodeBook(now: () => number, key: Buffer = randomBytes(32)): CodeBook {
  const records = new Map<string, CodeRecord>();
  const hash = (phoneNumber: string, code: string) => createHmac('sha256', key).update(`${phoneNumber}\n${code}`).digest();

  // A used or expired record is kept until well after its expiry, so that a late retry is
  // told what happened instead of "invalid".
  const prune = () => {
    const time = now();
    for (const [number, record] of records) if (record.expiresAt + CODE_TTL_MS < time) records.delete(number);
  };

  return {
    issue(phoneNumber) {
      prune();
      const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
      records.set(phoneNumber, { hash: hash(phoneNumber, code), expiresAt: now() + CODE_TTL_MS, used: false, wrongTries: 0 });
      return code;
    },
    check(phoneNumber, code) {
      const record = records.get(phoneNumber);
      if (!record || !/^\d{6}$/.test(code)) return 'OTP_INVALID';
      const matches = timingSafeEqual(record.hash, hash(phoneNumber, code));
      if (!matches) {
        record.wrongTries += 1;
        if (record.wrongTries >= MAX_WRONG_TRIES) records.delete(phoneNumber);
        return 'OTP_INVALID';
      }
      if (record.used) return 'OTP_ALREADY_USED';
      if (now() >= record.expiresAt) return 'OTP_EXPIRED';
      record.used = true;
      return 'ok';
    },
    expire(phoneNumber) {
      const record = records.get(phoneNumber);
      if (!record) return false;
      record.expiresAt = Math.min(record.expiresAt, now() - 1);
      return true;
    },
  };
}

/** Counts requests per key in a sliding window. */
export interface RateLimiter {
  /** Records one request; false when the key is over its limit (the request is not counted). */
  hit(key: string): boolean;
}

export function createRateLimiter(limit: number, windowMs: number, now: () => number): RateLimiter {
  const hits = new Map<string, number[]>();
  let lastSweep = now();
  return {
    hit(key) {
      const time = now();
      if (time - lastSweep > windowMs) {
        for (const [k, list] of hits) if (list[list.length - 1] <= time - windowMs) hits.delete(k);
        lastSweep = time;
      }
      const recent = (hits.get(key) ?? []).filter((at) => at > time - windowMs);
      if (recent.length >= limit) {
        hits.set(key, recent);
        return false;
      }
      recent.push(time);
      hits.set(key, recent);
      return true;
    },
  };
}
