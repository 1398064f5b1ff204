// The user's records of one kind are cut back to the latest as they are written, on the
// local cloud the endpoints use.
import { SERVER_TIMESTAMP } from '../cloudAdmin';
import { startServer, type TestServer } from '../testing';
import { keepRecent } from './keepRecent';

let server: TestServer;
/**
 * Moved on by a second before each write, so that a user's records get distinct, rising times. The
 * clean-up deletes only what is strictly older than its cutoff, so records of equal time would all
 * stay.
 */
let clock = 1_700_000_000_000;
beforeEach(async () => {
  server = await startServer({ now: () => clock });
});
afterEach(() => server.close());

const collection = (uid: string) => `serverUsers/${uid}/notes`;
const ids = (uid: string) => server.app.cloud.store.adminQuery(collection(uid)).map((record) => record.id);

test('each user keeps their latest records, and never many more', async () => {
  const kept = keepRecent(server.app.cloudAdmin, { name: 'notes', collection, keep: 5, checkEvery: 4 }, () => undefined);
  const written: Record<string, string[]> = { kim: [], lou: [] };
  let most = 0;
  for (let i = 0; i < 30; i++) {
    // Lou writes a third as often, so that the two users' counts run apart.
    for (const uid of i % 3 === 0 ? ['kim', 'lou'] : ['kim']) {
      clock += 1000;
      const id = `n${String(i).padStart(2, '0')}`;
      await server.app.cloudAdmin.set(`${collection(uid)}/${id}`, { i, createdAt: SERVER_TIMESTAMP });
      written[uid].push(id);
      await kept.wrote(uid);
      const now = ids(uid);
      most = Math.max(most, now.length);
      expect(now).toEqual(expect.arrayContaining(written[uid].slice(-5)));
    }
  }
  // Looks come at a user's writes 1, 5, 9, 13 and so on. At write 9 the sixth newest record is the
  // cutoff and stays itself, so three go and six are left; writes 10 to 12 bring that to nine,
  // which is the bound exactly.
  expect(most).toBeLessThanOrEqual(5 + 4);
});

test('a store that refuses the clean-up leaves the record written, and says so', async () => {
  const told: string[] = [];
  // Only `commit` is replaced: the queries still work, so the clean-up fails at the deletion
  // itself.
  const failing = { ...server.app.cloudAdmin, commit: async () => Promise.reject(new Error('disk full')) };
  const kept = keepRecent(failing, { name: 'notes', collection, keep: 1, checkEvery: 1 }, (message) => told.push(message));
  // Three writes are needed: the first leaves nothing beyond `keep`, the second finds nothing
  // older than its cutoff, and only the third has a record to delete.
  for (const id of ['a', 'b', 'c']) {
    clock += 1000;
    await server.app.cloudAdmin.set(`${collection('kim')}/${id}`, { createdAt: SERVER_TIMESTAMP });
    await kept.wrote('kim');
  }
  expect(ids('kim')).toEqual(['a', 'b', 'c']);
  expect(told[0]).toMatch(/notes.*disk full/);
});
