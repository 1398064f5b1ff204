// The database under the document store: sort keys, queries on the field index, tree
// deletes and the one-server-per-file lock.
import type { WireSnapshot } from '../../src/platform/cloud/protocol';
import type { QueryConstraints } from '../../src/platform/cloud/types';
import { buildServer } from '../app';
import { startServer, type TestServer } from '../testing';
import { orderKey } from './orderKeys';
import { compareValues } from './values';

describe('sort keys', () => {
  // Forty characters, so that `long` and `${long}a` in the samples differ only after a long shared
  // prefix: the shorter text must still come first.
  const long = 'x'.repeat(40);
  // Values of every kind, including the ones that trip a byte encoding: -0, NUL
  // characters, surrogate pairs against characters above them, prefixes, and a map that
  // ends where another goes on with more keys.
  const samples: unknown[] = [
    null,
    false,
    true,
    -1e300,
    -2.5,
    -1,
    -0,
    0,
    1e-300,
    1,
    2,
    10,
    1e300,
    { __ts: -5 },
    { __ts: 0 },
    { __ts: 1_700_000_000_000 },
    '',
    '\u0000',
    '\u0000\u0000',
    '\u0001',
    'a',
    'a\u0000',
    'ab',
    long,
    `${long}a`,
    'b',
    '\u00ff',
    '\u0100',
    '\uD83D\uDE00',
    '\uE000',
    [],
    [null],
    [1],
    [1, 2],
    [2],
    ['a'],
    [[1]],
    [{}],
    {},
    { a: 1 },
    { a: 1, b: 1 },
    { a: 2 },
    { a: { x: 1 }, b: 2 },
    { a: { x: 1, y: 0 } },
    { a: { x: 1 }, '\uff7a': 0 },
    { aa: 0 },
    { b: 0 },
  ];

  // Neither order is spelled out here: the test holds only that `orderKey` and `compareValues`
  // give the same verdict. A change to the order of values must therefore be made in both, or
  // index order and value order drift apart.
  test('comparing keys byte by byte orders values as the store does', () => {
    // Only the direction of a comparison counts, so both results are reduced to -1, 0 or 1 before
    // they are compared; NaN would count as a tie.
    const sign = (n: number) => Math.sign(n) || 0;
    // Pairs are collected rather than asserted one by one, so a failure lists every disagreement
    // at once. -0 prints as 0 in that list, as JSON has no negative zero.
    const disagreements: string[] = [];
    // Each pair is tried in both directions, and each value against itself, so ties and reversed
    // comparisons are covered too.
    for (const a of samples) {
      for (const b of samples) {
        if (sign(Buffer.compare(orderKey(a), orderKey(b))) !== sign(compareValues(a, b))) {
          disagreements.push(`${JSON.stringify(a)} vs ${JSON.stringify(b)}`);
        }
      }
    }
    expect(disagreements).toEqual([]);
  });

  // Exactly 256 bytes means that two different long values can share one key. Equal keys therefore
  // do not prove equal values, which is what the long texts in the query cases below rely on.
  test('keys are cut at a fixed length, also for values nested very deep', () => {
    let deep: unknown = 1;
    for (let i = 0; i < 10_000; i++) deep = [deep];
    expect(orderKey(deep).length).toBe(256);
    expect(orderKey('z'.repeat(10_000)).length).toBe(256);
  });
});

describe('queries on the field index', () => {
  let server: TestServer;
  // One server serves the whole block: the table of queries only reads, and the test that writes
  // keeps to a collection of its own.
  beforeAll(async () => {
    server = await startServer();
    const pad = 'x'.repeat(300); // longer than a sort key: these three tie on their keys
    // p10 has no `n` and only p1 to p3 have `s`; a query that filters or orders by a field leaves
    // out the documents without it.
    const docs: [string, object][] = [
      ['p1', { n: 1, s: `${pad}b` }],
      ['p2', { n: 1, s: `${pad}a` }],
      ['p3', { n: 2, s: `${pad}a` }],
      ['p4', { n: 'text' }],
      ['p5', { n: { __ts: 5 } }],
      ['p6', { n: [1] }],
      ['p7', { n: { k: 1 } }],
      ['p8', { n: null }],
      ['p9', { n: true }],
      ['p10', { m: 1 }],
    ];
    server.app.cloud.store.adminCommit(docs.map(([id, data]) => ({ op: 'set', path: `items/${id}`, data: data as never })));
    // With 1001 fields, w2 is far over the 250 entries one document may have, so it gets none and
    // the collection has to be read whole. The spread adds only f0 to f1000, so `n` stays 1.
    const wide = Object.fromEntries(Array.from({ length: 1001 }, (_, i) => [`f${i}`, i]));
    server.app.cloud.store.adminCommit([
      { op: 'set', path: 'wide/w1', data: { n: 2 } },
      { op: 'set', path: 'wide/w2', data: { n: 1, ...wide } },
      { op: 'set', path: 'wide/w3', data: { n: 3, f5: 5 } },
    ]);
    // More index entries than one commit writes: the last documents of it get none.
    const fields = Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`f${i}`, i]));
    // Each document has 201 fields. At one entry a field, b6, b2, b5 and b1 take 804 of the
    // commit's 1000 entries; the 196 left are too few for b4 and b3. `n` runs against the id (b6
    // has 1, b1 has 6), so id order cannot pass for the order by `n`.
    server.app.cloud.store.adminCommit([6, 2, 5, 1, 4, 3].map((n) => ({ op: 'set', path: `batch/b${n}`, data: { ...fields, n: 7 - n } })));
  });
  afterAll(() => server.close());

  // Declared again because the table below is built while the tests are being collected, before
  // `beforeAll` runs.
  const pad = 'x'.repeat(300);
  // Each row gives a title, a collection, a query and the ids in the expected order. Ties follow
  // the direction of the last ordering: `n` above 0 and below 2 matches p1 and p2, both 1, so
  // descending with a limit of 1 gives p2. With a second ordering on `s` descending, p1 (ending in
  // b) precedes p2 (ending in a), and p3 follows with `n` = 2.
  test.each<[string, string, QueryConstraints, string[]]>([
    ['values longer than their keys, ascending', 'items', { orderBy: [['s']] }, ['p2', 'p3', 'p1']],
    ['values longer than their keys, descending with a limit', 'items', { orderBy: [['s', 'desc']], limit: 2 }, ['p1', 'p3']],
    ['equality on a long value', 'items', { where: [['s', '==', `${pad}a`]] }, ['p2', 'p3']],
    ['a range on a long value', 'items', { where: [['s', '>', `${pad}a`]] }, ['p1']],
    ['every kind in the order of kinds', 'items', { orderBy: [['n']] }, ['p8', 'p9', 'p1', 'p2', 'p3', 'p5', 'p4', 'p6', 'p7']],
    ['every kind descending, ties by id descending', 'items', { orderBy: [['n', 'desc']] }, ['p7', 'p6', 'p4', 'p5', 'p3', 'p2', 'p1', 'p9', 'p8']],
    ['a range on the ordered field keeps to its kind', 'items', { where: [['n', '>=', 1]], orderBy: [['n']] }, ['p1', 'p2', 'p3']],
    ['a range and a limit with the ordering', 'items', { where: [['n', '>', 0], ['n', '<', 2]], orderBy: [['n', 'desc']], limit: 1 }, ['p2']],
    ['a range without an ordering gives id order', 'items', { where: [['n', '<', 2]] }, ['p1', 'p2']],
    ['equality with a limit', 'items', { where: [['n', '==', 1]], limit: 1 }, ['p1']],
    ['ties of the first ordering broken by the second', 'items', { orderBy: [['n'], ['s', 'desc']] }, ['p1', 'p2', 'p3']],
    ['"in" across kinds', 'items', { where: [['n', 'in', [1, 'text']]] }, ['p1', 'p2', 'p4']],
    ['a nested field', 'items', { where: [['n.k', '==', 1]] }, ['p7']],
    ['a collection with a document too wide for the index', 'wide', { orderBy: [['n']] }, ['w2', 'w1', 'w3']],
    ['a filter on a field of the wide document', 'wide', { where: [['f5', '==', 5]] }, ['w2', 'w3']],
    ['a batch of which only the first documents have index entries', 'batch', { orderBy: [['n']] }, ['b6', 'b5', 'b4', 'b3', 'b2', 'b1']],
    ['a range and a limit on that batch', 'batch', { where: [['n', '>', 2]], orderBy: [['n', 'desc']], limit: 3 }, ['b1', 'b2', 'b3']],
  ])('%s', async (_name, collection, query, ids) => {
    expect(server.app.cloud.store.adminQuery(collection, query).map((doc) => doc.id)).toEqual(ids);
  });

  test('a changed or deleted document leaves nothing behind in the index', async () => {
    const { store } = server.app.cloud;
    store.adminCommit([
      { op: 'set', path: 'moving/a', data: { n: 1 } },
      { op: 'set', path: 'moving/b', data: { n: 2 } },
    ]);
    // A rewrite has to clear the document's old entries before it adds new ones; otherwise `a`
    // would be indexed under both 1 and 3.
    store.adminUpdate('moving/a', { n: 3 });
    store.adminDelete('moving/b');
    expect(store.adminQuery('moving', { orderBy: [['n']] }).map((doc) => [doc.id, doc.data.n])).toEqual([['a', 3]]);
    // `a` had `n` = 1 before the update, so a leftover entry would show up here.
    expect(store.adminQuery('moving', { where: [['n', '==', 1]] })).toEqual([]);
  });
});

describe('deleting a document with everything below it', () => {
  let server: TestServer;
  // u10 and u1-a begin like u1 but are separate users. Deleting users/u1 covers parents from
  // "users/u1/" up to, but not including, "users/u10": "-" sorts before "/" and "0" right after
  // it, so both neighbours stay outside. users/u2 is absent on purpose, with documents only below
  // it.
  const paths = [
    'users/u1',
    'users/u1/a/1',
    'users/u1/a/1/b/2',
    'users/u1/a/1/b/2/c/3',
    'users/u10',
    'users/u10/a/1',
    'users/u1-a/x/1',
    'users/u2/a/1',
    'users/u2/a/1/b/2',
  ];
  // Every case deletes from the tree, so the documents are written anew for each test.
  beforeEach(async () => {
    server = await startServer();
    server.app.cloud.store.adminCommit(paths.map((path) => ({ op: 'set', path, data: { path } })));
  });
  afterEach(() => server.close());

  // Keeps the order of `paths`, so the expected lists below must follow that order as well.
  const left = () => paths.filter((path) => server.app.cloud.store.adminGet(path) !== undefined);

  test.each([
    ['a document and its subcollections at any depth', 'users/u1', ['users/u10', 'users/u10/a/1', 'users/u1-a/x/1', 'users/u2/a/1', 'users/u2/a/1/b/2']],
    ['the subcollections of a document that does not exist', 'users/u2', ['users/u1', 'users/u1/a/1', 'users/u1/a/1/b/2', 'users/u1/a/1/b/2/c/3', 'users/u10', 'users/u10/a/1', 'users/u1-a/x/1']],
    ['one document without anything below it', 'users/u1/a/1/b/2/c/3', paths.filter((path) => path !== 'users/u1/a/1/b/2/c/3')],
    ['nothing, for a path with nothing there', 'users/u3', paths],
  ])('%s', async (_name, path, remaining) => {
    server.app.cloud.store.adminDeleteTree(path);
    expect(left()).toEqual(remaining);
    // The collections read the same as the documents.
    expect(server.app.cloud.store.adminQuery('users').map((doc) => doc.path)).toEqual(remaining.filter((p) => p.split('/').length === 2));
  });

  test('listeners of the deleted documents are told; a collection path is refused', async () => {
    const seen: WireSnapshot[] = [];
    // `listen` calls back at once with the current snapshot, which gives the first `true`; the
    // deletion of an ancestor two levels up then gives `false`. Both calls are synchronous, so
    // there is nothing to wait for before `stop`.
    const stop = server.app.cloud.documents.listen('users/u1/a/1/b/2', (snap) => seen.push(snap));
    server.app.cloud.store.adminDeleteTree('users/u1');
    stop();
    expect(seen.map((snap) => snap.exists)).toEqual([true, false]);
    // A path with one segment names a collection, and the path check throws before anything is
    // deleted.
    expect(() => server.app.cloud.store.adminDeleteTree('users')).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});

test('a second server on the same data file refuses to start; the first goes on', async () => {
  const first = await startServer();
  // The first server is still open here, and its hold on the file is what makes the second start
  // fail.
  await expect(buildServer({ dataFile: first.dataFile })).rejects.toThrow(/in use by another server/);
  const me = await first.anonymous();
  // The refused start must not have disturbed the first server: it still signs users in and
  // answers reads.
  expect((await first.call('POST', '/cloud/db/get', { path: `users/${me.user.uid}` }, me.idToken)).status).toBe(200);
  // Closing has to come before the restart, since the file stays in use until then.
  await first.close();
  const second = await first.restart();
  // The refresh token was issued before the restart, so its acceptance shows that the sign-in data
  // was kept in the file.
  expect((await second.call('POST', '/cloud/auth/refresh', { refreshToken: me.refreshToken })).status).toBe(200);
  await second.close();
});
