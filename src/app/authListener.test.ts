/*
 * Drives the auth listener with hand-made users and in-memory services. The harness registers the
 * listener, captures the callbacks it gives to the auth object and to the statistics watcher, and
 * records service calls and setter names in one ordered log, with the values kept in a map. A test
 * emits a user or null, lets pending promises run, then checks order and contents. The last group
 * calls fetchIntercomAuth directly, with a stubbed global fetch.
 */
import type { CloudUser } from '../platform/cloud/types';
import {
  fetchIntercomAuth,
  registerAuthListener,
  type AuthListenerDeps,
  type AuthListenerState,
} from './authListener';
import type { IdentityServices } from './startupServices';

// The listener's module imports this and the cloud service as it loads, so both are replaced by
// minimal shapes; the harness hands over its own services and auth instead.
jest.mock('./startupServices', () => ({ identity: {} }));
jest.mock('../services/cloud', () => ({ auth: { currentUser: null } }));

const user = (uid: string, extra: Partial<CloudUser> = {}): CloudUser => ({
  uid,
  email: null,
  displayName: null,
  photoURL: null,
  phoneNumber: null,
  isAnonymous: false,
  emailVerified: false,
  providerIds: [],
  metadata: {},
  getIdToken: async () => 'token',
  reload: async () => {},
  ...extra,
});

/**
 * Overrides replace whole dependencies: a test that passes its own services object loses the
 * logging ones, so service calls no longer appear in the log. The marketingOptIn argument is the
 * consent held in app state, apart from the one that readMarketingOptIn reads for the account.
 */
function harness(overrides: Partial<AuthListenerDeps> = {}, marketingOptIn = false) {
  const log: string[] = [];
  const values: Record<string, unknown> = {};
  // Filled in when registration below calls onAuthStateChanged, before the harness returns.
  let emit!: (u: CloudUser | null) => void;
  const stats: ((s: { messagesCount: number; copiedMessages: number }) => void)[] = [];
  const stopped: string[] = [];
  // The log gets the setter's name and the map its value, so order and content can be checked
  // apart. A setter called twice leaves two log entries but only its last value.
  const set = (name: string) => (value: unknown) => {
    log.push(`set:${name}`);
    values[name] = value;
  };
  const state: AuthListenerState = {
    setAuthStateChecked: set('authStateChecked'),
    setUserDetails: set('userDetails'),
    setCurrentUser: set('currentUser'),
    setIsLoaded: set('isLoaded'),
    setTotalMessages: set('totalMessages'),
    setCopiedMessages: set('copiedMessages'),
    setChallengeStatus: set('challengeStatus'),
    getMarketingOptIn: () => marketingOptIn,
  };
  const services: IdentityServices = {
    setCrashUser: (u) => log.push(`crash:${u.id}`),
    identifyAnalytics: (id) => log.push(`identify:${id}`),
    setSupportChatUserHash: async () => {},
    loginSupportChat: async (a) => {
      log.push(`chatLogin:${JSON.stringify(a)}`);
    },
    sendPushTokenToSupportChat: async () => {
      log.push('chatToken');
    },
    loginPush: async (uid) => {
      log.push(`pushLogin:${uid}`);
    },
    addPushEmail: (e) => log.push(`pushEmail:${e}`),
    addPushSms: (p) => log.push(`pushSms:${p}`),
    addPushTag: (k, v) => log.push(`tag:${k}=${v}`),
    clearIdentities: () => log.push('clearIdentities'),
  };
  const deps: AuthListenerDeps = {
    auth: {
      currentUser: null,
      onAuthStateChanged: (cb) => {
        emit = cb;
        return () => log.push('unsubscribed');
      },
    },
    readUserDetails: async (uid) => {
      log.push(`details:${uid}`);
      return { age: { answer: '25', timestamp: 1 } };
    },
    readMarketingOptIn: async () => false,
    watchUser: (uid, cb) => {
      log.push(`watch:${uid}`);
      stats.push(cb);
      // Records whose statistics listener ended, not merely that one did.
      return () => stopped.push(uid);
    },
    services,
    getStoredName: async () => 'Robin',
    fetchUserHash: async () => ({ userHash: 'h' }),
    ...overrides,
  };
  const stop = registerAuthListener(() => state, deps);
  return { log, values, emit: (u: CloudUser | null) => emit(u), stats, stopped, stop };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains built on already
 * settled promises are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('signed-in user', () => {
  test('steps run in order; the answers are stored before the state is checked', async () => {
    const h = harness();
    h.emit(user('u1'));
    await settle();
    // The identity set-up starts before watch:u1 but pauses at once on the stored name, so its own
    // entries land after these seven.
    expect(h.log.slice(0, 7)).toEqual([
      'crash:u1',
      'details:u1',
      'set:userDetails',
      'identify:u1',
      'set:currentUser',
      'watch:u1',
      'set:authStateChecked',
    ]);
    // The per-user set-up ends with isLoaded, after the push login.
    expect(h.log.indexOf('set:isLoaded')).toBeGreaterThan(h.log.indexOf('pushLogin:u1'));
  });

  // The e-mail address and the phone number go to the push service only with the consent.
  test.each([
    ['anonymous', {}, false, ['chatLogin:{"userId":"a"}'], []],
    [
      'phone account, no consent',
      { phoneNumber: '+15551234567' },
      false,
      ['chatLogin:{"userId":"a","phone":"+15551234567","name":"Robin"}'],
      ['tag:has_phone=true'],
    ],
    [
      'phone account, consent',
      { phoneNumber: '+15551234567' },
      true,
      ['chatLogin:{"userId":"a","phone":"+15551234567","name":"Robin"}'],
      ['pushSms:+15551234567', 'tag:has_phone=true'],
    ],
    [
      'phone account, consent kept with the account',
      { phoneNumber: '+15551234567' },
      'stored',
      ['chatLogin:{"userId":"a","phone":"+15551234567","name":"Robin"}'],
      ['pushSms:+15551234567', 'tag:has_phone=true'],
    ],
    [
      'unverified e-mail, consent',
      { email: 'x@example.com' },
      true,
      ['chatLogin:{"userId":"a","email":"x@example.com","name":"Robin"}'],
      [],
    ],
    [
      'verified e-mail, no consent',
      { email: 'x@example.com', emailVerified: true },
      false,
      ['chatLogin:{"userId":"a","email":"x@example.com","name":"Robin"}'],
      ['tag:has_email=true'],
    ],
    [
      'verified e-mail, consent',
      { email: 'x@example.com', emailVerified: true },
      true,
      ['chatLogin:{"userId":"a","email":"x@example.com","name":"Robin"}'],
      ['pushEmail:x@example.com', 'tag:has_email=true'],
    ],
  ])('%s: support chat and push identities', async (kind, extra, consent, chat, pushed) => {
    const stored = kind === 'anonymous' ? '' : 'Robin';
    // The consent column covers two sources: true turns on the app-state flag, 'stored' leaves
    // that off and lets the account read answer true, and false leaves both off.
    const h = harness(
      { getStoredName: async () => stored, readMarketingOptIn: async () => consent === 'stored' },
      consent === true,
    );
    h.emit(user('a', extra));
    await settle();
    await settle();
    expect(h.log.filter((l) => l.startsWith('chatLogin'))).toEqual(chat);
    // Filtering keeps the log's order, so a row also fixes that pushSms or pushEmail comes before
    // its tag.
    expect(h.log.filter((l) => l.startsWith('pushEmail') || l.startsWith('pushSms') || l.startsWith('tag:'))).toEqual(pushed);
  });

  test('the counters follow the statistics listener', async () => {
    const h = harness();
    h.emit(user('u1'));
    await settle();
    // Calls the captured watcher callback by hand, as a change of the statistics would. The two
    // numbers differ, so swapped setters would show.
    h.stats[0]({ messagesCount: 4, copiedMessages: 2 });
    expect(h.values.totalMessages).toBe(4);
    expect(h.values.copiedMessages).toBe(2);
  });
});

describe('failures', () => {
  test('a failed answers read stores an empty map and goes on', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const h = harness({ readUserDetails: async () => Promise.reject(new Error('offline')) });
    h.emit(user('u1'));
    await settle();
    // An empty map, not null, which is the value left by a sign-out.
    expect(h.values.userDetails).toEqual({});
    expect(h.log).toContain('watch:u1');
    expect(h.values.authStateChecked).toBe(true);
  });

  test('a failed hash request skips the support chat but not the push steps', async () => {
    const h = harness({ fetchUserHash: async () => Promise.reject(new Error('401')) });
    h.emit(user('u1', { phoneNumber: '+1555' }));
    await settle();
    await settle();
    // The push steps do not wait for the hash, so its rejection ends only the chat chain and
    // isLoaded still becomes true.
    expect(h.log.some((l) => l.startsWith('chatLogin'))).toBe(false);
    expect(h.log).toContain('tag:has_phone=true');
    expect(h.values.isLoaded).toBe(true);
  });

  test('a failed push login leaves isLoaded unset', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = harness({
      services: harnessServicesWith({ loginPush: async () => Promise.reject(new Error('x')) }),
    });
    failing.emit(user('u1'));
    await settle();
    // The push login is awaited inside the identity set-up, so its rejection ends that set-up
    // before isLoaded. The checked flag comes from the outer flow, which does not wait for it.
    expect(failing.values.isLoaded).toBeUndefined();
    expect(failing.values.authStateChecked).toBe(true);
  });

  test('a crash-reporting failure is logged and ignored', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const h = harness({
      services: harnessServicesWith({
        // Throws synchronously, because the listener calls this service without awaiting it.
        setCrashUser: () => {
          throw new Error('x');
        },
      }),
    });
    h.emit(user('u1'));
    await settle();
    expect(log).toHaveBeenCalledWith('Failed to sentry user');
    expect(h.values.authStateChecked).toBe(true);
  });
});

describe('sign-out and change of user', () => {
  test('sign-out stops the statistics, resets the per-user values and clears identities', async () => {
    const h = harness();
    h.emit(user('u1'));
    await settle();
    h.emit(null);
    // No settle is needed after the null: the sign-out branch has no await, so all of this has
    // happened by the time emit returns.
    expect(h.stopped).toEqual(['u1']);
    expect(h.values.userDetails).toBeNull();
    expect(h.values.currentUser).toBeNull();
    expect(h.values.totalMessages).toBe(0);
    expect(h.values.copiedMessages).toBeNull();
    expect(h.values.challengeStatus).toEqual({});
    expect(h.log).toContain('clearIdentities');
  });

  test('no session at start only marks the state as checked', () => {
    const h = harness();
    h.emit(null);
    // Comparing the whole log proves that no reset ran: with no earlier user there is nothing to
    // clear.
    expect(h.log).toEqual(['set:authStateChecked']);
  });

  test('answers that arrive for a user who is no longer current are dropped', async () => {
    // Assigned inside the promise executor, which runs while the slow user's emit is still on the
    // stack, so it is ready when the test calls it.
    let releaseFirst!: () => void;
    const h = harness({
      readUserDetails: (uid) =>
        uid === 'slow'
          ? new Promise((resolve) => {
              releaseFirst = () => resolve({ stale: { answer: 'old', timestamp: 0 } });
            })
          : Promise.resolve({ fresh: { answer: 'new', timestamp: 1 } }),
    });
    h.emit(user('slow'));
    h.emit(null);
    h.emit(user('fast'));
    await settle();
    // The old read ends last. Its callback had number 1 and the fast user's has 3, so the listener
    // must write nothing from it.
    releaseFirst();
    await settle();
    expect(h.values.userDetails).toEqual({ fresh: { answer: 'new', timestamp: 1 } });
    // The slow user's statistics must not be watched either, as that listener would belong to
    // nobody current.
    expect(h.log.filter((l) => l.startsWith('watch:'))).toEqual(['watch:fast']);
  });

  test('unregistering removes the listener and the statistics listener', async () => {
    const h = harness();
    h.emit(user('u1'));
    await settle();
    h.stop();
    expect(h.log).toContain('unsubscribed');
    expect(h.stopped).toEqual(['u1']);
  });
});

describe('support-chat user hash', () => {
  // The tests assign global.fetch directly, which restoreAllMocks does not undo, so the original
  // is kept here and put back by hand.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  test.each([
    ['a success hands the hash over', 'token', 200, 'h1', null],
    ['a refusal is logged and fails', 'token', 401, null, 'Failed to fetch userHash'],
    ['no ID token fails without a log', null, 200, null, 'no token'],
  ])('%s', async (_name, token, status, handedOver, failure) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The body carries a hash even with status 401, so the refusal row passes only if the status
    // is checked before the body is used.
    const fetchMock = jest.fn(async () => new Response(JSON.stringify({ userHash: 'h1' }), { status }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const setSupportChatUserHash = jest.fn(async () => {});
    const signedIn = user('u1', {
      // The rejection happens before the request and outside the block that logs, hence no fetch
      // call and no console error in that row.
      getIdToken: () => (token ? Promise.resolve(token) : Promise.reject(new Error('no token'))),
    });
    const result = fetchIntercomAuth(signedIn, { setSupportChatUserHash });

    if (failure) await expect(result).rejects.toThrow(failure);
    else await expect(result).resolves.toEqual({ userHash: 'h1' });
    // Compares the full list of calls: [['h1']] means exactly one hand-over, an empty list none.
    expect(setSupportChatUserHash.mock.calls).toEqual(handedOver ? [[handedOver]] : []);
    if (token) {
      // The mock is declared without parameters, so its recorded arguments need a cast before they
      // can be read.
      const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
      expect(url.endsWith('/api/intercom-verify')).toBe(true);
      expect(init).toMatchObject({
        method: 'GET',
        headers: { 'Content-Type': 'application/json', 'X-Authorization': 'Bearer token' },
      });
    } else {
      expect(fetchMock).not.toHaveBeenCalled();
    }
    // Only the first argument is compared; the error object logged after it is left out.
    expect(error.mock.calls.map((call) => call[0])).toEqual(
      status === 401 ? ['There was a problem with the fetch operation:'] : [],
    );
  });
});

/**
 * Silent services for tests in which one of them must fail. As a function declaration it is
 * hoisted, so the tests above can call it.
 */
function harnessServicesWith(overrides: Partial<IdentityServices>): IdentityServices {
  const noop = async () => {};
  return {
    setCrashUser: () => {},
    identifyAnalytics: () => {},
    setSupportChatUserHash: noop,
    loginSupportChat: noop,
    sendPushTokenToSupportChat: noop,
    loginPush: noop,
    addPushEmail: () => {},
    addPushSms: () => {},
    addPushTag: () => {},
    clearIdentities: () => {},
    ...overrides,
  };
}
