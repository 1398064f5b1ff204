// Request counters in a sliding window, kept in the database so that a restart does not
// hand an attacker a fresh allowance. Each counted request is one row that expires with
// the window.
import type { Database } from './cloud/database';

export interface RateLimiter {
  /** Records one request; false when the key is over its limit (the request is not counted). */
  hit(key: string): boolean;
  /** True when the key has used up its limit (nothing is recorded). */
  exhausted(key: string): boolean;
  /** Records one request whatever the count. */
  record(key: string): void;
}

export interface RateLimiterFactory {
  (bucket: string, limit: number, windowMs: number): RateLimiter;
  /** Drops the counts of the key in every bucket (a phone number or address of a deleted account). */
  forget(key: string): void;
}

const SWEEP_EVERY = 500;

export function rateLimiters(db: Database, now: () => number): RateLimiterFactory {
  const count = db.prepare<[string, string, number], { n: number }>(
    'SELECT count(*) AS n FROM rate_hits WHERE bucket = ? AND key = ? AND at > ?',
  );
  const insert = db.prepare<[string, string, number, number]>('INSERT INTO rate_hits (bucket, key, at, expires_at) VALUES (?, ?, ?, ?)');
  const sweep = db.prepare<[number]>('DELETE FROM rate_hits WHERE expires_at <= ?');
  const forget = db.prepare<[string]>('DELETE FROM rate_hits WHERE key = ?');
  let sinceSweep = 0;

  const factory = (bucket: string, limit: number, windowMs: number): RateLimiter => {
    const used = (key: string, time: number) => count.get(bucket, key, time - windowMs)?.n ?? 0;
    const add = (key: string, time: number) => {
      insert.run(bucket, key, time, time + windowMs);
      if (++sinceSweep >= SWEEP_EVERY) {
        sinceSweep = 0;
        sweep.run(time);
      }
    };
    return {
      hit(key) {
        const time = now();
        if (used(key, time) >= limit) return false;
        add(key, time);
        return true;
      },
      exhausted: (key) => used(key, now()) >= limit,
      record: (key) => add(key, now()),
    };
  };
  return Object.assign(factory, { forget: (key: string) => void forget.run(key) });
}
