/*
 * Tests the document database of the cloud server, mostly over its HTTP routes and partly through
 * the in-process store behind them. A server and an anonymous session are made before each test.
 * The helpers read the shared `server` and `me` when called, so a test that needs a server with
 * other options closes the first and puts the new one in the same variables. Most tests write with
 * `commit`, read back with `get` and compare whole documents, so a lost or extra field fails too.
 * The listener tests use a real port because their response stays open, and persistence is checked
 * by restarting on the same data file.
 */
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import type { Session, WireSnapshot } from '../../src/platform/cloud/protocol';
import { startServer, tempDataFile, type TestServer } from '../testing';

let server: TestServer;
let me: Session;
let uid: string;

// The order is fixed: the session must come from the server just started, and `uid` from that
// session.
beforeEach(async () => {
  server = await startServer();
  me = await server.anonymous();
  uid = me.user.uid;
});
// Closes whichever server the variable holds at the end, which is why tests that replace it close
// the old one themselves.
afterEach(() => server.close());

/**
 * The default token is evaluated at each call, so it follows a reassigned `me`. A refused write
 * resolves with its status and error body instead of rejecting, while `get` drops the status and
 * returns the body alone.
 */
const commit = (writes: unknown[], token = me.idToken) => server.call('POST', '/cloud/db/commit', { writes }, token);
const get = async (path: string, token = me.idToken) => (await server.call('POST', '/cloud/db/get', { path }, token)).body as WireSnapshot;

describe('writes', () => {
  test('set replaces the document; set with merge merges nested maps', async () => {
    const path = `users/${uid}`;
    await commit([{ op: 'set', path, data: { a: 1, nested: { x: 1, y: 1 } } }]);
    // Traced: `x` is kept, `y` goes from 1 to 2, `z` is added inside `nested`, and the top level
    // keeps `a` and gains `b`.
    await commit([{ op: 'set', path, data: { b: 2, nested: { y: 2, z: { deep: true } } }, merge: true }]);
    expect((await get(path)).data).toEqual({ a: 1, b: 2, nested: { x: 1, y: 2, z: { deep: true } } });

    await commit([{ op: 'set', path, data: { only: true } }]);
    expect((await get(path)).data).toEqual({ only: true });
  });

  test('update of a missing document fails with not-found and creates nothing', async () => {
    const path = `users/${uid}/userDetails/age`;
    const res = await commit([{ op: 'update', path, data: { answer: 30 } }]);
    expect(res).toEqual({ status: 404, body: { error: expect.objectContaining({ code: 'not-found' }) } });
    // Guards against an update that acts as a set when the document is absent.
    expect((await get(path)).exists).toBe(false);
  });

  test('update takes dotted field paths and replaces only the fields named', async () => {
    const path = `users/${uid}`;
    await commit([{ op: 'set', path, data: { prefs: { lang: 'en', theme: 'dark' }, count: 1, flat: 'x' } }]);
    // `prefs.lang` leaves its sibling `theme` alone, `made.new` creates the absent parent map, and
    // `flat.inner` replaces the string 'x' with a map because a string cannot hold a field.
    await commit([{ op: 'update', path, data: { 'prefs.lang': 'de', 'made.new': 1, 'flat.inner': 2 } }]);
    expect((await get(path)).data).toEqual({ prefs: { lang: 'de', theme: 'dark' }, count: 1, made: { new: 1 }, flat: { inner: 2 } });
  });

  test('a batch with one refused write changes nothing', async () => {
    // The first write would be allowed by itself; the second aims at another user's document. The
    // allowed one comes first, so the last check also catches writes applied one by one.
    const res = await commit([
      { op: 'set', path: `users/${uid}`, data: { a: 1 } },
      { op: 'set', path: 'users/someone-else', data: { a: 1 } },
    ]);
    expect(res.status).toBe(403);
    expect(res.body.error.code).toBe('permission-denied');
    expect((await get(`users/${uid}`)).exists).toBe(false);

    // A later write of the same batch may rely on an earlier one; a failing update undoes both.
    await commit([
      { op: 'set', path: `users/${uid}/x/1`, data: { n: 1 } },
      { op: 'update', path: `users/${uid}/x/1`, data: { n: 2 } },
    ]);
    expect((await get(`users/${uid}/x/1`)).data).toEqual({ n: 2 });
    // The delete succeeds before the update fails, so the document is still there with `n: 2` only
    // if the delete is rolled back.
    const failed = await commit([
      { op: 'delete', path: `users/${uid}/x/1` },
      { op: 'update', path: `users/${uid}/x/missing`, data: { n: 3 } },
    ]);
    expect(failed.status).toBe(404);
    expect((await get(`users/${uid}/x/1`)).data).toEqual({ n: 2 });
  });

  test('server timestamps take the server clock; dates travel as {"__ts"}', async () => {
    let clock = 1_700_000_000_000;
    await server.close();
    // The clock is an option of the start, so the server from `beforeEach` has to be replaced, and
    // with it the session.
    server = await startServer({ now: () => clock });
    me = await server.anonymous();
    // Moved after sign-in, so the expected stamp 1_700_000_005_000 differs from both the start and
    // the sign-in time. The callback reads the variable, so the running server sees the change.
    clock += 5000;
    // `uid` still belongs to the closed server, so the path is built from the new session.
    const path = `users/${me.user.uid}`;
    await commit([{ op: 'set', path, data: { at: { __serverTimestamp: true }, list: [{ t: { __serverTimestamp: true } }], mine: { __ts: 42 } } }]);
    expect((await get(path)).data).toEqual({ at: { __ts: clock }, list: [{ t: { __ts: clock } }], mine: { __ts: 42 } });
  });
});

describe('queries', () => {
  beforeEach(async () => {
    const col = `users/${uid}/items`;
    // Written as b, a, c, d so that insertion order cannot pass for id order. Document `d` has no
    // `n`, and `z` lies in a collection below `c`: its `n: 0` would come first in the ascending
    // case if queries reached deeper.
    await commit([
      { op: 'set', path: `${col}/b`, data: { n: 2, tag: 'x', tags: ['red'] } },
      { op: 'set', path: `${col}/a`, data: { n: 3, tag: 'y', tags: ['blue'] } },
      { op: 'set', path: `${col}/c`, data: { n: 1, tag: 'x', tags: ['red', 'blue'] } },
      { op: 'set', path: `${col}/d`, data: { tag: 'x' } },
      { op: 'set', path: `${col}/c/deeper/z`, data: { n: 0 } },
    ]);
  });

  // Ordering by a field leaves out documents without it, so `d` is absent wherever `n` orders.
  // With two orderings, tag 'x' gives b (2) before c (1), then 'y' gives a. A limit of 0 means no
  // results, not no limit: `a` would match that filter otherwise.
  test.each([
    ['no constraints: ascending document id', undefined, ['a', 'b', 'c', 'd']],
    ['orderBy asc', { orderBy: [['n']] }, ['c', 'b', 'a']],
    ['orderBy desc with limit', { orderBy: [['n', 'desc']], limit: 2 }, ['a', 'b']],
    ['where ==', { where: [['tag', '==', 'x']] }, ['b', 'c', 'd']],
    ['where > on numbers skips documents without the field', { where: [['n', '>', 1]] }, ['a', 'b']],
    ['where in', { where: [['n', 'in', [1, 3]]] }, ['a', 'c']],
    ['where array-contains', { where: [['tags', 'array-contains', 'blue']] }, ['a', 'c']],
    ['where != and limit 0', { where: [['tag', '!=', 'x']], limit: 0 }, []],
    ['two orderings', { orderBy: [['tag'], ['n', 'desc']] }, ['b', 'c', 'a']],
  ])('%s', async (_name, query, ids) => {
    const res = await server.call('POST', '/cloud/db/query', { collection: `users/${uid}/items`, query }, me.idToken);
    expect(res.status).toBe(200);
    expect((res.body.docs as WireSnapshot[]).map((doc) => doc.id)).toEqual(ids);
  });
});

// The rules' table runs against the local rules and firestore.rules alike: ./rules.test.ts.
describe('access rules', () => {
  test('an expired token is refused; a refreshed one works', async () => {
    let clock = Date.now();
    await server.close();
    server = await startServer({ now: () => clock });
    me = await server.anonymous();
    // Two hours outlast the ID token but not the refresh token. The refusal is 401, for an unknown
    // caller, not the 403 of a broken rule.
    clock += 2 * 3600_000;
    const res = await server.call('POST', '/cloud/db/get', { path: `users/${me.user.uid}` }, me.idToken);
    expect(res.status).toBe(401);
    const renewed = (await server.call('POST', '/cloud/auth/refresh', { refreshToken: me.refreshToken })).body as Session;
    expect((await server.call('POST', '/cloud/db/get', { path: `users/${me.user.uid}` }, renewed.idToken)).status).toBe(200);
  });

  test('the admin API bypasses the rules and counts', async () => {
    const { store } = server.app.cloud;
    store.adminSet(`userStats/${uid}`, { messagesCount: 1, copiedMessages: 0 });
    // Increments add field by field: 1 + 2 = 3 and 0 + 1 = 1. On the missing document below,
    // absent fields count from zero and the document is created.
    store.increment(`userStats/${uid}`, { messagesCount: 2, copiedMessages: 1 });
    store.increment('userStats/fresh', { messagesCount: 1 });
    expect(store.adminGet(`userStats/${uid}`)).toEqual({ messagesCount: 3, copiedMessages: 1 });
    expect(store.adminGet('userStats/fresh')).toEqual({ messagesCount: 1 });
    // Unlike an increment, an update needs an existing document. The error is thrown
    // synchronously, hence the wrapping function.
    expect(() => store.adminUpdate('userStats/none', { a: 1 })).toThrow(expect.objectContaining({ code: 'not-found' }));
  });
});

describe('live listener', () => {
  /** Opens the event stream on a real port and collects the snapshots it delivers. */
  async function listen(url: string, init: RequestInit = {}) {
    const controller = new AbortController();
    const response = await fetch(url, { ...init, signal: controller.signal });
    const snapshots: WireSnapshot[] = [];
    // Runs without being awaited, so `listen` returns once the headers are in and the caller
    // watches the same `snapshots` array fill. `done` resolves when the server ends the stream or
    // `stop` aborts it.
    const done = (async () => {
      if (!response.body) return;
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      try {
        for (;;) {
          const { value, done: ended } = await reader.read();
          if (ended) break;
          // A chunk may end inside a character or an event: `stream: true` holds back incomplete
          // bytes, and `buffer` keeps the unfinished event for the next read.
          buffer += decoder.decode(value, { stream: true });
          let end: number;
          // A blank line ends an event, and one chunk may hold several. From 'data: 1\n\ndata: 2'
          // the loop takes the first and leaves 'data: 2' waiting.
          while ((end = buffer.indexOf('\n\n')) !== -1) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            if (block.startsWith('data: ')) snapshots.push(JSON.parse(block.slice(6)));
          }
        }
      } catch {
        // Aborted.
      }
    })();
    return { response, snapshots, done, stop: () => controller.abort() };
  }

  // Polls for about two seconds at most (200 times 10 ms). The closing check turns a timeout into
  // a failed expectation.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  };

  test('first snapshot at once, one per change, cleaned up when the client leaves', async () => {
    // Port 0 lets the system pick a free port; `listen` resolves with the resulting address.
    const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const path = `userStats/${uid}`;
    const stream = await listen(`${base}/cloud/db/listen?path=${encodeURIComponent(path)}&token=${me.idToken}`);
    expect(stream.response.status).toBe(200);
    expect(stream.response.headers.get('content-type')).toMatch(/text\/event-stream/);
    await until(() => stream.snapshots.length === 1);
    // A missing document still yields a first snapshot, so a client can tell "absent" from "not
    // loaded yet".
    expect(stream.snapshots[0]).toMatchObject({ path, exists: false });

    // Two changes in direct succession must arrive as two snapshots, not be merged into the
    // latest.
    server.app.cloud.store.increment(path, { messagesCount: 1 });
    server.app.cloud.store.increment(path, { messagesCount: 1 });
    await until(() => stream.snapshots.length === 3);
    expect(stream.snapshots.map((s) => s.data?.messagesCount)).toEqual([undefined, 1, 2]);

    stream.stop();
    await stream.done;
    // The server learns of the disconnect some time after the client aborts, so the count is
    // polled.
    await until(() => server.app.cloud.documents.listenerCount() === 0);
  });

  test('the token may come in the Authorization header; sign-out ends the stream; rules apply', async () => {
    const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const headers = { Authorization: `Bearer ${me.idToken}` };
    const stream = await listen(`${base}/cloud/db/listen?path=users/${uid}`, { headers });
    await until(() => stream.snapshots.length === 1);
    await server.call('POST', '/cloud/auth/sign-out', {}, me.idToken);
    // Nothing calls `stop` here: this resolves only because the server closes the stream. The
    // listener must already be gone by then, so the count is checked without polling.
    await stream.done;
    expect(server.app.cloud.documents.listenerCount()).toBe(0);

    const other = await server.anonymous();
    // A valid token of another user gets 403 from the rules; no token at all gets 401 below.
    const refused = await fetch(`${base}/cloud/db/listen?path=users/${uid}&token=${other.idToken}`);
    expect(refused.status).toBe(403);
    expect((await refused.json()).error.code).toBe('permission-denied');
    const anonymous = await fetch(`${base}/cloud/db/listen?path=users/${uid}`);
    expect(anonymous.status).toBe(401);
  });
});

describe('persistence', () => {
  test('a new server on the same data file has the accounts, documents and sessions', async () => {
    await commit([{ op: 'set', path: `users/${uid}`, data: { kept: true } }]);
    await server.close();
    server = await server.restart();
    // `me` still holds the ID token issued before the restart, so this read also shows that such
    // tokens stay valid.
    expect((await get(`users/${uid}`)).data).toEqual({ kept: true });
    const renewed = await server.call('POST', '/cloud/auth/refresh', { refreshToken: me.refreshToken });
    expect(renewed.body.user.uid).toBe(uid);
    // The seed is not applied again over existing data.
    expect((await get('configuration/default')).exists).toBe(true);
    // Refresh tokens are kept only as hashes, in the file and in its log.
    const stored = [server.dataFile, `${server.dataFile}-wal`]
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file).toString('latin1'))
      .join('');
    // Finding the uid proves that the search sees real content; without it the next check could
    // pass on empty text. Reading as latin1 maps each byte to one character, so ASCII text stays
    // findable in binary data.
    expect(stored).toContain(uid);
    expect(stored).not.toContain(me.refreshToken);
  });

  test('a data file whose quota counted only the documents\' text counts their index entries from the next start', async () => {
    const notes = Array.from({ length: 3 }, (_, i) => ({ op: 'set', path: `users/${uid}/notes/${i}`, data: { title: `note ${i}`, tags: { a: 1, b: 2 } } }));
    await commit(notes);
    const counted = server.app.cloud.documents.usage(uid);
    await server.close();
    // The count as the earlier schema kept it: the JSON text alone.
    const db = new BetterSqlite3(server.dataFile);
    // The cast to BLOB makes `length` count bytes instead of characters.
    db.exec('UPDATE documents SET bytes = length(CAST(data AS BLOB))');
    // Marks the file as having the earlier schema, so the next start has to count again.
    db.pragma('user_version = 1');
    // Confirms that the rewritten document sizes changed the owner's total. If they had not, the
    // final comparison would hold without any recount.
    expect(db.prepare('SELECT bytes FROM usage WHERE owner = ?').get(uid)).not.toEqual({ bytes: counted.bytes });
    db.close();
    server = await server.restart();
    expect(server.app.cloud.documents.usage(uid)).toEqual(counted);
  });

  test.each([
    ['a cut-off JSON data file', '{"version": 1, "documents": {'],
    ['a file that is no database', 'SQLite format 3\0 and then nothing that makes sense'],
  ])('%s is kept aside and the server starts from the seed', async (_name, content) => {
    const dataFile = tempDataFile();
    writeFileSync(dataFile, content);
    // A second server beside the shared one. `afterEach` knows only `server`, so this one is
    // closed at the end of the test.
    const fresh = await startServer({}, dataFile);
    expect(readdirSync(dirname(dataFile)).some((name) => name.startsWith('cloud.db.corrupt-'))).toBe(true);
    const user = await fresh.anonymous();
    // This document was not written by the test, so its presence shows that the seed was applied
    // to the new database.
    expect((await fresh.call('POST', '/cloud/db/get', { path: 'remoteSwitches/current' }, user.idToken)).body.data.onboarding).toBe(true);
    await fresh.close();
  });
});
