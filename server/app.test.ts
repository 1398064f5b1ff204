/*
 * Starts real server instances and drives them with in-process requests, covering the push token
 * route, the refusal of bad input, static files, CORS, the development routes, production mode and
 * logging. Most tests start their own server in the shared variable, which the hook after each
 * test closes. The bad input table instead runs against one server of its own. Tests of
 * persistence close the server, restart it and compare what it answers before and after.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { startServer, tempDataFile, type TestServer } from './testing';

let server: TestServer;
// Runs after every test in the file, including the table that uses its own server, so close() can
// be called again on a server that is already closed. The optional call covers a test that ran
// before any server was assigned.
afterEach(() => server?.close());

describe('POST /api/user', () => {
  beforeEach(async () => {
    server = await startServer();
  });

  // Takes the body as raw text rather than an object so that broken JSON can be sent as it is.
  const postUser = (body: string, token?: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/user',
      headers: { 'content-type': 'application/json', ...(token ? { 'x-authorization': `Bearer ${token}` } : {}) },
      payload: body,
    });

  test('stores the push token for the caller only', async () => {
    const me = await server.anonymous();
    const res = await postUser(JSON.stringify({ notificationToken: 'ExponentPushToken[abc]' }), me.idToken);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true });
    // A partial match, because the record also holds the time the token was updated.
    expect(server.app.cloud.store.adminGet(`serverUsers/${me.user.uid}`)).toMatchObject({ notificationToken: 'ExponentPushToken[abc]' });
  });

  // The second row fixes an order: an unparsable body without a token still gets 401, so the
  // caller must be identified before the body is parsed.
  test.each([
    ['no token', '{"notificationToken":"t"}', false, 401, 'unauthenticated'],
    ['no token and a bad body', '{', false, 401, 'unauthenticated'],
    ['the field missing', '{}', true, 400, 'invalid-argument'],
    ['the field of the wrong type', '{"notificationToken":42}', true, 400, 'invalid-argument'],
    ['an empty token', '{"notificationToken":""}', true, 400, 'invalid-argument'],
  ])('%s', async (_name, body, withToken, status, errorCode) => {
    const me = await server.anonymous();
    const res = await postUser(body, withToken ? me.idToken : undefined);
    expect(res.statusCode).toBe(status);
    expect(res.json().error.code).toBe(errorCode);
  });
});

describe('bad input is refused with a clear 4xx', () => {
  // One server serves the whole table, as the rows do not rely on a fresh store. It is kept apart
  // from the outer variable so that the hook after each test does not close it between rows.
  let shared: TestServer;
  let token: string;
  let uid: string;
  beforeAll(async () => {
    shared = await startServer();
    const me = await shared.anonymous();
    token = me.idToken;
    uid = me.user.uid;
  });
  afterAll(() => shared.close());

  const json = { 'content-type': 'application/json' };
  // The rows are built before beforeAll has produced a token or user id, so they hold markers
  // instead: 'auth' and 'api' in the headers column, and ME in the payload. The test body replaces
  // them when it runs.
  test.each([
    ['malformed JSON', 'POST', '/cloud/auth/signin', json, '{"email":', 400, 'invalid-argument'],
    ['a wrong-typed field', 'POST', '/cloud/auth/signin', json, '{"email":1,"password":"secret1"}', 400, 'auth/argument-error'],
    ['a missing field', 'POST', '/cloud/db/get', 'auth', '{}', 400, 'invalid-argument'],
    ['a collection path to get', 'POST', '/cloud/db/get', 'auth', '{"path":"users"}', 400, 'invalid-argument'],
    ['a path with an empty segment', 'POST', '/cloud/db/get', 'auth', '{"path":"users//x"}', 400, 'invalid-argument'],
    ['an unknown write', 'POST', '/cloud/db/commit', 'auth', '{"writes":[{"op":"merge","path":"users/ME"}]}', 400, 'invalid-argument'],
    ['a poisoned field name', 'POST', '/cloud/db/commit', 'auth', '{"writes":[{"op":"set","path":"users/ME","data":{}},{"op":"update","path":"users/ME","data":{"__proto__.polluted":1}}]}', 400, 'invalid-argument'],
    ['a bad filter', 'POST', '/cloud/db/query', 'auth', '{"collection":"configuration","query":{"where":[[1,"==",2]]}}', 400, 'invalid-argument'],
    ['a bad operator', 'POST', '/cloud/db/query', 'auth', '{"collection":"configuration","query":{"where":[["a","~",2]]}}', 400, 'invalid-argument'],
    ['an oversized body', 'POST', '/cloud/auth/signin', json, JSON.stringify({ email: 'a@b.co', password: 'x'.repeat(1_200_000) }), 413, 'payload-too-large'],
    ['an unsupported content type', 'POST', '/cloud/auth/signin', { 'content-type': 'application/xml' }, '<a/>', 415, 'unsupported-media-type'],
    ['an unknown API path', 'GET', '/api/nothing-here', 'api', undefined, 404, 'not-found'],
    ['an unknown cloud path', 'POST', '/cloud/db/nothing', json, '{}', 404, 'not-found'],
    ['an unknown dev path', 'GET', '/dev/nothing', {}, undefined, 404, 'not-found'],
    ['a bad bearer token', 'POST', '/cloud/db/get', { ...json, authorization: 'Bearer abc.def.ghi' }, '{"path":"users/x"}', 401, 'unauthenticated'],
    ['a malformed authorization header', 'POST', '/cloud/db/get', { ...json, authorization: 'Basic abc' }, '{"path":"users/x"}', 401, 'unauthenticated'],
    ['a bad API token', 'POST', '/api/user', { ...json, 'x-authorization': 'Bearer nope' }, '{"notificationToken":"t"}', 401, 'unauthenticated'],
    ['no token on an account route', 'GET', '/cloud/auth/me', {}, undefined, 401, 'auth/invalid-user-token'],
  ] as const)('%s', async (_name, method, url, headers, payload, status, errorCode) => {
    // Cloud routes take the token in "authorization", API routes in "x-authorization". A row that
    // gives an object has it sent unchanged, which is how the bad tokens get through.
    const resolved =
      headers === 'auth'
        ? { ...json, authorization: `Bearer ${token}` }
        : headers === 'api'
          ? { 'x-authorization': `Bearer ${token}` }
          : headers;
    // Every uppercase ME in a payload is replaced, so "users/ME" becomes the caller's own document
    // path. A new row must not contain those two letters for any other purpose. A row without a
    // payload stays undefined.
    const res = await shared.app.inject({ method, url, headers: resolved, payload: payload?.replaceAll('ME', uid) });
    expect(res.statusCode).toBe(status);
    expect(res.json().error.code).toBe(errorCode);
    expect(typeof res.json().error.message).toBe('string');
    // The requests run in the same process as the test, so a "__proto__" field name that reached
    // Object.prototype would show up on this fresh object.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });
});

describe('serving and modes', () => {
  test('CORS reflects loopback origins only and answers preflights', async () => {
    server = await startServer();
    // Imitates the request a browser sends by itself before a cross-origin POST with custom
    // headers.
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/user',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The browser sends the token header only if the preflight answer lists it.
    expect(preflight.headers['access-control-allow-headers']).toMatch(/X-Authorization/);
    const foreign = await server.app.inject({ method: 'GET', url: '/dev/flags', headers: { origin: 'https://evil.example' } });
    // Without this header a browser keeps the response from the page that asked for it.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('the web build is served, with index.html for app paths; a missing build says so', async () => {
    // The build goes next to a temporary data file, in a folder that has to be created first.
    const dist = join(dirname(tempDataFile()), 'dist');
    mkdirSync(dist, { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    server = await startServer({ staticDir: dist });
    expect((await server.app.inject('/')).body).toBe('<html>app</html>');
    expect((await server.app.inject('/app.js')).body).toBe('console.log(1)');
    // No such file exists, so the app's page is returned and its own router can handle the path.
    // The next check shows that unknown API paths are left out of this fallback and stay 404.
    expect((await server.app.inject('/Conversation/deep')).body).toBe('<html>app</html>');
    expect((await server.app.inject('/api/unknown')).statusCode).toBe(404);
    // Closed by hand because the variable is about to be reassigned, and the hook after each test
    // closes only the server it holds at the end.
    await server.close();

    server = await startServer({ staticDir: join(dist, 'missing') });
    const page = await server.app.inject('/');
    expect(page.statusCode).toBe(404);
    // The page has to name the export:web command, so that whoever opens it learns how to produce
    // the build.
    expect(page.body).toMatch(/export:web/);
  });

  test('development routes: outbox, events (capped), flags kept across a restart', async () => {
    server = await startServer();
    // Pushes straight into the outbox, so no sign-in flow is needed to produce a message.
    server.app.outbox.push({ channel: 'sms', to: '+15551234567', body: 'Your code is 123456', code: '123456' });
    expect((await server.call('GET', '/dev/outbox')).body.messages).toEqual([expect.objectContaining({ code: '123456', id: expect.any(String) })]);

    const event = { service: 'analytics', call: 'capture', args: ['copy_message'], at: 1 };
    // Two batches of 3000 make 6000 events, of which 5000 remain. Neither batch exceeds the cap
    // alone, so it must apply to the running total.
    await server.call('POST', '/dev/events', { events: Array(3000).fill(event) });
    await server.call('POST', '/dev/events', { events: Array(3000).fill(event) });
    expect((await server.call('GET', '/dev/events')).body.events).toHaveLength(5000);
    expect((await server.call('POST', '/dev/events', { events: [{ service: 'x' }] })).status).toBe(400);
    await server.call('DELETE', '/dev/events');
    expect((await server.call('GET', '/dev/events')).body.events).toEqual([]);

    expect((await server.call('GET', '/dev/flags')).body.flags.experiment_new_navbar).toBe('control');
    const flags = { flags: { experiment_new_navbar: 'test' }, payloads: {} };
    expect((await server.call('PUT', '/dev/flags', flags)).body).toEqual(flags);
    // A flag with a numeric value is refused. The comparison after the restart also shows that
    // this request did not replace the stored flags.
    expect((await server.call('PUT', '/dev/flags', { flags: { a: 1 }, payloads: {} })).status).toBe(400);
    await server.close();
    // restart() gives back a new server object; assigning it lets the hook after the test close
    // that one.
    server = await server.restart();
    expect((await server.call('GET', '/dev/flags')).body).toEqual(flags);
  });

  test('development reads of documents and accounts, past the access rules', async () => {
    server = await startServer();
    const me = await server.anonymous();
    // Written through the store's admin call, and read back below by requests that carry no token.
    await server.app.cloud.store.adminSet(`serverUsers/${me.user.uid}`, { notificationToken: 't' });
    expect((await server.call('GET', `/dev/document?path=serverUsers/${me.user.uid}`)).body).toEqual({
      path: `serverUsers/${me.user.uid}`,
      exists: true,
      data: { notificationToken: 't' },
    });
    // A missing document is a normal answer with exists false and no data, whereas a path naming a
    // collection, as in the next check, is a 400.
    expect((await server.call('GET', '/dev/document?path=users/nobody')).body).toEqual({ path: 'users/nobody', exists: false });
    expect((await server.call('GET', '/dev/document?path=users')).status).toBe(400);
    expect((await server.call('GET', `/dev/account/${me.user.uid}`)).body).toEqual({ exists: true });
    expect((await server.call('GET', '/dev/account/nobody')).body).toEqual({ exists: false });
  });

  test('the outbox keeps what was sent across a restart, oldest first', async () => {
    server = await startServer();
    await server.call('POST', '/cloud/auth/signup', { email: 'kim@example.com', password: 'secret1' });
    await server.call('POST', '/cloud/auth/send-reset', { email: 'kim@example.com' });
    server.app.outbox.push({ channel: 'whatsapp', to: '+15551234567', body: 'Your code is 123456', code: '123456' });
    const before = (await server.call('GET', '/dev/outbox')).body.messages;
    // The reset mail has id 1, so the sign-up before it queued no message. Ids count up in sending
    // order.
    expect(before).toEqual([
      { id: '1', at: expect.any(Number), channel: 'email', to: 'kim@example.com', subject: expect.any(String), body: expect.any(String), link: expect.stringContaining('/cloud/auth/reset-password?code=') },
      { id: '2', at: expect.any(Number), channel: 'whatsapp', to: '+15551234567', body: 'Your code is 123456', code: '123456' },
    ]);
    await server.close();
    server = await server.restart();
    // Comparing with the earlier answer covers ids and times too, so a restart must not renumber
    // or restamp messages.
    expect((await server.call('GET', '/dev/outbox')).body.messages).toEqual(before);
  });

  test('production mode has no development routes and no Google stand-in', async () => {
    // Each path requested here is one the default mode would route, so a 404 shows the route is
    // absent rather than refusing the caller.
    server = await startServer({ mode: 'production' });
    expect((await server.call('GET', '/dev/outbox')).status).toBe(404);
    expect((await server.call('GET', '/dev/document?path=users/x')).status).toBe(404);
    expect((await server.call('POST', '/cloud/google/id-token', { email: 'sam.lee@example.com' })).status).toBe(404);
  });

  test('logs carry no tokens, passwords or link codes', async () => {
    const lines: string[] = [];
    // Sends the log output into an array, so the test can search everything the server wrote.
    server = await startServer({ logger: { stream: { write: (line: string) => lines.push(line) } } });
    const me = await server.anonymous();
    await server.call('POST', '/cloud/auth/signup', { email: 'kim@example.com', password: 'hunter22' });
    await server.app.inject({ method: 'POST', url: '/api/user', headers: { 'x-authorization': `Bearer ${me.idToken}` }, payload: { notificationToken: 't' } });
    // This request and the next carry their secrets in the URL, which request logs usually record;
    // the earlier ones carry theirs in a header or the body.
    await server.app.inject(`/cloud/db/listen?path=users/other&token=${me.idToken}`);
    await server.app.inject('/cloud/auth/verify-email?code=secretcode123');
    const log = lines.join('\n');
    // Proves that the requests were logged at all. With an empty log the checks for secrets would
    // pass without testing anything.
    expect(log).toMatch(/verify-email/);
    for (const secret of [me.idToken, me.refreshToken, 'hunter22', 'secretcode123']) expect(log).not.toContain(secret);
  });
});
