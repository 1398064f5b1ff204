// The phone sign-in's custom token on Firebase, without the network: a service-account key
// made here (in a temporary folder, removed afterwards), the Admin SDK minting with it
// offline, and the token checked with the key's public half the way Firebase
// Authentication checks a custom token before it signs the app in.
import { generateKeyPairSync, type KeyObject } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decodeJwt, jwtVerify } from 'jose';

import type { CloudAdmin } from '../cloudAdmin';
import { startServer, type TestServer } from '../testing';
import { firebaseCloudAdmin } from './admin';
import { cloudSetting } from './settings';

/** The audience of every custom token, the sign-in service of Firebase Authentication. */
const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
const PROJECT = 'flirvo-offline';
const ACCOUNT = `flirvo-server@${PROJECT}.iam.gserviceaccount.com`;

const newKeyPair = () => generateKeyPairSync('rsa', { modulusLength: 2048 });

let folder: string;
let publicKey: KeyObject;
let firebase: CloudAdmin;
let local: TestServer;
let server: TestServer;
// The SDK signs nothing while it is pointed at the emulators.
const emulatorSettings = ['FIREBASE_AUTH_EMULATOR_HOST', 'FIRESTORE_EMULATOR_HOST'].map(
  (name) => [name, process.env[name]] as const,
);

beforeAll(async () => {
  for (const [name] of emulatorSettings) delete process.env[name];
  folder = mkdtempSync(join(tmpdir(), 'flirvo-key-'));
  const pair = newKeyPair();
  publicKey = pair.publicKey;
  const keyFile = join(folder, 'service-account.json');
  writeFileSync(
    keyFile,
    JSON.stringify({
      type: 'service_account',
      project_id: PROJECT,
      private_key_id: 'local-test-key',
      private_key: pair.privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: ACCOUNT,
      client_id: '1',
      token_uri: 'https://oauth2.googleapis.com/token',
    }),
    { mode: 0o600 },
  );
  const setting = cloudSetting({ CLOUD: 'firebase', GOOGLE_APPLICATION_CREDENTIALS: keyFile });
  if (setting.kind !== 'firebase') throw new Error('CLOUD=firebase was not taken');
  firebase = firebaseCloudAdmin(setting.options);

  // The phone sign-in as it runs on Firebase, with accounts that stay on this machine: the
  // endpoint sees one cloud whose accounts are the local cloud's and whose tokens are the
  // Admin SDK's.
  local = await startServer();
  const tokensFromFirebase: CloudAdmin = {
    ...local.app.cloudAdmin,
    kind: 'firebase',
    mintCustomToken: firebase.mintCustomToken,
    close: async () => undefined,
  };
  server = await startServer({ cloud: tokensFromFirebase });
});

afterAll(async () => {
  await server?.close();
  await local?.close();
  await firebase?.close();
  rmSync(folder, { recursive: true, force: true });
  for (const [name, value] of emulatorSettings) if (value !== undefined) process.env[name] = value;
});

/** What Firebase Authentication asks of a custom token before it signs anyone in. */
async function acceptedUid(token: string, key: KeyObject = publicKey): Promise<string> {
  const { payload, protectedHeader } = await jwtVerify(token, key, {
    algorithms: ['RS256'],
    issuer: ACCOUNT,
    subject: ACCOUNT,
    audience: CUSTOM_TOKEN_AUDIENCE,
    maxTokenAge: '1h',
  });
  expect(protectedHeader.alg).toBe('RS256');
  expect((payload.exp ?? 0) - (payload.iat ?? 0)).toBeLessThanOrEqual(3600);
  expect(
    typeof payload.uid === 'string' && payload.uid.length > 0 && payload.uid.length <= 128,
  ).toBe(true);
  return payload.uid as string;
}

async function phoneSignIn(phoneNumber: string, idToken?: string) {
  const post = (url: string, body: object) =>
    server.app.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        ...(idToken ? { 'x-authorization': `Bearer ${idToken}` } : {}),
      },
      payload: JSON.stringify(body),
    });
  expect((await post('/api/otp-generate', { phoneNumber, channel: 'sms' })).statusCode).toBe(200);
  const code = server.app.outbox
    .list()
    .filter((message) => message.to === phoneNumber)
    .pop()?.code;
  const answer = await post('/api/otp-verify', { operation: 'verify', phoneNumber, otpCode: code });
  expect(answer.statusCode).toBe(200);
  return answer.json() as { token: string; account_created: boolean; linking_required: boolean };
}

describe('the phone sign-in on Firebase', () => {
  test("a new number's account gets a custom token signed by the service account for its uid", async () => {
    const answer = await phoneSignIn('+14155550123');
    expect(answer).toMatchObject({ account_created: true, linking_required: false });
    const account = await local.app.cloudAdmin.getAccountByPhoneNumber('+14155550123');
    expect(await acceptedUid(answer.token)).toBe(account?.uid);
    // A second sign-in of the number is a token for the same account.
    expect(await acceptedUid((await phoneSignIn('+14155550123')).token)).toBe(account?.uid);
  });

  test('an anonymous caller who links the number gets a token for its own uid', async () => {
    const anonymous = await local.anonymous();
    const answer = await phoneSignIn('+14155550124', anonymous.idToken);
    expect(answer).toMatchObject({ account_created: true, linking_required: true });
    expect(await acceptedUid(answer.token)).toBe(anonymous.user.uid);
  });

  test.each<[string, () => Promise<{ token: string; key?: KeyObject }>]>([
    [
      'checked with the public key of another service account',
      async () => ({ token: await firebase.mintCustomToken('u1'), key: newKeyPair().publicKey }),
    ],
    [
      'whose uid was changed after signing',
      async () => {
        const signed = await firebase.mintCustomToken('u1');
        const [header, , signature] = signed.split('.');
        const payload = { ...decodeJwt(signed), uid: 'someone-else' };
        return {
          token: `${header}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.${signature}`,
        };
      },
    ],
    [
      'made by the local cloud instead',
      async () => ({ token: await local.app.cloudAdmin.mintCustomToken('u1') }),
    ],
  ])('a token %s is not accepted', async (_case, make) => {
    const { token, key } = await make();
    await expect(acceptedUid(token, key)).rejects.toThrow();
  });

  test.each([
    ['a custom token', () => firebase.mintCustomToken('u1')],
    ["the local cloud's ID token", async () => (await local.anonymous()).idToken],
    ['a made-up text', async () => 'not.a.token'],
  ])(
    "the Admin SDK's ID-token check refuses %s as the caller's token, without the network",
    async (_case, make) => {
      await expect(firebase.verifyIdToken(await make())).rejects.toMatchObject({ status: 401 });
    },
  );
});
