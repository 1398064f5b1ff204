/*
 * Runs account deletion from the request to the stored data, each test on a server it starts
 * itself. Accounts are filled mostly through the same endpoints the app calls, then deleted, and
 * the outcome is read through the store's admin calls, because the deleted user's token no longer
 * works. One group holds a request halfway with a gate while the deletion runs. The last one
 * closes the server and reads the SQLite file directly, for rows that are not documents. A second
 * account on the same server often serves as the control.
 */
import BetterSqlite3 from 'better-sqlite3';

import type { Session } from '../../src/platform/cloud/protocol';
import type { ReplyWriter } from '../reply/writer';
import { pictureUploadForm, startServer, type TestServer } from '../testing';
import { API_ROUTES } from '.';
import { promptRoutes } from './prompt';
import { uploadRoutes } from './upload';

let server: TestServer;
// The server is started inside each test, so it is still undefined here if the first start fails.
// A test that closes its server must assign the restarted one, as this closes whatever the
// variable holds.
afterEach(() => server?.close());

const CHAT = 'Emma\nHey! I just got back from hiking at Lake Tahoe\nDo you like camping?';

/**
 * A refusal comes back as a value, not as an exception, so the caller has to check `status`. With
 * a null token no authorization header is sent.
 */
async function inject(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers['x-authorization'] = `Bearer ${token}`;
  const response = await server.app.inject({ method, url, headers, payload: body === undefined ? undefined : JSON.stringify(body) });
  let parsed: any = response.body;
  try {
    parsed = response.json();
  } catch {
    // Not JSON.
  }
  return { status: response.statusCode, body: parsed };
}

const deleteAccount = (token: string | null) => inject('DELETE', '/api/delete-account', token);

/** An account with what the app and the server keep for a user who used every part of the app. */
async function userWithRecords(): Promise<{ session: Session; paths: string[] }> {
  // The address is random because some tests make two such accounts on one server.
  const signup = await server.call('POST', '/cloud/auth/signup', {
    email: `u${Math.random().toString(36).slice(2, 10)}@example.test`,
    password: 'local-pass-1234',
  });
  expect(signup.status).toBe(200);
  const session = signup.body as Session;
  const { uid } = session.user;
  const token = session.idToken;
  // These are the documents the app writes itself, so they are committed with the user's own
  // token.
  const own = [
    `users/${uid}`,
    `users/${uid}/userDetails/age`,
    `users/${uid}/userDetails/personalization`,
    `users/${uid}/challenges/1`,
    `users/${uid}/challenges/1/days/0`,
  ];
  const commit = await server.call(
    'POST',
    '/cloud/db/commit',
    { writes: own.map((path) => ({ op: 'set', path, data: { answer: 'x' } })) },
    token,
  );
  expect(commit.status).toBe(200);
  expect((await inject('POST', '/api/user', token, { notificationToken: 'ExponentPushToken[abc]' })).status).toBe(200);
  const reply = await inject('POST', '/api/prompt', token, { text: CHAT, context: '', variation: '', focus: false, fileId: 'f1', tone: 'playful' });
  expect(reply.status).toBe(200);
  expect((await inject('PUT', `/api/message/${reply.body.messageId}`, token, { copied: true })).status).toBe(200);
  // The added paths are records the server writes rather than the app; the last can be named only
  // once the reply has given its `messageId`.
  const paths = [...own, `userStats/${uid}`, `serverUsers/${uid}`, `serverUsers/${uid}/messages/${reply.body.messageId}`];
  // Without this check a record that was never written would later pass for a deleted one. The
  // path is part of the compared object so that a failure names it.
  for (const path of paths) expect({ path, kept: server.app.cloud.store.adminGet(path) !== undefined }).toEqual({ path, kept: true });
  return { session, paths };
}

describe('DELETE /api/delete-account', () => {
  test("removes the caller's account and every record kept for it, and leaves another user's", async () => {
    server = await startServer();
    const leaving = await userWithRecords();
    const staying = await userWithRecords();

    const response = await deleteAccount(leaving.session.idToken);
    expect(response.status).toBe(200);
    expect(response.body).toEqual({ message: expect.any(String) });

    const { store, auth } = server.app.cloud;
    for (const path of leaving.paths) expect({ path, data: store.adminGet(path) }).toEqual({ path, data: undefined });
    expect(await auth.getUser(leaving.session.user.uid)).toBeNull();
    for (const path of staying.paths) expect({ path, kept: store.adminGet(path) !== undefined }).toEqual({ path, kept: true });
    expect(await auth.getUser(staying.session.user.uid)).not.toBeNull();
  });

  test("the deleted user's tokens stop working at once; another user's keep working", async () => {
    server = await startServer();
    const leaving = (await userWithRecords()).session;
    const staying = await server.anonymous();
    expect((await deleteAccount(leaving.idToken)).status).toBe(200);

    // The token was issued before the deletion and worked until then, so the 401 comes from the
    // account being gone.
    expect((await inject('GET', '/api/intercom-verify', leaving.idToken)).status).toBe(401);
    expect((await deleteAccount(leaving.idToken)).status).toBe(401);
    const read = await server.call('POST', '/cloud/db/get', { path: `users/${leaving.user.uid}` }, leaving.idToken);
    expect(read.status).toBe(401);
    // The refresh token has to fail as well, or the app could trade it for a new ID token.
    const refresh = await server.call('POST', '/cloud/auth/refresh', { refreshToken: leaving.refreshToken });
    expect(refresh.status).toBe(400);
    expect(refresh.body.error.code).toBe('auth/invalid-refresh-token');

    // The same call succeeds for the other user, which shows that the 401 above was not the
    // endpoint refusing everyone.
    expect((await inject('GET', '/api/intercom-verify', staying.idToken)).status).toBe(200);
  });

  test('an anonymous session can delete its account too', async () => {
    server = await startServer();
    const anonymous = await server.anonymous();
    expect((await deleteAccount(anonymous.idToken)).status).toBe(200);
    expect(await server.app.cloud.auth.getUser(anonymous.user.uid)).toBeNull();
  });

  test.each([
    ['no token', null],
    ['a made-up token', 'not-a-token'],
  ])('with %s nothing is deleted and the answer is 401', async (_case, token) => {
    server = await startServer();
    // The account is filled first, so that a deletion carried out by mistake would have something
    // to remove.
    const { session, paths } = await userWithRecords();
    const response = await deleteAccount(token);
    expect(response.status).toBe(401);
    for (const path of paths) expect(server.app.cloud.store.adminGet(path)).toBeDefined();
    expect(await server.app.cloud.auth.getUser(session.user.uid)).not.toBeNull();
  });

  test('the deletion outlasts a restart of the server', async () => {
    server = await startServer();
    const { session, paths } = await userWithRecords();
    expect((await deleteAccount(session.idToken)).status).toBe(200);
    await server.close();
    // The checks run against the restarted server, so a deletion kept only in the first one's
    // memory would be found out.
    server = await server.restart();
    for (const path of paths) expect(server.app.cloud.store.adminGet(path)).toBeUndefined();
    expect(await server.app.cloud.auth.getUser(session.user.uid)).toBeNull();
  });
});

/** A step of a request that waits, once reached, until the test lets it go on. */
function gate() {
  // Both are placeholders: a promise runs its executor at once, so they are the real resolvers by
  // the time the object below is built.
  let open = () => undefined as void;
  let reached = () => undefined as void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  return {
    arrived,
    open,
    // Announces the arrival before waiting, otherwise the test would wait for `arrived` and the
    // request for `open`, for ever. Once opened, the gate stays open, and later passes go straight
    // through.
    pass: async () => {
      reached();
      await opened;
    },
  };
}

describe('a request in flight when the deletion answers', () => {
  test.each([
    ['a reply being written', 'reply'],
    ['an upload being read', 'upload'],
  ] as const)('%s writes nothing for the deleted account', async (_case, kind) => {
    const step = gate();
    const writer: ReplyWriter = {
      name: 'slow',
      // The reply returned after the wait is an ordinary one, so the deletion is the only reason
      // left for refusing it.
      write: async () => {
        await step.pass();
        return { message: 'Sure, tell me more!', messageTrsl: 'Sure, tell me more!' };
      },
    };
    const reader = {
      read: async () => {
        await step.pass();
        return { lines: [], width: 600, height: 1300, language: 'eng' as const };
      },
      close: async () => undefined,
    };
    // Only the two slow steps are swapped; the other route modules, the deletion among them, are
    // the real ones.
    const apiRoutes = API_ROUTES.map((route) =>
      route.name === 'prompt'
        ? promptRoutes({ writer })
        : route.name === 'upload'
          ? uploadRoutes({ reader })
          : route,
    );
    server = await startServer({ apiRoutes });
    const session = await server.anonymous();
    const { uid } = session.user;
    const form = await pictureUploadForm('upload-1');
    const headers = { 'x-authorization': `Bearer ${session.idToken}` };
    // Not awaited, because it cannot finish until the gate is opened further down.
    const inFlight =
      kind === 'reply'
        ? inject('POST', '/api/prompt', session.idToken, {
            text: CHAT,
            fileId: 'f1',
            tone: 'playful',
          })
        : server.app.inject({
            method: 'POST',
            url: '/api/upload',
            headers: { ...headers, 'content-type': form.contentType },
            payload: form.payload,
          });
    // The deletion may start only when the request is already in its slow step. A request sent
    // after it would get the 401 of a dead token, not the 410 expected here.
    await step.arrived;

    // The deletion answers while the other request is still held, so it does not wait for requests
    // in flight.
    expect((await deleteAccount(session.idToken)).status).toBe(200);
    step.open();
    const late = await inFlight;
    expect('status' in late ? late.status : late.statusCode).toBe(410);

    const { store } = server.app.cloud;
    for (const root of [`serverUsers/${uid}`, `userStats/${uid}`]) {
      expect({ root, data: store.adminGet(root) }).toEqual({ root, data: undefined });
    }
    // The collections are queried as well as the root documents: a document can exist under a
    // parent that does not, and reading the root would miss it.
    for (const collection of [`serverUsers/${uid}/messages`, `serverUsers/${uid}/uploads`]) {
      expect({ collection, docs: store.adminQuery(collection) }).toEqual({ collection, docs: [] });
    }
  });

  test('what still lands for the account while it is being removed is swept up once it has gone', async () => {
    server = await startServer();
    const { session } = await userWithRecords();
    const { uid } = session.user;
    const { store } = server.app.cloud;
    // A write that got past the mark (as one checked before it, on a store where the check
    // and the write are apart) lands just before the account goes.
    const admin = server.app.cloudAdmin;
    // Bound to its object, so that the replacement can call the original with the right `this`.
    const removeAccount = admin.deleteUser.bind(admin);
    admin.deleteUser = async (id) => {
      // A deletion that cleared the records only before removing the account would leave this
      // document behind.
      store.adminSet(`users/${id}/userDetails/late`, { answer: 'x' });
      await removeAccount(id);
    };
    expect((await deleteAccount(session.idToken)).status).toBe(200);
    // The query lists the whole collection, so it finds the late document although it is not among
    // the paths the helper made.
    expect(store.adminQuery(`users/${uid}/userDetails`)).toEqual([]);
    expect(store.adminGet(`users/${uid}`)).toBeUndefined();
  });
});

describe('what the server keeps beside the cloud', () => {
  async function phoneAccount(phoneNumber: string): Promise<Session> {
    const anonymous = await server.anonymous();
    await inject('POST', '/api/otp-generate', null, { phoneNumber, lang: 'en' });
    // The code is taken from the server's outbox, from the last message to this number. `filter`
    // gives a new array, so `pop` takes nothing out of the outbox itself.
    const code = server.app.outbox
      .list()
      .filter((message) => message.to === phoneNumber)
      .pop()!.code;
    const verified = await inject('POST', '/api/otp-verify', anonymous.idToken, {
      operation: 'verify',
      phoneNumber,
      otpCode: code,
    });
    expect(verified.status).toBe(200);
    // The session handed back is the anonymous one: its token was sent with the verification, and
    // the deletion is later asked for with it.
    return anonymous;
  }

  async function emailAccount(email: string): Promise<Session> {
    const session = (
      await server.call('POST', '/cloud/auth/signup', { email, password: 'local-pass-1234' })
    ).body as Session;
    // Asking for the verification mail puts a message to this address into the outbox, which the
    // deletion then has to clear.
    expect(
      (await server.call('POST', '/cloud/auth/send-verification', {}, session.idToken)).status,
    ).toBe(200);
    // A wrong password is counted against the address.
    expect(
      (await server.call('POST', '/cloud/auth/signin', { email, password: 'wrong-pass-1' })).status,
    ).toBe(400);
    return session;
  }

  /** The rows of the server's own tables that name the address or the uid, read from the data file. */
  function rowsNaming(dataFile: string, address: string, uid: string) {
    // Opened read-only, since the server is started again on this file afterwards and looking must
    // not change it.
    const db = new BetterSqlite3(dataFile, { readonly: true });
    try {
      // The first three counts go by the address and `usage` by the uid. A count gives one row
      // even when nothing matches, so "nothing left" reads as `{ n: 0 }`, not as undefined.
      return {
        oneTimeCodes: db
          .prepare('SELECT count(*) AS n FROM one_time_codes WHERE phone = ?')
          .get(address),
        requestCounts: db.prepare('SELECT count(*) AS n FROM rate_hits WHERE key = ?').get(address),
        outbox: db
          .prepare("SELECT count(*) AS n FROM outbox WHERE json_extract(message, '$.to') = ?")
          .get(address),
        usage: db.prepare('SELECT count(*) AS n FROM usage WHERE owner = ?').get(uid),
      };
    } finally {
      // Closed even when a query throws, so that no handle on the data file is left open.
      db.close();
    }
  }

  test.each([
    ['phone number', '+14155550123', '+14155550124', phoneAccount],
    ['e-mail address', 'leaving@example.test', 'staying@example.test', emailAccount],
  ])(
    "the account's %s leaves no code, request count, sent message or storage count behind",
    async (_case, address, otherAddress, make) => {
      server = await startServer();
      const leaving = await make(address);
      const staying = await make(otherAddress);
      for (const session of [leaving, staying]) {
        // Gives both accounts a stored document, so that each has a `usage` row to lose or to
        // keep.
        const commit = await server.call(
          'POST',
          '/cloud/db/commit',
          { writes: [{ op: 'set', path: `users/${session.user.uid}`, data: { a: 1 } }] },
          session.idToken,
        );
        expect(commit.status).toBe(200);
      }
      expect((await deleteAccount(leaving.idToken)).status).toBe(200);
      // The server is closed first, so the file is read while nothing is writing to it.
      await server.close();

      const none = { n: 0 };
      expect(rowsNaming(server.dataFile, address, leaving.user.uid)).toEqual({
        oneTimeCodes: none,
        requestCounts: none,
        outbox: none,
        usage: none,
      });
      // The same queries do find rows for the account that stayed, so the zeros above come from
      // the deletion and not from a query that matches nothing. Only the outbox and `usage` are
      // compared for it.
      const kept = rowsNaming(server.dataFile, otherAddress, staying.user.uid);
      expect(kept.outbox).not.toEqual(none);
      expect(kept.usage).not.toEqual(none);
      // Started again so that `afterEach` has a running server to close.
      server = await server.restart();
    },
  );
});
