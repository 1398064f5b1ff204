// Hostile and broken requests against a listening backend: each is refused with a clear
// 4xx, and the server goes on answering.
import { createHash } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { connect, type Socket } from 'node:net';
import { performance } from 'node:perf_hooks';

import type { Session } from '../src/platform/cloud/protocol';
import { MEDIA_DIR } from './app';
import { KEPT_REPLIES } from './api/prompt';
import { messagePath, messagesPath } from './reply/records';
import { startServer, type TestServer } from './testing';

/**
 * What a case needs to act as one anonymous user over real HTTP: the listening address, the
 * session and its uid. `json` adds that session's bearer token by itself, so a request meant to
 * come without one has to blank the header out.
 */
interface Caller {
  base: string;
  me: Session;
  uid: string;
  json(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
}

/**
 * Read afresh by afterEach and by the helpers below, so a test that restarts the server must
 * assign the new one here; otherwise the old one would be closed a second time and the new one
 * left running.
 */
let server: TestServer;
let caller: Caller;

/**
 * 1536 * 1024 is 1,572,864 bytes, chosen against the 1 MiB limit of one document: two documents of
 * 900,000 characters pass the quota together, while one document merged to 1,200,000 breaks the
 * document limit first and so answers 400, not 429.
 */
const QUOTA = { documents: 40, bytes: 1536 * 1024 };
/**
 * Small enough for a loop to reach, with windows of a minute so that no count runs out in the
 * middle of a quick test. The limits per e-mail address lie below those per client (3 against 6, 2
 * against 4), so repeated requests for one address meet the address limit first.
 */
const AUTH_LIMITS = {
  failedSignInsPerEmail: 3,
  failedSignInsPerClient: 6,
  signInWindowMs: 60_000,
  anonymousPerClient: 5,
  anonymousWindowMs: 60_000,
  signUpsPerClient: 3,
  signUpWindowMs: 60_000,
  mailsPerEmail: 2,
  mailsPerClient: 4,
  mailWindowMs: 60_000,
};

const USER_LIMITS = { promptsPerMinute: 3, uploadsPerMinute: 2 };
/**
 * The gap between the two lets both be told apart: one user stops at 3, a second user adds 2 more
 * to reach 5, and a third user with nothing open can then be refused only for the client.
 */
const LISTENER_LIMITS = { perUser: 3, perClient: 5 };

// Short, so that slow clients are dropped within a test; live streams beat well within idleTimeoutMs.
const CONNECTION_LIMITS = { headersTimeoutMs: 400, requestTimeoutMs: 800, keepAliveTimeoutMs: 300, idleTimeoutMs: 4000 };

// Runs before each test, so the limits above are counted against a server started for that test.
// The session made here comes from the same client as later requests and takes one of the
// anonymous sign-ins allowed to it.
beforeEach(async () => {
  server = await startServer({
    quota: QUOTA,
    authLimits: AUTH_LIMITS,
    connectionLimits: CONNECTION_LIMITS,
    userLimits: USER_LIMITS,
    listenerLimits: LISTENER_LIMITS,
    heartbeatMs: 500,
  });
  // Port 0 lets the system pick a free port, and `listen` gives back the address with the port
  // chosen. A real socket is needed here because the tests below depend on connection timeouts,
  // source addresses and broken bodies.
  const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const me = await server.anonymous();
  // Caller headers are spread last and so win over the defaults, but only under the same
  // lower-case key: `Authorization` beside `authorization` would be joined into one value instead
  // of replacing it. A string body is sent as it stands, which lets a case post text that is not
  // JSON.
  const json = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${me.idToken}`, ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  caller = { base, me, uid: me.user.uid, json };
});
afterEach(() => server.close());

/**
 * Built from the leaf outwards in a loop, so depth costs no stack: nested(2) is {a: {a: 1}}. The
 * depth counts only the maps made here, so a list around nested(20) already makes 21 levels, while
 * nested(20) as the value of a document's field is still accepted.
 */
const nested = (depth: number, leaf: unknown = 1): unknown => {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
};
/** A map of `count` numbered fields. */
const fields = (count: number, value: (i: number) => unknown = (i) => i) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`a${i}`, value(i)]));
/** `leaf` below `depth` maps, each of one field named `name`. */
const below = (name: string, depth: number, leaf: unknown): unknown => {
  // Works like `nested`, but the field name is chosen, so the length of the innermost path can be
  // set: 19 names of 75 bytes with the dots between them give 19 × 75 + 18 = 1,443 bytes, still
  // under 1,500, whereas two names of 1,500 are already past it.
  let value = leaf;
  for (let i = 0; i < depth; i++) value = { [name]: value };
  return value;
};
const commit = (c: Caller, writes: unknown[]) => c.json('/cloud/db/commit', { writes });
/**
 * Keeps paths below the caller's own user document: own(c, '/notes/1') is users/{uid}/notes/1. The
 * limits are then tested on documents the caller may otherwise write.
 */
const own = (c: Caller, rest = '') => `users/${c.uid}${rest}`;
/**
 * The content type is given apart from the body, and fetch sends a string body unchanged, so the
 * boundary in the header can be missing or differ from the one in the text. The token travels in
 * x-authorization here, not in authorization.
 */
const multipart = (c: Caller, contentType: string, body: string) =>
  fetch(`${c.base}/api/upload`, { method: 'POST', headers: { 'content-type': contentType, 'x-authorization': `Bearer ${c.me.idToken}` }, body });
/**
 * Opens a part with boundary x and stops after the blank line that ends its headers. The case has
 * to add the data and the closing --x--; leaving the latter off is what makes a body cut short.
 */
const filePart = '--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n';
/**
 * The empty authorization replaces the bearer token `json` would add, so the request is signed in
 * through x-authorization alone.
 */
const prompt = (c: Caller) => c.json('/api/prompt', { text: 'Hi! How was your weekend?' }, { authorization: '', 'x-authorization': `Bearer ${c.me.idToken}` });
/**
 * Overrides the default header with an empty value; leaving the key out would send the caller's
 * token after all.
 */
const noToken = { authorization: '' };
const signUp = (c: Caller, email: string, password = 'secret1') => c.json('/cloud/auth/signup', { email, password }, noToken);
const sendReset = (c: Caller, email: string) => c.json('/cloud/auth/send-reset', { email }, noToken);
/**
 * Posts what the reset page's form would: the code from the link's query and the new password,
 * form-encoded. The request goes to the caller's base, whatever origin the mailed link names.
 */
const submitReset = (c: Caller, link: URL, password: string) =>
  fetch(`${c.base}/cloud/auth/reset-password`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ code: link.searchParams.get('code')!, password }).toString(),
  });
const signIn = (c: Caller, email: string, password: string) => c.json('/cloud/auth/signin', { email, password }, { authorization: '' });

/**
 * The name fills the %s of the test title. Only the last response, the one `send` returns, is
 * compared with the status and code; requests before it are preparation.
 */
type Case = [name: string, send: (c: Caller) => Promise<Response>, status: number, code: string];

const cases: Case[] = [
  // Documents
  ['a document with maps nested 21 deep', (c) => commit(c, [{ op: 'set', path: own(c), data: { field: nested(21) } }]), 400, 'invalid-argument'],
  [
    'a document nested 100,000 levels deep, twice',
    async (c) => {
      // The JSON is put together as text because JSON.stringify would run out of stack on an
      // object this deep. `json` passes strings through untouched, so the server's own parsing and
      // checking meet all 100,000 levels.
      const deep = () => c.json('/cloud/db/commit', `{"writes":[{"op":"set","path":"${own(c)}","data":${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}}]}`);
      // The first answer is not looked at; the second request shows that the server survived the
      // first and still refuses properly.
      await deep();
      return deep();
    },
    400,
    'invalid-argument',
  ],
  ['a list nested 21 deep', (c) => commit(c, [{ op: 'set', path: own(c), data: { list: JSON.parse(`${'['.repeat(21)}${']'.repeat(21)}`) } }]), 400, 'invalid-argument'],
  [
    'an update whose dotted path nests past the limit',
    (c) => commit(c, [{ op: 'set', path: own(c), data: {} }, { op: 'update', path: own(c), data: { [Array(30).fill('a').join('.')]: 1 } }]),
    400,
    'invalid-argument',
  ],
  [
    'a field path of 200,000 characters',
    (c) => commit(c, [{ op: 'set', path: own(c), data: {} }, { op: 'update', path: own(c), data: { [`${'a.'.repeat(100_000)}a`]: 1 } }]),
    400,
    'invalid-argument',
  ],
  ['a field name of 2,000 characters', (c) => commit(c, [{ op: 'set', path: own(c), data: { ['n'.repeat(2000)]: 1 } }]), 400, 'invalid-argument'],
  [
    'a document whose field paths, through 1,500-byte names nested 20 deep, run past 1,500 bytes',
    (c) => commit(c, [{ op: 'set', path: own(c, '/notes/deep'), data: below('K'.repeat(1500), 19, fields(979)) as object }]),
    400,
    'invalid-argument',
  ],
  [
    'an update whose value nests a field past a 1,500-byte path',
    (c) => commit(c, [{ op: 'set', path: own(c), data: {} }, { op: 'update', path: own(c), data: { ['p'.repeat(1000)]: { ['q'.repeat(600)]: 1 } } }]),
    400,
    'invalid-argument',
  ],
  ['a document of 10,001 fields', (c) => commit(c, [{ op: 'set', path: own(c, '/notes/wide'), data: fields(10_001) }]), 400, 'invalid-argument'],
  [
    'a commit of 500 documents of 21 fields, 10,500 in all',
    (c) => commit(c, Array.from({ length: 500 }, (_, i) => ({ op: 'set', path: own(c, `/notes/n${i}`), data: fields(21) }))),
    400,
    'invalid-argument',
  ],
  [
    'a document merged past 1 MiB',
    async (c) => {
      // Both writes are well below 1 MiB (1,048,576 bytes), but the merge would leave 1,200,000
      // characters in one document. The limit therefore has to be checked on the merged result,
      // not on the data sent.
      await commit(c, [{ op: 'set', path: own(c, '/notes/big'), data: { a: 'x'.repeat(600_000) } }]);
      return commit(c, [{ op: 'set', path: own(c, '/notes/big'), data: { b: 'y'.repeat(600_000) }, merge: true }]);
    },
    400,
    'invalid-argument',
  ],
  [
    'more than 500 writes in one commit',
    (c) => commit(c, Array.from({ length: 501 }, (_, i) => ({ op: 'set', path: own(c, `/items/${i}`), data: {} }))),
    400,
    'invalid-argument',
  ],
  [
    'more documents than the quota',
    (c) => commit(c, Array.from({ length: QUOTA.documents + 1 }, (_, i) => ({ op: 'set', path: own(c, `/items/${i}`), data: { i } }))),
    429,
    'resource-exhausted',
  ],
  [
    'more bytes than the quota',
    async (c) => {
      // One such document fits both the document limit and the quota. The second would bring the
      // total to at least 1,800,000 bytes, past 1,572,864, so it is refused with 429.
      await commit(c, [{ op: 'set', path: own(c, '/notes/1'), data: { text: 'x'.repeat(900_000) } }]);
      return commit(c, [{ op: 'set', path: own(c, '/notes/2'), data: { text: 'x'.repeat(900_000) } }]);
    },
    429,
    'resource-exhausted',
  ],
  // Queries
  ...(
    [
      ['a number', [[5]]],
      ['a map', [[{ field: 'n' }]]],
      ['null', [[null]]],
      ['an unknown direction', [['n', 'sideways']]],
    ] as const
  ).map(([what, orderBy]): Case => [`an orderBy field that is ${what}`, (c) => c.json('/cloud/db/query', { collection: own(c, '/items'), query: { orderBy } }), 400, 'invalid-argument']),
  ['a filter value nested 21 deep', (c) => c.json('/cloud/db/query', { collection: own(c, '/items'), query: { where: [['a', '==', nested(21)]] } }), 400, 'invalid-argument'],
  ['a filter field path of 5,000 characters', (c) => c.json('/cloud/db/query', { collection: own(c, '/items'), query: { where: [['a.'.repeat(2500), '==', 1]] } }), 400, 'invalid-argument'],
  // Uploads
  ['a multipart body without a boundary', (c) => multipart(c, 'multipart/form-data', `--x\r\n${filePart.slice(4)}data\r\n--x--\r\n`), 400, 'invalid-argument'],
  ['a multipart body cut short', (c) => multipart(c, 'multipart/form-data; boundary=x', `${filePart}\x89PNG\r\n\x1a\n`), 400, 'invalid-argument'],
  ['a multipart body with another boundary', (c) => multipart(c, 'multipart/form-data; boundary=y', `${filePart}data\r\n--x--\r\n`), 400, 'invalid-argument'],
  // Posts a page of another site can send without asking
  ...(
    [
      ['/cloud/auth/signin', 'application/x-www-form-urlencoded', 'email=kim%40example.com&password=secret1'],
      ['/cloud/auth/signup', 'application/x-www-form-urlencoded', 'email=kim%40example.com&password=secret1'],
      ['/cloud/db/commit', 'application/x-www-form-urlencoded', 'writes=1'],
      ['/api/otp-generate', 'application/x-www-form-urlencoded', 'phoneNumber=%2B14155550100'],
      ['/cloud/auth/signin', 'text/plain', '{"email":"kim@example.com","password":"secret1"}'],
      ['/api/otp-verify', 'text/plain', '{"operation":"verify","phoneNumber":"+14155550100","otpCode":"123456"}'],
    ] as const
  ).map(([path, type, body]): Case => [`a ${type === 'text/plain' ? 'plain-text' : 'form'} post to ${path}`, (c) => c.json(path, body, { 'content-type': type }), 415, 'unsupported-media-type']),
  // Accounts
  [
    'a password sign-in after too many wrong passwords',
    async (c) => {
      await c.json('/cloud/auth/signup', { email: 'kim@example.com', password: 'secret1' }, { authorization: '' });
      // Three wrong passwords use up the address's allowance and stay below the client's six. The
      // right password is then refused too, which holds only if the count is looked at before a
      // correct password can let the user in.
      for (let i = 0; i < AUTH_LIMITS.failedSignInsPerEmail; i++) await signIn(c, 'kim@example.com', `wrong${i}`);
      return signIn(c, 'kim@example.com', 'secret1');
    },
    429,
    'auth/too-many-requests',
  ],
  [
    'anonymous accounts beyond the limit of one client',
    async (c) => {
      // The caller's own session was the first.
      for (let i = 1; i < AUTH_LIMITS.anonymousPerClient; i++) await c.json('/cloud/auth/anonymous', {}, { authorization: '' });
      // The loop's four requests and the caller's own session make five, the whole allowance, so
      // this sixth request is the first one over.
      return c.json('/cloud/auth/anonymous', {}, { authorization: '' });
    },
    429,
    'auth/too-many-requests',
  ],
  [
    'e-mail sign-ups beyond the limit of one client, even when asked for at once',
    async (c) => {
      // Five requests race for three places. Which of them win is not fixed, hence the sorted
      // comparison. If a sign-up were counted only after its slow work, all five could see a free
      // place and pass.
      const statuses = await Promise.all(Array.from({ length: 5 }, (_, i) => signUp(c, `kim${i}@example.com`).then((r) => r.status)));
      expect(statuses.sort()).toEqual([200, 200, 200, 429, 429]);
      return signUp(c, 'kim9@example.com');
    },
    429,
    'auth/too-many-requests',
  ],
  [
    'reset mails beyond the limit of one client, for addresses with or without an account',
    async (c) => {
      // Four different addresses keep the limit of two per address out of play. None has an
      // account, yet the answer is 200 and the request counts, so the fifth is refused for the
      // client.
      for (let i = 0; i < AUTH_LIMITS.mailsPerClient; i++) expect((await sendReset(c, `nobody${i}@example.com`)).status).toBe(200);
      return sendReset(c, 'nobody@example.com');
    },
    429,
    'auth/too-many-requests',
  ],
  // What one user may ask of the reply endpoints
  [
    'replies beyond the limit of one user in a minute',
    async (c) => {
      for (let i = 0; i < USER_LIMITS.promptsPerMinute; i++) expect((await prompt(c)).status).toBe(200);
      return prompt(c);
    },
    429,
    'resource-exhausted',
  ],
  [
    'uploads beyond the limit of one user in a minute (before the picture is read)',
    async (c) => {
      // These two lack a boundary and are bad requests, but they use up the allowance all the
      // same. The next body is cut short and would answer 400 if it were read; a 429 shows that
      // the limit is checked first.
      for (let i = 0; i < USER_LIMITS.uploadsPerMinute; i++) await multipart(c, 'multipart/form-data', 'not a form');
      return multipart(c, 'multipart/form-data; boundary=x', `${filePart}\x89PNG\r\n\x1a\n`);
    },
    429,
    'resource-exhausted',
  ],
  // Odd requests of the reply endpoints and the course files
  ...(
    [
      ['of 128 characters, as ids may be, for no message', 128, 404, 'not-found'],
      ['of 600 characters', 600, 414, 'invalid-argument'],
    ] as const
  ).map(([what, length, status, code]): Case => [
    `a copy mark with an id ${what}`,
    (c) =>
      fetch(`${c.base}/api/message/${'m'.repeat(length)}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', 'x-authorization': `Bearer ${c.me.idToken}` },
        body: '{"copied":true}',
      }),
    status,
    code,
  ]),
  [
    'an upload whose fileId is a file part',
    (c) =>
      multipart(c, 'multipart/form-data; boundary=x', `--x\r\nContent-Disposition: form-data; name="fileId"; filename="id.txt"\r\n\r\nabc\r\n${filePart}data\r\n--x--\r\n`),
    400,
    'invalid-argument',
  ],
  [
    'a byte range past the end of a lesson video, answered with the video\'s size',
    async (c) => {
      // Takes whichever .webm comes first in the directory, so the case needs at least one video
      // there and depends on no particular name.
      const name = readdirSync(join(MEDIA_DIR, 'videos')).find((file) => file.endsWith('.webm'))!;
      const size = statSync(join(MEDIA_DIR, 'videos', name)).size;
      const answer = await fetch(`${c.base}/media/videos/${name}`, { headers: { range: `bytes=${size + 10}-` } });
      expect(answer.headers.get('content-range')).toBe(`bytes */${size}`);
      return answer;
    },
    416,
    'out-of-range',
  ],
  // Development routes
  [
    'event arguments nested 21 deep',
    (c) => c.json('/dev/events', { events: [{ service: 'analytics', call: 'capture', args: [nested(20)], at: 1 }] }),
    400,
    'invalid-argument',
  ],
];

// Goes through the table with one check: status, error code and a message long enough to say
// something. Because the code is compared as well, a 400 or 429 given for a different kind of
// error does not pass.
test.each(cases)('%s is refused and the server goes on', async (_name, send, status, code) => {
  const res = await send(caller);
  expect(res.status).toBe(status);
  const body = (await res.json()) as { error: { code: string; message: string } };
  expect(body.error.code).toBe(code);
  expect(body.error.message.length).toBeGreaterThan(10);

  // Asked with the same session on the same server, so a case that used up a limit must not have
  // closed plain reads to the user, and a broken request must not have stopped the process.
  const after = await caller.json('/cloud/db/get', { path: `users/${caller.uid}` });
  expect(after.status).toBe(200);
  expect((await fetch(`${caller.base}/dev/flags`)).status).toBe(200);
});

describe('what one document may cost the store', () => {
  // Documents as costly for the field index as the limits let through; each is written
  // until the quota refuses, and the data file must not grow by much more than the
  // quota counted.
  test.each([
    ['a thousand fields under one 1,490-byte name', () => ({ ['K'.repeat(1490)]: fields(999) })],
    ['a hundred fields under one 590-byte name', () => ({ ['P'.repeat(590)]: fields(99) })],
    ['250 fields of 30-character texts', () => fields(250, (i) => `${i}`.padEnd(30, 'v'))],
    ['fields below 19 nested 75-byte names', () => below('N'.repeat(75), 19, fields(50)) as object],
  ])('%s: the data file grows by at most three times what the quota counts', async (_name, document) => {
    // Kept before the restart because usage is asked for by uid. The base address in `caller`
    // belongs to the server closed next, so the writes below go through `server.call` instead.
    const owner = caller.uid;
    await server.close();
    // Measured while the server is closed, as is the second size further down, so that both are
    // taken in the same state and nothing is still being written.
    const sizeBefore = statSync(server.dataFile).size;
    server = await server.restart();
    // The session was opened before the restart, and its token has to be accepted after it;
    // otherwise the first write would fail and the loop would end with nothing stored.
    const token = caller.me.idToken;
    // Ends at the first refusal, or after 40 documents, the most the quota allows. How many fit
    // depends on what the quota counts for the document, not on its JSON alone.
    for (let i = 0; i < QUOTA.documents; i++) {
      const { status } = await server.call('POST', '/cloud/db/commit', { writes: [{ op: 'set', path: `users/${owner}/notes/${i}`, data: document() }] }, token);
      if (status !== 200) break;
    }
    // The first row shows why JSON length is a poor measure: 999 paths of up to 1,495 bytes come
    // to about 1.5 MB of path text, from a document whose JSON is under 15 KB.
    const counted = server.app.cloud.documents.usage(owner).bytes;
    expect(counted).toBeLessThanOrEqual(QUOTA.bytes);
    await server.close();
    // The bound follows the server's own count: with 1,500,000 bytes counted, the file may grow by
    // 4,500,000. If the index took space the quota did not see, the growth would pass this bound.
    expect(statSync(server.dataFile).size - sizeBefore).toBeLessThanOrEqual(3 * counted);
    // afterEach closes whatever `server` holds, so a running server is put back in place of the
    // closed one.
    server = await server.restart();
  });
});

/** A raw connection to the server; `ended` resolves when the server closes it. */
function rawConnection(base: string, from = '127.0.0.1') {
  // `localAddress` sets the source address, which lets one machine appear as several clients. It
  // relies on the system accepting other loopback addresses as a source, as Linux does for the
  // whole 127 range.
  const socket = connect({ port: Number(new URL(base).port), host: '127.0.0.1', localAddress: from });
  // An 'error' event without a listener is thrown and would end the test run, for example when the
  // server resets the connection. 'close' follows the error, so `ended` still resolves.
  socket.on('error', () => undefined);
  let answer = '';
  socket.on('data', (chunk) => (answer += chunk));
  // Taken when the connection is asked for, so `afterMs` includes the time it takes to open.
  const opened = performance.now();
  // 'close' also comes when the test destroys the socket itself, so `ended` tells that the
  // connection is over, not which side ended it. `answer` is empty if nothing was received.
  const ended = new Promise<{ afterMs: number; answer: string }>((resolve) => {
    socket.on('close', () => resolve({ afterMs: performance.now() - opened, answer }));
  });
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, ended, connected };
}

/** What `promise` gives within `ms`, else `otherwise`. */
async function within<T>(promise: Promise<T>, ms: number, otherwise: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Resolves instead of rejecting, so the caller gets `otherwise` as a plain value. The promise
  // that loses the race is not cancelled and goes on by itself.
  const late = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(otherwise), ms)));
  try {
    return await Promise.race([promise, late]);
  } finally {
    // Also runs when `promise` rejects, so no timer is left behind to keep the process waiting.
    clearTimeout(timer);
  }
}

/** Writes `text` every `everyMs` until the connection closes. */
function trickle(socket: Socket, text: string, everyMs = 100): void {
  // `writable` is checked because the socket may already be ending when the timer fires. The timer
  // stops only on 'close', so a connection the server never drops must be destroyed by the test.
  const timer = setInterval(() => socket.writable && socket.write(text), everyMs);
  socket.once('close', () => clearInterval(timer));
}

/** What the server answers a request for its flags over a connection of its own from `from`. */
async function answerTo(base: string, from: string): Promise<string> {
  // Node holds back what is written before the connection is open, so there is no need to wait for
  // `connected`. The Connection: close header makes the server hang up after its answer; without
  // it `ended` would wait for the keep-alive limit.
  const connection = rawConnection(base, from);
  connection.socket.write('GET /dev/flags HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
  return (await connection.ended).answer;
}

const openConnections = (s: TestServer) => new Promise<number>((resolve) => s.app.server.getConnections((_error, count) => resolve(count)));

describe('slow and idle connections', () => {
  // Announces a body of 1,000,000 bytes, more than any case sends, so the server is left waiting
  // for the rest. The token is there because a commit without one is refused before its body comes
  // and would never reach the timeout.
  const commitHead = (c: Caller) =>
    `POST /cloud/db/commit HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${c.me.idToken}\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n`;
  test.each([
    ['a connection that never sends a request', () => undefined, 'headersTimeoutMs'],
    [
      'headers that never end',
      (socket: Socket) => {
        // The blank line that ends the headers never comes. A whole header line follows every 100
        // ms, so the 400 ms limit has to run from the start and not begin again with new data.
        socket.write('POST /cloud/auth/signup HTTP/1.1\r\nHost: 127.0.0.1\r\n');
        trickle(socket, 'X-Slow: 1\r\n');
      },
      'headersTimeoutMs',
    ],
    ['a commit whose body stops arriving', (socket: Socket, c: Caller) => socket.write(`${commitHead(c)}{"writes":[${' '.repeat(500_000)}`), 'requestTimeoutMs'],
    [
      'a commit whose body comes a byte at a time',
      (socket: Socket, c: Caller) => {
        // At one byte every 100 ms the announced body would take more than a day. The connection
        // is never idle, so only the limit on the whole request can end it.
        socket.write(`${commitHead(c)}{"writes":[`);
        trickle(socket, ' ');
      },
      'requestTimeoutMs',
    ],
    ['a kept-alive connection left idle after its answer', (socket: Socket) => socket.write('GET /dev/flags HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'), 'keepAliveTimeoutMs'],
  ] as const)('%s is dropped in time, and the server goes on', async (_name, start, limit) => {
    const connection = rawConnection(caller.base);
    await connection.connected;
    start(connection.socket, caller);
    // The server keeps an idle kept-alive connection up to a second longer than its setting.
    const slack = limit === 'keepAliveTimeoutMs' ? 1500 : 700;
    // The longest waits are 1,100 ms for headers, 1,500 ms for a request and 1,800 ms for
    // keep-alive. All lie below the idle limit of 4,000 ms, so a drop caused by that one would
    // come too late to pass.
    const { afterMs } = await within(connection.ended, CONNECTION_LIMITS[limit] + slack, { afterMs: Infinity, answer: '' });
    // Needed when the server did not hang up: it stops the trickle and leaves no open connection
    // for afterEach.
    connection.socket.destroy();
    expect(afterMs).toBeLessThan(CONNECTION_LIMITS[limit] + slack);
    expect((await caller.json('/cloud/db/get', { path: own(caller) })).status).toBe(200);
  });

  test.each([
    ['a commit without a token', 'POST /cloud/db/commit', /^HTTP\/1\.1 401/],
    ['a sign-up of a megabyte', 'POST /cloud/auth/signup', /^HTTP\/1\.1 413/],
    ['a one-time code asked for with a megabyte', 'POST /api/otp-generate', /^HTTP\/1\.1 413/],
  ])('%s is refused before its body comes', async (_name, request, refusal) => {
    const connection = rawConnection(caller.base);
    // Only one byte of the announced million is sent, so an answer that needs the whole body could
    // not come. The expected status also rules out an answer given merely because the request
    // timed out.
    connection.socket.write(`${request} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n{`);
    // The first chunk is enough, as it begins with the status line. The listener is added in the
    // same turn as the write, so the answer can't arrive before it.
    const answered = await within(new Promise<string>((resolve) => connection.socket.once('data', (chunk) => resolve(String(chunk)))), 2000, 'no answer');
    connection.socket.destroy();
    expect(answered).toMatch(refusal);
  });

  test('one address may hold only so many connections; others, and a trusted proxy, are not held back', async () => {
    // A server of its own, since the shared one sets no cap of four connections and trusts no
    // proxy. afterEach does not know it, so the test closes it itself.
    const capped = await startServer({ connectionLimits: { connectionsPerClient: 4 }, trustedProxies: ['127.0.0.8'] });
    const base = await capped.app.listen({ port: 0, host: '127.0.0.1' });
    const baseline = await openConnections(capped);
    const held = Array.from({ length: 4 }, () => rawConnection(base, '127.0.0.7'));
    // Six connections are two more than the cap; they stay open because their address is listed as
    // a trusted proxy, behind which many clients may stand.
    const fromProxy = Array.from({ length: 6 }, () => rawConnection(base, '127.0.0.8'));
    await Promise.all([...held, ...fromProxy].map((connection) => connection.connected));
    // A client can see its connection open before the server has accepted it. Waiting until the
    // server counts all ten makes sure that the next connection really is the fifth from its
    // address.
    while ((await openConnections(capped)) < baseline + 10) await new Promise((resolve) => setImmediate(resolve));

    const extra = rawConnection(base, '127.0.0.7');
    // The connection over the cap is closed without a single byte of answer, and those already
    // open must stay open.
    expect((await extra.ended).answer).toBe('');
    expect([...held, ...fromProxy].every((connection) => !connection.socket.destroyed)).toBe(true);
    expect(await answerTo(base, '127.0.0.1')).toMatch(/^HTTP\/1\.1 200/);

    // A connection that closes makes room for another.
    held[0].socket.destroy();
    await held[0].ended;
    // The client's own 'close' does not mean that the server has noticed. Ten connections less one
    // leaves nine over the baseline, and only then is a place free for the same address.
    while ((await openConnections(capped)) > baseline + 9) await new Promise((resolve) => setImmediate(resolve));
    expect(await answerTo(base, '127.0.0.7')).toMatch(/^HTTP\/1\.1 200/);

    for (const connection of [...held, ...fromProxy]) connection.socket.destroy();
    await capped.close();
  });

  test.each([
    ['behind a trusted proxy, the client named in X-Forwarded-For', ['127.0.0.1'], 200],
    ['without a trusted proxy, the connection whatever X-Forwarded-For says', [], 429],
  ])('the limits per client count %s', async (_name, trustedProxies, otherClient) => {
    // With an allowance of two, the third request naming the first client is refused in both rows.
    // The second client tells them apart: trusted, the header makes it a new client and gives 200;
    // not trusted, both names count as one connection address and give 429.
    const proxied = await startServer({ authLimits: { ...AUTH_LIMITS, anonymousPerClient: 2 }, trustedProxies });
    const base = await proxied.app.listen({ port: 0, host: '127.0.0.1' });
    const anonymous = (client: string) =>
      fetch(`${base}/cloud/auth/anonymous`, { method: 'POST', headers: { 'content-type': 'application/json', 'x-forwarded-for': client }, body: '{}' });
    for (let i = 0; i < 2; i++) expect((await anonymous('203.0.113.1')).status).toBe(200);
    expect((await anonymous('203.0.113.1')).status).toBe(429);
    expect((await anonymous('203.0.113.2')).status).toBe(otherClient);
    await proxied.close();
  });
});

describe('accounts and their mails', () => {
  const outbox = () => server.app.outbox.list();

  test('mails asked for one address at once go out only as often as its limit allows', async () => {
    const up = (await (await signUp(caller, 'kim@example.com')).json()) as Session;
    const verification = () => caller.json('/cloud/auth/send-verification', {}, { authorization: `Bearer ${up.idToken}` });
    // Taken after the sign-up, so a mail sent by that step would not be counted among those asked
    // for below.
    const before = outbox().length;
    // Sixty requests of two kinds for one address draw on the same allowance of two, so 2 pass and
    // 58 are refused. A separate count for each kind would let four through, as would the client's
    // limit.
    const answers = await Promise.all([...Array.from({ length: 30 }, verification), ...Array.from({ length: 30 }, () => sendReset(caller, 'kim@example.com'))]);
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(AUTH_LIMITS.mailsPerEmail);
    expect(statuses.filter((status) => status === 429)).toHaveLength(60 - AUTH_LIMITS.mailsPerEmail);
    expect(((await answers[statuses.indexOf(429)].json()) as { error: { code: string } }).error.code).toBe('auth/too-many-requests');
    // Compares the mails themselves with the answers: a refused request must not have sent one.
    expect(outbox().length - before).toBe(AUTH_LIMITS.mailsPerEmail);
  });

  test('a wrong password takes as long for an address without an account as for one with', async () => {
    // The test makes twelve failed sign-ins from one client, so that limit is raised well out of
    // reach.
    const timed = await startServer({ authLimits: { failedSignInsPerClient: 100 } });
    const base = await timed.app.listen({ port: 0, host: '127.0.0.1' });
    await fetch(`${base}/cloud/auth/signup`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"email":"kim@example.com","password":"secret1"}' });
    const wrongPassword = async (email: string) => {
      const started = performance.now();
      const answer = await fetch(`${base}/cloud/auth/signin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password: 'wrong12' }) });
      // A refusal for too many tries would come quickly and spoil the timing, so an answer other
      // than 400 fails the test here.
      expect(answer.status).toBe(400);
      return performance.now() - started;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    // Known and unknown addresses take turns, so a change in the machine's load touches both
    // series alike. A new unknown name each round keeps failures from adding up on one address.
    for (let i = 0; i < 6; i++) {
      known.push(await wrongPassword('kim@example.com'));
      unknown.push(await wrongPassword(`nobody${i}@example.com`));
    }
    // Sorts a copy by number, as the default order would put 100 before 20. For six times, 6 >> 1
    // is 3, the upper of the two middle values; a single slow answer does not move it much.
    const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];
    await timed.close();
    // Hashing the password is most of the time; without it an unknown address answers some 20 times faster.
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.5);
  });

  test.each([
    ['a newer reset link', async (link: URL) => expect((await submitReset(caller, link, 'newer12')).status).toBe(200)],
    [
      'the server',
      async () => {
        // Changes the password on the server without using any link, so the newer link is left
        // unspent in this row.
        const { uid } = (await server.app.cloud.auth.getUserByEmail('kim@example.com'))!;
        await server.app.cloud.auth.updateUser(uid, { password: 'newer12' });
      },
    ],
  ])('after %s changed the password, an older reset link is refused', async (_by, changePassword) => {
    await signUp(caller, 'kim@example.com');
    await sendReset(caller, 'kim@example.com');
    // Read before the next reset is asked for, because `at(-1)` is whatever mail came last. The
    // two resets also use up the address's allowance, so a third one in this test would be
    // refused.
    const older = new URL(outbox().at(-1)!.link!);
    await sendReset(caller, 'kim@example.com');
    await changePassword(new URL(outbox().at(-1)!.link!));
    // The older link itself was never used, so its refusal can't be that of a code already spent.
    const refused = await submitReset(caller, older, 'older12');
    expect(refused.status).toBe(400);
    expect(await refused.text()).toContain('Link not valid');
    // The password set in between still works, so the refused form changed nothing.
    expect((await signIn(caller, 'kim@example.com', 'newer12')).status).toBe(200);
  });

  test('after the user set a password by linking one, an earlier reset link is refused', async () => {
    // Gets an ID token for a Google account from the local backend, which the next request
    // exchanges for a session. The account thus starts without a password set by this test.
    const { idToken: google } = (await (await caller.json('/cloud/google/id-token', { email: 'sam.lee@example.com' }, noToken)).json()) as { idToken: string };
    const session = (await (await caller.json('/cloud/auth/credential', { credential: { providerId: 'google.com', idToken: google } }, noToken)).json()) as Session;
    await sendReset(caller, 'sam.lee@example.com');
    const link = new URL(outbox().at(-1)!.link!);
    // Sent with the new account's own token, because the default one would link the password to
    // the caller's anonymous account.
    const linked = await caller.json('/cloud/auth/link', { credential: { providerId: 'password', email: 'sam.lee@example.com', password: 'mine123' } }, { authorization: `Bearer ${session.idToken}` });
    expect(linked.status).toBe(200);
    expect((await submitReset(caller, link, 'other12')).status).toBe(400);
    expect((await signIn(caller, 'sam.lee@example.com', 'mine123')).status).toBe(200);
  });

  test('the reset page may not be framed, sends no referrer and runs nothing but its own style', async () => {
    await signUp(caller, 'kim@example.com');
    await sendReset(caller, 'kim@example.com');
    const link = new URL(outbox().at(-1)!.link!);
    // Three pages must carry the headers: the form, the answer to a one-letter password and the
    // answer to a good one. The awaits run in the order written, so the submission that can use up
    // the link comes last.
    for (const page of [await fetch(`${caller.base}${link.pathname}${link.search}`), await submitReset(caller, link, 'x'), await submitReset(caller, link, 'fresh12')]) {
      expect(page.headers.get('x-frame-options')).toBe('DENY');
      expect(page.headers.get('referrer-policy')).toBe('no-referrer');
      const policy = page.headers.get('content-security-policy') ?? '';
      expect(policy).toMatch(/default-src 'none'/);
      expect(policy).toMatch(/frame-ancestors 'none'/);
      expect(policy).toMatch(/form-action 'self'/);
      // The page's one style element is the one the policy lets through.
      const style = /<style>([^<]*)<\/style>/.exec(await page.text())![1];
      // A style hash in the policy covers the exact text between the tags, so the hash is worked
      // out from the page as received. Even one changed space in the style would make the browser
      // ignore it.
      expect(policy).toContain(`'sha256-${createHash('sha256').update(style).digest('base64')}'`);
    }
  });

  test('without a mail provider, a reset for an address with an account is answered as one for an address without', async () => {
    const production = await startServer({ mode: 'production', publicOrigin: 'https://app.example.com', mailer: null });
    await production.call('POST', '/cloud/auth/signup', { email: 'kim@example.com', password: 'secret1' });
    const reset = (email: string) => production.call('POST', '/cloud/auth/send-reset', { email });
    // Asked one after the other and compared only after the server is closed, so a failed
    // expectation leaves no second server running.
    const [known, unknown] = [await reset('kim@example.com'), await reset('nobody@example.com')];
    await production.close();
    // Compares the whole results, not just the status, so any difference that would tell whether
    // the address has an account fails the test.
    expect(known).toEqual(unknown);
    expect(known.status).toBe(503);
  });
});

describe('live listeners', () => {
  test('one user, and one client, may keep only so many open; a closed one makes room', async () => {
    const opened: AbortController[] = [];
    const listen = async (session: Session) => {
      const controller = new AbortController();
      const answer = await fetch(`${caller.base}/cloud/db/listen?path=users/${session.user.uid}`, {
        headers: { authorization: `Bearer ${session.idToken}` },
        signal: controller.signal,
      });
      // Only accepted streams are kept for aborting. A refused answer's body is left unread, as
      // `refusal` still has to parse it.
      if (answer.ok) {
        opened.push(controller);
        // Waiting for the first snapshot makes sure the listener is really at work before the next
        // one is opened. The stream is neither read further nor cancelled, so it goes on counting.
        await answer.body!.getReader().read(); // the first snapshot
      }
      return answer;
    };
    const refusal = async (answer: Response) => [answer.status, ((await answer.json()) as { error: { code: string } }).error.code];
    try {
      for (let i = 0; i < LISTENER_LIMITS.perUser; i++) expect((await listen(caller.me)).status).toBe(200);
      expect(await refusal(await listen(caller.me))).toEqual([429, 'resource-exhausted']);

      const other = await server.anonymous();
      for (let i = LISTENER_LIMITS.perUser; i < LISTENER_LIMITS.perClient; i++) expect((await listen(other)).status).toBe(200);
      // This third user has no listener open, so the refusal can come only from the client's limit
      // of five.
      expect(await refusal(await listen(await server.anonymous()))).toEqual([429, 'resource-exhausted']);

      // The first one opened belongs to the caller, which brings the caller from 3 to 2 and the
      // client from 5 to 4, so both limits have room again.
      opened.shift()!.abort();
      // Aborting ends the request on this side at once, but the server learns of it a little
      // later; opening a new listener before that would still be refused.
      while (server.app.cloud.documents.listenerCount() >= LISTENER_LIMITS.perClient) await new Promise((resolve) => setImmediate(resolve));
      expect((await listen(caller.me)).status).toBe(200);
    } finally {
      for (const controller of opened) controller.abort();
    }
  });
});

describe('what the server keeps for a user', () => {
  test("of a user's replies only the latest are kept, and the newest can still be marked copied", async () => {
    const { uid } = caller;
    // One hundred replies more than are kept, with creation times a second apart, so that oldest
    // and newest are clear. They are written through the store itself, since asking for them would
    // meet the limit of three prompts a minute.
    const earlier = Array.from({ length: KEPT_REPLIES.keep + 100 }, (_, i) => ({
      op: 'set' as const,
      path: messagePath(uid, `earlier-${i}`),
      data: { message: `reply ${i}`, copied: false, createdAt: { __ts: 1_700_000_000_000 + i * 1000 } },
    }));
    server.app.cloud.store.adminCommit(earlier);

    const answer = await prompt(caller);
    expect(answer.status).toBe(200);
    const { messageId } = (await answer.json()) as { messageId: string };
    const kept = server.app.cloud.store.adminQuery(messagesPath(uid)).map((record) => record.id);
    // The extra one leaves room for the reply just made on top of those kept.
    expect(kept.length).toBeLessThanOrEqual(KEPT_REPLIES.keep + 1);
    // The seeded ids run from 0 to keep + 99, so this is the latest of them; with 200 kept it
    // would be earlier-299. It must outlive the clean-up together with the new reply, while
    // earlier-0 must not.
    expect(kept).toEqual(expect.arrayContaining([messageId, `earlier-${KEPT_REPLIES.keep + 99}`]));
    expect(kept).not.toContain('earlier-0');

    const mark = (id: string) =>
      fetch(`${caller.base}/api/message/${id}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', 'x-authorization': `Bearer ${caller.me.idToken}` },
        body: '{"copied":true}',
      });
    expect((await mark(messageId)).status).toBe(200);
    // A reply that was cleared away is answered like one that never existed.
    expect((await mark('earlier-0')).status).toBe(404);
  });
});

describe('what the limits still allow', () => {
  test('a document with maps nested exactly 20 deep is stored and read back', async () => {
    // One level less than the refused document above, so the two tests together fix the limit at
    // exactly 20. The text leaf shows on reading back that nothing at the bottom was lost.
    expect((await commit(caller, [{ op: 'set', path: own(caller), data: { field: nested(20, 'leaf') } }])).status).toBe(200);
    const snap = (await (await caller.json('/cloud/db/get', { path: own(caller) })).json()) as { data: unknown };
    expect(snap.data).toEqual({ field: nested(20, 'leaf') });
  });

  test('a user over the quota may still delete and shrink', async () => {
    const writes = Array.from({ length: QUOTA.documents }, (_, i) => ({ op: 'set', path: own(caller, `/items/${i}`), data: { i } }));
    expect((await commit(caller, writes)).status).toBe(200);
    // The 40 documents fill the quota exactly, so even an empty one more is refused.
    expect((await commit(caller, [{ op: 'set', path: own(caller, '/items/extra'), data: {} }])).status).toBe(429);
    // A refused commit changes nothing.
    const listed = await caller.json('/cloud/db/query', { collection: own(caller, '/items') });
    expect(((await listed.json()) as { docs: unknown[] }).docs).toHaveLength(QUOTA.documents);
    // A delete has to pass while the quota is full, or the user could never get below it. It
    // leaves 39 documents, and the write refused before now fits as the fortieth.
    expect((await commit(caller, [{ op: 'delete', path: own(caller, '/items/0') }])).status).toBe(200);
    expect((await commit(caller, [{ op: 'set', path: own(caller, '/items/extra'), data: {} }])).status).toBe(200);
  });
});
