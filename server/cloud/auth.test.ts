/*
 * Drives the local cloud's sign-in endpoints over HTTP against a real test server and checks the
 * status, error code and account fields that come back. A fresh server starts before each test and
 * is shared through `server`; the throttling and mail tests close it and put one with other
 * options in its place. The usual path is to open a session, pass its ID token or refresh token to
 * a later request, and see whether it still works. Where no endpoint is involved, tests reach into
 * `server.app` for the admin API and the outbox of sent mails.
 */
import type { Session } from '../../src/platform/cloud/protocol';
import { providerMailer } from '../mail/sender';
import { startServer, type TestServer } from '../testing';

/**
 * Not a constant, because several tests replace it; whoever does so must close the old server
 * first, since `afterEach` closes just the one held here at the end.
 */
let server: TestServer;
// A new server for each test lets them sign up the same addresses again without
// "auth/email-already-in-use", and keeps throttle counts from carrying over.
beforeEach(async () => {
  server = await startServer();
});
afterEach(() => server.close());

const post = (url: string, body: unknown = {}, token?: string) => server.call('POST', url, body, token);
/**
 * Gives undefined when the answer holds no error, so a request that unexpectedly succeeds fails
 * the comparison instead of throwing here.
 */
const code = (res: { body: any }) => res.body?.error?.code;
const googleToken = async (email: string) => (await post('/cloud/google/id-token', { email })).body.idToken as string;
/**
 * Asks the server for a new ID token at each call, so it must run after the server it is meant for
 * has started. Tokens for one address differ in time but carry the same subject, which is derived
 * from a hash of the address.
 */
const google = async (email: string) => ({ providerId: 'google.com', idToken: await googleToken(email) });

describe('e-mail and password', () => {
  // The plain answers of the look-up and of the reset request (both ways are covered in emailAccounts.test.ts).
  beforeEach(() => server.call('PUT', '/dev/auth-settings', { emailEnumerationProtection: false }));

  test('sign-up, sign-in, wrong password, duplicate and malformed input', async () => {
    const up = await post('/cloud/auth/signup', { email: 'Kim@Example.com', password: 'secret1' });
    expect(up.status).toBe(200);
    expect(up.body.user).toMatchObject({ email: 'kim@example.com', isAnonymous: false, emailVerified: false, providerIds: ['password'] });

    const inAgain = await post('/cloud/auth/signin', { email: 'kim@example.com', password: 'secret1' });
    expect(inAgain.body.user.uid).toBe(up.body.user.uid);

    expect(code(await post('/cloud/auth/signin', { email: 'kim@example.com', password: 'wrong99' }))).toBe('auth/wrong-password');
    expect(code(await post('/cloud/auth/signin', { email: 'nobody@example.com', password: 'secret1' }))).toBe('auth/user-not-found');
    // The password is valid here (seven characters), because sign-up checks its length before it
    // looks whether the address is taken; a short one would give "auth/weak-password" instead.
    expect(code(await post('/cloud/auth/signup', { email: 'kim@example.com', password: 'other12' }))).toBe('auth/email-already-in-use');
    // Five characters, one below the minimum of six.
    expect(code(await post('/cloud/auth/signup', { email: 'new@example.com', password: '12345' }))).toBe('auth/weak-password');
    expect(code(await post('/cloud/auth/signup', { email: 'not-an-address', password: 'secret1' }))).toBe('auth/invalid-email');

    expect((await post('/cloud/auth/sign-in-methods', { email: 'kim@example.com' })).body).toEqual({ methods: ['password'] });
    expect((await post('/cloud/auth/sign-in-methods', { email: 'nobody@example.com' })).body).toEqual({ methods: [] });
  });

  test("a new password from the signed-in account: the old one stops working, the account's other sessions end, this one goes on", async () => {
    const up = (await post('/cloud/auth/signup', { email: 'kim@example.com', password: 'first111' })).body as Session;
    // A second sign-in opens a session of its own, with its own refresh token, standing for
    // another device of the same account.
    const elsewhere = (await post('/cloud/auth/signin', { email: 'kim@example.com', password: 'first111' })).body as Session;

    // `updatePassword` ends every session of the account, the calling one included, and then opens
    // a new one for the caller. The client has to take over the tokens in this answer; those in
    // `up` are dead afterwards, as the refresh further down shows.
    const changed = await post('/cloud/auth/password', { password: 'second222' }, up.idToken);
    expect(changed.status).toBe(200);
    expect(changed.body.user.uid).toBe(up.user.uid);
    expect(code(await post('/cloud/auth/signin', { email: 'kim@example.com', password: 'first111' }))).toBe('auth/wrong-password');
    expect((await post('/cloud/auth/signin', { email: 'kim@example.com', password: 'second222' })).status).toBe(200);

    expect((await server.call('GET', '/cloud/auth/me', undefined, changed.body.idToken)).status).toBe(200);
    expect(code(await post('/cloud/auth/refresh', { refreshToken: elsewhere.refreshToken }))).toBe('auth/invalid-refresh-token');
    expect(code(await post('/cloud/auth/refresh', { refreshToken: up.refreshToken }))).toBe('auth/invalid-refresh-token');

    expect(code(await post('/cloud/auth/password', { password: '12345' }, changed.body.idToken))).toBe('auth/weak-password');
    // The password is long enough; this is refused because no ID token is sent, so there is no
    // account to change.
    expect(code(await post('/cloud/auth/password', { password: 'third333' }))).toBe('auth/invalid-user-token');
  });

  test('verification link and password reset go through the outbox', async () => {
    const up = (await post('/cloud/auth/signup', { email: 'kim@example.com', password: 'secret1' })).body as Session;
    expect((await post('/cloud/auth/send-verification', {}, up.idToken)).status).toBe(200);
    // The newest mail is the last in the list.
    const mail = server.app.outbox.list().at(-1)!;
    expect(mail).toMatchObject({ channel: 'email', to: 'kim@example.com' });
    // The mail holds an absolute URL; path and query are taken out so that the request can go to
    // the test server directly.
    const link = new URL(mail.link!);
    expect((await server.call('GET', `${link.pathname}${link.search}`)).status).toBe(200);
    // The token dates from before the verification and still carries the old state, so the true
    // value must come from the stored account. A client need not sign in again to see it.
    expect((await server.call('GET', '/cloud/auth/me', undefined, up.idToken)).body.user.emailVerified).toBe(true);
    // A link works once.
    expect((await server.call('GET', `${link.pathname}${link.search}`)).status).toBe(400);

    expect(code(await post('/cloud/auth/send-reset', { email: 'nobody@example.com' }))).toBe('auth/user-not-found');
    expect((await post('/cloud/auth/send-reset', { email: 'kim@example.com' })).status).toBe(200);
    const reset = new URL(server.app.outbox.list().at(-1)!.link!);
    // Sent urlencoded, as a browser submits an HTML form, with the code taken from the mailed
    // link.
    const form = await server.app.inject({
      method: 'POST',
      url: '/cloud/auth/reset-password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ code: reset.searchParams.get('code')!, password: 'fresh12' }).toString(),
    });
    expect(form.statusCode).toBe(200);
    // Has to follow the form post: the reset stores the new password hash before it ends the
    // sessions.
    expect((await post('/cloud/auth/signin', { email: 'kim@example.com', password: 'fresh12' })).status).toBe(200);
    // The reset ends the sessions opened with the old password.
    expect((await post('/cloud/auth/refresh', { refreshToken: up.refreshToken })).status).toBe(400);
  });
});

describe('sessions', () => {
  test('anonymous session, refresh, profile and sign-out revoking the refresh token', async () => {
    const anon = await server.anonymous();
    expect(anon.user).toMatchObject({ isAnonymous: true, providerIds: [] });
    // An ID token lasts 3600 seconds, counted from the current time rounded down to a whole
    // second, so up to 999 ms are missing from the full 3,600,000. The 100 seconds of slack cover
    // that and the time the request takes.
    expect(anon.expiresAt).toBeGreaterThan(Date.now() + 3500_000);

    // Refreshing issues a new ID token for the same session id and hands back the same refresh
    // token, so `anon` and `renewed` are one session.
    const renewed = await post('/cloud/auth/refresh', { refreshToken: anon.refreshToken });
    expect(renewed.body.user.uid).toBe(anon.user.uid);
    const profile = await post('/cloud/auth/profile', { displayName: 'Kim' }, renewed.body.idToken);
    expect(profile.body.user.displayName).toBe('Kim');

    expect((await post('/cloud/auth/sign-out', {}, anon.idToken)).status).toBe(200);
    expect(code(await post('/cloud/auth/refresh', { refreshToken: anon.refreshToken }))).toBe('auth/invalid-refresh-token');
    // The token has not expired and its signature still fits. It is refused because
    // `verifyIdToken` also looks up the session id it names, and sign-out has removed that
    // session.
    expect(code(await server.call('GET', '/cloud/auth/me', undefined, anon.idToken))).toBe('auth/id-token-revoked');
  });

  test('custom tokens sign in (creating the account once); forged ones are refused', async () => {
    // The claims given here travel in the custom token, are stored with the session at sign-in,
    // and come back from `verifyIdToken` below.
    const token = await server.app.cloud.auth.mintCustomToken('phone-user-1', { role: 'tester' });
    const first = await post('/cloud/auth/custom-token', { token });
    expect(first.body.user).toMatchObject({ uid: 'phone-user-1', isAnonymous: false });
    // A custom token is not used up by signing in; within its hour it works again, and the second
    // time the existing account is found by uid.
    const again = await post('/cloud/auth/custom-token', { token });
    expect(again.body.user.createdAt).toBe(first.body.user.createdAt);
    expect((await server.app.cloud.auth.verifyIdToken(again.body.idToken)).claims).toEqual({ role: 'tester' });

    const idToken = first.body.idToken as string;
    // A genuine ID token of this server is no custom token: each kind is signed with its own key
    // derived from the secret, and the expected audience differs too.
    expect(code(await post('/cloud/auth/custom-token', { token: idToken }))).toBe('auth/invalid-custom-token');
    // Header and payload stay intact and just the end of the signature changes, so the refusal
    // comes from the signature check.
    expect(code(await post('/cloud/auth/custom-token', { token: `${token.slice(0, -3)}abc` }))).toBe('auth/invalid-custom-token');
  });

  test('the admin API manages accounts', async () => {
    const { auth } = server.app.cloud;
    const user = await auth.createUser({ phoneNumber: '+15551234567' });
    expect(user.providerIds).toEqual(['phone']);
    expect((await auth.getUserByPhoneNumber('+15551234567'))?.uid).toBe(user.uid);
    await expect(auth.createUser({ phoneNumber: '+15551234567' })).rejects.toMatchObject({ code: 'auth/phone-number-already-exists' });
    // Refused for its form: a number needs a leading plus sign, then a digit from 1 to 9 and up to
    // fourteen more.
    await expect(auth.updateUser(user.uid, { phoneNumber: '12' })).rejects.toMatchObject({ code: 'auth/invalid-phone-number' });
    // Null removes the number, while a field left out stays as it is.
    expect((await auth.updateUser(user.uid, { displayName: 'Pat', phoneNumber: null })).phoneNumber).toBeNull();

    // The account has neither password nor Google identity, so a custom token opens the session
    // that the deletion must end.
    const session = (await post('/cloud/auth/custom-token', { token: await auth.mintCustomToken(user.uid) })).body as Session;
    await auth.deleteUser(user.uid);
    expect(await auth.getUser(user.uid)).toBeNull();
    expect((await post('/cloud/auth/refresh', { refreshToken: session.refreshToken })).status).toBe(400);
    // Deleting looks the account up first, so a repeated deletion fails rather than passing
    // silently.
    await expect(auth.deleteUser(user.uid)).rejects.toMatchObject({ code: 'auth/user-not-found' });
  });
});

describe('Google', () => {
  test('the stand-in lists the test accounts and refuses unknown ones', async () => {
    const accounts = (await server.call('GET', '/cloud/google/accounts')).body.accounts;
    // The comparison covers the order as well as the addresses.
    expect(accounts.map((a: { email: string }) => a.email)).toEqual(['alex.rivera@example.com', 'sam.lee@example.com']);
    expect((await post('/cloud/google/id-token', { email: 'stranger@example.com' })).status).toBe(404);
  });

  test('a Google credential signs in, creating the account the first time; a forged one is refused', async () => {
    const first = await post('/cloud/auth/credential', { credential: await google('alex.rivera@example.com') });
    expect(first.body.user).toMatchObject({
      email: 'alex.rivera@example.com',
      displayName: 'Alex Rivera',
      emailVerified: true,
      providerIds: ['google.com'],
    });
    // This is a newly issued token; the account is found again by the token's subject, not by its
    // e-mail address.
    const again = await post('/cloud/auth/credential', { credential: await google('alex.rivera@example.com') });
    expect(again.body.user.uid).toBe(first.body.user.uid);

    const real = await googleToken('sam.lee@example.com');
    const [header, payload] = real.split('.');
    // 43 base64url characters are the length of a 32-byte HS256 signature, so the token is well
    // formed and fails on the signature itself.
    const forged = `${header}.${payload}.${'A'.repeat(43)}`;
    expect(code(await post('/cloud/auth/credential', { credential: { providerId: 'google.com', idToken: forged } }))).toBe(
      'auth/invalid-credential',
    );
  });

  test('linking an anonymous session to Google keeps the uid', async () => {
    const anon = await server.anonymous();
    // Linking edits the account the ID token belongs to instead of making another, and does not
    // touch its last sign-in time.
    const linked = await post('/cloud/auth/link', { credential: await google('sam.lee@example.com') }, anon.idToken);
    expect(linked.status).toBe(200);
    expect(linked.body.user).toMatchObject({ uid: anon.user.uid, isAnonymous: false, email: 'sam.lee@example.com' });
    // The metadata still shows a first sign-in (created = last sign-in).
    expect(linked.body.user.lastSignInAt).toBe(linked.body.user.createdAt);
    // Signing in with Google afterwards has to find the linked account; a new uid here would mean
    // the link was not stored.
    const signedIn = await post('/cloud/auth/credential', { credential: await google('sam.lee@example.com') });
    expect(signedIn.body.user.uid).toBe(anon.user.uid);
  });

  // Each row prepares a session and returns its ID token, to which Alex's Google account is then
  // linked. The order of the checks in `link` decides the code: first another holder of the Google
  // identity, then a Google identity already on the account, then another owner of the address. In
  // the second row Sam's account holds Google already and nobody holds Alex's, so the second check
  // answers.
  test.each([
    [
      'the Google account belongs to another user',
      async () => {
        // This account owns both the Google identity and the address, so two checks would refuse;
        // the one for the identity runs first and gives the code.
        await post('/cloud/auth/credential', { credential: await google('alex.rivera@example.com') });
        return (await server.anonymous()).idToken;
      },
      'auth/credential-already-in-use',
    ],
    [
      'the account already has Google',
      async () => (await post('/cloud/auth/credential', { credential: await google('sam.lee@example.com') })).body.idToken,
      'auth/provider-already-linked',
    ],
    [
      "the Google address is another account's",
      async () => {
        // A password account owns the address but has no Google identity, so the first two checks
        // pass and the address is what refuses the link.
        await post('/cloud/auth/signup', { email: 'alex.rivera@example.com', password: 'secret1' });
        return (await server.anonymous()).idToken;
      },
      'auth/email-already-in-use',
    ],
  ])('linking is refused when %s', async (_name, prepare, expected) => {
    const token = await prepare();
    const res = await post('/cloud/auth/link', { credential: await google('alex.rivera@example.com') }, token);
    expect(res.status).toBe(400);
    expect(code(res)).toBe(expected);
  });

  test('linking a password keeps the uid; a second password is refused', async () => {
    const anon = await server.anonymous();
    const credential = { providerId: 'password', email: 'kim@example.com', password: 'secret1' };
    const linked = await post('/cloud/auth/link', { credential }, anon.idToken);
    expect(linked.body.user).toMatchObject({ uid: anon.user.uid, providerIds: ['password'], isAnonymous: false });
    // Uses the tokens from the linking answer. An existing password is refused before the address
    // or the new password is looked at, so repeating the same credential is enough.
    expect(code(await post('/cloud/auth/link', { credential }, linked.body.idToken))).toBe('auth/provider-already-linked');
    expect((await post('/cloud/auth/signin', { email: 'kim@example.com', password: 'secret1' })).body.user.uid).toBe(anon.user.uid);
  });
});

describe('throttling', () => {
  // Small numbers keep the loops short, as every sign-in try costs a password hash. Limits not
  // named here, such as those for sign-ups and mails, keep their defaults.
  const limits = {
    failedSignInsPerEmail: 3,
    failedSignInsPerClient: 5,
    signInWindowMs: 15 * 60_000,
    anonymousPerClient: 3,
    anonymousWindowMs: 3600_000,
  };
  let clock = 1_700_000_000_000;
  // Sets the caller's network address, which `post` has no parameter for and which the throttling
  // counts by.
  const from = async (ip: string, url: string, body: unknown) => {
    const res = await server.app.inject({ method: 'POST', url, remoteAddress: ip, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });
    return { status: res.statusCode, code: res.json()?.error?.code as string | undefined };
  };
  const signIn = (ip: string, email: string, password: string) => from(ip, '/cloud/auth/signin', { email, password });

  beforeEach(async () => {
    // The outer hook has already started a server with default limits; it must be closed before
    // the variable is overwritten, or it would stay open.
    await server.close();
    clock = 1_700_000_000_000;
    // The server reads the time through this function at each use, so adding to `clock` moves its
    // time forward without waiting.
    server = await startServer({ authLimits: limits, now: () => clock });
    for (const email of ['kim@example.com', 'pat@example.com']) await post('/cloud/auth/signup', { email, password: 'secret1' });
  });

  // Each row names a client and address that must be blocked and a pair that must still get in.
  // The two pairs differ in one part, the address in the first row and the client in the second,
  // which shows which of the two counters caused the block.
  test.each([
    [
      'wrong passwords for one address from many clients block that address',
      async () => {
        // Three clients fail once each: the address reaches its limit of 3 while no client comes
        // near 5.
        for (let i = 0; i < limits.failedSignInsPerEmail; i++) await signIn(`10.0.0.${i}`, 'kim@example.com', 'wrong11');
      },
      ['10.0.9.9', 'kim@example.com'],
      ['10.0.9.9', 'pat@example.com'],
    ],
    [
      'wrong passwords from one client for many addresses block that client',
      async () => {
        // Five addresses fail once each, so just the client's limit of 5 is reached. None of them
        // has an account, which shows that failures for unknown addresses count too.
        for (let i = 0; i < limits.failedSignInsPerClient; i++) await signIn('10.0.0.1', `nobody${i}@example.com`, 'wrong11');
      },
      ['10.0.0.1', 'pat@example.com'],
      ['10.0.0.2', 'pat@example.com'],
    ],
  ] as const)('%s', async (_name, fail, [blockedIp, blockedEmail], [freeIp, freeEmail]) => {
    await fail();
    // Refused before the password is looked at: the right one is refused too.
    expect(await signIn(blockedIp, blockedEmail, 'secret1')).toEqual({ status: 429, code: 'auth/too-many-requests' });
    // A password credential sent to this endpoint goes through the same sign-in method and
    // counters; without that, the limit would hold on one route and not on the other.
    expect(await from(blockedIp, '/cloud/auth/credential', { credential: { providerId: 'password', email: blockedEmail, password: 'secret1' } })).toEqual({
      status: 429,
      code: 'auth/too-many-requests',
    });
    expect((await signIn(freeIp, freeEmail, 'secret1')).status).toBe(200);

    // The count survives a restart and ends with its window.
    await server.close();
    // The restarted server has to take the variable's place, so that the following requests and
    // `afterEach` use the running one.
    server = await server.restart();
    expect((await signIn(blockedIp, blockedEmail, 'secret1')).status).toBe(429);
    // One millisecond past the 900,000 of the window, so the result does not hang on how the exact
    // boundary is treated. The refused tries in between were not recorded as failures.
    clock += limits.signInWindowMs + 1;
    expect((await signIn(blockedIp, blockedEmail, 'secret1')).status).toBe(200);
  });

  test('good sign-ins are not counted', async () => {
    // Five good sign-ins against a limit of 3 per address: if successes counted, the fourth would
    // get 429.
    for (let i = 0; i < limits.failedSignInsPerEmail + 2; i++) expect((await signIn('10.0.0.1', 'kim@example.com', 'secret1')).status).toBe(200);
  });

  test('anonymous accounts are limited per client', async () => {
    for (let i = 0; i < limits.anonymousPerClient; i++) expect((await from('10.0.0.1', '/cloud/auth/anonymous', {})).status).toBe(200);
    // The fourth account within the hour. Unlike password sign-in, where failures count, here each
    // account opened does.
    expect(await from('10.0.0.1', '/cloud/auth/anonymous', {})).toEqual({ status: 429, code: 'auth/too-many-requests' });
    expect((await from('10.0.0.2', '/cloud/auth/anonymous', {})).status).toBe(200);
    clock += limits.anonymousWindowMs + 1;
    expect((await from('10.0.0.1', '/cloud/auth/anonymous', {})).status).toBe(200);
  });
});

describe('mail links and delivery', () => {
  // Both headers name a foreign host. A link built from the request would carry its code there, so
  // the tests below look for the configured or listening address instead.
  const forged = { 'content-type': 'application/json', host: 'evil.example', 'x-forwarded-host': 'evil.example' };
  // Signs up, then asks for the verification mail and the reset mail in that order, which the
  // expectations below rely on. Statuses are returned rather than checked, because some callers
  // expect a refusal.
  const sendBoth = async () => {
    const up = (await post('/cloud/auth/signup', { email: 'kim@example.com', password: 'secret1' })).body as Session;
    const verification = await server.app.inject({ method: 'POST', url: '/cloud/auth/send-verification', headers: { ...forged, authorization: `Bearer ${up.idToken}` }, payload: '{}' });
    const reset = await server.app.inject({ method: 'POST', url: '/cloud/auth/send-reset', headers: forged, payload: JSON.stringify({ email: 'kim@example.com' }) });
    return [verification, reset].map((res) => ({ status: res.statusCode, code: res.json()?.error?.code as string | undefined }));
  };

  test.each([
    ['the listening address in local mode', {}, true],
    ['the public origin when one is set', { publicOrigin: 'https://app.example.com/' }, false],
  ])('links point at %s, never at the Host header', async (_name, options, listening) => {
    await server.close();
    server = await startServer(options);
    // Port 0 lets the system pick a free port, so the address is known only once listening has
    // begun, and that must come before the mails are requested. The fixed origin has no trailing
    // slash because `URL.origin` never ends in one.
    const base = listening ? await server.app.listen({ port: 0, host: '127.0.0.1' }) : 'https://app.example.com';
    expect((await sendBoth()).map((r) => r.status)).toEqual([200, 200]);
    const links = server.app.outbox.list().map((mail) => mail.link!);
    expect(links).toEqual([expect.stringMatching(/\/cloud\/auth\/verify-email\?code=/), expect.stringMatching(/\/cloud\/auth\/reset-password\?code=/)]);
    for (const link of links) expect(new URL(link).origin).toBe(base);
  });

  // The status tells the cases apart: 503 when the server is not set up to send links by mail, 502
  // when the provider was asked and failed. The error code is the same for each.
  test.each([
    ['no mail provider', { publicOrigin: 'https://app.example.com' }, null, 503],
    ['no public origin', {}, 'ok', 503],
    ['a provider that fails', { publicOrigin: 'https://app.example.com' }, 'fails', 502],
  ] as const)('outside local mode, %s: the mails are refused, not pretended', async (_name, options, provider, status) => {
    await server.close();
    // The third argument stands in for `fetch`, so no request leaves the test; the provider's
    // answer is 200 or 500 according to the row.
    const mailer = provider === null ? null : providerMailer('https://mail.example/send', 'k', async () => new Response('{}', { status: provider === 'ok' ? 200 : 500 }));
    server = await startServer({ mode: 'production', mailer, ...options });
    // Getting "unavailable" for the verification mail also shows that sign-up itself works without
    // mail, since that request needs the new account's token.
    expect(await sendBoth()).toEqual([
      { status, code: 'unavailable' },
      { status, code: 'unavailable' },
    ]);
  });

  test('outside local mode the provider gets each mail with its token', async () => {
    await server.close();
    const sent: { url: string; auth: string | null; body: { to: string; subject: string; body: string } }[] = [];
    const fakeFetch = (async (url: string, init: RequestInit) => {
      // `Headers` looks names up regardless of case, so the check does not depend on how the
      // mailer spells them.
      sent.push({ url, auth: new Headers(init.headers).get('authorization'), body: JSON.parse(String(init.body)) });
      // 202 means accepted but not yet delivered; the mailer has to take it as success just like
      // 200.
      return new Response('{}', { status: 202 });
    }) as typeof fetch;
    server = await startServer({ mode: 'production', publicOrigin: 'https://app.example.com', mailer: providerMailer('https://mail.example/send', 'secret-token', fakeFetch) });
    expect((await sendBoth()).map((r) => r.status)).toEqual([200, 200]);
    // Comparing the whole list also proves that each mail was handed over once, verification
    // first.
    expect(sent).toEqual([
      { url: 'https://mail.example/send', auth: 'Bearer secret-token', body: expect.objectContaining({ to: 'kim@example.com', body: expect.stringContaining('https://app.example.com/cloud/auth/verify-email?code=') }) },
      { url: 'https://mail.example/send', auth: 'Bearer secret-token', body: expect.objectContaining({ to: 'kim@example.com', body: expect.stringContaining('https://app.example.com/cloud/auth/reset-password?code=') }) },
    ]);
    // Mails given to a provider leave no copy in the outbox, where their links would still be
    // usable.
    expect(server.app.outbox.list()).toEqual([]);
  });
});
