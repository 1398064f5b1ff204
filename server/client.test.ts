// The app's own cloud client against this backend over a real port: the wire format
// both sides share must hold up in practice.
import { createLocalCloud } from '../src/platform/cloud/local';
import { eventually, memoryStorage } from '../src/platform/cloud/testing';
import { startServer, type TestServer } from './testing';

/**
 * Drives the app's own cloud client against a fresh backend on a loopback port, so each call
 * crosses real HTTP. The one test is a single sequence: the anonymous session opened first is the
 * one the listener, the document calls and the Google link run under, and signing out comes last.
 * Where a change has to come from elsewhere, the test writes straight to the server's store
 * through `server.app.cloud`.
 */
let server: TestServer;
let base: string;
beforeEach(async () => {
  server = await startServer();
  base = await server.app.listen({ port: 0, host: '127.0.0.1' });
});
afterEach(() => server.close());

test('session, documents, live counters, Google link and refusals', async () => {
  const { auth, store } = createLocalCloud({ baseUrl: base, storage: memoryStorage() });
  const user = await auth.signInAnonymously();

  const counters: unknown[] = [];
  const stop = store.onSnapshot(`userStats/${user.uid}`, (snap) => counters.push(snap.data()?.messagesCount));
  // Waiting here keeps the two states apart: the first snapshot finds no counter and gives
  // undefined, and the increment then counts from nothing to 1.
  await eventually(() => counters.length === 1, 'the first snapshot');
  server.app.cloud.store.increment(`userStats/${user.uid}`, { messagesCount: 1 });
  await eventually(() => counters.length === 2, 'the change');
  expect(counters).toEqual([undefined, 1]);
  stop();

  await store.setDoc(`users/${user.uid}`, { uid: user.uid, createdDate: new Date(5), at: store.serverTimestamp() }, { merge: true });
  const batch = store.batch();
  batch.set(`users/${user.uid}/userDetails/age`, { answer: 30 });
  // The dotted key is a path, so this ends up as `{ prefs: { lang: 'en' } }`. It relies on the
  // `setDoc` above, because updating a missing document is refused with not-found.
  batch.update(`users/${user.uid}`, { 'prefs.lang': 'en' });
  await batch.commit();
  const record = (await store.getDoc(`users/${user.uid}`)).data() as Record<string, any>;
  expect(record.createdDate.toMillis()).toBe(5);
  expect(record.prefs).toEqual({ lang: 'en' });
  expect((await store.getDocs('configuration')).map((doc) => doc.id)).toEqual(['default']);
  await expect(store.updateDoc(`users/${user.uid}/none/x`, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
  await expect(store.getDoc('users/someone-else')).rejects.toMatchObject({ code: 'permission-denied' });

  const { idToken } = await (
    await fetch(`${base}/cloud/google/id-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'sam.lee@example.com' }),
    })
  ).json();
  const linked = await auth.linkWithCredential(user, { providerId: 'google.com', idToken });
  expect(linked).toMatchObject({ uid: user.uid, email: 'sam.lee@example.com', isAnonymous: false });
  // The token is the same one that just worked; what has changed is the account, which now has a
  // Google link.
  await expect(auth.linkWithCredential(linked, { providerId: 'google.com', idToken })).rejects.toMatchObject({
    code: 'auth/provider-already-linked',
  });

  await auth.signOut();
  expect(auth.currentUser).toBeNull();
});
