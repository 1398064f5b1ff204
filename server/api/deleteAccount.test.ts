import type { Session } from '../../src/platform/cloud/protocol';
import { startServer, type TestServer } from '../testing';

let server: TestServer;
afterEach(() => server?.close());

const CHAT = 'Emma\nHey! I just got back from hiking at Lake Tahoe\nDo you like camping?';

async function inject(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers['x-authorization'] = `Bearer ${token}`;
  const response = await server.app.inject({ method, url, headers, payload: body === undefined ? undefined : JSON.stringify(body) });
  let parsed: any = response.body;
  try {
    parsed = response.json();
  } catch {
    // Not JSON.
  }
  return { status: response.statusCode, body: parsed };
}

const deleteAccount = (token: string | null) => inject('DELETE', '/api/delete-account', token);

/** An account with what the app and the server keep for a user who used every part of the app. */
async function userWithRecords(): Promise<{ session: Session; paths: string[] }> {
  const signup = await server.call('POST', '/cloud/auth/signup', {
    email: `u${Math.random().toString(36).slice(2, 10)}@example.test`,
    password: 'local-pass-1234',
  });
  expect(signup.status).toBe(200);
  const session = signup.body as Session;
  const { uid } = session.user;
  const token = session.idToken;
  const own = [
    `users/${uid}`,
    `users/${uid}/userDetails/age`,
    `users/${uid}/userDetails/personalization`,
    `users/${uid}/challenges/1`,
    `users/${uid}/challenges/1/days/0`,
  ];
  const commit = await server.call(
    'POST',
    '/cloud/db/commit',
    { writes: own.map((path) => ({ op: 'set', path, data: { answer: 'x' } })) },
    token,
  );
  expect(commit.status).toBe(200);
  expect((await inject('POST', '/api/user', token, { notificationToken: 'ExponentPushToken[abc]' })).status).toBe(200);
  const reply = await inject('POST', '/api/prompt', token, { text: CHAT, context: '', variation: '', focus: false, fileId: 'f1', tone: 'playful' });
  expect(reply.status).toBe(200);
  expect((await inject('PUT', `/api/message/${reply.body.messageId}`, token, { copied: true })).status).toBe(200);
  const paths = [...own, `userStats/${uid}`, `serverUsers/${uid}`, `serverUsers/${uid}/messages/${reply.body.messageId}`];
  for (const path of paths) expect({ path, kept: server.app.cloud.store.adminGet(path) !== undefined }).toEqual({ path, kept: true });
  return { session, paths };
}

describe('DELETE /api/delete-account', () => {
  test("removes the caller's account and every record kept for it, and leaves another user's", async () => {
    server = await startServer();
    const leaving = await userWithRecords();
    const staying = await userWithRecords();

    const response = await deleteAccount(leaving.session.idToken);
    expect(response.status).toBe(200);
    expect(response.body).toEqual({ message: expect.any(String) });

    const { store, auth } = server.app.cloud;
    for (const path of leaving.paths) expect({ path, data: store.adminGet(path) }).toEqual({ path, data: undefined });
    expect(await auth.getUser(leaving.session.user.uid)).toBeNull();
    for (const path of staying.paths) expect({ path, kept: store.adminGet(path) !== undefined }).toEqual({ path, kept: true });
    expect(await auth.getUser(staying.session.user.uid)).not.toBeNull();
  });

  test("the deleted user's tokens stop working at once; another user's keep working", async () => {
    server = await startServer();
    const leaving = (await userWithRecords()).session;
    const staying = await server.anonymous();
    expect((await deleteAccount(leaving.idToken)).status).toBe(200);

    expect((await inject('GET', '/api/intercom-verify', leaving.idToken)).status).toBe(401);
    expect((await deleteAccount(leaving.idToken)).status).toBe(401);
    const read = await server.call('POST', '/cloud/db/get', { path: `users/${leaving.user.uid}` }, leaving.idToken);
    expect(read.status).toBe(401);
    const refresh = await server.call('POST', '/cloud/auth/refresh', { refreshToken: leaving.refreshToken });
    expect(refresh.status).toBe(400);
    expect(refresh.body.error.code).toBe('auth/invalid-refresh-token');

    expect((await inject('GET', '/api/intercom-verify', staying.idToken)).status).toBe(200);
  });

  test('an anonymous session can delete its account too', async () => {
    server = await startServer();
    const anonymous = await server.anonymous();
    expect((await deleteAccount(anonymous.idToken)).status).toBe(200);
    expect(await server.app.cloud.auth.getUser(anonymous.user.uid)).toBeNull();
  });

  test.each([
    ['no token', null],
    ['a made-up token', 'not-a-token'],
  ])('with %s nothing is deleted and the answer is 401', async (_case, token) => {
    server = await startServer();
    const { session, paths } = await userWithRecords();
    const response = await deleteAccount(token);
    expect(response.status).toBe(401);
    for (const path of paths) expect(server.app.cloud.store.adminGet(path)).toBeDefined();
    expect(await server.app.cloud.auth.getUser(session.user.uid)).not.toBeNull();
  });

  test('the deletion outlasts a restart of the server', async () => {
    server = await startServer();
    const { session, paths } = await userWithRecords();
    expect((await deleteAccount(session.idToken)).status).toBe(200);
    await server.close();
    server = await server.restart();
    for (const path of paths) expect(server.app.cloud.store.adminGet(path)).toBeUndefined();
    expect(await server.app.cloud.auth.getUser(session.user.uid)).toBeNull();
  });
});
