// A data file of the earlier JSON format starts as a SQLite store with all it held.
import { copyFileSync, existsSync, readdirSync, renameSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Session } from '../../src/platform/cloud/protocol';
import { startServer, tempDataFile, type TestServer } from '../testing';

// What the fixture holds (written by the server of the JSON format).
const FIXTURE = join(__dirname, 'testing/cloud-v1.json');
/**
 * The fixture keeps only hashes of refresh tokens, so the tokens to present are written out here;
 * they have to change together with the fixture.
 */
const ANONYMOUS = { uid: '8jhgscU67XawNDjZGKT7bfs75WuS', refreshToken: '70rdYWnkjH90j_Y9NzgVAgOf6v8b7iWixcgw8sag8gU' };
const KIM = { uid: 'e6-g-N6G7QjR9LZ0lRvTITJBITiK', refreshToken: 'pGTXVTlgOzNHYbWQDYNj4BQ4eiSEmyrq1-xpAZZmTHI' };
const SAM_UID = '-txGrFWdTqEpL_xQqMeCOA7RIp-M';
/**
 * Stored in the fixture under its hash too, so the plain code cannot be read back from there.
 */
const VERIFY_CODE = 'GEGopFI12csZZRonjvnA5F6TYw5EXdYvSppsrvE5b_I';
// Within a day of the fixture, while its verification link is still good.
const NOW = 1_700_000_100_000;

let server: TestServer;
// `server` is still undefined when the first start throws; without the `?.` the hook would add an
// error of its own to the real one.
afterEach(() => server?.close());

const post = (url: string, body: unknown, token?: string) => server.call('POST', url, body, token);

// Each row gives a title, a way to place the fixture, and the name it must end up with. A leftover
// `cloud.db.importing` ends as `cloud.db.imported`, just like a file found at DATA_FILE itself.
test.each([
  ['at DATA_FILE itself (the setting kept from then)', (dataFile: string) => copyFileSync(FIXTURE, dataFile), 'cloud.db.imported'],
  ['beside DATA_FILE, with the extension .json', (dataFile: string) => copyFileSync(FIXTURE, join(dirname(dataFile), 'cloud.json')), 'cloud.json.imported'],
  ['left by an import that was cut short', (dataFile: string) => copyFileSync(FIXTURE, `${dataFile}.importing`), 'cloud.db.imported'],
])('a JSON data file %s is imported once, then kept aside', async (_name, place, aside) => {
  const dataFile = tempDataFile();
  // The file must be in place before the start, because only a database without its `createdAt`
  // mark is filled from it.
  place(dataFile);
  // The clock is held at NOW because the import leaves out link codes that have expired; with the
  // real time the verification link below would be gone.
  server = await startServer({ now: () => NOW }, dataFile);
  // The whole directory is compared, so a leftover `.importing` file would fail here. The `-wal`
  // file is SQLite's write-ahead log, present while the database is open.
  expect(readdirSync(dirname(dataFile)).sort()).toEqual([aside, 'cloud.db', 'cloud.db-wal'].sort());

  // Sessions go on with their refresh tokens (the signing secret came along too).
  const anonymous = (await post('/cloud/auth/refresh', { refreshToken: ANONYMOUS.refreshToken })).body as Session;
  expect(anonymous.user).toMatchObject({ uid: ANONYMOUS.uid, isAnonymous: true });
  expect((await post('/cloud/auth/refresh', { refreshToken: KIM.refreshToken })).body.user.uid).toBe(KIM.uid);
  // Passwords, Google and phone accounts.
  const kim = (await post('/cloud/auth/signin', { email: 'kim@example.com', password: 'secret1' })).body as Session;
  // `emailVerified` is still false here, which gives the check after the verification link its
  // meaning.
  expect(kim.user).toMatchObject({ uid: KIM.uid, providerIds: ['password'], emailVerified: false });
  const { idToken } = (await post('/cloud/google/id-token', { email: 'sam.lee@example.com' })).body;
  // Getting the fixture's uid shows that the imported account was found by its Google identity,
  // not that a new one was made.
  expect((await post('/cloud/auth/credential', { credential: { providerId: 'google.com', idToken } })).body.user.uid).toBe(SAM_UID);
  expect((await server.app.cloud.auth.getUserByPhoneNumber('+14155550100'))?.uid).toBe('phone-user-1');
  // A verification link sent before still works.
  expect((await server.call('GET', `/cloud/auth/verify-email?code=${VERIFY_CODE}`)).status).toBe(200);
  // The ID token was issued before the link was used, so the new state has to come from the stored
  // account.
  expect((await server.call('GET', '/cloud/auth/me', undefined, kim.idToken)).body.user.emailVerified).toBe(true);

  // Documents, counters and flags.
  const record = await post('/cloud/db/get', { path: `users/${ANONYMOUS.uid}` }, anonymous.idToken);
  expect(record.body.data).toEqual({ uid: ANONYMOUS.uid, provider: 'anonymous', createdDate: { __ts: 1_699_000_000_000 } });
  const answers = await post('/cloud/db/query', { collection: `users/${ANONYMOUS.uid}/userDetails` }, anonymous.idToken);
  expect(answers.body.docs.map((doc: { id: string }) => doc.id)).toEqual(['age']);
  expect(server.app.cloud.store.adminGet(`userStats/${KIM.uid}`)).toEqual({ messagesCount: 3, copiedMessages: 1 });
  expect((await server.call('GET', '/dev/flags')).body.flags.experiment_new_navbar).toBe('test');

  // A later start does not import again over what changed since.
  await post('/cloud/db/commit', { writes: [{ op: 'set', path: `users/${ANONYMOUS.uid}`, data: { changed: true } }] }, anonymous.idToken);
  await server.close();
  // Puts the JSON file back where an import would look for it, so that only the mark in the
  // database can keep it from being read again.
  if (aside === 'cloud.json.imported') renameSync(join(dirname(dataFile), aside), join(dirname(dataFile), 'cloud.json'));
  server = await server.restart();
  expect(server.app.cloud.store.adminGet(`users/${ANONYMOUS.uid}`)).toEqual({ changed: true });
});

test('an import committed but not yet renamed aside is not imported again', async () => {
  const dataFile = tempDataFile();
  // Starts with no JSON file, so the database is filled from the seed and marked as created.
  server = await startServer({}, dataFile);
  await server.app.cloud.auth.createUser({ uid: 'kept' });
  await server.close();
  // The state after a stop between the import's transaction and the renaming: the database is
  // complete, yet the file still has its `.importing` name.
  copyFileSync(FIXTURE, `${dataFile}.importing`);
  server = await server.restart();
  // An account of the fixture must be absent and the one made before the restart present: the file
  // was renamed without being read into the database.
  expect(await server.app.cloud.auth.getUser(ANONYMOUS.uid)).toBeNull();
  expect(await server.app.cloud.auth.getUser('kept')).not.toBeNull();
  expect(existsSync(`${dataFile}.importing`)).toBe(false);
  expect(existsSync(`${dataFile}.imported`)).toBe(true);
});
