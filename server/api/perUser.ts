// Requests one user may make, per minute, of the endpoints that cost the server most: a
// reply (the writer) and a screenshot (text extraction). Counted in memory, in a sliding
// window: cheap enough to check on every request; a restart forgives at most a minute.
// Past the limit the request is refused with 429 before its body is read.
import type { onRequestAsyncHookHandler } from 'fastify';

import { HttpError } from '../errors';

export interface UserLimits {
  promptsPerMinute: number;
  uploadsPerMinute: number;
}

export const DEFAULT_USER_LIMITS: UserLimits = { promptsPerMinute: 30, uploadsPerMinute: 10 };

const WINDOW_MS = 60_000;
/** Users counted at once; past this the ones idle for a window are forgotten. */
const SWEEP_AT = 10_000;

/**
 * A hook for an API route (after the caller's uid is known) that lets each user through
 * `perMinute` times in any minute; `refusal` says what was asked too often.
 */
export function perUserLimit(perMinute: number, now: () => number, refusal: string): onRequestAsyncHookHandler {
  if (perMinute === Infinity) return async () => undefined;
  const recent = new Map<string, number[]>();
  return async (request, reply) => {
    const time = now();
    if (recent.size >= SWEEP_AT) {
      for (const [uid, times] of recent) if (times[times.length - 1] <= time - WINDOW_MS) recent.delete(uid);
    }
    const times = (recent.get(request.uid) ?? []).filter((at) => at > time - WINDOW_MS);
    if (times.length >= perMinute) {
      reply.header('Retry-After', String(Math.max(1, Math.ceil((times[0] + WINDOW_MS - time) / 1000))));
      throw new HttpError(429, 'resource-exhausted', `${refusal} Please wait a minute and try again.`);
    }
    times.push(time);
    recent.set(request.uid, times);
  };
}
