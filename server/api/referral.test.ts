/*
 * Runs the referral endpoint and the server's handling of `referredBy` against a started test
 * server, by way of HTTP requests injected into its app. The usual path is to sign in anonymous
 * users, ask for a referral id, write a user record that names it, and then read the resulting
 * `referrals` record straight from the store. The tests share the `server` variable, so a test
 * must assign it before calling the helpers, which read it at call time.
 */
import type { Session } from '../../src/platform/cloud/protocol';
import { startServer, type TestServer } from '../testing';

let server: TestServer;
// The optional call covers a test whose `startServer` failed before anything was assigned. After a
// restart the variable holds the new server, so that is the one closed here.
afterEach(() => server?.close());

/**
 * Takes the payload as ready JSON text, or none for a DELETE. A null token leaves the
 * `x-authorization` header out, which is how the 401 case without a token is made.
 */
async function api(method: 'POST' | 'DELETE', url: string, token: string | null, payload?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers['x-authorization'] = `Bearer ${token}`;
  const response = await server.app.inject({ method, url, headers, payload });
  let body: any = response.body;
  try {
    // A body that does not parse stays as plain text, so a test can still check the status of such
    // an answer.
    body = response.json();
  } catch {
    // Not JSON.
  }
  return { status: response.statusCode, body };
}

const askReferralId = (token: string | null, body: unknown = { operation: 'referral' }) =>
  api('POST', '/api/referral', token, JSON.stringify(body));

/**
 * Checks the status first, so a refused request fails here and not later as an undefined id in a
 * comparison.
 */
async function referralIdOf(session: Session): Promise<string> {
  const { status, body } = await askReferralId(session.idToken);
  expect(status).toBe(200);
  return body.referralId;
}

/** The user's own merge write of their record, as the sign-in screens make it. */
const writeOwnRecord = (session: Session, data: Record<string, unknown>, merge = true) =>
  server.call(
    'POST',
    '/cloud/db/commit',
    { writes: [{ op: 'set', path: `users/${session.user.uid}`, data, merge }] },
    session.idToken,
  );

/**
 * Reads the store directly because the app itself is refused this path with 403. The result is
 * undefined when no inviter was recorded.
 */
const inviterRecord = (uid: string) => server.app.cloud.store.adminGet(`referrals/${uid}`);

describe('POST /api/referral', () => {
  test('gives each user one referral id that stays the same, across requests and a restart', async () => {
    server = await startServer();
    const first = await server.anonymous();
    const second = await server.anonymous();

    const id = await referralIdOf(first);
    // Eight characters from 24 letters and 8 digits: I, O, 0 and 1 are left out.
    expect(id).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
    expect(await referralIdOf(first)).toBe(id);
    expect(await referralIdOf(second)).not.toBe(id);

    await server.close();
    // The variable must be reassigned, since the helpers read it. The session from before the
    // restart is used again, so its token has to stay valid too.
    server = await server.restart();
    expect(await referralIdOf(first)).toBe(id);
  });

  test('overlapping first requests of one user agree on one id', async () => {
    server = await startServer();
    const user = await server.anonymous();
    // All six requests start before any is awaited, so several may find no id kept. The
    // transaction in the route has to make them settle on the first one stored.
    const ids = await Promise.all(Array.from({ length: 6 }, () => referralIdOf(user)));
    expect(new Set(ids).size).toBe(1);
    // Equal answers alone would not show an extra look-up record left behind by a losing request,
    // so the collection is counted too.
    expect(server.app.cloud.store.adminQuery('referralIds')).toHaveLength(1);
  });

  test.each([
    ['no token', 401, null],
    ['a made-up token', 401, 'not-a-token'],
  ])('with %s the answer is %i and no id is made', async (_case, status, token) => {
    server = await startServer();
    expect((await askReferralId(token)).status).toBe(status);
    expect(server.app.cloud.store.adminQuery('referralIds')).toEqual([]);
  });

  // The three bodies fail different parts of the route's schema: the `const` value, the required
  // field and the object type.
  test.each([
    ['another operation', { operation: 'invite' }],
    ['no operation', {}],
    ['a list', ['referral']],
  ])('with %s in the body the answer is 400', async (_case, body) => {
    server = await startServer();
    const user = await server.anonymous();
    const response = await askReferralId(user.idToken, body);
    expect(response.status).toBe(400);
    expect(response.body.error.code).toEqual(expect.any(String));
  });

  test("the look-ups of ids and of inviters are out of the app's reach", async () => {
    server = await startServer();
    const user = await server.anonymous();
    const id = await referralIdOf(user);
    for (const path of [
      `referralIds/${id}`,
      `referrals/${user.user.uid}`,
      `serverUsers/${user.user.uid}`,
    ]) {
      const read = await server.call('POST', '/cloud/db/get', { path }, user.idToken);
      // The path is part of the compared object, so a failing assertion names the document that
      // could be read.
      expect({ path, status: read.status }).toEqual({ path, status: 403 });
    }
    // The user writes under their own uid here, so being the owner of the path must not be enough
    // to choose an inviter.
    const forged = await server.call(
      'POST',
      '/cloud/db/commit',
      {
        writes: [
          { op: 'set', path: `referrals/${user.user.uid}`, data: { inviterUid: 'someone' } },
        ],
      },
      user.idToken,
    );
    expect(forged.status).toBe(403);
  });
});

describe('who invited a user is decided by the server', () => {
  // The claimed uid comes from a function because the inviter's uid is not known until the test
  // has signed the inviter in.
  test.each([
    ['the link as it was built', (inviter: string) => inviter],
    ['a link whose referringUserId names another user', () => 'someone-else'],
    ['a link without referringUserId', () => undefined],
  ])('%s: the owner of the referral id is the inviter', async (_case, claimedUid) => {
    server = await startServer();
    const inviter = await server.anonymous();
    const invited = await server.anonymous();
    const referralId = await referralIdOf(inviter);
    const claim = claimedUid(inviter.user.uid);

    const record: Record<string, unknown> = {
      uid: invited.user.uid,
      provider: 'otp',
      referredBy: referralId,
    };
    if (claim !== undefined) record.referringUserId = claim;
    expect((await writeOwnRecord(invited, record)).status).toBe(200);

    // The whole record is compared, so a claimed `referringUserId` can neither replace
    // `inviterUid` nor be stored beside it.
    expect(inviterRecord(invited.user.uid)).toEqual({
      inviterUid: inviter.user.uid,
      referralId,
      recordedAt: { __ts: expect.any(Number) },
    });
  });

  // 'ZZZZZZZZ' has the form of a real id and simply belongs to nobody, while 'abc' is too short
  // and the other two contain slashes that would alter a document path. The user's own write must
  // still succeed with 200 in each case.
  test.each([
    ['an id nobody has', 'ZZZZZZZZ'],
    ['a text that is no id', 'abc'],
    ['a path', '../users/x'],
    ['a nested path', 'AAAA/BBBB'],
  ])('%s as referredBy records no inviter and is no error', async (_case, referredBy) => {
    server = await startServer();
    const invited = await server.anonymous();
    expect((await writeOwnRecord(invited, { referredBy })).status).toBe(200);
    expect(inviterRecord(invited.user.uid)).toBeUndefined();
  });

  test("a user's own referral id invites nobody", async () => {
    server = await startServer();
    const user = await server.anonymous();
    expect((await writeOwnRecord(user, { referredBy: await referralIdOf(user) })).status).toBe(200);
    expect(inviterRecord(user.user.uid)).toBeUndefined();
  });

  test('the inviter is kept once: a record the server deleted and the user wrote again with another id changes nothing', async () => {
    server = await startServer();
    const [first, second, invited] = [
      await server.anonymous(),
      await server.anonymous(),
      await server.anonymous(),
    ];
    expect((await writeOwnRecord(invited, { referredBy: await referralIdOf(first) })).status).toBe(
      200,
    );
    const kept = inviterRecord(invited.user.uid);

    // Removes the user record but leaves the `referrals` record, so the next write creates the
    // user anew with another id. That is the situation in which an inviter could be replaced.
    server.app.cloud.store.adminDelete(`users/${invited.user.uid}`);
    expect((await writeOwnRecord(invited, { referredBy: await referralIdOf(second) })).status).toBe(
      200,
    );
    expect(inviterRecord(invited.user.uid)).toEqual(kept);
    // Without this check the comparison above would also pass if no inviter had been recorded
    // either time, undefined being equal to undefined.
    expect(kept?.inviterUid).toBe(first.user.uid);
  });
});

describe('account deletion and invitations', () => {
  test("removes the user's referral id, its look-up and the record of the user's inviter; the inviter's id stays", async () => {
    server = await startServer();
    const inviter = await server.anonymous();
    const leaving = await server.anonymous();
    const inviterId = await referralIdOf(inviter);
    const leavingId = await referralIdOf(leaving);
    expect((await writeOwnRecord(leaving, { referredBy: inviterId })).status).toBe(200);
    // Makes sure there is an inviter record to remove; otherwise its absence after the deletion
    // would prove nothing.
    expect(inviterRecord(leaving.user.uid)).toBeDefined();

    expect((await api('DELETE', '/api/delete-account', leaving.idToken)).status).toBe(200);

    const { store } = server.app.cloud;
    for (const path of [
      `referralIds/${leavingId}`,
      `referrals/${leaving.user.uid}`,
      `serverUsers/${leaving.user.uid}`,
    ]) {
      expect({ path, data: store.adminGet(path) }).toEqual({ path, data: undefined });
    }
    expect(store.adminGet(`referralIds/${inviterId}`)).toMatchObject({ uid: inviter.user.uid });
    // Asking again shows that the inviter's own record still holds the id, not just that the
    // look-up document survived.
    expect(await referralIdOf(inviter)).toBe(inviterId);
  });
});
