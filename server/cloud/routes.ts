// HTTP routes of the local cloud: /cloud/auth/*, /cloud/google/* and /cloud/db/*.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { WireCredential, WireWrite } from '../../src/platform/cloud/protocol';
import type { QueryConstraints } from '../../src/platform/cloud/types';
import { deletedAccountPath } from '../cloudAdmin';
import { badRequest, HttpError, permissionDenied, unauthenticated } from '../errors';
import { OPEN_BODY_LIMIT } from '../connections';
import { bearerToken, escapeHtml, htmlPage, SECRET_PAGE_HEADERS } from '../http';
import type { VerifiedToken } from './auth';
import type { EmailEnumeration } from './enumeration';
import type { LocalCloud } from './index';
import { canListCollection, canReadDocument, canReadPublicly, canWriteDocument } from './rules';
import { checkCollectionPath, checkDocumentPath } from './values';

/**
 * One open event stream as the registry sees it. `sid` and `uid` come from the verified token, so
 * a sign-out can end one session's streams and an account deletion can end all streams of the
 * user.
 */
interface LiveStream {
  sid: string;
  uid: string;
  /** The caller's network address. */
  client: string;
  /**
   * Closes the stream and, in `openStream`, also takes it out of the registry, so the set being
   * walked shrinks while `revoke` or `endAll` runs.
   */
  end: () => void;
}

/** Live listeners one user, and one client, may keep open at once. */
export interface ListenerLimits {
  perUser: number;
  perClient: number;
}

/**
 * Both limits apply together. Two accounts at one address that each hold 20 streams use 40 of the
 * 50, so a third account there gets only 10 before the client limit stops it.
 */
export const DEFAULT_LISTENER_LIMITS: ListenerLimits = { perUser: 20, perClient: 50 };

/** Open live streams, so that a sign-out, a deleted account or shutdown can end them. */
export class LiveStreams {
  /**
   * The set and the counts describe the same streams and must change together: `add` raises both
   * counts of a stream and its returned function lowers them again.
   */
  private readonly open = new Set<LiveStream>();
  /**
   * Keys carry a `uid:` or `client:` prefix, so a user id that happens to equal a network address
   * is still counted apart from it.
   */
  private readonly counts = new Map<string, number>();

  /**
   * Drops a key once its count reaches zero, so the map holds entries only for users and clients
   * with open streams. With a count of 1 and `by` of -1 the sum is 0 and the key is deleted.
   */
  private tally(key: string, by: number): void {
    const count = (this.counts.get(key) ?? 0) + by;
    if (count > 0) this.counts.set(key, count);
    else this.counts.delete(key);
  }

  /**
   * Registers the stream and returns the function that releases it. The caller must run that
   * function when the stream ends, or the slot stays taken for both the user and the client.
   */
  add(stream: LiveStream): () => void {
    this.open.add(stream);
    this.tally(`uid:${stream.uid}`, 1);
    this.tally(`client:${stream.client}`, 1);
    return () => {
      // `delete` returns false when the stream is already gone, so a second release changes
      // nothing and the counts are not lowered twice.
      if (!this.open.delete(stream)) return;
      this.tally(`uid:${stream.uid}`, -1);
      this.tally(`client:${stream.client}`, -1);
    };
  }

  /** How many streams the user `uid`, and the client at `client`, hold open. */
  held(uid: string, client: string): { user: number; client: number } {
    return { user: this.counts.get(`uid:${uid}`) ?? 0, client: this.counts.get(`client:${client}`) ?? 0 };
  }

  /**
   * Ends the streams that match either the session or the user. An absent `sid` or `uid` matches
   * nothing, so calling this with an empty object ends no stream.
   */
  revoke(which: { sid?: string; uid?: string }): void {
    // Walks a copy, because ending a stream removes it from `open` during the loop.
    for (const stream of [...this.open]) {
      if ((which.sid && stream.sid === which.sid) || (which.uid && stream.uid === which.uid)) stream.end();
    }
  }

  endAll(): void {
    for (const stream of [...this.open]) stream.end();
  }

  get size(): number {
    return this.open.size;
  }
}

export interface CloudRouteOptions {
  cloud: LocalCloud;
  streams: LiveStreams;
  /** Google stand-in token minting (local mode only). */
  googleStandIn: boolean;
  heartbeatMs: number;
  /**
   * Must run on the same millisecond clock as the `expiresAt` of a token, because `openStream`
   * subtracts one from the other and uses the result as a timer delay.
   */
  now: () => number;
  /** E-mail enumeration protection (EMAIL_ENUMERATION_PROTECTION). */
  enumeration: EmailEnumeration;
  /** The origin links in mails point at (never the request's Host header); null: none is set. */
  publicOrigin: () => string | null;
  /**
   * Merged over the defaults field by field: passing `{ perUser: 5 }` keeps `perClient` at 50.
   */
  listenerLimits?: Partial<ListenerLimits>;
}

/**
 * Builds a schema for a bounded string. A longer value fails validation before the handler runs,
 * so oversized text does not reach the account or document code.
 */
const str = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const EMAIL = str(320);
const PASSWORD = str(4096);
const TOKEN = str(8192);
const emailPasswordBody = {
  type: 'object',
  required: ['email', 'password'],
  properties: { email: EMAIL, password: PASSWORD },
} as const;
/**
 * Only `providerId` is required here, because the other fields depend on the provider.
 * `credentialOf` makes that second check, so a handler should not use the credential without it.
 */
const credentialBody = {
  type: 'object',
  required: ['credential'],
  properties: {
    credential: {
      type: 'object',
      required: ['providerId'],
      properties: { providerId: { enum: ['password', 'google.com'] }, email: EMAIL, password: PASSWORD, idToken: TOKEN },
    },
  },
} as const;
/**
 * For routes that need nothing from their body: an object and null both pass, and the handlers
 * ignore the content.
 */
const optionalObject = { anyOf: [{ type: 'object' }, { type: 'null' }] } as const;

/**
 * Turns the loosely validated body into an exact credential. It builds a new object, so fields of
 * the other provider are dropped: a password credential that also carries an `idToken` comes out
 * with only its email and password.
 */
function credentialOf(body: { credential: Partial<WireCredential> & { providerId: string } }): WireCredential {
  const credential = body.credential as { providerId: string; email?: unknown; password?: unknown; idToken?: unknown };
  if (credential.providerId === 'password') {
    if (typeof credential.email !== 'string' || typeof credential.password !== 'string') {
      throw badRequest('A password credential needs email and password', 'auth/argument-error');
    }
    return { providerId: 'password', email: credential.email, password: credential.password };
  }
  // The schema's enum lets through two providers, so whatever is not `password` here is
  // `google.com`. A new provider in the enum needs its own branch above, or it would be treated as
  // Google.
  if (typeof credential.idToken !== 'string') throw badRequest('A Google credential needs idToken', 'auth/argument-error');
  return { providerId: 'google.com', idToken: credential.idToken };
}

/** Routes that take no ID token: accounts, the Google stand-in and the public reads. */
const OPEN_ROUTES = /^\/cloud\/(auth|google)\/|^\/cloud\/db\/(get|query)$/;

/**
 * Registers the routes on `app`. The `onRoute` hook has to be added before the routes, because
 * Fastify calls it only for routes registered after it.
 */
export function cloudRoutes(app: FastifyInstance, options: CloudRouteOptions): void {
  const { cloud, streams, enumeration } = options;
  const { accounts, documents } = cloud;
  const listenerLimits = { ...DEFAULT_LISTENER_LIMITS, ...options.listenerLimits };

  app.addHook('onRoute', (route) => {
    // Sets the limit only where a route has none of its own. The commit and listen routes do not
    // match the pattern, so they keep the server's limit.
    if (OPEN_ROUTES.test(route.url) && route.bodyLimit === undefined) route.bodyLimit = OPEN_BODY_LIMIT;
  });

  // Shared by the sign-in route and the password branch of the credential route, so that a refusal
  // reads the same whichever route the caller used.
  async function passwordSignIn(email: string, password: string, client: string) {
    try {
      return await accounts.signInWithPassword(email, password, client);
    } catch (error) {
      // Every failure goes through `signInRefusal`, which supplies the error to throw in its
      // place. The `await` matters: without it a promise would be thrown instead of an error.
      throw await enumeration.signInRefusal(error, email);
    }
  }

  /** The caller of an account route: HttpError 401 with the service's codes. */
  async function accountCaller(request: FastifyRequest): Promise<VerifiedToken> {
    // Errors of `verifyIdToken` pass through unchanged here, so account routes keep their specific
    // codes, whereas `documentCaller` replaces them with one.
    const token = bearerToken(request.headers.authorization);
    if (!token) throw unauthenticated('A signed-in user is required', 'auth/invalid-user-token');
    return accounts.verifyIdToken(token);
  }

  /** The caller of a document route: any token failure is "unauthenticated". */
  async function documentCaller(token: string | null | undefined): Promise<VerifiedToken> {
    if (!token) throw unauthenticated();
    try {
      return await accounts.verifyIdToken(token);
    } catch (error) {
      // Keeps the message of a known refusal but not its status or code. Any other error gets a
      // fixed text, so internal details do not reach the client.
      throw unauthenticated(error instanceof HttpError ? error.message : 'Invalid ID token');
    }
  }

  // Called while the arguments of a mail call are evaluated, so a server without an origin answers
  // 503 before that call starts.
  function mailOrigin(): string {
    const origin = options.publicOrigin();
    if (!origin) throw new HttpError(503, 'unavailable', 'Sending e-mail needs PUBLIC_ORIGIN on this server.');
    return origin;
  }

  // ---------------------------------------------------------------------------------
  // Accounts

  app.post('/cloud/auth/anonymous', { schema: { body: optionalObject } }, (request) => accounts.signInAnonymously(request.ip));

  app.post<{ Body: { email: string; password: string } }>('/cloud/auth/signup', { schema: { body: emailPasswordBody } }, (request) =>
    accounts.signUp(request.body.email, request.body.password, request.ip),
  );

  app.post<{ Body: { email: string; password: string } }>('/cloud/auth/signin', { schema: { body: emailPasswordBody } }, (request) =>
    passwordSignIn(request.body.email, request.body.password, request.ip),
  );

  app.post<{ Body: { token: string } }>(
    '/cloud/auth/custom-token',
    { schema: { body: { type: 'object', required: ['token'], properties: { token: TOKEN } } } },
    (request) => accounts.signInWithCustomToken(request.body.token),
  );

  app.post<{ Body: { credential: WireCredential } }>('/cloud/auth/credential', { schema: { body: credentialBody } }, (request) => {
    const credential = credentialOf(request.body);
    // Takes the same path as the sign-in route instead of `signInWithCredential`, which would skip
    // the rewriting of refusals in `passwordSignIn`.
    if (credential.providerId === 'password') return passwordSignIn(credential.email, credential.password, request.ip);
    return accounts.signInWithCredential(credential, request.ip);
  });

  // The arguments are evaluated from left to right, so a caller without a valid token is refused
  // before the credential is examined.
  app.post<{ Body: { credential: WireCredential } }>('/cloud/auth/link', { schema: { body: credentialBody } }, async (request) =>
    accounts.link(await accountCaller(request), credentialOf(request.body)),
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/cloud/auth/refresh',
    { schema: { body: { type: 'object', required: ['refreshToken'], properties: { refreshToken: TOKEN } } } },
    (request) => accounts.refresh(request.body.refreshToken),
  );

  app.post<{ Body: { password: string } }>(
    '/cloud/auth/password',
    { schema: { body: { type: 'object', required: ['password'], properties: { password: PASSWORD } } } },
    async (request) => accounts.updatePassword(await accountCaller(request), request.body.password),
  );

  // The uid comes from the verified token, not from the request, so a caller can ask only about
  // their own account.
  app.get('/cloud/auth/me', async (request) => ({ user: accounts.me((await accountCaller(request)).uid) }));

  // Null is a valid value, distinct from a field that is left out, which stays absent from the
  // body.
  const nullableText = { anyOf: [str(2048), { type: 'null' }] } as const;
  app.post<{ Body: { displayName?: string | null; photoURL?: string | null } }>(
    '/cloud/auth/profile',
    { schema: { body: { type: 'object', properties: { displayName: nullableText, photoURL: nullableText } } } },
    async (request) => ({ user: accounts.updateProfile((await accountCaller(request)).uid, request.body) }),
  );

  app.post<{ Body: { email: string } }>(
    '/cloud/auth/sign-in-methods',
    { schema: { body: { type: 'object', required: ['email'], properties: { email: EMAIL } } } },
    (request) => ({ methods: enumeration.lookUp(accounts.signInMethods(request.body.email)) }),
  );

  app.post('/cloud/auth/send-verification', { schema: { body: optionalObject } }, async (request) => {
    // The caller is checked before the mail origin, so a request without a token gets 401 even on
    // a server that cannot send mail.
    const { uid } = await accountCaller(request);
    await accounts.sendVerification(uid, mailOrigin(), request.ip);
    return {};
  });

  app.get<{ Querystring: { code?: string } }>(
    '/cloud/auth/verify-email',
    { schema: { querystring: { type: 'object', properties: { code: TOKEN } } } },
    (request, reply) => {
      // Opened from a mail link in a browser, so a missing code does not fail the schema; it is
      // passed on as an empty string and the outcome is shown as a page.
      const ok = accounts.verifyEmail(request.query.code ?? '');
      return reply
        .code(ok ? 200 : 400)
        .type('text/html; charset=utf-8')
        .send(
          ok
            ? htmlPage('Email verified', '<p>Your email address is verified. You can go back to the app.</p>')
            : htmlPage('Link not valid', '<p>This verification link is not valid or has expired. Ask the app for a new one.</p>'),
        );
    },
  );

  app.post<{ Body: { email: string } }>(
    '/cloud/auth/send-reset',
    { schema: { body: { type: 'object', required: ['email'], properties: { email: EMAIL } } } },
    async (request) => {
      try {
        await accounts.sendReset(request.body.email, mailOrigin(), request.ip);
      } catch (error) {
        // A hidden refusal falls through to the same empty answer as a success, so the response
        // does not tell the two apart. Errors of `mailOrigin` also pass this check, since it is
        // called inside the `try`.
        if (!enumeration.hidesResetRefusal(error)) throw error;
      }
      return {};
    },
  );

  // `code` comes from the request and is escaped before it enters the attribute. `note` is
  // inserted as markup, so the caller must escape any text it puts there.
  const resetForm = (code: string, note = '') =>
    htmlPage(
      'Reset your password',
      `${note}<form method="post" action="/cloud/auth/reset-password"><input type="hidden" name="code" value="${escapeHtml(
        code,
      )}"><label>New password<br><input type="password" name="password" minlength="6" required autocomplete="new-password"></label><br><button type="submit">Save</button></form>`,
    );

  app.get<{ Querystring: { code?: string } }>(
    '/cloud/auth/reset-password',
    { schema: { querystring: { type: 'object', properties: { code: TOKEN } } } },
    (request, reply) => reply.headers(SECRET_PAGE_HEADERS).type('text/html; charset=utf-8').send(resetForm(request.query.code ?? '')),
  );

  // The one route that takes a plain form: the reset page above posts it.
  app.register(async (page) => {
    // The parser is added inside this registered plugin, and Fastify keeps it within that scope,
    // so other routes do not start to accept plain forms.
    page.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      // Turns the form into an object that the JSON schema can check. When a field is repeated the
      // last one wins: `code=a&password=x&password=y` becomes code `a` and password `y`.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });
    page.post<{ Body: { code: string; password: string } }>(
      '/cloud/auth/reset-password',
      { schema: { body: { type: 'object', required: ['code', 'password'], properties: { code: TOKEN, password: PASSWORD } } } },
      async (request, reply) => {
        // Set before the `try`, so the success page, the refusal page and the repeated form all
        // carry these headers.
        reply.headers(SECRET_PAGE_HEADERS).type('text/html; charset=utf-8');
        try {
          // A false result means the code itself is of no use, so the page offers no form. A
          // thrown HttpError leads to the form again with the same code and the reason, so the
          // user can try another password.
          const ok = await accounts.resetPassword(request.body.code, request.body.password);
          if (ok) return reply.send(htmlPage('Password changed', '<p>You can now sign in with your new password.</p>'));
          return reply.code(400).send(htmlPage('Link not valid', '<p>This reset link is not valid or has expired.</p>'));
        } catch (error) {
          if (!(error instanceof HttpError)) throw error;
          return reply.code(400).send(resetForm(request.body.code, `<p>${escapeHtml(error.message)}</p>`));
        }
      },
    );
  });

  app.post('/cloud/auth/sign-out', { schema: { body: optionalObject } }, async (request) => {
    accounts.signOut((await accountCaller(request)).sid);
    return {};
  });

  // ---------------------------------------------------------------------------------
  // The Google stand-in

  if (options.googleStandIn) {
    app.get('/cloud/google/accounts', () => ({ accounts: accounts.googleAccounts() }));
    app.post<{ Body: { email: string } }>(
      '/cloud/google/id-token',
      { schema: { body: { type: 'object', required: ['email'], properties: { email: EMAIL } } } },
      async (request) => ({ idToken: await accounts.googleIdToken(request.body.email) }),
    );
  }

  // ---------------------------------------------------------------------------------
  // Documents

  app.post<{ Body: { path: string } }>(
    '/cloud/db/get',
    { schema: { body: { type: 'object', required: ['path'], properties: { path: str(1500) } } } },
    async (request) => {
      const token = bearerToken(request.headers.authorization);
      const parts = checkDocumentPath(request.body.path);
      // Only a request with no token at all is read as a visitor's. One with an invalid token goes
      // on to `documentCaller` and gets 401, even for a document that is public.
      if (!token && canReadPublicly(parts)) return documents.snapshot(request.body.path);
      const { uid } = await documentCaller(token);
      if (!canReadDocument(uid, parts)) throw permissionDenied();
      return documents.snapshot(request.body.path);
    },
  );

  app.post<{ Body: { collection: string; query?: QueryConstraints } }>(
    '/cloud/db/query',
    {
      schema: {
        body: {
          type: 'object',
          required: ['collection'],
          properties: {
            collection: str(1500),
            query: {
              type: 'object',
              properties: {
                where: {
                  type: 'array',
                  maxItems: 30,
                  items: { type: 'array', minItems: 3, maxItems: 3, items: [{ type: 'string' }, { type: 'string' }, {}] },
                },
                // [field, direction?]: both are text.
                orderBy: { type: 'array', maxItems: 10, items: { type: 'array', minItems: 1, maxItems: 2, items: { type: 'string' } } },
                limit: { type: 'integer', minimum: 0 },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const token = bearerToken(request.headers.authorization);
      const parts = checkCollectionPath(request.body.collection);
      if (!token && canReadPublicly(parts)) {
        return { docs: documents.query(request.body.collection, request.body.query) };
      }
      const { uid } = await documentCaller(token);
      // Listing has a rule of its own, because reading one document does not imply listing its
      // collection: a user may read their own record in `users` but not list `users`.
      if (!canListCollection(uid, parts)) throw permissionDenied();
      return { docs: documents.query(request.body.collection, request.body.query) };
    },
  );

  // A commit may be large: its token is checked before its body is read.
  const committers = new WeakMap<FastifyRequest, VerifiedToken>();
  app.post<{ Body: { writes: WireWrite[] } }>(
    '/cloud/db/commit',
    {
      // Fastify runs `onRequest` before it parses the body, so a bad token ends the request there.
      // The verified caller is kept in a WeakMap under the request, and the entry can be collected
      // along with it.
      onRequest: async (request) => {
        committers.set(request, await documentCaller(bearerToken(request.headers.authorization)));
      },
      schema: {
        body: {
          type: 'object',
          required: ['writes'],
          properties: {
            writes: {
              type: 'array',
              maxItems: 500,
              items: {
                type: 'object',
                required: ['op', 'path'],
                properties: {
                  op: { enum: ['set', 'update', 'delete'] },
                  path: str(1500),
                  data: { type: 'object' },
                  merge: { type: 'boolean' },
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      // Present whenever the handler runs, because the `onRequest` hook either stored the caller
      // or threw.
      const { uid } = committers.get(request)!;
      // Read right before the commit, with nothing in between.
      const deleted = documents.snapshot(deletedAccountPath(uid)).exists;
      // The deletion mark is read once and holds for all writes of the commit. An `await` between
      // that read and this call would let an account deletion begin in the gap.
      documents.commit(request.body.writes, (parts, op) => canWriteDocument(uid, parts, op, deleted));
      return {};
    },
  );

  app.get<{ Querystring: { path: string; token?: string } }>(
    '/cloud/db/listen',
    {
      schema: {
        querystring: { type: 'object', required: ['path'], properties: { path: str(1500), token: TOKEN } },
      },
    },
    async (request, reply) => {
      // The query token serves browser event sources, which cannot set an Authorization header.
      // The header wins when both are given.
      const caller = await documentCaller(bearerToken(request.headers.authorization) ?? request.query.token);
      const { path } = request.query;
      const parts = checkDocumentPath(path);
      if (!canReadDocument(caller.uid, parts)) throw permissionDenied();
      // From here to `streams.add` inside `openStream` nothing is awaited, so two requests cannot
      // both count the same last free slot.
      const held = streams.held(caller.uid, request.ip);
      // The new stream is not counted yet, hence `>=`: with a limit of 20, a user holding 19 may
      // open one more and a user holding 20 is refused.
      if (held.user >= listenerLimits.perUser || held.client >= listenerLimits.perClient) {
        const whose = held.user >= listenerLimits.perUser ? `this account (at most ${listenerLimits.perUser})` : `this device (at most ${listenerLimits.perClient})`;
        throw new HttpError(429, 'resource-exhausted', `Too many live listeners are open for ${whose}; close one first.`);
      }
      openStream(reply, caller, path, request.ip);
    },
  );

  // Every refusal must happen before this call, since the status is sent here. The token's
  // remaining time is held between 0 and 2^31-1 milliseconds, about 24.8 days, because Node fires
  // a timer with a longer delay almost at once.
  function openStream(reply: FastifyReply, caller: VerifiedToken, path: string, client: string): void {
    reply.hijack();
    const res = reply.raw;
    // Writing to the raw response bypasses Fastify's own sending, so headers already set on the
    // reply have to be copied over by hand.
    res.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    let ended = false;
    // A line that starts with a colon is a comment in the event stream format: clients ignore it,
    // but it keeps an idle connection in use.
    const heartbeat = setInterval(() => res.write(': heartbeat\n\n'), options.heartbeatMs);
    // The stream ends when its token does; the client then comes back with a fresh one.
    const expiry = setTimeout(() => end(), Math.max(0, Math.min(caller.expiresAt - options.now(), 2 ** 31 - 1)));
    // `JSON.stringify` escapes line breaks within strings, so a snapshot stays on one `data:` line
    // and the blank line after it ends the event.
    const stop = documents.listen(path, (snapshot) => {
      if (!ended) res.write(`data: ${JSON.stringify(snapshot)}\n\n`);
    });
    const forget = streams.add({ sid: caller.sid, uid: caller.uid, client, end: () => end() });
    // Reached both from `end` and from the response's `close` event. The flag makes the second run
    // do nothing, so timers, listener and slot are released once.
    function cleanUp(): void {
      if (ended) return;
      ended = true;
      clearInterval(heartbeat);
      clearTimeout(expiry);
      stop();
      forget();
    }
    function end(): void {
      // Cleaning up first stops the heartbeat and the listener, so nothing writes to the response
      // after it has ended.
      cleanUp();
      res.end();
    }
    // Covers a client that disconnects by itself; without it the listener and the counted slot
    // would stay until the token expired.
    res.on('close', cleanUp);
  }
}
