/**
 * The local backend: the app's API, the local cloud (accounts and documents) and, in
 * local mode, the development routes; it also serves the web build.
 *
 * Routes (JSON in and out; refusals are 4xx {error: {code, message}}):
 *   /cloud/*          the local cloud, served only while the API works against it (not
 *                     with CLOUD=firebase, where the app talks to Firebase itself)
 *   /cloud/auth/*     accounts: anonymous, signup, signin, custom-token, credential, link,
 *                     refresh, me, profile, password, sign-in-methods, send-verification,
 *                     verify-email (page), send-reset, reset-password (page), sign-out
 *   /cloud/google/*   the Google stand-in (local mode): accounts, id-token
 *   /cloud/db/*       documents: get, query, commit, listen (event stream)
 *   /api/*            the app's API, one module per endpoint in server/api/ (X-Authorization)
 *                     POST /api/user {notificationToken}, DELETE /api/delete-account,
 *                     POST /api/register-user {platform, appVersion},
 *                     POST /api/challenges?joincounter=true {challengeId},
 *                     POST /api/referral {operation: "referral"}
 *   /dev/*            local mode only: outbox, events (GET/POST/DELETE), flags (GET/PUT),
 *                     document and account reads past the rules,
 *                     auth-settings (GET/PUT {emailEnumerationProtection})
 *   /media/*          course pictures and lesson videos (byte ranges)
 *   /speed-test.bin   the lesson-video speed test file
 *   /terms, /privacy-policy  the terms of use and the privacy policy (server/legalPages.ts)
 *   anything else     the web build (index.html for unknown GET paths)
 * Wire format: src/platform/cloud/protocol.ts. Access rules: server/cloud/rules.ts
 * (deployed as firestore.rules).
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type {} from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';

import { apiPlugin, type ApiRouteModule } from './api';
import { DEFAULT_USER_LIMITS, type UserLimits } from './api/perUser';
import { createLocalCloud, type LocalCloud } from './cloud';
import { localCloudAdmin } from './cloud/admin';
import type { AuthLimits } from './cloud/auth';
import type { Log } from './cloud/dataFile';
import { emailEnumeration } from './cloud/enumeration';
import type { Quota } from './cloud/limits';
import { cloudRoutes, LiveStreams, type ListenerLimits } from './cloud/routes';
import type { CloudAdmin } from './cloudAdmin';
import { capConnectionsPerClient, DEFAULT_CONNECTION_LIMITS, requestDeadline, timeoutOptions, trustedProxyCheck, type ConnectionLimits } from './connections';
import { devRoutes, type Outbox } from './dev';
import { errorBody, HttpError, sendError } from './errors';
import { htmlPage, listeningOrigin, redactUrl } from './http';
import { legalPageRoutes } from './legalPages';
import { mailerFromSettings, type MailSender } from './mail/sender';
import { DEFAULT_SEED, type Seed } from './seed';
import { serveWebBuild } from './webBuild';

export interface BuildServerOptions {
  /** The SQLite database file (DATA_FILE); null or absent keeps everything in memory. */
  dataFile?: string | null;
  /** Data for a fresh store; server/seed.json by default. */
  seed?: Seed;
  /** "local" adds the development routes and the Google stand-in. Default "local". */
  mode?: 'local' | 'production';
  /** The web build to serve (e.g. "dist"); absent: no web app. */
  staticDir?: string | null;
  /** Token signing secret (LOCAL_CLOUD_SECRET); generated and kept in the data file when absent. */
  secret?: string;
  /** The clock (milliseconds), for tests. */
  now?: () => number;
  /** Fastify logger settings; off by default. Secrets are redacted either way. */
  logger?: boolean | { level?: string; stream?: { write(line: string): void } };
  /** No longer used: every write is on disk before it is answered. */
  saveDelayMs?: number;
  heartbeatMs?: number;
  /**
   * The origin that links in mails point at (PUBLIC_ORIGIN), e.g. "https://app.example.com".
   * In local mode the listening address is used when absent; outside it, mails are then refused.
   */
  publicOrigin?: string;
  /** The mail sender; by default the outbox in local mode, else the provider of the settings (or none). */
  mailer?: MailSender | null;
  /** Per-user storage limits; by default 20 MB and 10,000 documents. */
  quota?: Quota;
  /** Throttling of password sign-in, anonymous accounts, e-mail sign-ups and mails (the ones to change). */
  authLimits?: Partial<AuthLimits>;
  /** Live listeners one user (20) and one client (50) may keep open. */
  listenerLimits?: Partial<ListenerLimits>;
  /** Replies and uploads one user may ask for per minute (30 and 10); Infinity lifts a limit. */
  userLimits?: Partial<UserLimits>;
  /** The API route modules; server/api's list by default. */
  apiRoutes?: readonly ApiRouteModule[];
  /** How long clients may take over a request and how many connections one address may hold. */
  connectionLimits?: Partial<ConnectionLimits>;
  /**
   * The reverse proxies in front of the server (TRUSTED_PROXIES: addresses or ranges);
   * only on their connections is the client's address taken from X-Forwarded-For.
   */
  trustedProxies?: readonly string[];
  /** E-mail enumeration protection (EMAIL_ENUMERATION_PROTECTION); on by default, as in new projects. */
  emailEnumerationProtection?: boolean;
  /**
   * Where the API keeps accounts and documents (CLOUD): the local cloud when absent, or
   * another implementation such as Firebase, which the server then closes with itself and
   * beside which it serves none of the local cloud's own routes. One-time codes, request
   * counters and the outbox stay in the data file either way.
   */
  cloud?: CloudAdmin;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The local cloud's internals; rules-free access to its accounts (`cloud.auth`) and documents (`cloud.store`). */
    cloud: LocalCloud;
    /** What the API works against: the local cloud or the one given in the options. */
    cloudAdmin: CloudAdmin;
    outbox: Outbox;
  }
}

const BODY_LIMIT = 1024 * 1024;
const API_PREFIXES = ['/api', '/cloud', '/dev'];
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

const isApiPath = (url: string) => API_PREFIXES.some((prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`));

function loggerOptions(logger: BuildServerOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false;
  return {
    level: typeof logger === 'object' && logger.level ? logger.level : 'info',
    ...(typeof logger === 'object' && logger.stream ? { stream: logger.stream } : {}),
    // Only method, address and a redacted URL: no headers, bodies or secret parameters.
    redact: ['req.headers.authorization', 'req.headers["x-authorization"]'],
    serializers: {
      req: (request: { method: string; url: string; ip?: string }) => ({
        method: request.method,
        url: redactUrl(request.url),
        remoteAddress: request.ip,
      }),
    },
  };
}

const CLIENT_CODES: Record<number, string> = {
  400: 'invalid-argument',
  404: 'not-found',
  405: 'method-not-allowed',
  406: 'not-acceptable',
  413: 'payload-too-large',
  414: 'invalid-argument',
  415: 'unsupported-media-type',
  416: 'out-of-range',
  429: 'resource-exhausted',
};

/** Size of the file the app downloads once per run to pick its lesson video quality. */
export const SPEED_TEST_BYTES = 5 * 1024 * 1024;

// The speed test file: readable without signing in, never cached so each run of the app
// measures the network afresh, and never compressed on the way: the app times the bytes
// it receives, so a compressed answer would report a far faster network than the one the
// videos will travel over. Random bytes do not shrink even where something on the way
// compresses regardless.
export function speedTestRoute(app: FastifyInstance): void {
  let body: Buffer | null = null;
  app.get('/speed-test.bin', { compress: false }, (_request, reply) => {
    body ??= randomBytes(SPEED_TEST_BYTES);
    return reply
      .header('Cache-Control', 'no-store, no-transform')
      .header('Content-Encoding', 'identity')
      .type('application/octet-stream')
      .send(body);
  });
}

/** The course pictures and lesson videos (made by scripts/make-course-media.mjs). */
export const MEDIA_DIR = join(__dirname, 'media');

// Served with byte-range answers (206), which seeking in a video needs.
async function mediaRoutes(app: FastifyInstance): Promise<void> {
  if (!existsSync(MEDIA_DIR)) return;
  await app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: '/media/',
    decorateReply: false,
    acceptRanges: true,
    index: false,
    dotfiles: 'deny',
    maxAge: '1h',
  });
}

/** "https://host[:port]" without a path; anything else is a configuration mistake. */
function checkedOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`PUBLIC_ORIGIN must be an origin such as https://app.example.com, not "${value}"`);
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || (url.pathname !== '/' && url.pathname !== '') || url.search || url.hash) {
    throw new Error(`PUBLIC_ORIGIN must be an origin such as https://app.example.com, not "${value}"`);
  }
  return url.origin;
}

export async function buildServer(options: BuildServerOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const local = (options.mode ?? 'local') === 'local';
  const connectionLimits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };
  const trustedProxy = trustedProxyCheck(options.trustedProxies ?? []);
  const app = Fastify({
    logger: loggerOptions(options.logger),
    ...timeoutOptions(connectionLimits),
    trustProxy: trustedProxy ? (address: string) => trustedProxy(address) : false,
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
    // Ids of up to 128 characters (and longer ones, which their schemas refuse) reach their routes.
    routerOptions: { maxParamLength: 512 },
    // A path the router cannot take, or a path segment past the length above, gets the server's own refusal.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode ?? 400;
      void sendError(reply as FastifyReply, new HttpError(status, status >= 500 ? 'internal' : (CLIENT_CODES[status] ?? 'invalid-argument'), error.message));
    },
  });
  capConnectionsPerClient(app.server, connectionLimits.connectionsPerClient, trustedProxy);
  requestDeadline(app, connectionLimits.requestTimeoutMs);
  const log: Log = {
    info: (message) => app.log.info(message),
    warn: (message) => app.log.warn(message),
    error: (message) => app.log.error(message),
  };

  // JSON bodies; an empty one (GET-like calls that still send the JSON content type) is none.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else parseJson(request, text, done);
  });
  // JSON only: a page of another site can post a form or plain text without asking, but
  // not JSON. The password-reset page, which posts a form, has its own parser.
  app.removeContentTypeParser('text/plain');

  const publicOrigin = options.publicOrigin ? checkedOrigin(options.publicOrigin) : null;
  const streams = new LiveStreams();
  const cloud = createLocalCloud({
    dataFile: options.dataFile ?? null,
    seed: options.seed ?? DEFAULT_SEED,
    secret: options.secret,
    now,
    log,
    mail: (box) => (options.mailer !== undefined ? options.mailer : mailerFromSettings(local, box)),
    revoked: (which) => streams.revoke(which),
    quota: options.quota,
    authLimits: options.authLimits,
  });
  const outbox = cloud.outbox;
  const cloudAdmin = options.cloud ?? localCloudAdmin(cloud);
  app.decorate('cloud', cloud);
  app.decorate('cloudAdmin', cloudAdmin);
  app.decorate('outbox', outbox);

  // CORS for the development web server on another loopback port.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const allowed = typeof origin === 'string' && isLoopbackOrigin(origin);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      if (allowed) {
        reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
        reply.header('Access-Control-Allow-Headers', 'Content-Type, X-Authorization, Authorization, Accept');
        reply.header('Access-Control-Max-Age', '600');
      }
      return reply.code(204).send();
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return sendError(reply, error);
    const status = error.statusCode ?? 500;
    if (error.validation) {
      const code = request.url.startsWith('/cloud/auth') ? 'auth/argument-error' : 'invalid-argument';
      return reply.code(400).send(errorBody(code, error.message));
    }
    if (status >= 400 && status < 500) {
      const message = error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ? 'The body is not valid JSON' : error.message;
      // Headers the refusal carries, such as the size of the file with a range past its end (416).
      const headers = (error as { headers?: Record<string, string> }).headers;
      if (headers) reply.headers(headers);
      return reply.code(status).send(errorBody(CLIENT_CODES[status] ?? 'invalid-argument', message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(errorBody('internal', 'Internal error'));
  });

  const enumeration = emailEnumeration(options.emailEnumerationProtection ?? true, cloud.auth);
  if (!options.cloud) {
    cloudRoutes(app, {
      cloud,
      streams,
      googleStandIn: local,
      heartbeatMs: options.heartbeatMs ?? 15_000,
      now,
      publicOrigin: () => publicOrigin ?? (local ? listeningOrigin(app.server) : null),
      enumeration,
      listenerLimits: options.listenerLimits,
    });
  }
  const api = {
    cloud: cloudAdmin,
    outbox,
    now,
    local,
    oneTimeCodes: cloud.oneTimeCodes,
    rateLimiter: cloud.rateLimiter,
    userLimits: { ...DEFAULT_USER_LIMITS, ...options.userLimits },
  };
  await app.register(apiPlugin(api, options.apiRoutes), { prefix: '/api' });
  if (local) devRoutes(app, { outbox, cloud, cloudAdmin, enumeration });
  speedTestRoute(app);
  legalPageRoutes(app);
  await mediaRoutes(app);

  const staticRoot = options.staticDir ? resolve(options.staticDir) : null;
  const hasWebApp = !!staticRoot && existsSync(join(staticRoot, 'index.html'));
  if (hasWebApp) await serveWebBuild(app, staticRoot);

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(request.url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send(errorBody('not-found', `No route ${request.method} ${request.url.split('?')[0]}`));
    }
    if (hasWebApp) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(
        htmlPage(
          'Web app not built',
          `<p>No web build was found${staticRoot ? ` in ${staticRoot.replace(/[<>&"']/g, '')}` : ''}. Run <code>npm run export:web</code> and start the server again.</p>`,
        ),
      );
  });

  // Live streams would hold the server open; the database is closed last, releasing the file.
  app.addHook('preClose', async () => streams.endAll());
  app.addHook('onClose', async () => {
    try {
      await cloudAdmin.close();
    } finally {
      cloud.close();
    }
  });

  return app;
}
