// The local cloud client against the real local backend, run on a loopback port.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { createLocalCloud, type LocalCloud } from './local';
import { SESSION_KEY } from './sessionStorage';
import { eventually, memoryStorage, nodeFetch, startBackend, type Backend } from './testing';
import type { CloudTimestamp, DocumentSnapshot } from './types';

const ROOT = join(__dirname, '../../..');
const BACKEND_ENTRY = join(ROOT, 'server/app.ts');
/**
 * Checked while the file loads, because Jest needs the choice between `describe` and
 * `describe.skip` before any test runs.
 */
const haveBackend = existsSync(BACKEND_ENTRY);
if (!haveBackend) {
  console.warn(`${BACKEND_ENTRY} is not there yet: the tests against the backend are skipped`);
}

// One backend process serves the whole suite and keeps its data between tests. Tests stay apart by
// making their own clients and accounts, so each works under a uid of its own.
(haveBackend ? describe : describe.skip)('local cloud against the backend', () => {
  // Set in `beforeAll`, so `client` works only inside a test, not while tests are being declared.
  let backend: Backend;
  const unsubscribes: (() => void)[] = [];

  beforeAll(async () => {
    // The plain look-up of sign-in methods: these tests read it back.
    backend = await startBackend({ emailEnumerationProtection: false });
  });

  afterEach(() => {
    // `splice(0)` empties the list as it hands the entries over, so the next test doesn't stop
    // them again.
    unsubscribes.splice(0).forEach((stop) => stop());
  });

  afterAll(async () => {
    await backend?.stop();
  });

  // Never cleared and shared by the suite's clients, so tests must compare counts before and
  // after, not totals.
  const requests: string[] = [];
  const recordingFetch: typeof fetch = (input, init) => {
    requests.push(String(input));
    return nodeFetch(input, init);
  };

  // The default storage is made afresh at each call, so two plain clients share no session.
  // Passing one storage to two clients plays an app restart on the same device.
  const client = (storage = memoryStorage(), now?: () => number) => {
    const cloud = createLocalCloud({ baseUrl: backend.baseUrl, storage, now, fetch: recordingFetch });
    return cloud;
  };

  // Accounts outlive their test in the shared backend, so a fixed address would already be taken
  // the second time it is registered.
  const uniqueEmail = () => `user${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`;

  describe('accounts', () => {
    test('an anonymous session is kept on the device and restored at the next start', async () => {
      const storage = memoryStorage();
      const first = client(storage);
      const seen: (string | null)[] = [];
      unsubscribes.push(first.auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null)));
      const user = await first.auth.signInAnonymously();
      expect(user.isAnonymous).toBe(true);
      // The null is the answer for the empty storage, told before the sign-in.
      expect(seen).toEqual([null, user.uid]);
      expect(storage.data.has(SESSION_KEY)).toBe(true);

      const next = client(storage);
      const restored: (string | null)[] = [];
      unsubscribes.push(next.auth.onAuthStateChanged((u) => restored.push(u?.uid ?? null)));
      await next.auth.authStateReady();
      expect(next.auth.currentUser?.uid).toBe(user.uid);
      // `authStateReady` isn't taken as proof that the callback has run, so that is waited for
      // separately.
      await eventually(() => restored.length === 1, 'the first callback after the restore');
      // Exactly one entry: a null before the restored uid would look like a signed-out start to
      // the app.
      expect(restored).toEqual([user.uid]);
      // The restored session works against the backend.
      await expect(next.store.getDoc(`users/${user.uid}`)).resolves.toMatchObject({ exists: false });
    });

    test('linking keeps the uid without a callback; sign-out and sign-in are told in order', async () => {
      const storage = memoryStorage();
      const { auth } = client(storage);
      const seen: (string | null)[] = [];
      unsubscribes.push(auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null)));
      const anonymous = await auth.signInAnonymously();
      const email = uniqueEmail();
      const linked = await auth.linkWithCredential(anonymous, { providerId: 'password', email, password: 'secret-123' });
      expect(linked.uid).toBe(anonymous.uid);
      expect(linked.isAnonymous).toBe(false);
      expect(linked.providerIds).toContain('password');
      await expect(auth.fetchSignInMethodsForEmail(email)).resolves.toContain('password');

      await auth.signOut();
      expect(auth.currentUser).toBeNull();
      expect(storage.data.has(SESSION_KEY)).toBe(false);

      const again = await auth.signInWithEmailAndPassword(email, 'secret-123');
      expect(again.uid).toBe(anonymous.uid);
      // Five steps but four callbacks: start (null), anonymous sign-in (uid), linking (none),
      // sign-out (null), password sign-in (the same uid).
      expect(seen).toEqual([null, anonymous.uid, null, anonymous.uid]);
    });

    test.each([
      ['a wrong password', (email: string) => ({ email, password: 'wrong-pass' })],
      ['an unknown address', () => ({ email: uniqueEmail(), password: 'secret-123' })],
    ])('signing in with %s is refused with an auth code', async (_, credentials) => {
      const { auth } = client();
      const email = uniqueEmail();
      await auth.createUserWithEmailAndPassword(email, 'secret-123');
      // Needed for the last check: without it the new account would still be signed in after the
      // refused attempt.
      await auth.signOut();
      const { email: tried, password } = credentials(email);
      // The rejection becomes a plain value; had the sign-in worked, `error` would be a user and
      // fail the match below.
      const error = await auth.signInWithEmailAndPassword(tried, password).catch((e: unknown) => e);
      expect(error).toMatchObject({ name: 'CloudError', code: expect.stringMatching(/^auth\//) });
      expect(auth.currentUser).toBeNull();
    });

    test('the ID token is cached until it expires, then renewed', async () => {
      let offset = 0;
      const refreshes = () => requests.filter((url) => url.endsWith('/cloud/auth/refresh')).length;
      // The client's clock reads `offset` at each call, so changing it later moves the clock of
      // this running client.
      const { auth, store } = client(memoryStorage(), () => Date.now() + offset);
      const user = await auth.signInAnonymously();
      const token = await user.getIdToken();
      await expect(user.getIdToken()).resolves.toBe(token);
      const before = refreshes();

      // An hour and a minute later, on both clocks: the token has expired.
      const hourAndMinute = 61 * 60 * 1000;
      offset += hourAndMinute;
      // The backend keeps its own clock in another process. If only that one moved, the client
      // would go on sending its cached token.
      await backend.advance(hourAndMinute);
      try {
        const renewed = await user.getIdToken();
        expect(renewed).not.toBe(token);
        await expect(user.getIdToken()).resolves.toBe(renewed);
        // Two calls, one refresh: the first renews, the second is served from the cache.
        expect(refreshes()).toBe(before + 1);
        await expect(store.getDoc(`users/${user.uid}`)).resolves.toMatchObject({ exists: false });
        await user.getIdToken(true);
        expect(refreshes()).toBe(before + 2);
      } finally {
        // Advances add up: 3,660,000 ms and then -3,660,000 ms leaves 0. It runs even after a
        // failed check, as the later tests use the same backend and one compares its clock with
        // the local one.
        await backend.advance(-hourAndMinute);
      }
    });

    test('a device whose refresh token was revoked by a sign-out is signed out', async () => {
      const storage = memoryStorage();
      const { auth } = client(storage);
      await auth.signInAnonymously();
      // Taken before the sign-out, which deletes the session from `storage`. The copy plays a
      // second device holding the same refresh token.
      const copy = memoryStorage({ [SESSION_KEY]: storage.data.get(SESSION_KEY)! });
      await auth.signOut();

      const other = client(copy);
      await other.auth.authStateReady();
      const seen: (string | null)[] = [];
      unsubscribes.push(other.auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null)));
      // Without this wait the forced refresh could sign out first, and the two callbacks counted
      // below would not be certain.
      await eventually(() => seen.length === 1, 'the first callback');
      // `true` skips the cached token, so the client must ask the backend and learns there that
      // its refresh token is revoked.
      const error = await other.auth.currentUser!.getIdToken(true).catch((e: unknown) => e);
      expect(error).toMatchObject({ code: expect.stringMatching(/^auth\//) });
      expect(other.auth.currentUser).toBeNull();
      expect(copy.data.has(SESSION_KEY)).toBe(false);
      expect(seen).toHaveLength(2);
      expect(seen[1]).toBeNull();
    });

    test('updateProfile and reload show the new fields on the same user object', async () => {
      const { auth } = client();
      const user = await auth.createUserWithEmailAndPassword(uniqueEmail(), 'secret-123');
      await auth.updateProfile(user, { displayName: 'Ada' });
      expect(user.displayName).toBe('Ada');
      await user.reload();
      // Identity, not equality: code holding the object sees the reload without fetching it again.
      expect(auth.currentUser).toBe(user);
      expect(user.displayName).toBe('Ada');
      expect(user.emailVerified).toBe(false);
    });
  });

  describe('documents', () => {
    // A new anonymous user per call, so documents under its uid start out missing.
    const signedIn = async () => {
      const cloud = client();
      const user = await cloud.auth.signInAnonymously();
      return { ...cloud, uid: user.uid };
    };

    test('merge writes combine fields; plain writes replace them', async () => {
      const { store, uid } = await signedIn();
      const path = `users/${uid}`;
      await store.setDoc(path, { name: 'A', prefs: { tone: 'flirty', lang: 'en' } });
      await store.setDoc(path, { email: 'a@b.co', prefs: { tone: 'funny' } }, { merge: true });
      // Maps merge key by key: `tone` goes from 'flirty' to 'funny' while `lang` and `name`,
      // absent from the second write, stay.
      expect((await store.getDoc(path)).data()).toEqual({ name: 'A', email: 'a@b.co', prefs: { tone: 'funny', lang: 'en' } });
      await store.setDoc(path, { only: true });
      expect((await store.getDoc(path)).data()).toEqual({ only: true });
    });

    test('updateDoc of a missing document fails with "not-found"', async () => {
      const { store, uid } = await signedIn();
      await expect(store.updateDoc(`users/${uid}/userDetails/age`, { answer: 1 })).rejects.toMatchObject({
        code: 'not-found',
      });
    });

    test('dates come back as timestamps, server timestamps take the server clock', async () => {
      const { store, uid } = await signedIn();
      const path = `users/${uid}/userDetails/age`;
      // Months count from 0, so this is 6 May 2024, 07:08:09.010 UTC; the 10 ms show that
      // fractions of a second survive.
      const written = new Date(Date.UTC(2024, 4, 6, 7, 8, 9, 10));
      const before = Date.now();
      await store.setDoc(path, { answer: 30, timestamp: written, list: [written], at: store.serverTimestamp() });
      const data = (await store.getDoc(path)).data() as {
        timestamp: CloudTimestamp;
        list: CloudTimestamp[];
        at: CloudTimestamp;
      };
      expect(data.timestamp.toMillis()).toBe(written.getTime());
      expect(data.timestamp.toDate()).toEqual(written);
      expect(data.list[0].toMillis()).toBe(written.getTime());
      expect(data.at.toMillis()).toBeGreaterThanOrEqual(before - 5_000);
      expect(data.at.toMillis()).toBeLessThanOrEqual(Date.now() + 5_000);
    });

    test('a batch applies all of its writes, or none when one is refused', async () => {
      const { store, uid } = await signedIn();
      const a = `users/${uid}/challenges/1`;
      const b = `users/${uid}/challenges/2`;
      await store.batch().set(a, { n: 1 }).set(b, { n: 2 }).commit();
      expect((await store.getDocs(`users/${uid}/challenges`)).map((d) => d.id)).toEqual(['1', '2']);

      // The two allowed writes come first, so a backend applying them one by one would leave `n`
      // at 10 and `b` deleted.
      const refused = store.batch().update(a, { n: 10 }).delete(b).set(`userStats/${uid}`, { messagesCount: 99 });
      await expect(refused.commit()).rejects.toMatchObject({ code: 'permission-denied' });
      expect((await store.getDoc(a)).data()).toEqual({ n: 1 });
      expect((await store.getDoc(b)).exists).toBe(true);
    });

    test('queries filter, order and limit', async () => {
      const { store, uid } = await signedIn();
      const batch = store.batch();
      [3, 1, 2, 5].forEach((n) => batch.set(`users/${uid}/challenges/${n}`, { n, even: n % 2 === 0 }));
      await batch.commit();
      const docs = await store.getDocs<{ n: number }>(`users/${uid}/challenges`, {
        where: [['n', '>', 1]],
        orderBy: [['n', 'desc']],
        limit: 2,
      });
      // From 3, 1, 2, 5 the filter keeps 3, 2, 5; descending that is 5, 3, 2, and the limit leaves
      // 5, 3.
      expect(docs.map((d) => d.data()?.n)).toEqual([5, 3]);
    });

    test('a listener gets the first snapshot, then each change, until unsubscribed', async () => {
      const { store, uid } = await signedIn();
      const path = `users/${uid}/userDetails/name`;
      const seen: DocumentSnapshot[] = [];
      const errors: Error[] = [];
      const stop = store.onSnapshot(path, (snapshot) => seen.push(snapshot), (error) => errors.push(error));
      unsubscribes.push(stop);
      // A missing document also gives a first snapshot. Waiting for it keeps the write below from
      // becoming the first one seen.
      await eventually(() => seen.length === 1, 'the first snapshot');
      expect(seen[0].exists).toBe(false);
      await store.setDoc(path, { answer: 'Sam', timestamp: new Date(1000) });
      await eventually(() => seen.length === 2, 'the change');
      expect(seen[1].data()).toMatchObject({ answer: 'Sam' });
      expect((seen[1].data()?.timestamp as CloudTimestamp).toMillis()).toBe(1000);
      stop();
      await store.setDoc(path, { answer: 'Alex' });
      // A callback that must not come can't be polled for, so the test gives it 200 ms.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(seen).toHaveLength(2);
      expect(errors).toEqual([]);
    });

    describe('access rules surface as "permission-denied"', () => {
      test.each([
        ['reading another user', (_: string, store: LocalCloud['store']) => store.getDoc('users/someone-else')],
        ['listing another user', (_: string, store: LocalCloud['store']) => store.getDocs('users/someone-else/userDetails')],
        ['writing the counters', (uid: string, store: LocalCloud['store']) => store.setDoc(`userStats/${uid}`, { messagesCount: 1 })],
        ['writing course content', (_: string, store: LocalCloud['store']) => store.setDoc('challenges/1', { title: 'x' })],
        ['deleting another user', (_: string, store: LocalCloud['store']) => store.deleteDoc('users/someone-else')],
      ])('%s', async (_, attempt) => {
        // Signed in, so the refusal comes from the access rules and not from a missing session.
        const { store, uid } = await signedIn();
        await expect(attempt(uid, store)).rejects.toMatchObject({ name: 'CloudError', code: 'permission-denied' });
      });

      test('listening to another user', async () => {
        const { store } = await signedIn();
        const errors: Error[] = [];
        unsubscribes.push(store.onSnapshot('users/someone-else', () => undefined, (error) => errors.push(error)));
        // `onSnapshot` returns only its remover, so the refusal arrives through the error
        // callback.
        await eventually(() => errors.length === 1, 'the listener error');
        expect(errors[0]).toMatchObject({ code: 'permission-denied' });
      });
    });
  });
});
