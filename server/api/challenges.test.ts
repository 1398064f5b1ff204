// The join counter and the access rules of the course documents, against the backend
// with its default seed (the sample course "1").
import type { Session } from '../../src/platform/cloud/protocol';
import { startServer, type TestServer } from '../testing';

/**
 * The helpers below read this variable when they are called, not when they are defined, so each
 * test's calls reach the server that was started for it.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

/**
 * The document's id is not the number that requests send: the route finds this document by
 * querying for `challengeId` 1, while enrolments are stored under that number.
 */
const COURSE = 'challenges/texting-7';

/**
 * A string body goes out untouched, which lets a test send broken JSON; anything else is
 * serialised first. Without a token the header is left out altogether, and an empty `query` drops
 * the parameter.
 */
const postJoin = (token: string | undefined, body: unknown, query = '?joincounter=true') =>
  server.app.inject({
    method: 'POST',
    url: `/api/challenges${query}`,
    headers: { 'content-type': 'application/json', ...(token ? { 'x-authorization': `Bearer ${token}` } : {}) },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * Writes go through the app's own endpoint with the user's token, so the access rules apply to
 * them, unlike the `admin` calls on the store.
 */
const commit = (me: Session, writes: unknown[]) => server.call('POST', '/cloud/db/commit', { writes }, me.idToken);

/** The user's full join as the app writes it: the enrolment with the store's time. */
const joinFully = (me: Session, challengeId = '1') =>
  commit(me, [
    {
      op: 'set',
      path: `users/${me.user.uid}/challenges/${challengeId}`,
      data: { dateAccepted: { __serverTimestamp: true }, dateCompleted: null },
    },
  ]);

/**
 * Reads the figure with the user's own token, so it is the one the app would get.
 */
const joinCount = async (me: Session) =>
  (await server.call('POST', '/cloud/db/get', { path: COURSE }, me.idToken)).body.data.joinCount;

describe('POST /api/challenges?joincounter=true', () => {
  test('counts each user who joined once, however often they post, and the app reads the figure', async () => {
    const first = await server.anonymous();
    const second = await server.anonymous();
    await joinFully(first);
    await joinFully(second);
    // The enrolments alone do not move the count; only the POST does.
    expect(await joinCount(first)).toBe(0);

    // Two posts of one user at the same time: whichever transaction comes first sets the mark and
    // counts 0 + 1, and the other finds the mark and answers with the count as it stands, so both
    // say 1.
    const answers = await Promise.all([postJoin(first.idToken, { challengeId: '1' }), postJoin(first.idToken, { challengeId: '1' })]);
    expect(answers.map((a) => [a.statusCode, a.json()])).toEqual([
      [200, { joincounterstarted: true, joinCount: 1 }],
      [200, { joincounterstarted: true, joinCount: 1 }],
    ]);
    // The id sent as a number is accepted like the string; this second user takes the count from 1
    // to 2.
    expect((await postJoin(second.idToken, { challengeId: 1 })).json()).toEqual({ joincounterstarted: true, joinCount: 2 });
    // A repeated post answers with the present total, 2, not with the 1 that the same user was
    // given when counted.
    expect((await postJoin(first.idToken, { challengeId: '1' })).json()).toEqual({ joincounterstarted: true, joinCount: 2 });
    expect(await joinCount(second)).toBe(2);
  });

  test('a join is counted only once it is a full join', async () => {
    const me = await server.anonymous();
    // Here there is no enrolment document at all; below there is one whose `dateAccepted` is null.
    // The route treats both as not joined.
    expect((await postJoin(me.idToken, { challengeId: '1' })).statusCode).toBe(409);
    // The intro-only join leaves the enrolment without a join time.
    await commit(me, [{ op: 'set', path: `users/${me.user.uid}/challenges/1`, data: { dateAccepted: null, dateCompleted: null } }]);
    const refused = await postJoin(me.idToken, { challengeId: '1' });
    expect([refused.statusCode, refused.json().error.code]).toEqual([409, 'failed-precondition']);
    expect(await joinCount(me)).toBe(0);
  });

  test.each([
    ['no token', false, { challengeId: '1' }, '?joincounter=true', 401, 'unauthenticated'],
    ['no body field', true, {}, '?joincounter=true', 400, 'invalid-argument'],
    ['a field that is not a number', true, { challengeId: 'one' }, '?joincounter=true', 400, 'invalid-argument'],
    ['a field of the wrong type', true, { challengeId: true }, '?joincounter=true', 400, 'invalid-argument'],
    ['malformed JSON', true, '{"challengeId":', '?joincounter=true', 400, 'invalid-argument'],
    ['no joincounter parameter', true, { challengeId: '1' }, '', 400, 'invalid-argument'],
    ['an unknown course', true, { challengeId: '99' }, '?joincounter=true', 404, 'not-found'],
  ])('%s is refused', async (_name, withToken, body, query, status, code) => {
    const me = await server.anonymous();
    // The full join is in place for every row, so no refusal here can come from the 409 for a
    // missing join.
    await joinFully(me);
    const res = await postJoin(withToken ? me.idToken : undefined, body, query);
    expect([res.statusCode, res.json().error.code]).toEqual([status, code]);
  });
});

describe('access rules of course content and progress', () => {
  let me: Session;
  // The outer `beforeEach` runs before this one, so the server is up when the user signs in.
  beforeEach(async () => {
    me = await server.anonymous();
  });

  test.each([
    ['the course', () => COURSE],
    ['a course day', () => `${COURSE}/days/1`],
    ['a lesson video', () => 'videos/lesson-1-720p'],
    ['a coach', () => 'coaches/maya'],
    ['a category', () => 'categories/1'],
    ['a new course', () => 'challenges/mine'],
  ])('%s is readable by a signed-in user and written by no client', async (_name, path) => {
    // Status 200 shows only that the read is permitted; what the document holds is not checked.
    expect((await server.call('POST', '/cloud/db/get', { path: path() }, me.idToken)).status).toBe(200);
    for (const write of [
      { op: 'set', path: path(), data: { joinCount: 1000 } },
      { op: 'update', path: path(), data: { joinCount: 1000 } },
      { op: 'delete', path: path() },
    ]) {
      // Each write is committed by itself: a batch is refused whole, so one batch of all three
      // would not show which of them the rules turn down.
      const res = await commit(me, [write]);
      expect([res.status, res.body.error.code]).toEqual([403, 'permission-denied']);
    }
  });

  test.each([
    ['enrolment', (uid: string) => `users/${uid}/challenges/1`],
    ['day progress', (uid: string) => `users/${uid}/challenges/1/days/3`],
  ])("a user writes their own %s and cannot read or write another user's", async (_name, path) => {
    // The other user's document is written first, so that the update and the delete below aim at
    // something that exists and the last check has a value to compare.
    const other = await server.anonymous();
    expect((await commit(me, [{ op: 'set', path: path(me.user.uid), data: { watchProgress: 3 } }])).status).toBe(200);
    expect((await commit(other, [{ op: 'set', path: path(other.user.uid), data: { watchProgress: 4 } }])).status).toBe(200);
    for (const write of [
      { op: 'set', path: path(other.user.uid), data: { watchProgress: 99 } },
      { op: 'update', path: path(other.user.uid), data: { watchProgress: 99 } },
      { op: 'delete', path: path(other.user.uid) },
    ]) {
      expect((await commit(me, [write])).status).toBe(403);
    }
    expect((await server.call('POST', '/cloud/db/get', { path: path(other.user.uid) }, me.idToken)).status).toBe(403);
    // Read past the access rules, since `me` may not read it: the value is still 4, so it was
    // neither overwritten with 99 nor deleted.
    expect(server.app.cloud.store.adminGet(path(other.user.uid))).toEqual({ watchProgress: 4 });
  });

  // The first write would be accepted on its own, as the test above shows; that it is missing
  // afterwards proves the batch is applied whole or not at all.
  test("a batch that mixes the user's own progress with another's changes nothing", async () => {
    const other = await server.anonymous();
    const res = await commit(me, [
      { op: 'set', path: `users/${me.user.uid}/challenges/1`, data: { dateAccepted: null } },
      { op: 'set', path: `users/${other.user.uid}/challenges/1/days/1`, data: { taskCompleted: null } },
    ]);
    expect(res.status).toBe(403);
    expect(server.app.cloud.store.adminGet(`users/${me.user.uid}/challenges/1`)).toBeUndefined();
  });

  test("the server's join marks are not readable by the app", async () => {
    await joinFully(me);
    // The counted join makes the server store its mark under `serverUsers`, so the 403 below is
    // given for a record that exists, and to the very user it is about.
    await postJoin(me.idToken, { challengeId: '1' });
    expect((await server.call('POST', '/cloud/db/get', { path: `serverUsers/${me.user.uid}` }, me.idToken)).status).toBe(403);
  });
});
