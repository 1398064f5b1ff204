/*
 * Checks over injected requests that the support chat's hash is derived from the uid behind the
 * caller's token and stays the same, and that a call without a token gets 401.
 */
import { startServer, type TestServer } from '../testing';
import { supportChatUserHash } from './intercomVerify';

let server: TestServer;
afterEach(() => server?.close());

describe('GET /api/intercom-verify', () => {
  const verify = (token?: string) =>
    server.app.inject({
      method: 'GET',
      url: '/api/intercom-verify',
      headers: { 'content-type': 'application/json', ...(token ? { 'x-authorization': `Bearer ${token}` } : {}) },
    });

  test('the hash names the caller of the token, the same on every call', async () => {
    // The route reads this variable on each request, so it must stay set until the last call
    // below; once deleted, later requests use the random fallback.
    process.env.INTERCOM_IDENTITY_SECRET = 'test-secret';
    server = await startServer();
    const me = await server.anonymous();
    const first = await verify(me.idToken);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ userHash: supportChatUserHash(me.user.uid, 'test-secret') });
    expect((await verify(me.idToken)).json()).toEqual(first.json());
    delete process.env.INTERCOM_IDENTITY_SECRET;
  });

  test('no token, no hash', async () => {
    server = await startServer();
    const res = await verify();
    expect(res.statusCode).toBe(401);
  });
});
