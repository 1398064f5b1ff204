/*
 * Posts installs to the register endpoint of a started test server and checks the caller's `users`
 * record in the store afterwards. Accepted calls must merge into that record, and refused ones
 * must leave no record at all. Time comes from an injected clock where the stored timestamps
 * matter.
 */
import { startServer, type TestServer } from '../testing';

let server: TestServer;
afterEach(() => server?.close());

/**
 * The body is typed as unknown so that malformed ones can be sent; without a token the header is
 * left out.
 */
const register = (body: unknown, token?: string) =>
  server.app.inject({
    method: 'POST',
    url: '/api/register-user',
    headers: {
      'content-type': 'application/json',
      ...(token ? { 'x-authorization': `Bearer ${token}` } : {}),
    },
    payload: JSON.stringify(body),
  });

describe('POST /api/register-user', () => {
  test('records the install on the caller’s user record and keeps the first time across calls', async () => {
    let clock = 1_000_000;
    server = await startServer({ now: () => clock });
    const me = await server.anonymous();
    expect(
      (await register({ platform: 'android', appVersion: '1.0.0' }, me.idToken)).json(),
    ).toEqual({ success: true });
    // Moves the injected clock from 1,000,000 to 1,060,000, so the second call's time differs from
    // the first. `appDownloadedAt` must keep the former while `appRegisteredAt` takes the latter.
    clock += 60_000;
    expect(
      (await register({ platform: 'android', appVersion: '1.2.0' }, me.idToken)).statusCode,
    ).toBe(200);

    const record = await server.app.cloud.store.adminGet(`users/${me.user.uid}`);
    expect(record).toMatchObject({
      uid: me.user.uid,
      appPlatform: 'android',
      appVersion: '1.2.0',
      appDownloadedAt: { __ts: 1_000_000 },
      appRegisteredAt: { __ts: 1_060_000 },
      appRegistrations: 2,
    });
  });

  test('keeps what sign-in wrote on the record', async () => {
    server = await startServer();
    const me = await server.anonymous();
    // Puts a record without any install fields in place first, so the route has to merge into it;
    // a plain set would drop `provider` and `email`.
    await server.app.cloud.store.adminSet(`users/${me.user.uid}`, { provider: 'otp', email: '' });
    await register({ platform: 'android', appVersion: '1.0.0' }, me.idToken);
    expect(await server.app.cloud.store.adminGet(`users/${me.user.uid}`)).toMatchObject({
      provider: 'otp',
      email: '',
    });
  });

  // 'valid' is a marker that the test swaps for the session's token, which does not exist yet when
  // the table is built. The number 3 must be refused, not converted to the text "3".
  test.each([
    ['no token', { platform: 'android', appVersion: '1.0.0' }, undefined, 401],
    ['a forged token', { platform: 'android', appVersion: '1.0.0' }, 'not-a-token', 401],
    ['no version', { platform: 'android' }, 'valid', 400],
    ['an empty platform', { platform: '', appVersion: '1.0.0' }, 'valid', 400],
    ['a version that is not text', { platform: 'android', appVersion: 3 }, 'valid', 400],
    ['a body that is not an object', ['android'], 'valid', 400],
  ])('refuses %s and records nothing', async (_case, body, token, status) => {
    server = await startServer();
    const me = await server.anonymous();
    const response = await register(body, token === 'valid' ? me.idToken : token);
    expect(response.statusCode).toBe(status);
    // This also relies on anonymous sign-in creating no `users` record by itself.
    expect(await server.app.cloud.store.adminGet(`users/${me.user.uid}`)).toBeUndefined();
  });
});
