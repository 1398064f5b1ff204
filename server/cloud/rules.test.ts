// The access rules, one table run against both of their forms: the local cloud's rules
// (server/cloud/rules.ts, through its own routes) and firestore.rules in the Firestore
// emulator (through its REST interface, with ID tokens of the Auth emulator), so that
// the two cannot drift apart. Where Firestore answers otherwise by design, the row says
// what it answers and why. The emulator target runs when FIREBASE_AUTH_EMULATOR_HOST and
// FIRESTORE_EMULATOR_HOST are set.
import type { WireWrite } from '../../src/platform/cloud/protocol';
import { deletedAccountPath, type CloudAdmin, type Data } from '../cloudAdmin';
import { firebaseCloudAdmin } from '../firebase/admin';
import {
  emulatorAnonymous,
  emulatorClient,
  emulatorProjectId,
  emulatorsSkipped,
} from '../firebase/testing';
import { startServer, type TestServer } from '../testing';

interface Session {
  uid: string;
  idToken: string;
}

/** One form of the rules: the reads and writes of a client, answered with an HTTP status. */
interface Target {
  session(): Promise<Session>;
  /**
   * Resolves with the HTTP status for refusals too, so a test can compare an expected 403 like any
   * other answer.
   */
  get(path: string, token?: string): Promise<number>;
  list(collection: string, token?: string): Promise<number>;
  commit(writes: WireWrite[], token?: string): Promise<number>;
  /** Reads and writes past the rules. */
  adminSet(path: string, data: Data): Promise<void>;
  adminGet(path: string): Promise<Data | undefined>;
  close(): Promise<void>;
}

/**
 * Starts a real server and sends requests through its routes, so token checks and path checks are
 * tested along with the rules.
 */
async function localTarget(): Promise<Target> {
  const server: TestServer = await startServer();
  const status = async (url: string, body: object, token?: string) =>
    (await server.call('POST', url, body, token)).status;
  // Direct access to the store behind the routes, which lets `adminSet` and `adminGet` prepare and
  // inspect documents that the rules would refuse to a client.
  const { store } = server.app.cloud;
  return {
    async session() {
      const session = await server.anonymous();
      return { uid: session.user.uid, idToken: session.idToken };
    },
    get: (path, token) => status('/cloud/db/get', { path }, token),
    list: (collection, token) => status('/cloud/db/query', { collection }, token),
    commit: (writes, token) => status('/cloud/db/commit', { writes }, token),
    adminSet: async (path, data) => void store.adminSet(path, data),
    adminGet: async (path) => store.adminGet(path),
    close: () => server.close(),
  };
}

async function emulatorTarget(): Promise<Target> {
  // The admin client is not subject to firestore.rules, so it plays the part that direct store
  // access has in the local target. The client calls come from `emulatorClient`.
  const cloud: CloudAdmin = firebaseCloudAdmin({ projectId: emulatorProjectId() });
  return {
    session: emulatorAnonymous,
    ...emulatorClient(),
    adminSet: (path, data) => cloud.set(path, data),
    adminGet: (path) => cloud.get(path),
    close: () => cloud.close(),
  };
}

type Form = 'local' | 'firestore';

/** An answer that Firestore gives otherwise, by design, and why. */
interface Unlike {
  /**
   * Replaces the row's `status` when the table runs against the emulator; the local cloud is still
   * held to `status`.
   */
  firestore: number;
  why: string;
}

type Row<T> = T & { name: string; status: number; unlike?: Unlike };

/** Rows titled with their answer, and Firestore's where it differs. */
const titled = <T>(rows: Row<T>[]): [string, Row<T>][] =>
  rows.map((row) => [
    `${row.name}: ${row.status}${row.unlike ? ` (${row.unlike.firestore} on Firestore: ${row.unlike.why})` : ''}`,
    row,
  ]);

/**
 * Shared by the rows where the local cloud answers 401 for want of a token, while the emulator
 * evaluates its rules and answers 403.
 */
const NO_SESSION: Unlike = {
  firestore: 403,
  why: 'without a token its rules see a visitor, whom they refuse',
};

/**
 * `skipped` holds the reason for not running a target, or null to run it. `start` is a function,
 * so building this list does not start a server.
 */
const TARGETS: {
  form: Form;
  name: string;
  skipped: string | null;
  start: () => Promise<Target>;
}[] = [
  { form: 'local', name: "the local cloud's rules", skipped: null, start: localTarget },
  {
    form: 'firestore',
    name: 'firestore.rules on the Firestore emulator',
    skipped: emulatorsSkipped(),
    start: emulatorTarget,
  },
];

// Each target gets the same tests. A rule changed in one form only makes the other form's run
// fail, unless the row says that the answers differ.
for (const { form, name, skipped, start } of TARGETS) {
  // Picks the status for the current target. For the row without a token, 401 and 403 are given:
  // the local run expects 401 and the Firestore run 403.
  const expected = (status: number, unlike?: Unlike) =>
    form === 'firestore' && unlike ? unlike.firestore : status;

  // A skipped suite still appears in the report with its reason in the title, but its hooks do not
  // run, so `start` is not called.
  (skipped ? describe.skip : describe)(
    `access rules: ${name}${skipped ? ` (skipped: ${skipped})` : ''}`,
    () => {
      let target: Target;
      let me: Session;
      beforeAll(async () => {
        target = await start();
      });
      // The optional call covers a failed start, where `target` was never assigned and closing it
      // would add a second error.
      afterAll(() => target?.close());
      beforeEach(async () => {
        // A new account for every test gives a new uid, so documents under the user's own paths
        // start out missing although all tests share one target.
        me = await target.session();
      });

      const setA = (path: string): WireWrite => ({ op: 'set', path, data: { a: 1 } });

      // Paths are functions of the uid because the table is built before any session exists. They
      // are called inside the test, once `beforeEach` has set `me`.
      test.each([
        ['own record', 'get', 200, (uid: string) => `users/${uid}`],
        ['own answers', 'write', 200, (uid: string) => `users/${uid}/userDetails/age`],
        ["another user's record", 'get', 403, () => 'users/other'],
        ["another user's answers", 'write', 403, () => 'users/other/userDetails/age'],
        ['own counters', 'get', 200, (uid: string) => `userStats/${uid}`],
        ['own counters are read-only', 'write', 403, (uid: string) => `userStats/${uid}`],
        ["another user's counters", 'get', 403, () => 'userStats/other'],
        ['configuration', 'get', 200, () => 'configuration/default'],
        ['configuration is read-only', 'write', 403, () => 'configuration/default'],
        ['a course day', 'get', 200, () => 'challenges/1/days/1'],
        ['a course day is read-only', 'write', 403, () => 'challenges/1/days/1'],
        ['videos', 'get', 200, () => 'videos/v1'],
        ['an unknown collection', 'get', 403, () => 'secrets/x'],
        ['server-only records', 'get', 403, (uid: string) => `serverUsers/${uid}`],
        ['own answers', 'delete', 200, (uid: string) => `users/${uid}/userDetails/age`],
        // Only the account's deletion on the server removes the record itself.
        ['own record', 'delete', 403, (uid: string) => `users/${uid}`],
      ])('%s: %s is %i', async (_name, op, status, path) => {
        // Creates the counters past the rules, since a client may not write them. The read of the
        // user's own counters then meets a real document.
        await target.adminSet(`userStats/${me.uid}`, { messagesCount: 1, copiedMessages: 0 });
        const answer =
          op === 'get'
            ? await target.get(path(me.uid), me.idToken)
            : await target.commit(
                [op === 'delete' ? { op, path: path(me.uid) } : setA(path(me.uid))],
                me.idToken,
              );
        expect(answer).toBe(status);
      });

      // `users` is refused here although a user may read their own record in it, which shows that
      // listing is decided apart from reading.
      test.each([
        ['own subcollection', 200, (uid: string) => `users/${uid}/userDetails`],
        ['configuration', 200, () => 'configuration'],
        ['all users', 403, () => 'users'],
        ['all counters', 403, () => 'userStats'],
      ])('listing %s is %i', async (_name, status, collection) => {
        expect(await target.list(collection(me.uid), me.idToken)).toBe(status);
      });

      // A token with its signature replaced keeps its header and claims.
      const forged = (token: string) => `${token.slice(0, token.lastIndexOf('.'))}.AAAAAAAA`;
      // Replacing only the last part turns `h.c.s` into `h.c.AAAAAAAA`, so the forged token still
      // names the right user and only a signature check can refuse it.
      test.each(
        titled<{ token: (token: string) => string | undefined }>([
          { name: 'no token', token: () => undefined, status: 401, unlike: NO_SESSION },
          {
            name: 'a token that is no JWT',
            token: () => 'not-a-jwt',
            status: 401,
            unlike: { firestore: 400, why: 'the emulator takes it for a bad argument' },
          },
          {
            name: "a token whose signature is not the issuer's",
            token: forged,
            status: 401,
            unlike: {
              firestore: 200,
              why: 'the emulator does not check signatures; the hosted service refuses the token',
            },
          },
        ]),
      )("reading one's own record with %s", async (_title, { token, status, unlike }) => {
        // The path is the user's own record, which a valid token may read, so a refusal here can
        // come only from the token.
        expect(await target.get(`users/${me.uid}`, token(me.idToken))).toBe(
          expected(status, unlike),
        );
      });

      // `op` is also the name of the `Target` method to call, so a single test body covers both
      // reads and listings.
      test.each(
        titled<{ op: 'get' | 'list'; path: (uid: string) => string }>([
          {
            name: 'the configuration',
            op: 'get',
            path: () => 'configuration/default',
            status: 200,
          },
          {
            name: 'the configuration collection',
            op: 'list',
            path: () => 'configuration',
            status: 200,
          },
          {
            name: 'the remote switches',
            op: 'get',
            path: () => 'remoteSwitches/current',
            status: 200,
          },
          {
            name: 'course content',
            op: 'get',
            path: () => 'challenges/1',
            status: 401,
            unlike: NO_SESSION,
          },
          {
            name: 'a user record',
            op: 'get',
            path: (uid) => `users/${uid}`,
            status: 401,
            unlike: NO_SESSION,
          },
        ]),
      )('with no session at all, reading %s', async (_title, { op, path, status, unlike }) => {
        // No token is passed; the session made in `beforeEach` serves only to supply a uid for the
        // path.
        expect(await target[op](path(me.uid))).toBe(expected(status, unlike));
      });

      // The order matters: the answer is stored first, then the deletion mark, and only then does
      // the client write. Without the mark, the update and the set would be allowed.
      test("once the account's deletion has begun, its own writes are refused but deletes still go through", async () => {
        const answer = `users/${me.uid}/userDetails/age`;
        await target.adminSet(answer, { answer: 30 });
        await target.adminSet(deletedAccountPath(me.uid), { uid: me.uid });
        expect(await target.commit([setA(`users/${me.uid}`)], me.idToken)).toBe(403);
        // Updates an answer that exists, so the 403 comes from the deletion mark and not from a
        // missing document.
        expect(
          await target.commit([{ op: 'update', path: answer, data: { answer: 31 } }], me.idToken),
        ).toBe(403);
        expect(await target.commit([{ op: 'delete', path: answer }], me.idToken)).toBe(200);
        // Reads past the rules to confirm that the accepted delete really removed the document.
        expect(await target.adminGet(answer)).toBeUndefined();
      });

      describe('the referral fields of a user record', () => {
        type Write = {
          op: 'set' | 'update' | 'delete';
          data?: Record<string, unknown>;
          merge?: boolean;
        };
        // Merging keeps the fields that are not mentioned, so a later write of `name` alone leaves
        // `referredBy` in place and passes. The row with a whole-record write omits `merge`, drops
        // the field and is refused.
        const set = (data: Record<string, unknown>): Write => ({ op: 'set', data, merge: true });

        // The columns are the title, the expected status, the record stored beforehand (null for
        // none) and the client's write. Absent and empty fields may be set, while a filled one may
        // only be repeated with the same value.
        test.each<[string, number, Record<string, unknown> | null, Write]>([
          ['set while the record is missing', 200, null, set({ referredBy: 'A' })],
          ['set while absent', 200, { name: 'Jo' }, set({ referredBy: 'A', referringUserId: 'u' })],
          [
            'set while empty',
            200,
            { referredBy: '', referringUserId: '' },
            set({ referredBy: 'A', referringUserId: 'u' }),
          ],
          [
            'the same value again',
            200,
            { referredBy: 'A', referringUserId: 'u' },
            set({ referredBy: 'A', referringUserId: 'u' }),
          ],
          ['left out of a later write', 200, { referredBy: 'A' }, set({ name: 'Jo' })],
          ['another value', 403, { referredBy: 'A' }, set({ referredBy: 'B' })],
          ['another inviter uid', 403, { referringUserId: 'u' }, set({ referringUserId: 'v' })],
          ['emptied', 403, { referredBy: 'A' }, set({ referredBy: '' })],
          [
            'dropped by a whole-record write',
            403,
            { referredBy: 'A' },
            { op: 'set', data: { name: 'Jo' } },
          ],
          [
            'changed by an update',
            403,
            { referringUserId: 'u' },
            { op: 'update', data: { referringUserId: 'v' } },
          ],
          ['given a value that is not text', 403, null, set({ referredBy: 42 })],
          // Deleting the record and writing it again would reset the set-once fields.
          [
            'dropped by deleting the record',
            403,
            { referredBy: 'A', referringUserId: 'u' },
            { op: 'delete' },
          ],
          ['a record without referral fields deleted', 403, { name: 'Jo' }, { op: 'delete' }],
        ])('%s: the answer is %i', async (_case, status, existing, write) => {
          const path = `users/${me.uid}`;
          // With null nothing is stored, and as the uid is new the record is truly missing.
          if (existing) await target.adminSet(path, existing);
          // Taken from the store instead of from `existing`, so the comparison also works for a
          // missing record, where both reads give undefined.
          const before = await target.adminGet(path);
          expect(await target.commit([{ ...write, path } as WireWrite], me.idToken)).toBe(status);
          // A refusal must leave no trace: after trying to change `referredBy` from `A` to `B`,
          // the record must still hold `A`.
          if (status === 403) expect(await target.adminGet(path)).toEqual(before);
        });

        // The first write would be accepted on its own; the second tries to replace `A` with `B`.
        // Together they show that a commit is applied whole or not at all.
        test('a refused field fails the whole commit', async () => {
          await target.adminSet(`users/${me.uid}`, { referredBy: 'A' });
          const answer = await target.commit(
            [
              { op: 'set', path: `users/${me.uid}/userDetails/age`, data: { answer: '25-34' } },
              { op: 'set', path: `users/${me.uid}`, data: { referredBy: 'B' }, merge: true },
            ],
            me.idToken,
          );
          expect(answer).toBe(403);
          // The allowed write comes first in the list, so an implementation that stored writes one
          // by one would leave this answer behind and fail here.
          expect(await target.adminGet(`users/${me.uid}/userDetails/age`)).toBeUndefined();
        });
      });
    },
  );
}
