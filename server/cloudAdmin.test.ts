// The contract of the API's cloud, run against each implementation: the local cloud
// always, Firebase Authentication and Firestore when their emulators are set
// (FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST; see the README). The first
// part checks the operations one by one, the second the endpoints that use them, through
// HTTP on a server built on that cloud; both read what was stored through the interface.
import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { API_ROUTES } from './api';
import type { ReadPage } from './reply/textReader';
import { uploadRoutes } from './api/upload';
import { buildServer } from './app';
import { deletedAccountPath, increment, SERVER_TIMESTAMP, type CloudAdmin } from './cloudAdmin';
import { firebaseCloudAdmin } from './firebase/admin';
import {
  emulatorAnonymous,
  emulatorCustomTokenSignIn,
  emulatorProjectId,
  emulatorsSkipped,
} from './firebase/testing';
import { pictureUploadForm, tempDataFile } from './testing';

// Jest's default of five seconds per test or hook is raised here because the hooks start whole
// servers and the tests make many store and HTTP calls in a row, some of them against emulators.
jest.setTimeout(60_000);

/**
 * What both ways of signing in give back, whichever cloud is under test: the account's uid and an
 * ID token that the API accepts for it. Tests compare the uid with what `verifyIdToken` reads out
 * of the token.
 */
interface Session {
  uid: string;
  idToken: string;
}

/**
 * One started target. `cloud` is the very object the server in `app` works with, so a record put
 * there by a test is seen by the endpoints, and what an endpoint stores can be read back through
 * it.
 */
interface Running {
  app: FastifyInstance;
  cloud: CloudAdmin;
  anonymous(): Promise<Session>;
  signInWithCustomToken(token: string): Promise<Session>;
}

const UPLOAD_TEXT = 'Emma\nHey! Do you like camping?';

/** The text laid out as the engine reports it: one left-aligned line after another. */
function pageOf(text: string): ReadPage {
  // Rows are 40 apart and 24 high, so two lines never overlap: row 0 covers y 300 to 324 and row 1
  // covers 340 to 364.
  const lines = text.split('\n').map((line, row) => {
    let x = 40;
    const y0 = 300 + row * 40;
    const words = line.split(' ').map((word) => {
      // Each character counts as 12 wide and words are 10 apart. In the second line "Hey!" runs
      // from 40 to 88, "Do" from 98 to 122, and "camping?" ends at 332, well inside the page's
      // width of 600.
      const box = { text: word, confidence: 95, x0: x, y0, x1: x + word.length * 12, y1: y0 + 24 };
      x = box.x1 + 10;
      return box;
    });
    // The line's box ends where its last word ends. `split` gives at least one word even for an
    // empty line, so the last index exists.
    return { words, x0: 40, y0, x1: words[words.length - 1].x1, y1: y0 + 24 };
  });
  return { lines, width: 600, height: 1300, language: 'eng' };
}

// The upload's own cloud use is what is checked here, not the text extraction.
const apiRoutes = API_ROUTES.map((route) =>
  route.name === 'upload'
    ? uploadRoutes({ reader: { read: async () => pageOf(UPLOAD_TEXT), close: async () => undefined } })
    : route,
);

/**
 * Starts the server with no `cloud` option, so it uses the local one, on a data file of its own.
 * Sign-ins go through that same server's `/cloud/auth` endpoints with `inject`, which needs no
 * open port.
 */
async function localTarget(): Promise<Running> {
  const app = await buildServer({ dataFile: tempDataFile(), apiRoutes });
  const open = async (url: string, body: object): Promise<Session> => {
    const response = await app.inject({ method: 'POST', url, payload: body });
    // A failed sign-in stops here with the URL, status and answer. Otherwise the test would go on
    // with an undefined token and fail later, at a place that says nothing of the cause.
    if (response.statusCode !== 200)
      throw new Error(`${url}: ${response.statusCode} ${response.body}`);
    const session = response.json() as { idToken: string; user: { uid: string } };
    return { uid: session.user.uid, idToken: session.idToken };
  };
  return {
    app,
    cloud: app.cloudAdmin,
    anonymous: () => open('/cloud/auth/anonymous', {}),
    signInWithCustomToken: (token) => open('/cloud/auth/custom-token', { token }),
  };
}

/**
 * The same server and routes as the local target, but with the Firebase cloud handed in. Signing
 * in is a client's act and not part of `CloudAdmin`, so here it goes to the emulator helpers
 * instead of the server's own endpoints.
 */
async function emulatorTarget(): Promise<Running> {
  const app = await buildServer({
    dataFile: tempDataFile(),
    apiRoutes,
    cloud: firebaseCloudAdmin({ projectId: emulatorProjectId() }),
  });
  return {
    app,
    cloud: app.cloudAdmin,
    anonymous: emulatorAnonymous,
    signInWithCustomToken: emulatorCustomTokenSignIn,
  };
}

/**
 * `skipped` is null for a target that runs, or the reason it does not, which ends up in the
 * suite's title. `start` is a function so that listing a target starts nothing; it is called from
 * `beforeAll`.
 */
const TARGETS: { name: string; skipped: string | null; start: () => Promise<Running> }[] = [
  { name: 'the local cloud', skipped: null, start: localTarget },
  {
    name: 'the Firebase Authentication and Firestore emulators',
    skipped: emulatorsSkipped(),
    start: emulatorTarget,
  },
];

/**
 * Ten hex characters from five random bytes. The tests of a target share one store, and emulators
 * can still hold documents of earlier runs, so collections, ids and uids made with this tag keep
 * tests from meeting each other's data.
 */
const tag = () => randomBytes(5).toString('hex');
// Numbers of the North American plan, random enough not to meet those of earlier runs on the emulators.
const phoneNumber = () =>
  `+1${randomInt(201, 990)}${randomInt(200, 1000)}${String(randomInt(0, 10_000)).padStart(4, '0')}`;

// Registers the whole contract once per target. Nothing inside may depend on which cloud is
// running: a test reaches it through `running` and `cloud` alone, and an expectation that holds
// for one implementation must hold for the other.
for (const target of TARGETS) {
  const title = `the API's cloud on ${target.name}${target.skipped ? ` (skipped: ${target.skipped})` : ''}`;
  // `describe.skip` still registers the tests, so a target without its emulators shows up in the
  // report as skipped, with the reason in the title, rather than vanishing. Its `beforeAll` is not
  // run.
  (target.skipped ? describe.skip : describe)(title, () => {
    let running: Running;
    let cloud: CloudAdmin;
    // One server serves all the tests of the target, so what they store stays there from one test
    // to the next. `running` and `cloud` are set only once this hook is done, and may be used
    // inside tests but not while the suites are being declared.
    beforeAll(async () => {
      running = await target.start();
      cloud = running.cloud;
    });
    // `running` is still undefined if the start failed; the `?.` keeps this hook from adding a
    // second error that would hide the first.
    afterAll(() => running?.app.close());

    describe('accounts', () => {
      test('an ID token gives its uid; a made-up token, an empty one or a custom token is a 401', async () => {
        const session = await running.anonymous();
        expect(await cloud.verifyIdToken(session.idToken)).toEqual({ uid: session.uid });
        // The custom token is made for the same account whose ID token has just been accepted. Its
        // refusal below therefore hangs on the kind of token, not on the account: a token meant
        // for signing in must not pass as proof of being signed in.
        const custom = await cloud.mintCustomToken(session.uid);
        for (const token of ['not-a-token', '', custom]) {
          await expect(cloud.verifyIdToken(token)).rejects.toMatchObject({ status: 401 });
        }
      });

      test('a custom token signs the app in as the account it was made for', async () => {
        const account = await cloud.createPhoneAccount(phoneNumber());
        const session = await running.signInWithCustomToken(
          await cloud.mintCustomToken(account.uid),
        );
        expect(session.uid).toBe(account.uid);
        expect(await cloud.verifyIdToken(session.idToken)).toEqual({ uid: account.uid });
      });

      test('phone accounts: looked up by number, made once per number, or given to an anonymous account that keeps its uid', async () => {
        const [first, second] = [phoneNumber(), phoneNumber()].sort();
        expect(await cloud.getAccountByPhoneNumber(first)).toBeNull();
        expect(await cloud.getAccount(`nobody-${tag()}`)).toBeNull();

        const made = await cloud.createPhoneAccount(first);
        expect(made).toEqual({ uid: expect.any(String), phoneNumber: first, email: null, isAnonymous: false });
        expect(await cloud.getAccountByPhoneNumber(first)).toEqual(made);
        // Creating is not a look-up: a number already taken is an error with this code, not the
        // existing account. A caller that wants either one has to ask `getAccountByPhoneNumber`
        // first and be ready for this error if another request gets there before it.
        await expect(cloud.createPhoneAccount(first)).rejects.toMatchObject({
          code: 'auth/phone-number-already-exists',
        });

        const anonymous = await running.anonymous();
        expect(await cloud.getAccount(anonymous.uid)).toEqual({
          uid: anonymous.uid,
          phoneNumber: null,
          email: null,
          isAnonymous: true,
        });
        // A number belongs to one account at a time, also when it is added to an existing one. The
        // refusal leaves the anonymous account usable, as the next call gives it the second
        // number.
        await expect(cloud.addPhoneNumber(anonymous.uid, first)).rejects.toMatchObject({
          code: 'auth/phone-number-already-exists',
        });
        // The uid is the anonymous one, so records kept under it stay reachable after linking.
        // `isAnonymous` turns false because the account now has a way to sign in.
        const linked = { uid: anonymous.uid, phoneNumber: second, email: null, isAnonymous: false };
        expect(await cloud.addPhoneNumber(anonymous.uid, second)).toEqual(linked);
        expect(await cloud.getAccountByPhoneNumber(second)).toEqual(linked);
      });

      test('a deleted account is gone, its ID token is refused, and deleting it again is no error', async () => {
        const session = await running.anonymous();
        await cloud.deleteUser(session.uid);
        expect(await cloud.getAccount(session.uid)).toBeNull();
        // The token itself has not changed since it was issued, so `verifyIdToken` cannot judge it
        // by its content alone; it also has to find out whether the account still exists.
        await expect(cloud.verifyIdToken(session.idToken)).rejects.toMatchObject({ status: 401 });
        await expect(cloud.deleteUser(session.uid)).resolves.toBeUndefined();
      });
    });

    describe('documents', () => {
      test("a document reads back as it was written, with the store's time for SERVER_TIMESTAMP", async () => {
        const path = `contract-${tag()}/doc`;
        // One value of each stored kind, with nesting, empty containers and a character outside
        // ASCII. The inner array sits in a map because Firestore does not take an array directly
        // inside another. The time in `at` ends in 123 ms, so a store that rounded to seconds
        // would fail.
        const data = {
          text: 'Hej ☕',
          count: 3,
          share: 0.25,
          yes: true,
          none: null,
          list: ['a', 2, { deep: [false] }],
          map: { inner: { text: 'x' }, empty: [] },
          at: { __ts: 1_700_000_000_123 },
        };
        // Taken before the write, as the lower bound for the stamp. The store may run on another
        // clock than this process, hence the five seconds of slack on both sides.
        const before = Date.now();
        await cloud.set(path, { ...data, stamped: SERVER_TIMESTAMP });
        const read = await cloud.get(path);
        expect(read).toEqual({ ...data, stamped: { __ts: expect.any(Number) } });
        const stamped = (read?.stamped as { __ts: number }).__ts;
        expect(stamped).toBeGreaterThanOrEqual(before - 5000);
        expect(stamped).toBeLessThanOrEqual(Date.now() + 5000);
        expect(await cloud.get(`contract-${tag()}/missing`)).toBeUndefined();
      });

      // The starting document for the rows below. `a` holds two fields so that a merge can be told
      // from a replacement: writing `{ a: { y: 2, z: 3 } }` as a merge must leave `a.x` at 1 and
      // `b` at 1, while a plain write leaves nothing of either.
      const START = { a: { x: 1, y: 1 }, b: 1 };
      // Each row is a name, the document to start from (null for none), the write, and the whole
      // document expected afterwards. In an update the key `a.x` is a path into the map `a`, so
      // `a.y` survives; it does not make a field with a dot in its name.
      test.each<
        [string, object | null, (cloud: CloudAdmin, path: string) => Promise<void>, object]
      >([
        [
          'a merge write merges nested maps',
          START,
          (c, p) => c.set(p, { a: { y: 2, z: 3 } }, { merge: true }),
          { a: { x: 1, y: 2, z: 3 }, b: 1 },
        ],
        ['a plain write replaces the document', START, (c, p) => c.set(p, { c: 1 }), { c: 1 }],
        [
          'an update sets dotted fields and keeps the rest',
          START,
          (c, p) => c.update(p, { 'a.x': 9, c: true }),
          { a: { x: 9, y: 1 }, b: 1, c: true },
        ],
        [
          'a merge write on a missing document creates it',
          null,
          (c, p) => c.set(p, { a: { x: 2 } }, { merge: true }),
          { a: { x: 2 } },
        ],
      ])('%s', async (_name, start, write, expected) => {
        const path = `contract-${tag()}/doc`;
        if (start) await cloud.set(path, start as Record<string, unknown>);
        await write(cloud, path);
        expect(await cloud.get(path)).toEqual(expected);
      });

      test('an update of a missing document is a 404, and a commit holding one writes nothing', async () => {
        const collection = `contract-${tag()}`;
        await expect(cloud.update(`${collection}/missing`, { a: 1 })).rejects.toMatchObject({
          status: 404,
          code: 'not-found',
        });
        // The valid write stands first on purpose. A commit that applied its operations one by one
        // would have stored it before reaching the missing document, and the read below would find
        // it.
        await expect(
          cloud.commit([
            { op: 'set', path: `${collection}/first`, data: { a: 1 } },
            { op: 'update', path: `${collection}/missing`, data: { a: 1 } },
          ]),
        ).rejects.toMatchObject({ status: 404 });
        expect(await cloud.get(`${collection}/first`)).toBeUndefined();
      });

      test('increments start from nothing, add to numbers, replace what is not a number, and none is lost when they overlap', async () => {
        const path = `contract-${tag()}/counters`;
        await cloud.set(path, { text: 'seven' });
        // Four cases in one merge: `n` is absent and becomes 2, `zero` is absent and is stored as
        // 0 rather than left out, `text` holds a word and is replaced by 4, and `nested.k` shows
        // that increments are also resolved inside maps.
        await cloud.set(
          path,
          { n: increment(2), zero: increment(0), text: increment(4), nested: { k: increment(1) } },
          { merge: true },
        );
        expect(await cloud.get(path)).toEqual({ n: 2, zero: 0, text: 4, nested: { k: 1 } });
        // Both operations touch the same document, so the second has to build on the result of the
        // first: `n` goes from 2 to 5, and `nested.k` from 1 to 0, without the update putting back
        // the old `n`.
        await cloud.commit([
          { op: 'set', path, data: { n: increment(3) }, merge: true },
          { op: 'update', path, data: { 'nested.k': increment(-1), zero: increment(0) } },
        ]);
        expect(await cloud.get(path)).toEqual({ n: 5, zero: 0, text: 4, nested: { k: 0 } });

        // Twelve writes at once on `n`, which stands at 5, must end at 17. An implementation that
        // read the number and wrote back the sum without guarding the two steps would let some
        // writes land on the same old value and end lower.
        await Promise.all(
          Array.from({ length: 12 }, () => cloud.set(path, { n: increment(1) }, { merge: true })),
        );
        expect((await cloud.get(path))?.n).toBe(17);
      });

      test('a query finds documents by a field, up to its limit, and lists by id without an order', async () => {
        const collection = `contract-${tag()}`;
        // Written in the order c, a, b with the numbers 1, 2, 3, so neither the order of writing
        // nor that of `challengeId` matches the order of ids. The listing as a, b, c can then come
        // only from sorting by id.
        await cloud.commit(
          (['c', 'a', 'b'] as const).map((id, i) => ({
            op: 'set' as const,
            path: `${collection}/${id}`,
            data: { challengeId: i + 1 },
          })),
        );
        expect(
          await cloud.query(collection, { where: [['challengeId', '==', 3]], limit: 1 }),
        ).toEqual([{ id: 'b', path: `${collection}/b`, data: { challengeId: 3 } }]);
        expect((await cloud.query(collection)).map((doc) => doc.id)).toEqual(['a', 'b', 'c']);
        expect(await cloud.query(collection, { where: [['challengeId', '==', 9]] })).toEqual([]);
      });

      test('deleting a tree removes the document and everything below it, and nothing beside it', async () => {
        const root = `contract-${tag()}`;
        const gone = [
          `${root}/abc`,
          `${root}/abc/details/age`,
          `${root}/abc/challenges/1`,
          `${root}/abc/challenges/1/days/0`,
        ];
        // These share the beginning `abc` with the deleted document but are its siblings. They
        // survive only if the deletion compares whole path segments; a plain test for a common
        // prefix would take them too.
        const kept = [`${root}/abcd`, `${root}/abc-x`, `${root}/abcd/details/age`];
        await cloud.commit(
          [...gone, ...kept].map((path) => ({ op: 'set' as const, path, data: { path } })),
        );
        await cloud.deleteTree(`${root}/abc`);
        for (const path of [...gone, ...kept]) {
          // The path is put on both sides of the comparison so that a failure in this loop tells
          // which document it was about. The other loops over paths and writes do the same.
          expect({ path, there: (await cloud.get(path)) !== undefined }).toEqual({
            path,
            there: kept.includes(path),
          });
        }
        // A document that is not there but has documents below it.
        await cloud.set(`${root}/ghost/details/1`, { a: 1 });
        await cloud.deleteTree(`${root}/ghost`);
        expect(await cloud.get(`${root}/ghost/details/1`)).toBeUndefined();
      });
    });

    describe('transactions', () => {
      test('overlapping reads-then-creates of one record agree on the record the first one made', async () => {
        const path = `contract-${tag()}/referral`;
        // Six transactions read the same missing record at once. Those that lose must run their
        // work again, find the winner's record and return its id. The work may thus run more than
        // once, so it should have no effect outside the transaction that cannot bear repeating.
        const made = await Promise.all(
          Array.from({ length: 6 }, () =>
            cloud.transaction(async (transaction) => {
              const kept = await transaction.get(path);
              if (kept) return kept.id as string;
              const id = tag();
              transaction.set(path, { id, createdAt: SERVER_TIMESTAMP });
              return id;
            }),
          ),
        );
        expect(new Set(made).size).toBe(1);
        expect((await cloud.get(path))?.id).toBe(made[0]);
      });

      test('overlapping reads-then-updates each count once', async () => {
        const path = `contract-${tag()}/course`;
        await cloud.set(path, { joinCount: 0 });
        const counts = await Promise.all(
          Array.from({ length: 6 }, () =>
            cloud.transaction(async (transaction) => {
              const current = ((await transaction.get(path))?.joinCount as number) ?? 0;
              transaction.update(path, { joinCount: current + 1 });
              return current + 1;
            }),
          ),
        );
        // Six different results mean that no two transactions counted from the same value. The
        // default sort compares numbers as text, which gives the right order here because they are
        // all single digits.
        expect(counts.sort()).toEqual([1, 2, 3, 4, 5, 6]);
        expect(await cloud.get(path)).toEqual({ joinCount: 6 });
      });

      test('a write made by someone else while the transaction runs is never overwritten with a stale value', async () => {
        const path = `contract-${tag()}/value`;
        await cloud.set(path, { value: 1 });
        let outside: Promise<void> | null = null;
        await cloud.transaction(async (transaction) => {
          const value = (await transaction.get(path))?.value as number;
          // `??=` starts the outside write on the first run only, so a rerun does not add another.
          // It is not awaited here, since a store that holds the document for the transaction
          // could leave each waiting for the other.
          outside ??= cloud.set(path, { value: 2 });
          transaction.set(path, { value: value + 10 });
        });
        // The outside write may still be under way when the transaction ends, so it has to finish
        // before the value is read. The result that must not appear is 11, the sum made from the
        // first read.
        await outside;
        // Either the outside write came first and the transaction ran again on it (12), or
        // the transaction came first (2); never the first read's sum over the other write.
        expect([2, 12]).toContain((await cloud.get(path))?.value);
      });

      test('a transaction whose work fails writes nothing; one that reads after writing is refused', async () => {
        const path = `contract-${tag()}/value`;
        const failure = new Error('work failed');
        await expect(
          cloud.transaction(async (transaction) => {
            transaction.set(path, { value: 1 });
            throw failure;
          }),
        ).rejects.toBe(failure);
        // Reads must come before writes within a transaction, as in Firestore; the local cloud has
        // to refuse the same order, or code that works on it would fail on the other. The write
        // made before the refused read is dropped too.
        await expect(
          cloud.transaction(async (transaction) => {
            transaction.set(path, { value: 1 });
            await transaction.get(path);
          }),
        ).rejects.toMatchObject({ status: 400 });
        expect(await cloud.get(path)).toBeUndefined();
      });
    });

    describe("a deleted account's mark", () => {
      test('refuses every write that would leave a document of that uid, inside the commit; deletes and other uids go through', async () => {
        const uid = `gone-${tag()}`;
        const other = `kept-${tag()}`;
        const mine = [
          `users/${uid}`,
          `users/${uid}/userDetails/age`,
          `userStats/${uid}`,
          `serverUsers/${uid}/messages/m1`,
          `referrals/${uid}`,
        ];
        // These have to be stored before the mark is, because afterwards the same writes would be
        // refused. They give the merge and the update below something to act on.
        await cloud.commit(mine.map((path) => ({ op: 'set' as const, path, data: { n: 1 } })));
        await cloud.set(deletedAccountPath(uid), { uid });

        // Kept as functions so that the loop starts them one at a time. They cover each way of
        // writing, since the mark must be checked in every one; the transaction also shows that a
        // refused write takes its valid neighbour down with it.
        const writes: [string, () => Promise<unknown>][] = [
          ['set', () => cloud.set(`users/${uid}/userDetails/goal`, { n: 1 })],
          ['merge', () => cloud.set(`userStats/${uid}`, { n: increment(1) }, { merge: true })],
          ['update', () => cloud.update(`serverUsers/${uid}/messages/m1`, { n: 2 })],
          // Nothing of a commit goes in, not even its write for another user.
          [
            'commit',
            () =>
              cloud.commit([
                { op: 'set', path: `users/${other}`, data: { n: 1 } },
                { op: 'set', path: `serverUsers/${uid}/uploads/u1`, data: { n: 1 } },
              ]),
          ],
          [
            'transaction',
            () =>
              cloud.transaction(async (transaction) => {
                await transaction.get(`serverUsers/${uid}`);
                transaction.set(`serverUsers/${uid}`, { referralId: 'X' }, { merge: true });
                transaction.set(`users/${other}/userDetails/age`, { n: 1 });
              }),
          ],
        ];
        for (const [name, run] of writes) {
          // Success and failure are both turned into text, so a write that wrongly goes through is
          // reported as "written" beside its name instead of as a promise that did not reject.
          const outcome = await run().then(
            () => 'written',
            (error: { status?: number; code?: string }) => `${error.status} ${error.code}`,
          );
          expect({ name, outcome }).toEqual({ name, outcome: '410 account-deleted' });
        }
        // Still 1 everywhere: the merge would have made `userStats` 2, and the update would have
        // set the message to 2.
        for (const path of mine)
          expect({ path, data: await cloud.get(path) }).toEqual({ path, data: { n: 1 } });
        for (const path of [
          `users/${other}`,
          `users/${other}/userDetails/age`,
          `users/${uid}/userDetails/goal`,
          `serverUsers/${uid}/uploads/u1`,
        ]) {
          expect({ path, data: await cloud.get(path) }).toEqual({ path, data: undefined });
        }

        await cloud.set(`users/${other}`, { n: 1 });
        // Deleting stays possible under the mark, through a commit and through `deleteTree`. That
        // lets the mark be set first, to stop new writes, and the records be cleared afterwards.
        // One of the trees below is already gone by then, which is no error.
        await cloud.commit([{ op: 'delete', path: `users/${uid}/userDetails/age` }]);
        for (const path of mine) await cloud.deleteTree(path);
        for (const path of mine)
          expect({ path, data: await cloud.get(path) }).toEqual({ path, data: undefined });
        expect(await cloud.get(`users/${other}`)).toEqual({ n: 1 });
        await cloud.deleteTree(`users/${other}`);
        await cloud.deleteTree(deletedAccountPath(uid));
      });
    });

    describe('the endpoints on this cloud', () => {
      // Sends one request through the server and gives back its status and parsed JSON, for
      // refusals as well. The content type is set only along with a body, because Fastify rejects
      // a JSON request whose body is empty.
      async function api(
        method: 'GET' | 'POST' | 'PUT' | 'DELETE',
        url: string,
        token: string | null,
        body?: unknown,
      ) {
        const headers: Record<string, string> = {};
        if (token) headers['x-authorization'] = `Bearer ${token}`;
        if (body !== undefined) headers['content-type'] = 'application/json';
        const response = await running.app.inject({
          method,
          url,
          headers,
          payload: body === undefined ? undefined : JSON.stringify(body),
        });
        return { status: response.statusCode, body: response.json() };
      }

      test('every endpoint checks the ID token with the cloud', async () => {
        const session = await running.anonymous();
        expect((await api('GET', '/api/intercom-verify', session.idToken)).status).toBe(200);
        expect((await api('GET', '/api/intercom-verify', 'made-up')).status).toBe(401);
      });

      test('POST /api/user keeps the push token in the server-only record', async () => {
        const session = await running.anonymous();
        expect(
          (
            await api('POST', '/api/user', session.idToken, {
              notificationToken: 'ExponentPushToken[abc]',
            })
          ).status,
        ).toBe(200);
        expect(await cloud.get(`serverUsers/${session.uid}`)).toEqual({
          notificationToken: 'ExponentPushToken[abc]',
          notificationTokenUpdatedAt: { __ts: expect.any(Number) },
        });
      });

      test("POST /api/register-user counts the registrations and keeps the first one's time", async () => {
        const session = await running.anonymous();
        // The two calls differ only in the version, so the record shows what a repeated
        // registration does: `appVersion` follows the latest call, 1.1.0, and `appRegistrations`
        // reaches 2.
        const register = (appVersion: string) =>
          api('POST', '/api/register-user', session.idToken, { platform: 'android', appVersion });
        expect((await register('1.0.0')).status).toBe(200);
        const first = await cloud.get(`users/${session.uid}`);
        expect((await register('1.1.0')).status).toBe(200);
        expect(await cloud.get(`users/${session.uid}`)).toEqual({
          ...first,
          appVersion: '1.1.0',
          appRegisteredAt: { __ts: expect.any(Number) },
          appRegistrations: 2,
        });
      });

      test('POST /api/upload keeps the upload with its text', async () => {
        const session = await running.anonymous();
        const { payload, contentType } = await pictureUploadForm('upload-1');
        const response = await running.app.inject({
          method: 'POST',
          url: '/api/upload',
          headers: {
            'content-type': contentType,
            'x-authorization': `Bearer ${session.idToken}`,
          },
          payload,
        });
        expect(response.statusCode).toBe(200);
        // The form's id names the document as well as the `fileId` field. The text is compared
        // with the one in the answer, so what the app was told and what was stored cannot drift
        // apart.
        expect(await cloud.get(`serverUsers/${session.uid}/uploads/upload-1`)).toMatchObject({
          fileId: 'upload-1',
          allText: response.json().allText,
          mimeType: 'image/png',
          createdAt: { __ts: expect.any(Number) },
        });
      });

      test('POST /api/prompt and PUT /api/message count replies and copies, each copy once, in the record the app watches', async () => {
        const session = await running.anonymous();
        const prompt = () =>
          api('POST', '/api/prompt', session.idToken, {
            text: UPLOAD_TEXT,
            fileId: 'upload-1',
            tone: 'playful',
          });
        // The awaits run one after the other, so these are two separate replies with a message id
        // each. Both use the same text and file, and still count as 2.
        const [first, second] = [await prompt(), await prompt()];
        expect([first.status, second.status]).toEqual([200, 200]);
        expect(await cloud.get(`userStats/${session.uid}`)).toEqual({
          messagesCount: 2,
          copiedMessages: 0,
        });

        const copy = (id: string) =>
          api('PUT', `/api/message/${id}`, session.idToken, { copied: true });
        // Both requests mark the same message at the same time. Each is answered with 200, but the
        // count goes up by one, so the check for an earlier copy and the increment have to happen
        // together.
        const copies = await Promise.all([copy(first.body.messageId), copy(first.body.messageId)]);
        expect(copies.map((answer) => answer.status)).toEqual([200, 200]);
        expect((await copy('no-such-message')).status).toBe(404);
        expect(await cloud.get(`userStats/${session.uid}`)).toEqual({
          messagesCount: 2,
          copiedMessages: 1,
        });
        expect(
          await cloud.get(`serverUsers/${session.uid}/messages/${first.body.messageId}`),
        ).toMatchObject({
          message: first.body.message,
          copied: true,
          copiedAt: { __ts: expect.any(Number) },
        });
      });

      test('POST /api/challenges?joincounter=true counts each user who fully joined once', async () => {
        // Random because the request carries this number and not the course's path, so the server
        // has to find the course by its `challengeId` field. A fixed number could match a course
        // left by an earlier run.
        const challengeId = randomInt(100_000, 999_999_999);
        const course = `challenges/contract-${tag()}`;
        await cloud.set(course, { challengeId, joinCount: 0 });
        const [first, second] = [await running.anonymous(), await running.anonymous()];
        for (const session of [first, second]) {
          await cloud.set(`users/${session.uid}/challenges/${challengeId}`, {
            dateAccepted: SERVER_TIMESTAMP,
            dateCompleted: null,
          });
        }
        // The id is sent as text although the course stores a number. The endpoint has to convert
        // it, since a query for "5" does not match 5.
        const join = (session: Session) =>
          api('POST', '/api/challenges?joincounter=true', session.idToken, {
            challengeId: String(challengeId),
          });
        // The same user joins twice at once and both answers give 1: the repeat is told the
        // current count without raising it. The second user then brings it to 2.
        const both = await Promise.all([join(first), join(first)]);
        expect(both.map((answer) => answer.body)).toEqual([
          { joincounterstarted: true, joinCount: 1 },
          { joincounterstarted: true, joinCount: 1 },
        ]);
        expect((await join(second)).body).toEqual({ joincounterstarted: true, joinCount: 2 });
        expect((await cloud.get(course))?.joinCount).toBe(2);
        // Removed because the course lies in the `challenges` collection that the endpoint
        // searches, not in a collection of the test's own.
        await cloud.deleteTree(course);
      });

      test('the phone sign-in makes an account for a new number, lets an anonymous caller keep its uid, and signs a known number in', async () => {
        // Runs the whole sign-in as the app does: ask for a code, take the latest one sent to that
        // number from the outbox, verify it, and sign in with the returned token. The uid comes
        // from that last step, so it is the account the token really opens. With `caller`, the
        // verification is made as that user.
        const signIn = async (number: string, caller?: Session) => {
          expect(
            (await api('POST', '/api/otp-generate', null, { phoneNumber: number, channel: 'sms' }))
              .status,
          ).toBe(200);
          const code = running.app.outbox
            .list()
            .filter((message) => message.to === number)
            .pop()?.code;
          const answer = await api('POST', '/api/otp-verify', caller?.idToken ?? null, {
            operation: 'verify',
            phoneNumber: number,
            otpCode: code,
          });
          expect(answer.status).toBe(200);
          const session = await running.signInWithCustomToken(answer.body.token);
          return { ...answer.body, uid: session.uid };
        };
        const [fresh, linked] = [phoneNumber(), phoneNumber()];
        const created = await signIn(fresh);
        expect(created).toMatchObject({ account_created: true, linking_required: false });
        expect((await cloud.getAccountByPhoneNumber(fresh))?.uid).toBe(created.uid);

        const anonymous = await running.anonymous();
        expect(await signIn(linked, anonymous)).toMatchObject({
          account_created: true,
          linking_required: true,
          uid: anonymous.uid,
        });
        expect(await cloud.getAccount(anonymous.uid)).toEqual({
          uid: anonymous.uid,
          phoneNumber: linked,
          email: null,
          isAnonymous: false,
        });

        // The number already has an account, so the caller is signed in to that one and not
        // linked: the uid is the one from the first sign-in, not that of the new anonymous
        // account.
        expect(await signIn(fresh, await running.anonymous())).toMatchObject({
          account_created: false,
          linking_required: false,
          uid: created.uid,
        });
      });

      test('POST /api/referral makes one referral id per user, kept with its look-up, even when requests overlap', async () => {
        const session = await running.anonymous();
        const ask = () => api('POST', '/api/referral', session.idToken, { operation: 'referral' });
        // Three requests before a referral id exists must agree on one, and the later fourth
        // request must return it again. The id is kept in two places, from user to id and from id
        // to user, and both are checked.
        const answers = await Promise.all([ask(), ask(), ask()]);
        const ids = new Set(answers.map((answer) => answer.body.referralId));
        expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
        expect(ids.size).toBe(1);
        const [id] = [...ids];
        expect((await ask()).body.referralId).toBe(id);
        expect(await cloud.get(`serverUsers/${session.uid}`)).toMatchObject({ referralId: id });
        expect(await cloud.get(`referralIds/${id}`)).toMatchObject({ uid: session.uid });

        // The account's deletion takes the look-up and the inviter record with it.
        await cloud.set(`referrals/${session.uid}`, { inviterUid: 'someone', referralId: 'X' });
        expect((await api('DELETE', '/api/delete-account', session.idToken)).status).toBe(200);
        expect(await cloud.get(`referralIds/${id}`)).toBeUndefined();
        expect(await cloud.get(`referrals/${session.uid}`)).toBeUndefined();
      });

      test('DELETE /api/delete-account removes the account and every record kept for it, and its token stops working', async () => {
        const session = await running.anonymous();
        const { uid } = session;
        // The last record and the one under `days` have no parent document written here, so a
        // deletion that followed only existing documents would miss them.
        const records = [
          `users/${uid}`,
          `users/${uid}/userDetails/age`,
          `users/${uid}/challenges/1/days/0`,
          `userStats/${uid}`,
          `serverUsers/${uid}/messages/m1`,
        ];
        await cloud.commit(
          records.map((path) => ({ op: 'set' as const, path, data: { kept: true } })),
        );
        // The uid with one more letter: a different user whose path begins the same, who must keep
        // the record.
        const neighbour = `users/${uid}x`;
        await cloud.set(neighbour, { kept: true });

        expect((await api('DELETE', '/api/delete-account', session.idToken)).status).toBe(200);
        for (const path of records)
          expect({ path, data: await cloud.get(path) }).toEqual({ path, data: undefined });
        expect(await cloud.get(neighbour)).toEqual({ kept: true });
        expect(await cloud.getAccount(uid)).toBeNull();
        // The answer is 401 and not the 410 of a refused write: the request fails at the token
        // check, before an endpoint could try to store something.
        expect(
          (await api('POST', '/api/user', session.idToken, { notificationToken: 't' })).status,
        ).toBe(401);
        await cloud.deleteTree(neighbour);
      });
    });
  });
}
