/*
 * Drives sign-in by one-time code from the first request to the opened session. Most groups start
 * a fresh server before each test, inject requests, read the code from the outbox and send it
 * back; the language group sends real HTTP requests to one listening server instead. The injecting
 * helpers read the shared `server` at call time, so a test that replaces it moves them to the new
 * one. A settable clock lets a test pass a code's lifetime or a limit's window without waiting,
 * and returned tokens are exchanged for a session to see which account they open.
 */
import { CODE_TTL_MS, MAX_WRONG_TRIES } from '../otp/codes';
import { startServer, type TestServer } from '../testing';
import { otpRoutes, type OtpLimits } from './otp';
import user from './user';

let server: TestServer;
let clock = 1_700_000_000_000;
afterEach(() => server?.close());

/**
 * Resets the clock first, because tests move it forward and the server reads it through the
 * closure at every call. Without `limits` the route falls back to its default limits.
 */
async function start(limits?: OtpLimits) {
  clock = 1_700_000_000_000;
  server = await startServer({ now: () => clock, apiRoutes: [user, otpRoutes({ limits })] });
}

/**
 * `remoteAddress` becomes `request.ip`, the key of the per-address counters, so tests that pass no
 * `ip` count as one client.
 */
async function post(url: string, body: unknown, headers: Record<string, string> = {}, ip = '127.0.0.1') {
  const res = await server.app.inject({
    method: 'POST',
    url,
    remoteAddress: ip,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json() };
}

const generate = (phoneNumber: string, extra: object = {}, ip?: string) =>
  post('/api/otp-generate', { phoneNumber, lang: 'en', ...extra }, {}, ip);
const verify = (phoneNumber: string, otpCode: string, headers: Record<string, string> = {}, extra: object = {}) =>
  post('/api/otp-verify', { operation: 'verify', phoneNumber, lang: 'en', otpCode, ...extra }, headers);
/**
 * The last message to this number is the newest, which matters where a test asks for two codes.
 * With no message at all it throws, so call it only after a successful `generate`.
 */
const lastCode = (to: string) => {
  const message = server.app.outbox.list().filter((m) => m.to === to).pop()!;
  return { ...message, code: message.code ?? '' };
};
const bearer = (token: string) => ({ 'x-authorization': `Bearer ${token}` });
/**
 * Exchanges the custom token for a session, since the uid it opens is the real proof of which
 * account was chosen; the verify response doesn't name it.
 */
const sessionUser = async (token: string) => (await server.call('POST', '/cloud/auth/custom-token', { token })).body.user;

describe('otp-generate', () => {
  beforeEach(() => start());

  test.each([
    ['sms', undefined, 'sms'],
    ['whatsapp', 'whatsapp', 'whatsapp'],
  ])('sends six random digits to the outbox by %s', async (_name, channel, sent) => {
    const res = await generate('+14155550100', channel ? { channel } : {});
    expect(res.status).toBe(200);
    expect(typeof res.body.message).toBe('string');
    const message = lastCode('+14155550100');
    expect(message.channel).toBe(sent);
    expect(message.code).toMatch(/^\d{6}$/);
    expect(message.body).toContain(message.code);
  });

  test.each([
    ['no number', {}, 'INVALID_PHONE_NUMBER'],
    ['a number without +', { phoneNumber: '14155550100' }, 'INVALID_PHONE_NUMBER'],
    ['an unknown channel', { phoneNumber: '+14155550100', channel: 'fax' }, 'INVALID_CHANNEL'],
  ])('refuses %s', async (_name, body, error) => {
    const res = await post('/api/otp-generate', body);
    expect(res.status).toBe(400);
    expect(res.body.error).toBe(error);
  });

  // `null` means no sender, while leaving `sender` out would take one from the settings. The
  // server started by `beforeEach` is closed first because the variable is about to be
  // overwritten.
  test('a server without a message provider refuses instead of pretending to send', async () => {
    await server.close();
    server = await startServer({ apiRoutes: [otpRoutes({ sender: null })] });
    const res = await generate('+14155550100');
    expect(res.status).toBe(503);
    expect(server.app.outbox.list()).toHaveLength(0);
  });
});

describe('otp-generate: the message in the request\'s language, over HTTP', () => {
  // Kept apart from `server`, which `afterEach` closes after every test; this one has to live
  // through the whole group.
  let listening: TestServer;
  let base: string;
  let numbers = 0;
  beforeAll(async () => {
    listening = await startServer({ apiRoutes: [otpRoutes()] });
    base = await listening.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => listening.close());

  // One number per request, so that no number meets its limit.
  const askWith = async (lang: string | undefined) => {
    // Starts at +14155550200 and counts up. The default limit of 20 codes per client address still
    // applies to the group: its 14 + 4 + 1 cases make 19 requests from one address within one
    // window, so more than one further case would meet a 429.
    const phoneNumber = `+1415555${String(200 + numbers++).padStart(4, '0')}`;
    const response = await fetch(`${base}/api/otp-generate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(lang === undefined ? { phoneNumber } : { phoneNumber, lang }),
    });
    return { phoneNumber, status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const english = (phoneNumber: string) => `A verification code was sent to ${phoneNumber}.`;

  // A few words of each language's sentence show which language answered.
  test.each([
    ['en', 'A verification code was sent to'],
    ['es', 'código de verificación'],
    ['de', 'Bestätigungscode'],
    ['pt', 'código de verificação'],
    ['pt-BR', 'código de verificação'],
    ['fr', 'code de vérification'],
    ['it', 'codice di verifica'],
    ['tr', 'doğrulama kodu'],
    ['ru', 'Код подтверждения'],
    ['hi', 'वेरिफ़िकेशन कोड'],
    ['ja', '認証コード'],
    ['zh', '验证码'],
    ['ZH-Hans', '验证码'],
    ['ar', 'رمز التحقق'],
  ])('%s', async (lang, words) => {
    const answer = await askWith(lang);
    expect(answer.status).toBe(200);
    // The answer holds the sentence alone, so the code itself doesn't leak to whoever asked for
    // it.
    expect(Object.keys(answer.body)).toEqual(['message']);
    expect(answer.body.message).toContain(words);
    expect(answer.body.message).toContain(answer.phoneNumber);
    // Guards against a language that silently falls back to the English sentence.
    if (lang !== 'en') expect(answer.body.message).not.toBe(english(answer.phoneNumber));
  });

  test.each([['nl'], [''], ['xx-YY'], [undefined]])('%p answers in English, word for word', async (lang) => {
    const answer = await askWith(lang);
    expect(answer.body.message).toBe(english(answer.phoneNumber));
  });

  test('the Arabic sentence holds the number between isolates, so its "." stays at the end', async () => {
    const answer = await askWith('ar');
    // U+2068 and U+2069 open and close a directional isolate. Without them the left-to-right
    // number could pull the closing full stop to the wrong side in right-to-left text.
    expect(String(answer.body.message).endsWith(`\u2068${answer.phoneNumber}\u2069.`)).toBe(true);
  });
});

describe('otp-verify: code lifetime and single use', () => {
  beforeEach(() => start());

  test('a good code signs in once; its reuse, a wrong code and an expired code are refused', async () => {
    await generate('+14155550101');
    const { code } = lastCode('+14155550101');
    // The code is random, so a fixed wrong guess could happen to be right; this picks one that
    // surely differs.
    const wrong = code === '000000' ? '111111' : '000000';

    expect((await verify('+14155550101', wrong)).body.error).toBe('OTP_INVALID');
    const first = await verify('+14155550101', code);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ account_created: true, linking_required: false });
    expect((await verify('+14155550101', code)).body.error).toBe('OTP_ALREADY_USED');

    await generate('+14155550101');
    const second = lastCode('+14155550101').code;
    // Moves the clock by exactly the lifetime, which pins the boundary: a code is already expired
    // at that moment, not one millisecond later.
    clock += CODE_TTL_MS;
    expect((await verify('+14155550101', second)).body).toMatchObject({ error: 'OTP_EXPIRED' });
  });

  test('a code is burnt after too many wrong tries', async () => {
    await generate('+14155550102');
    const { code } = lastCode('+14155550102');
    const wrong = code === '000000' ? '111111' : '000000';
    // These tries and the check after them share the default limit of 10 checks per number, so
    // `MAX_WRONG_TRIES` must stay below 10 here; otherwise the answer would be TOO_MANY_REQUESTS
    // instead of OTP_INVALID.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await verify('+14155550102', wrong);
    expect((await verify('+14155550102', code)).body.error).toBe('OTP_INVALID');
  });

  test('a code for one number does not work for another', async () => {
    await generate('+14155550103');
    await generate('+14155550104');
    expect((await verify('+14155550104', lastCode('+14155550103').code)).body.error).toBe('OTP_INVALID');
  });
});

describe('otp-verify: which account a good code opens', () => {
  beforeEach(() => start());

  async function codeFor(phone: string) {
    await generate(phone);
    return lastCode(phone).code;
  }

  test('links the anonymous session the token proves, keeping its uid', async () => {
    const anon = await server.anonymous();
    const res = await verify('+14155550110', await codeFor('+14155550110'), bearer(anon.idToken));
    expect(res.body).toMatchObject({ linking_required: true, account_created: true });
    const signedIn = await sessionUser(res.body.token);
    // `account_created` is true although the uid is old: the anonymous account becomes a phone
    // account and keeps its uid.
    expect(signedIn).toMatchObject({ uid: anon.user.uid, isAnonymous: false, phoneNumber: '+14155550110' });
  });

  test('ignores a uid named in the body', async () => {
    const victim = await server.anonymous();
    // No token is sent, so nothing proves the anonymous session and the code opens a new account.
    const res = await verify('+14155550111', await codeFor('+14155550111'), {}, { uid: victim.user.uid });
    expect(res.body.linking_required).toBe(false);
    const signedIn = await sessionUser(res.body.token);
    expect(signedIn.uid).not.toBe(victim.user.uid);
    expect((await server.app.cloud.auth.getUser(victim.user.uid))?.isAnonymous).toBe(true);
  });

  test('an existing number signs in to its account, not the anonymous one', async () => {
    const first = await verify('+14155550112', await codeFor('+14155550112'));
    const owner = (await sessionUser(first.body.token)).uid;
    const anon = await server.anonymous();
    // The owner of the number is looked up before the anonymous session is considered, so the
    // valid token changes nothing here.
    const again = await verify('+14155550112', await codeFor('+14155550112'), bearer(anon.idToken));
    expect(again.body).toMatchObject({ linking_required: false, account_created: false });
    expect((await sessionUser(again.body.token)).uid).toBe(owner);
  });

  test('a bad X-Authorization token is refused and leaves the code unspent', async () => {
    const code = await codeFor('+14155550113');
    const res = await verify('+14155550113', code, bearer('not-a-token'));
    expect(res.status).toBe(401);
    expect(res.body.error).toBe('INVALID_ID_TOKEN');
    // Works only because the token is checked before the code; in the other order the failed
    // request would have used the code up.
    expect((await verify('+14155550113', code)).status).toBe(200);
  });
});

describe('rate limits', () => {
  const limits: OtpLimits = { codesPerNumber: 2, codesPerAddress: 4, checksPerNumber: 2, checksPerAddress: 10 };
  beforeEach(() => start(limits));

  test('codes per number, per client address, and the window passing', async () => {
    expect((await generate('+14155550120')).status).toBe(200);
    expect((await generate('+14155550120')).status).toBe(200);
    expect((await generate('+14155550120')).body.error).toBe('TOO_MANY_REQUESTS');
    // Every request from an address counts, also one refused for its number.
    expect((await generate('+14155550121')).status).toBe(200);
    expect((await generate('+14155550122')).status).toBe(429);
    expect((await generate('+14155550122', {}, '10.0.0.9')).status).toBe(200);
    // One millisecond past the 15-minute window, after which both the number and the address may
    // ask again.
    clock += 15 * 60_000 + 1;
    expect((await generate('+14155550120')).status).toBe(200);
  });

  test('checks per number', async () => {
    await generate('+14155550123');
    await verify('+14155550123', '000001');
    await verify('+14155550123', '000002');
    // Even the right code is refused on the third check, because the limit of 2 is applied before
    // the code is looked at.
    const res = await verify('+14155550123', lastCode('+14155550123').code);
    expect(res.status).toBe(429);
  });
});

describe('a restart of the server', () => {
  const limits: OtpLimits = { codesPerNumber: 2, codesPerAddress: 10, checksPerNumber: 10, checksPerAddress: 10 };
  beforeEach(() => start(limits));
  const restart = async () => {
    await server.close();
    // `restart` is called on the closed server and returns a new one, which must be stored so that
    // the helpers and `afterEach` use it.
    server = await server.restart();
  };

  test('keeps the codes sent before it, with their use and wrong tries', async () => {
    await generate('+14155550130');
    await generate('+14155550131');
    const good = lastCode('+14155550130').code;
    const other = lastCode('+14155550131').code;
    const wrong = other === '000000' ? '111111' : '000000';
    // Stops one short of burning the code. The test makes `MAX_WRONG_TRIES` + 3 checks from one
    // address, and counters outlive a restart, so that sum must stay within `checksPerAddress`,
    // here 10.
    for (let i = 0; i < MAX_WRONG_TRIES - 1; i++) await verify('+14155550131', wrong);
    await restart();
    expect((await verify('+14155550130', good)).status).toBe(200);
    await restart();
    expect((await verify('+14155550130', good)).body.error).toBe('OTP_ALREADY_USED');
    // The last wrong try burns the code, counted across the restart.
    await verify('+14155550131', wrong);
    expect((await verify('+14155550131', other)).body.error).toBe('OTP_INVALID');
  });

  test('keeps the request counters', async () => {
    await generate('+14155550132');
    // The second request uses up `codesPerNumber`, so the 429 below can only come from counts made
    // before the restart.
    await generate('+14155550132');
    await restart();
    expect((await generate('+14155550132')).status).toBe(429);
  });
});
