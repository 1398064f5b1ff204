// What every API route module gets.
import type { FastifyInstance } from 'fastify';

import type { CloudAdmin } from '../cloudAdmin';
import type { Outbox } from '../dev';
import { HttpError, unauthenticated } from '../errors';
import { bearerToken } from '../http';
import type { CodeBook } from '../otp/codes';
import type { RateLimiterFactory } from '../rateLimit';
import type { UserLimits } from './perUser';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reachable without an ID token. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The caller's uid, from the verified ID token ("" on public routes). */
    uid: string;
  }
}

export interface ApiContext {
  /** Accounts and documents: the local cloud or Firebase (CLOUD), the same to every endpoint. */
  cloud: CloudAdmin;
  outbox: Outbox;
  now: () => number;
  /** True when the server runs as the local backend (BACKEND_MODE=local). */
  local: boolean;
  /** One-time sign-in codes, kept hashed in the database. */
  oneTimeCodes: CodeBook;
  /** Request counters by name (`bucket`), kept in the database so a restart does not reset them. */
  rateLimiter: RateLimiterFactory;
  /** Replies and uploads one user may ask for per minute. */
  userLimits: UserLimits;
}

export interface ApiRouteModule {
  name: string;
  /** Registers the module's routes; paths are relative to /api (e.g. "/user"). */
  register(api: FastifyInstance, context: ApiContext): void;
}

/** The uid of an "X-Authorization: Bearer <ID token>" header; 401 without a good token. */
export async function callerUid(
  cloud: CloudAdmin,
  header: string | string[] | undefined,
): Promise<string> {
  const token = bearerToken(header);
  if (!token)
    throw unauthenticated('The X-Authorization header with a Bearer ID token is required');
  try {
    return (await cloud.verifyIdToken(token)).uid;
  } catch (error) {
    throw unauthenticated(error instanceof HttpError ? error.message : 'Invalid ID token');
  }
}

/** Server-only per-user record (never readable by the app): push token and the like. */
export const serverUserPath = (uid: string) => `serverUsers/${uid}`;

