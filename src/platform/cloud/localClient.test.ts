// The local cloud client against a scripted fetch: the transport details that a real
// backend does not easily produce (chunked event streams, missing bodies, dropped
// connections, network failures, unreadable stored sessions).
import { inspect } from 'node:util';

import { createLocalCloud, decodeValue, encodeValue, LocalTimestamp } from './local';
import type { Session, WireSnapshot } from './protocol';
import { SESSION_KEY } from './sessionStorage';
import { eventually, memoryStorage, session, wireUser } from './testing';
import type { CloudUser, DocumentSnapshot } from './types';

/**
 * One recorded request, with the body already parsed and only the header the tests look at.
 */
interface Call {
  route: string;
  url: string;
  body: unknown;
  authorization: string | undefined;
}

/**
 * May return a rejected promise, which the client sees as a failed connection.
 */
type Handler = (call: Call) => Response | Promise<Response>;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * An error in the backend's format. The message repeats the code, so tests compare codes only.
 */
const failure = (code: string, status = 400) => json({ error: { code, message: code } }, status);

function fakeFetch(routes: Record<string, Handler>) {
  const calls: Call[] = [];
  const impl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // The listener passes no method to fetch, hence the default of GET. Handlers are looked up by
    // keys such as "GET /cloud/db/listen".
    const route = `${init?.method ?? 'GET'} ${url.pathname}`;
    const call: Call = {
      route,
      url: url.toString(),
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
      authorization: headers.Authorization,
    };
    // Recorded before the handler runs, so a test can wait for a request to be made, and requests
    // without a handler are counted too.
    calls.push(call);
    const handler = routes[route];
    // The client turns this exception into a network error, as it does with any rejected fetch. A
    // missing route therefore shows up as a failed expectation rather than as this message alone.
    if (!handler) throw new Error(`unexpected ${route}`);
    const response = await handler(call);
    if (init?.signal) {
      init.signal.addEventListener('abort', () => {
        // Imitates fetch, where aborting also ends the response body. A body being read is locked
        // and its cancel() rejects, which is ignored because the client cancels its own reader.
        void response.body?.cancel().catch(() => undefined);
      });
    }
    return response;
  }) as typeof fetch;
  return { impl, calls, count: (route: string) => calls.filter((c) => c.route === route).length };
}

/** An event stream the test writes to chunk by chunk. */
function eventStream() {
  // The assertion holds because the stream calls start() synchronously while it is being
  // constructed.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
  });
  const encoder = new TextEncoder();
  return {
    // Can be used for one connection only, since a body cannot be read twice. A test that
    // reconnects needs one stream per connection.
    response: () => new Response(body, { headers: { 'Content-Type': 'text/event-stream' } }),
    write: (text: string) => controller.enqueue(encoder.encode(text)),
    close: () => controller.close(),
  };
}

/**
 * Passing undefined describes a document that does not exist.
 */
const snap = (data: Record<string, unknown> | undefined): WireSnapshot => ({
  id: 'u1',
  path: 'userStats/u1',
  exists: data !== undefined,
  data,
});

/**
 * Storage with a user already signed in. With a clock at 0 the token counts as valid until
 * 9970000, so no refresh call disturbs the recorded requests.
 */
const signedIn = (extra: Partial<Session> = {}) =>
  memoryStorage({ [SESSION_KEY]: JSON.stringify(session({ expiresAt: 10_000_000, ...extra })) });

describe('failures reach the caller as CloudError', () => {
  test.each([
    ['a network failure on an account call', 'auth', () => Promise.reject(new TypeError('offline')), 'auth/network-request-failed'],
    ['a network failure on a document call', 'db', () => Promise.reject(new TypeError('offline')), 'unavailable'],
    ['a refusal with a code', 'auth', () => failure('auth/wrong-password'), 'auth/wrong-password'],
    ['a refusal with a code', 'db', () => failure('permission-denied', 403), 'permission-denied'],
    ['a bare 404 page', 'db', () => new Response('<html>', { status: 404 }), 'not-found'],
    ['a bare 500 page', 'auth', () => new Response('oops', { status: 500 }), 'auth/internal-error'],
  ] as const)('%s (%s)', async (_, channel, respond, code) => {
    // One request stands for each channel, so the same kind of failure can be checked against both
    // families of codes.
    const route = channel === 'auth' ? 'POST /cloud/auth/signin' : 'POST /cloud/db/get';
    const fetch = fakeFetch({ [route]: respond });
    const { auth, store } = createLocalCloud({ baseUrl: 'http://cloud.test', storage: signedIn(), fetch: fetch.impl, now: () => 0 });
    // Signing in needs no token, while getDoc first takes the one from the stored session; neither
    // makes a second request here.
    const attempt = channel === 'auth' ? auth.signInWithEmailAndPassword('a@b.co', 'pw') : store.getDoc('users/u1');
    await expect(attempt).rejects.toMatchObject({ name: 'CloudError', code });
  });

  test.each([
    ['undefined', { a: undefined }],
    ['an invalid date', { a: new Date(Number.NaN) }],
    ['a class instance', { a: new Map() }],
  ])('writing %s is refused before anything is sent', async (_, data) => {
    const fetch = fakeFetch({});
    const { store } = createLocalCloud({ baseUrl: 'http://cloud.test', storage: signedIn(), fetch: fetch.impl, now: () => 0 });
    await expect(store.setDoc('users/u1', data)).rejects.toMatchObject({ code: 'invalid-argument' });
    // The rejection alone would not prove the point, so the recorded calls are checked as well:
    // encoding fails before a token is even asked for.
    expect(fetch.calls).toHaveLength(0);
  });

  // Two of these have an odd number of parts, one and three. The other two contain an empty part.
  test.each(['users', 'users/u1/userDetails', '', 'users//x'])('"%s" is no document path', async (path) => {
    const { store } = createLocalCloud({ baseUrl: 'http://cloud.test', storage: signedIn(), fetch: fakeFetch({}).impl });
    await expect(store.getDoc(path)).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

test('values travel with dates as {"__ts"} and come back as timestamps', () => {
  const when = new Date(Date.UTC(2024, 0, 2));
  // Covers the three places a time can appear in: directly in a field, inside a list and inside a
  // nested object.
  const wire = encodeValue({ at: when, list: [when, 1], nested: { t: new LocalTimestamp(5) } });
  expect(wire).toEqual({ at: { __ts: when.getTime() }, list: [{ __ts: when.getTime() }, 1], nested: { t: { __ts: 5 } } });
  const back = decodeValue(wire) as { at: LocalTimestamp; list: [LocalTimestamp, number] };
  expect(back.at.toDate()).toEqual(when);
  expect(back.list[0].toMillis()).toBe(when.getTime());
  // An object that merely has a "__ts" field among others stays an object.
  expect(decodeValue({ __ts: 1, other: 2 })).toEqual({ __ts: 1, other: 2 });
});

// The last row checks rounding before 1970: -1 ms lies in second -1, 999 ms after its start.
test.each([
  [1_717_999_200_123, 1_717_999_200, 123_000_000],
  [0, 0, 0],
  [-1, -1, 999_000_000],
])('a timestamp of %i ms is %i s and %i ns, as the hosted store gives them', (millis, seconds, nanoseconds) => {
  expect(new LocalTimestamp(millis)).toMatchObject({ seconds, nanoseconds });
});

describe('stored session', () => {
  test.each([
    ['not JSON', '{oops'],
    ['missing fields', JSON.stringify({ idToken: 'x' })],
    ['a user without uid', JSON.stringify(session({ user: wireUser({ uid: '' }) }))],
  ])('that is %s counts as signed out and is removed', async (_, raw) => {
    // Each raw value is unusable in a different way: it cannot be parsed, lacks required parts, or
    // has an empty uid.
    const storage = memoryStorage({ [SESSION_KEY]: raw });
    const { auth } = createLocalCloud({ baseUrl: 'http://cloud.test', storage, fetch: fakeFetch({}).impl });
    await auth.authStateReady();
    expect(auth.currentUser).toBeNull();
    // Removal is part of the start-up that authStateReady() waits for, so no further waiting is
    // needed.
    expect(storage.data.has(SESSION_KEY)).toBe(false);
  });

  test('a storage that cannot be read still lets the app start signed out', async () => {
    const storage = { ...memoryStorage(), getItem: () => Promise.reject(new Error('disk')) };
    // The client logs the failed restore; the spy keeps that expected warning out of the test
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { auth } = createLocalCloud({ baseUrl: 'http://cloud.test', storage, fetch: fakeFetch({}).impl });
    const seen: (CloudUser | null)[] = [];
    auth.onAuthStateChanged((user) => seen.push(user));
    await auth.authStateReady();
    await eventually(() => seen.length === 1, 'the first auth callback');
    // The listener was added before the restore had failed, yet it is called just once, with the
    // final state.
    expect(seen).toEqual([null]);
    warn.mockRestore();
  });
});

describe('ID token', () => {
  test('concurrent renewals of an expired token make one refresh call', async () => {
    let clock = 0;
    const fetch = fakeFetch({
      'POST /cloud/auth/refresh': () => json(session({ idToken: 'id-2', expiresAt: 20_000_000 })),
    });
    const { auth } = createLocalCloud({ baseUrl: 'http://cloud.test', storage: signedIn(), fetch: fetch.impl, now: () => clock });
    await auth.authStateReady();
    // Moves the clock past the expiry only after the session has been restored, so both calls
    // below find an expired token.
    clock = 10_000_000;
    // Both calls start in the same turn. The first registers its renewal before it returns, and
    // the second finds it and waits for the same answer.
    const tokens = await Promise.all([auth.currentUser!.getIdToken(), auth.currentUser!.getIdToken()]);
    expect(tokens).toEqual(['id-2', 'id-2']);
    expect(fetch.count('POST /cloud/auth/refresh')).toBe(1);
  });

  test('a logged user shows no token', async () => {
    const { auth } = createLocalCloud({ baseUrl: 'http://cloud.test', storage: signedIn(), fetch: fakeFetch({}).impl });
    await auth.authStateReady();
    // Two ways of printing are covered: JSON.stringify goes through toJSON(), while inspect()
    // reads the object's own properties down to the given depth.
    const shown = `${JSON.stringify(auth.currentUser)} ${inspect(auth.currentUser, { depth: 5 })}`;
    // Makes sure that the user really was printed; without it, the check for absent tokens would
    // also pass on an empty string.
    expect(shown).toContain('u1');
    expect(shown).not.toMatch(/id-1|refresh-1/);
  });

  test('a renewal lost to the network keeps the session', async () => {
    const fetch = fakeFetch({ 'POST /cloud/auth/refresh': () => Promise.reject(new TypeError('offline')) });
    const storage = signedIn();
    const { auth } = createLocalCloud({ baseUrl: 'http://cloud.test', storage, fetch: fetch.impl, now: () => 0 });
    await auth.authStateReady();
    // Passing true forces the renewal although the token is still valid at time 0.
    await expect(auth.currentUser!.getIdToken(true)).rejects.toMatchObject({ code: 'auth/network-request-failed' });
    expect(auth.currentUser?.uid).toBe('u1');
    expect(storage.data.has(SESSION_KEY)).toBe(true);
  });
});

describe('live listener', () => {
  // Prepares a client and collects what a listener reports. Nothing is requested until `listen` is
  // called, and the short poll period keeps the polling test quick.
  const open = (routes: Record<string, Handler>, storage = signedIn(), now = () => 0) => {
    const fetch = fakeFetch(routes);
    const cloud = createLocalCloud({ baseUrl: 'http://cloud.test', storage, fetch: fetch.impl, now, pollIntervalMs: 20 });
    const seen: DocumentSnapshot[] = [];
    const errors: Error[] = [];
    return { fetch, cloud, seen, errors, listen: () => cloud.store.onSnapshot('userStats/u1', (s) => seen.push(s), (e) => errors.push(e)) };
  };

  test('reads event frames however the stream is cut, and skips repeats', async () => {
    const stream = eventStream();
    const { fetch, seen, listen } = open({ 'GET /cloud/db/listen': () => stream.response() });
    const stop = listen();
    await eventually(() => fetch.calls.length === 1, 'the listen request');
    const first = JSON.stringify(snap({ n: 1 }));
    // The comment block carries no data and must not produce an event. The first snapshot is cut
    // after seven characters, so it can be parsed only once the next chunk is joined to it.
    stream.write(`: keep-alive\r\n\r\ndata: ${first.slice(0, 7)}`);
    stream.write(`${first.slice(7)}\r\n\r\n`);
    // Repeats the same state under an explicit event name. It is read correctly but not delivered,
    // which is why two snapshots are expected from three.
    stream.write(`event: snapshot\ndata: ${first}\n\n`);
    stream.write(`data: ${JSON.stringify(snap({ n: 2, at: { __ts: 9 } }))}\n\n`);
    await eventually(() => seen.length === 2, 'two snapshots');
    expect(seen.map((s) => s.data()?.n)).toEqual([1, 2]);
    expect((seen[1].data()?.at as LocalTimestamp).toMillis()).toBe(9);
    const call = fetch.calls[0];
    expect(new URL(call.url).searchParams.get('path')).toBe('userStats/u1');
    expect(call.authorization).toBe('Bearer id-1');
    stop();
  });

  test('reconnects after a drop with a renewed token', async () => {
    let clock = 0;
    // The route hands these out in order, one for each connection.
    const streams = [eventStream(), eventStream()];
    let opened = 0;
    const { fetch, seen, listen } = open(
      {
        'GET /cloud/db/listen': () => streams[opened++].response(),
        'POST /cloud/auth/refresh': () => json(session({ idToken: 'id-2', expiresAt: 30_000_000 })),
      },
      signedIn(),
      () => clock,
    );
    const stop = listen();
    await eventually(() => opened === 1, 'the first connection');
    streams[0].write(`data: ${JSON.stringify(snap({ n: 1 }))}\n\n`);
    await eventually(() => seen.length === 1, 'the first snapshot');
    clock = 20_000_000; // the token has expired meanwhile
    // Closing without an error counts as a drop. The snapshot before it has reset the attempt
    // count, so the second connection follows after about 500 ms.
    streams[0].close();
    await eventually(() => opened === 2, 'the second connection');
    // The repeated state comes first, as a backend would send it on a new connection. The listener
    // remembers what it delivered before the drop, so only n = 3 gets through.
    streams[1].write(`data: ${JSON.stringify(snap({ n: 1 }))}\n\ndata: ${JSON.stringify(snap({ n: 3 }))}\n\n`);
    await eventually(() => seen.length === 2, 'the change after the reconnect');
    expect(seen.map((s) => s.data()?.n)).toEqual([1, 3]);
    // The first connection used the stored token. At 20000000 that one has expired, so the
    // reconnect renews it before connecting.
    expect(fetch.calls.filter((c) => c.route === 'GET /cloud/db/listen').map((c) => c.authorization)).toEqual([
      'Bearer id-1',
      'Bearer id-2',
    ]);
    stop();
  });

  test('polls when the response cannot be streamed, and stops on unsubscribe', async () => {
    let n = 1;
    const { fetch, seen, listen } = open({
      'GET /cloud/db/listen': () => ({ ok: true, status: 200, body: null }) as unknown as Response,
      'POST /cloud/db/get': () => json(snap({ n: n < 3 ? 1 : 2 }), 200),
    });
    const stop = listen();
    // Waits for a second poll so that at least one repeated answer has come in before the change.
    await eventually(() => fetch.count('POST /cloud/db/get') >= 2, 'two polls');
    n = 3;
    await eventually(() => seen.length === 2, 'the polled change');
    expect(seen.map((s) => s.data()?.n)).toEqual([1, 2]);
    stop();
    const polls = fetch.count('POST /cloud/db/get');
    // Four poll periods of 20 ms, enough for further requests to show if the timer were still
    // running.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(fetch.count('POST /cloud/db/get')).toBe(polls);
  });

  test.each([
    ['a refused request', () => failure('permission-denied', 403)],
    [
      'an error frame',
      () => {
        const stream = eventStream();
        // Written before the client reads; the stream queues the frame. It is never closed here,
        // so the listener has to end on the frame itself and not on the end of the stream.
        stream.write(`event: error\ndata: ${JSON.stringify({ error: { code: 'permission-denied', message: 'no' } })}\n\n`);
        return stream.response();
      },
    ],
  ])('%s ends the listener with its error', async (_, respond) => {
    const { fetch, errors, listen } = open({ 'GET /cloud/db/listen': respond });
    listen();
    await eventually(() => errors.length === 1, 'the error');
    expect(errors[0]).toMatchObject({ code: 'permission-denied' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetch.count('GET /cloud/db/listen')).toBe(1);
  });
});

test('a refused renewal signs the user out', async () => {
  const storage = signedIn();
  // This code is not among the transient ones, so the client treats it as a final refusal, unlike
  // the lost connection in the earlier test.
  const fetch = fakeFetch({ 'POST /cloud/auth/refresh': () => failure('auth/user-token-expired') });
  const { auth } = createLocalCloud({ baseUrl: 'http://cloud.test', storage, fetch: fetch.impl, now: () => 0 });
  const seen: (string | null)[] = [];
  auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
  await auth.authStateReady();
  await expect(auth.currentUser!.getIdToken(true)).rejects.toMatchObject({ code: 'auth/user-token-expired' });
  // No waiting is needed, because the session is ended and cleared from storage before the renewal
  // rejects.
  expect(auth.currentUser).toBeNull();
  expect(storage.data.has(SESSION_KEY)).toBe(false);
  // The first entry is the restored user, the second the sign-out that the refusal caused.
  expect(seen).toEqual(['u1', null]);
});
