// E-mail accounts as the sign-in screens rely on them: refusals of a password sign-in, the
// look-up of sign-in methods and reset requests with enumeration protection on and off,
// and the single-use, expiring links of the verification and reset mails.
import Database from 'better-sqlite3';

import type { Session } from '../../src/platform/cloud/protocol';
import { startServer, type TestServer } from '../testing';
import { parseEnumerationSetting } from './enumeration';

let server: TestServer;
let clock = Date.parse('2030-01-01T10:00:00Z');
// Optional because the tests of the parser start no server, so the variable may still be unset.
afterEach(() => server?.close());

/**
 * Resets the clock first, since some tests move it by hours. Left undefined, the argument leaves
 * the choice to the server's default.
 */
async function start(emailEnumerationProtection?: boolean) {
  clock = Date.parse('2030-01-01T10:00:00Z');
  server = await startServer({ now: () => clock, emailEnumerationProtection });
}

const post = (url: string, body: unknown = {}, token?: string) => server.call('POST', url, body, token);
/**
 * Gives undefined for a response without an error, so a comparison with an expected code fails
 * instead of throwing.
 */
const code = (res: { body: any }) => res.body?.error?.code;
const outbox = () => server.app.outbox.list();
/**
 * Takes the newest mail, which is last in the list. It throws if nothing was sent, so call it
 * right after the request that sends the mail.
 */
const lastLink = () => new URL(outbox().at(-1)!.link!);
/**
 * Only path and query are used; the host in the link plays no part in reaching the test server.
 */
const open = (link: URL) => server.call('GET', `${link.pathname}${link.search}`);
/**
 * Sends the code and password form-encoded, as the reset page's form does. It returns the raw
 * injected response, so callers read `statusCode` where the other helpers give `status`.
 */
const submitReset = (link: URL, password: string) =>
  server.app.inject({
    method: 'POST',
    url: '/cloud/auth/reset-password',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ code: link.searchParams.get('code')!, password }).toString(),
  });

async function signUp(email = 'kim@example.com', password = 'secret1'): Promise<Session> {
  const res = await post('/cloud/auth/signup', { email, password });
  expect(res.status).toBe(200);
  return res.body as Session;
}

/**
 * The server issues the Google ID token itself, and the credential route exchanges it for an
 * account. The result is an account without a password, which the refusal and look-up cases need.
 */
async function googleAccount(email: string): Promise<void> {
  const { idToken } = (await post('/cloud/google/id-token', { email })).body;
  expect((await post('/cloud/auth/credential', { credential: { providerId: 'google.com', idToken } })).status).toBe(200);
}

describe('the enumeration setting', () => {
  // Case and surrounding blanks do not matter: ' OFF ' becomes 'off' and gives false. Unset and
  // empty both mean on.
  test.each([
    [undefined, true],
    ['', true],
    ['on', true],
    [' OFF ', false],
    ['off', false],
  ])('EMAIL_ENUMERATION_PROTECTION=%p means on=%p', (value, on) => {
    expect(parseEnumerationSetting(value)).toBe(on);
  });

  test('a value other than on or off stops the start', () => {
    expect(() => parseEnumerationSetting('yes')).toThrow(/"on" or "off"/);
  });

  test('is on unless told otherwise, and the development route switches it at run time', async () => {
    await start();
    expect((await server.call('GET', '/dev/auth-settings')).body).toEqual({ emailEnumerationProtection: true });
    await signUp();
    // The account exists by now, so the empty list comes from the protection and not from an
    // unknown address.
    expect((await post('/cloud/auth/sign-in-methods', { email: 'kim@example.com' })).body).toEqual({ methods: [] });

    const put = await server.call('PUT', '/dev/auth-settings', { emailEnumerationProtection: false });
    expect(put.body).toEqual({ emailEnumerationProtection: false });
    expect((await post('/cloud/auth/sign-in-methods', { email: 'kim@example.com' })).body).toEqual({ methods: ['password'] });

    // Only a boolean is accepted. The string 'no' and a missing field are both refused, and the
    // read below shows that neither changed the setting.
    expect((await server.call('PUT', '/dev/auth-settings', { emailEnumerationProtection: 'no' })).status).toBe(400);
    expect((await server.call('PUT', '/dev/auth-settings', {})).status).toBe(400);
    expect((await server.call('GET', '/dev/auth-settings')).body).toEqual({ emailEnumerationProtection: false });
  });

  test('has no development route outside local mode', async () => {
    server = await startServer({ mode: 'production' });
    expect((await server.call('PUT', '/dev/auth-settings', { emailEnumerationProtection: false })).status).toBe(404);
  });
});

describe.each([
  ['on', true],
  ['off', false],
])('with enumeration protection %s', (_name, protection) => {
  // Both runs use the same two accounts, one with a password and one with Google only, so
  // differing answers come from the setting alone.
  beforeEach(async () => {
    await start(protection);
    await signUp('kim@example.com', 'secret1');
    await googleAccount('alex.rivera@example.com');
  });

  // The last two columns are the codes with protection on and off. On, all three cases look the
  // same. Off, the Google-only account reports a wrong password, because the address does have an
  // account.
  test.each([
    ['a wrong password', 'kim@example.com', 'wrong99', 'auth/invalid-credential', 'auth/wrong-password'],
    ['an address without an account', 'nobody@example.com', 'secret1', 'auth/invalid-credential', 'auth/user-not-found'],
    ['a password for a Google-only account', 'alex.rivera@example.com', 'secret1', 'auth/invalid-credential', 'auth/wrong-password'],
  ])('a password sign-in with %s is refused', async (_case, email, password, whenOn, whenOff) => {
    const expected = protection ? whenOn : whenOff;
    const direct = await post('/cloud/auth/signin', { email, password });
    expect([direct.status, code(direct)]).toEqual([400, expected]);
    // The credential route is a second way to sign in with a password. It must give the same code,
    // or it would reveal what the first one hides.
    const asCredential = await post('/cloud/auth/credential', { credential: { providerId: 'password', email, password } });
    expect([asCredential.status, code(asCredential)]).toEqual([400, expected]);
  });

  test('the right password signs in, whatever the case of the address', async () => {
    const res = await post('/cloud/auth/signin', { email: 'Kim@Example.COM', password: 'secret1' });
    expect(res.status).toBe(200);
    expect(res.body.user.email).toBe('kim@example.com');
  });

  test.each([
    ['a password account', 'kim@example.com', ['password']],
    ['a Google account', 'alex.rivera@example.com', ['google.com']],
    ['an unknown address', 'nobody@example.com', []],
  ])('the look-up of %s', async (_case, email, methods) => {
    expect((await post('/cloud/auth/sign-in-methods', { email })).body).toEqual({ methods: protection ? [] : methods });
  });

  test('a malformed address is refused by the look-up either way', async () => {
    // The format is checked whatever the setting: the answer depends on the text alone and tells
    // nothing about accounts.
    expect(code(await post('/cloud/auth/sign-in-methods', { email: 'kim at example' }))).toBe('auth/invalid-email');
  });

  test('a reset request for an unknown address sends nothing', async () => {
    // Compared with the count beforehand, so mail sent during the set-up would not matter.
    const before = outbox().length;
    const res = await post('/cloud/auth/send-reset', { email: 'nobody@example.com' });
    // With protection on the caller sees an ordinary success with an empty body, so only the
    // outbox shows that nothing went out.
    if (protection) expect([res.status, res.body]).toEqual([200, {}]);
    else expect([res.status, code(res)]).toEqual([400, 'auth/user-not-found']);
    expect(outbox()).toHaveLength(before);
  });

  test('signing up with a taken address is refused as in use', async () => {
    // Sign-up names the conflict even with protection on. Linking a password to an anonymous
    // account is the second way to claim an address, and the capitals there show that case does
    // not get round the check.
    expect(code(await post('/cloud/auth/signup', { email: 'kim@example.com', password: 'other12' }))).toBe('auth/email-already-in-use');
    const anonymous = await server.anonymous();
    const link = await post('/cloud/auth/link', { credential: { providerId: 'password', email: 'KIM@example.com', password: 'other12' } }, anonymous.idToken);
    expect(code(link)).toBe('auth/email-already-in-use');
  });
});

describe('mail links', () => {
  beforeEach(() => start());

  test('the verification link verifies once; a reused link is refused and changes nothing', async () => {
    const up = await signUp();
    await post('/cloud/auth/send-verification', {}, up.idToken);
    const link = lastLink();
    expect(link.pathname).toBe('/cloud/auth/verify-email');
    const first = await open(link);
    expect(first.status).toBe(200);
    expect(String(first.body)).toContain('Email verified');
    // The ID token was issued before the verification, so the new state must come from the stored
    // account and not from the token.
    expect((await server.call('GET', '/cloud/auth/me', undefined, up.idToken)).body.user.emailVerified).toBe(true);

    const again = await open(link);
    expect(again.status).toBe(400);
    expect(String(again.body)).toContain('Link not valid');
  });

  test('a verification link expires after a day; a fresh mail gives a working one', async () => {
    const up = await signUp();
    await post('/cloud/auth/send-verification', {}, up.idToken);
    const stale = lastLink();
    // One millisecond past 24 hours.
    clock += 24 * 3600_000 + 1;
    expect((await open(stale)).status).toBe(400);
    // The same jump outlives the ID token, so a new one is needed before another mail can be
    // requested. The refreshed user also shows that the stale link verified nothing.
    const refreshed = (await post('/cloud/auth/refresh', { refreshToken: up.refreshToken })).body as Session;
    expect(refreshed.user.emailVerified).toBe(false);

    await post('/cloud/auth/send-verification', {}, refreshed.idToken);
    expect((await open(lastLink())).status).toBe(200);
  });

  test('the verification link is kept only as a hash', async () => {
    const up = await signUp();
    await post('/cloud/auth/send-verification', {}, up.idToken);
    const secret = lastLink().searchParams.get('code')!;
    // The database is held exclusively while a server runs: read it between two runs.
    await server.close();
    const db = new Database(server.dataFile, { readonly: true, fileMustExist: true });
    // Lists the tables from the schema, so a table added later is searched without changing this
    // test.
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    const dump = (names: string[]) => names.map((name) => JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all())).join('');
    const sent = dump(['outbox']);
    const kept = dump(tables.map((table) => table.name).filter((name) => name !== 'outbox'));
    db.close();
    // The mail itself carries the link; nothing else keeps the code, and nothing keeps the password.
    expect(sent).toContain(secret);
    // Searches every table but the outbox. The positive check on the outbox before it shows that
    // the dump would contain the code if it were stored.
    expect(kept).not.toContain(secret);
    expect(sent + kept).not.toContain('secret1');
    // Leaves a running server for `afterEach` to close.
    server = await server.restart();
  });

  // Each case returns the address the account has afterwards.
  test.each([
    [
      'used a second time',
      async (link: URL) => {
        // Spends the link on a first, successful reset, so the refusal that follows concerns its
        // second use.
        expect((await submitReset(link, 'fresh12')).statusCode).toBe(200);
        return 'kim@example.com';
      },
    ],
    [
      'expired (after an hour)',
      async () => {
        // One millisecond past the hour. The link itself is untouched, so only its age can cause
        // the refusal.
        clock += 3600_000 + 1;
        return 'kim@example.com';
      },
    ],
    [
      'sent to an address the account has since changed',
      async () => {
        // Changes the address through the admin side while the link is still unused and in time,
        // so the changed address is the only reason to refuse it.
        const { uid } = (await server.app.cloud.auth.getUserByEmail('kim@example.com'))!;
        await server.app.cloud.auth.updateUser(uid, { email: 'kim.new@example.com' });
        return 'kim.new@example.com';
      },
    ],
  ])('a reset link %s is refused and does not set the password', async (_case, before) => {
    await signUp('kim@example.com', 'secret1');
    await post('/cloud/auth/send-reset', { email: 'kim@example.com' });
    const link = lastLink();
    const address = await before(link);
    const refused = await submitReset(link, 'other34');
    expect(refused.statusCode).toBe(400);
    expect(refused.body).toContain('Link not valid');
    // Signs in with the current address. Protection is on by default here, so an outdated address
    // would give the same code and the check would prove nothing about the password.
    expect(code(await post('/cloud/auth/signin', { email: address, password: 'other34' }))).toBe('auth/invalid-credential');
  });

  test('a weak new password keeps the reset link usable', async () => {
    await signUp('kim@example.com', 'secret1');
    await post('/cloud/auth/send-reset', { email: 'kim@example.com' });
    const link = lastLink();
    // Opening the link shows the form without spending the code; only a successful submit does
    // that.
    expect((await open(link)).body).toContain('name="password"');
    const weak = await submitReset(link, '123');
    expect(weak.statusCode).toBe(400);
    // The refusal page carries the code field again, so the user can retry from the same form.
    expect(weak.body).toContain('name="code"');
    // The same link is accepted after the refused attempt, and the sign-in below confirms that the
    // new password took effect.
    expect((await submitReset(link, 'fresh12')).statusCode).toBe(200);
    expect((await post('/cloud/auth/signin', { email: 'kim@example.com', password: 'fresh12' })).status).toBe(200);
  });
});
