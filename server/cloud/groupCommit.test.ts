// The API's writes to the local store, made in the same turn by several callers, as the
// endpoints make them under load: each caller gets its own outcome, in the order asked.
import { increment } from '../cloudAdmin';
import { startServer, type TestServer } from '../testing';

/**
 * Reassigned by the restart test as well as by the hook, so that the hook after each test closes
 * the server now running.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

/**
 * Looked up at each call, since `server` is replaced before each test and by the restart; a value
 * kept from earlier would belong to a closed server.
 */
const cloud = () => server.app.cloudAdmin;
/**
 * Waits for every promise even when some reject, and gives the statuses in the order of the calls,
 * not of their completion.
 */
const settled = (all: Promise<unknown>[]) =>
  Promise.allSettled(all).then((results) => results.map((result) => result.status));

test('commits of one turn all land, in the order asked, and count every increment', async () => {
  const doc = 'serverUsers/u1/notes/n1';
  const counter = 'userStats/u1';
  // 32 calls of one write each, started with no await between them; that is below the 100 writes a
  // group may hold, so they can share one.
  const asked = [
    cloud().set(doc, { text: 'first', n: 1 }),
    cloud().update(doc, { text: 'second' }),
    ...Array.from({ length: 30 }, () =>
      cloud().commit([
        { op: 'set', path: counter, data: { messagesCount: increment(1) }, merge: true },
      ]),
    ),
  ];
  expect(await settled(asked)).toEqual(asked.map(() => 'fulfilled'));
  // The update came after the set: `text` is replaced, while `n`, which only the set wrote, is
  // still there.
  expect(await cloud().get(doc)).toEqual({ text: 'second', n: 1 });
  // Each increment has to see the one before it; if all started from the same stored value, the
  // count would be 1.
  expect(await cloud().get(counter)).toEqual({ messagesCount: 30 });
});

test('a refused commit fails alone; the others of its turn land', async () => {
  // Two commits that fail for different reasons, a missing document and a number that cannot be
  // stored, stand between two good ones, so going on after a failure is tested too.
  const asked = [
    cloud().set('serverUsers/u1/notes/a', { n: 1 }),
    cloud().update('serverUsers/u1/notes/missing', { n: 2 }),
    cloud().commit([{ op: 'set', path: 'serverUsers/u1/notes/b', data: { bad: Number.NaN } }]),
    cloud().set('serverUsers/u1/notes/c', { n: 3 }),
  ];
  expect(await settled(asked)).toEqual(['fulfilled', 'rejected', 'rejected', 'fulfilled']);
  await expect(asked[1]).rejects.toMatchObject({ status: 404 });
  expect(await cloud().get('serverUsers/u1/notes/a')).toEqual({ n: 1 });
  expect(await cloud().get('serverUsers/u1/notes/b')).toBeUndefined();
  expect(await cloud().get('serverUsers/u1/notes/c')).toEqual({ n: 3 });
});

test('a transaction and a tree deletion come after the writes asked for before them', async () => {
  // Not awaited, so the write may still be waiting in the queue when the transaction is asked for.
  const written = cloud().set('serverUsers/u2/messages/m1', { message: 'hi' });
  const seen = await cloud().transaction((t) => t.get('serverUsers/u2/messages/m1'));
  expect(seen).toEqual({ message: 'hi' });

  // An account deletion while a reply of that user waits to be written leaves nothing behind.
  const late = cloud().set('serverUsers/u2/messages/m2', { message: 'late' });
  // Were the waiting write applied after the deletion, it would bring m2 back under the deleted
  // user.
  await cloud().deleteTree('serverUsers/u2');
  await Promise.all([written, late]);
  expect(await cloud().query('serverUsers/u2/messages')).toEqual([]);
});

test('what was answered is on disk: it is all there after a restart', async () => {
  await Promise.all(
    Array.from({ length: 40 }, (_, i) => cloud().set(`serverUsers/u3/notes/n${i}`, { i })),
  );
  await server.close();
  // The data file has to be released by the close above before another server opens it.
  server = await server.restart();
  expect(await cloud().query('serverUsers/u3/notes')).toHaveLength(40);
});
