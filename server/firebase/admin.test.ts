// The Firebase cloud's handling of the store's transaction failures, on the emulators
// (FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST): a failure on the store's side
// runs the transaction again, as a new transaction, and one that persists is answered 409
// or 503, never as the caller's bad argument. The work throws the store's answer where a
// read of the store would have rejected with it; the transactions themselves are real.
import { randomBytes } from 'node:crypto';

import { GrpcStatus } from 'firebase-admin/firestore';

import { TRANSACTION_ATTEMPTS, type CloudAdmin } from '../cloudAdmin';
import { firebaseCloudAdmin } from './admin';
import { describeOnEmulators, emulatorProjectId } from './testing';

const storeAnswer = (code: GrpcStatus, details: string) =>
  Object.assign(new Error(`${code} ${GrpcStatus[code]}: ${details}`), { code, details });

const CLOSED = storeAnswer(GrpcStatus.INVALID_ARGUMENT, 'Transaction is invalid or closed.');
const EXPIRED = storeAnswer(
  GrpcStatus.INVALID_ARGUMENT,
  'The referenced transaction has expired or is no longer valid.',
);
const LOCK_TIMEOUT = storeAnswer(GrpcStatus.ABORTED, 'Transaction lock timeout.');
const UNREACHABLE = storeAnswer(GrpcStatus.UNAVAILABLE, 'No connection established');
const TOO_BIG = storeAnswer(GrpcStatus.INVALID_ARGUMENT, 'Document exceeds the maximum size.');

describeOnEmulators('transactions of the Firebase cloud on the emulators', () => {
  let cloud: CloudAdmin;
  beforeAll(() => {
    cloud = firebaseCloudAdmin({ projectId: emulatorProjectId() });
  });
  afterAll(() => cloud?.close());

  /** A counter's path with 1 stored, and a transaction adding 1 whose first runs fail with `failures`. */
  async function counter(failures: (Error | undefined)[]) {
    const path = `transactions-${randomBytes(5).toString('hex')}/counter`;
    await cloud.set(path, { n: 1 });
    let runs = 0;
    const result = cloud.transaction(async (transaction) => {
      const failure = failures[runs++];
      const n = (await transaction.get(path))?.n as number;
      if (failure) throw failure;
      transaction.update(path, { n: n + 1 });
      return n + 1;
    });
    return { path, result, runs: () => runs };
  }

  test.each([
    ['a transaction the store closed while it waited (the emulator)', CLOSED],
    ['an expired transaction (the hosted store)', EXPIRED],
    ['a lock that timed out', LOCK_TIMEOUT],
    ['a store that could not be reached', UNREACHABLE],
  ])('after %s the transaction runs again and commits once', async (_case, failure) => {
    const run = await counter([failure, failure]);
    await expect(run.result).resolves.toBe(2);
    expect(run.runs()).toBe(3);
    expect(await cloud.get(run.path)).toEqual({ n: 2 });
  });

  test.each([
    ['contention', 409, 'aborted', CLOSED],
    ['the store out of reach', 503, 'unavailable', UNREACHABLE],
  ])(
    '%s that outlasts every run answers %i "%s", and nothing is written',
    async (_case, status, code, failure) => {
      const run = await counter(Array(TRANSACTION_ATTEMPTS).fill(failure));
      await expect(run.result).rejects.toMatchObject({ status, code });
      expect(run.runs()).toBe(TRANSACTION_ATTEMPTS);
      expect(await cloud.get(run.path)).toEqual({ n: 1 });
    },
  );

  test("any other invalid argument is the caller's 400 at once", async () => {
    const run = await counter([TOO_BIG]);
    await expect(run.result).rejects.toMatchObject({ status: 400, code: 'invalid-argument' });
    expect(run.runs()).toBe(1);
  });
});
