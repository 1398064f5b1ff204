// The data-access functions against the real local backend.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { createLocalCloud, type LocalCloud } from '../platform/cloud/local';
import { memoryStorage, nodeFetch, startBackend, type Backend } from '../platform/cloud/testing';
import type { CloudUser } from '../platform/cloud/types';

/**
 * Holder shared by the module mocks and the tests. Jest hoists `jest.mock` above the imports and
 * lets a factory refer to an outer variable only when its name begins with `mock`, so the prefix
 * must stay.
 */
const mockCloud: { current: LocalCloud | null; domain: string } = { current: null, domain: '' };
// Getters put off reading `mockCloud.current` until a property is used. A plain value would be
// read while the module loads, before any client exists, and would miss the clients that tests
// swap in later.
jest.mock('../platform/cloud', () => ({
  get auth() {
    return mockCloud.current!.auth;
  },
  get firestore() {
    return mockCloud.current!.store;
  },
}));
// `__esModule` makes the default import resolve to the `default` object. `DOMAIN` is a getter
// because the address is known only once the backend has started, so `serverUrl` must see the
// value at call time.
jest.mock('../config/appConfig', () => ({
  __esModule: true,
  default: {
    get DOMAIN() {
      return mockCloud.domain;
    },
  },
}));

/* eslint-disable import/first */
import { createAnonymousUser, isUserSignedIn } from './anonymousSession';
import { getFirstItemFromCollection } from './cloud';
import { saveNotificationToken } from './notificationToken';
import {
  checkOnboardingExists,
  getPersonalizationAnswers,
  readMarketingOptIn,
  savePersonalizationAnswers,
  saveQuizAnswers,
  updateUserDocument,
  watchUser,
} from './userRecords';
/* eslint-enable import/first */

let backend: Backend;
const realFetch = global.fetch;

// One backend serves the whole file, so records written by one test are still there for the next.
// The seed lists `b` before `a`, so that returning the first one inserted would not pass for
// returning the smallest id.
beforeAll(async () => {
  backend = await startBackend({
    seed: {
      documents: {
        'configuration/b': { giftMinMessages: 20 },
        'configuration/a': { giftMinMessages: 10, banners: [] },
      },
    },
  });
  mockCloud.domain = backend.baseUrl;
  // `postNotificationToken` calls the global `fetch`, unlike the cloud client, which is handed its
  // fetch as an option.
  global.fetch = nodeFetch;
});

afterAll(async () => {
  global.fetch = realFetch;
  // The optional call covers a backend that failed to start: `backend` is then still undefined,
  // and a plain call would add a second error.
  await backend?.stop();
});

/**
 * Kept outside the hook so that a test can build a second client over the same storage, which
 * stands for an app restart.
 */
let storage: ReturnType<typeof memoryStorage>;
// Fresh storage and a fresh client mean that each test begins signed out. Clearing AsyncStorage
// keeps a device token stored by one test from being posted in another.
beforeEach(async () => {
  storage = memoryStorage();
  mockCloud.current = createLocalCloud({ baseUrl: backend.baseUrl, storage, fetch: nodeFetch });
  await AsyncStorage.clear();
});

/**
 * Looks the client up on each call, so after a test replaces `mockCloud.current` the helper
 * follows the new one.
 */
const cloud = () => mockCloud.current!;
/**
 * Accounts outlive a test because the backend is shared, so the default address joins the time and
 * a random base-36 suffix to avoid a clash with an earlier sign-up.
 */
const signUp = (email = `u${Date.now()}${Math.random().toString(36).slice(2)}@example.com`) =>
  cloud().auth.createUserWithEmailAndPassword(email, 'secret-pass');

describe('getFirstItemFromCollection', () => {
  test('the document with the smallest id, or null for an empty collection', async () => {
    expect(await getFirstItemFromCollection('configuration')).toEqual({ giftMinMessages: 10, banners: [] });
    // With a user signed in, null means an empty collection; a refused read would reject, as the
    // next test shows.
    await signUp();
    expect(await getFirstItemFromCollection('categories')).toBeNull();
  });

  test('a refused read rejects', async () => {
    await expect(getFirstItemFromCollection('users')).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});

describe('saveNotificationToken', () => {
  // Records each request made through the global `fetch` and still passes it on, so the backend's
  // real answer decides the outcome. Call it before the code under test runs.
  const spyFetch = () => {
    const calls: { url: string; init?: RequestInit }[] = [];
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      calls.push({ url: String(input), init });
      return nodeFetch(input, init);
    }) as typeof fetch;
    return calls;
  };
  // Goes back to `nodeFetch`, not `realFetch`, because the later tests still need it; the original
  // returns in `afterAll`.
  afterEach(() => {
    global.fetch = nodeFetch;
  });

  // Covers both halves of the early return: first a token with no user, then a user with no token.
  test('sends nothing without a user or without a stored token', async () => {
    const calls = spyFetch();
    await AsyncStorage.setItem('notificationToken', 'device-token');
    await saveNotificationToken(null);
    await AsyncStorage.removeItem('notificationToken');
    await saveNotificationToken(await signUp());
    expect(calls.filter((c) => c.url.includes('/api/user'))).toEqual([]);
  });

  test('posts the stored token with the user ID token', async () => {
    const calls = spyFetch();
    const user = await signUp();
    await AsyncStorage.setItem('notificationToken', 'device-token');
    // The spy has no replacement, so messages still print. `saveNotificationToken` resolves with
    // nothing either way, which leaves the absence of an error log as the sign that the server
    // accepted the token.
    const error = jest.spyOn(console, 'error');
    await saveNotificationToken(user);
    const post = calls.find((c) => c.url === `${backend.baseUrl}/api/user`);
    expect(JSON.parse(String(post?.init?.body))).toEqual({ notificationToken: 'device-token' });
    // The service asked for its own ID token earlier, so this equality needs `getIdToken` to
    // return the same token on both calls.
    expect((post?.init?.headers as Record<string, string>)['X-Authorization']).toBe(
      `Bearer ${await user.getIdToken()}`,
    );
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // One row for each failure branch of `postNotificationToken`: a response that is not ok, and a
  // fetch that rejects. The answers are functions so that the rejected promise is created when
  // fetch is called, not while the table is built, where nothing would handle it.
  test.each([
    ['a refusal', () => Promise.resolve(new Response('no', { status: 500 })), 'Failed to save notification token'],
    ['a network failure', () => Promise.reject(new TypeError('offline')), 'Error saving notification token:'],
  ])('%s is logged and the call resolves', async (_name, answer, line) => {
    const user = await signUp();
    await AsyncStorage.setItem('notificationToken', 'device-token');
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(saveNotificationToken(user)).resolves.toBeUndefined();
    expect(error.mock.calls[0][0]).toBe(line);
    error.mockRestore();
  });

  // The headers are built before the `try` in `postNotificationToken`, so this rejection is not
  // turned into a log line. A stored token is needed, or the early return would end the call
  // first.
  test('a failure to get the ID token reaches the caller', async () => {
    await AsyncStorage.setItem('notificationToken', 'device-token');
    const user = { getIdToken: () => Promise.reject(new Error('no token')) } as unknown as CloudUser;
    await expect(saveNotificationToken(user)).rejects.toThrow('no token');
  });
});

describe('account record and answers', () => {
  const record = async (uid: string) => (await cloud().store.getDoc(`users/${uid}`)).data()!;

  // An anonymous user supplies no email, name or photo, so the values come from the `??=` defaults
  // used when the record does not exist. Null answers must leave `userDetails` empty.
  test('a new record gets every field, empty where the account has no value', async () => {
    const user = await cloud().auth.signInAnonymously();
    await updateUserDocument(user, 'otp', null, null);
    const data = await record(user.uid);
    expect(data).toMatchObject({
      uid: user.uid,
      email: '',
      name: '',
      photoUrl: '',
      referredBy: '',
      provider: 'otp',
      marketingOptIn: false,
    });
    // The date was written as a `Date` but reads back as a timestamp object, hence `toMillis`.
    expect(typeof (data.createdDate as { toMillis: () => number }).toMillis()).toBe('number');
    expect((await cloud().store.getDocs(`users/${user.uid}/userDetails`)).length).toBe(0);
  });

  test('a later sign-in keeps the creation time and never overwrites values with less', async () => {
    const user = await signUp();
    await updateUserDocument(user, 'otp', 'REF1', null, true);
    const first = await record(user.uid);
    // Null referral and omitted consent are left out of the merge, so REF1 and true survive.
    // `provider` is part of every write and therefore changes to `google.com`.
    await updateUserDocument(user, 'google.com', null, null);
    const second = await record(user.uid);
    expect(second.createdDate).toEqual(first.createdDate);
    expect(second).toMatchObject({ email: user.email, referredBy: 'REF1', marketingOptIn: true, provider: 'google.com' });
  });

  test('the marketing consent kept with the account reads back; no record means none', async () => {
    const user = await signUp();
    // Signing up alone creates no account record, so the read finds no data and gives false.
    expect(await readMarketingOptIn(user.uid)).toBe(false);
    await updateUserDocument(user, 'otp', null, null, true);
    expect(await readMarketingOptIn(user.uid)).toBe(true);
    // An explicit false must be stored; only undefined leaves the consent untouched.
    await updateUserDocument(user, 'otp', null, null, false);
    expect(await readMarketingOptIn(user.uid)).toBe(false);
  });

  // In the first row the record is created with an empty `referredBy`, which counts as naming no
  // invitation, so REF2 is written. In the second, REF1 is already there and REF2 is dropped.
  test.each([
    ['a record that names no invitation takes the new one', null, 'REF2', 'REF2'],
    ['a record that names one keeps it, and the sign-in still succeeds', 'REF1', 'REF2', 'REF1'],
  ])('a sign-in with an invite link: %s', async (_case, first, second, kept) => {
    const user = await signUp();
    await updateUserDocument(user, 'otp', first, null);
    await expect(updateUserDocument(user, 'google.com', second, null)).resolves.toBeUndefined();
    expect((await record(user.uid)).referredBy).toBe(kept);
  });

  test('answers are written one document each, one after another in order, each with its own time', async () => {
    const user = await signUp();
    const answers = { gender: 'Man', age: '25-34', name: 'Robin', goals: ['Dates'], notifications: true, referrer: 'Friend' };
    // Each write of an answer document, as it starts and as it ends.
    const store = cloud().store;
    // Bound before the spy replaces the method, so the mock can do the real write without calling
    // itself.
    const setDoc = store.setDoc.bind(store);
    const writes: string[] = [];
    jest.spyOn(store, 'setDoc').mockImplementation(async (path, ...rest) => {
      // The key is null for the account record, whose path lies outside `userDetails`, so that
      // write goes through unlogged.
      const key = path.startsWith(`users/${user.uid}/userDetails/`) ? path.split('/').pop() : null;
      if (key) writes.push(`start ${key}`);
      await setDoc(path, ...rest);
      if (key) writes.push(`end ${key}`);
    });
    await updateUserDocument(user, 'otp', null, answers);
    // Sequential writes give start gender, end gender, start age, end age and so on. Parallel ones
    // would put several starts before the first end.
    expect(writes).toEqual(Object.keys(answers).flatMap((key) => [`start ${key}`, `end ${key}`]));

    const docs = await store.getDocs(`users/${user.uid}/userDetails`);
    expect(Object.fromEntries(docs.map((d) => [d.id, d.data()!.answer]))).toEqual(answers);
    for (const doc of docs) {
      expect(typeof (doc.data()!.timestamp as { toMillis: () => number }).toMillis()).toBe('number');
    }
    // `checkOnboardingExists` looks for the `age` document alone, which this answer map includes.
    expect(await checkOnboardingExists(user.uid)).toBe(true);
  });

  test('a merge write of an answer keeps its other fields', async () => {
    const user = await signUp();
    // Plants a field that `saveQuizAnswers` does not write; without `merge: true` the save would
    // remove it.
    await cloud().store.setDoc(`users/${user.uid}/userDetails/age`, { note: 'kept' });
    await saveQuizAnswers(user.uid, { age: '18-24' });
    expect((await cloud().store.getDoc(`users/${user.uid}/userDetails/age`)).data()).toMatchObject({
      note: 'kept',
      answer: '18-24',
    });
  });

  test('personalization answers round-trip; failures are logged and give null', async () => {
    const user = await signUp();
    expect(await getPersonalizationAnswers(user.uid)).toBeNull();
    const answer = { humor: 5, chillness: 4, seduction: 3, charm: 6, confidence: 7 };
    await savePersonalizationAnswers(user.uid, answer);
    expect(await getPersonalizationAnswers(user.uid)).toEqual(answer);

    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The signed-in user may not write or read under another uid. Both functions catch the
    // refusal, so the ordered log list is what shows that each one failed.
    await savePersonalizationAnswers('someone-else', answer);
    expect(await getPersonalizationAnswers('someone-else')).toBeNull();
    expect(error.mock.calls.map((call) => call[0])).toEqual([
      'Error saving personalization answers: ',
      'Error retrieving personalization answers: ',
    ]);
    error.mockRestore();
  });

  test('watchUser gives zero counters while the server has none, and stops', async () => {
    const user = await signUp();
    const seen: unknown[] = [];
    const stop = watchUser(user.uid, (stats) => seen.push(stats));
    // The first read's answer, however long a busy machine takes to give it.
    await waitFor(() => expect(seen).toHaveLength(1), { timeout: 15_000 });
    stop();
    expect(seen).toEqual([{ messagesCount: 0, copiedMessages: 0 }]);
  });
});

describe('anonymous session', () => {
  test('one session per device: later calls and a restart give the same user', async () => {
    expect(isUserSignedIn()).toBe(false);
    const first = await createAnonymousUser();
    expect(first.isAnonymous).toBe(true);
    expect((await createAnonymousUser()).uid).toBe(first.uid);

    // A new client over the old storage has only the saved session to go on. Waiting for
    // `authStateReady` lets it restore the user before `createAnonymousUser` looks for one.
    mockCloud.current = createLocalCloud({ baseUrl: backend.baseUrl, storage, fetch: nodeFetch });
    await cloud().auth.authStateReady();
    expect((await createAnonymousUser()).uid).toBe(first.uid);
  });

  test('calls while the sign-in is under way share it: one session, the same user for each', async () => {
    const opened: string[] = [];
    const counting = ((input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).endsWith('/cloud/auth/anonymous')) opened.push(String(input));
      return nodeFetch(input, init);
    }) as typeof fetch;
    mockCloud.current = createLocalCloud({ baseUrl: backend.baseUrl, storage, fetch: counting });
    // All three calls start before the first can finish, so without a shared pending sign-in each
    // would send its own request to the anonymous endpoint.
    const users = await Promise.all([createAnonymousUser(), createAnonymousUser(), createAnonymousUser()]);
    expect(new Set(users.map((user) => user.uid)).size).toBe(1);
    expect(opened).toHaveLength(1);
    expect(cloud().auth.currentUser?.uid).toBe(users[0].uid);
  });

  test('a failed sign-in reaches every waiting caller; the next call tries again', async () => {
    // The flag is read on each request, so clearing it later repairs the same client without
    // building another.
    let failing = true;
    const flaky = ((input: RequestInfo | URL, init?: RequestInit) =>
      failing && String(input).endsWith('/cloud/auth/anonymous')
        ? Promise.reject(new TypeError('offline'))
        : nodeFetch(input, init)) as typeof fetch;
    mockCloud.current = createLocalCloud({ baseUrl: backend.baseUrl, storage, fetch: flaky });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `allSettled` shows the outcome of both callers, where `all` would stop at the first
    // rejection.
    const outcomes = await Promise.allSettled([createAnonymousUser(), createAnonymousUser()]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(logged.mock.calls[0][0]).toBe('anonymousAuth - Error during anonymous authentication:');
    logged.mockRestore();
    failing = false;
    // Succeeds only if the failed attempt was forgotten; a kept rejected promise would be handed
    // out again here.
    expect((await createAnonymousUser()).isAnonymous).toBe(true);
  });

  test('a user signed in with an account gets that account', async () => {
    const user = await signUp();
    const got = await createAnonymousUser();
    expect(got.uid).toBe(user.uid);
    expect(got.isAnonymous).toBe(false);
  });
});
